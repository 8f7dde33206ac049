// The reports area's pages, by route name.
import type { PageLoaders } from '@core/router/pages';

export const pages: PageLoaders = {
  documento_fiscais: () => import('./home/PageIndex.vue'),
};
