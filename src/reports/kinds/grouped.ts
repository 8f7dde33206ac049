// Sales grouped by partner: the items of the company's documents under the carrier that
// carried them or the recipient they were issued to, with what was issued, returned and sent.
import { listQuery } from '@core/http/list_query';
import { root } from '@core/session/root_state';
import type { FieldDecl, Rec } from '@core/kit/form';
import type { ColumnOptions, ReportInput } from '../sheet/sheet';
import { reportMeta } from '../sheet/sheet';
import { vendaTransportada } from '../api';
import { defineReport } from '../frame/define';
import { dateTime, filled, listOf, money, num, quantity, relOf } from './format';
import { itemNet } from './items';
import { chosen, choices, date, pair, records, STATUS_ATF, viewToggle } from './fields';

/**
 * The grouping is compared through String(), so both the text '1' and the number 1 select the
 * carrier view.
 */
export const BY_CARRIER = '1';
/**
 * The value of `tipo` that shows the item lines here. The rating report uses 2 for its analytic
 * view, so the two constants are not interchangeable.
 */
const ANALYTIC = 1;
/** Sales, and the returns that the returned totals count. */
const OPERATIONS = [1, 5];
/**
 * A subset of OPERATIONS: the returned and sent totals split the items on this code, which works
 * only while the query also asks for returns.
 */
const RETURN = 5;

/**
 * Chosen partners are reduced to their ids before they are sent. `tipo` is left out, because both
 * views use the same rows and differ only in whether the items are shown. tratarDados must receive
 * the same `agrupar` that was sent here, since it decides which list is read.
 */
export function groupedQuery(f: Rec): string {
  return listQuery([
    { key: 'data', range: [f.data_inicial, f.data_final] },
    { key: 'status', values: f.status },
    { key: 'tipo_operacao', values: OPERATIONS },
    { key: 'parceiros', values: chosen(f.parceiros) as string[] },
    { key: 'agrupar', value: f.agrupar },
  ]);
}

/**
 * Document fields copied onto each item, because the child cells and the totals are given the item
 * as their source. Dropping `tipo_desoneracao` would lose the relief in groupedNet, and dropping
 * `tipo_operacao` would count returns as sent.
 */
const DOC_FIELDS = ['data_emissao', 'numerocodumento', 'codvenda', 'tipo_desoneracao', 'tipo_operacao'];

/** One record per partner: a copy without its document list, its items gathered under `itens`. */
export function tratarDados(reply: Rec[], agrupar: unknown): Rec[] {
  const field = String(agrupar) === BY_CARRIER ? 'venda_transportada' : 'vendas';
  return reply.map((p) => {
    const copy: Rec = { ...p };
    // The delete acts on the shallow copy alone. The documents are read from `p` just below, so
    // the list is still there for the carrier grouping.
    delete copy.venda_transportada;
    // Flattens documents into items: a partner with two documents of 2 and 3 items gets 5 entries.
    // The document's fields are spread last and win over item fields of the same name, even when
    // the document has no value for them. A missing list adds nothing.
    copy.itens = listOf(p, field).flatMap((doc) =>
      listOf(doc, 'itens').map((i) => ({ ...i, ...Object.fromEntries(DOC_FIELDS.map((k) => [k, doc[k]])) })),
    );
    return copy;
  });
}

/** An item's net total; its own relief kind stands for its document's. */
export const groupedNet = (i: Rec): number => itemNet(i, i);

const FINALIDADE: Record<number, string> = { 1: 'Venda', 5: 'Devolução', 7: 'Complementar' };
const returned = (i: Rec) => Number(i.tipo_operacao) === RETURN;
/**
 * Gives each total line a single column, headed TOTAIS.
 */
const cell = (fn: (i: Rec) => number) => ({ TOTAIS: fn });

/**
 * Each function returns one item's share of its total. Issued covers sales and returns together,
 * so issued equals returned plus sent: a sale of 10 and a return of 3 give 13 issued, 3 returned
 * and 10 sent.
 */
export const GROUPED_TOTALS = {
  'QTDE EMITIDA': cell((i) => num(i.qtde)),
  'VALOR EMITIDO': cell(groupedNet),
  'QTDE DEVOLVIDA': cell((i) => (returned(i) ? num(i.qtde) : 0)),
  'VALOR DEVOLVIDO': cell((i) => (returned(i) ? groupedNet(i) : 0)),
  'QTDE ENVIADA': cell((i) => (returned(i) ? 0 : num(i.qtde))),
  'VALOR ENVIADO': cell((i) => (returned(i) ? 0 : groupedNet(i))),
};

