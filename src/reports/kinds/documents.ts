// The documents report: the company's commercial documents of a filter, two lines each
// (and their items in the analytic view), summed by model, status, operation and payment.
import { listQuery, type QueryTerm } from '@core/http/list_query';
import { R } from '@core/round';
import { root } from '@core/session/root_state';
import type { Choice, Rec } from '@core/kit/form';
import type { ColumnGroup, ColumnOptions, ReportInput, SumRule } from '../sheet/sheet';
import { reportMeta } from '../sheet/sheet';
import { defineReport } from '../frame/define';
import { dataOf } from '../frame/run';
import { dateTime, filled, listOf, money, num, quantity, relOf } from './format';
import { ITEM_OPTIONS, itemColumns } from './items';
import {
  chosen,
  choices,
  date,
  MODELS,
  NONE,
  oneOf,
  pair,
  partners,
  records,
  STATUS_ATF,
  text,
  viewToggle,
} from './fields';

/**
 * The value of the filter's `tipo` that asks for the items too. The query and the sheet both test
 * it, so the items are requested exactly when they are shown.
 */
export const ANALYTIC = 2;

/** Returns of a sale, of a purchase and symbolic ones. */
export const RETURNS = [5, 6, 8];
/**
 * The operation is converted first, so '5' and 5 both count as a return.
 */
export const isReturn = (doc: Rec): boolean => RETURNS.includes(Number(doc.tipo_operacao));

export const FINALIDADES: Choice[] = [
  { value: 1, label: 'Venda(NF)' },
  { value: 2, label: 'Orçamento' },
  { value: 3, label: 'Compra' },
  { value: 4, label: 'Venda(Pedido)' },
  { value: 5, label: 'Devolução de Venda' },
  { value: 6, label: 'Devolução de Compra' },
  { value: 7, label: 'Complementar' },
  { value: 8, label: 'Devolução Simbólica' },
];

/**
 * The wording of the sheet's OPERAÇÃO column, kept apart from the filter's labels: code 5 reads
 * 'Dev. Cliente' here and 'Devolução de Venda' in the filter.
 */
const OPERATIONS: Record<number, string> = {
  1: 'Venda(NF)',
  2: 'Orçamento',
  3: 'Compra',
  4: 'Venda(Pedido)',
  5: 'Dev. Cliente',
  6: 'Dev. Fornecedor',
  7: 'Complementar',
  8: 'Dev. Simbólica',
};

const STATUS: Record<string, string> = { A: 'Aguardando', T: 'Transmitido', C: 'Cancelado' };
/**
 * `more` is spread last, so a caller can add codes or reword the known ones. A null or unknown
 * code reads 'Aguardando', as 'D' does when `more` does not name it.
 */
export const statusText = (s: unknown, more: Record<string, string> = {}): string =>
  ({ ...STATUS, ...more })[String(s ?? '')] ?? 'Aguardando';

const ITEM_INCLUDES = [
  'itens',
  'itens.grades',
  'itens.grades.grade',
  'itens.grades.grade.tamanho',
  'itens.grades.grade.subdivisao',
  'itens.produto',
];

/** The filter's terms, each only when filled, then every matching document in one page. */
export function documentsQuery(f: Rec): string {
  // The terms go out in this order. A range with one end blank is dropped whole, so `reg_ini` '1'
  // with an empty `reg_fin` sends no `reg`.
  const terms: QueryTerm[] = [
    { key: 'reg', range: [f.reg_ini, f.reg_fin] },
    { key: 'doc', range: [f.doc_ini, f.doc_fin] },
    { key: 'status', values: f.status },
    { key: 'parceiro_id', values: chosen(f.parceiros) as string[] },
    { key: 'products', joined: chosen(f.produtos) as string[], sep: ',', brackets: true },
    { key: 'emitente', joined: chosen(f.emitente) as string[], sep: ',', brackets: true },
    { key: 'tipo_operacao', values: f.finalidade },
    { key: 'chave', value: f.chave },
    { key: 'cfop_id', value: relOf(f, 'cfop')?.cfop as string | undefined },
    { key: 'data', range: [f.data_inicial, f.data_final] },
    { key: 'serie', value: f.serie },
    { key: 'modelo', value: f.modelo },
  ];
  // The comparison is strict, so `tipo` must be the number 2; a text '2' would leave the items
  // out.
  const includes = ['userCreate', 'parceiro', 'pagamento', ...(f.tipo === ANALYTIC ? ITEM_INCLUDES : [])];
  // The limit is set far above any real count because the totals are summed here from the rows
  // received: a cut page would give totals of only part of the documents.
  return listQuery(terms, [
    ['limit', 1000000000000],
    ['includes', includes.join(',')],
    ['order_by', 'numerocodumento,asc'],
  ]);
}

/**
 * Names every payment of the document, for example 'Dinheiro | Cartão'; a document without
 * payments gives an empty text.
 */
