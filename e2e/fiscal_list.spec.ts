// The fiscal documents list over the seeded documents: each row's menu, the
// search and its pages, the filter, the printed order and the accounting system.
import type { Locator } from '@playwright/test';
import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { DocumentList } from './pages/document_list';
import { holdRequests, settled } from './waits';
import { choose, fieldOf, menuGone, type } from './fields';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../server/seed/00_core';

// Serves getByTestId alone; the selectors written out as [data-test="..."] work without it.
test.use({ testIdAttribute: 'data-test' });

const LIST = '/documento/documento';

const list = (app: AppHarness) => new DocumentList(app);

/** Documents that a search for "t" finds, enough for a second page. */
function manyWithT(app: AppHarness, n: number): void {
  // Numbers run from 101 to 100 + n, and the shared created_at leaves the order to the id. With n
  // = 45 and pages of 40, page 1 holds 145 down to 106 and page 2 starts with 105 to 101.
  const { engine } = app.standIn;
  for (let i = 1; i <= n; i++)
    engine.insert(engine.decl('vendas'), {
      account_id: DEMO_ACCOUNT_ID,
      empresa_id: DEMO_EMPRESAS.simples,
      tipo_operacao: 1,
      modelo: '55',
      status: 'A',
      codvenda: 100 + i,
      numerocodumento: `t${i}`,
      created_at: '2020-01-01 00:00:00',
    });
}

/**
 * Does not turn the calendar's pages, so the wanted month must be the one it opens on. The picker
 * is looked up in the page because it is not inside the dialog passed as scope.
 */
async function pickDay(app: AppHarness, scope: Locator, label: string, day: string): Promise<void> {
  await fieldOf(scope, label).click();
  // Without exact, "1 Janeiro 2024" would also match the 11th, 21st and 31st, and the click would
  // fail on several buttons.
  await app.page.locator('[data-test="date-picker"]').getByRole('button', { name: day, exact: true }).click();
  // A picker still closing would be mistaken for the next one when two dates are picked in a row.
  await expect(app.page.locator('[data-test="date-picker"]')).toHaveCount(0);
}

/**
 * Gives the decoded query of each list request, in the order sent, so at(-1) is the latest; a
 * request without a query gives an empty string. Decoding hides how a value was escaped, so a
 * check of the escaping must use the raw address.
 */
const listRequests = (app: AppHarness): string[] =>
  app.requests('GET', '/api/v1/vendas').map((r) => decodeURIComponent(r.url.split('?')[1] ?? ''));

test('each row offers the entries of its status, model and links', async ({ app }) => {
  await openSignedIn(app, LIST);
  const E = 'Exibir';
  const P = 'Imprimir Pedido';
  const C = 'Cancelar';
  const M = 'Reenviar E-mail';
  const ENVIAR = 'Enviar doc. para o sistema dominio';
  const V = 'Vincular a um contrato';
  const G = 'Gerar MDF-e';
  // Each case is a name for the failure message, the document's number and its entries in menu
  // order. Differences between neighbours carry the rules: a contract's document cannot be linked
  // again, an NFC-e gets no MDF-e, and sending to the accounting system goes away with one id,
  // while consulting needs both.
  const cases: [string, number, string[]][] = [
    ['awaiting', 1, ['Editar', 'Emitir', C, P, V]],
    ['awaiting, refused once', 2, ['Editar', 'Emitir', C, P, V]],
    ['an authorised NF-e', 3, [E, M, G, C, P, V, ENVIAR]],
    ['an authorised NFC-e', 4, [E, M, C, P, V, ENVIAR]],
    ['cancelled, still "100"', 5, [E, P]],
    ['cancelled at SEFAZ', 6, []],
    ['denied', 7, [E, P, V]],
    ['with a no-boarding event', 8, [E, C, P, V]],
    ['of a contract', 9, [E, M, G, C, P, ENVIAR]],
    ['with one accounting id', 10, [E, M, G, C, P, V]],
    ['with both accounting ids', 11, [E, M, G, C, P, V, 'Consultar doc. no sistema dominio']],
  ];
  // The rows must be there before the wheel turns, or there is nothing to scroll yet.
  await expect(list(app).row(11)).toBeVisible();
  // The oldest rows last, above the new-document button.
  await app.page.mouse.wheel(0, 3000);
  for (const [name, codvenda, entries] of cases)
    expect(await list(app).menuEntries(codvenda), name).toEqual(entries);

  await expect(list(app).row(9).getByTestId('documento-criador')).toContainText(', Contrato:12');
  await expect(list(app).row(3).getByTestId('documento-total')).toHaveText('R$ 1.234,50');
  await expect(list(app).row(10).getByTestId('documento-dominio')).toContainText('Domínio');
  await expect(list(app).row(4)).toContainText('Consumidor Final');

  // The status of the document refused once is clickable and tells the reason SEFAZ gave.
  await list(app).row(2).getByTestId('documento-status').click();
  await expect(app.page.locator('.q-notification')).toContainText('Rejeição: CNPJ do destinatário inválido');
});

