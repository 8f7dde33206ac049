// The tax table update in the test build: one state's file of 15,000 rows picked, read and
// sent in batches of 100 to the stand-in, from "Atualizar" to the counts shown, and how
// often the progress bar moved meanwhile. Medians of RUNS (3 by default); target 30 s.
// Run: npm run bench (tsx bench/ibpt_web.ts)
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { buildServer } from '../server/app';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { median, signedInAs } from './document';

const ROWS = 15_000;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

function csv(): string {
  const lines = [
    'codigo;ex;tipo;descricao;nacionalfederal;importadosfederal;estadual;municipal;vigenciainicio;vigenciafim;chave;versao;fonte',
  ];
  for (let i = 0; i < ROWS; i++)
    lines.push(`${String(10000000 + i)};;0;Item ${i};4.20;5.50;18.00;0;01/01/2027;31/03/2027;K;27.1.A;IBPT`);
  return lines.join('\n');
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'varenta-bench-ibpt-'));
  process.env.VITE_API_ROOT_OVERRIDE = 'same-origin';
  await build({
    configFile: 'vite.config.ts',
    mode: 'test',
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true },
  });
  const s = await buildServer({ dbFile: ':memory:', staticDir: dir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const file = { name: 'TabelaIBPTaxSP27.1.A.csv', mimeType: 'text/csv', buffer: Buffer.from(csv()) };
  try {
    const url = await s.app.listen({ port: 0, host: '127.0.0.1' });
    const times: number[] = [];
    const moves: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await signedInAs(browser, s, 'operador@varenta.test');
      const page = await context.newPage();
      await page.goto(`${url}/#/admin/atualizar_ibpt`);
      await page.locator('label.q-field').filter({ hasText: 'UF' }).click();
      await page.locator('.q-menu .q-item').filter({ hasText: 'SP - São Paulo' }).click();
      await page.locator('input[type="file"]').setInputFiles(file);
      await page.locator('[data-test="ibpt-add"]').click();
      const t0 = Date.now();
      await page.locator('[data-test="ibpt-send"]').click();
      const seen = new Set<string>();
      const bar = page.locator('[data-test="ibpt-progress"] .q-linear-progress__model');
      while (!(await page.locator('[data-test="ibpt-sucess"]').isVisible())) {
        const style = await bar.getAttribute('style', { timeout: 1000 }).catch(() => null);
        if (style) seen.add(style);
        await page.waitForTimeout(50);
      }
      times.push((Date.now() - t0) / 1000);
      moves.push(seen.size);
      const counts = await page.locator('[data-test="ibpt-sucess"]').innerText();
      if (counts !== `Itens processados: ${ROWS}`) throw new Error(counts);
      await context.close();
    }
    console.log(`IBPT update, one file of ${ROWS} rows in batches of 100 (medians of ${RUNS}; target 30 s)`);
    console.log(
      `  read and sent in ${median(times).toFixed(1)} s; the progress bar drawn at ${median(moves)} widths`,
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