/**
 * A zero quantity is shown as a bare "0", without the decimals that `quantity` would add.
 */
const qty = (v: unknown) => (num(v) === 0 ? '0' : quantity(v));

/**
 * Keys repeat the column headers and the labels of GROUPED_TOTALS, so renaming one means renaming
 * it here too.
 */
export const GROUPED_OPTIONS: Record<string, ColumnOptions> = {
  'Inscrição Estadual': { width: '200' },
  QTDE: { class: 'right', displayAs: quantity },
  'Valor Total': { class: 'right', displayAs: (v) => (num(v) === 0 ? '0' : money(v)) },
  'QTDE EMITIDA': { displayAs: qty },
  'QTDE DEVOLVIDA': { displayAs: qty },
  'QTDE ENVIADA': { displayAs: qty },
  'VALOR EMITIDO': { displayAs: money },
  'VALOR DEVOLVIDO': { displayAs: money },
  'VALOR ENVIADO': { displayAs: money },
};

export function groupedSheet(rows: Rec[], f: Rec): ReportInput {
  const carrier = String(f.agrupar) === BY_CARRIER;
  return {
    title: carrier ? 'Relatório Por Transportadora' : 'Relatório Por Destinatário',
    meta: reportMeta(root.user),
    columns: [
      {
        [carrier ? 'Transportadora' : 'destinatário']: 'nome',
        'CPF/CNPJ': { callback: (p) => (filled(p.cpf_cnpj) ? p.cpf_cnpj : '-') },
        'Inscrição Estadual': {
          // The state registration sits on the primary address, not on the partner, so a partner
          // without that address also gets "-".
          callback: (p) => {
            const ie = relOf(p, 'address_primary')?.ie;
            return filled(ie) ? ie : '-';
          },
        },
      },
    ],
    child: {
      itens: {
        EMISSÃO: { callback: (i) => (filled(i.data_emissao) ? dateTime(i.data_emissao) : '-') },
        'Nº DOC.': { callback: (i) => (filled(i.numerocodumento) ? i.numerocodumento : '-') },
        Produto: { callback: (i) => relOf(i, 'produto')?.nome ?? '' },
        Finalidade: { callback: (i) => FINALIDADE[Number(i.tipo_operacao)] ?? '' },
        Unidade: 'unidade',
        'Valor Total': { callback: groupedNet },
        QTDE: 'qtde',
      },
    },
    dados: rows,
    editColumns: GROUPED_OPTIONS,
    totaisChild: GROUPED_TOTALS,
    showChild: f.tipo === ANALYTIC,
    showExportDate: false,
  };
}

/** The partner field of one grouping: carriers (class 3) or customers (class 1). */
function partnersOf(agrupar: string, classificacao: number, label: string): FieldDecl<Rec> {
  // Both pickers write to the same key, `parceiros`, and `show` keeps one visible at a time. That
  // shared key is why changing the grouping has to empty the list.
  return {
    ...records('parceiros', label, {
      action: 'getParceiroList',
      list: ['parceiro', 'parceiroList'],
      query: (t) =>
        listQuery([
          { key: 'classificacao', value: classificacao },
          { key: 'full_search', value: t, keep: true },
        ]),
    }),
    show: ({ record }) => String(record.agrupar) === agrupar,
  } as FieldDecl<Rec>;
}

export const groupedReport = defineReport({
  name: 'rel_transporte_filrar',
  // Opens on transmitted documents grouped by carrier, with the items shown and no partner chosen.
  filtro: () => ({ tipo: ANALYTIC, status: ['T'], agrupar: BY_CARRIER, parceiros: [] }),
  fields: [
    viewToggle(ANALYTIC, 2),
    pair(date('data_inicial', 'Data Incial'), date('data_final', 'Data Final')),
    choices('status', 'Status', STATUS_ATF),
    {
      kind: 'radio',
      key: 'agrupar',
      label: 'Agupar por:',
      options: [
        { value: BY_CARRIER, label: 'Transportador' },
        { value: '2', label: 'Destinatário' },
      ],
      // Carriers are never sent as recipients, nor recipients as carriers.
      onPick: (record) => (record.parceiros = []),
    },
    partnersOf(BY_CARRIER, 3, 'Transportadora(s)'),
    partnersOf('2', 1, 'Destinatário(s)'),
  ],
  rows: async (f) => {
    const reply = await vendaTransportada(groupedQuery(f));
    // A reply without a list yields undefined, which stays distinct from an empty list, a valid
    // result with no partners.
    return Array.isArray(reply.data) ? tratarDados(reply.data, f.agrupar) : undefined;
  },
  sheet: (rows, f) => groupedSheet(rows, f),
});