test('a typed search asks with "*" on page 1 and scrolling asks for the text alone', async ({ app }) => {
  manyWithT(app, 45);
  await openSignedIn(app, LIST);
  await expect(list(app).row(1)).toBeVisible();
  await list(app).search.fill('t');
  // 140 lies within 145 to 106, the first page of the search. The seeded document 1 must leave at
  // the same time, which shows that the result replaces the rows instead of joining them.
  await expect(list(app).row(140)).toBeVisible();
  await expect(list(app).row(1)).toHaveCount(0);
  const tail = 'limit=40&tipo_operacao=1';
  // Polled, as the rows and the record of the request are not read at one moment. The whole query
  // is compared, so a change in the order of its parameters fails here too.
  await expect
    .poll(() => listRequests(app).at(-1))
    .toBe(
      `full_search=*t&${tail}&page=1&includes=userCreate,parceiro,empresa,contrato&order_by=created_at,desc`,
    );
  await list(app).row(140).scrollIntoViewIfNeeded();
  await app.page.mouse.wheel(0, 4000);
  // Equal times go newest id first: page 2 holds the first five.
  await expect(list(app).row(101)).toBeVisible();
  // The anchor together with "t&" rules out the "*t" of page 1. The tail has no character special
  // to a regular expression and can go in unescaped.
  expect(listRequests(app).at(-1)).toMatch(new RegExp(`^full_search=t&${tail}&page=2&`));
});

test('the filter goes into the query in its order; a cancelled one changes nothing', async ({ app }) => {
  // More than 40 documents are needed so that scrolling after the cancelled filter has a page 2 to
  // ask for.
  manyWithT(app, 45);
  // The calendar opens on the month of the dates typed below.
  await app.page.clock.setFixedTime(new Date('2024-01-15T12:00:00'));
  await openSignedIn(app, LIST);
  await expect(list(app).row(1)).toBeVisible();
  // Resolved anew at each use, so this one locator serves every opening of the filter below.
  const dialog = app.page.locator('.q-dialog').filter({ hasText: 'Filtrar' });

  // Changed, then cancelled: the next page asks as before, and the dialog shows it again as before.
  await app.page.keyboard.press('F8');
  await type(dialog, 'Chave', '3524');
  await dialog.getByRole('button', { name: /Cancelar/ }).click();
  await expect(dialog).toHaveCount(0);
  await app.page.mouse.wheel(0, 6000);
  // Two requests in all: the first load and the page reached by scrolling. Had cancelling reloaded
  // the list, there would be a third.
  await expect.poll(() => listRequests(app).length).toBe(2);
  expect(listRequests(app)[1]).toMatch(/^full_search=&limit=40&tipo_operacao=1&page=2&/);
  await list(app).filterButton.click();
  await expect(dialog.getByLabel('Chave')).toHaveValue('');

  // From here a filter is really applied. The two numbers become one range, reg=10|20, while the
  // two statuses go as repeated status[] entries.
  await type(dialog, 'Nº do Pedido Inicial', '10');
  await type(dialog, 'Nº do Pedido Final', '20');
  await dialog.getByText('Aguardando', { exact: true }).click();
  await dialog.getByText('Cancelado', { exact: true }).click();
  await pickDay(app, dialog, 'Data Incial', '1 Janeiro 2024');
  await pickDay(app, dialog, 'Data Final', '31 Janeiro 2024');
  await choose(dialog, 'Tipo', 'NFC-e');
  await app.page.keyboard.press('F2');
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => listRequests(app).length).toBe(3);
  // Checked on the raw address, because the dates must travel with their slashes as %2F while "|"
  // and "[]" stay as they are. The filter sits between the search text and the limit.
  expect(app.requests('GET', '/api/v1/vendas').at(-1)!.url).toContain(
    'full_search=&reg=10|20&status[]=A&status[]=C&data=01%2F01%2F2024|31%2F01%2F2024&modelo=65&limit=40',
  );
  await expect(app.page.getByTestId('documentos-empty')).toContainText('Nenhuma documentos localizada');

  // "Limpar" reloads with no filter.
  await app.page.keyboard.press('F8');
  // Clearing acts without a further confirmation: it closes the filter and sends the fourth
  // request, again for page 1.
  await dialog.getByTestId('filtro-limpar').click();
  await expect.poll(() => listRequests(app).length).toBe(4);
  expect(listRequests(app)[3]).toMatch(/^full_search=&limit=40&tipo_operacao=1&page=1&/);
});

