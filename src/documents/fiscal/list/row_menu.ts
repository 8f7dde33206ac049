// The entries of a fiscal document's action menu, in their order, each only
// when its condition holds.
import { AUTORIZADO } from '../records.ts';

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

/** A complementary note's entries: no e-mail, order print, contract or accounting system. */
export function notaMenu(row: MenuRow, offers: MenuOffers): MenuEntry[] {
  if (!hasMenu(row)) return [];
  const s = String(row.status ?? '');
  const when: [MenuEntry, boolean][] = [
    ['editar', s === 'A'],
    ['emitir', s === 'A'],
    ['exibir', s !== 'A' && set(row.xml)],
    ['mdfe', offers.mdfe && s === 'T' && String(row.modelo ?? '') === '55'],
    ['cancelar', s !== 'C' && s !== 'D'],
  ];
  return when.filter(([, shown]) => shown).map(([entry]) => entry);
}

export function rowMenu(row: MenuRow, offers: MenuOffers): MenuEntry[] {
  if (!hasMenu(row)) return [];
  const s = String(row.status ?? '');
  const linked = set(row.empresa?.integracao_dominio) && set(row.empresa?.dominio_cod_contab);
  const ids = [set(row.id_doc_dominio), set(row.xintkey_doc_dominio)];
  const when: [MenuEntry, boolean][] = [
    ['editar', s === 'A'],
    ['emitir', s === 'A'],
    ['exibir', s !== 'A' && set(row.xml)],
    ['email', s === 'T'],
    ['mdfe', offers.mdfe && s === 'T' && String(row.modelo ?? '') === '55'],
    ['cancelar', s !== 'C' && s !== 'D'],
    ['imprimir', true],
    ['contrato', offers.contrato && s !== 'C' && !set(row.contrato)],
    ['dominio_enviar', s === 'T' && linked && !ids[0] && !ids[1]],
    ['dominio_consultar', s === 'T' && linked && ids[0] && ids[1]],
  ];
  return when.filter(([, shown]) => shown).map(([entry]) => entry);
}
