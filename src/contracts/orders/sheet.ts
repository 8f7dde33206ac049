// The printed loading order's values: twelve hyphens for what is missing, plain
// numbers, and addresses as "street, number, district - city/state.".
import type { Endereco } from '../records';

export const VAZIO = '------------';

/** A missing text or number, and the number 0, print as twelve hyphens. */
export function valor(v: unknown): string {
  if (v === null || v === undefined || v === '' || v === 0 || v === '0') return VAZIO;
  if (typeof v === 'number') return String(v);
  const t = String(v);
  return t.trim() === '' ? VAZIO : t;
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
