// Text helpers for fixed-width thermal receipts. Lengths are counted in
// characters (code points), so an accented letter counts as one column.

const ACCENTS: [RegExp, string][] = [
  [/[\u00E0-\u00E6]/g, 'a'],
  [/[\u00C0-\u00C6]/g, 'A'],
  [/[\u00E8-\u00EB]/g, 'e'],
  [/[\u00C8-\u00CB]/g, 'E'],
  [/[\u00EC-\u00EF]/g, 'i'],
  [/[\u00CC-\u00CF]/g, 'I'],
  [/[\u00F2-\u00F6]/g, 'o'],
  [/[\u00D2-\u00D6]/g, 'O'],
  [/[\u00F9-\u00FC]/g, 'u'],
  [/[\u00D9-\u00DC]/g, 'U'],
  [/\u00E7/g, 'c'],
  [/\u00C7/g, 'C'],
  [/\u00F1/g, 'n'],
  [/\u00D1/g, 'N'],
];

const len = (text: string): number => Array.from(text).length;

/** For printers whose character set has no accented letters; one character in, one out. */
export function removerAcentos(text: string): string {
  return ACCENTS.reduce((acc, [re, plain]) => acc.replace(re, plain), text);
}

export function repete(character: string, count: number): string {
  return count > 0 ? character.repeat(count) : '';
}

/** Centred with spaces; an odd space goes to the left. Never cuts. */
export function getCenter(text: string, width: number): string {
  const d = width - len(text);
  if (d < 2) return text;
  const right = Math.floor(d / 2);
  return repete(' ', d - right) + text + repete(' ', right);
}

export function getEspacoDireita(text: string, width: number): string {
  return text + repete(' ', width - len(text));
}

export function getEspacoEsquerda(text: string, width: number): string {
  return repete(' ', width - len(text)) + text;
}

/** Consecutive slices of `width` characters; never an empty trailing slice. */
function cut(piece: string, width: number): string[] {
  const chars = Array.from(piece);
  const out: string[] = [];
  for (let i = 0; i < chars.length; i += width) out.push(chars.slice(i, i + width).join(''));
  return out;
}

/**
 * Wraps at single spaces. Words are joined while they fit; an over-long word
 * is cut into slices of its own and the next word starts a new line.
 */
export function getLinhas(text: string, width: number): string[] {
  const words = text.split(' ');
  if (words.length === 1) return len(text) > width ? cut(text, width) : [text];

  const out: string[] = [];
  let line = '';
  let previous = '';
  words.forEach((word, i) => {
    const last = i === words.length - 1;
    line = line === '' ? word : `${line} ${word}`;
    if (len(line) <= width) {
      if (last) out.push(line);
    } else {
      if (previous !== '') {
        if (len(previous) > width) out.push(...cut(previous, width));
        else out.push(previous);
        line = word;
      } else {
        out.push(...cut(word, width));
        line = '';
      }
      if (last) {
        if (len(line) > width) out.push(...cut(line, width));
        else if (line !== '') out.push(line);
      }
    }
    previous = line;
  });
  return out;
}
