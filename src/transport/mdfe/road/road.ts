// What the road modal edits of an MDF-e, and its four lists as a table.
import type { Component } from 'vue';
import type { Rec } from '@core/kit/form';
import { modal_ciot, modal_contratante, modal_lacre, modal_pedagio } from './dialogs';

export type { MdfeRodo, Veiculo } from '../records';

/**
 * One sentence cut into four lines, so their order matters.
 */
export const RNTRC_AJUDA = [
  'Registro Nacional de Transportadores Rodoviários de Carga',
  'Registro obrigatório do emitente do MDFe junto à ANTT',
  'para exercer a atividade de transportador rodoviário de cargas',
  'por conta de terceiros e mediante remuneração.',
] as const;

/**
 * Tests for null and undefined only, so a 0 still shows as "0" where a plain falsy test would
 * blank it.
 */
const t = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

export interface RoadList {
  tab: string;
  label: string;
  title: string;
  /**
   * The MDF-e property holding the entries; `dialog` and `lines` must work on that same kind of
   * entry.
   */
  field: 'pedagios' | 'lacres' | 'contratantes' | 'ciots';
  dialog: Component;
  /**
   * Gives the texts that sum up one entry, one string per line.
   */
  lines: (e: Rec) => string[];
}

export const LISTAS: RoadList[] = [
  {
    tab: 'vale-pedagio',
    label: 'Vale Pedagio',
    title: 'Vale Pedagio',
    field: 'pedagios',
    dialog: modal_pedagio,
    // With `comprovante` missing, the first text is just "Comprovante: ", never "Comprovante:
    // null".
    lines: (e) => [`Comprovante: ${t(e.comprovante)}`, `Responsável: ${t(e.cfp_cnpj_responsavel)}`],
  },
  {
    tab: 'lacres',
    label: 'Lacres',
    title: 'Lacres',
    field: 'lacres',
    dialog: modal_lacre,
    lines: (e) => [t(e.numero)],
  },
  {
    tab: 'contratante',
    label: 'Contratante',
    title: 'Contratante',
    field: 'contratantes',
    dialog: modal_contratante,
    // Two strings come back even when both values are missing.
    lines: (e) => [t(e.nome), t(e.cnpj_cpf)],
  },
  {
    tab: 'ciot',
    label: 'Dados do CIOT',
    title: 'CIOT',
    field: 'ciots',
    dialog: modal_ciot,
    lines: (e) => [`CIOT: ${t(e.ciot)}`, `CPF/CNPJ: ${t(e.cnpj_cpf)}`],
  },
];
