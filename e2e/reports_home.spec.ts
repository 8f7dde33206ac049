// The home dashboard (its totals, charts by right, target lines, pie, failures and the late
// chart code) and the report sheet (layout, totals, print frame, spreadsheet).
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import * as XLSX from 'xlsx';
import { ALL_RIGHTS } from '../server/rights';
import { DEMO_EMPRESAS } from '../server/seed/00_core';
import { test, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { frames } from './waits';

/**
 * Builds the reply that route.fulfill expects, with the body already serialised. The status is 200
 * unless a test wants a failure.
 */
const json = (body: unknown, status = 200) => ({
  status,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

/**
 * Answers a statistics path with the given replies in turn and repeats the last one: with two
 * replies, the first request gets the first, and the second and later ones get the second. Each
 * reply is a tuple of body and optional status, so a body that is itself an array needs a second
 * pair of brackets. At least one reply is required, since an empty list gives index -1 and nothing
 * to unpack. Call it before the page opens, or the first request goes past it.
 */
async function stat(page: Page, path: string, ...replies: [unknown, number?][]): Promise<void> {
  let n = 0;
  await page.route(`**/api/v1/esatisticas/${path}`, (route) => {
    const [body, status] = replies[Math.min(n++, replies.length - 1)];
    return route.fulfill(json(body, status));
  });
}

/**
 * Reads a chart's data from the data-chart attribute, since a canvas offers no text to check.
 * Without the attribute the result is an empty object, and the checks on kind or series then fail.
 */
const chartOf = async (page: Page, name: string) =>
  JSON.parse(
    (await page.locator(`[data-test="chart-${name}"] [data-test="chart"]`).getAttribute('data-chart')) ??
      '{}',
  ) as { kind: string; labels?: string[]; series: { name: string; data: number[] }[] };

/**
 * Updates columns of the demo company. The keys become quoted column names and the values are
 * bound in the same order, with the company id last: { status: 2 } runs as SET "status" = ? with 2
 * and then the id. At least one field is needed for the SQL to be valid. The tests call it before
 * signing in, so the page loads with the new values.
 */
function company(app: AppHarness, fields: Record<string, number | string | null>): void {
  const keys = Object.keys(fields);
  app.standIn.db
    .prepare(`UPDATE empresas SET ${keys.map((k) => `"${k}" = ?`).join(', ')} WHERE id = ?`)
    .run(...keys.map((k) => fields[k]), DEMO_EMPRESAS.simples);
}

/**
 * Writes each right in ALL_RIGHTS as 1 or 0, so rights the group held before are taken away unless
 * listed. A name that is not in ALL_RIGHTS is ignored without an error.
 */
function cashierRights(app: AppHarness, rights: string[]): void {
  const cols = ALL_RIGHTS.map((r) => `"${r}" = ${rights.includes(r) ? 1 : 0}`).join(', ');
  app.standIn.db.prepare(`UPDATE grupos SET ${cols} WHERE nome = 'Caixa'`).run();
}

test('the billed-notes chart draws its target lines and the unclamped remainder', async ({ app }) => {
  // The target of 12000 spread over twelve months gives the flat 1000 line. The billed sum is 3000
  // + 10000 = 13000, so the text shows 12000 - 13000 = -1000.
  company(app, { faturamento: 12000 });
  await stat(app.page, 'vendas/by_meses', [
    [
      { mes: 1, total: 3000 },
      { mes: 3, total: 10000 },
    ],
  ]);
  await openSignedIn(app, '/');
  const line = app.page.locator('[data-test="notas-line"]');
  await expect(line).toContainText('Faturamento: R$ 13.000,00, Ideal: R$ 12.000,00,');
  await expect(line.locator('b')).toHaveText('Restante: R$ -1.000,00');
  const chart = await chartOf(app.page, 'notas');
  expect(chart.kind).toBe('line');
  // February has no row in the reply and is drawn as 0. The remainder line runs down month by
  // month: 12000 - 3000 = 9000, the same in February, and then 0 in March, where the sum would be
  // -1000. The line stops at zero while the text above keeps the negative amount.
  expect(chart.series.map((s) => [s.name, s.data.slice(0, 4)])).toEqual([
    ['Faturado', [3000, 0, 10000, 0]],
    ['Ideal mensal', [1000, 1000, 1000, 1000]],
    ['Restante', [9000, 9000, 0, 0]],
  ]);
  // The totals are not stubbed here, so just the currency format is checked and not the amount.
  await expect(app.page.locator('[data-test="total-vendas_mes"] [data-test="total-value"]')).toHaveText(
    /^R\$ [\d.]+,\d\d$/,
  );
});

test('the payment pie takes the change off cash; charts ask for their data only when first shown', async ({
  app,
}) => {
  // The third row is change, marked by tipo 2 and sharing meio_id 1 with cash. It is subtracted
  // from the cash slice, 500 - 50 = 450, and gets no slice or label of its own.
  await stat(app.page, 'vendas/por_meios', [
    [
      { meio_id: 1, meio: 'Dinheiro', total: 500 },
      { meio_id: 3, meio: 'Cartão', total: 200 },
      { meio_id: 1, meio: 'Troco', total: 50, tipo: 2 },
    ],
  ]);
  // With venda_app at 0 the dashboard has no delivery tab, which the last check of this test
  // confirms.
  company(app, { venda_app: 0 });
  await openSignedIn(app, '/');
  // Waiting for the first chart makes the zero count below meaningful, as the dashboard has drawn
  // by then and still has not asked for the payments.
  await expect(app.page.locator('[data-test="chart-notas"] [data-test="chart"]')).toBeVisible();
  expect(app.requests('GET', '/api/v1/esatisticas/vendas/por_meios')).toHaveLength(0);
  await app.page.locator('[data-test="tab-recebimentos"]').click();
  await expect(app.page.locator('[data-test="chart-recebimentos"] [data-test="chart"]')).toBeVisible();
  const pie = await chartOf(app.page, 'recebimentos');
  expect([pie.kind, pie.labels, pie.series[0].data]).toEqual(['pie', ['Dinheiro', 'Cartão'], [450, 200]]);
  // Kept while the page lives: back and forth asks nothing again.
  await app.page.locator('[data-test="tab-notas"]').click();
  await app.page.locator('[data-test="tab-recebimentos"]').click();
  await expect(app.page.locator('[data-test="chart-recebimentos"] [data-test="chart"]')).toBeVisible();
  // Switching tabs leaves the address at the home route.
  expect(app.page.url()).toMatch(/#\/$/);
  expect(await app.page.locator('[data-test="tab-delivery"]').count()).toBe(0);
});

/**
 * Each entry pairs a set of rights with the blocks they open. The last two show that menu_delivery
 * alone brings the charts, while the partners card needs the rights added to it. The first has
 * inicio_vendas_mensais and still gets neither cards nor charts, just the documents.
 */
const BLOCKS = [
  {
    rights: ['menu_documentos', 'menu_inicio', 'inicio_vendas_mensais'],
    cards: [],
    charts: false,
    docs: true,
  },
  {
    rights: ['menu_delivery', 'menu_inicio', 'inicio_clientes_ativos'],
    cards: ['parceiros_ativos'],
    charts: true,
    docs: false,
  },
  { rights: ['menu_delivery'], cards: [], charts: true, docs: false },
];
for (const b of BLOCKS) {
  test(`a user holding ${b.rights.join(', ')} sees only the blocks of those rights`, async ({ app }) => {
    // The rights are written before the limited user signs in, so the session starts with them.
    cashierRights(app, b.rights);
    await openSignedIn(app, '/', { who: 'limited' });
    await expect(app.page.locator('[data-test="page-index"]')).toBeVisible();
    await expect(app.page.locator('[data-test="ultimos-documentos"]')).toHaveCount(b.docs ? 1 : 0);
    await expect(app.page.locator('[data-test="aviso-documentos"]')).toHaveCount(b.docs ? 1 : 0);
    await expect(app.page.locator('[data-test="charts-card"]')).toHaveCount(b.charts ? 1 : 0);
    // The count rules out extra cards, and the loop after it checks that the expected ones are
    // there by name.
    await expect(app.page.locator('.total-card')).toHaveCount(b.cards.length);
    for (const c of b.cards) await expect(app.page.locator(`[data-test="total-${c}"]`)).toBeVisible();
  });
}

test('a failed statistics request shows its error and a retry that works', async ({ app }) => {
  // The first request fails with 503 and the retry gets the second reply, so the button has to
  // send a new request to pass.
  await stat(
    app.page,
    'totais',
    [{ message: 'Serviço indisponível' }, 503],
    [{ vendas_mes: 1234.5, vendas_semana: 0, delivery: 0, parceiros_ativos: 7 }],
  );
  await stat(app.page, 'vendas/by_meses', [{ message: 'Falhou' }, 500], [[{ mes: 2, total: 10 }]]);
  await openSignedIn(app, '/');
  await expect(app.page.locator('[data-test="totais-error"]')).toContainText('Serviço indisponível');
  const chart = app.page.locator('[data-test="chart-notas"]');
  await expect(chart.locator('[data-test="display-error"]')).toContainText('Falhou');
  await app.page.locator('[data-test="totais-retry"]').click();
  await expect(app.page.locator('[data-test="total-vendas_mes"] [data-test="total-value"]')).toHaveText(
    'R$ 1.234,50',
  );
  await expect(app.page.locator('[data-test="total-parceiros_ativos"] [data-test="total-value"]')).toHaveText(
    '7',
  );
  // The chart has a retry of its own: reloading the totals left its error in place. After the
  // retry, month 2 is found at index 1 of the series.
  await chart.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(chart.locator('[data-test="chart"]')).toBeVisible();
  expect((await chartOf(app.page, 'notas')).series[0].data[1]).toBe(10);
});

test('the totals and the last documents are drawn before any chart code is fetched', async ({ app }) => {
  // A totals reply held until the last documents are drawn: the chart code must still wait for it.
  let release!: () => void;
  // A promise runs its executor at once, so release is already assigned when the next line runs,
  // although the compiler needs the exclamation mark to accept it.
  const released = new Promise<void>((done) => (release = done));
  await app.page.route('**/api/v1/esatisticas/totais', async (route) => {
    await released;
    await route.continue();
  });
  const drawnWhenFetched: boolean[] = [];
  // Matches the script chunk that holds the chart drawing code. While the request is held, the
  // page is asked whether a total and a document row are on screen, so each entry records what had
  // been drawn when the code was asked for.
  await app.page.route(/\/assets\/draw-[^/]*\.js$/, async (route) => {
    drawnWhenFetched.push(
      await app.page.evaluate(
        () =>
          !!document.querySelector('[data-test="total-vendas_mes"] [data-test="total-value"]') &&
          !!document.querySelector('[data-test="documento-row"]'),
      ),
    );
    await route.continue();
  });
  await openSignedIn(app, '/');
  await expect(app.page.locator('[data-test="documento-row"]').first()).toBeVisible();
  // Two frames on: a chart fetched once the documents alone were drawn would be asked for by now.
  await frames(app.page);
  // The documents are drawn and the totals still held, so nothing may have been fetched yet.
  expect(drawnWhenFetched).toEqual([]);
  release();
  await expect(app.page.locator('[data-test="chart-notas"] canvas')).toBeVisible();
  // A single true means one fetch, made with both blocks on screen. A false would mean that the
  // code was asked for too early.
  await expect.poll(() => drawnWhenFetched).toEqual([true]);
});

// One test per company status: with 1 the menu offers all three actions, with 2 it keeps just
// Editar.
for (const [status, shown] of [
  [1, ['Editar', 'Emitir', 'Cancelar']],
  [2, ['Editar']],
] as const) {
  test(`an awaiting document's menu in a company of status ${status}`, async ({ app }) => {
    company(app, { status });
    await openSignedIn(app, '/');
    const rows = app.page.locator('[data-test="documento-row"]');
    await rows.first().waitFor();
    // The first document whose menu edits: one awaiting transmission.
    let items: string[] = [];
    // Rows without a menu are skipped. Each other menu is opened, read and closed with Escape
    // before the next, until one offers Editar. If none does, items holds the last menu read and
    // the comparison fails.
    for (const r of await rows.all()) {
      if (!(await r.locator('[data-test="documento-menu"]').count())) continue;
      await r.locator('[data-test="documento-menu"]').click();
      items = await app.page.locator('.q-menu [data-test^="documento-"]').allInnerTexts();
      await app.page.keyboard.press('Escape');
      if (items.includes('Editar')) break;
    }
    expect(items).toEqual(shown);
  });
}

test('the report sheet lays out, totals, prints in a sandboxed frame and exports a workbook', async ({
  app,
}) => {
  await openSignedIn(app, '/teste/relatorio');
  await app.page.locator('[data-test="report-open"]').click();
  const sheet = app.page.locator('#report-print');
  await expect(sheet.locator('.paper.A4')).toBeVisible();
  await expect(sheet.locator('th').first()).toHaveText('CHAVE');
  // hasText ignores case, so this counts the heading and does not check its capitals; the check on
  // CHAVE does compare them.
  await expect(sheet.locator('th', { hasText: 'DESTINATÁRIO' })).toHaveCount(1);
  await expect(sheet.locator('.head-content')).toContainText('GERADO EM:');
  const rows = sheet.locator('[data-test="report-row"]');
  // Three records take two rows each, and the stripe changes per record and not per row, which
  // gives the pairs odd, even, odd.
  await expect(rows).toHaveCount(6);
  expect(await rows.evaluateAll((r) => r.map((e) => e.className))).toEqual([
    'odd',
    'odd',
    'even',
    'even',
    'odd',
    'odd',
  ]);
  // Outside text is text, and a child rule reads its record.
  await expect(sheet.locator('[data-test="report-child-row"]').first()).toContainText('<b>Arroz</b>');
  await expect(sheet.locator('[data-test="report-child-row"]').first()).toContainText(
    '2 de =HYPERLINK("http://x")',
  );
  await expect(sheet.locator('[data-test="report-child-totals"]')).toHaveCount(1);
  await expect(sheet.locator('[data-test="report-child-totals"]')).toContainText('3,5');
  const totals = sheet.locator('[data-test="report-totals"] [data-test="report-total-line"]');
  // The amounts are summed unrounded and rounded for display: 234.567 + 1000 + 0.5 = 1235.067
  // shows as 1.235,07, and the doubled column, 469.134 + 2000 + 1 = 2470.134, as 2.470,13.
  expect(await totals.allInnerTexts()).toEqual([
    'Total\tR$ 1.235,07',
    'QTDE de Notas\t3',
    'Colunas\t1.235,07\t2.470,13',
  ]);

  await app.page.locator('[data-test="report-print-btn"]').click();
  const frame = app.page.locator('[data-test="print-frame"]');
  await expect(frame).toHaveCount(1);
  // Without allow-scripts the browser runs no script inside the print frame.
  expect(await frame.getAttribute('sandbox')).not.toContain('allow-scripts');
  const doc = (await frame.getAttribute('srcdoc')) ?? '';
  expect(doc).toContain('css/report.css');
  // getAttribute returns the attribute already decoded, so the entities seen here belong to the
  // printed document itself, where the product name stays text.
  expect(doc).toContain('&lt;b&gt;Arroz&lt;/b&gt;');

  // The wait starts before the click, because a download that began first would be missed.
  const download = app.page.waitForEvent('download');
  await app.page.locator('[data-test="report-export"]').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Relatório de Teste.xls');
  const book = XLSX.read(readFileSync((await file.path())!), { type: 'buffer' });
  const sheetRows = XLSX.utils.sheet_to_json(book.Sheets[book.SheetNames[0]], { header: 1, defval: '' });
  // The workbook holds raw numbers such as 234.567 rather than formatted text, and the headings in
  // their own case. Text beginning with = or @ comes back as the same string. An empty key reads
  // as '' because of defval.
  expect(sheetRows).toEqual([
    ['CHAVE', 'Destinatário', 'Valor', 'Dobro'],
    ['NFe35240312345678000190550010000012341000012345', '=HYPERLINK("http://x")', 234.567, 469.134],
    ['', '@SUM(A1)', 1000, 2000],
    ['', 'Cliente C', 0.5, 1],
  ]);
  await app.page.locator('[data-test="report-back"]').click();
  await expect(app.page.locator('[data-test="report-sheet"]')).toHaveCount(0);
});
