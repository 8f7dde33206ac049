/*
 * Runs the sign-out once for each host kind on a filled session, then checks what is left in
 * memory, in storage and in the store. It also checks which host channels were called and that
 * navigation ends at the login page.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { forceHostKind, type HostKind, type TestHooks } from '../host/kind';
import { flags, root } from '../session/root_state';
import { buildStore } from '../store';
import type { User } from '../types';
import { sair } from './sign_out';

/**
 * Looked up at each call, because the setup before each test replaces the hooks object.
 */
const hooks = (): TestHooks => (globalThis as { __VARENTA_TEST__?: TestHooks }).__VARENTA_TEST__!;

beforeEach(() => {
  // A new call list per test keeps one host's calls out of the next host's exact comparison.
  (globalThis as { __VARENTA_TEST__?: TestHooks }).__VARENTA_TEST__ = { calls: [], replies: {} };
  sessionStorage.clear();
  localStorage.clear();
});
afterEach(() => forceHostKind(undefined));

// Columns: host kind, the storage checked for session keys, and the exact host channels expected,
// in order.
it.each<[HostKind, Storage, string[]]>([
  ['web', sessionStorage, []],
  ['desktop', localStorage, ['removeToken']],
  ['phone', localStorage, ['push.unsubscribe']],
])('in the %s host leaves nothing of the session behind', (kind, storage, hostCalls) => {
  forceHostKind(kind);
  root.token = { access_token: 'T' };
  root.user = { id: 1, account_id: 4, empresa_id: 9, empresa: { id: 9 } } as User;
  const disconnect = vi.fn();
  root.echo = { disconnect };
  root.carrinho = [{ qtde: 1 }];
  flags.bloqueado = true;
  const store = buildStore();
  // Both lists are filled first, so finding them empty afterwards shows that the store was reset.
  store.commit('updateNotificacaoList', [{ id: 1 }]);
  store.commit('updateempresasList', { data: [{ id: 9 }] });
  const push = vi.fn();

  sair({ push }, store);

  expect(disconnect).toHaveBeenCalled();
  expect(root.echo).toBeNull();
  expect(storage.getItem('token')).toBeNull();
  expect(storage.getItem('quillon_user_data')).toBeNull();
  expect(root.carrinho).toEqual([]);
  expect(flags.bloqueado).toBe(false);
  // The value is JSON text and sits in sessionStorage for every host, even where the token's
  // storage is localStorage.
  expect(JSON.parse(sessionStorage.getItem('url_pos_login')!)).toBe('/');
  const state = store.state as Record<string, Record<string, unknown>>;
  expect(state.notificacao.notificacaoList).toEqual([]);
  expect(state.empresa.empresasList).toEqual([]);
  expect(hooks().calls!.map((c) => c.channel)).toEqual(hostCalls);
  if (kind === 'phone') expect(hooks().calls![0].args).toEqual(['account.4']);
  expect(push).toHaveBeenCalledWith('/login');
});
