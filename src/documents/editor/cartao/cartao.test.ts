/*
 * Checks the pure helpers behind the item card with plain objects, no component mounted: the
 * heading text, the minus button's step and the subtotal of an add-on block.
 */
import { describe, expect, it } from 'vitest';
import type { ItemVenda } from '../records';
import { cabecalho, menosUm, subtotalDe } from './cartao';

describe('the item card', () => {
  it.each([
    ['a product without parts', { produto: { nome: 'Pizza' } }, 'PIZZA'],
    [
      'the size of the first part, from its grade',
      {
        produto: { nome: 'Pizza' },
        grades: [{ grade: { tamanho: { nome: 'g' } } }, { grade: { tamanho: { nome: 'p' } } }],
      },
      'PIZZA G',
    ],
    [
      'a part’s own size as written',
      { produto: { nome: 'Pizza' }, grades: [{ tamanho: { nome: 'Média' } }] },
      'PIZZA Média',
    ],
    ['no product', {}, 'QUILLON DELIVERY'],
  ])('heading: %s', (_n, item, text) => {
    expect(cabecalho(item as ItemVenda)).toBe(text);
  });

  // The test is on being above 1, not on the result: 1.5 may drop to 0.5, while 1 and 0.5 stay as
  // they are.
  it.each([
    [1, 1],
    [2, 1],
    [1.5, 0.5],
    [0.5, 0.5],
  ])('minus at %s gives %s', (q, out) => expect(menosUm(q)).toBe(out));

  it('leaves free components out of a group’s subtotal, to two decimals', () => {
    const comps = [
      { preco: 4, qtde: 1, compomentes_complemento: { gratis: true } },
      { preco: 1.555, qtde: 2 },
    ];
    // Only the second entry counts: 1.555 × 2 = 3.11. With the free one it would be 7.11.
    expect(subtotalDe(comps, true)).toBe(3.11);
    expect(subtotalDe([{ preco: 4, gratis: true }], true)).toBe(0);
  });
});
