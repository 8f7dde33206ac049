// The picker's list query and the rows it draws: which documents a caller may
// take, narrowed by what the user filters.
import type { ListLoad } from '@core/kit/list';
import type { QueryTerm } from '@core/http/list_query';

/** What the user filtered by; every field is optional. */
export interface FiltroDocumento {
  data_inicial?: string | null;
  data_final?: string | null;
  reg_ini?: string | number | null;
  reg_fin?: string | number | null;
  doc_ini?: string | number | null;
  doc_fin?: string | number | null;
  chave?: string | null;
  serie?: string | null;
  status?: string[] | null;
  finalidade?: number[] | null;
}

/** The lists a caller restricts the documents to. */
export interface CallerLists {
  status?: readonly string[];
  finalidade?: readonly number[];
}

export const PAGE_SIZE = 40;
export const INCLUDES =
  'parceiro,endereco,enderecoTrasnportadora,transportadora,cfop,ref,pagamento,serieVenda,obsFisco,enderecoEmitente,enderecoEntrega';
export const ORDER = 'datavenda,desc';

const chosen = <T>(list: readonly T[] | null | undefined): list is readonly T[] => !!list && list.length > 0;

/**
 * The terms before the page size: the search, then the caller's lists where the user
 * chose none, then the user's filter. A typed search looks for the text at the end of
 * the fields; pages and reloads send it as it stands.
 */
export function pickerTerms(
  text: string,
  load: ListLoad,
  caller: CallerLists,
  filtro: FiltroDocumento,
): QueryTerm[] {
  const terms: QueryTerm[] = [
    { key: 'full_search', value: text, like: load === 'search' ? 'start' : undefined, keep: true },
  ];
  if (!chosen(filtro.status)) terms.push({ key: 'status', values: caller.status });
  if (!chosen(filtro.finalidade)) terms.push({ key: 'tipo_operacao', values: caller.finalidade });
  terms.push(
    { key: 'tipo_operacao', values: filtro.finalidade },
    { key: 'reg', range: [filtro.reg_ini, filtro.reg_fin] },
    { key: 'doc', range: [filtro.doc_ini, filtro.doc_fin] },
    { key: 'status', values: filtro.status },
    { key: 'chave', value: filtro.chave },
    { key: 'data', range: [filtro.data_inicial, filtro.data_final] },
    { key: 'serie', value: filtro.serie },
  );
  return terms;
}

/** "DD/MM/YYYY" (a time after it is ignored) as a day number, or null. */
function dayOf(text: unknown): number | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(String(text ?? ''));
  if (!m) return null;
  return Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])) / 86_400_000;
}

const today = (now: Date): number => Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 86_400_000;

/** An open quote past its validity: its last valid day is `validade` itself. */
export function orcamentoVencido(
  row: { tipo_operacao?: unknown; status?: unknown; validade?: unknown },
  now = new Date(),
  quotesOnly = true,
): boolean {
  if (quotesOnly && Number(row.tipo_operacao) !== 2) return false;
  if (row.status !== 'A') return false;
  const day = dayOf(row.validade);
  return day !== null && today(now) > day;
}

/** The status icon of a document's letter. */
export function statusIcon(status: unknown): { name: string; color: string } {
  switch (status) {
    case 'A':
      return { name: 'schedule', color: 'grey-8' };
    case 'T':
    case 'N':
      return { name: 'check_circle', color: 'positive' };
    case 'C':
      return { name: 'cancel', color: 'negative' };
    case 'D':
      return { name: 'remove_circle', color: 'negative' };
    default:
      return { name: 'schedule', color: 'black' };
  }
}
