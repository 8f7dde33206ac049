// A full NF-e (990 items) in the production build: opening it beside the fetch and parse
// of the same reply (its floor), one item's quantity confirmed to the new total painted,
// and saving it to the painted viewer. Every figure is a median of RUNS, at each CPU rate,
// taken in the page. The point of sale's page with 100 items in the cart is set up here; its
// key strokes are measured in bench/keys_web.ts.
//
// Run alone: tsx bench/document.ts (BENCH_RUNS sets the runs, BENCH_RATES the CPU rates;
// BENCH_PROFILE=<dir> writes a Chrome trace of one opening and one save at each rate there).
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants } from 'node:zlib';
import { build } from 'vite';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { buildServer, type StandIn } from '../server/app';
import { fullNote } from '../server/bulk_rows';
import { bearer, tokenFor } from '../server/test_support';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../server/seed/00_core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';

export { fullNote as seedDocument };

export const RUNS = Number(process.env.BENCH_RUNS ?? 10);
/** The CPU rates measured (BENCH_RATES=4 for the throttled figures alone). */
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
const trace = (...a: unknown[]) => process.env.BENCH_TRACE && console.log(...a);

type Row = Record<string, number>;

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** A browser context signed in as the demo administrator, the page's helpers installed. */
export async function signedIn(browser: Browser, s: StandIn, ...scripts: string[]): Promise<BrowserContext> {
  return signedInAs(browser, s, 'admin@varenta.test', ...scripts);
}

/** The same, signed in as the user of `email`. */
export async function signedInAs(
  browser: Browser,
  s: StandIn,
  email: string,
  ...scripts: string[]
): Promise<BrowserContext> {
  const token = await tokenFor(s, email);
  const user = (await s.app.inject({ url: '/api/v1/user', headers: bearer(token) })).json();
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.addInitScript(
    ({ token, user }) => {
      sessionStorage.setItem('token', JSON.stringify({ access_token: token }));
      sessionStorage.setItem('quillon_user_data', JSON.stringify(user));
    },
    { token, user },
  );
  // The helper names the TypeScript runner gives functions handed to the page.
  await context.addInitScript('globalThis.__name = (f) => f');
  await context.addInitScript(PAINT);
  for (const script of scripts) await context.addInitScript(script);
  return context;
}

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// `__painted(test)`: the time of the paint that first shows what `test` looks for (a task
// queued from the frame's callbacks runs after its paint; queued ahead of the page's own
// tasks, so work the page put off until after that paint is not counted in it). The test runs
// in the frame's callbacks after a change, where the frame lays the page out anyway: run as the
// change is made, a test that reads a size would lay the page out inside the page's own task.
// `__afterPaint(resolve)`: the same time for what is on the screen now. `__since(selector)`:
// the time of the next click on an element matching it.
const PAINT = `(() => {
  const painted = (resolve) => {
    const done = () => resolve(performance.now());
    if (window.scheduler && scheduler.postTask) scheduler.postTask(done, { priority: 'user-blocking' });
    else setTimeout(done);
  };
  const afterPaint = (resolve) => requestAnimationFrame(() => painted(resolve));
  window.__afterPaint = afterPaint;
  window.__painted = (test) => new Promise((resolve) => {
    let due = false;
    const look = () => {
      due = false;
      if (!test()) return;
      obs.disconnect();
      painted(resolve);
    };
    const obs = new MutationObserver(() => {
      if (due) return;
      due = true;
      requestAnimationFrame(look);
    });
    obs.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    due = true;
    requestAnimationFrame(look);
  });
  window.__visible = (selector) => {
    const el = document.querySelector(selector);
    return !!el && el.getBoundingClientRect().height > 0;
  };
  window.__since = (selector) => new Promise((resolve) => {
    const on = (e) => {
      if (!e.target.closest || !e.target.closest(selector)) return;
      window.removeEventListener('click', on, true);
      resolve(e.timeStamp);
    };
    window.addEventListener('click', on, true);
  });
  // The moment each write request leaves.
  const send = XMLHttpRequest.prototype.send;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__method = method;
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (...args) {
    if (this.__method === 'PUT') {
      window.__putAt = performance.now();
      window.__putBody = args[0];
      this.addEventListener('loadend', () => (window.__putDone = performance.now()));
    }
    return send.apply(this, args);
  };
})()`;

