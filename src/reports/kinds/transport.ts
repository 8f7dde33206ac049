// The CT-e, CT-e OS and MDF-e reports: every transport document of a filter, with the
// service totals of the CT-e and the documents each manifest carries.
import { listQuery, type QueryTerm } from '@core/http/list_query';
import { root } from '@core/session/root_state';
import type { FieldDecl, Rec } from '@core/kit/form';
import type { ColumnGroup, ReportInput, SumRule } from '../sheet/sheet';
import { reportMeta } from '../sheet/sheet';
import { defineReport, type ReportDecl } from '../frame/define';
import { dataOf } from '../frame/run';
import { filled, listOf, money, num, relOf } from './format';
import { chosen, choices, date, pair, partners, STATUS_ATF, text } from './fields';

export type TransportKind = 'cte' | 'cte_os' | 'mdfe';

/**
 * Keys keep their leading zero and are looked up as text, so '01' is found and a bare 1 is not.
 * The MDF-e table below is keyed by number instead, and its lookup converts the value first.
 */
const CTE_MODAL: Record<string, string> = {
  '01': 'Rodoviário',
  '02': 'Aéreo',
  '03': 'Aquaviário',
  '04': 'Ferroviário',
  '05': 'Dutoviario',
  '06': 'Multimoda',
};
const MDFE_MODAL: Record<number, string> = { 1: 'Rodoviário', 2: 'Aéreo', 3: 'Aquaviário', 4: 'Ferroviário' };
const STATUS: Record<string, string> = { A: 'Aguardando', T: 'Transmitido', C: 'Cancelado', D: 'Denegado' };
/**
 * A missing or unknown status reads 'Aguardando'. Entries in `more` are added for one caller and
 * win over the shared ones: the MDF-e passes E, which would otherwise fall to that default.
 */
const statusOf = (s: unknown, more: Record<string, string> = {}) =>
  ({ ...STATUS, ...more })[String(s ?? '')] ?? 'Aguardando';

/**
 * Turns the form's filter into the list request. Terms with a null value drop out, so an unfilled
 * field leaves no trace in the query. The filter terms come first, then the fixed ones, with the
 * order last.
 */
export function transportQuery(kind: TransportKind, f: Rec): string {
  // The key ends in > or < and the query writer puts = after it, so codcte> with 10 is sent as
  // codcte>=10 and both bounds are inclusive.
  const code = kind === 'mdfe' ? 'codmdfe' : 'codcte';
  // A number range counts only with both ends filled: reg_ini 10 without reg_fin sends neither
  // bound.
  const both = (a: unknown, b: unknown) => filled(a) && filled(b);
  const reg = both(f.reg_ini, f.reg_fin);
  const doc = both(f.doc_ini, f.doc_fin);
  const terms: QueryTerm[] = [
    { key: `${code}>`, value: reg ? f.reg_ini : null },
    { key: `${code}<`, value: reg ? f.reg_fin : null },
    { key: 'numerocodumento>', value: doc ? f.doc_ini : null },
    { key: 'numerocodumento<', value: doc ? f.doc_fin : null },
    { key: 'status', values: f.status },
    { key: 'chave', value: f.chave },
    { key: 'data', range: [f.data_inicial, f.data_final] },
    { key: 'serie', value: f.serie },
  ];
  if (kind === 'cte') terms.push({ key: 'remetente', values: chosen(f.parceiros) as string[] });
  if (kind === 'mdfe')
    terms.push(
      { key: 'documento_fiscal', value: f.documento_fiscal },
      { key: 'motorista', value: f.cpf_motorista },
      { key: 'placa_tracao', value: f.placa_tracao },
      { key: 'placa_reboque', value: f.placa_reboque },
    );
  // The report gets its rows from this single request and asks for no further page, so the limit
  // must stay above what a filter can match.
  const all: [string, number] = ['limit', 1000000000000];
  // CT-e and CT-e OS go through the same store action, and modelo is what tells them apart. The
  // includes name the relations whose names and plates the columns read; without them those cells
  // have nothing to show.
  const fixed: [string, string | number][] =
    kind === 'mdfe'
      ? [all, ['includes', 'municipioDescarga,motoristas,veiculoTracao,veiculoReboque']]
      : [
          ['modelo', kind === 'cte' ? 57 : 67],
          all,
          ['includes', kind === 'cte' ? 'remetente,destinatario' : 'tomador'],
        ];
  return listQuery(terms, [...fixed, ['order_by', 'data_emissao,desc']]);
}

