// The hash router. It starts with the pages open to visitors; the layouts' route tables,
// the areas' pages and what the caller prepares load before the first other navigation,
// so the sign-in page's first chunk carries none of them.
import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw } from 'vue-router';
import { standalone, type Loader } from './model';
import { corePages } from './core_pages';
import { composePages, type PageLoaders } from './pages';
import { PUBLIC_NAMES, table as publicTable } from './routes/public';
import { settleProps } from './nav_props';
import { completions } from './completions';
export { routesComplete } from './completions';
import { FIXED, isLoadFailure, showError } from '../ui/report';

export interface AppRouterParts {
  /** Page loaders known at start (the test build's, beside the core's own). */
  pages?: PageLoaders;
  /** The areas' page loaders, loaded with the signed-in routes. */
  loadPages?: () => Promise<PageLoaders>;
  /** Work that must be done before a signed-in page opens (the store's modules). */
  prepare?: () => Promise<unknown>;
}

const notFound: Loader = () => import('../pages/status/Error404.vue');

/** The router of the app: the core's own pages with those the areas hand in. */
export function createAppRouter(parts: AppRouterParts = {}): Router {
  const known = composePages(corePages, parts.pages ?? {});
  const pages: Partial<Record<string, Loader>> = known;
  const routes: RouteRecordRaw[] = publicTable
    .filter((e) => pages[e.name])
    .map((e) => standalone(e, pages[e.name] as Loader));
  routes.push({ path: '/:pathMatch(.*)*', component: notFound });
  const router = createRouter({
    history: createWebHashHistory(),
    routes,
    // Every screen starts at its top; no position is remembered.
    scrollBehavior: () => ({ left: 0, top: 0 }),
  });

  let loading: Promise<void> | null = null;
  let complete = false;
  const completeRoutes = (): Promise<void> =>
    (loading ??= Promise.all([
      import('./layout_routes'),
      parts.loadPages?.() ?? Promise.resolve({}),
      parts.prepare?.(),
    ])
      .then(([{ layoutRoutes }, areaPages]) => {
        for (const record of layoutRoutes(composePages(known, areaPages))) router.addRoute(record);
        complete = true;
      })
      .catch((e: unknown) => {
        // A failed load (the network) is tried again by the next navigation.
        loading = null;
        throw e;
      }));
  completions.set(router, completeRoutes);

  // Registered before the session guard: it decides on the route the path really names.
  router.beforeEach(async (to) => {
    if (complete || (typeof to.name === 'string' && PUBLIC_NAMES.includes(to.name))) return true;
    await completeRoutes();
    return to.fullPath;
  });
  router.afterEach((to) => settleProps(to));
  // A chunk that could not be fetched: the navigation ends where it started, and says why.
  router.onError((e: unknown) => {
    if (isLoadFailure(e)) showError(e, FIXED.load);
    else console.error(e);
  });
  return router;
}

export { openWithProps } from './nav_props';
export { composePages, type PageLoaders } from './pages';
export type { Loader, RouteEntry, ToolbarName } from './model';
