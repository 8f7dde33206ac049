// The store the app starts with holds no module: their declarations load with the first
// signed-in screen (or the first dispatch), so the sign-in page's first chunk goes without.
import { createStore } from 'vuex';
import type { AppStore } from './index';

const loads = new WeakMap<object, Promise<void>>();

export function createStartStore(): AppStore {
  // Not strict: screens may assign a field directly.
  return createStore({ strict: false }) as unknown as AppStore;
}

/** Registers every declared module, in the fixed order, once; a store built whole has them. */
export function loadModules(store: AppStore): Promise<void> {
  let load = loads.get(store);
  if (!load) {
    load = import('./index')
      .then(({ builtModules }) => {
        for (const [key, module] of Object.entries(builtModules()))
          if (!store.hasModule(key)) store.registerModule(key, module);
      })
      .catch((e: unknown) => {
        // Tried again by the next caller (a lost connection).
        loads.delete(store);
        throw e;
      });
    loads.set(store, load);
  }
  return load;
}
