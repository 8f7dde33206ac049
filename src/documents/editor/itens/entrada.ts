// The entry line of the items tab: "QTDE * Referência". A quantity before the
// first "*" (its first "," read as the decimal point), the reference up to the
// next "*"; without a "*" the whole text is the reference, quantity 1.

export const QTDE_INVALIDA = 'Informe uma quantidade válida antes do "*" (ex.: 3*7891 ou 2,5*ABC)';

export type Entrada =
  { kind: 'vazia' } | { kind: 'ref'; qtde: number; ref: string } | { kind: 'invalida'; message: string };

export function lerEntrada(text: string | null | undefined): Entrada {
  const t = text ?? '';
  if (t.trim() === '') return { kind: 'vazia' };
  const star = t.indexOf('*');
  if (star < 0) return { kind: 'ref', qtde: 1, ref: t };
  const rest = t.slice(star + 1);
  const next = rest.indexOf('*');
  const ref = next < 0 ? rest : rest.slice(0, next);
  const qtdeText = t.slice(0, star).trim().replace(',', '.');
  // Number('') is 0 and Number('1e3') is 1000: only plain decimals count as a quantity.
  const qtde = /^\d+(\.\d+)?$|^\.\d+$/.test(qtdeText) ? Number(qtdeText) : NaN;
  if (!Number.isFinite(qtde) || qtde <= 0) return { kind: 'invalida', message: QTDE_INVALIDA };
  return { kind: 'ref', qtde, ref };
}
