import { defineConfig } from '@playwright/test';
import { chromiumPath, CHROMIUM_ARGS } from './e2e/chromium';
import { idleCores } from './scripts/cores';

// The browsers keep Brasília's clock, as the app's users do; the tests and their stand-ins keep
// the same one, so a "today" worked out beside a page is the page's today at every hour.
const TIME_ZONE = 'America/Sao_Paulo';
process.env.TZ = TIME_ZONE;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  // A browser with its stand-in keeps about one core busy: one per idle core, two kept for the
  // test runner and the checks beside it.
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : idleCores(2),
  // The longest flows take about 25 s on a machine other work keeps busy, and other work that
  // starts later slows them further: room for four times that.
  timeout: 120_000,
  // No second tries: the tests wait on requests and drawn states, never on the clock, so a
  // failure is a fault to look at, also on a loaded machine.
  retries: 0,
  expect: { timeout: 20_000 },
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    browserName: 'chromium',
    // The app's users are on Brasília's clock: the dates it types are read on it.
    timezoneId: TIME_ZONE,
    headless: true,
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    screenshot: 'only-on-failure',
    // A failed test keeps its trace; page screenshots in it would cost every test a tenth more.
    trace: { mode: 'retain-on-failure', screenshots: false },
  },
});
