// Test builds only: the page that runs "Gerar Documento" on a stored sale.
import type { PageLoaders } from '@core/router/pages';

export const testPages: PageLoaders = { teste_vendas: () => import('./gerar/TestGerar.vue') };
