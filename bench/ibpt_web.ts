// The tax table update in the test build: one state's file of 15,000 rows picked, read and
// sent in batches of 100 to the stand-in, from the click on "Atualizar" to the counts painted
// (timed in the page), and how often the progress bar's width was set meanwhile; beside its floor, the
// same batches sent straight from the same page in the same run (the requests the page sent,
// their bodies as sent, in the same chains, no file read and no dialog). In turns, medians of
// RUNS (5 by default). Targets: 30 s, and ≤ 1.3 × the batches sent straight.
// Run: npm run bench (tsx bench/ibpt_web.ts; BENCH_PROFILE=<dir> writes a trace of the last update and its replay)
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { chromium, type Page, type Request } from 'playwright-core';
import { buildServer } from '../server/app';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { chainsOf } from '../src/backoffice/ibpt/ibpt';
import { median, signedInAs, underTrace } from './document';

const ROWS = 15_000;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TARGET = 1.3;
const PATH = '/api/v1/admin/atualizar_ibtp';

function csv(): string {
  const lines = [
    'codigo;ex;tipo;descricao;nacionalfederal;importadosfederal;estadual;municipal;vigenciainicio;vigenciafim;chave;versao;fonte',
  ];
  for (let i = 0; i < ROWS; i++)
    lines.push(`${String(10000000 + i)};;0;Item ${i};4.20;5.50;18.00;0;01/01/2027;31/03/2027;K;27.1.A;IBPT`);
  return lines.join('\n');
}

interface Sent {
  body: string;
  headers: Record<string, string>;
}

/** The click on "Atualizar" to the counts painted, and the progress bar's widths meanwhile. */
async function update(page: Page): Promise<{ spent: number; widths: number }> {
  await page.evaluate(() => {
    const w = window as unknown as {
      __since(selector: string): Promise<number>;
      __painted(test: () => boolean): Promise<number>;
      __update?: Promise<{ spent: number; widths: number }>;
    };
    const widths = new Set<string>();
    const bar = new MutationObserver(() => {
      const el = document.querySelector('[data-test="ibpt-progress"] .q-linear-progress__model');
      const style = el?.getAttribute('style');
      if (style) widths.add(style);
    });
    bar.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
    w.__update = w.__since('[data-test="ibpt-send"]').then(async (t0) => {
      const t1 = await w.__painted(() => !!document.querySelector('[data-test="ibpt-sucess"]'));
      bar.disconnect();
      return { spent: t1 - t0, widths: widths.size };
    });
  });
  await page.locator('[data-test="ibpt-send"]').click();
  return page.evaluate(
    () => (window as unknown as { __update: Promise<{ spent: number; widths: number }> }).__update,
  );
}

/** The batches the page sent, sent again straight from it in the same chains: the time to the last reply. */
function replay(page: Page, sent: Sent[]): Promise<number> {
  // Put back in the order of their rows, as the page cut them, then chained as it chains them.
  const first = (b: Sent) => Number((JSON.parse(b.body) as { ncm: string }[])[0].ncm);
  const chains = chainsOf([...sent].sort((a, b) => first(a) - first(b)));
  return page.evaluate(
    async ({ chains, path }) => {
      const t0 = performance.now();
      await Promise.all(
        chains.map(async (chain) => {
          for (const { body, headers } of chain) {
            const r = await fetch(path, { method: 'POST', headers, body });
            if (!r.ok) throw new Error(`batch refused: ${r.status}`);
            await r.arrayBuffer();
          }
        }),
      );
      return performance.now() - t0;
    },
    { chains, path: PATH },
  );
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'varenta-bench-ibpt-'));
  process.env.VITE_API_ROOT_OVERRIDE = 'same-origin';
  await build({
    configFile: 'vite.config.ts',
    mode: 'test',
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true, ...(process.env.BENCH_PROFILE ? { minify: false } : {}) },
  });
  const s = await buildServer({ dbFile: ':memory:', staticDir: dir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const file = { name: 'TabelaIBPTaxSP27.1.A.csv', mimeType: 'text/csv', buffer: Buffer.from(csv()) };
  const load = () =>
    loadavg()
      .map((l) => l.toFixed(1))
      .join(', ');
  try {
    const url = await s.app.listen({ port: 0, host: '127.0.0.1' });
    const before = load();
    const times: number[] = [];
    const floors: number[] = [];
    const moves: number[] = [];
    // The first run (the dialog's code loaded, the table's first writes) left out.
    for (let run = 0; run < RUNS + 1; run++) {
      const context = await signedInAs(browser, s, 'operador@varenta.test');
      const page = await context.newPage();
      await page.goto(`${url}/#/admin/atualizar_ibpt`);
      await page.locator('label.q-field').filter({ hasText: 'UF' }).click();
      await page.locator('.q-menu .q-item').filter({ hasText: 'SP - São Paulo' }).click();
      await page.locator('input[type="file"]').setInputFiles(file);
      await page.locator('[data-test="ibpt-add"]').click();
      const sent: Sent[] = [];
      const take = (r: Request) => {
        if (r.method() !== 'POST' || new URL(r.url()).pathname !== PATH) return;
        const h = r.headers();
        sent.push({
          body: r.postData() ?? '',
          headers: { authorization: h.authorization, 'content-type': h['content-type'], accept: h.accept },
        });
      };
      page.on('request', take);
      let got = { spent: Number.NaN, widths: 0 };
      const profile = process.env.BENCH_PROFILE;
      if (profile && run === RUNS)
        await underTrace(browser, page, join(profile, 'ibpt.json'), async () => (got = await update(page)));
      else got = await update(page);
      const { spent, widths } = got;
      page.off('request', take);
      const counts = await page.locator('[data-test="ibpt-sucess"]').innerText();
      if (counts !== `Itens processados: ${ROWS}`) throw new Error(counts);
      if (sent.length !== Math.ceil(ROWS / 100)) throw new Error(`${sent.length} batches seen`);
      let straight = Number.NaN;
      if (profile && run === RUNS)
        await underTrace(
          browser,
          page,
          join(profile, 'ibpt-replay.json'),
          async () => (straight = await replay(page, sent)),
        );
      else straight = await replay(page, sent);
      if (run > 0) {
        times.push(spent);
        floors.push(straight);
        moves.push(widths);
      }
      await context.close();
    }
    const t = median(times);
    const f = median(floors);
    console.log(
      `IBPT update, one file of ${ROWS} rows in batches of 100 (medians of ${RUNS}; load average ${before})`,
    );
    console.log(
      `  "Atualizar" to the counts painted ${(t / 1000).toFixed(2)} s   target ≤ 30 s  ${t <= 30_000 ? 'ok' : 'MISSED'}; the progress bar's width set ${median(moves)} times`,
    );
    console.log(
      `  the same batches sent straight ${(f / 1000).toFixed(2)} s: ${(t / f).toFixed(2)} ×   target ≤ ${TARGET} ×  ${t <= TARGET * f ? 'ok' : 'MISSED'}`,
    );
    console.log(`  load average ${load()}`);
  } finally {
    await browser.close();
    await s.app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
