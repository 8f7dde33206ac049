/*
 * Drives the interceptor of `installCheckAuth` through axios instances whose adapter answers with
 * a canned reply, so the network is used only in the timeout test. `client` pairs such an instance
 * with a minimal router; the tests then read what was sent (`seen`), where the router was pushed
 * and what stayed in `flags` and session storage. The flag and both storages outlive a test, so
 * they are reset before each one. The timeout test works on the app's shared `http` and therefore
 * takes its interceptor off again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { forceHostKind, type TestHooks } from '../host/kind';
import { flags, root } from '../session/root_state';
import { URL_POS_LOGIN } from '../session/storage';
import { installCheckAuth, isStatusPageReply } from './check_auth';
import { http } from './client';
import { settings } from '../settings';
import type { User } from '../types';

type Reply = { status: number; data?: unknown } | 'no reply';

/**
 * Axios leaves the sorting of statuses to the adapter, so this one returns a 2xx and throws the
 * rest as an `AxiosError` carrying the response. 'no reply' throws one without a response, which
 * leaves the status undefined in the interceptor.
 */
function client(reply: Reply) {
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config);
    if (reply === 'no reply') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const res = { data: reply.data, status: reply.status, statusText: '', headers: {}, config };
    if (reply.status >= 200 && reply.status < 300) return res;
    throw new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, null, res);
  };
  const http = axios.create({ adapter });
  const nav = { push: vi.fn(), currentRoute: { value: { path: '/cadastro/produto' } } };
  installCheckAuth(http, nav);
  return { http, nav, seen };
}

/**
 * Looked up at each call, because `beforeEach` puts a new object there for every test.
 */
const hooks = (): TestHooks => (globalThis as { __VARENTA_TEST__?: TestHooks }).__VARENTA_TEST__!;

beforeEach(() => {
  (globalThis as { __VARENTA_TEST__?: TestHooks }).__VARENTA_TEST__ = { calls: [], replies: {} };
  forceHostKind('web');
  sessionStorage.clear();
  localStorage.clear();
  // A 455 sets this flag and the interceptor does not clear it, so it would leak into later checks
  // for `false`.
  flags.bloqueado = false;
});
afterEach(() => forceHostKind(undefined));

describe('request step', () => {
  // HTTP drops the trailing blank of "Bearer ", so the wire carries "Bearer" alone.
  it.each([
    ['no token', null, 'Bearer'],
    ['a token without access_token', { foo: 1 }, 'Bearer'],
    ['a token', { access_token: 'abc' }, 'Bearer abc'],
  ])('with %s sends %j', async (_, token, header) => {
    root.token = token as never;
    const { http, seen } = client({ status: 200, data: {} });
    await http.get('api/v1/x');
    expect(seen[0]!.headers.get('Authorization')).toBe(header);
    expect(seen[0]!.headers.get('Accept')).toBe('application/json');
  });

  it("reaches the adapter in the caller's task, before any queued work runs", async () => {
    const { http, seen } = client({ status: 200, data: {} });
    let queuedRan = false;
    void Promise.resolve().then(() => (queuedRan = true));
    const sent = http.put('api/v1/x/1', { a: 1 });
    // Checked before the `await`: the adapter has already run when `put` returns. That depends on
    // `authorize` being registered as synchronous; otherwise axios would chain it on a promise and
    // `seen` would still be empty.
    expect(seen).toHaveLength(1);
    expect(queuedRan).toBe(false);
    await sent;
  });
});

