// A supplier's NF-e of 500 items imported from the entries list: from the chosen file to the
// first item lines drawn on the new entry page, beside the import request alone made from the
// same page (its floor: what the service and the transfer take). Medians of RUNS at 1 × CPU.
// Run: npm run bench (tsx bench/entry_web.ts)
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { buildServer } from '../server/app';
import { supplierNoteXml } from '../server/sefaz/supplier_sample';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { median, RUNS, signedIn } from './document';

const ITEMS = 500;
const XML = supplierNoteXml(
  Array.from({ length: ITEMS }, (_, i) => ({
    cProd: `BP-${i}`,
    xProd: `PRODUTO DO FORNECEDOR ${i}`,
    qtde: 1 + (i % 7),
    preco: 2.5 + i,
  })),
);

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'varenta-bench-entry-'));
  process.env.VITE_API_ROOT_OVERRIDE = 'same-origin';
  await build({
    configFile: 'vite.config.ts',
    mode: 'test',
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true },
  });
  const s = await buildServer({ dbFile: ':memory:', staticDir: dir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const url = await s.app.listen({ port: 0, host: '127.0.0.1' });
    const context = await signedIn(browser, s);
    const page = await context.newPage();
    const shown: number[] = [];
    const alone: number[] = [];
    for (let i = 0; i < RUNS + 1; i++) {
      await page.goto(`${url}/#/estoque/entrada`);
      await page.waitForSelector('[data-test="entradas-nova"]');
      const chooser = page.waitForEvent('filechooser');
      await page.click('[data-test="entradas-nova"]');
      const file = await chooser;
      const t0 = Date.now();
      await file.setFiles({ name: 'nota.xml', mimeType: 'text/xml', buffer: Buffer.from(XML) });
      await page.waitForSelector('[data-test="item"]');
      const t1 = Date.now();
      const request = await page.evaluate(async (xml) => {
        const token = JSON.parse(sessionStorage.getItem('token') ?? '{}').access_token as string;
        const body = JSON.stringify({
          xml: `data:text/xml;base64,${btoa(unescape(encodeURIComponent(xml)))}`,
        });
        const start = performance.now();
        const r = await fetch('/api/v1/sefaz/importarxml', {
          method: 'POST',
          headers: {
            authorization: `Bearer ${token}`,
            'content-type': 'application/json',
            accept: 'application/json',
          },
          body,
        });
        await r.json();
        return performance.now() - start;
      }, XML);
      if (i > 0) {
        shown.push(t1 - t0);
        alone.push(request);
      }
    }
    console.log(
      `Purchase entry of ${ITEMS} items: chosen file to the item lines drawn (medians of ${RUNS}, 1 × CPU)`,
    );
    console.log(
      `  shown ${median(shown).toFixed(0)} ms  the import request alone ${median(alone).toFixed(0)} ms`,
    );
    console.log(
      `  load average ${loadavg()
        .map((l) => l.toFixed(1))
        .join(', ')}`,
    );
    await context.close();
  } finally {
    await browser.close();
    await s.app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
