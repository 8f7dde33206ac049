import axios, { type AxiosAdapter } from 'axios';
import { settings } from '../settings';

/** The one HTTP client of the app; its root is set at start-up, its interceptor by `App`. */
// A stalled connection must end in the failure path; an unset or broken setting
// must not turn the timeout off (0 means none to axios).
const DEFAULT_TIMEOUT_MS = 120000;
export const requestTimeoutMs =
  Number.isFinite(settings.requestTimeoutMs) && settings.requestTimeoutMs > 0
    ? settings.requestTimeoutMs
    : DEFAULT_TIMEOUT_MS;

/** From this size on a text body is handed to the browser as a Blob. */
export const BLOB_BODY_FROM = 64 * 1024;

/**
 * The default adapter, given a large text body as a Blob of the same bytes and type: the
 * browser takes a string body over at about 13 ms a megabyte on the page's thread and
 * uploads it slower than a Blob, which it takes in a few.
 */
export const blobBodies =
  (next: AxiosAdapter): AxiosAdapter =>
  (config) => {
    const { data } = config;
    if (typeof data === 'string' && data.length >= BLOB_BODY_FROM && typeof Blob === 'function') {
      const type = config.headers?.getContentType?.();
      config.data = new Blob([data], { type: type ? String(type) : 'text/plain;charset=UTF-8' });
    }
    return next(config);
  };

export const http = axios.create({
  timeout: requestTimeoutMs,
  headers: { Accept: 'application/json' },
  // The service reads a bearer token, never a cookie. Reading the XSRF cookie (done for the
  // page's own origin only) went through the async cookie store, holding each request back
  // until the page's current work and frame were done.
  withXSRFToken: false,
  adapter: blobBodies((config) => axios.getAdapter(axios.defaults.adapter, config)(config)),
});

export function setApiRoot(root: string): void {
  http.defaults.baseURL = root.endsWith('/') ? root : `${root}/`;
}
