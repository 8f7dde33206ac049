/*
 * Exercises the failure log's selection: select-all with its cap of 20, single ticks, and what
 * remains after a resend. Ticking matches rows by object identity, while a resend matches them by
 * codigo, so each case builds one list and picks its selected rows out of that same list.
 */
import { describe, expect, it } from 'vitest';
import { afterProcess, selectAllState, toggleAll, toggleRow } from './failures';
import type { ErpLinkFailure } from './records';

const rows = (n: number): ErpLinkFailure[] =>
  Array.from({ length: n }, (_, i) => ({ codigo: i + 1, type: 1 }));

describe('the failure selection', () => {
  it('takes the first 20 of 25 once with the message, is then half-ticked, and the next click clears it', () => {
    const list = rows(25);
    const first = toggleAll(list, []);
    expect(first.tooMany).toBe(true);
    expect(first.selected.map((r) => r.codigo)).toEqual(list.slice(0, 20).map((r) => r.codigo));
    expect(selectAllState(list, first.selected)).toBe('some');
    expect(toggleAll(list, first.selected)).toEqual({ selected: [], tooMany: false });
  });

  // With exactly 20 rows the loop runs out before the cap is tested again, so tooMany stays false.
  // An empty list counts as 'none', not 'all'.
  it.each([
    [15, 15, false, 'all'],
    [20, 20, false, 'all'],
    [0, 0, false, 'none'],
  ])('%i rows: select-all takes %i, message %s, box %s', (n, taken, tooMany, state) => {
    const list = rows(n);
    const r = toggleAll(list, []);
    expect(r.selected).toHaveLength(taken);
    expect(r.tooMany).toBe(tooMany);
    expect(selectAllState(list, r.selected)).toBe(state);
  });

  it('refuses a 21st row and unticks a chosen one', () => {
    const list = rows(21);
    const twenty = list.slice(0, 20);
    expect(toggleRow(twenty, list[20])).toEqual({ selected: twenty, tooMany: true });
    expect(toggleRow(twenty, list[0]).selected).toHaveLength(19);
  });

  it('drops the rows that went through, passing over unknown codes', () => {
    const list = rows(3);
    // Code 99 matches no row and code 3 is not reported as sent, so only row 1 leaves and row 3
    // stays ticked.
    const r = afterProcess(list, [list[0], list[2]], {
      sucess: [{ codigo: 1 }, { codigo: 99 }],
      error: ['x'],
    });
    expect(r.rows.map((x) => x.codigo)).toEqual([2, 3]);
    expect(r.selected.map((x) => x.codigo)).toEqual([3]);
    expect(r.errors).toEqual(['x']);
    expect(afterProcess(list, [], {})).toEqual({ rows: list, selected: [], errors: [] });
  });
});
