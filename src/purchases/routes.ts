// The route names of the purchase entry pages.
import type { DocumentRoutes } from '@core/kit/document';

export const ENTRY_ROUTES = {
  list: 'nota_entrada',
  novo: 'novo_entrada',
  edit: 'edit_entrada',
  view: 'viwer_entrada',
} as const satisfies DocumentRoutes;
