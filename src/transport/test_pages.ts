// Test builds only: the page that hosts the CT-e form as its pages will.
import type { PageLoaders } from '@core/router/pages';

export const testPages: PageLoaders = { teste_transporte: () => import('./cte/TestCte.vue') };
