// The MDF-e list's part of the kind: newest issue first with the unloading municipality,
// forty a page, the search and filter, the rows' status and menu, and the four ways in.
import type { Rec } from '@core/kit/form';
import type { ListLoad } from '@core/kit/list';
import { filtroForm } from './filter_form.ts';
import { mdfeTerms, type FiltroMdfe } from './query.ts';

export const MDFE_LIST_QUERY = {
  fixed: [],
  includes: 'municipioDescarregamento',
  orderBy: 'data_emissao,desc',
  pageSize: 40,
} as const;

export const mdfeListTerms = (text: string, load: ListLoad, filtro: Rec) =>
  mdfeTerms(text, load, filtro as FiltroMdfe);

export { filtroForm };