export interface Reply {
  /** Uncompressed bytes of the document's reply. */
  bytes: number;
  /** The encoding and bytes the stand-in sends to a browser. */
  encoding: string;
  sent: number;
  /** The same reply at the highest brotli level, for scale. */
  best: number;
}

export async function documentReply(s: StandIn, id: number): Promise<Reply> {
  const token = await tokenFor(s, 'admin@varenta.test');
  const url = `/api/v1/vendas/${id}`;
  const plain = await s.app.inject({ url, headers: bearer(token) });
  const sent = await s.app.inject({
    url,
    headers: { ...bearer(token), 'accept-encoding': 'gzip, deflate, br' },
  });
  const best = brotliCompressSync(plain.rawPayload, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
  }).length;
  return {
    bytes: plain.rawPayload.length,
    encoding: String(sent.headers['content-encoding'] ?? 'none'),
    sent: sent.rawPayload.length,
    best,
  };
}

export interface DocumentFigures {
  open: number;
  floor: number;
  edit: number;
  putSent: number;
  /** JSON.stringify, Blob and send of the same body, in the same page. */
  putFloor: number;
  viewer: number;
}

const ITEM = '[data-test="item"]';
const EDIT_ITEM = `[data-test="edit-documento"] ${ITEM}`;
const EDITOR = '[data-test="documento_edit_item"]';
const TOTAL = '[data-test="pag-total"]';

interface Helpers {
  __painted(test: () => boolean): Promise<number>;
  __visible(selector: string): boolean;
  __since(selector: string): Promise<number>;
  __edit?: Promise<number>;
  __save?: Promise<number[]>;
  __putAt?: number;
  __putDone?: number;
  __putBody?: Blob | string;
}

/** The route change from the list to the document's items painted. */
function openOnce(page: Page, id: number): Promise<number> {
  return page.evaluate(
    async ({ id, item }) => {
      const w = window as unknown as Helpers;
      const t0 = performance.now();
      location.hash = `#/documento/documento/${id}/editar`;
      return (await w.__painted(() => w.__visible(item))) - t0;
    },
    { id, item: EDIT_ITEM },
  );
}

/** Back on the list, ready for the next opening. */
async function toList(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#/documento/documento'));
  await page.waitForSelector('[data-test="edit-documento"]', { state: 'detached', timeout: 60_000 });
  await page.waitForTimeout(200);
}

/** Runs `work`, under a Chrome trace written to BENCH_PROFILE/<name>.json when both are given. */
async function profiled(
  browser: Browser,
  page: Page,
  name: string,
  work: () => Promise<unknown>,
): Promise<void> {
  const dir = process.env.BENCH_PROFILE;
  if (!dir || !name) {
    await work();
    return;
  }
  if (name.startsWith('open')) await toList(page);
  await underTrace(browser, page, join(dir, `${name}.json`), work);
}

/** Runs `work` under a Chrome trace written to `path`, of the timeline and the script's profile and `more`. */
export async function underTrace(
  browser: Browser,
  page: Page,
  path: string,
  work: () => Promise<unknown>,
  more: string[] = [],
): Promise<void> {
  await browser.startTracing(page, {
    path,
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-v8.cpu_profiler',
      'v8.execute',
      'blink.user_timing',
      ...more,
    ],
  });
  try {
    await work();
  } finally {
    await browser.stopTracing();
  }
}

/** The printing groups "Grupo 0001" .. of the demo company (numbered to `digits`), and no other. */
export function seedGroups(s: StandIn, n: number, digits: number): void {
  const decl = s.engine.decl('grupo_impressoes');
  s.db.transaction(() => {
    s.db.prepare('DELETE FROM "grupo_impressoes"').run();
    for (let i = 1; i <= n; i++) {
      s.engine.insert(decl, {
        account_id: DEMO_ACCOUNT_ID,
        empresa_id: DEMO_EMPRESAS.simples,
        nome: `Grupo ${String(i).padStart(digits, '0')}`,
        ativo: 1,
      });
    }
  })();
}

