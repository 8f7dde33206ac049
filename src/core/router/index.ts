// The hash router, built once from the route tables.
import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw } from 'vue-router';
import { child, standalone, type Loader, type RouteEntry, type ToolbarName } from './model';
import { composePages, corePages, type PageLoaders } from './pages';
import { tables as appTables, type RouteTables } from './routes';
import { testPages } from './routes/test_only';
import { toolbars as appToolbars } from './toolbars';
import { layouts as appLayouts } from './layouts';
import { settleProps } from './nav_props';

export interface RouterParts {
  tables: RouteTables;
  /** Page loaders by route name; a route is registered only when its name has one. */
  pages: PageLoaders;
  toolbars: Partial<Record<ToolbarName, Loader | null>>;
  layouts: { home: Loader; admin: Loader | null };
  /** Shown at "/" while no default child is built. */
  homePlaceholder: Loader | null;
  notFound: Loader;
}

const defaults: RouterParts = {
  tables: appTables,
  pages: {},
  toolbars: appToolbars,
  layouts: appLayouts,
  homePlaceholder: () => import('../pages/frame/HomePlaceholder.vue'),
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
  if (!homeEntries.some((e) => e.path === '') && parts.homePlaceholder) {
    homeChildren.push({ path: '', components: { default: parts.homePlaceholder } });
  }
  routes.push({ path: '/', name: 'home', component: parts.layouts.home, children: homeChildren });

  routes.push({ path: '/:pathMatch(.*)*', component: parts.notFound });
  return routes;
}

/** The router of the app: the core's own pages with those the areas hand in. */
export function createAppRouter(parts: Partial<RouterParts> = {}): Router {
  const pages = composePages(corePages, testPages, parts.pages ?? {});
  const router = createRouter({
    history: createWebHashHistory(),
    routes: buildRoutes({ ...defaults, ...parts, pages }),
    // Every screen starts at its top; no position is remembered.
    scrollBehavior: () => ({ left: 0, top: 0 }),
  });
  router.afterEach((to) => settleProps(to));
  return router;
}

export { openWithProps } from './nav_props';
export { composePages, type PageLoaders } from './pages';
export type { Loader, RouteEntry, ToolbarName } from './model';
