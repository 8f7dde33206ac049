// The MDF-e list's query: newest issue first with the unloading municipality, forty a
// page, after the search and the filter's terms.
import type { Rec } from '@core/kit/form';
import type { ListLoad } from '@core/kit/list';
import { mdfeTerms, type FiltroMdfe } from './query';

export const MDFE_LIST_QUERY = {
  fixed: [],
  includes: 'municipioDescarregamento',
  orderBy: 'data_emissao,desc',
  pageSize: 40,
} as const;

export const mdfeListTerms = (text: string, load: ListLoad, filtro: Rec) =>
  mdfeTerms(text, load, filtro as FiltroMdfe);
