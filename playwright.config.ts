import { availableParallelism, loadavg } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumPath, CHROMIUM_ARGS } from './e2e/chromium.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : defaultWorkers(),
  timeout: 30_000,
  // A loaded CI machine can stall a browser for seconds; a test that then passes on its
  // second try is reported as flaky, not hidden.
  retries: 1,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
});

/** Six browsers on an idle machine; fewer when other work already keeps the cores busy. */
function defaultWorkers(): number {
  const idle = availableParallelism() - loadavg()[0];
  return Math.max(2, Math.min(6, Math.floor(idle)));
}
