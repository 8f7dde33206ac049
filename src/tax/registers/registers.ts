// The seven tax rule registers, each kept through a list, a new and an edit
// page of the core's register kit.
import { defineRegister } from '@core/kit/register';
import type {
  ObsFisco,
  RegraCte,
  Senar,
  TributacaoIcms,
  TributacaoIpi,
  TributacaoNcm,
  TributacaoPisConfins,
} from '../records';
import { newRegraCte } from '../rules/cte/regra_cte';
import { newIcms } from '../rules/icms/icms';
import { newIpi } from '../rules/ipi/ipi';
import { newObsFisco } from '../rules/obs_fisco/obs_fisco';
import { newPisconfins } from '../rules/pisconfins/pisconfins';
import { newSenar } from '../rules/senar/senar';
import {
  OBS_FISCO_RESOURCE,
  REGRA_CTE_RESOURCE,
  SENARS_RESOURCE,
  TRIBUTACAO_ICMS_RESOURCE,
  TRIBUTACAO_IPI_RESOURCE,
  TRIBUTACAO_NCM_RESOURCE,
  TRIBUTACAO_PISCONFINS_RESOURCE,
} from '../api';

/**
 * Only null and undefined become an empty string, so a missing column leaves a gap in the row
 * instead of printing "null". Zero and false still print as "0" and "false".
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

const INVOICE = 'request_quote';

/**
 * The store `state` pair is a path, module first and field second. Here the two differ only in the
 * capital letter, so the spelling of each has to stay as it is.
 */
export const cte = defineRegister<RegraCte>({
  resource: REGRA_CTE_RESOURCE,
  // The form module is imported when this function is called, so reading the register definitions
  // does not load the form. `newRegraCte` comes straight from `regra_cte` rather than the folder's
  // index for the same reason: the index builds the form and the dialog as soon as it is loaded.
  form: () => import('../rules/cte').then((m) => m.form_regra_cte),
  recordProp: 'regra_cte',
  // `newRegraCte` leaves `modelo` out because the dialog takes it from its opener. A register page
  // has no such prop set here, so the rule starts with "57", a string like the values of the model
  // select.
  blank: () => ({ ...newRegraCte(), modelo: '57' }),
  store: { load: 'getTributacaoCte', state: ['TributacaoCte', 'tributacaoCte'], commit: 'tributacaoCte' },
  list: {
    searchLabel: 'Buscar Regra para o CT-e',
    activeFlag: true,
    title: (r) => text(r.nome),
    icon: 'list_alt',
    addLabel: 'Nova',
  },
});

export const icms = defineRegister<TributacaoIcms>({
  resource: TRIBUTACAO_ICMS_RESOURCE,
  form: () => import('../rules/icms').then((m) => m.form_icms),
  recordProp: 'icms',
  // `newIcms` leaves the two ad-rem rates absent, which is how the dialog starts. The register
  // page adds them as explicit nulls, so its blank record has both keys from the start.
  blank: () => ({ ...newIcms(), aliq_icms_diferido: null, aliq_icms_retido_anteriormente: null }),
  store: { load: 'getTributacaoIcms', state: ['tributacaoIcms', 'tributacaoIcms'], commit: 'tributacaoIcms' },
  list: {
    searchLabel: 'Buscar Regra de ICMS',
    activeFlag: true,
    title: (r) => text(r.nome),
    // Each code is blanked on its own: a rule with `cst_id` "00" and no `cfop_id` reads "CST: 00
    // CFOP: ".
    caption: (r) => `CST: ${text(r.cst_id)} CFOP: ${text(r.cfop_id)}`,
    icon: INVOICE,
    addLabel: 'Nova',
    emptyTitle: 'Regra de ICMS',
  },
});

/**
 * `blank` is handed over as a function, not as a finished record. Each call builds a new object
 * with its own `opcoes` array, so ticking options on one new rule cannot leak into the next.
 */
