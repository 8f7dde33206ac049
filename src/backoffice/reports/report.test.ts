/*
 * Checks the pure parts of the company reports: the exact query strings, the days to expiry, and
 * the texts and sums that fill the cells. Queries are compared as whole strings, so the order of
 * terms and their encoding count too.
 */
import { describe, expect, it } from 'vitest';
import {
  addressText,
  certQuery,
  dateText,
  EMPRESAS_COLUMNS,
  empresasQuery,
  statusReport,
  venceEm,
} from './report';

describe('the company reports', () => {
  it.each([
    ['untouched', { certificado_dias: 30 }, 'certificado_dias=30'],
    ['a status', { status: 2, certificado_dias: 30 }, 'status=2&certificado_dias=30'],
    // A cleared window sends no term at all.
    ['a cleared window', { certificado_dias: null }, ''],
  ])('the certificate query, %s', (_, filter, lead) => {
    // The terms that follow whatever the filter adds. Commas inside a value are encoded as %2C,
    // while the key `status!` keeps its mark as it is.
    const fixed =
      'limit=9999999&status!=4&order_by=validade_certificado%2Casc&includes=telefonePrimary%2Caccount%2CaddresssPrimary';
    // With no filter terms the string must start at `limit`, with no stray "&" before it.
    expect(certQuery(filter)).toBe(lead ? `${lead}&${fixed}` : fixed);
  });

  it.each([
    ['nothing chosen', {}, ''],
    ['two companies', { empresas: [{ id: 4 }, { id: 9 }] }, 'id[]=4&id[]=9&'],
    [
      'a single day',
      { cadastro: { from: '10/05/2024', to: '10/05/2024' } },
      'cadastro=10%2F05%2F2024|10%2F05%2F2024&',
    ],
    ['a status', { status: 3 }, 'status=3&'],
  ])('the company query, %s', (_, filter, lead) => {
    // Each lead above ends in its own "&", so an empty one joins without a separator.
    expect(empresasQuery(filter)).toBe(
      `${lead}limit=9999999&show_conta_estatistica=true&status!=4&includes=account%2CaddresssPrimary`,
    );
  });

  it.each([
    ['2024-05-13 08:00:00', '3 dias'],
    ['2024-05-10 23:59:59', '0 dias'],
    ['2024-05-07 00:00:00', '-3 dias'],
  ])('a certificate of %s expires in %s', (validade, text) => {
    // Months count from 0 in `Date`, so today is 10 May 2024 at 09:00. Only calendar days matter:
    // an expiry at 23:59:59 that day still gives 0.
    expect(venceEm(validade, new Date(2024, 4, 10, 9))).toBe(text);
  });

  it('writes the address with the parts it has', () => {
    const municipio = { nome: 'Campinas', uf: 'SP' };
    expect(addressText({})).toBe('-');
    expect(
      addressText({ addresss_primary: { endereco: 'Rua A', numero: '10', bairro: 'Centro', municipio } }),
    ).toBe('Rua A, 10 - Centro - Campinas - SP');
    // Parts that are missing leave no comma or dash behind.
    expect(addressText({ addresss_primary: { endereco: 'Rua A' } })).toBe('Rua A');
  });

  it('counts missing usage as 0 beside the status and the dates', () => {
    // The usage columns are in the second group, so the first is skipped.
    const [, second] = EMPRESAS_COLUMNS;
    // A column may be a plain field name or an object with a callback; the cast reaches the
    // callback of the latter.
    const cell = (rule: unknown, row: object) => (rule as { callback: (r: object) => unknown }).callback(row);
    // 3 CT-e and no `mdfe_mes` add up to 3, not NaN.
    expect(cell(second['CT/MDF Mes'], { cte_mes: 3 })).toBe(3);
    expect(cell(second['CT/MDF Ano'], {})).toBe(0);
    expect([1, 2, 3, 4, null].map(statusReport)).toEqual([
      'Normal',
      'Somente Leitura',
      'Bloqueado',
      'Normal',
      'Normal',
    ]);
    expect(dateText('2024-05-10 08:05:00', true, '-')).toBe('10/05/2024 08:05');
    expect(dateText(null, true, '-')).toBe('-');
  });
});
