// The page loaders of a document kind's four routes. Only loaders live here:
// the kind's configuration and the kit's page components load with its first page.
import { defineComponent, h, type Component } from 'vue';
import type { RouteLocationNormalized } from 'vue-router';
import type { PageLoaders } from '../../router/pages';
import type { AnyDocumentKind, AnyRecordKind, DocumentRoutes } from './define';

type Page = keyof DocumentRoutes;

// One component per kind and page, so a revisit finds the same one.
const made = new WeakMap<AnyRecordKind, Partial<Record<Page, Component>>>();

async function pageOf(routes: DocumentRoutes, page: Page, load: () => Promise<AnyRecordKind>) {
  const [kind, view, early] = await Promise.all([
    load(),
    page === 'list' ? import('./DocumentList.vue') : import('./DocumentRecord.vue'),
    page === 'edit' || page === 'view' ? import('./early_load') : null,
  ]);
  // The form comes with its page, so the page draws it at once.
  const form =
    page === 'list' ? undefined : await (page === 'view' && kind.view?.page ? kind.view.page() : kind.form());
  const mine = made.get(kind) ?? {};
  made.set(kind, mine);
  mine[page] ??= defineComponent({
    name: routes[page],
    // The stored document loads while the page being left is taken down and this one drawn.
    beforeRouteEnter(to: RouteLocationNormalized) {
      early?.loadEarly(kind.store, to.params.id);
    },
    inheritAttrs: false,
    // The layout hands `data_router` to a page that declares it; the route's other properties come as attributes.
    props: { data_router: { type: Object, default: undefined } },
    setup:
      (props, { attrs }) =>
      () =>
        h(view.default as Component, {
          kind,
          page,
          form,
          given: { ...attrs },
          ...(props.data_router ? { dataRouter: props.data_router } : {}),
        }),
  });
  return mine[page];
}

/**
 * The list, new, edit and view pages of a document kind by their route names, for an
 * area's `pages`: `...defineDocumentPages(ROUTES, () => import('./kind').then((m) => m.kind))`.
 */
export function defineDocumentPages(
  routes: DocumentRoutes,
  load: () => Promise<AnyDocumentKind>,
): PageLoaders {
  return { [routes.list]: () => pageOf(routes, 'list', load), ...defineRecordPages(routes, load) };
}

/** The pages of `pages` of a kind whose other pages are not built yet. */
export function defineRecordPages(
  routes: DocumentRoutes,
  load: () => Promise<AnyRecordKind>,
  pages: readonly Exclude<Page, 'list'>[] = ['novo', 'edit', 'view'],
): PageLoaders {
  return Object.fromEntries(pages.map((p) => [routes[p], () => pageOf(routes, p, load)]));
}
