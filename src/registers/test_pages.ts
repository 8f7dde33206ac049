// Test builds only: the page that opens a register dialog as its callers do.
import type { PageLoaders } from '@core/router/pages';

export const testPages: PageLoaders = { teste_cadastro: () => import('./test_dialog_page') };
