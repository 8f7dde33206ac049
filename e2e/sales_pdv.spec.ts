// The keyboard point of sale against the stand-in: the entry line, the finish
// keys and their refusals, the screen cleared for the next customer, the
// details dialog's customer, and the entry over a long sale (its speed is measured by
// `npm run bench`).
import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { type } from './fields';
import { counterProducts } from './sales_counter';
import { DocumentForm } from './pages/document_form';

test.use({ testIdAttribute: 'data-test' });

const pdv = (page: Page) => new DocumentForm(page);
/**
 * Finds a dialog by the title in its toolbar, whereas message below accepts the text anywhere in
 * the dialog.
 */
const dialog = (page: Page, title: string): Locator =>
  page.getByRole('dialog').filter({ has: page.locator('.q-toolbar__title', { hasText: title }) });
const message = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

/**
 * The products are stored before the page opens. The focused entry line is the sign that key
 * strokes will land in it.
 */
async function openPdv(app: AppHarness): Promise<Page> {
  counterProducts(app);
  await openSignedIn(app, '/documento/pdv');
  await expect(pdv(app.page).entry).toBeFocused();
  return app.page;
}

async function adicionar(page: Page, text: string): Promise<void> {
  await pdv(page).addItem(text);
  // The wait dialog gone, so that the next key reaches the page.
  await noDialog(page);
}

async function noDialog(page: Page): Promise<void> {
  await expect(page.locator('[id^="q-portal--dialog"]')).toHaveCount(0);
}

/**
 * Pays through the keyboard: F5 opens the payment choice, the first method is clicked, the amount
 * typed and F2 confirms. F2 outside this dialog finishes the sale, so the wait at the end matters
 * to callers that press it next.
 */
async function pagar(page: Page, valor: string): Promise<void> {
  await page.keyboard.press('F5');
  await page.getByTestId('meio-1').click();
  await type(dialog(page, 'Escolha o meio de Pagamento'), 'Valor', valor);
  await page.keyboard.press('F2');
  await noDialog(page);
}

async function ok(page: Page, text: string): Promise<void> {
  const d = message(page, text);
  await expect(d).toBeVisible();
  await d.getByRole('button', { name: 'OK' }).click();
  await noDialog(page);
}

test('the codes a scanner types while each is looked up are all added in order, and F5 then opens the payment', async ({
  app,
}) => {
  const page = await openPdv(app);
  // Each \n is typed as Enter and nothing waits between the codes, so the second and third arrive
  // while the first is still being looked up.
  await page.keyboard.type('2*REF-350\nAA-CAFE\nAA-SUCO\n');
  await page.keyboard.press('F5');
  // F5 was pressed behind three pending codes, so its dialog has to open without losing any of
  // them.
  await expect(message(page, 'Selecione o meio de Pagamento')).toBeVisible();
  await expect(pdv(page).items).toHaveCount(3);
  // The last part of the path is the code that was looked up. The quantity is split off before the
  // request, so '2*REF-350' asks for REF-350.
  expect(
    app.requests('GET', '/api/v1/produtos/ref').map((r) => decodeURIComponent(r.path).split('/').pop()),
  ).toEqual(['REF-350', 'AA-CAFE', 'AA-SUCO']);
  await expect(pdv(page).items.first()).toContainText('2,00');
  await expect(pdv(page).entry).toHaveValue('');
});

// A key every few tens of ms: a quick look-up ends, and its wait dialog leaves, while the next
// code is still being typed. The keys typed as it leaves are held too, until the focus is back.
for (const delay of [25, 60]) {
  test(`codes typed a key every ${delay} ms while each is looked up all arrive whole`, async ({ app }) => {
    const page = await openPdv(app);
    await page.keyboard.type('2*REF-350\nAA-CAFE\nAA-SUCO\n', { delay });
    await expect(pdv(page).items).toHaveCount(3);
    expect(
      app.requests('GET', '/api/v1/produtos/ref').map((r) => decodeURIComponent(r.path).split('/').pop()),
    ).toEqual(['REF-350', 'AA-CAFE', 'AA-SUCO']);
    await expect(pdv(page).entry).toHaveValue('');
  });
}

test('the entry line: "2*REF" adds the current item; unknown and bad entries are told', async ({ app }) => {
  const page = await openPdv(app);
  await expect(page.getByTestId('pdv-produto-nome')).toHaveText('Produto');
  await adicionar(page, '2*AA-CAFE');
  await expect(page.getByTestId('pdv-produto-nome')).toHaveText('AA Café');
  // Quantity 2 at the price of 5 that counterProducts stored, plus nothing extra, gives 10.
  await expect(page.getByTestId('pdv-produto-valores')).toHaveText('2,00 x 5,00 + 0,00 = 10,00');
  await expect(pdv(page).items.first()).toHaveClass(/bg-blue-1/);
  await expect(pdv(page).entry).toHaveValue('');
  await expect(page.getByTestId('pag-total')).toContainText('10,00');

  await pdv(page).entry.fill('NADA-X');
  await pdv(page).entry.press('Enter');
  await ok(page, 'Produto não localizado');
  await expect(pdv(page).entry).toHaveValue('');
  // Counted after the unknown code, which did reach the service. The entries below must leave this
  // number as it is.
  const lookups = app.requests('GET', '/api/v1/produtos/ref').length;
  // A missing, a non-numeric and a zero quantity are all refused before any look-up.
  for (const typed of ['*AA-CAFE', 'x*AA-CAFE', '0*AA-CAFE']) {
    await pdv(page).entry.fill(typed);
    await pdv(page).entry.press('Enter');
    await ok(page, 'Informe uma quantidade válida');
    // A bad quantity stays in the line to be corrected, whereas an unknown code is cleared.
    await expect(pdv(page).entry).toHaveValue(typed);
  }
  expect(app.requests('GET', '/api/v1/produtos/ref')).toHaveLength(lookups);
  // Blanks count as no entry: the sale keeps its single item.
  await pdv(page).entry.fill('   ');
  await pdv(page).entry.press('Enter');
  await expect(pdv(page).items).toHaveCount(1);
});

