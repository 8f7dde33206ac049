// The documents report in the test build over 10,000 documents (at 1 × and 4 × CPU) and
// 49,900 (at 4 ×, the stand-in's cap): from "Visualizar" to the sheet's first rows painted,
// beside the floor of the same request alone (its reply fetched and read by the page), the
// reply's size a row and the page's JS heap after a garbage collection with the sheet open;
// and a scroll through the sheet frame by frame. Medians of 5.
// Run: npm run bench (tsx bench/report_web.ts; BENCH_REPORT_SMALL=1 leaves out the 49,900;
// BENCH_PROFILE=<dir> writes a trace of the last opening at each rate there)
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { chromium, type Browser, type Page } from 'playwright-core';
import type { StandIn } from '../server/app';
import { buildServer } from '../server/app';
import { bulkRows } from '../server/bulk_rows';
import { bearer, tokenFor } from '../server/test_support';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { median, RUNS, signedIn, underTrace } from './document';

const DOCUMENTS = 10_000;
const MOST = 49_900;
const RUNS_HERE = Math.min(RUNS, 5);
const BUTTON = '[data-test="rule-save"]';
const ROW = '#report-print [data-test="report-row"]';
const QUERY = 'limit=1000000000000&includes=userCreate%2Cparceiro%2Cpagamento&order_by=numerocodumento%2Casc';

interface Helpers {
  __since(selector: string): Promise<number>;
  __painted(test: () => boolean): Promise<number>;
  __open?: Promise<{ open: number; sent: number; answered: number }>;
}

interface Open {
  open: number;
  /** From the click to the page's request sent, and to its reply's last byte. */
  sent: number;
  answered: number;
}

async function openTime(page: Page): Promise<Open> {
  await page.evaluate(
    ({ button, row }) => {
      const w = window as unknown as Helpers;
      performance.clearResourceTimings();
      w.__open = w.__since(button).then(async (t0) => {
        const t1 = await w.__painted(() => !!document.querySelector(row));
        const get = performance
          .getEntriesByType('resource')
          .find(
            (e) =>
              (e as PerformanceResourceTiming).initiatorType === 'xmlhttprequest' &&
              new URL(e.name).pathname === '/api/v1/vendas',
          ) as PerformanceResourceTiming | undefined;
        return {
          open: t1 - t0,
          sent: (get?.startTime ?? Number.NaN) - t0,
          answered: (get?.responseEnd ?? Number.NaN) - t0,
        };
      });
    },
    { button: BUTTON, row: ROW },
  );
  await page.locator(BUTTON).click();
  const open = await page.evaluate(() => (window as unknown as Helpers).__open);
  return open ?? { open: Number.NaN, sent: Number.NaN, answered: Number.NaN };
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

interface Figures extends Open {
  request: number;
  heap: number;
}

async function cpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The JS heap in use after a full garbage collection. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
}

/** Opens and requests in turns at `rate`, the first turn left out; the scroll after the last when asked. */
async function measure(browser: Browser, s: StandIn, url: string, rate: number, scroll = false) {
  const figures: Figures[] = [];
  let frames: Awaited<ReturnType<typeof scrollFrames>> | null = null;
  for (let i = 0; i < RUNS_HERE + 1; i++) {
    const context = await signedIn(browser, s);
    const page = await context.newPage();
    await page.goto(`${url}/#/report/vendas`);
    await page.locator(BUTTON).waitFor({ timeout: 60_000 });
    // The code the page loads once idle, loaded before the request alone is timed.
    await page.waitForLoadState('networkidle');
    await cpu(page, rate);
    const request = await requestTime(page);
    const profile = process.env.BENCH_PROFILE;
    let open: Open | undefined;
    if (profile && i === RUNS_HERE)
      await underTrace(
        browser,
        page,
        join(profile, `report-${rate}x.json`),
        async () => (open = await openTime(page)),
      );
    else open = await openTime(page);
    const heap = await heapAfterGc(page);
    if (i > 0 && open) figures.push({ ...open, request, heap });
    if (scroll && i === RUNS_HERE) {
      await cpu(page, 1);
      frames = await scrollFrames(page);
    }
    await context.close();
  }
  const m = (k: keyof Figures) => median(figures.map((f) => f[k]));
  return {
    open: m('open'),
    sent: m('sent'),
    answered: m('answered'),
    request: m('request'),
    heap: m('heap'),
    frames,
  };
}

