// Routes outside the layouts, open to visitors without a session.
import type { RouteEntry } from '../model';

export const ROWS = [
  { path: '/login', name: 'login' },
  { path: '/login/esqueceu', name: 'esqueceu_senha' },
  { path: '/login/redefinir/:token', name: 'redefinir_senha' },
] as const satisfies readonly RouteEntry[];

export const table: RouteEntry[] = [...ROWS];

/** Names the guard lets through without a signed-in user. */
export const PUBLIC_NAMES: readonly string[] = ROWS.map((r) => r.name);
