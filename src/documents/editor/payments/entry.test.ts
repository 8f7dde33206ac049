/*
 * Checks the installment text shown to the user: an absent count divides by 1, a null value gives
 * zero, and the hand-set flag replaces the amount with a note.
 */
import { describe, expect, it } from 'vitest';
import { PERSONALIZADO, valorDasParcelas } from './entry';

describe('payment entry', () => {
  it.each([
    [{ valor: 100, numparcelas: 3 }, '33,33'],
    [{ valor: 250, numparcelas: 6 }, '41,67'],
    [{ valor: 1000.5, numparcelas: 1 }, '1.000,50'],
    [{ valor: 80, numparcelas: undefined }, '80,00'],
    [{ valor: null, numparcelas: 2 }, '0,00'],
    [{ valor: 100, numparcelas: 3, personalizada: true }, PERSONALIZADO],
  ])('"Valor das Parcelas" of %j is %s', (p, shown) => {
    expect(valorDasParcelas(p as never).replace(/\u00a0/g, ' ')).toBe(shown);
  });
});