/** Opens, edits and saves the document RUNS times each at one CPU rate. */
export async function measureDocument(
  browser: Browser,
  s: StandIn,
  base: string,
  id: number,
  rate: number,
): Promise<DocumentFigures> {
  const context = await signedIn(browser, s);
  const editUrl = `${base}/#/documento/documento/${id}/editar`;
  try {
    const page = await context.newPage();
    await page.goto(`${base}/#/documento/documento`);
    await page.waitForLoadState('networkidle');
    await throttle(page, rate);
    const token = await tokenFor(s, 'admin@varenta.test');

    // Opening: a route change from the list to the items drawn, beside fetching and parsing
    // the same reply in the same page.
    const open: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < RUNS + 1; i++) {
      await toList(page);
      const spent = await openOnce(page, id);
      const fetched = await page.evaluate(
        async ({ id, token }) => {
          const t0 = performance.now();
          const r = await fetch(`/api/v1/vendas/${id}`, {
            headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
          });
          const body = (await r.json()) as { itens: unknown[] };
          if (body.itens.length !== 990) throw new Error('not the document');
          return performance.now() - t0;
        },
        { id, token },
      );
      trace('open', spent, fetched);
      if (i === 1) await profiled(browser, page, `open-${rate}x`, () => openOnce(page, id));
      // The first opening loads the page's code.
      if (i === 0) continue;
      open.push(spent);
      floor.push(fetched);
    }

    // One item's quantity, confirmed: from the click on "Salvar" to the new total painted.
    const edit: number[] = [];
    for (let i = 0; i < RUNS + 1; i++) {
      await page.locator(EDIT_ITEM).first().click();
      const editor = page.locator(EDITOR);
      await editor.waitFor({ state: 'visible', timeout: 60_000 });
      const qtde = editor
        .locator('label.q-field')
        .filter({ has: page.getByText('QTDE', { exact: true }) })
        .locator('input')
        .first();
      await qtde.fill(String(2 + (i % 2)));
      await qtde.press('Tab');
      await page.evaluate(
        ({ total, confirm }) => {
          const w = window as unknown as Helpers;
          const before = document.querySelector(total)?.textContent ?? '';
          const start = w.__since(confirm);
          w.__edit = start.then(
            async (t0) =>
              (await w.__painted(() => (document.querySelector(total)?.textContent ?? '') !== before)) - t0,
          );
        },
        { total: TOTAL, confirm: `${EDITOR} [data-test="confirmar"]` },
      );
      await editor.locator('[data-test="confirmar"]').click();
      const spent = await page.evaluate(() => (window as unknown as Helpers).__edit);
      await editor.waitFor({ state: 'hidden', timeout: 60_000 });
      trace('edit', spent);
      if (i > 0) edit.push(spent ?? Number.NaN);
    }

    // Saving: the click on "Salvar" to the PUT sent and to the viewer's items painted.
    const putSent: number[] = [];
    const viewer: number[] = [];
    // As the opening is: in the same page, the first one (which runs the save's code for the
    // first time in it) left out.
    for (let i = 0; i < RUNS + 1; i++) {
      reopen(s, id);
      await toList(page);
      await page.evaluate((hash) => (location.hash = hash), editUrl.slice(editUrl.indexOf('#')));
      await page.waitForSelector(EDIT_ITEM, { timeout: 60_000 });
      await page.waitForTimeout(300);
      await page.evaluate((item) => {
        const w = window as unknown as Helpers;
        w.__putAt = undefined;
        w.__save = w.__since('[data-test="documento-salvar"]').then(async (t0) => {
          const t1 = await w.__painted(() => w.__visible(`[data-test="view-documento"] ${item}`));
          return [(w.__putAt ?? NaN) - t0, t1 - t0];
        });
      }, ITEM);
      // Pressed, then released once the press has been handled and drawn, as a hand clicks: sent
      // at once, the release (whose time the click takes) came before the press's work and
      // Playwright's own check of the target, and the figure counted both.
      const click = async () => {
        const box = await page.locator('[data-test="documento-salvar"]').boundingBox();
        if (!box) throw new Error('no "Salvar" on the screen');
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn))));
        await page.mouse.up();
      };
      const finish = () => page.evaluate(() => (window as unknown as Helpers).__save);
      let result: number[] | undefined;
      await profiled(browser, page, i === 1 ? `save-${rate}x` : '', async () => {
        await click();
        result = await finish();
      });
      const [put, shown, answered] = result ?? [];
      trace('save', put, shown, 'answered', answered);
      if (i === 0) continue;
      putSent.push(put);
      viewer.push(shown);
    }
    return {
      open: median(open),
      floor: median(floor),
      edit: median(edit),
      putSent: median(putSent),
      putFloor: median(await sendFloor(page)),
      viewer: median(viewer),
    };
  } finally {
    reopen(s, id);
    await context.close();
  }
}

