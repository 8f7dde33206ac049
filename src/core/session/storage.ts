import { hostKind } from '../host/kind';

export const USER_KEY = 'quillon_user_data';
export const TOKEN_KEY = 'token';
export const URL_POS_LOGIN = 'url_pos_login';

/** The session lives in local storage in the shells and in session storage on the web. */
export function sessionStore(): Storage {
  return hostKind() === 'web' ? window.sessionStorage : window.localStorage;
}

export function readJson<T>(storage: Storage, key: string): T | null {
  const raw = storage.getItem(key);
  if (raw === null || raw === '') return null;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return null;
  }
}

export function writeJson(storage: Storage, key: string, value: unknown): void {
  if (value === null || value === undefined) storage.removeItem(key);
  else storage.setItem(key, JSON.stringify(value));
}
