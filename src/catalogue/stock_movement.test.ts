/*
 * Checks that `applyMovement` returns a new list in which only the moved row is replaced, and the
 * very same list when nothing moves. The cases share one `rows` constant, so a write into it would
 * spoil the cases that follow.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount } from '@core/money';
import { applyMovement } from './stock_movement';
import type { Produto } from './records';

const rows: Produto[] = [
  { id: 1, nome: 'Café', estoque: { estoque_atual: 10 } },
  { id: 2, nome: 'Chá' },
];

describe('a stock movement on the loaded rows', () => {
  // The exit gives its id and quantity as text: "1" still finds row 1, and 10 - 2.5 shows as 7,50.
  it.each([
    ['an entry', { produto_id: 1, operacao: 'E', qtde: 2.5 }, '12,50'],
    ['an exit', { produto_id: '1', operacao: 'S', qtde: '2.5' }, '7,50'],
  ])('%s moves the row and shows its new stock', (_n, mov, shown) => {
    const out = applyMovement(rows, mov);
    expect(formatAmount(out[0].estoque?.estoque_atual)).toBe(shown);
    expect(rows[0].estoque?.estoque_atual).toBe(10);
    // `toBe` compares identity: the untouched row is not even copied.
    expect(out[1]).toBe(rows[1]);
  });

  it('moves a row without stock from 0, and leaves the list alone for another product or no answer', () => {
    expect(applyMovement(rows, { produto_id: 2, operacao: 'E', qtde: 3 })[1].estoque?.estoque_atual).toBe(3);
    expect(applyMovement(rows, { produto_id: 9, operacao: 'E', qtde: 3 })).toBe(rows);
    expect(applyMovement(rows, undefined)).toBe(rows);
  });
});
