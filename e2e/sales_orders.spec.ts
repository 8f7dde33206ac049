// Sale orders against the stand-in: the list's search and filter queries, the
// menus by status, a new order's save leading to its viewer, and a read-only company.
import type { Page } from '@playwright/test';
import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';

test.use({ testIdAttribute: 'data-test' });

/**
 * Keeps the list requests of sale orders only, recognised by tipo_operacao=4, and decodes them for
 * comparison. The tests take the last entry as the newest request.
 */
const listGets = (app: AppHarness) =>
  app
    .requests('GET', '/api/v1/vendas')
    .filter((r) => r.query.includes('tipo_operacao=4'))
    .map((r) => decodeURIComponent(r.query));
/**
 * Ends in "page=" so that a test can append the page number it expects.
 */
const TAIL = 'limit=40&tipo_operacao=4&page=';
const venda = (app: AppHarness, nome: string): number =>
  (
    app.standIn.db
      .prepare('SELECT v.id FROM vendas v JOIN parceiros p ON p.id = v.parceiro_id WHERE p.nome = ?')
      .get(nome) as { id: number }
  ).id;

/**
 * Returns once the row of 'Xavier Pedido' is visible, so checks that something is absent run
 * against a loaded list.
 */
async function openList(app: AppHarness, host: 'web' | 'desktop' = 'web'): Promise<Page> {
  await openSignedIn(app, '/vendas', { host });
  await expect(app.page.getByTestId(`venda-${venda(app, 'Xavier Pedido')}`)).toBeVisible();
  return app.page;
}

test('a typed search asks "*t" first and "t" for the next page', async ({ app }) => {
  // The number 'xt' contains the search letter without starting with it, so only a search inside
  // the text can find these rows.
  const stmt = app.standIn.db.prepare(
    "INSERT INTO vendas (account_id, empresa_id, tipo_operacao, status, numerocodumento, created_at) VALUES (1, 1, 4, 'A', 'xt', '2020-01-01 00:00:00')",
  );
  // With 40 rows to a page, 45 matches leave at least five for a second page; with fewer than 41
  // scrolling would request nothing.
  for (let i = 0; i < 45; i++) stmt.run();
  const page = await openList(app);
  await page.getByLabel('Buscar Documento').fill('t');
  await expect.poll(() => listGets(app).some((q) => q.startsWith(`full_search=*t&${TAIL}1`))).toBe(true);
  // Scrolling waits for the first page to finish, since the height of the document depends on the
  // rows already shown.
  await expect(page.getByTestId('vendas-loading')).toHaveCount(0);
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  // The asterisk belongs to the first page alone: page 2 of the same search is asked with a plain
  // "t".
  await expect.poll(() => listGets(app).some((q) => q.startsWith(`full_search=t&${TAIL}2`))).toBe(true);
});

test('the filter: "Normal", "Cancelado", one date alone, and "Cancelar" leaves the filter as it was', async ({
  app,
}) => {
  const page = await openList(app);
  // Opens the filter, picks a status if one is given, then applies or cancels. It returns after
  // the dialog is gone, so calls can follow each other directly.
  const filtrar = async (status: string | null, cancel = false) => {
    await page.getByTestId('vendas-filtrar').click();
    const dialog = page.getByRole('dialog');
    if (status) {
      await dialog.getByLabel('Status').click();
      await page.getByRole('option', { name: status }).click();
    }
    await dialog.getByRole('button', { name: cancel ? /^Cancelar/ : /^Filtrar/ }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  };
  await filtrar('Normal');
  // "Normal" is not a status of its own but everything except cancelled, hence status!=C, while
  // "Cancelado" asks for status=C.
  await expect.poll(() => listGets(app).at(-1)).toMatch(/^full_search=&status!=C&limit=40/);
  await expect(page.getByTestId(`venda-${venda(app, 'Yara Cancelada')}`)).toHaveCount(0);
  await filtrar('Cancelado');
  await expect.poll(() => listGets(app).at(-1)).toMatch(/^full_search=&status=C&limit=40/);
  const cancelled = page.getByTestId(`venda-${venda(app, 'Yara Cancelada')}`);
  await expect(cancelled).toBeVisible();
  // A cancelled order has no menu at all, unlike the next one, whose menu still offers printing.
  await expect(cancelled.getByTestId('venda-menu')).toHaveCount(0);
  const withNote = page.getByTestId(`venda-${venda(app, 'Zeca Nota Cancelada')}`);
  await withNote.getByTestId('venda-menu').click();
  await expect(page.locator('[data-test^="venda-acao-"]')).toHaveText(['Imprimir']);
  // Closes the open menu, which would otherwise lie over the page when the filter button is
  // clicked next.
  await page.keyboard.press('Escape');

  // Counted before the cancelled dialog, so the later expectation of before + 1 covers both steps:
  // cancelling asks nothing and applying asks once.
  const before = listGets(app).length;
  await filtrar('Normal', true);
  await page.getByTestId('vendas-filtrar').click();
  // "Normal" was picked and then cancelled, so reopening the dialog has to show the status applied
  // last.
  await expect(page.getByRole('dialog').locator('.q-field', { hasText: 'Status' })).toContainText(
    'Cancelado',
  );
  await page.getByRole('dialog').getByLabel('Data Final').click();
  const calendar = page.locator('[data-test=date-picker]');
  // Every month has a 15th, so the test does not depend on the day it runs.
  await calendar.locator('.q-date__calendar-item').getByText('15', { exact: true }).click();
  await expect(calendar).toHaveCount(0);
  await expect(page.getByRole('dialog').getByLabel('Data Final')).not.toHaveValue('');
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^Filtrar/ })
    .click();
  await expect.poll(() => listGets(app).length).toBe(before + 1);
  expect(listGets(app).at(-1)).toMatch(/^full_search=&status=C&limit=40/);
  // Only the end date was filled. A single date is kept in the dialog but not sent, so the query
  // has the status and no date range.
  expect(listGets(app).at(-1)).not.toContain('data=');
});

