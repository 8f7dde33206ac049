import { readFile } from 'node:fs/promises';
import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { setCompany } from './fiscal_documents';
import { fieldOf } from './fields';

test.use({ testIdAttribute: 'data-test' });

interface Quote {
  id: number;
  codvenda: number;
  status: string;
  validade: string;
}

async function quotes(app: AppHarness): Promise<Quote[]> {
  const token = await app.token();
  const res = await app.standIn.app.inject({
    method: 'GET',
    url: '/api/v1/vendas?tipo_operacao=2&order_by=created_at,desc',
    headers: { authorization: `Bearer ${token}` },
  });
  return (res.json() as { data: Quote[] }).data;
}

/**
 * Returns once the first row is visible, so at least one quote must be listed. replies holds the
 * canned answers of the shell's host calls.
 */
async function openList(app: AppHarness, host: 'web' | 'desktop' | 'phone' = 'web', replies = {}) {
  await openSignedIn(app, '/documento/orcamento', { host, replies });
  await expect(app.page.getByTestId('quote-list').locator('.q-item').first()).toBeVisible();
}

const rowOf = (app: AppHarness, codvenda: number) =>
  app.page
    .getByTestId('quote-list')
    .locator('.q-item')
    .filter({ hasText: `${codvenda} - ` });

test('the list asks for quotes newest first, reds an expired open quote and offers each status its actions', async ({
  app,
}) => {
  const all = await quotes(app);
  await openList(app);
  // Takes the first request that carries full_search, which the page's list query has and the
  // query in quotes() has not.
  const first = app.requests('GET', '/api/v1/vendas').find((r) => r.url.includes('full_search'))!;
  expect(first.url).toContain(
    'full_search=&limit=40&tipo_operacao=2&page=1&includes=parceiro&order_by=created_at,desc',
  );
  // validade arrives as day/month/year text, so it is compared with today's date in the same pt-BR
  // form.
  const today = new Date().toLocaleDateString('pt-BR');
  const valid = all.find((q) => q.status === 'A' && q.validade === today)!;
  // An open quote with a date other than today's is taken as the expired one.
  const expired = all.find((q) => q.status === 'A' && q.validade !== today)!;
  const invoiced = all.find((q) => q.status === 'F')!;
  const cancelled = all.find((q) => q.status === 'C')!;
  // The expired state shows in the row's test id itself, so a test can check it without looking at
  // colours.
  await expect(rowOf(app, expired.codvenda)).toHaveAttribute('data-test', 'document-row-expired');
  await expect(rowOf(app, valid.codvenda)).toHaveAttribute('data-test', 'document-row');
  await expect(rowOf(app, invoiced.codvenda)).toHaveAttribute('data-test', 'document-row');
  await expect(rowOf(app, cancelled.codvenda).getByTestId('quote-menu')).toHaveCount(0);

  await rowOf(app, invoiced.codvenda).getByTestId('quote-menu').click();
  const menu = app.page.locator('.q-menu');
  // An array in toHaveText checks the number and order of the entries too, so an extra action such
  // as "Editar" on an invoiced quote fails here.
  await expect(menu.locator('.q-item')).toHaveText(['Baixar Word', 'Baixar PDF']);
  // Closes this menu before the next one opens; with two open, the locator would collect the
  // entries of both.
  await app.page.keyboard.press('Escape');
  await rowOf(app, valid.codvenda).getByTestId('quote-menu').click();
  await expect(menu.locator('.q-item')).toHaveText(['Editar', 'Baixar Word', 'Baixar PDF', 'Cancelar']);
  await app.page.keyboard.press('Escape');

  await app.page.locator('input[data-test="quote-search"]').fill('t');
  // The search runs without a button press, so the last request is polled until it carries the
  // typed text. Typed text is sent with a leading asterisk.
  await expect
    .poll(() => app.requests('GET', '/api/v1/vendas').at(-1)!.url)
    .toContain('full_search=*t&limit=40&tipo_operacao=2&page=1');
});

