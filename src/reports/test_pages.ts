// Test builds only: the page that opens the report sheet with `window.__REPORT__`.
import type { PageLoaders } from '@core/router/pages';

export const testPages: PageLoaders = { teste_relatorio: () => import('./TestReport.vue') };
