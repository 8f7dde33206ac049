// The entries every fiscal document's menu has (NF-e, NFC-e, CT-e, CT-e OS), with their
// labels and conditions, and the rule table a list builds of its entries.
import type { MenuRule } from './define';

export interface FiscalMenuRow {
  status?: unknown;
  xml?: unknown;
  id_doc_dominio?: unknown;
  xintkey_doc_dominio?: unknown;
  empresa?: { integracao_dominio?: unknown; dominio_cod_contab?: unknown } | null;
}

export type FiscalEntry =
  'editar' | 'emitir' | 'exibir' | 'email' | 'cancelar' | 'dominio_enviar' | 'dominio_consultar';

export const FISCAL_LABELS: Record<FiscalEntry, string> = {
  editar: 'Editar',
  emitir: 'Emitir',
  exibir: 'Exibir',
  email: 'Reenviar E-mail',
  cancelar: 'Cancelar',
  dominio_enviar: 'Enviar doc. para o sistema dominio',
  dominio_consultar: 'Consultar doc. no sistema dominio',
};

export const isSetValue = (v: unknown): boolean =>
  v !== null && v !== undefined && v !== '' && v !== false && v !== 0;
export const statusOf = (row: FiscalMenuRow): string => String(row.status ?? '');
const linked = (row: FiscalMenuRow): boolean =>
  isSetValue(row.empresa?.integracao_dominio) && isSetValue(row.empresa?.dominio_cod_contab);

/** When each shared entry is offered. */
export const FISCAL_WHEN: Record<FiscalEntry, (row: FiscalMenuRow) => boolean> = {
  editar: (row) => statusOf(row) === 'A',
  emitir: (row) => statusOf(row) === 'A',
  exibir: (row) => statusOf(row) !== 'A' && isSetValue(row.xml),
  email: (row) => statusOf(row) === 'T',
  cancelar: (row) => statusOf(row) !== 'C' && statusOf(row) !== 'D',
  dominio_enviar: (row) =>
    statusOf(row) === 'T' &&
    linked(row) &&
    !isSetValue(row.id_doc_dominio) &&
    !isSetValue(row.xintkey_doc_dominio),
  dominio_consultar: (row) =>
    statusOf(row) === 'T' &&
    linked(row) &&
    isSetValue(row.id_doc_dominio) &&
    isSetValue(row.xintkey_doc_dominio),
};

/** The menu's rule table of a list of entries, each running what `run` gives it. */
export function entryRules<E extends string, R, T, O>(
  entries: readonly E[],
  labels: Record<E, string>,
  when: Record<E, (row: R, offers: O) => boolean>,
  run: Partial<Record<E, MenuRule<T, O>['run']>>,
): MenuRule<T, O>[] {
  return entries.map((entry) => ({
    entry,
    label: labels[entry],
    when: (row: T, offers: O) => when[entry](row as unknown as R, offers),
    run: run[entry] ?? (() => undefined),
  }));
}