/** The nine digits of the document number in a 44-digit access key, zeros kept. */
export const keyNumber = (chave: unknown): string => String(chave ?? '').slice(25, 34);

/** The numbers of the CT-e (type 1) and NF-e (type 2) a manifest carries, in order. */
export function carried(mdfe: Rec): { ctes: string; nfes: string } {
  const ctes: string[] = [];
  const nfes: string[] = [];
  for (const m of listOf(mdfe, 'municipio_descarga'))
    for (const d of listOf(m, 'documentos')) {
      // Documents without a key would leave empty entries between the commas. Types other than 1
      // and 2 are dropped, and repeated keys stay repeated.
      if (!filled(d.chave)) continue;
      if (String(d.tipo) === '1') ctes.push(keyNumber(d.chave));
      else if (String(d.tipo) === '2') nfes.push(keyNumber(d.chave));
    }
  return { ctes: ctes.join(', '), nfes: nfes.join(', ') };
}

/**
 * Only a missing relation or name becomes a dash; a name that is an empty string stays empty.
 */
const nameOf = (key: string) => (r: Rec) => relOf(r, key)?.nome ?? '-';
const joined = (list: Rec[], key: string) =>
  list
    .map((x) => x[key])
    .filter(filled)
    .join(', ');

/**
 * Each record takes two table lines, one per group, and the order of the keys is the order of the
 * columns. transportSheet finds its column options by these exact headings, so a renamed heading
 * must change there too.
 */
function cteColumns(kind: 'cte' | 'cte_os'): ColumnGroup[] {
  const party = kind === 'cte' ? 'destinatario' : 'tomador';
  return [
    {
      EMISSÃO: 'data_emissao',
      Serie: 'serie',
      'DOC.': 'numerocodumento',
      ...(kind === 'cte' ? { remetente: { callback: nameOf('remetente') } } : {}),
      Modal: { callback: (r) => CTE_MODAL[String(r.modal ?? '')] ?? '' },
      STATUS: { callback: (r) => statusOf(r.status) },
      'Valor Ser.': { callback: (r) => money(r.valor_servico) },
    },
    {
      [kind === 'cte' ? 'destinatário' : 'tomador']: { callback: nameOf(party) },
      CHAVE: { callback: (r) => (filled(r.chave) ? r.chave : '-') },
    },
  ];
}

export function cteTotals(kind: 'cte' | 'cte_os'): Record<string, SumRule> {
  const n = kind === 'cte' ? 'CT-e' : 'CT-e OS';
  // The lines by status need not add up to the overall one: a row with status D, or with none,
  // counts only in the overall value and the quantity.
  const valueIf = (s: string) => (r: Rec) => (String(r.status ?? '') === s ? num(r.valor_servico) : 0);
  return {
    [`Total de ${n} Transmitidos`]: valueIf('T'),
    [`Total de ${n} Cancelados`]: valueIf('C'),
    [`Total de ${n} Não Transmitido`]: valueIf('A'),
    [`Total dos ${n}`]: (r) => num(r.valor_servico),
    // Adding 1 for each row turns the sum into a count.
    [`QTDE de ${n}`]: () => 1,
  };
}

