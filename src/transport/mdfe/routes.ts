/*
 * Names the MDF-e's four routes, for which `pages.ts` defines the pages.
 */
import type { DocumentRoutes } from '@core/kit/document';

export const MDFE_ROUTES: DocumentRoutes = {
  list: 'list_mdfe',
  novo: 'novo_mdfe',
  edit: 'edit_mdfe',
  view: 'viwer_mdfe',
};
