/**
 * Browser-test harness: every test gets its own stand-in service (fresh in-memory
 * database, random port) serving the test build, a page, the requests the service
 * received, and the stand-in host that plays the desktop or phone shell.
 *
 *   test('x', async ({ app }) => {
 *     await app.open('/login', { host: 'desktop', replies: { getToken: null } });
 *     await app.signIn();                       // demo administrator
 *     expect(app.requests('GET', '/api/v1/user')).toHaveLength(1);
 *     expect(await app.hostCalls('saveToken')).toHaveLength(1);
 *     await app.hostEmit('loginRequest');
 *   });
 */
import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { buildServer, seededImage, type StandIn, type RecordedRequest } from '../server/app';
import { passwordGrant } from '../server/routes/core/session';
import { watchRequests } from './waits';

export type HostKind = 'web' | 'desktop' | 'phone';

export interface HostCall {
  kind: 'invoke' | 'send' | 'plugin';
  channel: string;
  args: unknown[];
}

export interface OpenOptions {
  host?: HostKind;
  /** Replies of the stand-in host, by channel (desktop) or plugin call name (phone). */
  replies?: Record<string, unknown>;
  /** Values put in the page's storage before the app starts. */
  localStorage?: Record<string, unknown>;
  sessionStorage?: Record<string, unknown>;
}

// The stand-in is started with this password, so the two always agree.
const demoPassword = process.env.VARENTA_DEMO_PASSWORD ?? 'varenta123';

export const DEMO = {
  admin: { email: 'admin@varenta.test', password: demoPassword },
  limited: { email: 'caixa@varenta.test', password: demoPassword },
  superUser: { email: 'operador@varenta.test', password: demoPassword },
};

export interface AppHarness {
  page: Page;
  standIn: StandIn;
  baseUrl: string;
  /** Opens a hash route of the test build in the chosen host. */
  open(path?: string, opts?: OpenOptions): Promise<void>;
  /** Requests the stand-in received, optionally filtered by method and path prefix (query excluded). */
  requests(method?: string, pathPrefix?: string): RecordedRequest[];
  /** Calls the app made to the stand-in host, optionally of one channel. */
  hostCalls(channel?: string): Promise<HostCall[]>;
  /** Raises a host-to-page event (desktop channel or phone plugin event). */
  /** Sends a host event once the app listens on its channel. */
  hostEmit(channel: string, ...args: unknown[]): Promise<void>;
  /** Sends a host event at once, for a test that proves no one hears it. */
  hostEmitNow(channel: string, ...args: unknown[]): Promise<void>;
  /** Obtains a bearer token from the stand-in, as the sign-in page would. */
  token(who?: keyof typeof DEMO): Promise<string>;
}

const distDir = resolve(process.env.VARENTA_TEST_DIST ?? 'dist-test');

// Seeding a stand-in costs more than many a short test: a worker seeds one and starts each
// test's stand-in from a copy of its database. The copy is made again after a minute, so the
// seeded "a few minutes ago" rows are no older than a long test would see them.
const IMAGE_MAX_AGE_MS = 60_000;
let seeded: { at: number; image: Promise<Buffer> } | undefined;

function workerImage(): Promise<Buffer> {
  if (!seeded || Date.now() - seeded.at > IMAGE_MAX_AGE_MS) {
    const image = seededImage({ demoPassword });
    seeded = { at: Date.now(), image };
    // A failed seed fails the test that asked for it, and the next one seeds afresh.
    image.catch(() => (seeded = undefined));
  }
  return seeded.image;
}

export const test = base.extend<{ app: AppHarness }>({
  app: async ({ page }, use) => {
    const standIn = await buildServer({
      image: await workerImage(),
      staticDir: distDir,
      settings: { demoPassword, recordRequests: 2000 },
    });
    await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    const address = standIn.app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const baseUrl = `http://127.0.0.1:${port}`;
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    watchRequests(page);
    const harness: AppHarness = {
      page,
      standIn,
      baseUrl,
      async open(path = '/', opts = {}) {
        await page.addInitScript(
          ({ host, replies, local, session }) => {
            // Frames of the page (a PDF in its viewer, a print frame) are not the app.
            if (window.top !== window) return;
            const w = window as unknown as { __VARENTA_TEST__?: unknown };
            w.__VARENTA_TEST__ = { host, replies, calls: [] };
            for (const [k, v] of Object.entries(local)) window.localStorage.setItem(k, JSON.stringify(v));
            for (const [k, v] of Object.entries(session)) window.sessionStorage.setItem(k, JSON.stringify(v));
          },
          {
            host: opts.host ?? 'web',
            replies: opts.replies ?? {},
            local: opts.localStorage ?? {},
            session: opts.sessionStorage ?? {},
          },
        );
        await page.goto(`${baseUrl}/#${path}`);
        await page.waitForSelector('#q-app > *', { state: 'attached' });
        // The router's first navigation puts its address back when it ends: a test that
        // goes elsewhere waits for it, which is over once the view has drawn its page.
        await page
          .waitForFunction(
            () => {
              const view = document.querySelector('[data-test="app-root"]');
              return !view || view.childElementCount > 0;
            },
            null,
            { timeout: 20_000 },
          )
          .catch(() => undefined);
      },
      requests(method, pathPrefix) {
        return standIn.requests.filter(
          (r) => (!method || r.method === method) && (!pathPrefix || r.path.startsWith(pathPrefix)),
        );
      },
      async hostCalls(channel) {
        const calls = (await page.evaluate(
          '(window.__VARENTA_TEST__ && window.__VARENTA_TEST__.calls) || []',
        )) as HostCall[];
        return channel ? calls.filter((c) => c.channel === channel) : calls;
      },
      async hostEmit(channel, ...args) {
        // The shell subscribes once it has mounted; an event sent earlier would be lost.
        await page.waitForFunction(
          (c) => {
            const t = (window as unknown as { __VARENTA_TEST__?: { listening?: (c: string) => boolean } })
              .__VARENTA_TEST__;
            return !!t?.listening?.(c);
          },
          channel,
          { timeout: 20_000 },
        );
        await harness.hostEmitNow(channel, ...args);
      },
      async hostEmitNow(channel, ...args) {
        await page.evaluate(
          ([c, a]) => {
            const t = (
              window as unknown as { __VARENTA_TEST__: { emit?: (c: string, ...a: unknown[]) => void } }
            ).__VARENTA_TEST__;
            if (!t.emit) throw new Error('the app has not installed the stand-in host');
            t.emit(c as string, ...(a as unknown[]));
          },
          [channel, args] as const,
        );
      },
      async token(who = 'admin') {
        const res = await standIn.app.inject({
          method: 'POST',
          url: '/oauth/token',
          payload: passwordGrant(standIn.settings, DEMO[who].email, DEMO[who].password),
        });
        return (res.json() as { access_token: string }).access_token;
      },
    };

    await use(harness);
    await standIn.app.close();
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };
