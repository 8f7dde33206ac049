// The return pages, by route name.
import { defineDocumentPages } from '@core/kit/document/pages';
import type { PageLoaders } from '@core/router/pages';
import { DEV_COMPRA_ROUTES, DEV_SIMBOLICA_ROUTES, DEV_VENDA_ROUTES } from './routes';

/**
 * One dynamic import serves all three kinds: a module is evaluated once, so later calls reuse it.
 */
const kinds = () => import('./kind');

/**
 * Each loader picks its own kind once the shared module has loaded.
 */
export const pages: PageLoaders = {
  ...defineDocumentPages(DEV_VENDA_ROUTES, () => kinds().then((m) => m.devolucoesVenda)),
  ...defineDocumentPages(DEV_SIMBOLICA_ROUTES, () => kinds().then((m) => m.devolucoesSimbolicas)),
  ...defineDocumentPages(DEV_COMPRA_ROUTES, () => kinds().then((m) => m.devolucoesCompra)),
};
