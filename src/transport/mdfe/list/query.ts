// The MDF-e list's terms before the page size: the search, then the filter's.
import type { QueryTerm } from '@core/http/list_query';
import type { ListLoad } from '@core/kit/list';

export interface FiltroMdfe {
  data_inicial?: string | null;
  data_final?: string | null;
  reg_ini?: string | null;
  reg_fin?: string | null;
  doc_ini?: string | null;
  doc_fin?: string | null;
  status?: string[] | null;
  chave?: string | null;
  serie?: string | null;
}

const filled = (v: unknown): boolean => v !== null && v !== undefined && String(v).trim() !== '';

/** A range's two ends, only when both are filled. */
function between(key: string, a: unknown, b: unknown): QueryTerm[] {
  if (!filled(a) || !filled(b)) return [];
  return [
    { key: `${key}>`, value: String(a) },
    { key: `${key}<`, value: String(b) },
  ];
}

export function filtroTerms(f: FiltroMdfe): QueryTerm[] {
  return [
    ...between('codmdfe', f.reg_ini, f.reg_fin),
    ...between('numerocodumento', f.doc_ini, f.doc_fin),
    { key: 'status', values: f.status },
    { key: 'chave', value: f.chave },
    { key: 'data', range: [f.data_inicial, f.data_final] },
    { key: 'serie', value: f.serie },
  ];
}

/**
 * A typed text is searched with "*" before it on every page, so a scroll goes on with
 * the rows of the search it follows; an empty one asks for everything ("*" once cleared).
 */
export function mdfeTerms(text: string, load: ListLoad, filtro: FiltroMdfe): QueryTerm[] {
  const like = load === 'search' || text !== '' ? ('start' as const) : undefined;
  return [{ key: 'full_search', value: text, like, keep: true }, ...filtroTerms(filtro)];
}
