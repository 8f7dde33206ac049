/*
 * Checks how navigation feeds the pages: properties carried by one navigation, the layout's data
 * object, and the signed-in routes that are loaded on demand. The first two groups run on
 * makeRouter, a memory router over three stub pages. The last group builds the app router with its
 * own loadPages and counts or fails those calls, clearing the window's hash first. Assertions read
 * the router's current route, so each push is awaited before them.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter, RouterView, type RouteComponent } from 'vue-router';
import { createAppRouter, openWithProps, routesComplete } from './index';
import { buildRoutes } from './layout_routes';
import { useDataRouter, type DataRouter } from './data_router';
import { settleProps } from './nav_props';
import type { Loader } from './model';
import { fromRows } from './routes/rows';

/**
 * The component is made once per stub, outside the loader, so repeated loads give the same object.
 */
const stub = (name: string): Loader => {
  const component: RouteComponent = { name, render: () => null };
  return () => Promise.resolve(component);
};

// A small home table: a page with a property rule, a viewer and a plain list.
const home = fromRows([
  { path: 'documento/pdv2', name: 'pdv2', title: 'Venda Rápida', right: null },
  {
    path: 'documento/pdv2/pagamento',
    name: 'pdv2_pagamento',
    title: 'Finalizar Venda',
    right: null,
    back: 'always',
    props: ['documento'],
  },
  {
    path: 'documento/documento/:id',
    name: 'viwer_documento_fiscais',
    title: 'Documento',
    right: null,
    back: 'phone',
  },
]);
/**
 * The keys repeat the row names above; a new row needs its loader here under the same name.
 */
const pages = {
  pdv2: stub('pdv2'),
  pdv2_pagamento: stub('pagamento'),
  viwer_documento_fiscais: stub('viewer'),
};

function makeRouter() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: buildRoutes({
      tables: { public: [], admin: [], home },
      pages,
      toolbars: {},
      layouts: { home: stub('layout'), admin: null },
      notFound: stub('Error404'),
    }),
  });
  // afterEach runs once the navigation has ended, so after a redirect settleProps receives the
  // route reached, not the one asked for.
  router.afterEach((to) => settleProps(to));
  return router;
}

/** The properties the current route hands to its page. */
function pageProps(router: ReturnType<typeof makeRouter>) {
  const route = router.currentRoute.value;
  // matched runs from the outer layout to the page, so its last record is the page's own.
  // vue-router keeps property rules by view name, and default is the unnamed view.
  const rule = route.matched.at(-1)?.props.default;
  return typeof rule === 'function' ? rule(route) : rule;
}

describe('navigation parameters as page properties', () => {
  it('reach the page for the one navigation that carried them, never through an address', async () => {
    const router = makeRouter();
    const venda = { itens: [1] };
    await openWithProps(router, 'pdv2_pagamento', { documento: venda });
    expect(pageProps(router)).toEqual({ documento: venda });

    await router.push('/documento/pdv2');
    await router.push('/documento/pdv2/pagamento');
    // toEqual treats an undefined key like a missing one, so this asks that no documento value is
    // left over from the first visit.
    expect(pageProps(router)).toEqual({ documento: undefined });

    // Stays on the same page and changes only the query, going by name but without openWithProps;
    // no value may appear this way either.
    await router.push({ name: 'pdv2_pagamento', query: { a: '1' } });
    expect(pageProps(router)).toEqual({ documento: undefined });
  });

  it('are dropped when the guard sends the navigation elsewhere', async () => {
    const router = makeRouter();
    let blocked = true;
    // Redirects only the payment page, and only while blocked is true, so the same guard lets the
    // second visit through.
    router.beforeEach((to) => (blocked && to.name === 'pdv2_pagamento' ? '/documento/pdv2' : true));
    await openWithProps(router, 'pdv2_pagamento', { documento: {} });
    expect(router.currentRoute.value.name).toBe('pdv2');
    blocked = false;
    // The redirected navigation was given a documento but never reached the page. This plain visit
    // would show it if it were still waiting.
    await router.push('/documento/pdv2/pagamento');
    expect(pageProps(router)).toEqual({ documento: undefined });
  });
});

