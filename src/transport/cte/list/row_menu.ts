// The entries of a CT-e's action menu, in their order, each only when its condition holds.
import type { MenuRule } from '@core/kit/document';

export type CteEntry =
  'editar' | 'emitir' | 'exibir' | 'email' | 'mdfe' | 'cancelar' | 'dominio_enviar' | 'dominio_consultar';

export const CTE_ENTRY_LABELS: Record<CteEntry, string> = {
  editar: 'Editar',
  emitir: 'Emitir',
  exibir: 'Exibir',
  email: 'Reenviar E-mail',
  mdfe: 'Gerar MDF-e',
  cancelar: 'Cancelar',
  dominio_enviar: 'Enviar doc. para o sistema dominio',
  dominio_consultar: 'Consultar doc. no sistema dominio',
};

export interface CteMenuRow {
  status?: unknown;
  xml?: unknown;
  id_doc_dominio?: unknown;
  xintkey_doc_dominio?: unknown;
  empresa?: { integracao_dominio?: unknown; dominio_cod_contab?: unknown } | null;
}

/** What the application offers beyond this list: building an MDF-e once its pages exist. */
export interface CteOffers {
  mdfe: boolean;
}

const set = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && v !== false && v !== 0;
const st = (row: CteMenuRow): string => String(row.status ?? '');
const linked = (row: CteMenuRow): boolean =>
  set(row.empresa?.integracao_dominio) && set(row.empresa?.dominio_cod_contab);

/** A cancelled record keeps a menu only while it has its XML to show. */
export const hasCteMenu = (row: CteMenuRow): boolean => st(row) !== 'C' || set(row.xml);

const WHEN: Record<CteEntry, (row: CteMenuRow, offers: CteOffers) => boolean> = {
  editar: (row) => st(row) === 'A',
  emitir: (row) => st(row) === 'A',
  exibir: (row) => st(row) !== 'A' && set(row.xml),
  email: (row) => st(row) === 'T',
  mdfe: (row, offers) => offers.mdfe && st(row) === 'T',
  cancelar: (row) => st(row) !== 'C' && st(row) !== 'D',
  dominio_enviar: (row) =>
    st(row) === 'T' && linked(row) && !set(row.id_doc_dominio) && !set(row.xintkey_doc_dominio),
  dominio_consultar: (row) =>
    st(row) === 'T' && linked(row) && set(row.id_doc_dominio) && set(row.xintkey_doc_dominio),
};

/** The CT-e list's entries; the CT-e OS list has no MDF-e. */
export const CTE_ENTRIES: readonly CteEntry[] = [
  'editar',
  'emitir',
  'exibir',
  'email',
  'mdfe',
  'cancelar',
  'dominio_enviar',
  'dominio_consultar',
];

/** The menu's rule table of these entries, each running what `run` gives it. */
export function cteMenuRules<T>(
  entries: readonly CteEntry[],
  run: Partial<Record<CteEntry, MenuRule<T, CteOffers>['run']>>,
): MenuRule<T, CteOffers>[] {
  return entries.map((entry) => ({
    entry,
    label: CTE_ENTRY_LABELS[entry],
    when: (row: T, offers: CteOffers) => WHEN[entry](row as CteMenuRow, offers),
    run: run[entry] ?? (() => undefined),
  }));
}
