// The application's data store: one Vuex store, one global name space.
import { createStore, type Module, type Store } from 'vuex';
import { defineModule, type ModuleDecl, type State } from './factory';
import { MODULE_ORDER, type ModuleKey } from './order';
import { modules as partners } from './modules/partners';
import { modules as catalogue } from './modules/catalogue';
import { modules as company } from './modules/company';
import { modules as fiscal } from './modules/fiscal';
import { modules as documents } from './modules/documents';

export type AppStore = Store<Record<string, State>>;

export const declarations: Partial<Record<ModuleKey, ModuleDecl>> = {
  ...partners,
  ...catalogue,
  ...company,
  ...fiscal,
  ...documents,
};

/** Builds the store from declarations: the known modules in the fixed order, then any other. */
export function buildStore(decls: Partial<Record<string, ModuleDecl>> = declarations): AppStore {
  const built: Record<string, Module<State, unknown>> = {};
  const keys = [...MODULE_ORDER, ...Object.keys(decls).filter((k) => !MODULE_ORDER.includes(k as ModuleKey))];
  for (const key of keys) {
    const d = (decls as Record<string, ModuleDecl | undefined>)[key];
    if (d) built[key] = defineModule(d);
  }
  // Not strict: screens may assign a field directly.
  return createStore({ modules: built, strict: false }) as AppStore;
}

export function createAppStore(): AppStore {
  return buildStore();
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore;
  }
}
