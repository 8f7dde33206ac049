/*
 * Mounts register pages through a real router and the fake API's store, then checks what reaches
 * the API and what the user sees. The edit tests go through `openEdit`, the new-record test builds
 * its own router, and both wait with `settle` until the lazily loaded form is there. Deletes start
 * from `removeCurrenteEdit` on the shared bus, as no button of the page is clicked for them.
 * Replies must be queued before the action that requests them. The last block calls the
 * write-permission rule on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { h } from 'vue';
import { QLayout, QPageContainer } from 'quasar';
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router';
import { bus } from '@core/bus';
import { fakeApi, type FakeApi } from '@core/testing/fake_api';
import { registerPages, type RegisterRoutes } from '@core/kit/register';
import { osb_fisco, senar } from './registers';
import { root } from '@core/session/root_state';
import type { User } from '@core/types';
import { signIn } from '../test_session';
import { companyMayWrite } from '@core/layout/company';

const SENAR_ROUTES: RegisterRoutes = { list: 'senar', novo: 'novo_senar', edit: 'edit_senar' };
const OBS_ROUTES: RegisterRoutes = { list: 'osb_fisco', novo: 'novo_osb_fisco', edit: 'edit_osb_fisco' };
/**
 * The loader is asynchronous, so the register is not there yet on the first render.
 */
const senarPages = registerPages(SENAR_ROUTES, async () => senar);
const obsPages = registerPages(OBS_ROUTES, async () => osb_fisco);

let api: FakeApi;
let router: Router;
const mounted: VueWrapper[] = [];

const SENAR = { id: 9, nome: 'Senar PF', aliq_senar: 1.5, obs_nota: 'x' };

/**
 * `before` runs after mounting but before anything is awaited, which is the moment when the page
 * exists and its record has not arrived.
 */
async function openEdit(id: string, before?: () => void) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/fiscal/senar', name: 'senar', component: { render: () => null } },
      { path: '/fiscal/senar/:id/editar', name: 'edit_senar', component: senarPages.edit_senar! },
    ],
  });
  // Navigating first means the route and its id are already resolved when the page is mounted.
  await router.push(`/fiscal/senar/${id}/editar`);
  // Quasar pages need a layout and a page container around them.
  const App = { render: () => h(QLayout, () => h(QPageContainer, () => h(RouterView))) };
  const w = mount(App, { global: { plugins: [router, api.store] }, attachTo: document.body });
  mounted.push(w);
  before?.();
  await settle();
  return w;
}

// The form is loaded on demand.
async function settle() {
  // Several rounds, because a finished import can start a request whose reply in turn renders
  // something that imports more.
  for (let i = 0; i < 3; i++) {
    await vi.dynamicImportSettled();
    await flushPromises();
  }
}

/**
 * Dialogs and notices are rendered outside the mounted wrapper, so text and buttons are looked up
 * in the whole document.
 */
const body = () => document.body.textContent ?? '';
const button = (label: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.includes(label)) as
    HTMLButtonElement | undefined;

beforeEach(() => {
  api = fakeApi();
  signIn(1);
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its wrappers, so none is unmounted twice.
  // Clearing the body alone would leave pages alive, and one could still react to the next test's
  // bus event.
  mounted.splice(0).forEach((w) => w.unmount());
  document.body.innerHTML = '';
});

