// The documents report over 10,000 documents in the test build: from "Visualizar" to the
// sheet's first rows painted, beside the floor of the same request alone (its reply
// fetched and read by the page), and a scroll through the sheet frame by frame.
// Medians of RUNS at 1 × CPU.
// Run: npm run bench (tsx bench/report_web.ts)
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { chromium, type Page } from 'playwright-core';
import { buildServer } from '../server/app.ts';
import { bulkRows } from '../server/bulk_rows.ts';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium.ts';
import { median, RUNS, signedIn } from './document.ts';

const DOCUMENTS = 10_000;
const RUNS_HERE = Math.min(RUNS, 5);
const BUTTON = '[data-test="rule-save"]';
const ROW = '#report-print [data-test="report-row"]';
const QUERY = 'limit=1000000000000&includes=userCreate%2Cparceiro%2Cpagamento&order_by=numerocodumento%2Casc';

interface Helpers {
  __since(selector: string): Promise<number>;
  __painted(test: () => boolean): Promise<number>;
  __open?: Promise<number>;
}

async function openTime(page: Page): Promise<number> {
  await page.evaluate(
    ({ button, row }) => {
      const w = window as unknown as Helpers;
      w.__open = w
        .__since(button)
        .then(async (t0) => (await w.__painted(() => !!document.querySelector(row))) - t0);
    },
    { button: BUTTON, row: ROW },
  );
  await page.locator(BUTTON).click();
  return (await page.evaluate(() => (window as unknown as Helpers).__open)) ?? Number.NaN;
}

/** The request alone: sent, answered and read by the page, with the session's token. */
async function requestTime(page: Page): Promise<number> {
  return page.evaluate(async (query) => {
    const token = JSON.parse(sessionStorage.getItem('token') ?? '{}').access_token;
    const t0 = performance.now();
    const res = await fetch(`/api/v1/vendas?${query}`, {
      headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    });
    await res.json();
    return performance.now() - t0;
  }, QUERY);
}

/** Scrolls 400 px a frame for 150 frames; the frame times and the rows drawn at the end. */
async function scrollFrames(page: Page): Promise<{ frames: number[]; drawn: number; total: number }> {
  return page.evaluate(
    ({ row }) =>
      new Promise<{ frames: number[]; drawn: number; total: number }>((resolve) => {
        const ground = document.querySelector('.report-ground') as HTMLElement;
        const frames: number[] = [];
        let last = performance.now();
        let n = 0;
        const step = (t: number) => {
          frames.push(t - last);
          last = t;
          ground.scrollTop += 400;
          if (++n < 150) requestAnimationFrame(step);
          else resolve({ frames: frames.slice(1), drawn: document.querySelectorAll(row).length, total: 0 });
        };
        requestAnimationFrame(step);
      }),
    { row: ROW },
  );
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'varenta-bench-report-'));
  process.env.VITE_API_ROOT_OVERRIDE = 'same-origin';
  await build({
    configFile: 'vite.config.ts',
    mode: 'test',
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true },
  });
  const s = await buildServer({ dbFile: ':memory:', staticDir: dir });
  bulkRows(s, DOCUMENTS);
  const total = (s.db.prepare('SELECT COUNT(*) n FROM vendas WHERE empresa_id = 1').get() as { n: number }).n;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const url = await s.app.listen({ port: 0, host: '127.0.0.1' });
    const opens: number[] = [];
    const requests: number[] = [];
    let scroll = { frames: [] as number[], drawn: 0, total };
    for (let i = 0; i < RUNS_HERE + 1; i++) {
      const context = await signedIn(browser, s);
      const page = await context.newPage();
      await page.goto(`${url}/#/report/vendas`);
      await page.locator(BUTTON).waitFor({ timeout: 60_000 });
      const req = await requestTime(page);
      const open = await openTime(page);
      if (i > 0) {
        opens.push(open);
        requests.push(req);
      }
      if (i === RUNS_HERE) scroll = { ...(await scrollFrames(page)), total };
      await context.close();
    }
    const sorted = [...scroll.frames].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)];
    const long = scroll.frames.filter((f) => f > 25).length;
    console.log(`Documents report of ${total} documents (medians of ${RUNS_HERE})`);
    console.log(
      `  "Visualizar" to the sheet's rows painted ${median(opens).toFixed(0)} ms  the request alone ${median(requests).toFixed(0)} ms  (target 2000 ms)`,
    );
    console.log(
      `  scrolling 400 px a frame: median frame ${median(scroll.frames).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, ${long} of ${scroll.frames.length} frames over 25 ms; ${scroll.drawn} of ${total * 2} lines drawn`,
    );
    console.log(
      `  load average ${loadavg()
        .map((l) => l.toFixed(1))
        .join(', ')}`,
    );
  } finally {
    await browser.close();
    await s.app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
