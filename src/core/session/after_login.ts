// The path the sign-in page returns to. Sign-in and password pages are never
// remembered: returning to them would strand the user after signing in.
import { URL_POS_LOGIN } from './storage';

const NEVER = [/^\/login(\/|$)/, /^\/resetSenha(\/|$)/];

export function isSignInPath(path: string): boolean {
  return NEVER.some((re) => re.test(path));
}

/** Stores `path` (query dropped) under "url_pos_login" unless it is a sign-in or password route. */
export function rememberPathAfterLogin(path: string): void {
  const bare = path.split('?')[0] ?? '';
  if (!bare || isSignInPath(bare)) return;
  window.sessionStorage.setItem(URL_POS_LOGIN, JSON.stringify(bare));
}

/** Reads and removes the remembered path (stored as JSON; plain text is accepted too). */
export function takePathAfterLogin(): string | null {
  const raw = window.sessionStorage.getItem(URL_POS_LOGIN);
  window.sessionStorage.removeItem(URL_POS_LOGIN);
  if (raw === null || raw === '') return null;
  let path: unknown = raw;
  try {
    path = JSON.parse(raw);
  } catch {
    // plain text
  }
  return typeof path === 'string' && path !== '' && !isSignInPath(path) ? path : null;
}