describe('register edit page', () => {
  it('after a failed load shows the text, offers no save and deletes nothing', async () => {
    api.reply('api/v1/senars/7', { status: 404, data: { message: 'Senar não encontrado' } });
    const w = await openEdit('7');
    expect(body()).toContain('Senar não encontrado');
    expect(w.find('[data-test="rule-save"]').exists()).toBe(false);
    bus.emit('removeCurrenteEdit');
    await flushPromises();
    expect(body()).not.toContain('Tem certeza que deseja remover?');
    // The complete list of methods: the failed load is the only request.
    expect(api.sent.map((s) => s.method)).toEqual(['GET']);
  });

  it('ignores a delete raised before its own record arrived, even with an earlier record in the store', async () => {
    // Record 3 is in the store while the page opens 9, so having some record there is not enough
    // to allow a delete.
    api.store.commit('updateSenar', { id: 3, nome: 'de outra visita' });
    api.reply('api/v1/senars/9', { data: SENAR });
    await openEdit('9', () => bus.emit('removeCurrenteEdit'));
    expect(body()).not.toContain('Tem certeza que deseja remover?');

    // The same event again, now that record 9 has loaded, does open the question.
    bus.emit('removeCurrenteEdit');
    await flushPromises();
    expect(body()).toContain('Tem certeza que deseja remover?');
    button('Sim')?.click();
    // Two rounds leave time for the DELETE to be answered and for the navigation that follows.
    await flushPromises();
    await flushPromises();
    expect(api.sent.filter((s) => s.method === 'DELETE').map((s) => s.url)).toEqual(['api/v1/senars/9']);
    expect(router.currentRoute.value.path).toBe('/fiscal/senar');
  });

  it('saves to the id of the route', async () => {
    api.reply('api/v1/senars/9', { data: SENAR });
    const w = await openEdit('9');
    // Submitted without edits, so the body must equal the loaded record, `id` and the 1.5 rate
    // included.
    await w.find('form').trigger('submit');
    await settle();
    expect(api.sent.at(-1)).toMatchObject({ method: 'PUT', url: 'api/v1/senars/9', data: SENAR });
  });

  it('gives a read-only company no save, but still asks and deletes', async () => {
    // Replaces the sign-in of `beforeEach` before the page is mounted.
    signIn(2);
    api.reply('api/v1/senars/9', { data: SENAR });
    const w = await openEdit('9');
    // Shows that the form did render, so the missing save button below comes from the company and
    // not from a failed load.
    expect(w.find('[data-test="obs_nota"]').exists()).toBe(true);
    expect(w.find('[data-test="rule-save"]').exists()).toBe(false);
    bus.emit('removeCurrenteEdit');
    await flushPromises();
    expect(body()).toContain('Tem certeza que deseja remover?');
    button('Sim')?.click();
    await flushPromises();
    await flushPromises();
    expect(api.sent.filter((s) => s.method === 'DELETE').map((s) => s.url)).toEqual(['api/v1/senars/9']);
  });
});

describe('register new page', () => {
  it('after a refused save shows the first message and keeps the entries and the save button', async () => {
    router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/fiscal/osb_fisco', name: 'osb_fisco', component: { render: () => null } },
        { path: '/fiscal/osb_fisco/novo', name: 'novo_osb_fisco', component: obsPages.novo_osb_fisco! },
      ],
    });
    await router.push('/fiscal/osb_fisco/novo');
    const App = { render: () => h(QLayout, () => h(QPageContainer, () => h(RouterView))) };
    const w = mount(App, { global: { plugins: [router, api.store] }, attachTo: document.body });
    mounted.push(w);
    await settle();
    // Queued once the page is up, just before the entries are made and submitted.
    api.reply('api/v1/obs_fisco', {
      status: 422,
      data: { message: 'Dados inválidos', errors: { nome: ['Nome em uso', 'outro'], obs: ['Texto'] } },
    });
    await w.find('input[data-test="nome"]').setValue('Obs nova');
    await w.find('textarea[data-test="obs"]').setValue('Texto ao fisco');
    await w.find('form').trigger('submit');
    await settle();
    // A partial match: the blank record may add fields of its own to the two typed here.
    expect(api.sent.at(-1)).toMatchObject({
      method: 'POST',
      data: { nome: 'Obs nova', obs: 'Texto ao fisco' },
    });
    expect(body()).toContain('Nome em uso');
    // `nome` has two messages and only its first may appear.
    expect(body()).not.toContain('outro');
    expect(router.currentRoute.value.path).toBe('/fiscal/osb_fisco/novo');
    expect((w.find('input[data-test="nome"]').element as HTMLInputElement).value).toBe('Obs nova');
    // Quasar marks a busy button with this class; without it the user can correct the name and
    // save again.
    expect(w.find('[data-test="rule-save"]').classes()).not.toContain('q-btn--loading');
  });
});

describe('the add button of the lists', () => {
  it.each([
    ['a company that may write', () => signIn(1), true],
    ['a read-only company', () => signIn(2), false],
    [
      'no selected company',
      () => {
        // Signs in the company that may write first, so the refusal can only come from `empresa`
        // being taken out of the user.
        signIn(1);
        const { empresa: _none, ...user } = root.user as User;
        root.user = user as User;
      },
      false,
    ],
  ])('is offered or not to %s', (_c, setUp, shown) => {
    // No list is mounted here; the cases check the rule's answer for each session.
    setUp();
    expect(companyMayWrite()).toBe(shown);
  });
});
