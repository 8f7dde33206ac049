// Key strokes beside the framework's own field: each real key press, from its event to the
// frame that shows it painted, in the point of sale with 100 items, a register's search with
// 2,000 and with 10,000 rows shown, a CT-e component's "Valor" and the MDF-e's "Peso Bruto";
// and the same keys in a Quasar field alone on a page of the bare app (bench/bare/), in the
// same browser, at the same CPU rate, in turns with each page (one before, the next after),
// so a busy moment of the machine hits both. Target: each page ≤ 1.1 × the bare field.
//
// The register's keys are paced past the search's delay, so that each one's search fires and
// answers before the next key; each search's reply brings every row measured (the text typed
// matches them all), so every key meets a list that long.
//
// Beside them, for reference and with no target of its own, the same field as the bare app's
// inside the app's frame (header, side menu, footer) and nothing else: what the frame alone adds.
//
// Run: tsx bench/keys_web.ts (BENCH_KEY_ROUNDS rounds, 5 by default; BENCH_RATE the CPU rate, 4;
// BENCH_PROFILE=<dir> writes a Chrome trace of one burst of each page and of the bare field there;
// BENCH_ONLY=<name,...> measures only those pages: frame, pdv, reg2k, reg10k, cte, mdfe).
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import { build } from 'vite';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { buildServer, type StandIn } from '../server/app';
import { serveApp } from '../server/static';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import {
  keysPainted,
  median,
  PDV_ENTRY,
  pdvWith100,
  seedGroups,
  signedIn,
  underTrace,
  watchKeys,
} from './document';

const ROUNDS = Number(process.env.BENCH_KEY_ROUNDS ?? 5);
const RATE = Number(process.env.BENCH_RATE ?? 4);
const TARGET = 1.1;
const PAGE_SIZE = 40;
/** Past the search's delay (300 ms) and its reply's rows drawn, before the next key. */
const SEARCH_GAP = 1_000;
const GAP = 80;

const ms = (n: number): string => `${n.toFixed(1)} ms`;
const check = (ok: boolean): string => (ok ? 'ok' : 'MISSED');
const load = (): string =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');

interface Subject {
  name: string;
  title: string;
  context: BrowserContext;
  page: Page;
  field: string;
  keys: string[];
  gap: number;
  times: number[];
  floor: number[];
  /** The searches sent while its keys are typed (the register's). */
  searches?: string[];
  /** Measured for reference, with no target. */
  reference?: boolean;
}

const typed = (text: string): string[] => [...text, ...Array.from(text, () => 'Backspace')];

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
}

/** Types `keys` into `field` of `page`: the time of each from its event to its frame painted. */
async function burst(page: Page, field: string, keys: string[], gap: number): Promise<number[]> {
  await page.bringToFront();
  await page.locator(field).focus();
  await page.waitForTimeout(300);
  await watchKeys(page);
  for (const key of keys) {
    await page.keyboard.press(key);
    await page.waitForTimeout(gap);
  }
  const times = await keysPainted(page);
  if (times.length !== keys.length) throw new Error(`${times.length} key events for ${keys.length} keys`);
  return times;
}

/** Runs `work` under a Chrome trace written to BENCH_PROFILE/<name>.json, when it is set. */
async function traced(browser: Browser, page: Page, name: string, work: () => Promise<unknown>) {
  const dir = process.env.BENCH_PROFILE;
  if (dir) await underTrace(browser, page, join(dir, `${name}.json`), work, ['cc', 'viz']);
}

// Counts the register's list replies.
const COUNT_LOADS = `(() => {
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    this.addEventListener('load', () => {
      if (String(this.responseURL).includes('grupo_impressoes')) window.__listLoads = (window.__listLoads || 0) + 1;
    });
    return send.apply(this, args);
  };
})()`;