test('"Baixar PDF" saves orcamento_<codvenda>.pdf, a PDF; a cancel shows "Orçamento cancelado" at once', async ({
  app,
}) => {
  const [open] = (await quotes(app)).filter((q) => q.status === 'A');
  await openList(app);
  const row = rowOf(app, open.codvenda);
  await row.getByTestId('quote-menu').click();
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // download.
  const download = app.page.waitForEvent('download');
  await app.page.getByTestId('quote-pdf').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`orcamento_${open.codvenda}.pdf`);
  // Checks the content and not just the name: a PDF file begins with the bytes "%PDF-".
  expect((await readFile((await file.path())!)).subarray(0, 5).toString()).toBe('%PDF-');

  // Counted just before the cancel and compared at the end: an equal number means the row changed
  // without the list being loaded again.
  const before = app.requests('GET', '/api/v1/vendas?').length;
  await row.getByTestId('quote-menu').click();
  await app.page.getByTestId('quote-cancelar').click();
  await app.page.getByLabel('Motivo do cancelamento').fill('Cliente desistiu da compra');
  await app.page
    .getByRole('button', { name: /^Cancelar/ })
    .last()
    .click();
  // Waiting for the menu to vanish comes first, so the request counts below are read after the
  // cancel has reached the row.
  await expect(row.getByTestId('quote-menu')).toHaveCount(0);
  await row.getByTestId('document-status').click();
  await expect(app.page.getByText('Orçamento cancelado')).toBeVisible();
  expect(app.requests('GET', '/api/v1/vendas?').length).toBe(before);
  expect(app.requests('POST', `/api/v1/vendas/cancelar/${open.id}`)).toHaveLength(1);
});

test('in the desktop shell the Word file goes to the host as orcamento_<codvenda>', async ({ app }) => {
  const [open] = (await quotes(app)).filter((q) => q.status === 'A');
  await openList(app, 'desktop');
  await rowOf(app, open.codvenda).getByTestId('quote-menu').click();
  await app.page.getByTestId('quote-word').click();
  await expect.poll(() => app.hostCalls('saveBase64')).toHaveLength(1);
  const [call] = await app.hostCalls('saveBase64');
  // The first argument is left out of the comparison. The name is passed without its extension,
  // which travels separately as "docx".
  expect(call.args.slice(1)).toEqual(['docx', `orcamento_${open.codvenda}`, true]);
});

test('in the phone shell the PDF is written as orcamento_<codvenda>.pdf and opened', async ({ app }) => {
  const [open] = (await quotes(app)).filter((q) => q.status === 'A');
  // The canned reply to files.write is the address the opener must receive later, which shows that
  // the app opens what the host reports and not the name it asked for.
  await openList(app, 'phone', { 'files.write': 'file:///data/orcamento.pdf' });
  await rowOf(app, open.codvenda).getByTestId('quote-menu').click();
  await app.page.getByTestId('quote-pdf').click();
  // Once the opener has been called the write has been answered, so files.write can be read below
  // without polling.
  await expect.poll(() => app.hostCalls('opener.open')).toHaveLength(1);
  expect((await app.hostCalls('files.write'))[0].args[0]).toBe(`orcamento_${open.codvenda}.pdf`);
  expect((await app.hostCalls('opener.open'))[0].args).toEqual([
    'file:///data/orcamento.pdf',
    'application/pdf',
  ]);
});

test('a new quote starts valid today from the company address and is checked before any request', async ({
  app,
}) => {
  await openList(app);
  await app.page.keyboard.press('F2');
  const form = app.page.getByTestId('quote-new').getByTestId('form_documento');
  await expect(form).toBeVisible();
  const today = new Date().toLocaleDateString('pt-BR');
  await expect(fieldOf(form, 'Validade').locator('input')).toHaveValue(today);
  // The first F2 opened the form; this one tries to save it. The recipient is still empty, so the
  // form reports the required field and no POST goes out.
  await app.page.keyboard.press('F2');
  await expect(fieldOf(form, 'Endereço do Emitente')).toContainText('Avenida Paulista');
  await expect(fieldOf(form, 'Destinatário')).toContainText('Campo Obrigatório');
  expect(app.requests('POST', '/api/v1/vendas')).toHaveLength(0);
});

