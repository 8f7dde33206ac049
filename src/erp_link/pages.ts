// The ERP link's pages, by route name.
import type { PageLoaders } from '@core/router/pages';

export const pages: PageLoaders = {
  integracao_orvello: () => import('./main/OrvelloPage.vue'),
};
