/*
 * Starts the app in one of two ways. A test build opened on the harness hash mounts the harness
 * page on its own store, with no router or boot steps; otherwise the app gets a start store, a
 * router and the boot steps. Test builds add to the steps and page loaders first, so both must be
 * settled before start is called.
 */
import { start, type BootStep } from '@core/boot/start';
import { installNavigation } from '@core/router/guard';
import { createAppRouter } from '@core/router';
import { composePages, type PageLoaders } from '@core/router/pages';
import { createStartStore, loadModules } from '@core/store/lazy';
import { installSales } from './sales/boot';

// The areas' pages come with the signed-in routes, not with the sign-in page.
const areaPages = (): Promise<PageLoaders> => import('./pages').then((m) => m.pages);

async function main(): Promise<void> {
  if (__TEST_BUILD__ && window.location.hash.startsWith('#/__harness')) {
    const [{ HarnessPage }, { createAppStore }] = await Promise.all([
      import('@core/boot/test_harness'),
      import('@core/store'),
    ]);
    await start({ createStore: createAppStore, root: HarnessPage });
    return;
  }
  const steps: BootStep[] = [({ app, router }) => router && installNavigation({ app, router }), installSales];
  let loadPages = areaPages;
  // Test builds: the probe of the root events and the pages that open dialogs by name.
  if (__TEST_BUILD__) {
    const [{ installTestProbe }, tax, catalogue, registers, fiscal, sales, reports, transport] =
      await Promise.all([
        import('@core/shell/test_probe'),
        import('./tax/test_dialogs'),
        import('./catalogue/test_pages'),
        import('./registers/test_pages'),
        import('./documents/fiscal/test_pages'),
        import('./sales/test_pages'),
        import('./reports/test_pages'),
        import('./transport/test_pages'),
      ]);
    steps.push(installTestProbe);
    // areaPages is awaited inside the loader, so the area pages still load only when the router
    // asks for them.
    loadPages = async () =>
      composePages(
        await areaPages(),
        tax.testPages,
        catalogue.testPages,
        registers.testPages,
        fiscal.testPages,
        sales.testPages,
        reports.testPages,
        transport.testPages,
      );
  }
  // The same instance goes to createStore and to loadModules; a second one would receive modules
  // the running app never sees.
  const store = createStartStore();
  await start({
    createStore: () => store,
    createRouter: () => createAppRouter({ loadPages, prepare: () => loadModules(store) }),
    bootSteps: steps,
  });
}

void main();
