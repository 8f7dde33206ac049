import { availableParallelism, loadavg } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumPath, CHROMIUM_ARGS } from './e2e/chromium.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : defaultWorkers(),
  // The longest flows take about 25 s on a machine other work keeps busy: room for twice that.
  timeout: 60_000,
  // No second tries: the tests wait on requests and drawn states, never on the clock, so a
  // failure is a fault to look at, also on a loaded machine.
  retries: 0,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    screenshot: 'only-on-failure',
    // A failed test keeps its trace; page screenshots in it would cost every test a tenth more.
    trace: { mode: 'retain-on-failure', screenshots: false },
  },
});

/**
 * A browser with its stand-in keeps about one core busy: one per idle core, two kept for the
 * test runner and the checks beside it; fewer when other work already keeps the cores busy.
 */
function defaultWorkers(): number {
  const cores = availableParallelism();
  const idle = cores - loadavg()[0];
  return Math.max(2, Math.min(cores - 2, Math.floor(idle)));
}
