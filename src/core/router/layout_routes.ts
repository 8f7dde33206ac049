// The route records of the layouts (and, for a router built whole, of every table).
import type { RouteRecordRaw } from 'vue-router';
import { child, standalone, type Loader, type RouteEntry, type ToolbarName } from './model';
import type { PageLoaders } from './pages';
import { tables as appTables, type RouteTables } from './routes';
import { testPages } from './routes/test_only';
import { toolbars as appToolbars } from './toolbars';
import { layouts as appLayouts } from './layouts';

export interface RouterParts {
  tables: RouteTables;
  /** Page loaders by route name; a route is registered only when its name has one. */
  pages: PageLoaders;
  toolbars: Partial<Record<ToolbarName, Loader | null>>;
  layouts: { home: Loader; admin: Loader | null };
  notFound: Loader;
}

const CATCH_ALL = '/:pathMatch(.*)*';

const defaults: RouterParts = {
  tables: appTables,
  pages: {},
  toolbars: appToolbars,
  layouts: appLayouts,
  notFound: () => import('../pages/status/Error404.vue'),
};

/** The route records: only entries whose page exists are registered. */
export function buildRoutes(parts: RouterParts = defaults): RouteRecordRaw[] {
  const pages: Partial<Record<string, Loader>> = parts.pages;
  const built = (t: RouteEntry[]) => t.filter((e) => pages[e.name]);
  const page = (e: RouteEntry) => pages[e.name] as Loader;
  const routes: RouteRecordRaw[] = built(parts.tables.public).map((e) => standalone(e, page(e)));

  const adminChildren = built(parts.tables.admin).map((e) => child(e, page(e), parts.toolbars));
  if (parts.layouts.admin && adminChildren.length) {
    routes.push({ path: '/admin', component: parts.layouts.admin, children: adminChildren });
  }

  const homeEntries = built(parts.tables.home);
  const homeChildren = homeEntries.map((e) => child(e, page(e), parts.toolbars));
  routes.push({ path: '/', name: 'home', component: parts.layouts.home, children: homeChildren });

  routes.push({ path: CATCH_ALL, component: parts.notFound });
  return routes;
}

/** The layouts' routes of the app, added to a router that starts with the public ones. */
export function layoutRoutes(pages: PageLoaders): RouteRecordRaw[] {
  const all = buildRoutes({ ...defaults, pages: { ...testPages, ...pages } });
  const open = new Set(defaults.tables.public.map((e) => e.path));
  return all.filter((r) => !open.has(r.path) && r.path !== CATCH_ALL);
}
