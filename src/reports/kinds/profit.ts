// Profit per sale: each document's cost, sale value and profit, with totals by status and
// operation. An item adds its quantity at the product's purchase price against what it
// was sold for, and returns take their profit back out of the total.
import { listQuery, type QueryTerm } from '@core/http/list_query';
import { root } from '@core/session/root_state';
import type { Choice, Rec } from '@core/kit/form';
import type { ColumnOptions, ReportInput, SumRule } from '../sheet/sheet';
import { reportMeta } from '../sheet/sheet';
import { defineReport } from '../frame/define';
import { dataOf } from '../frame/run';
import { dateTime, filled, listOf, money, num, relOf } from './format';
import { discountOf, unitPrice } from './items';
import { chosen, choices, date, MODELS, oneOf, pair, partners, text } from './fields';
import { isReturn } from './documents';

/**
 * Short names for the OPERAÇÃO cell. A code outside this map is shown as it came, and a missing
 * one as empty text.
 */
const OPERATIONS: Record<number, string> = {
  1: 'Venda',
  2: 'Orçamento',
  3: 'Compra',
  4: 'Pre-venda',
  5: 'Dev. Cliente',
  6: 'Dev. Fornecedor',
  7: 'Complementar',
  8: 'Dev. Simbólica',
};

/**
 * Names for the STATUS cell, which shows "Aguardando" for a code that is not listed here.
 */
const STATUS: Record<string, string> = {
  A: 'Aguardando',
  T: 'Transmitido',
  C: 'Cancelado',
  N: 'Normal',
  F: 'Fechado',
};

/**
 * The filter's choices use the same codes as OPERATIONS with longer names for the returns, so a
 * new operation needs an entry in both.
 */
export const PROFIT_FINALIDADES: Choice[] = [
  { value: 1, label: 'Venda' },
  { value: 2, label: 'Orçamento' },
  { value: 3, label: 'Compra' },
  { value: 4, label: 'Pre-venda' },
  { value: 5, label: 'Devolução de Venda' },
  { value: 6, label: 'Devolução de Compra' },
  { value: 7, label: 'Complementar' },
  { value: 8, label: 'Devolução Simbólica' },
];

export function profitQuery(f: Rec): string {
  const terms: QueryTerm[] = [
    { key: 'reg', range: [f.reg_ini, f.reg_fin] },
    { key: 'doc', range: [f.doc_ini, f.doc_fin] },
    { key: 'status', values: f.status },
    { key: 'parceiro_id', values: chosen(f.parceiros) as string[] },
    { key: 'tipo_operacao', values: f.finalidade },
    { key: 'data', range: [f.data_inicial, f.data_final] },
    { key: 'modelo', value: f.modelo },
  ];
  // The limit is far above any real number of sales, so the totals cover the whole filter and not
  // one page. The includes bring the items and the product's stock record, which holds the
  // purchase price; without them the cost would come out as 0.
  return listQuery(terms, [
    ['limit', 1000000000000],
    ['includes', 'itens,itens.produto,itens.produto.estoque'],
    ['order_by', 'numerocodumento,asc'],
  ]);
}

/**
 * Sums over all items of one document, unrounded. `lucro` is negative when the goods cost more
 * than they were sold for.
 */
export interface Prices {
  compra: number;
  venda: number;
  lucro: number;
}

/**
 * Cost: the quantity at the product's purchase price; sale: what the item was sold for
 * (its price × quantity less its discounts); profit: their difference. Nothing rounded.
 */
export function documentPrices(doc: Rec): Prices {
  // The lookup goes by object identity, so a document must not be changed after its first pricing:
  // later reads would still give the old figures. The weak keys let the prices go once the rows
  // are dropped.
  let p = priced.get(doc);
  if (!p) priced.set(doc, (p = pricesOf(doc)));
  return p;
}

// Each document's prices feed three cells and eighteen totals: worked out once per record.
const priced = new WeakMap<Rec, Prices>();

/**
 * With 2 units at a price of 50, a discount of 10 and a purchase price of 30, `compra` is 60,
 * `venda` is 90 and `lucro` is 30. Unlike itemNet, the sale value leaves out relief, IPI and ST. A
 * document without items gives three zeros.
 */
function pricesOf(doc: Rec): Prices {
  let compra = 0;
  let venda = 0;
  for (const item of listOf(doc, 'itens')) {
    // An item with no product or no stock record costs 0, so its whole sale value counts as
    // profit.
    const estoque = relOf(relOf(item, 'produto') ?? {}, 'estoque');
    const q = num(item.qtde);
    compra += num(estoque?.preco_comp) * q;
    venda += unitPrice(item) * q - discountOf(item);
  }
  return { compra, venda, lucro: venda - compra };
}

/**
 * These texts serve as cell headers, as total columns and as the keys `pick` tests, so they must
 * stay identical in all three uses.
 */
