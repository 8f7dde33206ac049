// Build settings, read once. Nothing here is a secret: the OAuth client secret
// ships in every build of a public client.
const env = import.meta.env;

/** A positive number setting; an empty or mistyped one keeps the default rather than lifting the limit. */
export function positive(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return text !== undefined && text !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
}

export const settings = {
  apiRoot: env.VITE_API_ROOT ?? 'https://api.varenta.com.br',
  webHostLabel: env.VITE_WEB_HOST_LABEL ?? 'api',
  apiRootOverride: env.VITE_API_ROOT_OVERRIDE ?? '',
  ws: {
    host: env.VITE_WS_HOST ?? '',
    port: positive(env.VITE_WS_PORT, 6001),
    key: env.VITE_WS_KEY ?? '',
    cluster: env.VITE_WS_CLUSTER ?? 'mt1',
    tls: env.VITE_WS_TLS !== 'false',
  },
  oauthClientId: '3',
  oauthClientSecret: env.VITE_OAUTH_CLIENT_SECRET ?? '',
  requestTimeoutMs: positive(env.VITE_REQUEST_TIMEOUT_MS, 120000),
  photoMaxBytes: positive(env.VITE_PHOTO_MAX_BYTES, 5 * 1024 * 1024),
  /** Roots of the outside look-ups ("same-origin": the page's own address, as the stand-in serves them). */
  cnpjRoot: env.VITE_CNPJ_ROOT ?? 'https://cnpj.varenta.com.br/',
  cepRoot: env.VITE_CEP_ROOT ?? 'https://viacep.com.br/',
  /** The maps script, loaded with the company's key. */
  mapsScript: env.VITE_MAPS_SCRIPT ?? 'https://maps.googleapis.com/maps/api/js',
  /** The state authority's page on the globalised CT-e. */
  cteGlobalizadoUrl: env.VITE_CTE_GLOBALIZADO_URL ?? 'https://dfe-portal.svrs.rs.gov.br/Cte',
  /** The app's page in the phone store, printed as a QR code by the printer test. */
  storePageUrl: env.VITE_STORE_PAGE_URL ?? 'https://play.google.com/store/apps/details?id=br.com.varenta.app',
};
