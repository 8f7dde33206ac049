// What every kind of fiscal document shares: past "A" (transmitted, cancelled, denied, closed,
// voided or, a quote, invoiced) it is SEFAZ's record and takes no more changes, and its code numbers the company's
// documents of its table in turn.
import { ident } from '../../engine/schema';
import type { HookCtx, Row } from '../../engine/types';

/** The company's next number in `column` of the declaration's table. */
export function nextNumber(ctx: HookCtx, column: string): number {
  const t = ctx.tenant!;
  const row = ctx.db
    .prepare(
      `SELECT MAX(${ident(column)}) AS n FROM ${ident(ctx.decl.table)} WHERE "account_id" = ? AND "empresa_id" = ?`,
    )
    .get(t.accountId, t.empresaId) as { n: number | null };
  return (row.n ?? 0) + 1;
}

export const CLOSED_DOCUMENT = 'Documento que não está em aberto não pode ser alterado nem excluído.';

export const CLOSED_STATUSES = ['T', 'C', 'D', 'E', 'N', 'F'] as const;

/** The `locked` rule of a document kind; `open` names the closed-looking rows it still edits. */
export function closedDocument(open: (r: Row) => boolean = () => false) {
  return (existing: Row): string | null =>
    (CLOSED_STATUSES as readonly string[]).includes(String(existing.status ?? 'A')) && !open(existing)
      ? CLOSED_DOCUMENT
      : null;
}
