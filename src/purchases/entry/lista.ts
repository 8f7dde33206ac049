// The entries list: its search and filter terms, and the name a supplier's XML file must have.
import type { QueryTerm } from '@core/http/list_query';
import type { Rec } from '@core/kit/form';
import { getFiltro, type Filtro } from '../../documents/fiscal/index';

/**
 * The search asks every page, the first and those the scroll adds, with the same term
 * ("full_search=*<text>"), so the pages are of one result; an empty box matches every row.
 */
export const termosEntrada = (text: string, _load: unknown, filtro: Rec): QueryTerm[] => [
  { key: 'full_search', value: text, like: text ? 'start' : undefined, keep: true },
  ...getFiltro(filtro as Filtro),
];

/** A supplier's NF-e: the text after the last "." (the whole name without one) is "xml", in any case. */
export function arquivoXml(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 ? name.slice(dot + 1) : name).toLowerCase() === 'xml';
}