const payments = (doc: Rec): string =>
  listOf(doc, 'pagamento')
    .map((p) => String(relOf(p, 'meio_pagamento')?.descricao ?? ''))
    .join(' | ');

/**
 * Each group is one printed line of a document, so a record takes two lines. The headings are also
 * the keys by which `DOCUMENT_OPTIONS` finds a column's width and format, so renaming one means
 * renaming both.
 */
export const DOCUMENT_COLUMNS: ColumnGroup[] = [
  {
    EMISSÃO: { callback: (d) => (filled(d.data_emissao) ? d.data_emissao : d.created_at) },
    Serie: 'serie',
    'DOC.': 'numerocodumento',
    TIPO: { callback: (d) => (Number(d.modelo) === 55 ? 'NF-e' : 'NFC-e') },
    OPERAÇÃO: { callback: (d) => OPERATIONS[Number(d.tipo_operacao)] ?? 'Venda' },
    STATUS: { callback: (d) => statusText(d.status) },
    VALOR: { callback: (d) => num(d.valor_total) },
    CFOP: 'cfop_id',
    'Criado por': { callback: (d) => relOf(d, 'user_create')?.name ?? '-' },
  },
  {
    CLIENTE: { callback: (d) => relOf(d, 'parceiro')?.nome ?? 'Consumidor Final' },
    'CNPJ/CPF': {
      // Covers both a document without a partner and a partner whose number is blank.
      callback: (d) => {
        const doc = relOf(d, 'parceiro')?.cpf_cnpj;
        return filled(doc) ? doc : '-';
      },
    },
    CHAVE: { callback: (d) => (filled(d.chave) ? d.chave : '-') },
    'MEIO DE PAGAMENTO': { callback: payments },
  },
];

/**
 * Must match the keys in `documentTotals` letter for letter, since the money format is attached by
 * label. The count and the payment lines are not listed and so get no money format from here.
 */
const LINE_LABELS = [
  'Total de Notas Transmitida',
  'Total das Vendas',
  'Total das Devoluções',
  'Total de Notas Canceladas',
  'Total de Notas Não Transmitida',
];

/**
 * Holds options for columns, item columns and totals lines in one map. Later entries win, so an
 * option in `ITEM_OPTIONS` replaces one of the same heading above it.
 */
export const DOCUMENT_OPTIONS: Record<string, ColumnOptions> = {
  EMISSÃO: { displayAs: dateTime },
  'Criado por': { width: '120' },
  VALOR: { class: 'right', displayAs: money },
  CFOP: { class: 'center', width: '55' },
  CLIENTE: { colspan: 2 },
  'CNPJ/CPF': { colspan: 1 },
  CHAVE: { colspan: 4, width: '55' },
  'MEIO DE PAGAMENTO': { colspan: 2 },
  ...ITEM_OPTIONS,
  'QTDE TOTAL': { displayAs: quantity },
  ...Object.fromEntries(LINE_LABELS.map((l) => [l, { displayAs: money }])),
};

type Cond = (d: Rec) => boolean;

/** A line of the three model columns: each sums `value` over its documents that meet `cond`. */
function byModel(cond: Cond, value: (d: Rec) => number): Record<string, (d: Rec) => number> {
  // A blank model becomes null, which is what the Pedidos column looks for; `Number` alone would
  // turn null into 0 and no column would match.
  const modelo = (d: Rec) => (filled(d.modelo) ? Number(d.modelo) : null);
  // A document that fails either test adds 0. A filled model other than 55 and 65 falls in none of
  // the three columns.
  const col = (m: number | null) => (d: Rec) => (modelo(d) === m && cond(d) ? value(d) : 0);
  return { 'NF-e': col(55), 'NFC-e': col(65), Pedidos: col(null) };
}

export interface PaymentMethod {
  id?: unknown;
  descricao?: unknown;
}

/** The totals table: by status and operation, the count, the payment of each method, and all. */
export function documentTotals(methods: PaymentMethod[]): Record<string, SumRule> {
  // Each document is rounded before the adding, so 7.005 enters the sum as 7.01.
  const value = (d: Rec) => R(num(d.valor_total));
  const st = (s: string) => (d: Rec) => String(d.status ?? '') === s;
  // Only the first payment decides the line, and the document's full value goes there: 100 paid by
  // methods 1 and 2 counts as 100 under method 1 and nothing under 2.
  const firstMethod = (d: Rec) => listOf(d, 'pagamento')[0]?.meio_pagamento_id;
  const out: Record<string, SumRule> = {
    'Total de Notas Transmitida': byModel(st('T'), value),
    'Total de Notas Canceladas': byModel(st('C'), value),
    'Total das Vendas': byModel((d) => st('T')(d) && !isReturn(d), value),
    'Total das Devoluções': byModel((d) => st('T')(d) && isReturn(d), value),
    'Total de Notas Não Transmitida': byModel(st('A'), value),
    'QTDE de Notas': byModel(
      () => true,
      () => 1,
    ),
  };
  // Ids are compared as text, so 1 matches '1'. The undefined test comes first because a document
  // without payments would otherwise match a method without an id, both reading 'undefined'.
  for (const m of methods)
    out[`Pagamento - ${String(m.descricao ?? '')}`] = byModel(
      (d) => firstMethod(d) !== undefined && String(firstMethod(d)) === String(m.id),
      value,
    );
  // Added after the methods so that it closes the table. It takes every status, and returns are
  // added rather than subtracted.
  out.Total = byModel(() => true, value);
  return out;
}

