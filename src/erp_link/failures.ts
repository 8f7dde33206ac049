// The failure log's selection, at most 20 rows at a time, and what a resend leaves of it.
import type { ErpLinkFailure, ProcessReply } from './records';

export const MAX_SELECTED = 20;
export const TOO_MANY = 'Só é permitido enviar 20 por vez';

export type SelectAll = 'all' | 'some' | 'none';

/** The select-all box: ticked with every row chosen (and one at least), half with some, else empty. */
export function selectAllState(
  rows: readonly ErpLinkFailure[],
  selected: readonly ErpLinkFailure[],
): SelectAll {
  if (!selected.length) return 'none';
  return rows.length > 0 && rows.every((r) => selected.includes(r)) ? 'all' : 'some';
}

/**
 * A click on the select-all box: from empty it takes the rows in order up to 20, telling once
 * when it had to stop; ticked or half-ticked it clears the selection.
 */
export function toggleAll(
  rows: readonly ErpLinkFailure[],
  selected: readonly ErpLinkFailure[],
): { selected: ErpLinkFailure[]; tooMany: boolean } {
  if (selectAllState(rows, selected) !== 'none') return { selected: [], tooMany: false };
  const out = [...selected];
  for (const r of rows) {
    if (out.length >= MAX_SELECTED) return { selected: out, tooMany: true };
    if (!out.includes(r)) out.push(r);
  }
  return { selected: out, tooMany: false };
}

/** Ticks or unticks one row; a 21st stays unticked and is told. */
export function toggleRow(
  selected: readonly ErpLinkFailure[],
  row: ErpLinkFailure,
): { selected: ErpLinkFailure[]; tooMany: boolean } {
  if (selected.includes(row)) return { selected: selected.filter((r) => r !== row), tooMany: false };
  if (selected.length >= MAX_SELECTED) return { selected: [...selected], tooMany: true };
  return { selected: [...selected, row], tooMany: false };
}

/** The rows that went through leave the list and the selection; unknown codes change nothing. */
export function afterProcess(
  rows: readonly ErpLinkFailure[],
  selected: readonly ErpLinkFailure[],
  reply: ProcessReply | null | undefined,
): { rows: ErpLinkFailure[]; selected: ErpLinkFailure[]; errors: unknown[] } {
  const done = new Set((reply?.sucess ?? []).map((s) => s?.codigo));
  const keep = (r: ErpLinkFailure): boolean => !done.has(r.codigo);
  return { rows: rows.filter(keep), selected: selected.filter(keep), errors: reply?.error ?? [] };
}
