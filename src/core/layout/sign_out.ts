// Sign-out (`sair`): nothing of the session, the cart or the previous
// company's records outlives it on this device.
import type { Router } from 'vue-router';
import type { Store } from 'vuex';
import { desktopHost } from '../host';
import { phonePlugins } from '../host/phone';
import { hostKind } from '../host/kind';
import { flags, newCarrinho, root } from '../session/root_state';
import { TOKEN_KEY, URL_POS_LOGIN, USER_KEY } from '../session/storage';
import { buildStore } from '../store';
import { useShell } from '../shell/shell';

/** Puts every module back to its first state. */
export function resetStore(store: Store<unknown>): void {
  // The JSON round trip makes a deep copy, so the live store shares no object with the newly built
  // one.
  store.replaceState(JSON.parse(JSON.stringify(buildStore().state)));
}

/**
 * Runs straight through without waiting for the desktop host or the navigation. Without a store
 * the reset is skipped, but the rest still happens.
 */
export function sair(router: Pick<Router, 'push'>, store?: Store<unknown> | null): void {
  const accountId = root.user?.account_id;
  if (root.echo) {
    root.echo.disconnect();
    root.echo = null;
  }
  const kind = hostKind();
  if (kind === 'desktop') {
    // A rejected call is swallowed, so the local clean-up below does not depend on the host's
    // answer.
    desktopHost()
      .invoke('removeToken')
      .catch(() => undefined);
  } else if (kind === 'phone' && accountId !== undefined) {
    phonePlugins().push.unsubscribe(`account.${accountId}`);
  }
  // The token and user are removed from one storage only, so this choice must match where the
  // session was written for that host.
  const storage = kind === 'web' ? window.sessionStorage : window.localStorage;
  storage.removeItem(TOKEN_KEY);
  storage.removeItem(USER_KEY);
  root.carrinho = newCarrinho();
  flags.bloqueado = false;
  // Overwritten with "/" rather than removed, so no earlier address remains under this key.
  window.sessionStorage.setItem(URL_POS_LOGIN, JSON.stringify('/'));
  if (store) resetStore(store);
  useShell()?.forget();
  void router.push('/login');
}
