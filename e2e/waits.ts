// Waiting on what the page does instead of on the clock: requests held until the test lets
// them go, and the moment an action's requests and drawing are over.
import { expect, type Page, type Request, type Route } from '@playwright/test';

interface Traffic {
  open: Set<Request>;
  started: number;
}

const traffic = new WeakMap<Page, Traffic>();

/** Counts the page's requests from now on, for `settled`. */
export function watchRequests(page: Page): void {
  const t: Traffic = { open: new Set(), started: 0 };
  page.on('request', (r) => {
    t.open.add(r);
    t.started++;
  });
  page.on('requestfinished', (r) => t.open.delete(r));
  page.on('requestfailed', (r) => t.open.delete(r));
  traffic.set(page, t);
}

/** Resolves after the page has drawn `n` frames. */
export async function frames(page: Page, n = 2): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        const step = (k: number) => (k === 0 ? done() : requestAnimationFrame(() => step(k - 1)));
        step(count);
      }),
    n,
  );
}

/**
 * Waits until the page has no request open and starts none for two frames: what a click or
 * key set going (a navigation, a load, a reply drawn) has then happened, or never will. Work
 * behind a timer (a search typed) is not seen: wait for its request first.
 */
export async function settled(page: Page): Promise<void> {
  const t = traffic.get(page);
  if (!t) throw new Error('settled: the page was not watched (watchRequests)');
  await expect
    .poll(
      async () => {
        const before = t.started;
        await frames(page);
        return t.open.size === 0 && t.started === before;
      },
      { intervals: [0], message: 'the page kept requesting' },
    )
    .toBe(true);
}

/** Answers the requests of a path only when the test says so; `seen`: every URL asked for. */
export function holdRequests(page: Page, glob: string) {
  const held: Route[] = [];
  const seen: string[] = [];
  const ready = page.route(glob, (route) => {
    seen.push(decodeURIComponent(route.request().url()));
    held.push(route);
  });
  return {
    ready,
    held,
    seen,
    async releaseAll() {
      for (const r of held.splice(0)) await r.continue();
    },
  };
}