test('a reload answered after the filter has closed asks for page 1 alone', async ({ app }) => {
  manyWithT(app, 45);
  await openSignedIn(app, LIST);
  await expect(list(app).row(1)).toBeVisible();
  // Lets the first load come to rest, so that the count taken next separates its requests from
  // those of the reload.
  await settled(app.page);
  const before = listRequests(app).length;
  const dialog = app.page.locator('.q-dialog').filter({ hasText: 'Filtrar' });
  await app.page.keyboard.press('F8');
  // Set up after the first load, which must pass freely, and awaited before the click; otherwise
  // the reload could slip through unheld.
  const held = holdRequests(app.page, '**/api/v1/vendas?**');
  await held.ready;
  await dialog.getByTestId('filtro-limpar').click();
  await expect.poll(() => held.held.length).toBe(1);
  // The order under test: the dialog has to be gone completely while the answer is still held
  // back.
  await expect(app.page.locator('[id^="q-portal--dialog"]')).toHaveCount(0);
  // The rows come back into a list that was gone while loading: it must not ask for page 2.
  await held.releaseAll();
  await expect(list(app).row(1)).toBeVisible();
  // A wrong request for page 2 would leave only after the rows are back; this wait gives it time
  // to be recorded. The comparison takes the whole remainder, so one extra request fails it.
  await settled(app.page);
  expect(listRequests(app).slice(before)).toEqual([
    expect.stringMatching(/^full_search=&limit=40&tipo_operacao=1&page=1&/),
  ]);
});