export const MDFE_COLUMNS: ColumnGroup = {
  EMISSÃO: 'data_emissao',
  Serie: 'serie',
  'DOC.': 'numerocodumento',
  Modal: { callback: (r) => MDFE_MODAL[Number(r.modal)] ?? '' },
  STATUS: { callback: (r) => statusOf(r.status, { E: 'Encerrado' }) },
  chave: 'chave',
  "CTe's": { callback: (r) => carried(r).ctes },
  "NFe's": { callback: (r) => carried(r).nfes },
  Motoristas: { callback: (r) => joined(listOf(r, 'motoristas'), 'nome') },
  'Placa/Tração': { callback: (r) => relOf(r, 'veiculo_tracao')?.placa ?? '' },
  'Placa/Reboque': { callback: (r) => joined(listOf(r, 'veiculo_reboque'), 'placa') },
};

const TITLES: Record<TransportKind, string> = {
  cte: 'Relatório de CT-e',
  cte_os: 'Relatório de CT-e OS',
  mdfe: 'Relatório de MDF-e',
};

/**
 * Builds the sheet's input from the loaded rows. The user is read at this point, not at import, so
 * the header follows the current session. The MDF-e leaves first because it has one line per
 * record and no totals.
 */
export function transportSheet(kind: TransportKind, rows: Rec[]): ReportInput {
  const base = { title: TITLES[kind], meta: reportMeta(root.user), dados: rows };
  if (kind === 'mdfe')
    return { ...base, columns: [MDFE_COLUMNS], editColumns: {}, chavePref: 'MDFe', paper: 'A1' };
  return {
    ...base,
    columns: cteColumns(kind),
    editColumns:
      kind === 'cte'
        ? { destinatário: { colspan: 3 }, CHAVE: { colspan: 4 } }
        : { tomador: { colspan: 3 }, CHAVE: { colspan: 3 }, 'Valor Ser.': { class: 'right' } },
    totais: cteTotals(kind),
    chavePref: 'CTe',
  };
}

/**
 * Field names here are the keys transportQuery reads from the filter, so the two must change
 * together.
 */
function fieldsOf(kind: TransportKind): FieldDecl<Rec>[] {
  const status =
    kind === 'mdfe'
      ? [...STATUS_ATF.slice(0, 2), { value: 'E', label: 'Encerrado' }, STATUS_ATF[2]]
      : STATUS_ATF;
  const head: FieldDecl<Rec>[] = [
    pair(date('data_inicial', 'Data Incial'), date('data_final', 'Data Final')),
    pair(text('reg_ini', 'Nº do Pedido Inicial'), text('reg_fin', 'Nº do Pedido Final')),
    pair(text('chave', 'Chave', 44), choices('status', 'Status', status)),
  ];
  const serie = text('serie', 'Série', 3);
  const docs = pair(text('doc_ini', 'Nº do Documento Inicial'), text('doc_fin', 'Nº do Documento Final'));
  if (kind === 'cte') return [...head, pair(serie, partners('parceiros', 'Remetente')), docs];
  if (kind === 'cte_os') return [...head, serie, docs];
  return [
    ...head,
    serie,
    docs,
    text('documento_fiscal', 'Chave do Documento Fiscal(NFe ou CTe)'),
    text('cpf_motorista', 'Nº CPF do Motorista'),
    pair(text('placa_tracao', 'Placa Tração'), text('placa_reboque', 'Placa Reboque')),
  ];
}

/**
 * The names equal the route names in pages.ts, including rel_venda_2 for the MDF-e.
 */
const NAMES: Record<TransportKind, string> = { cte: 'rel_ctes', cte_os: 'rel_ctes_os', mdfe: 'rel_venda_2' };

function transportReport(kind: TransportKind): ReportDecl {
  // Ties the steps together: the filter becomes a query, the store action sends it, dataOf takes
  // the rows out of the reply, and transportSheet lays them out.
  return defineReport({
    name: NAMES[kind],
    // A function, so each call hands out a new empty filter and no two share one object.
    filtro: () => ({}),
    fields: fieldsOf(kind),
    rows: async (f, { store }) =>
      dataOf(await store.dispatch(kind === 'mdfe' ? 'getMdfeList' : 'getCteList', transportQuery(kind, f))),
    sheet: (rows) => transportSheet(kind, rows),
  });
}

export const cteReport = transportReport('cte');
export const cteOsReport = transportReport('cte_os');
export const mdfeReport = transportReport('mdfe');
