// A supplier's NF-e of 500 items imported from the entries list: from the chosen file to the
// first item lines painted on the new entry page (timed in the page, from the file input's
// change), beside the import request alone made from the same page (its floor: what the
// service and the transfer take). Medians of RUNS at 1 × and 4 × CPU; targets 1 s at 1 ×,
// at most 2 × the request alone at 4 ×.
// Run: npm run bench (tsx bench/entry_web.ts; BENCH_PROFILE=<dir> writes a trace of the last import at 4 ×)
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { chromium, type Page } from 'playwright-core';
import { buildServer } from '../server/app';
import { supplierNoteXml } from '../server/sefaz/supplier_sample';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { median, RUNS, signedIn, underTrace } from './document';

const ITEMS = 500;
const XML = supplierNoteXml(
  Array.from({ length: ITEMS }, (_, i) => ({
    cProd: `BP-${i}`,
    xProd: `PRODUTO DO FORNECEDOR ${i}`,
    qtde: 1 + (i % 7),
    preco: 2.5 + i,
  })),
);

const load = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(', ');

interface Helpers {
  __painted(test: () => boolean): Promise<number>;
  __shown?: Promise<number>;
}

/** One import from the entries list, timed in the page; then the same request alone. */
async function importOnce(page: Page, url: string): Promise<{ shown: number; request: number }> {
  await page.goto(`${url}/#/estoque/entrada`);
  await page.waitForSelector('[data-test="entradas-nova"]');
  await page.evaluate(() => {
    const w = window as unknown as Helpers;
    w.__shown = new Promise((resolve) =>
      document.addEventListener(
        'change',
        (e) => {
          const t0 = e.timeStamp;
          void w.__painted(() => !!document.querySelector('[data-test="item"]')).then((t) => resolve(t - t0));
        },
        { capture: true, once: true },
      ),
    );
  });
  const chooser = page.waitForEvent('filechooser');
  await page.click('[data-test="entradas-nova"]');
  const file = await chooser;
  await file.setFiles({ name: 'nota.xml', mimeType: 'text/xml', buffer: Buffer.from(XML) });
  const shown = (await page.evaluate(() => (window as unknown as Helpers).__shown)) ?? Number.NaN;
  await page.waitForSelector('[data-test="item"]');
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
  return { shown, request };
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'varenta-bench-entry-'));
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
    const context = await signedIn(browser, s);
    const page = await context.newPage();
    console.log(
      `Purchase entry of ${ITEMS} items: chosen file to the item lines painted (medians of ${RUNS}; load average ${load()})`,
    );
    for (const rate of [1, 4]) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const shown: number[] = [];
      const alone: number[] = [];
      for (let i = 0; i < RUNS + 1; i++) {
        const profile = process.env.BENCH_PROFILE;
        let t = { shown: Number.NaN, request: Number.NaN };
        if (profile && rate === 4 && i === RUNS)
          await underTrace(
            browser,
            page,
            join(profile, 'entry.json'),
            async () => (t = await importOnce(page, url)),
          );
        else t = await importOnce(page, url);
        if (i > 0) {
          shown.push(t.shown);
          alone.push(t.request);
        }
      }
      const [a, b] = [median(shown), median(alone)];
      const ok = rate === 1 ? a <= 1000 : a <= 2 * b;
      console.log(
        `  ${rate} × CPU  shown ${a.toFixed(0)} ms  the import request alone ${b.toFixed(0)} ms, ${(a / b).toFixed(2)} ×   target ${rate === 1 ? '≤ 1 s' : '≤ 2 × the request'}  ${ok ? 'ok' : 'MISSED'}`,
      );
    }
    console.log(`  load average ${load()}`);
    await context.close();
  } finally {
    await browser.close();
    await s.app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
