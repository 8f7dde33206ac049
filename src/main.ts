import { start } from '@core/boot/start';
import { installNavigation } from '@core/router/guard';
import { createAppRouter } from '@core/router';
import { createAppStore } from '@core/store';
import { pages } from './pages';

async function main(): Promise<void> {
  if (__TEST_BUILD__ && window.location.hash.startsWith('#/__harness')) {
    const { HarnessPage } = await import('@core/boot/test_harness');
    await start({ createStore: createAppStore, root: HarnessPage });
    return;
  }
  await start({
    createStore: createAppStore,
    createRouter: () => createAppRouter({ pages }),
    bootSteps: [({ app, router }) => router && installNavigation({ app, router })],
  });
}

void main();
