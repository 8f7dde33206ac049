// The purchase area's pages, by the name of the route that shows each.
import type { PageLoaders } from '@core/router/pages';
import { pages as manifest } from './manifest/pages.ts';
import { pages as returns } from './returns/pages.ts';

export const pages: PageLoaders = { ...returns, ...manifest };