/** The register of printing groups scrolled until `rows` rows are in its list. */
async function registerWith(browser: Browser, s: StandIn, base: string, rows: number) {
  const context = await signedIn(browser, s, COUNT_LOADS);
  const page = await context.newPage();
  await page.goto(`${base}/#/cadastro/grupo_impressao`);
  await page.waitForSelector('[data-test="register-row"]', { timeout: 60_000 });
  const loads = (): Promise<number> => page.evaluate('window.__listLoads || 0') as Promise<number>;
  while ((await loads()) < rows / PAGE_SIZE) {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await page.waitForTimeout(20);
  }
  await page.waitForTimeout(500);
  // From now on each search's reply brings every row measured: its text ("grupo" and less)
  // matches them all, and so the next key meets as many rows.
  const searches: string[] = [];
  await page.route(/grupo_impressoes/, async (route) => {
    searches.push(route.request().url());
    await route.continue({
      url: route
        .request()
        .url()
        .replace(/([?&]limit=)\d+/, `$1${rows}`),
    });
  });
  // Back to the top, where a user types.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.waitForTimeout(300);
  return { context, page, searches };
}

/** The CT-e form of the test build with 50 value components and a sharing rule, one component's dialog open. */
async function cteDialog(browser: Browser, s: StandIn, base: string) {
  const regra = s.db
    .prepare("SELECT * FROM regra_cte WHERE empresa_id = 1 AND modelo = '57' LIMIT 1")
    .get() as Record<string, unknown>;
  const sp = {
    codigo: 3550308,
    nome: 'São Paulo',
    uf: 'SP',
    mva: { uf: 'SP', aliquota: 12, difaliquota: 18, partilha: 100 },
  };
  const record = {
    componetes: Array.from({ length: 50 }, (_, i) => ({
      compomente: { id: i + 1, descricao: `COMPONENTE ${i + 1}` },
      valor: 10 + i,
    })),
    regra_cte: { ...regra, cfop: null },
    tomador_serv: 3,
    endereco_destinatario: { id: 1, tipo_contribuite: 9, municipio: sp },
    municipio_final: sp,
  };
  const context = await signedIn(browser, s);
  await context.addInitScript((c) => ((window as unknown as { __CTE__: unknown }).__CTE__ = c), record);
  const page = await context.newPage();
  await page.goto(`${base}/#/teste/transporte`);
  const row = page.locator('[data-test="cte_totais"] [data-test="entry-row"]').first();
  await row.waitFor({ timeout: 60_000 });
  await row.click();
  const valor = page.locator('.q-dialog label.q-field').filter({ hasText: 'Valor' }).locator('input');
  await valor.click();
  await valor.press('Control+a');
  await valor.press('Backspace');
  return { context, page };
}

/** The new MDF-e page, its header drawn. */
async function mdfeNew(browser: Browser, s: StandIn, base: string) {
  const context = await signedIn(browser, s);
  const page = await context.newPage();
  await page.goto(`${base}/#/transporte/mdfe/novo`);
  await page.waitForSelector('[data-test="form_mdfe"]', { timeout: 60_000 });
  return { context, page };
}

const CTE_VALOR = '.q-dialog label.q-field:has-text("Valor") input';
const PESO = 'label.q-field:has(:text-is("Peso Bruto")) input';

type Opened = Omit<Subject, 'times' | 'floor' | 'gap'> & { gap?: number };

/** Each page measured, opened when its turn comes and closed after it. */
function subjects(browser: Browser, s: StandIn, base: string): (() => Promise<Opened>)[] {
  const only = process.env.BENCH_ONLY?.split(',');
  const want = (name: string) => !only || only.includes(name);
  const out: (() => Promise<Opened>)[] = [];
  if (want('frame')) {
    out.push(async () => {
      const context = await signedIn(browser, s);
      const page = await context.newPage();
      await page.goto(`${base}/#/teste/campo`);
      const field = 'input[data-test="bare-field"]';
      await page.waitForSelector(field, { timeout: 60_000 });
      return {
        name: 'frame',
        title: "the app's frame, one field",
        context,
        page,
        field,
        keys: typed('1234,56'),
        reference: true,
      };
    });
  }
  if (want('pdv')) {
    out.push(async () => {
      const context = await pdvWith100(browser, s, base);
      const page = context.pages()[0];
      return {
        name: 'pdv',
        title: 'point of sale, 100 items',
        context,
        page,
        field: PDV_ENTRY,
        keys: typed('12*BENCH'),
      };
    });
  }
  for (const [name, rows] of [
    ['reg2k', 2_000],
    ['reg10k', 10_000],
  ] as const) {
    if (!want(name)) continue;
    out.push(async () => {
      seedGroups(s, 10_000 + 5 * PAGE_SIZE, 5);
      const r = await registerWith(browser, s, base, rows);
      return {
        name,
        title: `register search, ${rows.toLocaleString('en')} rows`,
        ...r,
        field: 'input[data-test="register-search"]',
        keys: typed('grupo'),
        gap: SEARCH_GAP,
      };
    });
  }
  if (want('cte')) {
    out.push(async () => ({
      name: 'cte',
      title: 'CT-e component "Valor"',
      ...(await cteDialog(browser, s, base)),
      field: CTE_VALOR,
      keys: typed('1234,56'),
    }));
  }
  if (want('mdfe')) {
    out.push(async () => ({
      name: 'mdfe',
      title: 'MDF-e "Peso Bruto"',
      ...(await mdfeNew(browser, s, base)),
      field: PESO,
      keys: typed('1234,56'),
    }));
  }
  return out;
}

