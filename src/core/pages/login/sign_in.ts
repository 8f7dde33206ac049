// Sign-in: the OAuth password grant, the token (through the desktop host in
// the desktop shell), then the user and the way back to where the visitor went.
import { Dialog } from 'quasar';
import type { Router } from 'vue-router';
import { http } from '../../http/client';
import { desktopHost, isDesktop } from '../../host';
import { root } from '../../session/root_state';
import { rememberPathAfterLogin, takePathAfterLogin } from '../../session/after_login';
import { settings } from '../../settings';
import type { TokenRecord, User } from '../../types';
import { routesComplete } from '../../router/completions';
import { PUBLIC_NAMES } from '../../router/routes/public';
import { FIXED, showError } from '../../ui/report';

const dialog = (title: string, message: string) => Dialog.create({ title, message, html: false });

/** Resolves true once signed in; false after showing why not. */
export async function signIn(email: string, password: string, router: Router): Promise<boolean> {
  let token: TokenRecord;
  try {
    const reply = await http.post('oauth/token', {
      grant_type: 'password',
      client_id: settings.oauthClientId,
      client_secret: settings.oauthClientSecret,
      username: email,
      password,
      scope: '',
    });
    token = reply.data as TokenRecord;
  } catch (failure) {
    const res = (failure as { response?: { status?: number; data?: { error?: string; message?: string } } })
      .response;
    if (res?.status === 401 && res.data?.error === 'invalid_credentials')
      dialog('Atenção', 'Email ou senha invalida');
    else if (res?.status === 401) dialog('Erro', res.data?.message ?? 'Tente Novamente Mais Tarde');
    // Too many attempts: the service says how long to wait.
    else if (res?.status === 429)
      dialog('Atenção', res.data?.message ?? 'Muitas tentativas de acesso. Tente novamente mais tarde.');
    else dialog('Erro', 'Tente Novamente Mais Tarde');
    return false;
  }
  if (isDesktop()) {
    const record = { ...token, url: settings.apiRoot };
    try {
      await desktopHost().invoke('saveToken', record);
    } catch (failure) {
      const message = (failure as { message?: unknown })?.message;
      dialog('Erro', `Erro ao salvar dados de acesso: ${typeof message === 'string' ? message : ''}`);
      return false;
    }
    token = record;
  }
  root.token = token;
  return obterDadosUsuario(router);
}

export async function obterDadosUsuario(router: Router): Promise<boolean> {
  let user: User | undefined;
  try {
    user = (await http.get('api/v1/user')).data as User | undefined;
  } catch {
    user = undefined;
  }
  // A 403/455/457 arrives as a success without a record: no session starts,
  // and the page must not stay in its sending state.
  if (!user || typeof user !== 'object' || user.id === undefined || user.id === null) {
    root.token = null;
    dialog('Erro', 'Não foi possívels obter os dados do usuario');
    return false;
  }
  // The way back is checked against every route, not only those open to visitors. They load
  // before the session starts: a failed load leaves the visitor on this page, free to try again.
  try {
    await routesComplete(router);
  } catch (failure) {
    root.token = null;
    showError(failure, FIXED.load);
    return false;
  }
  root.user = user;
  const target = safeReturnPath(takePathAfterLogin(), router);
  try {
    await router.push(target);
  } catch {
    // The router has told why (a page that could not be fetched); the next try goes there too.
    if (target !== '/') rememberPathAfterLogin(target);
    return false;
  }
  return true;
}

/**
 * The stored way back, when it is a path of this app: another origin, "//host",
 * a scheme or a sign-in page itself sends the user to "/".
 */
export function safeReturnPath(stored: unknown, router: Router): string {
  if (typeof stored !== 'string' || !stored.startsWith('/') || stored.startsWith('//')) return '/';
  if ([...stored].some((c) => c < ' ' || c === '\\')) return '/';
  let resolved;
  try {
    resolved = router.resolve(stored);
  } catch {
    return '/';
  }
  const name = typeof resolved.name === 'string' ? resolved.name : '';
  const known =
    resolved.matched.length > 0 && !resolved.matched.some((r) => r.path.startsWith('/:pathMatch'));
  if (!known || PUBLIC_NAMES.includes(name)) return '/';
  return resolved.fullPath;
}
