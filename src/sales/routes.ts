// The route names of the sales document kinds.
import type { DocumentRoutes } from '@core/kit/document';

export const QUOTE_ROUTES = {
  list: 'documento_orcamento',
  novo: 'novo_documento_orcamento',
  edit: 'edit_orcamento',
  view: 'viwer_orcamento',
} as const satisfies DocumentRoutes;

export const ORDER_ROUTES = {
  list: 'list_vendas',
  novo: 'nova_venda',
  edit: 'edit_venda',
  view: 'viwer_vendas',
} as const satisfies DocumentRoutes;
