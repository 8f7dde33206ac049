// Routes outside the layouts, open to visitors without a session.
import type { RouteEntry } from '../model';

export const table: RouteEntry[] = [
  { path: '/login', name: 'login' },
  { path: '/login/esqueceu', name: 'esqueceu_senha' },
  { path: '/login/redefinir/:token', name: 'redefinir_senha' },
];

/** Names the guard lets through without a signed-in user. */
export const PUBLIC_NAMES: readonly string[] = ['login', 'esqueceu_senha', 'redefinir_senha'];
