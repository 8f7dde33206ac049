/*
 * Pins down the list's query text, the row menu's entries and the blank order, all through plain
 * functions that need no store or page. The query cases compare the whole text, so the order of
 * the terms counts as well as their values.
 */
import { describe, expect, it } from 'vitest';
import { listQuery } from '@core/http/list_query';
import { agora, novaVenda, vendaMenu, vendaTerms, type FiltroVendas } from './query';

/**
 * Decoded so that the cases can spell separators such as "|" as they read.
 */
const q = (text: string, load: 'search' | 'page' | 'reload', f: FiltroVendas = {}) =>
  decodeURIComponent(listQuery(vendaTerms(text, load, f)));

describe('the sale-order query', () => {
  it.each([
    ['a typed search', 't', 'search', {}, 'full_search=*t'],
    ['the next page', 't', 'page', {}, 'full_search=t'],
    ['a filter', 't', 'reload', { status: 'N' }, 'full_search=t&status!=C'],
    ['cancelled', '', 'reload', { status: 'C' }, 'full_search=&status=C'],
    ['one number alone', '', 'reload', { reg_ini: 5 }, 'full_search='],
    ['one date alone', '', 'reload', { data_final: '10/05/2024' }, 'full_search='],
    [
      'both ranges',
      '',
      'reload',
      { reg_ini: 1, reg_fin: 9, data_inicial: '01/05/2024', data_final: '31/05/2024', status: 'N' },
      'full_search=&reg=1|9&status!=C&data=01/05/2024|31/05/2024',
    ],
  ] as const)('%s', (_, text, load, f, query) => {
    // A range with one end missing drops out: `reg_ini` 5 alone leaves just "full_search=", which
    // stays although empty because its term has `keep`.
    expect(q(text, load, f)).toBe(query);
  });
});

describe('the row menu', () => {
  it.each([
    ['a normal order', { status: 'A' }, true, true, ['editar', 'gerar', 'cancelar', 'imprimir']],
    ['without the document operation', { status: 'A' }, true, false, ['editar', 'cancelar', 'imprimir']],
    ['a cancelled order', { status: 'C' }, true, true, []],
    [
      'a cancelled order with an authorised note',
      { status: 'C', status_nf: '100' },
      true,
      true,
      ['imprimir'],
    ],
    ['a read-only company', { status: 'A' }, false, true, []],
  ])('%s', (_, v, write, gerar, menu) => {
    // With status "C" every rule but "imprimir" fails, and `temMenu` lets even that through only
    // when `status_nf` is "100".
    expect(vendaMenu(v, write, gerar)).toEqual(menu);
  });
});

it('a new order is a sale order of status A dated now, without model or series', () => {
  // Months count from zero, so 4 is May; the single digits 8, 5 and 9 check the padding.
  const v = novaVenda({ id: 3 }, new Date(2024, 4, 10, 8, 5, 9));
  expect(v).toMatchObject({ tipo_operacao: 4, status: 'A', fretepor: 9, datavenda: '10/05/2024 08:05:09' });
  // `toMatchObject` ignores extra keys, so absence needs its own checks.
  expect(v).not.toHaveProperty('modelo');
  expect(v).not.toHaveProperty('serie');
  expect(agora(new Date(2024, 0, 2, 3, 4, 5))).toBe('02/01/2024 03:04:05');
});
