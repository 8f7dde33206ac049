// The contract area's pages, by the name of the route that shows each.
import { defineDocumentPages } from '@core/kit/document/pages';
import type { PageLoaders } from '@core/router/pages';
import { CONTRACT_ROUTES } from './routes';

export const pages: PageLoaders = {
  ...defineDocumentPages(CONTRACT_ROUTES, () => import('./kind').then((m) => m.contratos)),
  nova_ordem_carregamento: () => import('./orders/OrdemPage.vue'),
  edit_ordem_carregamento: () => import('./orders/OrdemPage.vue'),
};