/**
 * The item table is attached only in the analytic view, the one whose query brought the items.
 */
export function documentsSheet(rows: Rec[], f: Rec, methods: PaymentMethod[]): ReportInput {
  return {
    title: 'Relatório de Vendas',
    meta: reportMeta(root.user),
    columns: DOCUMENT_COLUMNS,
    dados: rows,
    editColumns: DOCUMENT_OPTIONS,
    child: f.tipo === ANALYTIC ? { itens: itemColumns(true) } : {},
    totais: documentTotals(methods),
    totaisChild: { 'QTDE TOTAL': { TOTAIS: (i) => num(i.qtde) } },
    paper: 'A3',
  };
}

/**
 * Accepts the stored list either as a reply with its rows under `data` or as a bare array.
 * Anything else gives an empty list, and the totals then simply have no payment lines.
 */
const methodsIn = (state: unknown): PaymentMethod[] => {
  const list = (state as { meioPagamento?: { meioPagamentoList?: unknown } }).meioPagamento
    ?.meioPagamentoList;
  return (dataOf(list) ?? (Array.isArray(list) ? list : [])) as PaymentMethod[];
};

/**
 * A function rather than a fixed list, so the user's company is read when the options are asked
 * for, not when the module loads.
 */
const addresses = (): Choice[] =>
  listOf(root.user?.empresa as Rec | undefined, 'addresss').map((a) => ({
    value: a.id,
    label: `${String(a.endereco ?? '')} - ${String(a.ie ?? '')}`,
  }));

/**
 * The filter becomes a query in `rows`, the records come back through the store, and `sheet` joins
 * them with the payment methods that `created` asked for.
 */
export const documentsReport = defineReport({
  name: 'rel_venda',
  // Returns a new object at each call, so pages never share a filter; 1 starts the page without
  // the items.
  filtro: () => ({ tipo: 1 }),
  fields: [
    viewToggle(ANALYTIC, 1),
    pair(date('data_inicial', 'Data Inicial', true), date('data_final', 'Data Final', true)),
    pair(text('reg_ini', 'Nº do Pedido Inicial'), text('reg_fin', 'Nº do Pedido Final')),
    partners('parceiros', 'Parceiro'),
    text('chave', 'Chave', 44),
    choices('status', 'Status', STATUS_ATF),
    choices('finalidade', 'Finalidade', FINALIDADES),
    oneOf('modelo', 'Tipo', MODELS),
    text('serie', 'Série', 3),
    {
      kind: 'select',
      key: 'emitente',
      label: 'Inscrição Estadual',
      options: addresses,
      multiple: true,
      clearable: true,
    },
    pair(text('doc_ini', 'Nº do Documento Inicial'), text('doc_fin', 'Nº do Documento Final')),
    {
      kind: 'picker',
      key: 'cfop',
      label: 'Natureza da Operação',
      action: 'getCfops',
      list: ['cfop', 'cfopsList'],
      // The typed text is sent against both the code and the description, so either can be
      // searched.
      query: (t) =>
        listQuery([
          { key: 'cfop', value: t, like: 'both', keep: true },
          { key: 'ordescricao', value: t, like: 'both', keep: true },
        ]),
      optionLabel: (c) => `${String(c.cfop ?? '')} - ${String(c.descricao ?? '')}`,
      clearable: true,
      none: NONE,
    },
    records('produtos', 'Produtos', {
      action: 'getProdutos2',
      list: ['produto', 'produtosList2'],
      query: (t) => listQuery([{ key: 'full_search', value: t, keep: true }]),
      delay: 0,
    }),
  ],
  // Nothing waits for this list, and a failure is swallowed so that it neither blocks the page nor
  // surfaces as an unhandled rejection.
  created: ({ store }) => void store.dispatch('getMeioPagamentoList').catch(() => undefined),
  // A reply without an array under `data` gives undefined, which `runReport` treats like an empty
  // answer; a rejected dispatch passes through and becomes its error message.
  rows: async (f, { store }) => dataOf(await store.dispatch('getVendasList', documentsQuery(f))),
  // The methods are read from the store only now, after the rows have arrived, which gives the
  // request made in `created` time to finish.
  sheet: (rows, f, { store }) => documentsSheet(rows, f, methodsIn(store.state)),
});
