// The one interceptor: credentials on every request, and the service's session
// and tenant statuses turned into navigation before the caller sees the reply.
import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { isPhone } from '../host/kind';
import { flags, root } from '../session/root_state';
import { rememberPathAfterLogin } from '../session/after_login';

/** The part of the router the interceptor needs. */
export interface Navigator {
  push(path: string): unknown;
  currentRoute: { value: { path: string; matched?: readonly unknown[] } };
  /** The address the router started from, while its first navigation runs. */
  options?: { history: { location: string } };
  /** Navigations under way, when the navigator tells of them. */
  beforeEach?(guard: (to: { fullPath: string }) => void): () => void;
  afterEach?(hook: () => void): () => void;
}

/**
 * The path a sign-in should return to: the one being navigated to, else the
 * address the app was opened at while its first page is on its way, else the
 * page shown.
 */
function pathToRemember(nav: Navigator, pending: string | null): string {
  if (pending !== null) return pending;
  const shown = nav.currentRoute.value;
  const started = !shown.matched || shown.matched.length > 0;
  return started ? shown.path : (nav.options?.history.location ?? shown.path);
}

const STATUS_PAGE = Symbol('statusPage');
const STATUS_ROUTES: Record<number, string> = { 403: '/403', 455: '/455', 457: '/457' };

export type StatusPageReply = Record<string, unknown> & { ok: true };

/** A success that the interceptor made out of a 403, 455 or 457; real bodies with `ok` are not. */
export function isStatusPageReply(value: unknown): value is StatusPageReply {
  return !!value && typeof value === 'object' && (value as Record<symbol, unknown>)[STATUS_PAGE] === true;
}

function statusPageReply(body: unknown): StatusPageReply {
  const value = { ...(body && typeof body === 'object' ? body : {}), ok: true } as StatusPageReply;
  Object.defineProperty(value, STATUS_PAGE, { value: true, enumerable: false });
  return value;
}

export function authorize(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = root.token?.access_token;
  config.headers.set('Authorization', `Bearer ${typeof token === 'string' ? token : ''}`);
  config.headers.set('Accept', 'application/json');
  return config;
}

const installed = new WeakMap<AxiosInstance, () => void>();

/** Installs the interceptor once per client (a second call replaces the first); returns the remover. */
export function installCheckAuth(client: AxiosInstance, nav: Navigator): () => void {
  installed.get(client)?.();
  let pending: string | null = null;
  const offs = [
    nav.beforeEach?.((to) => {
      pending = to.fullPath;
    }),
    nav.afterEach?.(() => {
      pending = null;
    }),
  ];
  // Synchronous, so a request leaves in the caller's task: ahead of the render its caller's
  // state change queued (a save's spinner), rather than after it.
  const req = client.interceptors.request.use(authorize, undefined, { synchronous: true });
  const res = client.interceptors.response.use(undefined, (error: AxiosError) => {
    const status = error.response?.status;
    const body = error.response?.data;
    if (status !== undefined && STATUS_ROUTES[status]) {
      if (status === 455) flags.bloqueado = true;
      void nav.push(STATUS_ROUTES[status]);
      return statusPageReply(body);
    }
    if (status === 401 && (body as { message?: unknown } | undefined)?.message === 'Unauthenticated.') {
      rememberPathAfterLogin(pathToRemember(nav, pending));
      void nav.push('/login');
      const user = root.user;
      if (isPhone() && user)
        void import('../host/phone').then(({ phonePlugins }) =>
          phonePlugins().push.unsubscribe(`account.${user.account_id}`),
        );
    }
    return Promise.reject(error);
  });
  const remove = (): void => {
    for (const off of offs) off?.();
    client.interceptors.request.eject(req);
    client.interceptors.response.eject(res);
    installed.delete(client);
  };
  installed.set(client, remove);
  return remove;
}
