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
});

export function setApiRoot(root: string): void {
  http.defaults.baseURL = root.endsWith('/') ? root : `${root}/`;
}
