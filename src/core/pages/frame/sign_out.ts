import { flags, root } from '../../session/root_state';

/** Forgets the session on this device; the user menu adds the host and channel steps. */
export function signOutLocally(): void {
  root.echo?.disconnect();
  root.echo = null;
  flags.bloqueado = false;
  root.carrinho = [];
  root.token = null;
  root.user = null;
}
