// The route names of the three kinds of return.
import type { DocumentRoutes } from '@core/kit/document';

/**
 * The pages of all three kinds are spread into one object by route name, so a name repeated in
 * another kind would replace the earlier page.
 */
export const DEV_VENDA_ROUTES = {
  list: 'list_dev_venda',
  novo: 'novo_dev_venda',
  edit: 'edit_dev_vende',
  view: 'viwer_dev_vende',
} as const satisfies DocumentRoutes;

export const DEV_SIMBOLICA_ROUTES = {
  list: 'list_dev_simbolica',
  novo: 'nova_dev_simbolica',
  edit: 'edit_dev_simbolica',
  view: 'viwer_dev_simbolica',
} as const satisfies DocumentRoutes;

/**
 * `satisfies` checks the keys while `as const` keeps each name's literal type.
 */
export const DEV_COMPRA_ROUTES = {
  list: 'list_dev_compra',
  novo: 'novo_dev_compra',
  edit: 'edit_dev_compra',
  view: 'viwer_dev_compra',
} as const satisfies DocumentRoutes;
