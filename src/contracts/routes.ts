// The route names of the contract pages.
import type { DocumentRoutes } from '@core/kit/document';

export const CONTRACT_ROUTES = {
  list: 'documento_contrato',
  novo: 'novo_contrato',
  edit: 'edit_contrato',
  view: 'viwer_contrato',
} as const satisfies DocumentRoutes;
