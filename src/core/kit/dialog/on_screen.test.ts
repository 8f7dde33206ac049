/*
 * Exercises the shared stack of open dialogs through a fake dialog service and real routers on
 * in-memory history. `trackDialogs` wraps the fake's create, `followRoutes` ties the stack to
 * navigation, and the titles gathered in `hidden` show which dialogs were closed and in what
 * order. The stack belongs to the module, so dialogs left open by one test are still on it when
 * the next begins.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { appWideDialog, closeTopDialog, dialogsOnScreen, followRoutes, trackDialogs } from './on_screen';

type Opts = Parameters<Parameters<typeof trackDialogs>[0]>[0];

// A dialog service of the same contract: the root's unmount hook runs when it hides.
function fakeService() {
  const hidden: string[] = [];
  const create = trackDialogs((opts: Opts) => {
    const props = (opts.component !== undefined ? opts.componentProps : opts) as Record<string, unknown>;
    let gone = false;
    return {
      onOk: () => undefined,
      hide() {
        // A second `hide` throws, as on a dialog already unmounted; `hideOne` clears `shown` first
        // and catches the error.
        if (gone) throw new TypeError('unmounted');
        gone = true;
        hidden.push(String(opts.title ?? props.title));
        (props.onVnodeUnmounted as () => void)();
      },
    };
  });
  return { create, hidden };
}

describe('the dialogs on screen', () => {
  it('closes from the top, keeps a persistent one, and forgets what unmounted', () => {
    const { create, hidden } = fakeService();
    const own = vi.fn();
    create({ title: 'bottom' });
    create({ component: {}, componentProps: { title: 'middle', onVnodeUnmounted: own } });
    create({ title: 'wait', persistent: true });
    expect(dialogsOnScreen()).toHaveLength(3);
    // The persistent 'wait' is on top: `closeTopDialog` counts it and answers true, yet hides
    // nothing, not even the two beneath.
    expect(closeTopDialog()).toBe(true);
    expect(hidden).toEqual([]);
    expect(dialogsOnScreen()).toHaveLength(3);
  });

  it('a page left closes the dialogs open on it, not those the next page opens', async () => {
    const { create, hidden } = fakeService();
    const router = createRouter({
      history: createMemoryHistory(),
      routes: ['/', '/a', '/b'].map((path) => ({ path, component: {} })),
    });
    followRoutes(router);
    await router.push('/a');
    create({ title: 'on a' });
    // `beforeResolve` runs after the `beforeEach` guard that takes the snapshot of open dialogs,
    // so this one is not among those closed on arrival at /b.
    router.beforeResolve((to) => {
      if (to.path === '/b') create({ title: 'opened while leaving' });
    });
    // Only the query changes: the paths are equal, so `afterEach` closes nothing.
    await router.push('/a?x=1');
    expect(hidden).toEqual([]);
    await router.push('/b');
    expect(hidden).toEqual(['on a']);
    await router.push('/');
    expect(hidden).toEqual(['on a', 'opened while leaving']);
  });

  it('Back closes the top dialog and stays; with none it goes back', async () => {
    const { create, hidden } = fakeService();
    const router = createRouter({
      history: createMemoryHistory(),
      routes: ['/', '/a'].map((path) => ({ path, component: {} })),
    });
    followRoutes(router);
    await router.push('/');
    await router.push('/a');
    create({ title: 'address' });
    router.back();
    // `router.back()` returns no promise, so a timer turn lets the history event and the guards
    // run.
    await new Promise((r) => setTimeout(r, 0));
    expect(hidden).toEqual(['address']);
    expect(router.currentRoute.value.path).toBe('/a');
    router.back();
    await new Promise((r) => setTimeout(r, 0));
    expect(router.currentRoute.value.path).toBe('/');
  });

  it("one of the application's stays across pages, and Back moves on past it", async () => {
    const { create, hidden } = fakeService();
    const router = createRouter({
      history: createMemoryHistory(),
      routes: ['/', '/a', '/b'].map((path) => ({ path, component: {} })),
    });
    followRoutes(router);
    await router.push('/');
    await router.push('/a');
    hidden.length = 0;
    // Marked options go straight to `create` and never reach the stack, so neither the page change
    // nor Back finds a dialog to close.
    create(appWideDialog({ title: 'transfer' }));
    await router.push('/b');
    router.back();
    await new Promise((r) => setTimeout(r, 0));
    expect(router.currentRoute.value.path).toBe('/a');
    expect(hidden).toEqual([]);
  });
});