describe('reply step', () => {
  it.each([
    [403, '/403', false],
    [455, '/455', true],
    [457, '/457', false],
  ])('%i resolves with the body fields and ok, goes to %s', async (status, path, blocked) => {
    const { http, nav } = client({ status, data: { message: 'Sem acesso', id: 7 } });
    const value = await http.post('api/v1/produtos', {});
    // `toEqual` passes although the value also carries the status-page symbol, because that
    // property is not enumerable.
    expect(value).toEqual({ message: 'Sem acesso', id: 7, ok: true });
    expect(isStatusPageReply(value)).toBe(true);
    // The caller receives the body's fields themselves instead of an axios response, so there is
    // no `data` to read.
    expect((value as { data?: unknown }).data).toBeUndefined();
    expect(nav.push).toHaveBeenCalledWith(path);
    expect(flags.bloqueado).toBe(blocked);
  });

  it('a real body with ok is not a status page', async () => {
    const { http } = client({ status: 200, data: { ok: true } });
    const res = await http.get('api/v1/x');
    expect(isStatusPageReply(res.data)).toBe(false);
    expect(isStatusPageReply(res)).toBe(false);
  });

  it('401 Unauthenticated remembers the path and goes to sign-in', async () => {
    const { http, nav } = client({ status: 401, data: { message: 'Unauthenticated.' } });
    await expect(http.get('api/v1/user')).rejects.toMatchObject({ response: { status: 401 } });
    expect(nav.push).toHaveBeenCalledWith('/login');
    // This router has neither `matched` nor navigation hooks, so no path is pending and the
    // current route's path is the one stored.
    expect(JSON.parse(sessionStorage.getItem(URL_POS_LOGIN)!)).toBe('/cadastro/produto');
  });

  it.each(['/login', '/login/esqueceu', '/login/redefinir/abc', '/resetSenha'])(
    '401 Unauthenticated on %s stores no path',
    async (path) => {
      // Stored beforehand so the check can tell a path left alone from one overwritten by the
      // sign-in page's own.
      sessionStorage.setItem(URL_POS_LOGIN, JSON.stringify('/vendas'));
      const { http, nav } = client({ status: 401, data: { message: 'Unauthenticated.' } });
      nav.currentRoute.value.path = path;
      await expect(http.get('api/v1/update_status')).rejects.toBeInstanceOf(AxiosError);
      expect(JSON.parse(sessionStorage.getItem(URL_POS_LOGIN)!)).toBe('/vendas');
    },
  );

  it('401 Unauthenticated in the phone shell leaves the account topic', async () => {
    forceHostKind('phone');
    root.user = { id: 1, account_id: 42 } as User;
    const { http } = client({ status: 401, data: { message: 'Unauthenticated.' } });
    await expect(http.get('api/v1/user')).rejects.toBeInstanceOf(AxiosError);
    // The unsubscribe follows a dynamic import that the rejection does not wait for, so the call
    // is polled for.
    await vi.waitFor(() =>
      expect(hooks().calls).toContainEqual({
        kind: 'plugin',
        channel: 'push.unsubscribe',
        args: ['account.42'],
      }),
    );
  });

  // A 401 counts as a lost session only with the exact message "Unauthenticated.", so "Senha
  // errada" goes to the caller like a 500.
  it.each<[string, Reply]>([
    [
      '401 for another reason',
      { status: 401, data: { error: 'invalid_credentials', message: 'Senha errada' } },
    ],
    ['500', { status: 500, data: { message: 'boom' } }],
    ['no reply', 'no reply'],
  ])('%s reaches the failure path without navigation', async (_, reply) => {
    const { http, nav } = client(reply);
    await expect(http.get('api/v1/x')).rejects.toBeInstanceOf(AxiosError);
    expect(nav.push).not.toHaveBeenCalled();
    expect(sessionStorage.getItem(URL_POS_LOGIN)).toBeNull();
    expect(flags.bloqueado).toBe(false);
  });
});

describe('timeout', () => {
  let server: Server;
  afterEach(() => new Promise<void>((done) => server.close(() => done())));

  it('a stalled request ends in the failure path', async () => {
    expect(http.defaults.timeout).toBe(settings.requestTimeoutMs || 120000);
    server = createServer(() => undefined); // never answers
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const { port } = server.address() as AddressInfo;
    const nav = { push: vi.fn(), currentRoute: { value: { path: '/vendas' } } };
    const remove = installCheckAuth(http, nav);
    // Ended by its own limit, however long the machine took to get there.
    await expect(
      http.get(`http://127.0.0.1:${port}/`, { timeout: 50, adapter: 'http' }),
    ).rejects.toMatchObject({
      code: 'ECONNABORTED',
      message: 'timeout of 50ms exceeded',
    });
    remove();
    expect(nav.push).not.toHaveBeenCalled();
    // `server.close` calls back once its connections have ended, so a socket still open is cut
    // before `afterEach` waits on it.
    server.closeAllConnections();
  });
});
