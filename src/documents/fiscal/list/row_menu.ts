// The entries of a fiscal document's action menu, in their order, each only
// when its condition holds.
import { menuEntries, type MenuRule } from '@core/kit/document';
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
  editar: 'Editar',
  emitir: 'Emitir',
  exibir: 'Exibir',
  email: 'Reenviar E-mail',
  mdfe: 'Gerar MDF-e',
  cancelar: 'Cancelar',
  imprimir: 'Imprimir Pedido',
  contrato: 'Vincular a um contrato',
  dominio_enviar: 'Enviar doc. para o sistema dominio',
  dominio_consultar: 'Consultar doc. no sistema dominio',
};

export interface MenuRow {
  status?: unknown;
  status_nf?: unknown;
  modelo?: unknown;
  xml?: unknown;
  contrato?: unknown;
  id_doc_dominio?: unknown;
  xintkey_doc_dominio?: unknown;
  empresa?: { integracao_dominio?: unknown; dominio_cod_contab?: unknown } | null;
}

const set = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && v !== false && v !== 0;

/** A cancelled document keeps its menu only while SEFAZ still answers it as authorised. */
export const hasMenu = (row: MenuRow): boolean =>
  !(row.status === 'C' && String(row.status_nf ?? '') !== AUTORIZADO);

/** What the application offers beyond this list: building an MDF-e, linking to a contract. */
export interface MenuOffers {
  mdfe: boolean;
  contrato: boolean;
}

type When = (row: MenuRow, offers: MenuOffers) => boolean;
const st = (row: MenuRow): string => String(row.status ?? '');
const linked = (row: MenuRow): boolean =>
  set(row.empresa?.integracao_dominio) && set(row.empresa?.dominio_cod_contab);

/** When each entry is offered. */
const WHEN: Record<MenuEntry, When> = {
  editar: (row) => st(row) === 'A',
  emitir: (row) => st(row) === 'A',
  exibir: (row) => st(row) !== 'A' && set(row.xml),
  email: (row) => st(row) === 'T',
  mdfe: (row, offers) => offers.mdfe && st(row) === 'T' && String(row.modelo ?? '') === '55',
  cancelar: (row) => st(row) !== 'C' && st(row) !== 'D',
  imprimir: () => true,
  contrato: (row, offers) => offers.contrato && st(row) !== 'C' && !set(row.contrato),
  dominio_enviar: (row) =>
    st(row) === 'T' && linked(row) && !set(row.id_doc_dominio) && !set(row.xintkey_doc_dominio),
  dominio_consultar: (row) =>
    st(row) === 'T' && linked(row) && set(row.id_doc_dominio) && set(row.xintkey_doc_dominio),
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
  return entries.map((entry) => ({
    entry,
    label: ENTRY_LABELS[entry],
    when: (row: T, offers: MenuOffers) => WHEN[entry](row as MenuRow, offers),
    run: run[entry] ?? (() => undefined),
  }));
}

/** The fiscal list's entries of a row, in their order. */
export const rowMenu = (row: MenuRow, offers: MenuOffers): MenuEntry[] =>
  menuEntries({ rules: menuRules<MenuRow>(DOCUMENT_ENTRIES, {}), has: hasMenu }, row, offers).map(
    (r) => r.entry as MenuEntry,
  );
