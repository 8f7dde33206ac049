// The seven tax rule registers kept through a list, a new and an edit page
// each. Everything that differs from one register to another is here; the
// three page components read it.
import type { Component } from 'vue';
import { newRegraCte } from '../rules/cte/regra_cte';
import { newIcms } from '../rules/icms/icms';
import { newIpi } from '../rules/ipi/ipi';
import { newObsFisco } from '../rules/obs_fisco/obs_fisco';
import { newPisconfins } from '../rules/pisconfins/pisconfins';
import { newSenar } from '../rules/senar/senar';
import type { Rec } from '../rules/shape/types';
import { noneSentence } from './infinite_list';

export type RegisterKey = 'cte' | 'icms' | 'ipi' | 'osb_fisco' | 'pisconfins' | 'senar' | 'tributacao_ncm';

type FormLoader = () => Promise<Component>;

export interface Register {
  /** Component names of the three pages. */
  pages: { list: string; novo: string; edit: string };
  listPath: string;
  resource: string;
  form: FormLoader;
  /** Name of the form's record property. */
  recordProp: string;
  /** The record a new page starts with: the rule dialog's new record, with what the page adds. */
  blank: () => Rec;
  /** Store module and field of the open record, the action that loads it and the mutation that sets it. */
  store: { module: string; field: string; load: string; commit: string };
  /** The toolbar's delete acts on the edit page (the NCM register deletes from its list). */
  deleteOnEdit: boolean;
  searchLabel: string;
  /** Field of the wildcard search term. */
  term: string;
  /** Records carry `ativo`: only active ones are listed until the toggle. */
  activeFlag: boolean;
  title: (row: Rec) => string;
  caption?: (row: Rec) => string;
  icon: string;
  /** Tooltip of the add button, before the key suffix. */
  addLabel: string;
  /** The empty sentence: a fixed title in place of the route's, or the whole text. */
  emptyTitle?: string;
  emptyText?: string;
  /** The NCM list ends each row in a menu with "Editar" and "Excluir". */
  rowMenu?: boolean;
  /** Properties the edit page adds to the form. */
  editProps?: Rec;
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

const INVOICE = 'request_quote';

export const REGISTERS: Record<RegisterKey, Register> = {
  cte: {
    pages: { list: 'list_regra_cte', novo: 'create_regra_cte', edit: 'edit_regra_cte' },
    listPath: '/fiscal/cte',
    resource: 'api/v1/regra_cte',
    form: () => import('../rules/cte').then((m) => m.form_regra_cte),
    recordProp: 'regra_cte',
    blank: () => ({ ...newRegraCte(), modelo: '57' }),
    store: {
      module: 'TributacaoCte',
      field: 'tributacaoCte',
      load: 'getTributacaoCte',
      commit: 'tributacaoCte',
    },
    deleteOnEdit: true,
    searchLabel: 'Buscar Regra para o CT-e',
    term: 'nome',
    activeFlag: true,
    title: (r) => text(r.nome),
    icon: 'list_alt',
    addLabel: 'Nova',
  },
  icms: {
    pages: { list: 'list_icms', novo: 'create_icms', edit: 'edit_icms' },
    listPath: '/fiscal/icms',
    resource: 'api/v1/tributacao_icms',
    form: () => import('../rules/icms').then((m) => m.form_icms),
    recordProp: 'icms',
    blank: () => ({ ...newIcms(), aliq_icms_diferido: null, aliq_icms_retido_anteriormente: null }),
    store: {
      module: 'tributacaoIcms',
      field: 'tributacaoIcms',
      load: 'getTributacaoIcms',
      commit: 'tributacaoIcms',
    },
    deleteOnEdit: true,
    searchLabel: 'Buscar Regra de ICMS',
    term: 'nome',
    activeFlag: true,
    title: (r) => text(r.nome),
    caption: (r) => `CST: ${text(r.cst_id)} CFOP: ${text(r.cfop_id)}`,
    icon: INVOICE,
    addLabel: 'Nova',
    emptyTitle: 'Regra de ICMS',
  },
  ipi: {
    pages: { list: 'list_ipi', novo: 'create_ipi', edit: 'edit_ipi' },
    listPath: '/fiscal/ipi',
    resource: 'api/v1/tributacao_ipi',
    form: () => import('../rules/ipi').then((m) => m.form_ipi),
    recordProp: 'ipi',
    blank: newIpi,
    store: {
      module: 'tributacaoIpi',
      field: 'tributacaoIpi',
      load: 'getTributacaoIpi',
      commit: 'tributacaoIpi',
    },
    deleteOnEdit: true,
    searchLabel: 'Buscar Regra de IPI',
    term: 'nome',
    activeFlag: true,
    title: (r) => text(r.nome),
    caption: (r) => `CST: ${text(r.cst_id)}`,
    icon: INVOICE,
    addLabel: 'Nova',
  },
  osb_fisco: {
    pages: { list: 'list_obsFisco', novo: 'create_obsFisco', edit: 'edit_obsFisco' },
    listPath: '/fiscal/osb_fisco',
    resource: 'api/v1/obs_fisco',
    form: () => import('../rules/obs_fisco').then((m) => m.form_obsFisco),
    recordProp: 'obsFisco',
    blank: () => newObsFisco(),
    store: { module: 'obsFisco', field: 'obsFisco', load: 'getObsFisco', commit: 'updateObsFisco' },
    deleteOnEdit: true,
    searchLabel: 'Buscar Observação ao Fisco',
    term: 'nome',
    activeFlag: false,
    title: (r) => text(r.nome),
    icon: 'sticky_note_2',
    addLabel: 'Nova',
  },
  pisconfins: {
    pages: { list: 'list_pisconfins', novo: 'create_pisconfins', edit: 'edit_pisconfins' },
    listPath: '/fiscal/pisconfins',
    resource: 'api/v1/tributacao_pisconfins',
    form: () => import('../rules/pisconfins').then((m) => m.form_pisconfins),
    recordProp: 'pisconfins',
    blank: newPisconfins,
    store: {
      module: 'tributacaoPisConfins',
      field: 'tributacaoPisConfins',
      load: 'getTributacaoPisConfins',
      commit: 'tributacaoPisConfins',
    },
    deleteOnEdit: true,
    searchLabel: 'Buscar Regra Pis/Cofins',
    term: 'nome',
    activeFlag: true,
    title: (r) => text(r.nome),
    caption: (r) => `CST PIS: ${text(r.cst_pis_id)} CST COFINS: ${text(r.cst_confins_id)}`,
    icon: INVOICE,
    addLabel: 'Nova',
  },
  senar: {
    pages: { list: 'list_senar', novo: 'create_senar', edit: 'edit_senar' },
    listPath: '/fiscal/senar',
    resource: 'api/v1/senars',
    form: () => import('../rules/senar').then((m) => m.form_senar),
    recordProp: 'senar',
    blank: newSenar,
    store: { module: 'senar', field: 'senar', load: 'getSenar', commit: 'updateSenar' },
    deleteOnEdit: true,
    searchLabel: 'Buscar Senar',
    term: 'nome',
    activeFlag: false,
    title: (r) => text(r.nome),
    icon: INVOICE,
    addLabel: 'Novo',
  },
  tributacao_ncm: {
    pages: { list: 'list_tributacao_ncm', novo: 'create_tributacao_ncm', edit: 'edit_tributacao_ncm' },
    listPath: '/fiscal/tributacao_ncms',
    resource: 'api/v1/tributacao_ncm',
    form: () => import('../rules/tributacao_ncm').then((m) => m.form_tributacao_ncm),
    recordProp: 'tributacao_ncm',
    blank: () => ({
      ncm: { ncm: null, descricao: null },
      icms_dentro: null,
      icms_fora: null,
      ipi: null,
      pis_confins: null,
    }),
    store: {
      module: 'tributacaoNcms',
      field: 'tributacaoNcm',
      load: 'getTributacaoNcm',
      commit: 'updateTributacaoNcm',
    },
    deleteOnEdit: false,
    searchLabel: 'Buscar NCM',
    term: 'ncm_id',
    activeFlag: false,
    title: (r) => text((r.ncm as Rec | null | undefined)?.ncm),
    caption: (r) => text((r.ncm as Rec | null | undefined)?.descricao),
    icon: 'toll',
    addLabel: 'Nova',
    emptyText: 'Você não possui nenhum registro cadastrado',
    rowMenu: true,
    editProps: { edit_item: true },
  },
};

/** Edit path of a row: the list path, "/", the id, "/editar". */
export const editPath = (reg: Register, id: unknown): string =>
  `${reg.listPath}/${encodeURIComponent(String(id))}/editar`;

/** The wildcard term of the typed text ("nome=*t*"); the text stays one value whatever it holds. */
export const searchTerm = (reg: Register, text: string): string =>
  `${reg.term}=*${encodeURIComponent(text)}*`;

/** "Você não possui nenhum <title> cadastrado". */
export function emptySentence(reg: Register, routeTitle: string | undefined): string {
  if (reg.emptyText) return reg.emptyText;
  return noneSentence(reg.emptyTitle ?? routeTitle);
}