async function main(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'varenta-bench-keys-'));
  // The test build: the CT-e form's host page is in it; every other page is the production one's.
  process.env.VITE_API_ROOT_OVERRIDE = 'same-origin';
  await build({
    configFile: 'vite.config.ts',
    mode: 'test',
    logLevel: 'warn',
    build: { outDir: join(root, 'app'), emptyOutDir: true },
  });
  await build({
    configFile: 'bench/bare/vite.config.ts',
    logLevel: 'warn',
    build: { outDir: join(root, 'bare'), emptyOutDir: true },
  });
  const s = await buildServer({ dbFile: ':memory:', staticDir: join(root, 'app') });
  const bareServer = Fastify();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const before = load();
  try {
    await serveApp(bareServer, join(root, 'bare'));
    const base = await s.app.listen({ port: 0, host: '127.0.0.1' });
    const bareBase = await bareServer.listen({ port: 0, host: '127.0.0.1' });
    const bareContext = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    await bareContext.addInitScript('globalThis.__name = (f) => f');
    const bare = await bareContext.newPage();
    await bare.goto(`${bareBase}/#/campo`);
    const bareField = 'input[data-test="bare-field"]';
    await bare.waitForSelector(bareField);

    await throttle(bare);
    const done: Subject[] = [];
    for (const open of subjects(browser, s, base)) {
      const x: Subject = { gap: GAP, times: [], floor: [], ...(await open()) };
      await throttle(x.page);
      const run = async () => {
        const sent = x.searches?.length ?? 0;
        const times = await burst(x.page, x.field, x.keys, x.gap);
        if (x.searches && x.searches.length - sent < x.keys.length) {
          throw new Error(`${x.name}: ${x.searches.length - sent} searches for ${x.keys.length} keys`);
        }
        return times;
      };
      await traced(browser, x.page, `${x.name}-${RATE}x`, run);
      await traced(browser, bare, `bare-${x.name}-${RATE}x`, () => burst(bare, bareField, x.keys, x.gap));
      for (let round = 0; round < ROUNDS; round++) {
        // Which goes first alternates, so neither always meets the other's leftovers.
        if (round % 2) x.floor.push(...(await burst(bare, bareField, x.keys, x.gap)));
        x.times.push(...(await run()));
        if (round % 2 === 0) x.floor.push(...(await burst(bare, bareField, x.keys, x.gap)));
      }
      await x.page.unrouteAll({ behavior: 'ignoreErrors' });
      await x.context.close();
      done.push(x);
    }

    console.log(
      `Key strokes beside a bare Quasar field at ${RATE} × CPU, in turns (medians of ${ROUNDS} rounds; load average ${before}, after ${load()})`,
    );
    for (const x of done) {
      const k = median(x.times);
      const f = median(x.floor);
      const searches = x.searches ? `; ${x.searches.length} searches fired` : '';
      const verdict = x.reference ? 'for reference' : `target ≤ ${TARGET} ×  ${check(k <= TARGET * f)}`;
      console.log(
        `  ${x.title.padEnd(30)} ${ms(k)} press to painted frame; bare field ${ms(f)}  ${(k / f).toFixed(2)} ×   ${verdict}   (${x.times.length} keys${searches})`,
      );
    }
    await bareContext.close();
  } finally {
    await browser.close();
    await s.app.close();
    await bareServer.close();
    rmSync(root, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
