// The fiscal documents' pages, by route name.
import { defineDocumentPages } from '@core/kit/document/pages';
import type { PageLoaders } from '@core/router/pages';
import { COMPLEMENTAR_ROUTES, FISCAL_ROUTES } from './routes';

/**
 * Each value is a function, so a page's code is imported only when its loader is called. The
 * entries fill one object in order, so a repeated route name would keep the later loader.
 */
export const pages: PageLoaders = {
  ...defineDocumentPages(FISCAL_ROUTES, () => import('./list/kind').then((m) => m.documentos)),
  consultar_documento: () => import('./consult/ConsultarDocumento.vue'),
  inutilizar: () => import('./voiding/InutilizarNumeracao.vue'),
  baixar_xml: () => import('./xml_download/BaixarXml.vue'),
  ...defineDocumentPages(COMPLEMENTAR_ROUTES, () =>
    import('./complementar/kind').then((m) => m.complementares),
  ),
};
