/*
 * Starts from stored categories with a repeated and a skipped number, applies moves by index and
 * renumbers after each. Whatever the moves, `ordem` must end as 1, 2, 3 and the body must hold
 * just id and `ordem`.
 */
import { describe, expect, it } from 'vitest';
import { moveItem } from '@core/kit/list';
import { numbered, orderBody } from './order';

// As an older data set stores them: a repeat and a gap.
const stored = () => [
  { id: 11, nome: 'Bebidas', ordem: 5 },
  { id: 12, nome: 'Lanches', ordem: 5 },
  { id: 13, nome: 'Sobremesas', ordem: 9 },
];

describe('the category order', () => {
  it.each([
    ['saved unmoved', [], [11, 12, 13]],
    ['the third dragged to the top', [[2, 0]], [13, 11, 12]],
    ['up on the first', [[0, -1]], [11, 12, 13]],
    ['down on the last', [[2, 3]], [11, 12, 13]],
    [
      'down on the first, then up on the third',
      [
        [0, 1],
        [2, 1],
      ],
      [12, 13, 11],
    ],
  ] as [string, [number, number][], number[]][])('%s', (_case, moves, ids) => {
    let entries = numbered(stored());
    // Each move's indexes refer to the list the previous one left: [0, 1] gives 12, 11, 13, then
    // [2, 1] gives 12, 13, 11.
    for (const [from, to] of moves) entries = numbered(moveItem(entries, from, to));
    expect(entries.map((c) => [c.id, c.ordem])).toEqual(ids.map((id, i) => [id, i + 1]));
    expect(orderBody(entries)).toEqual(ids.map((id, i) => ({ id, ordem: i + 1 })));
  });
});
