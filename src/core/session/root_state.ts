import { reactive, shallowReactive } from 'vue';
import { Platform } from 'quasar';
import type { TokenRecord, User } from '../types';
import { readJson, sessionStore, TOKEN_KEY, USER_KEY, writeJson } from './storage';
import { hostKind } from '../host/kind';

export interface RootState {
  /** A view over storage: each read is a fresh copy, each write stores and notifies. */
  user: User | null;
  token: TokenRecord | null;
  left: boolean;
  carrinho: unknown[];
  echo: { disconnect(): void } | null;
  isRunning: boolean;
  isSync: boolean;
}

type UserWatcher = (user: User | null) => void;
const userWatchers = new Set<UserWatcher>();
// Bumped on every write so that computed values reading `user` re-run.
const version = reactive({ user: 0, token: 0 });

const memory = reactive<Omit<RootState, 'user' | 'token'>>({
  // The drawer starts closed on phones and tablets, and always in the phone shell.
  left: !(hostKind() === 'phone' || Platform.is.mobile || Platform.is.ipad || Platform.is.android),
  // Shallow: a sale's items stay out of deep reactivity; set a new list with `newCarrinho()`.
  carrinho: shallowReactive([]),
  echo: null,
  isRunning: false,
  isSync: false,
});

export const root = {
  get user() {
    void version.user;
    return readJson<User>(sessionStore(), USER_KEY);
  },
  set user(value) {
    writeJson(sessionStore(), USER_KEY, value);
    version.user++;
    for (const fn of [...userWatchers]) fn(value);
  },
  get token() {
    void version.token;
    return readJson<TokenRecord>(sessionStore(), TOKEN_KEY);
  },
  set token(value) {
    writeJson(sessionStore(), TOKEN_KEY, value);
    version.token++;
  },
} as RootState;

// The other fields live in memory: `root` only forwards to them.
for (const key of Object.keys(memory) as (keyof typeof memory)[]) {
  Object.defineProperty(root, key, {
    enumerable: true,
    get: () => memory[key],
    set: (v: never) => {
      memory[key] = v;
    },
  });
}

/** A new empty quick-sale cart (a shallow list: adding or removing an item is what is seen). */
export const newCarrinho = (): unknown[] => shallowReactive([]);

/** Runs on every write of `root.user`; returns the remover. */
export function watchUser(fn: UserWatcher): () => void {
  userWatchers.add(fn);
  return () => userWatchers.delete(fn);
}

/** Set by a 455 reply, cleared by a company switch or sign-out; memory only. */
export const flags = reactive({ bloqueado: false });

export function signedIn(): boolean {
  const u = root.user;
  return !!u && u.id !== undefined && u.id !== null;
}
