// What a manual stock movement does to the rows a product list has loaded: the moved row's
// current stock goes up by an entry ("E") and down by anything else; nothing is reloaded.
import type { Produto } from './records';

export interface Movement {
  produto_id?: number | string | null;
  operacao?: string | null;
  qtde?: number | string | null;
}

/** The rows with the moved one replaced by a copy at its new stock; the same list when no row is moved. */
export function applyMovement<T extends Produto>(rows: T[], mov: Movement | null | undefined): T[] {
  if (!mov || mov.produto_id === null || mov.produto_id === undefined) return rows;
  const at = rows.findIndex((r) => String(r.id) === String(mov.produto_id));
  if (at < 0) return rows;
  const row = rows[at];
  const before = Number(row.estoque?.estoque_atual ?? 0);
  const qtde = Number(mov.qtde ?? 0);
  const estoque_atual = mov.operacao === 'E' ? before + qtde : before - qtde;
  const out = rows.slice();
  out[at] = { ...row, estoque: { ...(row.estoque ?? {}), estoque_atual } };
  return out;
}
