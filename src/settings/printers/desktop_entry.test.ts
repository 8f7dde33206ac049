/*
 * Checks which message testRefusal gives for an incomplete printer entry, and that a complete one
 * gives null.
 */
import { describe, expect, it } from 'vitest';
import { newEntry, testRefusal } from './desktop_entry';

describe('a test on a desktop printer entry', () => {
  const ok = { ...newEntry(), impressora: { name: 'EPSON' } };
  // The first row lacks all three values, which shows that the printer is asked for first.
  it.each([
    ['no printer', { impressora: null, charset: null, lagura: 0 }, 'Informe a Impressora'],
    ['no code page', { charset: '' }, 'Informe o Charset'],
    ['width 0', { lagura: 0 }, 'Informe a Largura'],
    ['no width', { lagura: null }, 'Informe a Largura'],
    ['a negative width', { lagura: -3 }, 'Informe a Largura'],
    ['everything set', {}, null],
  ])('%s: %s', (_, change, want) => {
    expect(testRefusal({ ...ok, ...change })).toBe(want);
  });
});
