/*
 * Pins down the column arithmetic of the receipt helpers: wrapping, padding, centring and accent
 * removal, mostly as tables of input and exact output. Widths count characters, so accented text
 * must fill as many columns as plain text.
 */
import { describe, expect, it } from 'vitest';
import {
  getCenter,
  getEspacoDireita,
  getEspacoEsquerda,
  getLinhas,
  removerAcentos,
  repete,
} from './receipt_text_layout';

/**
 * 53 characters of prefix plus 32 digits make 85, which 40 columns cut into 40, 40 and 5.
 */
const address = 'https://www.sefaz.exemplo.gov.br/nfce/consulta?chave=' + '3'.repeat(32);

describe('getLinhas', () => {
  // In "ab cdefghij kl" the short word is flushed first, then the long one is cut into "cdefg" and
  // "hij", and "kl" starts afresh rather than joining "hij". A leading space is lost because an
  // empty line takes the next word without a separator; a trailing one survives if it fits.
  it.each([
    ['abcdefgh ij kl', 5, ['abcde', 'fgh', 'ij kl']],
    ['ab cdefghij kl', 5, ['ab', 'cdefg', 'hij', 'kl']],
    ['abcdefghij', 5, ['abcde', 'fghij']],
    ['abcde', 5, ['abcde']],
    ['', 5, ['']],
    ['x abcdefghij', 5, ['x', 'abcde', 'fghij']],
    ['a  b', 5, ['a  b']],
    ['ab cd ef', 5, ['ab cd', 'ef']],
    ['abcdef g', 5, ['abcde', 'f', 'g']],
    [' ab', 5, ['ab']],
    ['ab ', 5, ['ab ']],
    ['Informação é', 5, ['Infor', 'mação', 'é']],
  ])('%j in %i', (text, width, lines) => {
    expect(getLinhas(text, width)).toEqual(lines);
  });

  it('wraps the consult sentence and cuts the address in 40 columns', () => {
    expect(address).toHaveLength(85);
    const lines = getLinhas('Consulte pela Chave de Acesso em ' + address, 40);
    expect(lines.map((l) => l.length)).toEqual([32, 40, 40, 5]);
    expect(lines[0]).toBe('Consulte pela Chave de Acesso em');
    expect(lines.slice(1).join('')).toBe(address);
  });
});

describe('padding and centring in 40 columns', () => {
  const seven = 'ABCDEFG';
  // Seven characters in 40 leave 33 spaces: 17 left, 16 right. With 39 only one is spare, so
  // getCenter returns the text unpadded.
  it.each([
    ['centre of 7', getCenter(seven, 40), ' '.repeat(17) + seven + ' '.repeat(16)],
    ['centre of 39', getCenter('x'.repeat(39), 40), 'x'.repeat(39)],
    ['centre of 45', getCenter('x'.repeat(45), 40), 'x'.repeat(45)],
    ['centre of accented 38', getCenter('ç'.repeat(38), 40), ' ' + 'ç'.repeat(38) + ' '],
    ['right pad of 7', getEspacoDireita(seven, 40), seven + ' '.repeat(33)],
    ['left pad of 7', getEspacoEsquerda(seven, 40), ' '.repeat(33) + seven],
    ['right pad of 45', getEspacoDireita('y'.repeat(45), 40), 'y'.repeat(45)],
    ['left pad of 45', getEspacoEsquerda('y'.repeat(45), 40), 'y'.repeat(45)],
    ['right pad of accented', getEspacoDireita('Número', 8), 'Número  '],
    ['repete 3', repete('-', 3), '---'],
    ['repete 0', repete('-', 0), ''],
    ['repete -2', repete('=', -2), ''],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want);
  });
});

describe('removerAcentos', () => {
  // The last two rows hold text that must pass unchanged: letters outside the replaced ranges, and
  // an "e" followed by a separate combining accent.
  it.each([
    ['Informação', 'Informacao'],
    ['Número', 'Numero'],
    ['ÀÁÂÃÄÅÆ àáâãäåæ', 'AAAAAAA aaaaaaa'],
    ['ÈÉÊË èéêë ÌÍÎÏ ìíîï', 'EEEE eeee IIII iiii'],
    ['ÒÓÔÕÖ òóôõö ÙÚÛÜ ùúûü', 'OOOOO ooooo UUUU uuuu'],
    ['Çç Ññ', 'Cc Nn'],
    ['øØýÿßºª', 'øØýÿßºª'],
    ['e\u0301', 'e\u0301'],
  ])('%s', (text, plain) => {
    const got = removerAcentos(text);
    expect(got).toBe(plain);
    expect(got.length).toBe(text.length);
  });
});
