// The transport documents' pages by route name; the CT-e pages come with the form's host pages.
import { defineRecordPages } from '@core/kit/document/pages';
import type { PageLoaders } from '@core/router/pages';
import { MDFE_ROUTES } from './mdfe/routes.ts';

export const pages: PageLoaders = {
  ...defineRecordPages(MDFE_ROUTES, () => import('./mdfe/kind.ts').then((m) => m.mdfe)),
};
