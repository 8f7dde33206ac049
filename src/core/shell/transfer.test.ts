/*
 * Pins how loosely typed transfer payloads become a progress fraction and a tree of failures, and
 * how a plain value becomes a labelled JSON tree.
 */
import { expect, it } from 'vitest';
import { failureTree, progressOf } from './transfer';
import { jsonTree } from '../widgets/error_detail_dialog/json_tree';

// A zero total gives 0 rather than 3 / 0, which would be Infinity; null is read as an empty
// record, whose NaN counts fail the > 0 test too.
it.each([
  [
    { msg: 'Produtos', total: 4, current: 1 },
    { msg: 'Produtos', percent: 0.25 },
  ],
  [
    { msg: 'x', total: 0, current: 3 },
    { msg: 'x', percent: 0 },
  ],
  [
    { total: 5, current: 0 },
    { msg: undefined, percent: 0 },
  ],
  [null, { msg: undefined, percent: 0 }],
])('progress of %j', (payload, expected) => {
  expect(progressOf(payload)).toEqual(expected);
});

it('lists only the kinds with failures, one JSON row per failure', () => {
  const tree = failureTree([
    { model: 'Produto', error: [{ id: 1, msg: 'sem NCM' }] },
    { model: 'Parceiro', error: [] },
    { model: 'Venda' },
  ]);
  // Parceiro has an empty list and Venda none, so both drop out. In the key "m0.0" the first 0 is
  // the entry's index in the input, the second the failure's.
  expect(tree).toHaveLength(1);
  expect(tree[0].label).toBe('Produto');
  expect(tree[0].children).toEqual([
    { key: 'm0.0', label: '{"id":1,"msg":"sem NCM"}', failure: { id: 1, msg: 'sem NCM' } },
  ]);
  expect(failureTree(undefined)).toEqual([]);
});

it('shows any value as a tree under "res"', () => {
  expect(jsonTree({})).toEqual({ key: 'res', label: 'res', children: [] });
  expect(jsonTree({ a: [1, 'x'], b: null })).toEqual({
    key: 'res',
    label: 'res',
    children: [
      {
        key: 'res.a',
        label: 'a',
        children: [
          { key: 'res.a.0', label: '0: 1' },
          { key: 'res.a.1', label: '1: "x"' },
        ],
      },
      { key: 'res.b', label: 'b: null' },
    ],
  });
});
