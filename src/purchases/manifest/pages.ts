// The recipient manifest's page, by route name.
import type { PageLoaders } from '@core/router/pages';

export const pages: PageLoaders = {
  manifesto_pesquisar: () => import('./ListManifesto.vue'),
};
