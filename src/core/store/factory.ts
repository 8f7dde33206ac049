// One factory turns a module declaration into a Vuex module. Modules are not
// namespaced: every action and mutation name is global, and a mutation name
// declared by two modules sets both fields on one commit.
import type { ActionContext, Module } from 'vuex';
import { http } from '../http/client';
import { seg, withQuery } from '../http/list_query';
import { errorMessage } from '../http/reply_message';

/** A reply body or a stored value: whatever the service sent, narrowed before use. */
export type Body = unknown;

/** A record or a list (a list is read by index): what derivations and tests run on. */
export type Shaped = Record<string, unknown>;

export type State = Record<string, unknown>;

/** Runs on a reply (or a committed value) that is a record or a list; may return a replacement. */
export type Derive = (value: Shaped) => unknown;

/**
 * How an action rejects: a fixed text, the failure body's `message`
 * (`{ body: true }`, with an optional text for a reply without one), for
 * saves the first message of the first field of `errors` (`{ firstError: true }`),
 * or with no text at all (`{ none: true }`).
 */
export type Rejection = string | { body: true; fallback?: string } | { firstError: true } | { none: true };

export const bodyMessage = (fallback?: string): Rejection => ({ body: true, fallback });
export const firstError: Rejection = { firstError: true };
export const noText: Rejection = { none: true };

/**
 * A test of a successful reply: a plain predicate refuses with the action's
 * text; `{ test, reject }` refuses with a text of its own.
 */
export type Accept = ((body: Shaped) => boolean) | { test: (body: Shaped) => boolean; reject: string };

/** A path whose ":id" takes the argument; kept literal in a declaration, so the payload type reads it. */
export type IdPath = `${string}:id${string}`;

export interface ActionDecl {
  method?: 'get' | 'post' | 'put' | 'delete';
  /** Relative to the API root; ":id" takes the argument as one percent-encoded segment. */
  path: IdPath | (string & {});
  /**
   * What the argument is: a list query (default without ":id" in the path), an id
   * (default with it), a request body, or nothing. `request` overrides all of it.
   */
  arg?: 'query' | 'id' | 'body' | 'none';
  /** Fixed query pieces before and after the caller's query. */
  lead?: string[];
  trail?: string[];
  /** For arguments that are not a plain query or id (a small record, say). */
  request?: (arg: Body) => { path: string; query?: string; data?: unknown };
  /** Mutation committed with the (derived) body; none commits nothing. */
  commit?: string;
  /** Resolve with the body (the very object committed) rather than nothing. */
  resolve?: boolean;
  /** Applied to the body before commit, only when it is a record or a list. */
  derive?: Derive;
  /** Runs after `derive`, on a record or a list only; a reply that fails it commits nothing. */
  accept?: Accept;
  reject: Rejection;
}

/**
 * The reply an action would fetch, already at hand (a save answered with the stored record):
 * dispatched in place of the argument, it is derived, tested and committed as a fetched one.
 */
export class GivenReply {
  constructor(readonly body: Body) {}
}

export interface MutationDecl {
  field: string;
  /** Runs on the value, when it is a record or a list, before it is stored. */
  derive?: Derive;
}

export interface ModuleDecl {
  /** Field names and initial values; every store gets a fresh copy. */
  state: State;
  /** Mutation name -> field (or field with a derivation). */
  mutations: Record<string, string | MutationDecl>;
  actions?: Record<string, ActionDecl>;
  /** Clear action name -> mutation committed with an empty list. */
  clears?: Record<string, string>;
}

export function isShaped(v: unknown): v is Shaped {
  return v !== null && typeof v === 'object';
}

function applyDerive(derive: Derive | undefined, value: Body): Body {
  if (!derive || !isShaped(value)) return value;
  const out = derive(value);
  return out === undefined ? value : out;
}

/** Fixed leading pieces, the caller's query when not empty, fixed trailing pieces. */
export function composeQuery(lead: string[] = [], query = '', trail: string[] = []): string {
  const pieces = [...lead, ...(query ? [query] : []), ...trail];
  return pieces.join('&');
}

