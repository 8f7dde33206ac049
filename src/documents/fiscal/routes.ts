// The route names of the fiscal document kinds.
import type { DocumentRoutes } from '@core/kit/document';

/**
 * `satisfies` checks the keys against `DocumentRoutes`, while `as const` keeps each name as a
 * literal type. The spellings are the route names themselves.
 */
export const FISCAL_ROUTES = {
  list: 'documento_fiscais_2',
  novo: 'novo_documento_fiscais',
  edit: 'edit_documento_fiscais',
  view: 'viwer_documento_fiscais',
} as const satisfies DocumentRoutes;

export const COMPLEMENTAR_ROUTES = {
  list: 'documento_compleentar',
  novo: 'novo_nota_complementar',
  edit: 'edit_nota_complementar',
  view: 'viwer_nota_complementar',
} as const satisfies DocumentRoutes;