test.describe('row actions', () => {
  // Opens a row's menu and picks an entry, waiting for the menu to vanish both before and after.
  // The label is matched as a part of the text, so it must fit one entry of that row's menu only;
  // a second match would make the click fail.
  const entry = async (app: AppHarness, codvenda: number, label: string) => {
    await menuGone(app.page);
    await app.page.mouse.wheel(0, 3000);
    await list(app).openMenu(codvenda);
    await app.page.locator('.q-menu .q-item').filter({ hasText: label }).click();
    // Until the menu's portal has gone, ESC is the menu's.
    await menuGone(app.page);
  };

  test('the printed order of a thermal account runs none of its scripts', async ({ app }) => {
    // Without a WHERE this sets every account, and it runs before the page opens so that the
    // session starts with the value.
    app.standIn.db.prepare('UPDATE accounts SET tipo_empressao_pedido = 1').run();
    // The faked order carries a script that would leave a mark in two places, the top window and
    // its own frame. Either mark shows that it ran.
    await app.page.route('**/api/report/pedido/*', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<html><body><p>Pedido 1</p><script>window.top.__ran = 1; window.__ran = 1;</script></body></html>',
      }),
    );
    await openSignedIn(app, LIST);
    await entry(app, 1, 'Imprimir Pedido');
    const frame = app.page.locator('iframe[data-test="order-print-frame"]');
    // No allow-scripts, so the browser runs nothing from the order. allow-same-origin lets the
    // page reach the frame's document, and allow-modals is what permits the print dialog.
    await expect(frame).toHaveAttribute('sandbox', 'allow-modals allow-same-origin');
    await expect(
      app.page.frameLocator('iframe[data-test="order-print-frame"]').getByText('Pedido 1'),
    ).toBeAttached();
    // Meaningful only after the order's text has been found in the frame: before that, a missing
    // mark would just mean that nothing had loaded.
    expect(await app.page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect(
      await frame.evaluate(
        (f) => ((f as HTMLIFrameElement).contentWindow as unknown as { __ran?: number }).__ran,
      ),
    ).toBeUndefined();
  });

  test('an A4 account gets the order as a PDF', async ({ app }) => {
    app.standIn.db.prepare('UPDATE accounts SET tipo_empressao_pedido = 2').run();
    await openSignedIn(app, LIST);
    // Waiting starts before the click and is awaited after it, as the popup could otherwise open
    // before anyone listens.
    const popup = app.page.waitForEvent('popup');
    await entry(app, 1, 'Imprimir Pedido');
    expect((await popup).url()).toMatch(/^blob:/);
    expect(app.requests('GET', '/api/report/pedido/')).toHaveLength(1);
  });

  test('a thermal account in the desktop shell prints on the printers the user ticks', async ({ app }) => {
    // The page finds these in its local storage. The dialog names each one by group and printer,
    // so the second is offered as "Bar - Bar 1".
    const printers = [
      { impressora: { name: 'Balcão' }, grupo: { nome: 'Cozinha' }, opcoes: [] },
      { impressora: { name: 'Bar 1' }, grupo: { nome: 'Bar' }, opcoes: [] },
    ];
    await openSignedIn(app, LIST, { host: 'desktop', localStorage: { impressaoEle: printers } });
    await entry(app, 1, 'Imprimir Pedido');
    const dialog = app.page.locator('.q-dialog').filter({ hasText: 'Impressora' });
    await expect(dialog).toContainText('Selecione as impressoras que deseja realizar a impressões');
    await dialog.getByText('Bar - Bar 1').click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // One ticked printer makes one call to the host; "Balcão" was left unticked and must not add a
    // second.
    await expect.poll(async () => (await app.hostCalls('imprimirPedido')).length).toBe(1);
    const [call] = await app.hostCalls('imprimirPedido');
    expect(call.args[0]).toMatchObject({
      config: { impressora: { name: 'Bar 1' } },
      pedido: { codvenda: 1 },
    });
  });

  test('the accounting system: a send reloads the application, a consult shows its answer', async ({
    app,
  }) => {
    await openSignedIn(app, LIST);
    // Registered before the entry is clicked, because the reload may be over by the time the click
    // returns. The rows are read only after it, so they come from the service again.
    const reloaded = app.page.waitForEvent('load');
    await entry(app, 3, 'Enviar doc. para o sistema dominio');
    await reloaded;
    expect(app.requests('POST', '/api/v1/dominio/enviar_xml/')).toHaveLength(1);
    await expect(list(app).row(3).getByTestId('documento-dominio')).toBeVisible();
    // Consulting is offered to a document with both accounting ids, so the send must have stored
    // them.
    expect(await list(app).menuEntries(3)).toContain('Consultar doc. no sistema dominio');

    await entry(app, 11, 'Consultar doc. no sistema dominio');
    const answer = app.page.locator('.q-dialog').filter({ hasText: 'Retorno da Consulta' });
    await expect(answer.getByLabel('ID do documento')).toHaveValue('b1f0c6d2-0002');
    await expect(answer.getByLabel('Mensagem')).toHaveValue('Documento integrado');
  });

  test('e-mail, transmission and cancellation write into the row in place', async ({ app }) => {
    await openSignedIn(app, LIST);
    await entry(app, 3, 'Reenviar E-mail');
    await expect(app.page.getByText('Operação realizada com sucesso')).toBeVisible();
    // The recipient of this document has no e-mail address, so the service's refusal is shown in a
    // dialog. It has to be closed before the next row's menu can be used.
    await entry(app, 4, 'Reenviar E-mail');
    await expect(app.page.locator('.q-dialog').filter({ hasText: 'Erro' })).toContainText(
      'O destinatário não possui e-mail cadastrado.',
    );
    await app.page.keyboard.press('Escape');

    // An NFC-e asks before it transmits; then its row is authorised.
    await entry(app, 2, 'Emitir');
    const question = app.page.locator('.q-dialog').filter({ hasText: 'Deseja transmitir?' });
    await question.getByRole('button', { name: 'Sim' }).click();
    const fiscal = app.page.locator('.q-dialog').filter({ hasText: 'Documento Fiscal' });
    await expect(fiscal).toBeVisible();
    // The dialog opened by the transmission stays until it is closed, and the next entry waits for
    // it to be gone.
    await app.page.keyboard.press('Escape');
    await expect(fiscal).toHaveCount(0);
    // The status is drawn as an icon whose text is the icon's name, so the name is what can be
    // read here.
    await expect(list(app).row(2).getByTestId('documento-status')).toHaveText('check_circle');

    // An NF-e opens the document dialog at once.
    await entry(app, 1, 'Emitir');
    await expect(fiscal.getByRole('button', { name: /Transmitir/ })).toBeVisible();
    await app.page.keyboard.press('Escape');
    await expect(fiscal).toHaveCount(0);

    await entry(app, 3, 'Cancelar');
    const cancel = app.page.locator('.q-dialog').filter({ hasText: 'Cancelamento' });
    await cancel.getByLabel('Motivo do cancelamento').fill('Cliente desistiu da compra');
    await cancel.getByRole('button', { name: /^Cancelar/ }).click();
    await expect(list(app).row(3).getByTestId('documento-status')).toHaveText('cancel');
    // Still the single request of the first load: after three kinds of action the rows have
    // changed without the list being read again.
    expect(app.requests('GET', '/api/v1/vendas')).toHaveLength(1);

    // SEFAZ keeps a cancelled note's authorisation ("100"): read again, the row keeps its menu.
    await app.page.reload();
    await expect(list(app).row(11)).toBeVisible();
    await app.page.mouse.wheel(0, 3000);
    expect(await list(app).menuEntries(3)).toEqual(['Exibir', 'Imprimir Pedido']);
  });
});