/** The report's reply as the stand-in sends it, uncompressed: bytes a row. */
async function replyPerRow(s: StandIn): Promise<{ rows: number; perRow: number }> {
  const token = await tokenFor(s, 'admin@varenta.test');
  const res = await s.app.inject({ url: `/api/v1/vendas?${QUERY}`, headers: bearer(token) });
  const rows = (res.json() as { data: unknown[] }).data.length;
  return { rows, perRow: res.rawPayload.length / rows };
}

/** Copies of the bulk documents (no items: the synthetic view reads none) up to `total`. */
function moreDocuments(s: StandIn, total: number): void {
  const cols = (s.db.prepare('PRAGMA table_info(vendas)').all() as { name: string }[])
    .map((c) => c.name)
    .filter((n) => n !== 'id' && n !== 'numerocodumento' && n !== 'codvenda');
  const list = cols.map((c) => `"${c}"`).join(', ');
  const copy = s.db.prepare(
    `INSERT INTO vendas (${list}, numerocodumento, codvenda)
     SELECT ${list}, CAST(100000 + id AS TEXT), 100000 + id FROM vendas
     WHERE empresa_id = 1 AND chave IS NOT NULL ORDER BY id LIMIT ?`,
  );
  const count = s.db.prepare('SELECT COUNT(*) n FROM vendas WHERE empresa_id = 1');
  for (let have = (count.get() as { n: number }).n; have < total; have = (count.get() as { n: number }).n)
    if (copy.run(total - have).changes === 0) throw new Error('no document to copy');
}

const check = (ok: boolean): string => (ok ? 'ok' : 'MISSED');

function print(label: string, rate: number, f: Awaited<ReturnType<typeof measure>>): void {
  const ratio = f.open / f.request;
  console.log(
    `  ${label} at ${rate} × CPU: "Visualizar" to the sheet's rows painted ${f.open.toFixed(0)} ms, the request alone ${f.request.toFixed(0)} ms, ${ratio.toFixed(2)} ×   target ≤ 1.3 ×  ${check(ratio <= 1.3)};  JS heap after GC ${(f.heap / 1024 / 1024).toFixed(0)} MB`,
  );
  console.log(
    `    (the page's request sent ${f.sent.toFixed(0)} ms after the click, its reply's last byte at ${f.answered.toFixed(0)} ms)`,
  );
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'varenta-bench-report-'));
  process.env.VITE_API_ROOT_OVERRIDE = 'same-origin';
  await build({
    configFile: 'vite.config.ts',
    mode: 'test',
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true, ...(process.env.BENCH_PROFILE ? { minify: false } : {}) },
  });
  const s = await buildServer({ dbFile: ':memory:', staticDir: dir });
  bulkRows(s, DOCUMENTS);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const url = await s.app.listen({ port: 0, host: '127.0.0.1' });
    const load = () =>
      loadavg()
        .map((l) => l.toFixed(1))
        .join(', ');
    console.log(`Documents report (medians of ${RUNS_HERE}; load average ${load()})`);
    const small = await replyPerRow(s);
    console.log(
      `  ${small.rows} documents: reply ${(small.perRow / 1024).toFixed(2)} KB a row   target ≤ 1.5 KB  ${check(small.perRow <= 1536)}`,
    );
    const one = await measure(browser, s, url, 1, true);
    print(`${small.rows} documents`, 1, one);
    print(`${small.rows} documents`, 4, await measure(browser, s, url, 4));
    const scroll = one.frames!;
    const sorted = [...scroll.frames].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)];
    const long = scroll.frames.filter((f) => f > 25).length;
    console.log(
      `  scrolling 400 px a frame at 1 ×: median frame ${median(scroll.frames).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, ${long} of ${scroll.frames.length} frames over 25 ms   target none over 25 ms  ${check(long === 0)}; ${scroll.drawn} of ${small.rows * 2} lines drawn`,
    );
    if (process.env.BENCH_REPORT_SMALL) return;
    moreDocuments(s, MOST);
    const big = await replyPerRow(s);
    console.log(
      `  ${big.rows} documents: reply ${(big.perRow / 1024).toFixed(2)} KB a row   target ≤ 1.5 KB  ${check(big.perRow <= 1536)}`,
    );
    print(`${big.rows} documents`, 4, await measure(browser, s, url, 4));
    console.log(`  load average ${load()}`);
  } finally {
    await browser.close();
    await s.app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
