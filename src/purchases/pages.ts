// The purchase area's pages, by the name of the route that shows each.
import type { PageLoaders } from '@core/router/pages';

export const pages: PageLoaders = {};
