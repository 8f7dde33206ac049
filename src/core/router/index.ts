// The hash router, built once from the route tables.
import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw } from 'vue-router';
import { child, isBuilt, standalone, type Loader, type RouteEntry, type ToolbarName } from './model';
import { tables as appTables, type RouteTables } from './routes';
import { toolbars as appToolbars } from './toolbars';
import { layouts as appLayouts } from './layouts';
import { settleProps } from './nav_props';

export interface RouterParts {
  tables: RouteTables;
  toolbars: Partial<Record<ToolbarName, Loader | null>>;
  layouts: { home: Loader; admin: Loader | null };
  /** Shown at "/" while no default child is built. */
  homePlaceholder: Loader | null;
  notFound: Loader;
}

const defaults: RouterParts = {
  tables: appTables,
  toolbars: appToolbars,
  layouts: appLayouts,
  homePlaceholder: () => import('../pages/frame/HomePlaceholder.vue'),
  notFound: () => import('../pages/status/Error404.vue'),
};

/** The route records: only entries whose page exists are registered. */
export function buildRoutes(parts: RouterParts = defaults): RouteRecordRaw[] {
  const built = (t: RouteEntry[]) => t.filter(isBuilt);
  const routes: RouteRecordRaw[] = built(parts.tables.public).map(standalone);

  const adminChildren = built(parts.tables.admin).map((e) => child(e, parts.toolbars));
  if (parts.layouts.admin && adminChildren.length) {
    routes.push({ path: '/admin', component: parts.layouts.admin, children: adminChildren });
  }

  const homeEntries = built(parts.tables.home);
  const homeChildren = homeEntries.map((e) => child(e, parts.toolbars));
  if (!homeEntries.some((e) => e.path === '') && parts.homePlaceholder) {
    homeChildren.push({ path: '', components: { default: parts.homePlaceholder } });
  }
  routes.push({ path: '/', name: 'home', component: parts.layouts.home, children: homeChildren });

  routes.push({ path: '/:pathMatch(.*)*', component: parts.notFound });
  return routes;
}

export function createAppRouter(parts: Partial<RouterParts> = {}): Router {
  const router = createRouter({
    history: createWebHashHistory(),
    routes: buildRoutes({ ...defaults, ...parts }),
    // Every screen starts at its top; no position is remembered.
    scrollBehavior: () => ({ left: 0, top: 0 }),
  });
  router.afterEach((to) => settleProps(to));
  return router;
}

export { openWithProps } from './nav_props';
export type { RouteEntry, ToolbarName } from './model';
