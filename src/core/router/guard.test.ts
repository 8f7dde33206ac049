/*
 * Checks where the session guard sends a visitor, which path is kept for after sign-in, and what a
 * change of company does to the user and the page. `decide` is called as a plain function with a
 * target, a user and the block flag, while `guard` reads the shared `root` and `flags` and writes
 * to session storage. The last two suites share one memory router whose current route carries over
 * between cases, so a case that depends on the page pushes its own starting point first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { createMemoryHistory, createRouter, type RouteMeta } from 'vue-router';
import { decide, guard, type Decision } from './guard';
import { makeSelectEmpresa } from './select_empresa';
import { safeReturnPath } from '../pages/login/sign_in';
import { http } from '../http/client';
import { flags, root } from '../session/root_state';
import { URL_POS_LOGIN } from '../session/storage';
import type { User } from '../types';

// An administrator unless a case says otherwise: without a group, one holds every right.
const user = (more: Partial<User> = {}) => ({ id: 1, name: 'Ana', nivel: 1, ...more }) as User;
/**
 * Holds just the three fields `decide` reads; a name of `undefined` stands for a path that no
 * named route matches.
 */
const to = (name: string | undefined, path: string, meta: RouteMeta = {}) => ({ name, path, meta });

/**
 * Asks for a group right, so the outcome turns on the user's `grupo` and, without one, on `nivel`.
 */
const produto = to('produtos', '/cadastro/produto', { permission_acesso: 'produtos_produto' });
/**
 * Asks for a super user but for no group right, so the right check never decides these cases.
 */
const admin = to('contas', '/admin/cadastro/contas', { permission: 'super_user' });

describe('guard', () => {
  // Several rows meet two conditions at once and so pin the order of the tests in `decide`:
  // session, super user, block, right, password. With `reset_senha: 1` and a blocked company, the
  // password page gives `/455` because the block is tested first; on `455` itself the block test
  // is passed over and the password test needs an unblocked company, so the visit goes on.
  it.each<[string, ReturnType<typeof to>, User | null, boolean, Decision]>([
    [
      'no session: remember the path, go to sign-in',
      produto,
      null,
      false,
      { redirect: '/login', remember: '/cadastro/produto' },
    ],
    [
      'a user without id is no session',
      produto,
      { name: 'x' } as User,
      false,
      { redirect: '/login', remember: '/cadastro/produto' },
    ],
    [
      'no session on a public route',
      to('redefinir_senha', '/login/redefinir/abc'),
      null,
      false,
      { go: true },
    ],
    [
      'no session on the status page still signs in',
      to('455', '/455'),
      null,
      true,
      { redirect: '/login', remember: '/455' },
    ],
    ['a back-office route without super user', admin, user(), false, { redirect: '/403' }],
    ['the 403 page itself', to('403', '/403', { permission: 'super_user' }), user(), false, { go: true }],
    ['a super user is still blocked', admin, user({ super_user: 1 }), true, { redirect: '/455' }],
    ['blocked company', produto, user(), true, { redirect: '/455' }],
    ['blocked, on the 455 page', to('455', '/455'), user(), true, { go: true }],
    [
      'group lacks the right (0)',
      produto,
      user({ grupo: { produtos_produto: 0 } }),
      false,
      { redirect: '/404' },
    ],
    ['group lacks the right (missing)', produto, user({ grupo: {} }), false, { redirect: '/404' }],
    ['group has the right', produto, user({ grupo: { produtos_produto: true } }), false, { go: true }],
    [
      'an administrator without a group passes',
      produto,
      user({ nivel: 1, grupo: null }),
      false,
      { go: true },
    ],
    [
      'a standard user without a group',
      produto,
      user({ nivel: 2, grupo: null }),
      false,
      { redirect: '/404' },
    ],
    [
      'a group that is gone grants nothing',
      produto,
      user({ nivel: 1, grupo: { id: 9, nome: null } }),
      false,
      { redirect: '/404' },
    ],
    ['route without a right', to('403', '/403'), user({ grupo: {} }), false, { go: true }],
    ['must change the password', produto, user({ reset_senha: 1 }), false, { redirect: '/resetSenha' }],
    ['on the password page', to('Reset Senha', '/resetSenha'), user({ reset_senha: 1 }), false, { go: true }],
    [
      'blocked and must change: 455 wins',
      to('Reset Senha', '/resetSenha'),
      user({ reset_senha: 1 }),
      true,
      { redirect: '/455' },
    ],
    [
      'blocked and must change, on 455: stays',
      to('455', '/455'),
      user({ reset_senha: 1 }),
      true,
      { go: true },
    ],
    ['everything in order', produto, user({ reset_senha: false }), false, { go: true }],
  ])('%s', (_case, target, u, bloqueado, expected) => {
    // The whole decision is compared, so an unexpected `remember` fails a row just as a wrong
    // redirect does.
    expect(decide(target, u, bloqueado)).toEqual(expected);
  });
});

