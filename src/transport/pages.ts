// The transport documents' pages by route name, and the CT-e dialog for the screens of
// other areas that show a CT-e.
import { defineDocumentPages } from '@core/kit/document/pages';
import { documentDialogs } from '@core/kit/document/viewers';
import type { PageLoaders } from '@core/router/pages';
import { CTE_ROUTES } from './cte/routes';
import { CTE_OS_ROUTES } from './cte_os/routes';
import { MDFE_ROUTES } from './mdfe/routes';
import './links';

documentDialogs.cte_dialog = () => import('./cte/dialog/CteDialog.vue').then((m) => m.default);

export const pages: PageLoaders = {
  ...defineDocumentPages(CTE_ROUTES, () => import('./cte/kind').then((m) => m.ctes)),
  ...defineDocumentPages(CTE_OS_ROUTES, () => import('./cte_os/kind').then((m) => m.ctesOs)),
  ...defineDocumentPages(MDFE_ROUTES, () => import('./mdfe/kind').then((m) => m.mdfe)),
};