/**
 * The floor of a save's click to its PUT sent: the last PUT's body, parsed back into plain
 * objects, written with `JSON.stringify`, made a Blob and sent, RUNS times, to an address the
 * stand-in refuses at once. Timed as the figure is, to the call of the request's `send`.
 */
async function sendFloor(page: Page): Promise<number[]> {
  return page.evaluate(async (runs) => {
    const body = (window as unknown as Helpers).__putBody;
    if (body === undefined) throw new Error('no PUT was sent');
    const text = typeof body === 'string' ? body : await body.text();
    const times: number[] = [];
    for (let i = 0; i < runs + 1; i++) {
      const doc = JSON.parse(text) as unknown;
      await new Promise((resolve) => setTimeout(resolve, 100));
      const t0 = performance.now();
      const blob = new Blob([JSON.stringify(doc)], { type: 'application/json' });
      const xhr = new XMLHttpRequest();
      xhr.open('POST', '/api/v1/bench-floor');
      xhr.setRequestHeader('content-type', 'application/json');
      times.push(performance.now() - t0);
      xhr.send(blob);
      xhr.abort();
    }
    return times.slice(1);
  }, RUNS);
}

export const PDV_ENTRY = 'input[placeholder="QTDE * Referência"]';

/** The point of sale's page with 100 items in the cart, its entry empty and the page at rest. */
export async function pdvWith100(browser: Browser, s: StandIn, base: string): Promise<BrowserContext> {
  const { db, engine } = s;
  const t = db
    .prepare("SELECT account_id, empresa_id FROM produtos WHERE referencia = 'REF-350'")
    .get() as Row;
  if (!db.prepare("SELECT id FROM produtos WHERE referencia = 'BENCH-CAFE'").get()) {
    const produto = engine.insert(engine.decl('produtos'), {
      ...t,
      referencia: 'BENCH-CAFE',
      nome: 'Café da bancada',
      tipo_produto: 1,
      tipo: '00',
      ativo: 1,
      unidade: 'UN',
    });
    engine.insert(engine.decl('estoques'), {
      ...t,
      produto_id: produto,
      grade_id: 0,
      preco_vend: 5,
      estoque_atual: 100_000,
    });
  }
  const context = await signedIn(browser, s);
  try {
    const page = await context.newPage();
    await page.goto(`${base}/#/documento/pdv`);
    const entry = page.locator(PDV_ENTRY);
    await entry.waitFor({ timeout: 60_000 });
    for (let i = 0; i < 100; i++) {
      await entry.fill('BENCH-CAFE');
      await entry.press('Enter');
      await page.waitForFunction(
        // The rows are virtual: the total tells the items in.
        ({ total, sel }) => {
          const text = document.querySelector('[data-test="pag-total"]')?.textContent ?? '';
          const amounts = text.match(/[\d.]+,\d{2}/g) ?? [];
          const last = amounts.at(-1)?.replace(/\./g, '').replace(',', '.');
          return (
            Number(last) === total && (document.querySelector(sel) as HTMLInputElement | null)?.value === ''
          );
        },
        { total: 5 * (i + 1), sel: PDV_ENTRY },
        { timeout: 60_000 },
      );
      if (i % 20 === 0) trace('pdv items', i + 1);
    }
    await page.waitForTimeout(500);
    return context;
  } catch (failure) {
    await context.close();
    throw failure;
  }
}

/** From now on each key press in the page is timed from its event to the frame that shows it painted. */
export async function watchKeys(page: Page): Promise<void> {
  // A page set from text (the bare peer's) has no init script.
  await page.evaluate(`window.__afterPaint || ${PAINT}`);
  await page.evaluate(() => {
    const w = window as unknown as {
      __keys: Promise<number>[];
      __keyWatch?: boolean;
      __afterPaint(resolve: (at: number) => void): void;
    };
    w.__keys = [];
    if (w.__keyWatch) return;
    w.__keyWatch = true;
    window.addEventListener(
      'keydown',
      (e) => {
        w.__keys.push(new Promise((resolve) => w.__afterPaint((at) => resolve(at - e.timeStamp))));
      },
      true,
    );
  });
}

/** The times of the key presses since `watchKeys`. */
export async function keysPainted(page: Page): Promise<number[]> {
  return (await page.evaluate(() =>
    Promise.all((window as unknown as { __keys: Promise<number>[] }).__keys),
  )) as number[];
}

export { median };

