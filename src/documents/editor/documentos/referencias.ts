// The referenced documents of a record (`ref`).
import type { RefNota, Venda } from '../records';

/**
 * Puts an entry answered by the dialog into the record: in place of the one it was
 * opened from, or at the end for a new one (the list is made when absent).
 */
export function guardarReferencia(doc: Pick<Venda, 'ref'>, entry: RefNota, at: number | null): void {
  const list = Array.isArray(doc.ref) ? [...doc.ref] : [];
  if (at !== null && at >= 0 && at < list.length) list[at] = { ...list[at], chave: entry.chave };
  else list.push({ chave: entry.chave });
  doc.ref = list;
}
