import axios from 'axios';
import { settings } from '../settings';

/** The one HTTP client of the app; its root is set at start-up, its interceptor by `App`. */
// A stalled connection must end in the failure path; an unset or broken setting
// must not turn the timeout off (0 means none to axios).
const DEFAULT_TIMEOUT_MS = 120000;
export const requestTimeoutMs =
  Number.isFinite(settings.requestTimeoutMs) && settings.requestTimeoutMs > 0
    ? settings.requestTimeoutMs
    : DEFAULT_TIMEOUT_MS;

export const http = axios.create({
  timeout: requestTimeoutMs,
  headers: { Accept: 'application/json' },
  // The service reads a bearer token, never a cookie. Reading the XSRF cookie (done for the
  // page's own origin only) went through the async cookie store, holding each request back
  // until the page's current work and frame were done.
  withXSRFToken: false,
});

export function setApiRoot(root: string): void {
  http.defaults.baseURL = root.endsWith('/') ? root : `${root}/`;
}
