/*
 * Mounts the import's type step with an in-memory router, submits its form, and checks where the
 * route ends up and what reached the host. The recorded host calls and the root state are globals
 * shared by all cases, so they are set before each case, and the pages, host kind and root state
 * are cleared after it. A case calls page() first and press() next, then reads the router, the
 * dialog text or the recorded calls.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { h } from 'vue';
import { QLayout, QPageContainer } from 'quasar';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { forceHostKind, type TestHooks } from '@core/host/kind';
import { root } from '@core/session/root_state';
import type { User } from '@core/types';
import type { ErpLinkConfig } from '../records';
import ImportarTipo from './ImportarTipo.vue';

/**
 * Reads the global on each call, because beforeEach replaces the whole object; a reference kept
 * from an earlier case would show that case's calls.
 */
const hooks = (): TestHooks => (globalThis as { __VARENTA_TEST__?: TestHooks }).__VARENTA_TEST__!;
const mounted: VueWrapper[] = [];

beforeEach(() => {
  // The host's transfer is not run: only what the page sends is seen.
  (globalThis as { __VARENTA_TEST__?: TestHooks }).__VARENTA_TEST__ = {
    calls: [],
    replies: { sendData: null },
  };
  forceHostKind('desktop');
  root.user = { id: 1, empresa_id: 1, empresa: { id: 1, status: 1 } } as User;
});
afterEach(() => {
  // splice(0) empties the list as it hands the wrappers over, so a later case does not unmount
  // them again.
  mounted.splice(0).forEach((w) => w.unmount());
  // dialogText takes the first .q-dialog in the document, so one left behind here could pass its
  // message on to the next case.
  document.body.innerHTML = '';
  forceHostKind(undefined);
  root.isSync = false;
  root.user = null;
});

async function page(imports: number[]): Promise<{ w: VueWrapper; router: Router; config: ErpLinkConfig }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: {} },
      { path: '/integracao/import_orvello', component: {} },
      { path: '/integracao/import_orvello/config', name: 'integracao_import_orvello_config', component: {} },
      { path: '/integracao/import_orvello/type', component: {} },
    ],
  });
  // Starting on the step's own path lets a case tell staying put from a move to '/'.
  await router.push('/integracao/import_orvello/type');
  const config: ErpLinkConfig = { host: 'erp', port: 5432, cat: 1, export_grade: false, tamanho: 1, imports };
  // Quasar's page component needs a layout and a page container above it, so the step is mounted
  // inside both.
  const Page = { render: () => h(QLayout, () => h(QPageContainer, () => h(ImportarTipo, { config }))) };
  const w = mount(Page, { global: { plugins: [router] }, attachTo: document.body });
  mounted.push(w);
  await flushPromises();
  return { w, router, config };
}

const dialogText = (): string => document.querySelector('.q-dialog')?.textContent ?? '';
async function press(w: VueWrapper): Promise<void> {
  await w.find('form').trigger('submit');
  await flushPromises();
  // Flushing promises alone may not be enough: a zero timeout lets one timer turn pass, and the
  // flush after it settles what that turn started.
  await new Promise((r) => setTimeout(r, 0));
  await flushPromises();
}

it.each([
  [
    'products, with partners or not, go to the options page',
    [1, 2],
    'Avançar',
    '/integracao/import_orvello/config',
    [],
  ],
  ['partners alone are imported at once, from the home page', [2], 'Importar dados', '/', [true]],
])('%s', async (_case, imports, label, path, sent) => {
  const { w, router } = await page(imports);
  expect(w.find('[data-test="rule-save"]').text()).toContain(label);
  await press(w);
  expect(router.currentRoute.value.path).toBe(path);
  const sends = hooks().calls!.filter((c) => c.channel === 'sendData');
  // args[1] is the flag that sendImport passes after the configuration, so [true] means exactly
  // one send and [] means none.
  expect(sends.map((c) => c.args[1])).toEqual(sent);
  if (sent.length) expect(sends[0].args[0]).toMatchObject({ host: 'erp', imports: [2] });
});

// The second case uses [2], a choice that is sent when no transfer is running, so the isSync flag
// is what holds it back.
it.each([
  ['nothing chosen', [], false, 'Informe ao menos uma das opções que deseja importar'],
  ['a transfer under way', [2], true, 'Já existe um envio em andamento, por favor aguarde concluir'],
])('stays, with a message, with %s', async (_case, imports, sync, message) => {
  root.isSync = sync;
  const { w, router } = await page(imports);
  await press(w);
  expect(dialogText()).toContain(message);
  expect(router.currentRoute.value.path).toBe('/integracao/import_orvello/type');
  expect(hooks().calls!.filter((c) => c.channel === 'sendData')).toEqual([]);
});
