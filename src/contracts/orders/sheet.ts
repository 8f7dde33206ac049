// The printed loading order's values: twelve hyphens for what is missing, numbers in the
// Brazilian format, and addresses as "street, number, district - city/state.".
import { formatCents } from '@core/money';
import type { Endereco } from '../records';

export const VAZIO = '------------';

/** A missing text or number, and the number 0, print as twelve hyphens. */
export function valor(v: unknown): string {
  if (v === null || v === undefined || v === '' || v === 0 || v === '0') return VAZIO;
  if (typeof v === 'number') return String(v);
  const t = String(v);
  return t.trim() === '' ? VAZIO : t;
}

const lido = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) && n !== 0 ? n : null;
};

let plain: Intl.NumberFormat | undefined;

/**
 * A quantity or weight with the decimals it has ("1,5", "12.000"): a point before the decimals
 * would read as the thousands point on a Brazilian sheet.
 */
export function numeroImpresso(v: unknown): string | null {
  const n = lido(v);
  plain ??= new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 4 });
  return n === null ? null : plain.format(n);
}

/** An amount with its cents: "24,90", "1.500,00". */
export function valorImpresso(v: unknown): string | null {
  const n = lido(v);
  return n === null ? null : formatCents(n);
}

export function enderecoImpresso(e: Endereco | null | undefined): string {
  if (!e) return '.';
  const parts: [unknown, string][] = [
    [e.endereco, ', '],
    [e.numero, ', '],
    [e.bairro, ' - '],
    [e.municipio?.nome, '/'],
    [e.municipio?.uf, ''],
  ];
  let s = '';
  for (const [v, sep] of parts) if (v !== null && v !== undefined && v !== '') s += `${String(v)}${sep}`;
  return `${s.replace(/(, | - |\/)$/, '')}.`;
}

/** "2024-03-05 14:07:09" -> "05/03/2024 às 14:07". */
export function criadaEm(text: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(String(text ?? ''));
  return m ? `${m[3]}/${m[2]}/${m[1]} às ${m[4]}:${m[5]}` : String(text ?? '');
}
