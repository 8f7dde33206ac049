import type { Router } from 'vue-router';
import { start, type BootStep, type StartOptions } from './core/boot/start';

// The store, router and navigation step are picked up when present, so the app
// mounts while they are still being written.
type StoreModule = { createAppStore?: () => unknown; buildStore?: () => unknown };
type RouterModule = { createAppRouter?: (store: unknown) => Router };
type GuardModule = { installNavigation?: BootStep };

const first = <T>(found: Record<string, unknown>): T | undefined => Object.values(found)[0] as T | undefined;
const storeMod = first<StoreModule>(import.meta.glob('./core/store/index.ts', { eager: true }));
const routerMod = first<RouterModule>(import.meta.glob('./core/router/index.ts', { eager: true }));
const guardMod = first<GuardModule>(import.meta.glob('./core/router/guard.ts', { eager: true }));

const createStore = storeMod?.createAppStore ?? storeMod?.buildStore;
const options: StartOptions = {
  createStore: createStore ? () => createStore() : undefined,
  createRouter: routerMod?.createAppRouter,
  bootSteps: guardMod?.installNavigation ? [guardMod.installNavigation] : [],
};

async function main(): Promise<void> {
  if (__TEST_BUILD__ && window.location.hash.startsWith('#/__harness')) {
    const { HarnessPage } = await import('./core/boot/test_harness');
    await start({ createStore: options.createStore, root: HarnessPage });
    return;
  }
  await start(options);
}

void main();
