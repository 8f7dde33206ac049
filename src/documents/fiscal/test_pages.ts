// Test builds only: the page that opens the new-document page with a prepared document.
import type { PageLoaders } from '@core/router/pages';

export const testPages: PageLoaders = { teste_documento: () => import('./pages/TestPrepared.vue') };
