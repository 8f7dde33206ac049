// The reports area's pages, by route name.
import type { PageLoaders } from '@core/router/pages';
import { reportPage } from './frame/pages';

/**
 * Each value is a function, so a page's code is imported only when its loader runs. Report pages
 * hand reportPage a second loader that picks one export from its module.
 */
export const pages: PageLoaders = {
  documento_fiscais: () => import('./home/PageIndex.vue'),
  rel_venda: () => reportPage(() => import('./kinds/documents').then((m) => m.documentsReport)),
  rel_lucro: () => reportPage(() => import('./kinds/profit').then((m) => m.profitReport)),
  rel_avaliacao: () => reportPage(() => import('./kinds/rating').then((m) => m.ratingReport)),
  // Opens the grouped sales report; the transport documents have the routes below.
  rel_transporte: () => reportPage(() => import('./kinds/grouped').then((m) => m.groupedReport)),
  // These three routes import the same module, which is evaluated once and then reused.
  rel_ctes: () => reportPage(() => import('./kinds/transport').then((m) => m.cteReport)),
  rel_ctes_os: () => reportPage(() => import('./kinds/transport').then((m) => m.cteOsReport)),
  rel_venda_2: () => reportPage(() => import('./kinds/transport').then((m) => m.mdfeReport)),
  rel_parceiro: () => reportPage(() => import('./kinds/registers').then((m) => m.partnersReport)),
  rel_produto: () => reportPage(() => import('./kinds/registers').then((m) => m.productsReport)),
  rel_veiculos: () => reportPage(() => import('./kinds/registers').then((m) => m.vehiclesReport)),
};
