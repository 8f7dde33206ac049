import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { desktopHost, forceHostKind, type TestHooks } from './index';
import { phonePlugins } from './phone';
import { a3_rule, useA3 } from './a3_rule';
import type { User } from '../types';
import { http } from '../http/client';

let hooks: TestHooks;
beforeEach(() => {
  hooks = {
    calls: [],
    replies: { getToken: { access_token: 't' }, testPrint: { __reject: 'Impressora offline' } },
  };
  (globalThis as { __VARENTA_TEST__?: TestHooks }).__VARENTA_TEST__ = hooks;
});
// The forced kind is a module variable, so it would outlive the test that set it.
afterEach(() => forceHostKind(undefined));

describe('stand-in host', () => {
  it('records calls, answers from replies and rejects on request', async () => {
    const host = desktopHost();
    await expect(host.invoke('getToken')).resolves.toEqual({ access_token: 't' });
    await expect(host.invoke('testPrint', { name: 'x' })).rejects.toThrow('Impressora offline');
    host.send('showMainWindow');
    expect(hooks.calls).toEqual([
      { kind: 'invoke', channel: 'getToken', args: [] },
      { kind: 'invoke', channel: 'testPrint', args: [{ name: 'x' }] },
      { kind: 'send', channel: 'showMainWindow', args: [] },
    ]);
  });

  it('raises host and plugin events to listeners until removed', () => {
    const onLogin = vi.fn();
    const onPush = vi.fn();
    const off = desktopHost().on('loginRequest', onLogin);
    phonePlugins().push.onMessage(onPush);
    hooks.emit!('loginRequest');
    hooks.emit!('push.message', { wasTapped: true, type: 'VND', venda_id: 3 });
    // Only the login listener is removed, so the second `loginRequest` finds nobody and the count
    // stays at 1.
    off();
    hooks.emit!('loginRequest');
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(onPush).toHaveBeenCalledWith({ wasTapped: true, type: 'VND', venda_id: 3 });
  });

  it('device ready waits for the event when the test asks so', async () => {
    hooks.replies!.deviceready = false;
    let ready = false;
    const p = phonePlugins()
      .deviceReady()
      .then(() => (ready = true));
    // Lets queued promise callbacks run: had `deviceReady` already been resolved, `ready` would be
    // true by the next line.
    await Promise.resolve();
    expect(ready).toBe(false);
    hooks.emit!('deviceready');
    await p;
    expect(ready).toBe(true);
  });
});

describe('stand-in fiscal work', () => {
  it('does the work through the service without a reply of its own, as the host answers', async () => {
    // `replies` has no `enviarNf` key here, so the call reaches `http.get`, and the caller
    // receives what was under `data`.
    const get = vi.spyOn(http, 'get').mockResolvedValueOnce({ data: { status_nf: '100' } });
    const post = vi
      .spyOn(http, 'post')
      .mockRejectedValueOnce({ response: { status: 422, data: { message: 'Nota não autorizada' } } });
    await expect(desktopHost().invoke('enviarNf', 5, { id: 1 })).resolves.toEqual({ status_nf: '100' });
    expect(get).toHaveBeenCalledWith('api/v1/sefaz/transmitir_nf/5');
    // The document is the third argument, so its id 9 ends up in the path, while the sequence 4 is
    // not sent.
    await expect(desktopHost().invoke('enviarCC', 'texto', 4, { id: 9 }, { id: 1 })).rejects.toThrow(
      'Nota não autorizada',
    );
    expect(post).toHaveBeenCalledWith('api/v1/sefaz/carta/9', { carta: 'texto' });
    // A status page's reply (the interceptor's success without a body) goes back as it came.
    const page = { message: 'Acesso negado.', ok: true };
    post.mockResolvedValueOnce(page);
    // `toBe` compares identity: without a `data` key the reply must come back as the same object,
    // not a copy.
    await expect(desktopHost().invoke('cancelarDocumento', 'motivo', { id: 9 }, { id: 1 })).resolves.toBe(
      page,
    );
    vi.restoreAllMocks();
  });
});

describe('a3_rule', () => {
  const user = (tipo_certificado: unknown) => ({ empresa: { id: 9, tipo_certificado } }) as unknown as User;

  it.each([
    ['desktop', 2, true],
    ['desktop', '2', true],
    ['desktop', 1, false],
    ['web', 2, false],
    ['phone', 2, false],
  ] as const)('%s with certificate type %j uses the host: %s', async (kind, tipo, host) => {
    forceHostKind(kind);
    hooks.replies!.enviarNf = { status_nf: '100', via: 'host' };
    const api = vi.fn(async () => ({ status_nf: '100', via: 'api' }));
    const reply = await a3_rule(user(tipo), 'enviarNf', [5], api);
    expect(useA3(user(tipo))).toBe(host);
    expect(reply.via).toBe(host ? 'host' : 'api');
    // The host route is expected to add the user's company after the given arguments, so [5]
    // becomes [5, empresa].
    if (host)
      expect(hooks.calls).toContainEqual({
        kind: 'invoke',
        channel: 'enviarNf',
        args: [5, user(tipo).empresa],
      });
  });
});
