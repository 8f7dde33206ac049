// Customer rating: the ratings the shop's customers gave their orders within a period,
// with the rated order's items in the analytic view.
import { listQuery } from '@core/http/list_query';
import { root } from '@core/session/root_state';
import type { Rec } from '@core/kit/form';
import type { ReportInput } from '../sheet/sheet';
import { reportMeta } from '../sheet/sheet';
import { avaliacaoPedidos } from '../api';
import { defineReport } from '../frame/define';
import { dataOf } from '../frame/run';
import PeriodField from '../frame/PeriodField.vue';
import { dateTime, listOf, money, relOf } from './format';
import { ITEM_OPTIONS, itemColumns } from './items';
import { viewToggle } from './fields';

/**
 * In this report 2 is the analytic view and 1 the synthetic one, the reverse of the grouped
 * report.
 */
export const ANALYTIC = 2;

/**
 * Relations that the item columns read: productText needs the product and, for each grade, its
 * size and subdivision. A level left out here would show as blank text, not as an error.
 */
const ORDER_ITEMS = [
  'venda.itens',
  'venda.itens.grades',
  'venda.itens.grades.grade',
  'venda.itens.grades.grade.tamanho',
  'venda.itens.grades.grade.subdivisao',
  'venda.itens.produto',
];

export function ratingQuery(f: Rec): string {
  // The period is one object with `from` and `to`. While none is chosen relOf gives null, and both
  // ends of the range are undefined.
  const p = relOf(f, 'periodo');
  // The order's items are requested for the analytic view only, which keeps the synthetic reply
  // small.
  const includes = ['userExterno', 'venda', ...(f.tipo === ANALYTIC ? ORDER_ITEMS : [])];
  return listQuery(
    [{ key: 'data', range: [p?.from as string | undefined, p?.to as string | undefined] }],
    [
      ['limit', 1000000000000],
      ['includes', includes.join(',')],
    ],
  );
}

/** A copy of each rating with its order's items lifted beside it. */
export const withItems = (rows: Rec[]): Rec[] =>
  rows.map((r) => ({ ...r, itens: listOf(relOf(r, 'venda'), 'itens') }));

/**
 * Builds a cell reader for one field of the rated order. The "-" marks a missing order; an order
 * that merely lacks the field passes its empty value on.
 */
const orderField =
  (k: string) =>
  (r: Rec): unknown => {
    const v = relOf(r, 'venda');
    return v ? v[k] : '-';
  };

/**
 * In the analytic view each item callback is wrapped so that its second argument is the rated
 * order instead of the rating, because reliefOf looks there for `tipo_desoneracao`. Columns given
 * as plain field names need no wrapping. The "-" of a missing order bypasses `money`, which would
 * turn it into "0,00".
 */
export function ratingSheet(rows: Rec[], f: Rec): ReportInput {
  const items = itemColumns(false);
  return {
    title: 'Relatório de Avaliação de Cliente',
    meta: reportMeta(root.user),
    columns: [
      {
        'Data Venda': { callback: orderField('created_at') },
        'Data Avali.': 'created_at',
        Cliente: { callback: (r) => relOf(r, 'user_externo')?.nome ?? '-' },
        Pedido: { callback: orderField('id') },
        Valor: { callback: orderField('valor_total') },
        'Nota(Max:5)': 'avalicao_loja',
        Comentário: 'comentario',
      },
    ],
    dados: rows,
    // An item's relief follows the rated order, which holds it.
    child:
      f.tipo === ANALYTIC
        ? {
            itens: Object.fromEntries(
              Object.entries(items).map(([h, rule]) => [
                h,
                typeof rule === 'string'
                  ? rule
                  : { callback: (i: Rec, r?: Rec) => rule.callback(i, relOf(r ?? {}, 'venda') ?? undefined) },
              ]),
            ),
          }
        : {},
    editColumns: {
      'Data Venda': { displayAs: dateTime },
      'Data Avali.': { displayAs: dateTime },
      ...ITEM_OPTIONS,
      Valor: { class: 'right', displayAs: (v) => (v === '-' ? '-' : money(v)) },
      'Nota(Max:5)': { class: 'center' },
      Pedido: { class: 'center' },
    },
  };
}

export const ratingReport = defineReport({
  name: 'rel_avaliacao',
  // Opens in the synthetic view with no period; the period field is marked as required.
  filtro: () => ({ tipo: 1, periodo: null }),
  fields: [
    viewToggle(ANALYTIC, 1),
    { kind: 'component', key: 'periodo', label: 'Período', component: PeriodField, required: true },
  ],
  rows: async (f) => {
    const reply = await avaliacaoPedidos(ratingQuery(f));
    const data = dataOf(reply.data);
    // A missing list is passed through as it is, since withItems can only map over an array.
    return data && withItems(data);
  },
  sheet: (rows, f) => ratingSheet(rows, f),
});
