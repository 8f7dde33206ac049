// The page loaders of a register's three routes. Only loaders live here: the
// register's configuration and its page components load with its first page.
import { defineComponent, h, type Component } from 'vue';
import type { PageLoaders } from '../../router/pages';
import type { AnyRegister, RegisterRoutes } from './define';

type Kind = keyof RegisterRoutes;

// One component per register and page, so a revisit finds the same one.
const made = new WeakMap<AnyRegister, Partial<Record<Kind, Component>>>();

async function pageOf(
  routes: RegisterRoutes,
  kind: Kind,
  load: () => Promise<AnyRegister>,
): Promise<Component> {
  const [reg, view] = await Promise.all([
    load(),
    kind === 'list' ? import('./RegisterList.vue') : import('./RegisterRecord.vue'),
  ]);
  const mine = made.get(reg) ?? {};
  made.set(reg, mine);
  mine[kind] ??= defineComponent({
    name: routes[kind],
    setup: () => () => h(view.default, { register: reg, routes, ...(kind === 'edit' ? { edit: true } : {}) }),
  });
  return mine[kind];
}

/**
 * The list, new and edit pages of a register, keyed by their route names, for
 * an area's `pages`: `...registerPages({ list: 'icms', novo: 'novo_icms', edit: 'edit_icms' },
 * () => import('./registers').then((m) => m.icms))`.
 */
export function registerPages(routes: RegisterRoutes, load: () => Promise<AnyRegister>): PageLoaders {
  return {
    [routes.list]: () => pageOf(routes, 'list', load),
    ...(routes.novo ? { [routes.novo]: () => pageOf(routes, 'novo', load) } : {}),
    [routes.edit]: () => pageOf(routes, 'edit', load),
  };
}
