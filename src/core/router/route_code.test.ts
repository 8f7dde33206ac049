/*
 * Checks that `loadRouteCode` starts the loaders of the one route asked for, and that a later move
 * finds components where the loaders were. Real routers on memory history are used, since the
 * results are written into the router's own records.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { loadRouteCode } from './route_code';

describe('loading a route’s code ahead', () => {
  it('runs the loaders of the route’s page and toolbar only, and nothing for an unknown route', () => {
    const page = vi.fn(() => Promise.resolve({}));
    const toolbar = vi.fn(() => Promise.resolve({}));
    const other = vi.fn(() => Promise.resolve({}));
    // A component that is an object, not a function, so it is not taken for a loader and is left
    // alone.
    const drawn = defineComponent({ render: () => null });
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/v/:id', name: 'view', components: { default: page, toolbar } },
        { path: '/o', name: 'other', component: other },
        { path: '/d', name: 'drawn', component: drawn },
      ],
    });
    loadRouteCode(router, { name: 'view', params: { id: '3' } });
    loadRouteCode(router, { name: 'drawn' });
    // Resolving an unknown name throws inside the router; the call swallows that and returns.
    loadRouteCode(router, { name: 'missing' });
    // No waiting is needed, as the loaders are called before `loadRouteCode` returns.
    expect(page).toHaveBeenCalledOnce();
    expect(toolbar).toHaveBeenCalledOnce();
    expect(other).not.toHaveBeenCalled();
  });

  it('leaves the resolved components in the route once all have loaded, so the move calls no loader', async () => {
    const Page = { name: 'Page', render: () => null };
    const Toolbar = { name: 'Toolbar', render: () => null };
    // Replaced by the promise's own resolve, so the toolbar stays pending until the test lets it
    // finish.
    let toolbarLoaded = (_m: unknown): void => undefined;
    const page = vi.fn(() => Promise.resolve(Page));
    const toolbar = vi.fn(() => new Promise((resolve) => (toolbarLoaded = resolve)));
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: Page },
        { path: '/v/:id', name: 'view', components: { default: page, toolbar } },
      ],
    });
    const record = () => router.resolve('/v/3').matched[0].components ?? {};
    loadRouteCode(router, { name: 'view', params: { id: '3' } });
    await flushPromises();
    // Half loaded, the route keeps its loaders.
    expect(record().default).toBe(page);
    // The `Module` tag marks this as a module, so its `default` is stored; `Page` resolved bare
    // and is stored as it is.
    toolbarLoaded({ default: Toolbar, [Symbol.toStringTag]: 'Module' });
    await flushPromises();
    expect(record()).toEqual({ default: Page, toolbar: Toolbar });
    await router.push('/v/3');
    // Still one call each after the move: the router found components and had nothing to load.
    expect(page).toHaveBeenCalledOnce();
    expect(toolbar).toHaveBeenCalledOnce();
  });
});
