// The purchase area's pages, by the name of the route that shows each.
import { defineDocumentPages } from '@core/kit/document/pages';
import type { PageLoaders } from '@core/router/pages';
import { pages as manifest } from './manifest/pages';
import { pages as returns } from './returns/pages';
import { ENTRY_ROUTES } from './routes';

export const pages: PageLoaders = {
  ...returns,
  ...manifest,
  ...defineDocumentPages(ENTRY_ROUTES, () => import('./entry/kind').then((m) => m.entradas)),
};