const PRICE_COLUMNS = ['PREÇO DE COMPRA', 'PREÇO DE VENDA', 'LUCRO'] as const;
const pick = (p: Prices, c: (typeof PRICE_COLUMNS)[number]) =>
  c === 'PREÇO DE COMPRA' ? p.compra : c === 'PREÇO DE VENDA' ? p.venda : p.lucro;

/** The three price columns of the documents meeting `cond`, each document counted `sign` times. */
function line(
  cond: (d: Rec) => boolean,
  sign: (d: Rec) => number = () => 1,
): Record<string, (d: Rec) => number> {
  // A document that fails the condition contributes 0, so each function can be run over every row
  // without filtering first.
  return Object.fromEntries(
    PRICE_COLUMNS.map((c) => [c, (d: Rec) => (cond(d) ? sign(d) * pick(documentPrices(d), c) : 0)]),
  );
}

const st = (s: string) => (d: Rec) => String(d.status ?? '') === s;

/**
 * The lines overlap and are not meant to add up to Total: a transmitted sale counts in the
 * transmitted documents, the transmitted sales and Total. Total takes in every status. With a sale
 * earning 30 and a return earning 10, the returns line shows 10 and Total shows 20.
 */
export const PROFIT_TOTALS: Record<string, SumRule> = {
  'Total das Notas Transmitida': line(st('T')),
  'Total das Notas Canceladas': line(st('C')),
  'Total das Notas Aguardando': line(st('A')),
  'Total das Vendas Transmitidas': line((d) => Number(d.tipo_operacao) === 1 && st('T')(d)),
  'Total das Devoluções': line(isReturn),
  // A return gives back what its sale made.
  Total: line(
    () => true,
    (d) => (isReturn(d) ? -1 : 1),
  ),
};

/**
 * Taken from the totals themselves, so a new total line gets its money format without another
 * edit.
 */
const LABELS = Object.keys(PROFIT_TOTALS);

/**
 * The order matters: `Total` is also among LABELS, and the later explicit entry replaces that one
 * to add the right alignment.
 */
export const PROFIT_OPTIONS: Record<string, ColumnOptions> = {
  EMISSÃO: { displayAs: dateTime },
  ...Object.fromEntries(PRICE_COLUMNS.map((c) => [c, { class: 'right', displayAs: money } as ColumnOptions])),
  ...Object.fromEntries(LABELS.map((l) => [l, { displayAs: money } as ColumnOptions])),
  Total: { class: 'right', displayAs: money },
};

/**
 * The issue date falls back to the creation date for documents that have not been issued. The
 * three price cells go through documentPrices, so they agree with the totals, which read the same
 * stored figures.
 */
export function profitSheet(rows: Rec[]): ReportInput {
  return {
    title: 'Relatório de Lucro por Venda',
    meta: reportMeta(root.user),
    columns: [
      {
        EMISSÃO: { callback: (d) => (filled(d.data_emissao) ? d.data_emissao : d.created_at) },
        OPERAÇÃO: { callback: (d) => OPERATIONS[Number(d.tipo_operacao)] ?? String(d.tipo_operacao ?? '') },
        STATUS: { callback: (d) => STATUS[String(d.status ?? '')] ?? 'Aguardando' },
        'PREÇO DE COMPRA': { callback: (d) => documentPrices(d).compra },
        'PREÇO DE VENDA': { callback: (d) => documentPrices(d).venda },
        LUCRO: { callback: (d) => documentPrices(d).lucro },
      },
    ],
    dados: rows,
    editColumns: PROFIT_OPTIONS,
    totais: PROFIT_TOTALS,
  };
}

export const profitReport = defineReport({
  name: 'rel_lucro',
  // Starts with no criteria at all, so status, operation and period are open until the user sets
  // them.
  filtro: () => ({}),
  fields: [
    pair(date('data_inicial', 'Data Inicial', true), date('data_final', 'Data Final', true)),
    choices('status', 'Status', [
      { value: 'A', label: 'Aguardando' },
      { value: 'T', label: 'Transmitido' },
      { value: 'C', label: 'Cancelado' },
      { value: 'F', label: 'Fechado' },
      { value: 'N', label: 'Normal' },
    ]),
    choices('finalidade', 'Finalidade', PROFIT_FINALIDADES),
    oneOf('modelo', 'Tipo', MODELS),
    partners('parceiros', 'Parceiro'),
    pair(text('reg_ini', 'Nº do Pedido Inicial'), text('reg_fin', 'Nº do Pedido Final')),
    pair(text('doc_ini', 'Nº do Documento Inicial'), text('doc_fin', 'Nº do Documento Final')),
  ],
  rows: async (f, { store }) => dataOf(await store.dispatch('getVendasList', profitQuery(f))),
  sheet: (rows) => profitSheet(rows),
});
