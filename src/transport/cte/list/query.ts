// The CT-e lists' query: one search piece for every page of a search, then the
// filter's pieces in their order. A range goes only with both ends.
import type { QueryTerm } from '@core/http/list_query';

export interface FiltroCte {
  data_inicial?: string | null;
  data_final?: string | null;
  reg_ini?: string | null;
  reg_fin?: string | null;
  chave?: string | null;
  status?: string[] | null;
  serie?: string | null;
  doc_ini?: string | null;
  doc_fin?: string | null;
}

/** What a failed page of CT-e tells when the reply says nothing. */
export const CTE_LIST_FAILED = 'Erro ao listar Cte';

const set = (v: unknown): boolean => v !== null && v !== undefined && String(v).trim() !== '';

/** "<field>>=a&<field><=b" when both ends are given, else nothing. */
function between(field: string, a: unknown, b: unknown): QueryTerm[] {
  if (!set(a) || !set(b)) return [];
  return [
    { key: `${field}>`, value: String(a).trim() },
    { key: `${field}<`, value: String(b).trim() },
  ];
}

export function filtroTerms(f: FiltroCte): QueryTerm[] {
  return [
    ...between('codcte', f.reg_ini, f.reg_fin),
    // Document numbers are texts: the service compares a range of digits as numbers.
    ...between('numerocodumento', f.doc_ini, f.doc_fin),
    { key: 'status', values: f.status },
    { key: 'chave', value: f.chave },
    { key: 'data', range: [f.data_inicial, f.data_final] },
    { key: 'serie', value: f.serie },
  ];
}

/**
 * The search piece: the same "full_search=*<text>" on the first page and on every page
 * the scroll adds, so one list never mixes two searches.
 */
export const searchTerm = (text: string): QueryTerm => ({
  key: 'full_search',
  value: text,
  like: set(text) ? 'start' : undefined,
  keep: true,
});

export const cteTerms = (text: string, filtro: FiltroCte): QueryTerm[] => [
  searchTerm(text),
  ...filtroTerms(filtro),
];
