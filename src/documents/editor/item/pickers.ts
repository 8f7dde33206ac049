// The searches of the item editor as settings of the core's pickers. Typed
// text travels percent-encoded as one value.
import type { PickerSettings, Rec, SuggestSettings } from '@core/kit/form';
import { listQuery } from '@core/http/list_query';
import type { ActionName, StorePath } from '@core/store';
import { modal_lote } from '../../../catalogue/index';
import { modal_icms, modal_ipi, modal_pisconfins } from '../../../tax/index';
import type { Produto } from '../records';

const like = (key: string, text: string) => ({ key, value: text, like: 'both' as const, keep: true });
const nome = (r: Rec): string => String(r.nome ?? '');
/** The fixed pieces (includes, order) travel as written, after the typed terms. */
const com = (query: string, ...fixed: string[]): string => [query, ...fixed].join('&');
const texto = (v: unknown): string => (v === null || v === undefined || v === '' ? '' : String(v));

export function cfopItem(): PickerSettings {
  return {
    action: 'getCfops',
    list: ['cfop', 'cfopsList'],
    query: (t) => listQuery([like('cfop', t), like('ordescricao', t)]),
    optionLabel: (r) => `${texto(r.cfop)} - ${texto(r.descricao)}`,
  };
}

export function unidadeItem(): SuggestSettings {
  return {
    action: 'getUnidades',
    list: ['unidade', 'unidadesList'],
    query: (t) => listQuery([like('nome', t)]),
    optionText: (r) => `${texto(r.unidade)} - ${texto(r.nome)}`,
    optionValue: (r) => texto(r.unidade),
    delay: 300,
  };
}

/** The rule searches; each rule's quick dialog edits the chosen one or adds one. */
export const regraIcms = (): PickerSettings => ({
  action: 'getTributacaoIcmss',
  list: ['tributacaoIcms', 'tributacaoIcmsList'],
  query: (t) => com(listQuery([like('nome', t), { key: 'ativo', value: 1 }]), 'includes=cst,cfop'),
  optionLabel: nome,
  dialog: modal_icms,
});

export const regraIpi = (): PickerSettings => ({
  action: 'getTributacaoIpis',
  list: ['tributacaoIpi', 'tributacaoIpiList'],
  query: (t) => com(listQuery([like('nome', t), { key: 'ativo', value: 1 }]), 'includes=cst'),
  optionLabel: nome,
  clearable: true,
  dialog: modal_ipi,
});

export const regraPisConfins = (): PickerSettings => ({
  action: 'getTributacaoPisConfinss',
  list: ['tributacaoPisConfins', 'tributacaoPisConfinsList'],
  query: (t) => com(listQuery([like('nome', t), { key: 'ativo', value: 1 }]), 'includes=cstPis,cstConfins'),
  optionLabel: nome,
  dialog: modal_pisconfins,
});

/** The batches of the item's product, soonest expiry first; the batch dialog saves at once. */
export const loteItem = (produto: () => Produto | null | undefined): PickerSettings => ({
  action: 'getLoteList',
  list: ['lotesProdutos', 'lotesList'],
  query: (t) => ({
    produto: produto()?.id ?? '',
    filter: com(listQuery([like('lote', t)]), 'order_by=validade,asc'),
  }),
  optionLabel: (r) => texto(r.lote),
  optionText: (r) =>
    `${texto(r.lote)} -> Validade: ${texto(r.validade)}, Saldo: ${texto(r.saldo) || '0'}, Quantidade: ${texto(r.quantidade)}`,
  dialog: modal_lote,
  dialogRecord: 'lote',
  get dialogProps() {
    return { produto: produto() ?? null };
  },
});

const CST: Record<'icms' | 'pis' | 'ipi', [ActionName, StorePath]> = {
  icms: ['getcstImcss', ['cstIcms', 'cstImcsList']],
  pis: ['getPisConfinss', ['pisConfins', 'cstPisConfinsList']],
  ipi: ['getCstIpis', ['cstIpi', 'cstIpiList']],
};

/** A CST table searched by code and description; the field holds the whole record. */
export const cstItem = (kind: 'icms' | 'pis' | 'ipi', clearable = false): PickerSettings => ({
  action: CST[kind][0],
  list: CST[kind][1],
  query: (t) => listQuery([like('cst', t), like('ordescricao', t)]),
  optionLabel: (r) => `${texto(r.cst)} - ${texto(r.descricao)}`,
  optionValue: (r) => r.cst,
  clearable,
});
