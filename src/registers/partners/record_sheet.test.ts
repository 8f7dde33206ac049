/*
 * Checks the sheet's text helpers by value: absent parts must leave no stray separator, and blank
 * or unknown values must come out as the hyphens.
 */
import { describe, expect, it } from 'vitest';
import { MISSING, rodadoName, sheetAddress, shown } from './record_sheet';

describe('the record sheet', () => {
  // With a municipality alone no ' - ' may lead the line, and an address without any part gives
  // the hyphens without a full stop.
  it.each([
    [
      { endereco: 'Rua A', numero: '10', bairro: 'Centro', municipio: { nome: 'Campinas', uf: 'SP' } },
      'Rua A, 10, Centro - Campinas/SP.',
    ],
    [{ endereco: 'Avenida Corrientes', numero: '1234' }, 'Avenida Corrientes, 1234.'],
    [{ municipio: { nome: 'Campinas', uf: 'SP' } }, 'Campinas/SP.'],
    [{}, MISSING],
  ])('joins the address parts there are', (a, line) => {
    expect(sheetAddress(a)).toBe(line);
  });

  // '09' lies outside the table, which ends at '06'.
  it.each([
    ['03', 'Cavalo Mecânico'],
    ['06', 'Outros'],
    ['09', MISSING],
    [null, MISSING],
  ])('names the wheel type %s', (code, name) => {
    expect(rodadoName(code)).toBe(name);
  });

  it.each([[null], [''], ['  '], [undefined]])('shows %j as missing', (v) => {
    expect(shown(v)).toBe(MISSING);
  });
});