export const ipi = defineRegister<TributacaoIpi>({
  resource: TRIBUTACAO_IPI_RESOURCE,
  form: () => import('../rules/ipi').then((m) => m.form_ipi),
  recordProp: 'ipi',
  blank: newIpi,
  store: { load: 'getTributacaoIpi', state: ['tributacaoIpi', 'tributacaoIpi'], commit: 'tributacaoIpi' },
  list: {
    searchLabel: 'Buscar Regra de IPI',
    activeFlag: true,
    title: (r) => text(r.nome),
    caption: (r) => `CST: ${text(r.cst_id)}`,
    icon: INVOICE,
    addLabel: 'Nova',
  },
});

/**
 * The commit is `updateObsFisco`, whereas the CT-e, ICMS and IPI registers commit under the name
 * of their state field. This list also sets no `activeFlag`, and `newObsFisco` is called without
 * arguments.
 */
export const osb_fisco = defineRegister<ObsFisco>({
  resource: OBS_FISCO_RESOURCE,
  form: () => import('../rules/obs_fisco').then((m) => m.form_obsFisco),
  recordProp: 'obsFisco',
  blank: () => newObsFisco(),
  store: { load: 'getObsFisco', state: ['obsFisco', 'obsFisco'], commit: 'updateObsFisco' },
  list: {
    searchLabel: 'Buscar Observação ao Fisco',
    title: (r) => text(r.nome),
    icon: 'sticky_note_2',
    addLabel: 'Nova',
  },
});

export const pisconfins = defineRegister<TributacaoPisConfins>({
  resource: TRIBUTACAO_PISCONFINS_RESOURCE,
  form: () => import('../rules/pisconfins').then((m) => m.form_pisconfins),
  recordProp: 'pisconfins',
  blank: newPisconfins,
  store: {
    load: 'getTributacaoPisConfins',
    state: ['tributacaoPisConfins', 'tributacaoPisConfins'],
    commit: 'tributacaoPisConfins',
  },
  list: {
    searchLabel: 'Buscar Regra Pis/Cofins',
    activeFlag: true,
    title: (r) => text(r.nome),
    // PIS and COFINS carry separate situation codes, so the caption shows both, and one that is
    // missing does not hide the other.
    caption: (r) => `CST PIS: ${text(r.cst_pis_id)} CST COFINS: ${text(r.cst_confins_id)}`,
    icon: INVOICE,
    addLabel: 'Nova',
  },
});

export const senar = defineRegister<Senar>({
  resource: SENARS_RESOURCE,
  form: () => import('../rules/senar').then((m) => m.form_senar),
  recordProp: 'senar',
  blank: newSenar,
  store: { load: 'getSenar', state: ['senar', 'senar'], commit: 'updateSenar' },
  list: { searchLabel: 'Buscar Senar', title: (r) => text(r.nome), icon: INVOICE, addLabel: 'Novo' },
});

// The NCM list searches the code, ends each row in a menu and deletes from there.
export const tributacao_ncm = defineRegister<TributacaoNcm>({
  resource: TRIBUTACAO_NCM_RESOURCE,
  form: () => import('../rules/tributacao_ncm').then((m) => m.form_tributacao_ncm),
  recordProp: 'tributacao_ncm',
  // The code and description sit in a nested `ncm` object that exists from the start, so fields
  // bound inside it have something to write to. The four rule slots start as null, meaning no rule
  // is chosen yet.
  blank: () => ({
    ncm: { ncm: null, descricao: null },
    icms_dentro: null,
    icms_fora: null,
    ipi: null,
    pis_confins: null,
  }),
  store: {
    load: 'getTributacaoNcm',
    state: ['tributacaoNcms', 'tributacaoNcm'],
    commit: 'updateTributacaoNcm',
  },
  list: {
    searchLabel: 'Buscar NCM',
    term: 'ncm_id',
    // Title and caption both read through `ncm`. The optional chaining lets a row without that
    // object show empty text instead of breaking the list.
    title: (r) => text(r.ncm?.ncm),
    caption: (r) => text(r.ncm?.descricao),
    icon: 'toll',
    addLabel: 'Nova',
    emptyText: 'Você não possui nenhum registro cadastrado',
    rowActions: ['edit', 'delete'],
  },
  remove: {
    on: 'row',
    title: 'Excluir tributação NCM',
    question: 'Deseja realmente excluir a tributação para esse NCM?',
    done: 'NCM excluído com sucesso',
  },
  editProps: { edit_item: true },
});
