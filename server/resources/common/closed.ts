// Fiscal documents past "A" (transmitted, cancelled, denied, closed or voided) are SEFAZ's
// record: they take no more changes, whatever the kind.
import type { Row } from '../../engine/types.ts';

export const CLOSED_DOCUMENT = 'Documento que não está em aberto não pode ser alterado nem excluído.';

export const CLOSED_STATUSES = ['T', 'C', 'D', 'E', 'N'] as const;

/** The `locked` rule of a document kind; `open` names the closed-looking rows it still edits. */
export function closedDocument(open: (r: Row) => boolean = () => false) {
  return (existing: Row): string | null =>
    (CLOSED_STATUSES as readonly string[]).includes(String(existing.status ?? 'A')) && !open(existing)
      ? CLOSED_DOCUMENT
      : null;
}
