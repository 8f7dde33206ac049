// The six national registers of the back office, one pattern over "api/v1/admin/<resource>".
import { defineRegister, type RegisterConfig, type RegisterList } from '@core/kit/register';
import type { Rec } from '@core/kit/form/types';
import { fasDollarSign } from '@quasar/extras/fontawesome-v7';
import type { AliqSimples, Banco, Bandeira, Ncm, Pais, Unidade } from '../records';
import {
  ALIQ_SIMPLES_RESOURCE,
  BANCOS_RESOURCE,
  BANDEIRAS_RESOURCE,
  NCM_RESOURCE,
  PAISES_RESOURCE,
  UNIDADES_RESOURCE,
} from '../api';

/**
 * The forms load when a register first asks for its own, so reading a register's list settings
 * does not need them.
 */
const forms = () => import('./forms');

/**
 * Leaves the two shared list texts out of what a register may state, since `national` supplies
 * them; the rest of the configuration keeps its own types.
 */
type Own<T extends Rec> = Omit<RegisterConfig<T>, 'list'> & {
  list: Omit<RegisterList<T>, 'addLabel' | 'emptyText'>;
};

/**
 * The merged `list` must come after `...config`, or the register's own list would replace it and
 * the shared label and empty text would be lost.
 */
const national = <T extends Rec>(config: Own<T>) =>
  defineRegister<T>({
    ...config,
    list: { addLabel: 'Nova', emptyText: 'Você não possui nenhum registro cadastrado', ...config.list },
  });

/**
 * Missing values become an empty string instead of the words "null" or "undefined"; a zero still
 * prints as "0".
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * The list is titled and searched by `des_ans`, which neither the blank record nor the form holds.
 */
export const aliqSimples = national<AliqSimples>({
  resource: ALIQ_SIMPLES_RESOURCE,
  form: () => forms().then((m) => m.form_aliquota_simples),
  recordProp: 'aliq_simples',
  // A function, so that each call builds a fresh object and edits to one new record cannot leak
  // into the next.
  blank: () => ({
    vlrinic: null,
    vlrfina: null,
    aliquot: null,
    aliirpj: null,
    alicsll: null,
    alicofi: null,
    ali_pis: null,
    ali_cpp: null,
    aliicms: null,
    ali_ipi: null,
    type: null,
  }),
  store: { load: 'getAliqSimples', state: ['aliqSimples', 'aliqSimples'], commit: 'updateAliqSimples' },
  list: { searchLabel: 'Buscar Descrição', term: 'des_ans', title: (r) => text(r.des_ans), icon: 'percent' },
});

/**
 * Title and caption read different fields, and the icon is trimmed before the fallback is tried,
 * so one made of blanks counts as none.
 */
export const banco = national<Banco>({
  resource: BANCOS_RESOURCE,
  form: () => forms().then((m) => m.form_banco),
  recordProp: 'banco',
  blank: () => ({ nome: null, icone: null, indetificador: null }),
  store: { load: 'getBanco', state: ['banco', 'banco'], commit: 'updateBanco' },
  list: {
    searchLabel: 'Buscar Banco',
    title: (r) => text(r.nome),
    caption: (r) => text(r.indetificador),
    // A bank without an icon of its own shows the dollar sign ("fas fa-dollar-sign"), drawn as SVG.
    icon: (r) => text(r.icone).trim() || fasDollarSign,
  },
});

export const bandeira = national<Bandeira>({
  resource: BANDEIRAS_RESOURCE,
  form: () => forms().then((m) => m.form_bandeira),
  recordProp: 'bandeira',
  // The list of groups starts empty, which `form_bandeira` refuses to save until one is added. The
  // array is new at every call, so no two blank brands share it.
  blank: () => ({ nome: null, tBand: null, grupos: [] }),
  store: { load: 'getBandeira', state: ['bandeira', 'bandeira'], commit: 'updateBandeira' },
  list: {
    searchLabel: 'Buscar Bandeira',
    title: (r) => text(r.nome),
    caption: (r) => `Código da Bandeira: ${text(r.tBand)}`,
    // Groups '03' and '04' print as "Grupos: 03, 04"; a null or missing list prints the label
    // alone.
    lines: (r) => [{ text: `Grupos: ${(r.grupos ?? []).join(', ')}` }],
    icon: 'credit_card',
  },
});

/**
 * These records have no id, so `key` names the code as what identifies one. The state pair differs
 * in case, 'ncm' then 'Ncm', and must be kept exactly so.
 */
export const ncm = national<Ncm>({
  resource: NCM_RESOURCE,
  key: 'ncm',
  form: () => forms().then((m) => m.form_cadastro_ncm),
  recordProp: 'ncm',
  blank: () => ({ ncm: null, descricao: null }),
  store: { load: 'getNcm', state: ['ncm', 'Ncm'], commit: 'updateNcm' },
  list: {
    searchLabel: 'Buscar NCM',
    term: 'ncm',
    title: (r) => text(r.ncm),
    caption: (r) => text(r.descricao),
    icon: 'qr_code',
  },
});

/**
 * The two state names differ here, 'paises' and then 'pais', so neither can be derived from the
 * other.
 */
export const pais = national<Pais>({
  resource: PAISES_RESOURCE,
  form: () => forms().then((m) => m.form_pais),
  recordProp: 'pais',
  blank: () => ({ nome: null, codigo: null }),
  store: { load: 'getPais', state: ['paises', 'pais'], commit: 'updatePais' },
  list: {
    searchLabel: 'Buscar País',
    title: (r) => text(r.nome),
    // The code may be a number or a string; `text` prints both alike, and a missing one leaves
    // just the label.
    caption: (r) => `Código do País: ${text(r.codigo)}`,
    icon: 'public',
  },
});

export const unidade = national<Unidade>({
  resource: UNIDADES_RESOURCE,
  form: () => forms().then((m) => m.form_unidade),
  recordProp: 'unidade',
  blank: () => ({ nome: null, unidade: null }),
  store: { load: 'getUnidade', state: ['unidade', 'unidade'], commit: 'updateUnidade' },
  list: {
    searchLabel: 'Buscar Unidade',
    // The short `unidade` text leads and the name goes below it, the reverse of the order of the
    // form's fields.
    title: (r) => text(r.unidade),
    caption: (r) => text(r.nome),
    icon: 'straighten',
  },
});
