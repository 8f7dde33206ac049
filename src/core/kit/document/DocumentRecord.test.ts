/*
 * Mounts a kind's view page in a real router and layout and checks when `transmit` runs for an
 * address with `show=true`. `openView` opens the page and settles its imports and requests while
 * animation frames are held back in `frames`; a test then calls `frame` to let them run. This
 * makes the moment between drawing the document and transmitting it observable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { QLayout, QPageContainer } from 'quasar';
import { RouterView, createMemoryHistory, createRouter } from 'vue-router';
import { fakeApi } from '../../testing/fake_api';
import { defineRecordKind } from './define';
import { defineRecordPages } from './pages';

const ROUTES = { list: 'list_vendas', novo: 'nova_venda', edit: 'edit_venda', view: 'viwer_vendas' } as const;
const Form = defineComponent({
  props: { documento: { type: Object, default: null } },
  render: () => h('div', { 'data-test': 'form' }),
});

// Frames come only when the test draws one.
let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames = [];
  // `push` returns the new length, which serves as the frame's id.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
});
async function frame(): Promise<void> {
  // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
  // waits for the next call.
  frames.splice(0).forEach((cb) => cb(performance.now()));
  // What waited for the paint runs in the task after it.
  await new Promise((done) => setTimeout(done));
  await flushPromises();
}

const mounted: VueWrapper[] = [];
// Pages are unmounted before the globals are restored, so their teardown still runs against the
// stub.
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount());
  vi.unstubAllGlobals();
});

/** The view page of a kind whose "transmit" is recorded, opened on `/docs/7?show=true`. */
async function openView() {
  const api = fakeApi();
  api.reply('api/v1/vendas/7', { data: { id: 7, status: 'A', itens: [] } });
  const transmit = vi.fn(async () => undefined);
  // The kind's `show` rule holds for whatever document arrives, so nothing about the record itself
  // keeps `show=true` from leading to `transmit`.
  const kind = defineRecordKind<{ id: number }>({
    resource: 'api/v1/vendas',
    routes: ROUTES,
    form: async () => Form,
    recordProp: 'documento',
    blank: () => null,
    store: { load: 'getVenda', commit: 'updateVenda', failure: 'Erro ao carregar o documento' },
    editable: () => true,
    after: { to: 'view', query: { show: 'true' } },
    tests: { novo: 'novo-doc', edit: 'edit-doc', view: 'view-doc' },
    actions: { transmit },
    view: { show: () => true },
  });
  const pages = defineRecordPages(ROUTES, async () => kind, ['view']);
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/docs', name: ROUTES.list, component: { render: () => h('div', 'lista') } },
      { path: '/docs/:id', name: ROUTES.view, component: pages[ROUTES.view]! },
    ],
  });
  const App = { render: () => h(QLayout, () => h(QPageContainer, () => h(RouterView))) };
  const w = mount(App, { global: { plugins: [router, api.store] }, attachTo: document.body });
  mounted.push(w);
  // Pushed once the app is there: the page's entry guard reaches the store through it.
  await router.push('/docs/7?show=true');
  // The kind and its form come from async functions, and a step that settles may start another
  // import or request, so the wait is repeated.
  for (let i = 0; i < 3; i++) {
    await vi.dynamicImportSettled();
    await flushPromises();
  }
  return { w, router, transmit };
}

describe('a view page opened to transmit', () => {
  it('draws the document first and transmits a frame later', async () => {
    const { w, transmit } = await openView();
    expect(w.find('[data-test="form"]').exists()).toBe(true);
    expect(transmit).not.toHaveBeenCalled();
    await frame();
    expect(transmit).toHaveBeenCalledTimes(1);
  });

  it('transmits nothing once it has been left within that frame', async () => {
    const { router, transmit } = await openView();
    // The frame is drawn only after the page is left, so a transmission still pending from the
    // view page would show up here.
    await router.push('/docs');
    await frame();
    expect(transmit).not.toHaveBeenCalled();
  });
});
