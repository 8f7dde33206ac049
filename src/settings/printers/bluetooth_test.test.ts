/*
 * Checks the step lists built for the bluetooth printer tests, with no printer or plugin involved.
 * The test print is built for several records, and its text lines are compared by count, width and
 * breaking word; a separate case checks the control steps around them. The charset test is
 * compared with the shared list of charset names.
 */
import { describe, expect, it } from 'vitest';
import { app_constants } from '@core/constants/app_constants';
import { charsetTestSteps, testPrintSteps, type PrintStep } from './bluetooth_test';

/**
 * Keeps the message lines alone: the ruler is a printText step too and is told apart by its
 * leading '##'.
 */
const lines = (steps: PrintStep[]): string[] =>
  steps.flatMap((s) => (s.op === 'printText' && !s.arg.startsWith('##') ? [s.arg] : []));

describe('the test print', () => {
  // Widths 0 and null give the same result as 40, because testWidth falls back to 40 for a width
  // that is not above zero, and Number(null) is 0.
  it.each([
    [40, 8, ['nota', 'caso', 'sua', 'corretamente.', 'de', 'imprima', 'especiais']],
    [0, 8, ['nota', 'caso', 'sua', 'corretamente.', 'de', 'imprima', 'especiais']],
    [null, 8, ['nota', 'caso', 'sua', 'corretamente.', 'de', 'imprima', 'especiais']],
  ])('at width %j prints %i lines broken after the same words', (largura, count, ends) => {
    const text = lines(testPrintSteps({ largura, charset: 'PC850' }, 'qr'));
    expect(text).toHaveLength(count);
    // Takes the last word of each line once the centring blanks are trimmed; the final line is
    // left out, as it ends with the text and not at a break.
    expect(text.slice(0, -1).map((l) => l.trim().split(' ').at(-1))).toEqual(ends);
    // This line has 39 characters and the one spare column is not filled, which is why the check
    // below allows lines shorter than 40.
    expect(text[0]).toBe('bem-vindo ao sistema de emissão de nota');
    // 34 characters with 3 blanks on each side make 40; the next word, 'esteja', would need 41 and
    // moves down.
    expect(text[1]).toBe('   fiscal eletrônica da Quillon, caso   ');
    expect(text.every((l) => l.length <= 40)).toBe(true);
  });

  it('at width 48 prints 7 lines of exactly 48 columns', () => {
    const text = lines(testPrintSteps({ largura: 48 }, 'qr'));
    expect(text).toHaveLength(7);
    expect(text.every((l) => l.length === 48)).toBe(true);
  });

  it('without accents breaks on the same lines', () => {
    const accented = lines(testPrintSteps({ largura: 40 }, 'qr'));
    const plain = lines(testPrintSteps({ largura: 40, opcoes: ['remover_acento'] }, 'qr'));
    // Equal lengths hold as long as each accented letter is replaced by exactly one plain letter.
    expect(plain.map((l) => l.length)).toEqual(accented.map((l) => l.length));
    expect(plain.join('')).not.toMatch(/[çãéêíóõúàâ]/i);
    expect(plain[1]).toBe('   fiscal eletronica da Quillon, caso   ');
  });

  it('sets the charset only when the record has one, then the ruler, form feed, QR code and ending', () => {
    const withCharset = testPrintSteps({ largura: 40, charset: 'PC850' }, 'https://loja');
    expect(withCharset[0]).toEqual({ op: 'setCharset', arg: 'PC850' });
    expect(testPrintSteps({ largura: 40 }, 'x').some((s) => s.op === 'setCharset')).toBe(false);
    expect(withCharset.slice(-6)).toEqual([
      { op: 'printText', arg: '#'.repeat(40) },
      { op: 'printRaw', arg: '0C' },
      { op: 'printQRCode', arg: 'https://loja' },
      { op: 'printRaw', arg: '1B 40' },
      { op: 'feed' },
      { op: 'feed' },
    ]);
  });
});

it('the charset test prints one sample per name of the list, in its order', () => {
  const steps = charsetTestSteps();
  // Two steps for each of the 77 names, plus the ending's reset and two feeds: 157. Adding a
  // charset to the shared list means changing the 77.
  expect(steps).toHaveLength(77 * 2 + 3);
  expect(steps.slice(0, 2)).toEqual([
    { op: 'setCharset', arg: 'PC850' },
    { op: 'printText', arg: 'PC850 -- Você, irmão, está, serviço,é,à' },
  ]);
  expect(steps.filter((s) => s.op === 'setCharset').map((s) => (s as { arg: string }).arg)).toEqual([
    ...app_constants.charset,
  ]);
});