// Both hosts arrive at the same address with imprimir=true; only the desktop shell turns it into a
// question.
for (const host of ['desktop', 'web'] as const) {
  test(`a saved new order opens its viewer asking to print ${host === 'desktop' ? 'in the desktop shell' : 'not on the web'}`, async ({
    app,
  }) => {
    const page = await openList(app, host);
    await page.getByTestId('vendas-nova').click();
    const entrada = page.getByPlaceholder('QTDE * Referência');
    await entrada.fill('1*REF-350');
    await entrada.press('Enter');
    await expect(page.getByTestId('item')).toHaveCount(1);
    // Paid at sight: one payment in cash.
    await page.getByTestId('pag-add-btn').click();
    await expect(page.getByTestId('modal-meio-pagamento')).toBeVisible();
    // The payment takes two confirmations: F2 in the payment dialog, then the save button of the
    // dialog that is open.
    await page.keyboard.press('F2');
    await page.getByRole('dialog').getByTestId('rule-save').click();
    // Quasar renders each dialog in a portal element of its own. Waiting until none is left keeps
    // a closing dialog from covering the save button.
    await expect(page.locator('[id^="q-portal--dialog"]')).toHaveCount(0);
    await page.getByTestId('documento-salvar').click();
    await expect.poll(() => new URL(page.url()).hash).toMatch(/^#\/vendas\/\d+\?imprimir=true$/);
    // The new order's id is known only from the address the save led to.
    const id = Number(/vendas\/(\d+)/.exec(page.url())![1]);
    // Matching against an array also fixes its length, so the save must have posted exactly once.
    expect(app.requests('POST', '/api/v1/vendas')).toMatchObject([
      { body: { tipo_operacao: 4, status: 'A' } },
    ]);
    await expect(page.getByTestId('view-venda').getByTestId('item')).toHaveCount(1);
    const ask = page.getByRole('dialog').filter({ hasText: 'Deseja imprimir?' });
    if (host === 'web') {
      // The print button shows that the viewer has loaded, so the missing question is not merely
      // one that has yet to appear.
      await expect(page.getByTestId('toolbar-print')).toBeVisible();
      await expect(ask).toHaveCount(0);
      return;
    }
    await ask.getByRole('button', { name: 'Não' }).click();
    await expect(ask).toHaveCount(0);
    // Answering "Não" must not fetch the report.
    expect(app.requests('GET', `/api/report/pedido/${id}`)).toHaveLength(0);
  });
}

test('the viewer prints and cancels the order from its toolbar, which then hides its buttons', async ({
  app,
}) => {
  const id = venda(app, 'Xavier Pedido');
  await openSignedIn(app, `/vendas/${id}`);
  // The wait starts before the click; begun afterwards, it could miss a window that opened at
  // once.
  const popup = app.page.waitForEvent('popup');
  await app.page.getByTestId('toolbar-print').click();
  await popup;
  expect(app.requests('GET', `/api/report/pedido/${id}`)).toHaveLength(1);
  await app.page.getByTestId('toolbar-cancel').click();
  const dialog = app.page.getByRole('dialog');
  await dialog.getByLabel('Motivo do cancelamento').fill('Cliente desistiu da compra');
  await dialog.getByRole('button', { name: /^Cancelar/ }).click();
  // The page is not reloaded after the cancellation, so the open viewer has to take up the new
  // status by itself.
  await expect(app.page.getByTestId('toolbar-cancel')).toHaveCount(0);
  await expect(app.page.getByTestId('toolbar-print')).toHaveCount(0);
});

test('a read-only company sees no add button, no menus and no toolbar buttons', async ({ app }) => {
  // Company status 2 is the read-only case. It is written before sign-in so that the session
  // starts with it.
  app.standIn.db.prepare('UPDATE empresas SET status = 2 WHERE id = 1').run();
  const page = await openList(app);
  await expect(page.getByTestId('vendas-nova')).toHaveCount(0);
  await expect(page.getByTestId('venda-menu')).toHaveCount(0);
  await page.getByTestId(`venda-${venda(app, 'Xavier Pedido')}`).click();
  await expect(page.getByTestId('view-venda')).toBeVisible();
  // The toolbar itself must be present, so the two zero counts below speak of its buttons and not
  // of a toolbar that failed to load.
  await expect(page.getByTestId('sale-viewer-toolbar')).toBeVisible();
  await expect(page.getByTestId('toolbar-cancel')).toHaveCount(0);
  await expect(page.getByTestId('toolbar-print')).toHaveCount(0);
});

test.describe('printing an order from the list', () => {
  const printRow = async (app: AppHarness, page: Page) => {
    const row = page.getByTestId(`venda-${venda(app, 'Xavier Pedido')}`);
    await row.getByTestId('venda-menu').click();
    await page.getByTestId('venda-acao-imprimir').click();
  };

  test('print type 1 on the web prints the page from a frame where its scripts do not run', async ({
    app,
  }) => {
    // The account's print type decides the way of printing and is set before sign-in, so the page
    // starts with it.
    app.standIn.db.prepare('UPDATE accounts SET tipo_empressao_pedido = 1 WHERE id = 1').run();
    // Answers the report request with a page whose script would leave two marks: a variable on the
    // parent window and an attribute on its own body.
    await app.page.route('**/api/report/pedido/*', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<html><body><p>Pedido impresso</p><script>parent.__ran = 1; document.body.dataset.ran = "1"</script></body></html>',
      }),
    );
    const page = await openList(app);
    await printRow(app, page);
    const frame = page.locator('iframe[data-test=order-print-frame]');
    await expect(frame).toHaveCount(1);
    const sandbox = (await frame.getAttribute('sandbox')) ?? '';
    // The sandbox attribute is a list separated by spaces, so it is split into tokens before
    // looking for allow-scripts.
    expect(sandbox.split(' ')).not.toContain('allow-scripts');
    // Attached is enough, as a frame used for printing need not be visible. It also makes sure the
    // content has loaded before the test looks for traces of its script.
    await expect(
      page.frameLocator('iframe[data-test=order-print-frame]').getByText('Pedido impresso'),
    ).toBeAttached();
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    // The second mark lies inside the frame, so it would show a script that ran but could not
    // reach the parent.
    await expect(
      page.frameLocator('iframe[data-test=order-print-frame]').locator('body[data-ran]'),
    ).toHaveCount(0);
  });

  test('print type unset on the web opens the PDF in a new window', async ({ app }) => {
    const page = await openList(app);
    const popup = page.waitForEvent('popup');
    await printRow(app, page);
    // A blob address means the page fetched the PDF itself and opened the result, which agrees
    // with the single report request below.
    expect((await popup).url()).toMatch(/^blob:/);
    expect(app.requests('GET', `/api/report/pedido/${venda(app, 'Xavier Pedido')}`)).toHaveLength(1);
  });

  test('print type 2 in the desktop shell hands the PDF to the host', async ({ app }) => {
    app.standIn.db.prepare('UPDATE accounts SET tipo_empressao_pedido = 2 WHERE id = 1').run();
    const page = await openList(app, 'desktop');
    await printRow(app, page);
    await expect.poll(async () => (await app.hostCalls('openPdfBase64')).length).toBe(1);
    // The PDF goes through openPdfBase64 alone; the call that the delivery board uses for its
    // ticket printers must stay unused.
    expect(await app.hostCalls('imprimirPedido')).toHaveLength(0);
  });
});
