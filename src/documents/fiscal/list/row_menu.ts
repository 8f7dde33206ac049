// The entries of a fiscal document's action menu, in their order, each only
// when its condition holds.
import {
  entryRules,
  FISCAL_LABELS,
  FISCAL_WHEN,
  isSetValue as set,
  menuEntries,
  statusOf as st,
  type FiscalMenuRow,
  type MenuRule,
} from '@core/kit/document';
import { AUTORIZADO } from '../records';

export type MenuEntry =
  | 'editar'
  | 'emitir'
  | 'exibir'
  | 'email'
  | 'mdfe'
  | 'cancelar'
  | 'imprimir'
  | 'contrato'
  | 'dominio_enviar'
  | 'dominio_consultar';

export const ENTRY_LABELS: Record<MenuEntry, string> = {
  ...FISCAL_LABELS,
  mdfe: 'Gerar MDF-e',
  imprimir: 'Imprimir Pedido',
  contrato: 'Vincular a um contrato',
};

export interface MenuRow extends FiscalMenuRow {
  status_nf?: unknown;
  modelo?: unknown;
  contrato?: unknown;
}

/** A cancelled document keeps its menu only while SEFAZ still answers it as authorised. */
export const hasMenu = (row: MenuRow): boolean =>
  !(row.status === 'C' && String(row.status_nf ?? '') !== AUTORIZADO);

/** What the application offers beyond this list: building an MDF-e, linking to a contract. */
export interface MenuOffers {
  mdfe: boolean;
  contrato: boolean;
}

type When = (row: MenuRow, offers: MenuOffers) => boolean;
/** When each entry is offered. */
const WHEN: Record<MenuEntry, When> = {
  ...FISCAL_WHEN,
  mdfe: (row, offers) => offers.mdfe && st(row) === 'T' && String(row.modelo ?? '') === '55',
  imprimir: () => true,
  contrato: (row, offers) => offers.contrato && st(row) !== 'C' && !set(row.contrato),
};

/** The fiscal list's entries, in their order. */
export const DOCUMENT_ENTRIES: readonly MenuEntry[] = [
  'editar',
  'emitir',
  'exibir',
  'email',
  'mdfe',
  'cancelar',
  'imprimir',
  'contrato',
  'dominio_enviar',
  'dominio_consultar',
];

/** A complementary note's entries: no e-mail, order print, contract or accounting system. */
export const NOTE_ENTRIES: readonly MenuEntry[] = ['editar', 'emitir', 'exibir', 'mdfe', 'cancelar'];

/** The menu's rule table of a list of these entries, each running what `run` gives it. */
export function menuRules<T>(
  entries: readonly MenuEntry[],
  run: Partial<Record<MenuEntry, MenuRule<T, MenuOffers>['run']>>,
): MenuRule<T, MenuOffers>[] {
  return entryRules(entries, ENTRY_LABELS, WHEN, run);
}

/** The fiscal list's entries of a row, in their order. */
export const rowMenu = (row: MenuRow, offers: MenuOffers): MenuEntry[] =>
  menuEntries({ rules: menuRules<MenuRow>(DOCUMENT_ENTRIES, {}), has: hasMenu }, row, offers).map(
    (r) => r.entry as MenuEntry,
  );
