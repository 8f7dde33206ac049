import axios from 'axios';
import { settings } from '../settings';

/** The one HTTP client of the app; its root is set at start-up and the interceptor is installed by `App`. */
export const http = axios.create({
  timeout: settings.requestTimeoutMs,
  headers: { Accept: 'application/json' },
});

export function setApiRoot(root: string): void {
  http.defaults.baseURL = root.endsWith('/') ? root : `${root}/`;
}
