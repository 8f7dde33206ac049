// The route names of the CT-e OS pages; the edit page is named `cte_os`.
import type { DocumentRoutes } from '@core/kit/document';

export const CTE_OS_ROUTES = {
  list: 'list_cte_os',
  novo: 'novo_cte_os',
  edit: 'cte_os',
  view: 'viwer_cte_os',
} as const satisfies DocumentRoutes;
