// The application's data store: one Vuex store, one global name space.
import { createStore, useStore, type Module, type Store } from 'vuex';
import { defineModule, type Body, type IdPath, type ModuleDecl, type State } from './factory';
import { MODULE_ORDER, type ModuleKey } from './order';
import type { StoreReplies } from './replies';
import { modules as partners } from './modules/partners';
import { modules as catalogue } from './modules/catalogue';
import { modules as company } from './modules/company';
import { modules as fiscal } from './modules/fiscal';
import { modules as documents } from './modules/documents';

type Decls = typeof partners & typeof catalogue & typeof company & typeof fiscal & typeof documents;
type Keys<T> = Extract<keyof T, string>;
type ActionsOf<M> =
  (M extends { actions: infer A } ? Keys<A> : never) | (M extends { clears: infer C } ? Keys<C> : never);

/** A declared module. */
export type ModuleName = Keys<Decls>;
/** A declared action: dispatching another name fails the type-check. */
export type ActionName = { [K in ModuleName]: ActionsOf<Decls[K]> }[ModuleName];
type ActionDeclOf<A> = {
  [K in ModuleName]: Decls[K] extends { actions: infer D } ? (A extends keyof D ? D[A] : never) : never;
}[ModuleName];
type IsClear<A> = {
  [K in ModuleName]: Decls[K] extends { clears: infer C } ? (A extends keyof C ? true : never) : never;
}[ModuleName];

/** A record id, as a route or a record holds it. */
type Id = number | string;

/** What an action is dispatched with, read from its declaration (`arg`, `request`, an ":id" path). */
type ArgsOf<D> = D extends { request: (arg: infer A) => unknown }
  ? [arg?: A]
  : D extends { arg: 'none' }
    ? []
    : D extends { arg: 'body' }
      ? [body: object]
      : D extends { arg: 'id' }
        ? [id: Id]
        : D extends { arg: 'query' }
          ? [query?: string]
          : D extends { path: IdPath }
            ? [id: Id]
            : [query?: string];

/** The payload an action takes: a list query, an id, a body, or nothing (a clear takes nothing). */
export type ActionArgs<A extends ActionName> = A extends ActionName
  ? [IsClear<A>] extends [never]
    ? ArgsOf<ActionDeclOf<A>>
    : []
  : never;
/** An action declared to resolve with its reply's body. */
export type ResolvingAction = {
  [A in ActionName]: [ActionDeclOf<A>] extends [never]
    ? never
    : ActionDeclOf<A> extends { resolve: true }
      ? A
      : never;
}[ActionName];
/**
 * What an action resolves with: for one declared to, the body its area gives in `StoreReplies`
 * (unknown when none does), or nothing when a 403/455/457 page took the reply; else nothing.
 */
export type ActionReply<A extends ActionName> = A extends ResolvingAction
  ? (A extends keyof StoreReplies ? StoreReplies[A] : Body) | undefined
  : undefined;

/** A declared mutation. */
export type MutationName = { [K in ModuleName]: Keys<Decls[K]['mutations']> }[ModuleName];
/** Each module's fields; their values are whatever the service sent, narrowed where read. */
export type StoreState = { [K in ModuleName]: { [F in Keys<Decls[K]['state']>]: unknown } };
/** A module and one of its fields: where a register's open record or a picker's list is kept. */
export type StorePath = {
  [K in ModuleName]: readonly [module: K, field: Keys<Decls[K]['state']>];
}[ModuleName];

export type AppStore = Store<StoreState>;

/** The store with its declared names. */
export interface TypedStore {
  readonly state: StoreState;
  dispatch<A extends ActionName>(action: A, ...payload: ActionArgs<A>): Promise<ActionReply<A>>;
  commit(mutation: MutationName, payload?: unknown): void;
}

export const useAppStore = (): TypedStore => useStore() as unknown as TypedStore;

/** The value kept at a module's field. */
export function readField(state: StoreState, [module, field]: StorePath): unknown {
  return (state[module] as Record<string, unknown> | undefined)?.[field];
}

export const declarations: Partial<Record<ModuleKey, ModuleDecl>> = {
  ...partners,
  ...catalogue,
  ...company,
  ...fiscal,
  ...documents,
};

/* eslint-disable-next-line @typescript-eslint/no-explicit-any -- a store of other declarations (tests) */
type LooseStore = Store<Record<string, Record<string, any>>>;

/** Builds the store from declarations. */
export function buildStore(): AppStore;
export function buildStore(decls: Partial<Record<string, ModuleDecl>>): LooseStore;
export function buildStore(decls: Partial<Record<string, ModuleDecl>> = declarations): AppStore | LooseStore {
  // Not strict: screens may assign a field directly.
  return createStore({ modules: builtModules(decls), strict: false }) as unknown as AppStore;
}

/** The modules of the declarations: the known ones in the fixed order, then any other. */
export function builtModules(
  decls: Partial<Record<string, ModuleDecl>> = declarations,
): Record<string, Module<State, unknown>> {
  const built: Record<string, Module<State, unknown>> = {};
  const keys = [...MODULE_ORDER, ...Object.keys(decls).filter((k) => !MODULE_ORDER.includes(k as ModuleKey))];
  for (const key of keys) {
    const d = (decls as Record<string, ModuleDecl | undefined>)[key];
    if (d) built[key] = defineModule(d);
  }
  return built;
}

export function createAppStore(): AppStore {
  return buildStore();
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore;
  }
}
