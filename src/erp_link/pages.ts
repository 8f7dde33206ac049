// The ERP link's pages, by route name.
import type { PageLoaders } from '@core/router/pages';

/**
 * The imports sit inside functions, so listing a page here does not by itself load its module;
 * that waits until its loader is called.
 */
export const pages: PageLoaders = {
  integracao_orvello: () => import('./main/OrvelloPage.vue'),
  integracao_orvello_config: () => import('./wizard/OrvelloConfig.vue'),
  integracao_orvello_enviar: () => import('./send/OrvelloEnviar.vue'),
  integracao_import_orvello: () => import('./import/ImportarInicio.vue'),
  integracao_import_orvello_config: () => import('./import/ImportarConfig.vue'),
  integracao_import_orvello_type: () => import('./import/ImportarTipo.vue'),
};