export function requestOf(decl: ActionDecl, arg: Body): { path: string; query: string; data?: unknown } {
  if (decl.request) {
    const r = decl.request(arg);
    return { path: r.path, query: composeQuery(decl.lead, r.query ?? '', decl.trail), data: r.data };
  }
  const kind = decl.arg ?? (decl.path.includes(':id') ? 'id' : 'query');
  const path = kind === 'id' ? decl.path.replace(':id', seg(arg)) : decl.path;
  const query = kind === 'query' ? (typeof arg === 'string' ? arg.replace(/^\?/, '') : '') : '';
  return {
    path,
    query: composeQuery(decl.lead, query, decl.trail),
    data: kind === 'body' ? arg : undefined,
  };
}

/** The one text an action rejects with. */
export function rejectionText(rule: Rejection, failure: unknown): string | undefined {
  if (typeof rule === 'object' && 'none' in rule) return undefined;
  // A list the service will not answer whole tells why, whatever the action's own text.
  const tooLong = (failure as { response?: { data?: { errors?: { limit?: unknown } } } } | undefined)
    ?.response?.data?.errors?.limit;
  if (Array.isArray(tooLong) && typeof tooLong[0] === 'string' && tooLong[0] !== '') return tooLong[0];
  if (typeof rule === 'string') return rule;
  // The shared rule: the first non-empty field message, else `message`.
  if ('firstError' in rule) return errorMessage(failure, '') || undefined;
  const body = (failure as { response?: { data?: unknown } } | undefined)?.response?.data;
  const b = isShaped(body) ? (body as { message?: unknown }) : undefined;
  if (typeof b?.message === 'string') return b.message;
  return 'body' in rule ? rule.fallback : undefined;
}

/** The refusal of a reply that fails its test, or null when it passes. */
function refused(accept: Accept, rule: Rejection, body: Shaped): { text: string | undefined } | null {
  const { test, reject } = typeof accept === 'function' ? { test: accept, reject: undefined } : accept;
  if (test(body)) return null;
  return { text: reject ?? rejectionText(rule, undefined) };
}

export function defineModule(decl: ModuleDecl): Module<State, unknown> {
  const mutations: Record<string, (s: State, v: Body) => void> = {};
  for (const [name, m] of Object.entries(decl.mutations)) {
    const { field, derive } = typeof m === 'string' ? { field: m, derive: undefined } : m;
    mutations[name] = (s, v) => {
      s[field] = applyDerive(derive, v);
    };
  }
  const actions: Record<string, (ctx: ActionContext<State, unknown>, arg?: Body) => Promise<Body>> = {};
  for (const [name, a] of Object.entries(decl.actions ?? {})) {
    actions[name] = async ({ commit }, arg) => {
      let body: Body;
      if (arg instanceof GivenReply) body = arg.body;
      else {
        const { path, query, data } = requestOf(a, arg);
        try {
          const reply = await http.request({ method: a.method ?? 'get', url: withQuery(path, query), data });
          body = reply.data;
        } catch (failure) {
          throw rejectionText(a.reject, failure);
        }
      }
      body = applyDerive(a.derive, body);
      const refusal = a.accept && isShaped(body) ? refused(a.accept, a.reject, body) : null;
      if (refusal) throw refusal.text;
      if (a.commit) commit(a.commit, body);
      return a.resolve ? body : undefined;
    };
  }
  for (const [name, mutation] of Object.entries(decl.clears ?? {})) {
    actions[name] = async ({ commit }) => {
      commit(mutation, []);
    };
  }
  return { state: () => structuredClone(decl.state), mutations, actions };
}

/**
 * Derivation helper: `field` becomes the entry of the list `list` chosen by
 * `pick`. A record without the list keeps its field; when nothing is chosen the
 * field is kept, or set to `onNone()` when given.
 */
export function primaryOf(
  list: string,
  field: string,
  pick: (entries: unknown[]) => unknown,
  onNone?: () => unknown,
): Derive {
  return (rec) => {
    const entries = rec[list];
    if (!Array.isArray(entries)) return;
    const chosen = pick(entries);
    if (chosen !== undefined) rec[field] = chosen;
    else if (onNone) rec[field] = onNone();
  };
}

export const chain =
  (...ds: Derive[]): Derive =>
  (v) => {
    let cur: unknown = v;
    for (const d of ds) cur = applyDerive(d, cur);
    return cur;
  };