describe('the guard remembers the way back', () => {
  // A path left by one case could otherwise be read by the next, which may expect none.
  afterEach(() => sessionStorage.clear());

  // `decide` asks to remember the path in all three cases; the password page and the unnamed route
  // are turned down later, by `rememberPathAfterLogin`, while the redirect stays `/login`.
  it.each([
    ['/cadastro/produto', { name: 'produtos', meta: {} }, '/cadastro/produto'],
    // Returning to a password page after signing in would strand the user there.
    ['/resetSenha', { name: 'Reset Senha', meta: {} }, null],
    ['/login/nada', { name: undefined, meta: {} }, null],
  ])('a signed-out visit to %s', (path, route, stored) => {
    root.user = null;
    // A partial route is enough, since `guard` passes it on to `decide`, which reads only name,
    // path and meta.
    const target = { ...route, path } as unknown as Parameters<typeof guard>[0];
    expect(guard(target)).toBe('/login');
    const raw = sessionStorage.getItem(URL_POS_LOGIN);
    // The path is stored as JSON text, so it is parsed before the comparison; an absent entry
    // counts as null.
    expect(raw === null ? null : JSON.parse(raw)).toBe(stored);
  });
});

/**
 * The `455` child has a relative path under `/` and so answers to `/455`. The catch-all has no
 * name, which lets an unknown path such as `/nao/existe` resolve without naming a real page.
 */
const router = createRouter({
  history: createMemoryHistory(),
  routes: [
    { path: '/login', name: 'login', component: {} },
    { path: '/login/esqueceu', name: 'esqueceu_senha', component: {} },
    { path: '/', name: 'home', component: {}, children: [{ path: '455', name: '455', component: {} }] },
    { path: '/documento/pdv2', name: 'pdv2', component: {} },
    { path: '/:pathMatch(.*)*', component: {} },
  ],
});

describe('the way back after sign-in', () => {
  // Whatever is not a known page of the app falls back to `/`, as do the sign-in pages themselves.
  // `//` and `/\` begin like a local path, but a browser reads both as the start of another host.
  // A query is kept, and a stored value that is no string, such as 42, is accepted as input.
  it.each([
    ['/documento/pdv2', '/documento/pdv2'],
    ['/documento/pdv2?x=1', '/documento/pdv2?x=1'],
    [null, '/'],
    ['https://evil.example/x', '/'],
    ['//evil.example', '/'],
    ['/\\evil.example', '/'],
    ['javascript:alert(1)', '/'],
    ['/login', '/'],
    ['/login/esqueceu', '/'],
    ['/nao/existe', '/'],
    [42, '/'],
  ])('%j -> %s', (stored, expected) => {
    expect(safeReturnPath(stored, router)).toBe(expected);
  });
});

describe('selectEmpresa', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    root.user = null;
  });

  // Replaces the wait dialog in the first two cases; the last one leaves it out so that the real
  // dialog is drawn.
  const wait = { show: vi.fn(), hide: vi.fn() };

  it('sets the new company and its id, clears the block and reloads', async () => {
    root.user = user({ empresa_id: 1, empresa: { id: 1, razao: 'A', status: 1, ambiente: 1 } });
    flags.bloqueado = true;
    vi.spyOn(http, 'get').mockResolvedValue({ data: { id: 2, razao: 'B', status: 1, ambiente: 1 } });
    const reload = vi.fn();
    // Starting anywhere but on the 455 page makes the switch end in a reload.
    await router.push('/documento/pdv2');
    await makeSelectEmpresa(router, { reload, wait })(root.user!, { id: 2 });
    expect(http.get).toHaveBeenCalledWith('api/v1/usuarios/1/empresa/2');
    // `name` is still there beside the new company, so the reply is merged into the user and does
    // not replace it.
    expect(root.user).toMatchObject({ empresa_id: 2, empresa: { id: 2, razao: 'B' }, name: 'Ana' });
    expect(flags.bloqueado).toBe(false);
    expect(reload).toHaveBeenCalledOnce();
    expect(wait.hide).toHaveBeenCalled();
  });

  it('from the 455 page goes home without reloading; an empty success keeps the user', async () => {
    root.user = user({ empresa_id: 1 });
    // A success without a body: there is no company to set, yet the switch still leaves the 455
    // page.
    vi.spyOn(http, 'get').mockResolvedValue({ data: undefined });
    const reload = vi.fn();
    await router.push('/455');
    await makeSelectEmpresa(router, { reload, wait })(root.user!, { id: 2 });
    expect(root.user?.empresa_id).toBe(1);
    expect(reload).not.toHaveBeenCalled();
    expect(router.currentRoute.value.fullPath).toBe('/');
  });

  it('waits behind the wait dialog, closed before the error shows', async () => {
    mount(defineComponent({ render: () => h('div') })); // installs the dialog service
    root.user = user();
    // Keeps the reject function, so the request stays pending until the test has looked at the
    // wait dialog.
    let fail!: (e: unknown) => void;
    vi.spyOn(http, 'get').mockReturnValue(new Promise((_ok, no) => (fail = no)));
    await router.push('/455');
    const done = makeSelectEmpresa(router)(root.user!, { id: 2 });
    await flushPromises();
    // Reads the document afresh on each call, and the whole list is compared, so two dialogs open
    // together would fail.
    const cards = () => [...document.querySelectorAll('.q-dialog .q-card')].map((c) => c.textContent);
    expect(cards()).toEqual([expect.stringContaining('CarregandoPor favor aguarde')]);
    fail({ response: { status: 500, data: {} } });
    // Resolves although the request failed: the switch reports the error itself and does not pass
    // it to its caller.
    await done;
    // The wait dialog leaves once its closing transition ends.
    await vi.waitFor(() => expect(cards()).toEqual([expect.stringContaining('Erro ao alterar Empresa')]), {
      timeout: 30_000,
    });
  });
});
