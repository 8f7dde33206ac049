// The route names of the CT-e pages.
import type { DocumentRoutes } from '@core/kit/document';

export const CTE_ROUTES = {
  list: 'list_cte',
  novo: 'novo_conhecimento_transpote',
  edit: 'edit_cte_2',
  view: 'viwer_cte',
} as const satisfies DocumentRoutes;
