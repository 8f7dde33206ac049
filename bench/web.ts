// The first load beside the bare app of bench/bare/ (the framework alone, the same
// versions), a register list of 2,000 rows, and the stand-in's list replies at 1,000, 10,000
// and 100,000 rows: every figure in one run, with its target.
//
// Both apps are built here for production, served by the stand-in's own static serving
// (compressed, cached), and loaded cold in Chromium: a new browser context for every load.
import { gzipSync } from 'node:zlib';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify from 'fastify';
import { build } from 'vite';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { buildServer, type StandIn } from '../server/app';
import { serveApp } from '../server/static';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { measureLists, SIZES } from './lists';
import { median, reportDocument, seedGroups, signedIn } from './document';

/**
 * Cold loads of each page at each CPU rate. The sign-in comparison and the home comparison both
 * use it, so each of them makes 2 pages × 2 rates × 10 = 40 loads.
 */
const LOADS = 10;
const LIST_ROWS = 2000;
/**
 * Rows in one reply of the register list. longList counts replies, not rows, so this has to equal
 * the page size the app asks for: 2,000 / 40 = 50 replies mean 2,000 rows.
 */
const PAGE = 40;

const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`;
/**
 * Two decimals below 10 ms, where whole milliseconds would hide the difference: 3.456 gives "3.46
 * ms", 123.4 gives "123 ms".
 */
const ms = (n: number): string => `${n.toFixed(n < 10 ? 2 : 0)} ms`;
/**
 * Only words the result. A missed target neither throws nor changes the exit code, and a ratio
 * that came out as NaN compares false and so prints MISSED.
 */
const check = (ok: boolean): string => (ok ? 'ok' : 'MISSED');

/** Gzipped bytes of the JS the page loads before anything else: its module and the preloads. */
function initialJs(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Matches only addresses written as "./assets/….js", so both builds have to emit relative paths.
  // One capture group serves the script and the modulepreload forms. A page with no match adds up
  // to 0 bytes without an error.
  const files = [
    ...html.matchAll(/<(?:script[^>]*\ssrc|link rel="modulepreload"[^>]*\shref)="\.\/(assets\/[^"]+\.js)"/g),
  ].map((m) => m[1]);
  // Each file is compressed by itself, as each travels in its own response. The sum comes from the
  // files on disk, so it doesn't depend on how the server encodes them.
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f))).length, 0);
}

async function buildApps(root: string): Promise<{ app: string; bare: string }> {
  const app = join(root, 'app');
  const bare = join(root, 'bare');
  // A production build that asks its own address for the API, as the stand-in answers it.
  process.env.VITE_API_ROOT_OVERRIDE = 'same-origin';
  // emptyOutDir is given outright because the folder lies outside the project root, where Vite
  // doesn't empty it by default.
  await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir: app, emptyOutDir: true } });
  await build({
    configFile: 'bench/bare/vite.config.ts',
    logLevel: 'warn',
    build: { outDir: bare, emptyOutDir: true },
  });
  return { app, bare };
}

async function throttled(context: BrowserContext, page: Page, rate: number): Promise<void> {
  // Rate 1 is the unthrottled CPU, and every caller passes a page just opened, so there is no
  // earlier rate to undo.
  if (rate === 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// Notes the time of the first frame that draws a visible "E-mail" label.
const WATCH_EMAIL = `(() => {
  const seen = () => [...document.querySelectorAll('label, .q-field__label')].some((el) => {
    if (el.textContent.trim() !== 'E-mail') return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  });
  const look = () => (seen() ? (window.__emailAt = performance.now()) : requestAnimationFrame(look));
  requestAnimationFrame(look);
})()`;

interface Load {
  emailAt: number;
  bytes: number;
  /**
   * Already counted in `bytes`: a part of it, not an addition.
   */
  fontBytes: number;
}

async function coldLoad(browser: Browser, url: string, rate: number): Promise<Load> {
  // A fresh context starts with an empty HTTP cache. Reusing one would let the second load take
  // its scripts and font from the cache.
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const page = await context.newPage();
    // The throttling, the request listener and the init script all have to be in place before
    // goto, or the start of the load would go unslowed, uncounted or unwatched.
    await throttled(context, page, rate);
    let bytes = 0;
    let fontBytes = 0;
    page.on('requestfinished', (req) => {
      // Sizes come asynchronously and the handler doesn't wait for them, so the sums are complete
      // only some time after the last request. Body size is the encoded one, as sent over the
      // wire.
      void req.sizes().then((s) => {
        const size = s.responseBodySize + s.responseHeadersSize;
        bytes += size;
        if (req.url().endsWith('.woff2')) fontBytes += size;
      });
    });
    await page.addInitScript(WATCH_EMAIL);
    await page.goto(url, { waitUntil: 'networkidle' });
    // An idle network doesn't mean the label is drawn: on a slowed CPU the rendering may still be
    // going on.
    await page.waitForFunction(() => (window as { __emailAt?: number }).__emailAt !== undefined, null, {
      timeout: 60_000,
    });
    // performance.now() counts from the start of the page's navigation, so this is already the
    // time since the load began, with no start mark to subtract.
    const emailAt = (await page.evaluate('window.__emailAt')) as number;
    // The byte counts of the last responses arrive a little after them.
    await page.waitForTimeout(100);
    return { emailAt, bytes, fontBytes };
  } finally {
    await context.close();
  }
}

interface FirstLoad {
  app: Load[];
  bare: Load[];
}

/** Cold loads of both sign-in pages, one after the other, so that a busy moment hits both. */
async function firstLoads(
  browser: Browser,
  appUrl: string,
  bareUrl: string,
  rate: number,
): Promise<FirstLoad> {
  const out: FirstLoad = { app: [], bare: [] };
  for (let i = 0; i < LOADS; i++) {
    out.app.push(await coldLoad(browser, appUrl, rate));
    out.bare.push(await coldLoad(browser, bareUrl, rate));
  }
  return out;
}

// The time each list reply has arrived.
const WATCH_LIST = `(() => {
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    this.addEventListener('load', () => {
      if (String(this.responseURL).includes('grupo_impressoes')) window.__listLoads = (window.__listLoads || 0) + 1, window.__lastLoad = performance.now();
    });
    return send.apply(this, args);
  };
})()`;

interface ListLoad {
  append: number[];
  drawn: number;
}

/** Scrolls the register to 2,000 rows, then times the next pages (its search's keys: bench/keys_web.ts). */
async function longList(browser: Browser, s: StandIn, base: string): Promise<ListLoad> {
  // 2,000 rows to scroll through and 5 × 40 = 200 more, so that each of the five timed pages has a
  // full reply to bring.
  seedGroups(s, LIST_ROWS + 5 * PAGE, 4);
  // The XMLHttpRequest wrapper has to be there before the app's first list request, since the loop
  // below counts page 1 among its 50 replies.
  const context = await signedIn(browser, s, WATCH_LIST);
  try {
    const page = await context.newPage();
    await page.goto(`${base}/#/cadastro/grupo_impressao`);
    await page.waitForSelector('[data-test="register-row"]');
    const loads = (): Promise<number> => page.evaluate('window.__listLoads || 0') as Promise<number>;
    const toEnd = () => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // Scrolls again every 20 ms until 50 replies are in. The page grows as rows arrive, so the end
    // has to be looked up anew each time.
    while ((await loads()) < LIST_ROWS / PAGE) {
      await toEnd();
      await page.waitForTimeout(20);
    }
    // Each next page: from its reply to the first frame that draws a row of it.
    const append: number[] = [];
    // p runs from 51 to 55. The pause lets the previous page finish drawing, so that its work
    // doesn't fall into the next measurement.
    for (let p = LIST_ROWS / PAGE + 1; p <= LIST_ROWS / PAGE + 5; p++) {
      await page.waitForTimeout(300);
      await toEnd();
      // `before` is the highest row number of the pages already loaded. For p = 51 it is 2,000, so
      // "Grupo 2000" doesn't end the wait and "Grupo 2001" does. Rows without a number count as 0,
      // and the leading 0 in Math.max covers a moment with no rows at all.
      const spent = await page.evaluate(
        (before) =>
          new Promise<number>((resolve) => {
            const look = () => {
              const rows = document.querySelectorAll('[data-test="register-row"]');
              const numbers = [...rows].map((r) => Number(/Grupo (\d+)/.exec(r.textContent ?? '')?.[1] ?? 0));
              const w = window as unknown as { __lastLoad?: number };
              if (Math.max(0, ...numbers) > before && w.__lastLoad) resolve(performance.now() - w.__lastLoad);
              else requestAnimationFrame(look);
            };
            look();
          }),
        (p - 1) * PAGE,
      );
      append.push(spent);
    }
    // Row elements in the DOM after the last page, which need not equal the number of rows loaded.
    const drawn = await page.locator('[data-test="register-row"]').count();
    return { append, drawn };
  } finally {
    await context.close();
  }
}