describe('data_router', () => {
  it('is a new empty object on every change of path, parameter or query', async () => {
    const router = makeRouter();
    const seen: DataRouter[] = [];
    const Layout = defineComponent({
      setup() {
        const data = useDataRouter();
        return () => {
          // Each render notes the object in force, so the last item of seen is the one after the
          // latest navigation.
          seen.push(data.value);
          return h(RouterView);
        };
      },
    });
    await router.push('/documento/documento/1');
    const wrapper = mount(Layout, { global: { plugins: [router] } });
    await nextTick();
    const first = seen.at(-1) as DataRouter;
    // Marks the first object: had the next navigation kept or copied it, documento would show up
    // in the comparison with {}.
    first.documento = { status: 'T' };

    // The first address changes the id from 1 to 2, the second only adds a query. Both must give a
    // new identity and no content.
    for (const address of ['/documento/documento/2', '/documento/documento/2?show=true']) {
      const before = seen.at(-1);
      await router.push(address);
      await nextTick();
      expect(seen.at(-1)).not.toBe(before);
      expect(seen.at(-1)).toEqual({});
    }
    wrapper.unmount();
  });
});

describe('the app router', () => {
  it('loads the signed-in routes before any other address, and never for the sign-in page', async () => {
    window.location.hash = '';
    const steps: string[] = [];
    const router = createAppRouter({
      loadPages: async () => {
        steps.push('pages');
        return { produto: stub('produto') };
      },
      prepare: async () => void steps.push('prepare'),
    });
    const seen: (string | undefined)[] = [];
    // The session guard comes after the router's own: it sees the route the path names.
    router.beforeEach((to) => void seen.push(typeof to.name === 'string' ? to.name : undefined));
    await router.push('/login');
    expect(steps).toEqual([]);
    // Before the signed-in routes are loaded, the address resolves to no named route. The push
    // below has to load them and then resolve the same address again, with its query kept.
    expect(router.resolve('/cadastro/produto').name).toBeUndefined();
    await router.push('/cadastro/produto?q=1');
    // Sorted, so the test does not depend on which of the two steps starts first.
    expect(steps.sort()).toEqual(['pages', 'prepare']);
    expect(router.currentRoute.value).toMatchObject({ name: 'produto', fullPath: '/cadastro/produto?q=1' });
    // An undefined item here would mean that the guard had been given the address before its route
    // existed.
    expect(seen).toEqual(['login', 'produto']);
    // Asking for the routes again must run neither step, so the count stays at 2.
    await routesComplete(router);
    expect(steps).toHaveLength(2);
  });

  it('a signed-in page whose code could not be fetched is told once, and the next navigation loads again', async () => {
    window.location.hash = '';
    let fail = true;
    const router = createAppRouter({
      loadPages: async () => {
        if (fail) throw new TypeError('Failed to fetch dynamically imported module: /assets/pages-x.js');
        return { produto: stub('produto') };
      },
    });
    mount({ render: () => h('div') }); // installs the dialog service
    await router.push('/login');
    await expect(router.push('/cadastro/produto')).rejects.toThrow('dynamically imported');
    await flushPromises();
    const dialogs = document.querySelectorAll('.q-dialog');
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]?.textContent).toContain('Não foi possível carregar a página. Verifique sua conexão');
    expect(router.currentRoute.value.name).toBe('login');
    fail = false;
    // The failed load must not be remembered: this push calls loadPages a second time, and now it
    // answers.
    await router.push('/cadastro/produto');
    expect(router.currentRoute.value.name).toBe('produto');
    // The dialog sits in the document shared by the tests, so it is removed by hand.
    document.body.innerHTML = '';
  });
});
