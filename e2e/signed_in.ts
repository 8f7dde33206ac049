// Opening a page with a session already stored, as after a sign-in.
import { DEMO, type AppHarness, type HostKind } from './harness';

export interface SignedInOptions {
  who?: keyof typeof DEMO;
  host?: HostKind;
  replies?: Record<string, unknown>;
  localStorage?: Record<string, unknown>;
}

/** Stores `who`'s token and user where the host keeps them, then opens `path`; returns the token. */
export async function openSignedIn(app: AppHarness, path: string, o: SignedInOptions = {}): Promise<string> {
  const token = await app.token(o.who ?? 'admin');
  const res = await app.standIn.app.inject({
    method: 'GET',
    url: '/api/v1/user',
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  const session = { token: { access_token: token }, quillon_user_data: res.json() };
  const host = o.host ?? 'web';
  await app.open(path, {
    host,
    replies: { getToken: session.token, getConfig: { running: false }, ...o.replies },
    ...(host === 'web'
      ? { sessionStorage: session, localStorage: o.localStorage }
      : { localStorage: { ...session, ...o.localStorage } }),
  });
  return token;
}