// Notes the first frame in which every selector draws something visible.
const WATCH_DRAWN = (selectors: string[]) => `(() => {
  const shown = (sel) => [...document.querySelectorAll(sel)].some((el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  });
  const look = () => (${JSON.stringify(selectors)}.every(shown) ? (window.__drawnAt = performance.now()) : requestAnimationFrame(look));
  requestAnimationFrame(look);
})()`;

/** A signed-in page loaded cold: the time of the first frame that draws all of `selectors`. */
async function signedInLoad(browser: Browser, s: StandIn, url: string, selectors: string[], rate: number) {
  // The selectors are written into the script's text as JSON, since an init script given as text
  // can't reach variables out here. All of them have to be visible in the same frame, so the
  // slowest one sets the time.
  const context = await signedIn(browser, s, WATCH_DRAWN(selectors));
  try {
    const page = await context.newPage();
    await throttled(context, page, rate);
    await page.goto(url);
    await page.waitForFunction(() => (window as { __drawnAt?: number }).__drawnAt !== undefined, null, {
      timeout: 60_000,
    });
    return (await page.evaluate('window.__drawnAt')) as number;
  } finally {
    await context.close();
  }
}

/** The dashboard's totals and last documents against the fiscal list's first rows, loaded alternately. */
async function homeAgainstList(browser: Browser, s: StandIn, base: string, rate: number) {
  const home: number[] = [];
  const list: number[] = [];
  for (let i = 0; i < LOADS; i++) {
    home.push(
      await signedInLoad(
        browser,
        s,
        `${base}/#/`,
        ['[data-test="total-value"]', '[data-test="documento-row"]'],
        rate,
      ),
    );
    list.push(
      await signedInLoad(browser, s, `${base}/#/documento/documento`, ['[data-test="documento-row"]'], rate),
    );
  }
  // The caller divides these two medians; it doesn't take a median of the ratios of each pair.
  return { home: median(home), list: median(list) };
}

