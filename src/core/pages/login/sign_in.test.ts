/*
 * Runs obterDadosUsuario against an in-memory router and a stubbed http.get. A user record must
 * end in root.user and open the remembered path; a rejected request or a reply without a record
 * must leave no token and put a dialog on the page. Both tests share the root state,
 * sessionStorage and the document body, which the hook after each test resets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { http } from '../../http/client';
import { root } from '../../session/root_state';
import { URL_POS_LOGIN } from '../../session/storage';
import { obterDadosUsuario } from './sign_in';

/**
 * The return path has to match a registered route, because safeReturnPath answers "/" for one that
 * matches nothing.
 */
const router = createRouter({
  history: createMemoryHistory(),
  routes: [
    { path: '/', name: 'home', component: {} },
    { path: '/login', name: 'login', component: {} },
    { path: '/documento/pdv2', name: 'pdv2', component: {} },
  ],
});

afterEach(() => {
  vi.restoreAllMocks();
  root.user = null;
  root.token = null;
  sessionStorage.clear();
  document.body.innerHTML = '';
});

describe('loading the user after the token', () => {
  it('stores the user and opens the remembered path once', async () => {
    root.token = { access_token: 't' };
    sessionStorage.setItem(URL_POS_LOGIN, JSON.stringify('/documento/pdv2'));
    vi.spyOn(http, 'get').mockResolvedValue({ data: { id: 1, name: 'Ana' } });
    await router.push('/login');
    expect(await obterDadosUsuario(router)).toBe(true);
    expect(root.user).toMatchObject({ id: 1 });
    expect(router.currentRoute.value.path).toBe('/documento/pdv2');
    // The stored path is used up by this sign-in, so a later one does not return there.
    expect(sessionStorage.getItem(URL_POS_LOGIN)).toBeNull();
  });

  it.each([
    ['a failed request', () => Promise.reject({ response: { status: 500, data: {} } })],
    // What the interceptor hands over for a 403, 455 or 457: the body's fields, no record.
    ['a status reply without a record', () => Promise.resolve({ message: 'bloqueada', ok: true })],
  ])('%s starts no session: the token goes and the visitor is told', async (_case, reply) => {
    // Set beforehand, so that the null below proves the token was dropped.
    root.token = { access_token: 't' };
    vi.spyOn(http, 'get').mockImplementation(reply as never);
    mount(defineComponent({ render: () => h('div') })); // installs the dialog service
    expect(await obterDadosUsuario(router)).toBe(false);
    expect(root.user).toBeNull();
    expect(root.token).toBeNull();
    await flushPromises();
    expect(document.querySelector('.q-dialog')?.textContent).toContain(
      'Não foi possívels obter os dados do usuario',
    );
  });
});
