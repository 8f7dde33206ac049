/*
 * Calls the query and text builders of the picker settings directly, with no component, store or
 * request, and compares what they return with the exact text that would be sent or shown.
 */
import { describe, expect, it } from 'vitest';
import { cfopItem, cstItem, loteItem, regraIcms, regraIpi, regraPisConfins, unidadeItem } from './pickers';

describe('the searches of the item editor', () => {
  // In the CFOP row the space and the "&" of the typed text become %20 and %26, so the "&" cannot
  // start a new term; the "*" wildcards stay unencoded around it.
  it.each([
    ['CFOP', cfopItem().query('5 &x'), 'cfop=*5%20%26x*&ordescricao=*5%20%26x*'],
    ['units', unidadeItem().query('kg'), 'nome=*kg*'],
    ['ICMS rules', regraIcms().query('a'), 'nome=*a*&ativo=1&includes=cst,cfop'],
    ['IPI rules', regraIpi().query('a'), 'nome=*a*&ativo=1&includes=cst'],
    ['PIS/COFINS rules', regraPisConfins().query('a'), 'nome=*a*&ativo=1&includes=cstPis,cstConfins'],
    ['ICMS CSTs', cstItem('icms').query('20'), 'cst=*20*&ordescricao=*20*'],
    [
      'batches',
      loteItem(() => ({ id: 7 })).query('L2'),
      { produto: 7, filter: 'lote=*L2*&order_by=validade,asc' },
    ],
  ])('%s', (_label, query, expected) => {
    expect(query).toEqual(expected);
  });

  it('offers a batch with its expiry, balance (empty as 0) and quantity', () => {
    const text = loteItem(() => null).optionText!;
    expect(text({ lote: 'L1', validade: '10/03/2024', saldo: null, quantidade: 20 })).toBe(
      'L1 -> Validade: 10/03/2024, Saldo: 0, Quantidade: 20',
    );
  });
});