test('a read-only company sees no action button and no add button', async ({ app }) => {
  // Set before the page opens, so the sign-in already meets the company with status 2.
  setCompany(app, { status: 2 });
  await openList(app);
  // openList has already waited for a row, so a count of zero means rows without a menu and not an
  // empty list.
  await expect(app.page.getByTestId('quote-menu')).toHaveCount(0);
  await expect(app.page.getByTestId('quote-add')).toHaveCount(0);
});

test('the filter applies on "Filtrar" only; the viewer leads to the edit page, which saves by PUT', async ({
  app,
}) => {
  const [open] = (await quotes(app)).filter((q) => q.status === 'A');
  await openList(app);
  await app.page.keyboard.press('F8');
  const filter = app.page.getByTestId('document-filter');
  await filter.getByLabel('Nº do Pedido Inicial').fill(String(open.codvenda));
  await filter.getByLabel('Nº do Pedido Final').fill(String(open.codvenda));
  // Escape closes the filter without applying it. The search that follows proves it: limit comes
  // directly after full_search, with no reg between them.
  await app.page.keyboard.press('Escape');
  await expect(filter).toBeHidden();
  await app.page.locator('input[data-test="quote-search"]').fill('a');
  await expect
    .poll(() => app.requests('GET', '/api/v1/vendas').at(-1)!.url)
    .toContain('full_search=*a&limit');

  await app.page.keyboard.press('F8');
  await filter.getByLabel('Nº do Pedido Inicial').fill(String(open.codvenda));
  await filter.getByLabel('Nº do Pedido Final').fill(String(open.codvenda));
  await filter.getByTestId('filter-status').click();
  await app.page.getByRole('option', { name: 'Aberto' }).click();
  // Moves the focus from the status select back to a plain field before F2 applies the filter.
  await filter.getByLabel('Nº do Pedido Final').click();
  await app.page.keyboard.press('F2');
  // The address is decoded first because the bar and brackets may be percent-encoded. Both ends of
  // reg hold the same number, which narrows the list to one quote. Applied through the filter, the
  // search text goes without the asterisk it has when typed.
  await expect
    .poll(() => decodeURIComponent(app.requests('GET', '/api/v1/vendas').at(-1)!.url))
    .toContain(
      `full_search=a&reg=${open.codvenda}|${open.codvenda}&status[]=A&limit=40&tipo_operacao=2&page=1`,
    );

  // Clearing the search leaves the filter in force, so exactly the chosen quote remains.
  await app.page.locator('input[data-test="quote-search"]').fill('');
  await expect(app.page.getByTestId('quote-list').locator('.q-item')).toHaveCount(1);
  await rowOf(app, open.codvenda).locator('.q-item__label').first().click();
  await expect(app.page.getByTestId('quote-viewer').getByTestId('form_documento')).toBeVisible();
  // F2 depends on the page: in the filter it applied the values, here in the viewer it opens the
  // edit page.
  await app.page.keyboard.press('F2');
  await expect(app.page.getByTestId('quote-edit').getByTestId('form_documento')).toBeVisible();
  await app.page.getByRole('button', { name: /^Salvar/ }).click();
  await expect(app.page.getByText('Operação realizada com sucesso')).toBeVisible();
  await expect(app.page.getByTestId('quote-list')).toBeVisible();
  // Exactly one PUT to this quote's id: the edit changes the stored quote and saves it once.
  expect(app.requests('PUT', `/api/v1/vendas/${open.id}`)).toHaveLength(1);
});