const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`;
const mb = (n: number): string => `${(n / 1024 / 1024).toFixed(2)} MB`;
const ms = (n: number): string => `${n.toFixed(n < 10 ? 2 : 0)} ms`;
const check = (ok: boolean): string => (ok ? 'ok' : 'MISSED');

/** The document back to "A", so that it can be edited and saved again. */
function reopen(s: StandIn, id: number): void {
  s.db.prepare("UPDATE vendas SET status = 'A' WHERE id = ?").run(id);
}

/**
 * Saves the seeded document once through the app, so that it is stored as the app stores it
 * (the seed leaves the items' tax figures empty, which the editor fills in and a save writes),
 * and so that the stand-in's first write is behind us.
 */
export async function saveThroughApp(browser: Browser, s: StandIn, base: string, id: number): Promise<void> {
  const context = await signedIn(browser, s);
  try {
    const page = await context.newPage();
    await page.goto(`${base}/#/documento/documento/${id}/editar`);
    await page.waitForSelector(EDIT_ITEM, { timeout: 60_000 });
    await page.locator('[data-test="documento-salvar"]').click();
    await page.waitForSelector(`[data-test="view-documento"] ${ITEM}`, { timeout: 60_000 });
  } finally {
    // Closed first, so that nothing the viewer started can change the note after it is reopened.
    await context.close();
    reopen(s, id);
  }
}

/** Seeds the document, saves it once, and prints its figures at 1 × and 4 × CPU beside their targets. */
export async function reportDocument(browser: Browser, s: StandIn, base: string): Promise<void> {
  const id = fullNote(s);
  await saveThroughApp(browser, s, base, id);
  const reply = await documentReply(s, id);
  const load = () =>
    loadavg()
      .map((l) => l.toFixed(1))
      .join(' ');
  console.log(`A full NF-e of 990 items (medians of ${RUNS}; load average ${load()})`);
  console.log(
    `  document reply    ${mb(reply.bytes)} uncompressed, sent ${reply.encoding} ${kb(reply.sent)} (best brotli ${kb(reply.best)})   target ≤ 1.50 MB, compressed  ${check(reply.bytes <= 1.5 * 1024 * 1024 && reply.encoding !== 'none')}`,
  );
  for (const rate of RATES) {
    const d = await measureDocument(browser, s, base, id, rate);
    const editTarget = rate === 1 ? 30 : 100;
    console.log(
      `  ${rate} × CPU open    ${ms(d.open)} route to items painted; floor (fetch and parse) ${ms(d.floor)}  ${(d.open / d.floor).toFixed(2)} ×   target ≤ 2 ×${rate === 4 ? ' and ≤ 500 ms' : ''}  ${check(d.open <= 2 * d.floor && (rate === 1 || d.open <= 500))}`,
    );
    console.log(
      `  ${rate} × CPU edit    ${ms(d.edit)} confirm to the new total painted   target ≤ ${editTarget} ms  ${check(d.edit <= editTarget)}`,
    );
    const put = d.putSent / d.putFloor;
    console.log(
      `  ${rate} × CPU save    ${ms(d.putSent)} click to PUT sent; floor (stringify and Blob of the same body, to its send) ${ms(d.putFloor)}  ${put.toFixed(2)} ×   target ${rate === 1 ? `≤ 50 ms  ${check(d.putSent <= 50)}` : `≤ 1.5 ×  ${check(put <= 1.5)}`}`,
    );
    console.log(
      `  ${rate} × CPU viewer  ${ms(d.viewer)} click to the viewer painted, ${(d.viewer / d.open).toFixed(2)} × the open   target ≤ 1.5 ×  ${check(d.viewer <= 1.5 * d.open)}`,
    );
  }
  console.log(`  (load average after: ${load()})`);
}

async function main(): Promise<void> {
  // With BENCH_PROFILE the build stays in <dir>/dist with its source maps, for reading the traces.
  const profile = process.env.BENCH_PROFILE;
  const root = profile ? join(profile, 'dist') : mkdtempSync(join(tmpdir(), 'varenta-bench-document-'));
  // A production build that asks its own address for the API, as the stand-in answers it.
  process.env.VITE_API_ROOT_OVERRIDE = 'same-origin';
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir: root, emptyOutDir: true, sourcemap: profile ? 'hidden' : false },
  });
  const s = await buildServer({ dbFile: ':memory:', staticDir: root });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const base = await s.app.listen({ port: 0, host: '127.0.0.1' });
    await reportDocument(browser, s, base);
  } finally {
    await browser.close();
    await s.app.close();
    if (!profile) rmSync(root, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