async function main(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'varenta-bench-'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const dirs = await buildApps(root);
  const standIn = await buildServer({ dbFile: ':memory:', staticDir: dirs.app });
  const bare = Fastify();
  try {
    await serveApp(bare, dirs.bare);
    const appUrl = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    const bareUrl = await bare.listen({ port: 0, host: '127.0.0.1' });

    const js = { app: initialJs(dirs.app), bare: initialJs(dirs.bare) };
    const ratio = js.app / js.bare;
    console.log('First load (production builds, served compressed)');
    console.log(
      `  initial JS        app ${kb(js.app)}  bare ${kb(js.bare)}  ${ratio.toFixed(2)} ×   target ≤ 1.15 ×  ${check(ratio <= 1.15)}`,
    );
    for (const rate of [1, 4]) {
      const loads = await firstLoads(browser, `${appUrl}/#/login`, `${bareUrl}/#/login`, rate);
      const app = median(loads.app.map((l) => l.emailAt));
      const base = median(loads.bare.map((l) => l.emailAt));
      // Bytes sent don't depend on the CPU rate, so the transfer is reported once.
      if (rate === 1) {
        const bytes = median(loads.app.map((l) => l.bytes));
        const font = median(loads.app.map((l) => l.fontBytes));
        console.log(
          `  sign-in transfer  app ${kb(bytes)} (icon font ${kb(font)})  bare ${kb(median(loads.bare.map((l) => l.bytes)))}   target ≤ 350 KB  ${check(bytes <= 350 * 1024)}`,
        );
      }
      console.log(
        `  "E-mail" at ${rate} × CPU  app ${ms(app)}  bare ${ms(base)}  ${(app / base).toFixed(2)} ×   target ≤ 1.2 ×  ${check(app / base <= 1.2)}   (medians of ${LOADS} cold loads)`,
      );
    }

    console.log('Home dashboard against the fiscal list (first paint of the totals and last documents)');
    for (const rate of [1, 4]) {
      const h = await homeAgainstList(browser, standIn, appUrl, rate);
      console.log(
        `  at ${rate} × CPU  home ${ms(h.home)}  list ${ms(h.list)}  ${(h.home / h.list).toFixed(2)} ×   target ≤ 1.2 ×  ${check(h.home / h.list <= 1.2)}   (medians of ${LOADS} cold loads)`,
      );
    }

    // Comes after the home comparison because it adds 2,200 groups to the database that both use.
    const list = await longList(browser, standIn, appUrl);
    console.log(`Register list at ${LIST_ROWS.toLocaleString('en')} rows (1 × CPU)`);
    console.log(
      `  next page drawn   ${ms(median(list.append))} from its reply to its first rows on the screen (median of ${list.append.length})   target ≤ 100 ms  ${check(median(list.append) <= 100)}`,
    );
    console.log(`  rows in the page  ${list.drawn}`);

    await reportDocument(browser, standIn, appUrl);
  } finally {
    // The browser goes first, so that its connections are gone when the servers close; the folder
    // goes last, as both servers read from it.
    await browser.close();
    await standIn.app.close();
    await bare.close();
    rmSync(root, { recursive: true, force: true });
  }

  console.log('Stand-in list replies (medians of 30, through the HTTP layer)');
  // Limits in ms, applied to the 100,000-row size alone. There 4.2 against 5 prints "4.20 ms (≤ 5
  // ms ok)"; at the smaller sizes just "4.20 ms".
  const targets = { first: 5, deep: 20, search: 30 };
  for (const f of await measureLists(SIZES)) {
    const big = f.rows === 100_000;
    const mark = (v: number, t: number) => `${ms(v)}${big ? ` (≤ ${t} ms ${check(v <= t)})` : ''}`;
    console.log(
      `  ${(f.resource === 'conhecimento_transporte' ? 'CT-e' : f.resource).padEnd(10)} ${f.rows.toLocaleString('en').padStart(7)} rows  page 1 ${mark(f.first, targets.first)}  deep ${mark(f.deep, targets.deep)}  contains ${mark(f.search, targets.search)}`,
    );
  }
}

await main();
