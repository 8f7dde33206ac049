// The entries of a CT-e's action menu, in their order, each only when its condition holds.
import {
  entryRules,
  FISCAL_LABELS,
  FISCAL_WHEN,
  isSetValue as set,
  statusOf as st,
  type FiscalMenuRow,
  type MenuRule,
} from '@core/kit/document';

export type CteEntry =
  'editar' | 'emitir' | 'exibir' | 'email' | 'mdfe' | 'cancelar' | 'dominio_enviar' | 'dominio_consultar';

export const CTE_ENTRY_LABELS: Record<CteEntry, string> = { ...FISCAL_LABELS, mdfe: 'Gerar MDF-e' };

export type CteMenuRow = FiscalMenuRow;

/** What the application offers beyond this list: building an MDF-e once its pages exist. */
export interface CteOffers {
  mdfe: boolean;
}

/** A cancelled record keeps a menu only while it has its XML to show. */
export const hasCteMenu = (row: CteMenuRow): boolean => st(row) !== 'C' || set(row.xml);

const WHEN: Record<CteEntry, (row: CteMenuRow, offers: CteOffers) => boolean> = {
  ...FISCAL_WHEN,
  mdfe: (row, offers) => offers.mdfe && st(row) === 'T',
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
  return entryRules(entries, CTE_ENTRY_LABELS, WHEN, run);
}
