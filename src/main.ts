import { start, type BootStep } from '@core/boot/start';
import { installNavigation } from '@core/router/guard';
import { createAppRouter } from '@core/router';
import { composePages } from '@core/router/pages';
import { createAppStore } from '@core/store';
import { pages } from './pages';
import { installSales } from './sales/boot';

async function main(): Promise<void> {
  if (__TEST_BUILD__ && window.location.hash.startsWith('#/__harness')) {
    const { HarnessPage } = await import('@core/boot/test_harness');
    await start({ createStore: createAppStore, root: HarnessPage });
    return;
  }
  const steps: BootStep[] = [({ app, router }) => router && installNavigation({ app, router }), installSales];
  let all = pages;
  // Test builds: the probe of the root events and the pages that open dialogs by name.
  if (__TEST_BUILD__) {
    const [{ installTestProbe }, tax, catalogue, registers, fiscal, sales] = await Promise.all([
      import('@core/shell/test_probe'),
      import('./tax/test_dialogs'),
      import('./catalogue/test_pages'),
      import('./registers/test_pages'),
      import('./documents/fiscal/test_pages'),
      import('./sales/test_pages'),
    ]);
    steps.push(installTestProbe);
    all = composePages(
      pages,
      tax.testPages,
      catalogue.testPages,
      registers.testPages,
      fiscal.testPages,
      sales.testPages,
    );
  }
  await start({
    createStore: createAppStore,
    createRouter: () => createAppRouter({ pages: all }),
    bootSteps: steps,
  });
}

void main();
