// The CT-e form in the test build, hosted at "#/teste/transporte" with 50 value components:
// one component's new amount confirmed in its dialog, from the click on "Confirmar" to the
// new service total painted (the dialog edits a copy, so no total changes until then; the
// key presses in its "Valor" are measured in bench/keys_web.ts). Each with a rule that shares between states beside the same
// record without a rule (no tax calculation, its floor). Medians at 1 and 4 × CPU. Then the CT-e
// and MDF-e edit pages opened beside their GET (bench/transport_open.ts).
// Run: npm run bench (tsx bench/cte_web.ts; BENCH_ONLY=open measures only the opens)
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { chromium, type Browser, type Page } from 'playwright-core';
import { buildServer, type StandIn } from '../server/app';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { median, RUNS, signedIn } from './document';
import { measureTransportOpens, printOpens } from './transport_open';

const COMPONENTS = 50;
const TOTAL = '[data-test="total_servico"]';
const CONFIRM = '.q-dialog [data-test="rule-save"]';
const ROW = '[data-test="cte_totais"] [data-test="entry-row"]';

type Rec = Record<string, unknown>;
interface Helpers {
  __since(selector: string): Promise<number>;
  __painted(test: () => boolean): Promise<number>;
  __confirm?: Promise<number>;
}

function record(s: StandIn, withRule: boolean): Rec {
  const regra = s.db
    .prepare("SELECT * FROM regra_cte WHERE empresa_id = 1 AND modelo = '57' LIMIT 1")
    .get() as Rec;
  const sp = {
    codigo: 3550308,
    nome: 'São Paulo',
    uf: 'SP',
    mva: { uf: 'SP', aliquota: 12, difaliquota: 18, partilha: 100 },
  };
  return {
    componetes: Array.from({ length: COMPONENTS }, (_, i) => ({
      compomente: { id: i + 1, descricao: `COMPONENTE ${i + 1}` },
      valor: 10 + i,
    })),
    regra_cte: withRule ? { ...regra, cfop: null } : null,
    tomador_serv: 3,
    endereco_destinatario: { id: 1, tipo_contribuite: 9, municipio: sp },
    municipio_final: sp,
  };
}

const valorInput = (page: Page) =>
  page.locator('.q-dialog label.q-field').filter({ hasText: 'Valor' }).locator('input');

async function confirmTimes(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS + 1; i++) {
    await page
      .locator(ROW)
      .nth(i % COMPONENTS)
      .click();
    const valor = valorInput(page);
    await valor.fill(String(100 + i));
    await valor.press('Tab');
    await page.evaluate(
      ({ total, confirm }) => {
        const w = window as unknown as Helpers;
        const before = (document.querySelector(total) as HTMLInputElement | null)?.value ?? '';
        w.__confirm = w
          .__since(confirm)
          .then(
            async (t0) =>
              (await w.__painted(
                () => (document.querySelector(total) as HTMLInputElement | null)?.value !== before,
              )) - t0,
          );
      },
      { total: TOTAL, confirm: CONFIRM },
    );
    await page.locator(CONFIRM).click();
    const spent = await page.evaluate(() => (window as unknown as Helpers).__confirm);
    await page.locator('.q-dialog').waitFor({ state: 'detached' });
    if (i > 0) times.push(spent ?? Number.NaN);
  }
  return times;
}

async function measure(
  browser: Browser,
  s: StandIn,
  url: string,
  withRule: boolean,
  rate: number,
): Promise<number> {
  const context = await signedIn(browser, s);
  try {
    await context.addInitScript(
      (c) => ((window as unknown as { __CTE__: Rec }).__CTE__ = c),
      record(s, withRule),
    );
    const page = await context.newPage();
    await page.goto(`${url}/#/teste/transporte`);
    await page.waitForSelector(ROW, { timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return median(await confirmTimes(page));
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'varenta-bench-cte-'));
  process.env.VITE_API_ROOT_OVERRIDE = 'same-origin';
  await build({
    configFile: 'vite.config.ts',
    mode: 'test',
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true, ...(process.env.BENCH_PROFILE ? { minify: false } : {}) },
  });
  const s = await buildServer({ dbFile: ':memory:', staticDir: dir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const url = await s.app.listen({ port: 0, host: '127.0.0.1' });
    console.log(`CT-e form, ${COMPONENTS} components, with a sharing rule and without a rule:`);
    if (process.env.BENCH_ONLY !== 'open') {
      console.log(`  "Confirmar" of one component's amount to the new total painted (medians of ${RUNS})`);
      for (const rate of [1, 4]) {
        const taxed = await measure(browser, s, url, true, rate);
        const bare = await measure(browser, s, url, false, rate);
        console.log(`  at ${rate} × CPU  confirm ${taxed.toFixed(1)} / ${bare.toFixed(1)} ms`);
      }
    }
    printOpens(await measureTransportOpens(browser, s, url));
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
