// Build settings, read once. Nothing here is a secret: the OAuth client secret
// ships in every build of a public client.
const env = import.meta.env;

export const settings = {
  apiRoot: env.VITE_API_ROOT ?? 'https://api.varenta.com.br',
  webHostLabel: env.VITE_WEB_HOST_LABEL ?? 'api',
  apiRootOverride: env.VITE_API_ROOT_OVERRIDE ?? '',
  ws: {
    host: env.VITE_WS_HOST ?? '',
    port: Number(env.VITE_WS_PORT ?? 6001),
    key: env.VITE_WS_KEY ?? '',
    cluster: env.VITE_WS_CLUSTER ?? 'mt1',
    tls: env.VITE_WS_TLS !== 'false',
  },
  oauthClientId: '3',
  oauthClientSecret: env.VITE_OAUTH_CLIENT_SECRET ?? '',
  requestTimeoutMs: Number(env.VITE_REQUEST_TIMEOUT_MS ?? 120000),
  photoMaxBytes: Number(env.VITE_PHOTO_MAX_BYTES ?? 5 * 1024 * 1024),
};