test('F2 refuses an empty sale and a short payment; a stored sale clears the screen while "Deseja transmitir?" is asked', async ({
  app,
}) => {
  const page = await openPdv(app);
  await page.keyboard.press('F2');
  await ok(page, 'Informe ao menos um item');

  await adicionar(page, '3*AA-SUCO');
  await page.keyboard.press('F2');
  // Three at 7.25 make 21.75 and nothing has been paid yet, so the sale is refused before it is
  // posted.
  await ok(page, 'O valor do pagamento não pode ser menor que o total da venda');
  expect(app.requests('POST', '/api/v1/vendas')).toHaveLength(0);
  // Paying 30 for 21.75 leaves the change of 8.25 expected in the posted sale.
  await pagar(page, '30');
  await page.keyboard.press('F2');
  const ask = message(page, 'Deseja transmitir?');
  await expect(ask).toBeVisible();
  // The items are gone while the question is still open, so the stored sale no longer depends on
  // the screen.
  await expect(pdv(page).items).toHaveCount(0);
  await expect(page.getByTestId('pdv-produto-nome')).toHaveText('Produto');
  const [post] = app.requests('POST', '/api/v1/vendas');
  expect(post.body).toMatchObject({
    modelo: 65,
    tipo_documento: 1,
    valor_total: 21.75,
    troco: { valor: 8.25, tipo: 2, numparcelas: -1 },
  });
  // Dated at the finish.
  const [d, m, y] = new Date().toLocaleDateString('pt-BR').split('/');
  // Only the day is compared, followed by a space, since the time after it cannot be known in
  // advance.
  expect(String((post.body as { datavenda: string }).datavenda)).toMatch(new RegExp(`^${d}/${m}/${y} `));
  await ask.getByRole('button', { name: 'Não' }).click();
  await expect(pdv(page).entry).toBeVisible();
});

test('F9 with a customer stores that customer, the screen never showing it', async ({ app }) => {
  const page = await openPdv(app);
  await adicionar(page, 'AA-CAFE');
  await pagar(page, '5');
  await page.keyboard.press('F9');
  const detalhes = dialog(page, 'Fechamento Personalizado');
  await expect(detalhes).toBeVisible();
  const cliente = detalhes.getByRole('combobox', { name: 'Cliente', exact: true });
  await cliente.click();
  await cliente.fill('Xavier');
  await page.getByRole('option', { name: /Xavier Pedido/ }).click();
  // F2 inside the details dialog finishes the sale directly, so the chosen customer goes into the
  // request without returning to the main screen.
  await page.keyboard.press('F2');
  const ask = message(page, 'Deseja transmitir?');
  await expect(ask).toBeVisible();
  const [post] = app.requests('POST', '/api/v1/vendas');
  const id = (
    app.standIn.db.prepare("SELECT id FROM parceiros WHERE nome = 'Xavier Pedido'").get() as { id: number }
  ).id;
  expect(post.body).toMatchObject({ parceiro_id: id });
  await ask.getByRole('button', { name: 'Não' }).click();
});

test('with 100 items the entry takes each key stroke and asks the service nothing', async ({ app }) => {
  // Two hundred key strokes: more than the default time on a busy machine.
  test.slow();
  const page = await openPdv(app);
  for (let i = 0; i < 100; i++) {
    await pdv(page).entry.fill('AA-CAFE');
    await pdv(page).entry.press('Enter');
    // An empty line shows that the code was taken, so the next fill cannot overwrite one still
    // waiting.
    await expect(pdv(page).entry).toHaveValue('');
  }
  // One hundred items at 5 each prove that no entry was lost on the way.
  await expect(page.getByTestId('pag-total')).toContainText('500,00');
  await pdv(page).entry.focus();
  // Counts requests of every kind, so a look-up or search started by typing would be noticed.
  const before = app.requests().length;
  // Left without Enter on purpose: an unfinished code must appear in full and cause no request.
  await page.keyboard.type('12*AA-CAF');
  await expect(pdv(page).entry).toHaveValue('12*AA-CAF');
  expect(app.requests().length).toBe(before);
});

test('the phone shell shows the labels without their keys', async ({ app }) => {
  counterProducts(app);
  await openSignedIn(app, '/documento/pdv', { host: 'phone' });
  // A plain string has to match the whole text, so a key name beside the label would fail the
  // check.
  await expect(app.page.getByTestId('finalizar')).toHaveText('Finalizar');
  await expect(app.page.getByTestId('limpar')).toHaveText('Limpar Dados');
  await expect(app.page.getByTestId('personalizar')).toHaveText('Personalizar');
});
