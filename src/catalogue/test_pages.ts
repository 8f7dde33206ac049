// Test builds only: the page that hosts the product form and opens the batch dialog.
import type { PageLoaders } from '@core/router/pages';

export const testPages: PageLoaders = { teste_catalogo: () => import('./TestHost.vue') };
