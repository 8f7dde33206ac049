/*
 * Checks the pure functions behind the items tab: how a typed line splits into quantity and
 * reference, and how an item turns into the texts of its row. The row tests share one worked item,
 * whose figures are traced from unit price to total under different relief modes.
 */
import { describe, expect, it } from 'vitest';
import type { ItemVenda } from '../records';
import { lerEntrada, QTDE_INVALIDA } from './entrada';
import { linhaNome, linhaTotal, linhaValores } from './linhas';

describe('the entry line', () => {
  // The refused rows fail for different reasons. "2,5,1" has only its first comma replaced, giving
  // "2.5,1", which the decimal pattern rejects; "1e3" is rejected by the same pattern although
  // Number would read 1000; "0" passes the pattern and fails the test for a positive quantity.
  it.each([
    ['3*7891', { kind: 'ref', qtde: 3, ref: '7891' }],
    ['2,5*ABC', { kind: 'ref', qtde: 2.5, ref: 'ABC' }],
    ['2*ABC*X', { kind: 'ref', qtde: 2, ref: 'ABC' }],
    ['7891', { kind: 'ref', qtde: 1, ref: '7891' }],
    [' AB C ', { kind: 'ref', qtde: 1, ref: ' AB C ' }],
    ['', { kind: 'vazia' }],
    ['   ', { kind: 'vazia' }],
    ['*7891', { kind: 'invalida', message: QTDE_INVALIDA }],
    ['x*7891', { kind: 'invalida', message: QTDE_INVALIDA }],
    ['1e3*7891', { kind: 'invalida', message: QTDE_INVALIDA }],
    ['0*7891', { kind: 'invalida', message: QTDE_INVALIDA }],
    ['2,5,1*A', { kind: 'invalida', message: QTDE_INVALIDA }],
  ])('%j', (text, expected) => {
    expect(lerEntrada(text)).toEqual(expected);
  });
});

// Item A of the worked document: an extra of 0.5 twice makes the unit price 11.
const itemA = (): ItemVenda =>
  ({
    produto: { nome: 'Caneta' },
    preco: 10,
    composicao_adicionadas: [{ preco: 0.5, qtde: 2 }],
    qtde: 3,
    desconto: 2,
    vlripi: 1.5,
    vlr_icms_st: 0.75,
    valor_desoneracao: 1.2,
    unidade: 'UN',
  }) as ItemVenda;

describe('the row texts', () => {
  // The total is 3 x 11 = 33, plus taxes 1.50 + 0.75 = 2.25, less the discount of 2, which gives
  // 33.25. Mode 2 alone also takes off the relief of 1.20, leaving 32.05.
  it.each([
    [2, ['3,00 X 11,00 ', '- 1,20', ' + 2,25 - 2,00'], 'TOTAL R$ 32,05'],
    [1, ['3,00 X 11,00', null, ' + 2,25 - 2,00'], 'TOTAL R$ 33,25'],
    [null, ['3,00 X 11,00', null, ' + 2,25 - 2,00'], 'TOTAL R$ 33,25'],
  ])('tipo_desoneracao %j', (tipo, linha2, linha4) => {
    const venda = { tipo_desoneracao: tipo };
    expect(linhaValores(itemA(), venda)).toEqual(linha2);
    // Dropping the null piece and joining the rest proves the spacing: the first piece ends in a
    // space only when the relief follows it, so neither form gets a double space.
    expect(linhaValores(itemA(), venda).filter(Boolean).join('')).toBe(
      tipo === 2 ? '3,00 X 11,00 - 1,20 + 2,25 - 2,00' : '3,00 X 11,00 + 2,25 - 2,00',
    );
    expect(linhaTotal(itemA(), venda)).toBe(linha4);
  });

  it('writes large and fine amounts in the Brazilian format, absent figures as 0', () => {
    // The unit price keeps its third decimal, 1.234,125, while the total 1000 x 1234.125 shows
    // two.
    const item: ItemVenda = { preco: 1234.125, qtde: 1000 };
    expect(linhaValores(item, {})).toEqual(['1.000,00 X 1.234,125', null, ' + 0,00 - 0,00']);
    expect(linhaTotal(item, {})).toBe('TOTAL R$ 1.234.125,00');
  });

  // A size nested under grade is put in capitals; one found directly on the entry is shown as
  // written.
  it.each([
    [{}, '1 - Pizza'],
    [{ grades: [{ grade: { tamanho: { nome: 'grande' } } }] }, '1 - Pizza GRANDE'],
    [{ grades: [{ tamanho: { nome: 'média' } }] }, '1 - Pizza média'],
  ])('first line %j', (extra, text) => {
    expect(linhaNome({ produto: { nome: 'Pizza' }, ...extra } as ItemVenda, 1)).toBe(text);
  });
});
