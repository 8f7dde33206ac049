// The delivery board against the stand-in: live orders, accepting, sending out
// with or without a deliverer, the Retorno filter and the desktop printers.
import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { publishChange, publishNewOrder } from '../server/routes/sales/delivery_board';

const TENANT = { user: { id: 1 }, accountId: 1, empresaId: 1 };
/**
 * Carries the same account and company ids as TENANT; if the two differ, the tests wait for
 * subscribers on one channel and publish for another tenant.
 */
const CHANNEL = 'private-delivery-account.1.empresa.1';
const tid = (app: AppHarness, id: string) => app.page.locator(`[data-test="${id}"]`);
const card = (app: AppHarness, id: number) => tid(app, `pedido-${id}`);

/**
 * Sets the company's venda_app flag before signing in, so the first load already sees it. It
 * returns only once a card is on display, which means the database must hold at least one order
 * for the first tab.
 */
async function openBoard(app: AppHarness, opts: Parameters<typeof openSignedIn>[2] = {}): Promise<void> {
  app.standIn.db.prepare('UPDATE empresas SET venda_app = 1 WHERE id = 1').run();
  await openSignedIn(app, '/delivery', opts);
  await expect(tid(app, 'registro-entrega-1')).toBeVisible();
  await expect(app.page.locator('[data-test^="pedido-"][data-new]').first()).toBeVisible();
}

/**
 * Reads the stored orders in one status, in ascending id order, so a test that destructures the
 * result gets the lowest id. Without kind the second condition and its parameter are both left
 * out, which keeps placeholders and values equal in number.
 */
const ids = (app: AppHarness, state: string, kind?: number): number[] =>
  (
    app.standIn.db
      .prepare(
        `SELECT id FROM vendas WHERE empresa_id = 1 AND delivery = 1 AND status_app = ?${kind ? ' AND tipo_pedido = ?' : ''} ORDER BY id`,
      )
      .all(...(kind ? [state, kind] : [state])) as { id: number }[]
  ).map((r) => r.id);

test('a published order comes first and marked; "Aceitar" sends A and the card shows it accepted', async ({
  app,
}) => {
  await openBoard(app);
  // The order must not be published before the page listens on the channel, or the event would
  // reach nobody and the card would never appear.
  await expect.poll(() => app.standIn.pusher.subscribers(CHANNEL)).toBe(1);
  const id = publishNewOrder(app.standIn, TENANT as never, { tipo_pedido: 2 });
  const first = app.page.locator('[data-test^="pedido-"][data-new]').first();
  await expect(first).toHaveAttribute('data-test', `pedido-${id}`);
  await expect(first).toHaveAttribute('data-new', 'true');
  await expect(first.locator('[data-test=pedido-estado]')).toHaveText('Pedido aguardando');
  await first.locator('[data-test=pedido-aceitar]').click();
  const dialog = app.page.locator('.q-dialog');
  await expect(dialog).toContainText('Tem certeza que deseja atualizar o pedido?');
  await dialog.getByRole('button', { name: 'Sim' }).click();
  // The card is looked up by id from here on. A locator is evaluated anew at each use, so `first`
  // would mean whichever card leads the list at that moment.
  await expect(card(app, id).locator('[data-test=pedido-estado]')).toHaveText('Pedido aceito');
  await expect(card(app, id)).toHaveAttribute('data-new', 'false');
  // Comparing the whole list of bodies also proves that one confirmation made exactly one request.
  expect(app.requests('POST', `/api/v1/vendas/${id}/atualizar`).map((r) => r.body)).toEqual([
    { status: 'A' },
  ]);
});

test('three selected cards go out in one request without a deliverer and leave the tab and the selection', async ({
  app,
}) => {
  // Adds two accepted orders before the board opens, so that they come with its first load;
  // together with the demo data's own they make up the three to select.
  for (let i = 0; i < 2; i++)
    publishNewOrder(app.standIn, TENANT as never, { tipo_pedido: 2, status_app: 'A' });
  await openBoard(app);
  const accepted = ids(app, 'A', 2).slice(0, 3);
  // Clicking in ascending id order matters, because the request path checked below joins the ids
  // in that same order.
  for (const id of accepted) await card(app, id).locator('[data-test=pedido-selecionar]').click();
  await tid(app, 'pedidos-fab').click();
  // Touch users add a deliverer from here.
  await expect(tid(app, 'picker-add')).toBeVisible();
  await tid(app, 'picker-none').click();
  // The picker looks for deliverers as soon as it opens, even though none is chosen afterwards.
  // The query is decoded so that it can be compared in readable form.
  expect(app.requests('GET', '/api/v1/parceiros').map((r) => decodeURIComponent(r.query))).toContain(
    'full_search=&limit=40&classificacao=5&page=1&includes=telefonePrimary&order_by=nome,asc',
  );
  // The text filter singles out the confirmation from any other dialog that is still in the page.
  const dialog = app.page.locator('.q-dialog').filter({ hasText: 'Entregador:' });
  await expect(dialog).toContainText('Tem certeza que deseja continuar?');
  await expect(dialog).toContainText('Entregador: não informado');
  await dialog.getByRole('button', { name: 'Sim' }).click();
  for (const id of accepted) await expect(card(app, id)).toHaveCount(0);
  await expect(tid(app, 'pedidos-fab')).toHaveCount(0);
  // Ids 4, 7 and 9, for example, would give the path /api/v1/vendas/4,7,9/atualizar. One body in
  // the result means one request for the whole selection, and the missing deliverer travels as an
  // explicit null.
  const posts = app.requests('POST', `/api/v1/vendas/${accepted.join(',')}/atualizar`);
  expect(posts.map((r) => r.body)).toEqual([{ status: 'S', entregador_id: null }]);

  // The orders just sent out have left the first tab, so they are looked for in the second one,
  // narrowed to those without a deliverer.
  await tid(app, 'aba-2').click();
  await tid(app, 'filtro-entregador').click();
  await app.page.getByRole('option', { name: 'Não especificado' }).click();
  for (const id of accepted) await expect(card(app, id)).toBeVisible();
  const asked = app.requests('GET', '/api/v1/vendas').map((r) => decodeURIComponent(r.url));
  // A filter for no deliverer is sent as entregador_id=[null], not by leaving the parameter out.
  // Any one matching request is enough, since the tabs ask for lists of their own as well.
  expect(asked.some((u) => u.includes('status_app[]=S&tipo_pedido[]=2&entregador_id=[null]&limit=40'))).toBe(
    true,
  );
});

test('an order another device sends out reaches the open Retorno tab first and marked', async ({ app }) => {
  await openBoard(app);
  await tid(app, 'aba-2').click();
  await expect(tid(app, 'registro-entrega-2')).toBeVisible();
  // Waits for the tab's own cards first, so that the card arriving later is compared with a list
  // that is already filled.
  await expect(app.page.locator('[data-test^="pedido-"][data-new]').first()).toBeVisible();
  await expect.poll(() => app.standIn.pusher.subscribers(CHANNEL)).toBe(1);
  // This order is still in status A, so it is not among the cards of the open tab until the change
  // below is published.
  const [id] = ids(app, 'A', 2);
  publishChange(app.standIn, TENANT as never, id, 'S');
  const first = app.page.locator('[data-test^="pedido-"][data-new]').first();
  await expect(first).toHaveAttribute('data-test', `pedido-${id}`);
  await expect(first).toHaveAttribute('data-new', 'true');
  await expect(first.locator('[data-test=pedido-entregue]')).toBeVisible();
  // The event leads to a single fetch of that one order by its id.
  expect(app.requests('GET', `/api/v1/vendas/delivery/${id}`)).toHaveLength(1);
});

test('a chosen deliverer whose name holds markup is asked as text and sent by id', async ({ app }) => {
  // Renamed before the board opens, so the picker can only load the new name.
  app.standIn.db
    .prepare("UPDATE parceiros SET nome = '<b>Carlos</b>' WHERE nome = 'Carlos Entregador'")
    .run();
  await openBoard(app);
  const [id] = ids(app, 'A', 2);
  await card(app, id).locator('[data-test=pedido-entregar]').click();
  // Matching the tags as text already tells the two renderings apart: a name inserted as HTML
  // would leave only "Carlos" as its text, and this click would find nothing.
  await app.page.locator('.q-dialog').getByText('<b>Carlos</b>').click();
  const dialog = app.page.locator('.q-dialog').filter({ hasText: 'Entregador:' });
  await expect(dialog).toContainText('Entregador: <b>Carlos</b>');
  // No b element may exist in the confirmation, which shows that the name was not turned into
  // markup there either.
  await expect(dialog.locator('b')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Sim' }).click();
  await expect(card(app, id)).toHaveCount(0);
  const carlos = app.standIn.db.prepare("SELECT id FROM parceiros WHERE nome = '<b>Carlos</b>'").get() as {
    id: number;
  };
  // The id is read back from the database, so the body is checked against the stored deliverer and
  // not against the displayed name.
  expect(app.requests('POST', `/api/v1/vendas/${id}/atualizar`).map((r) => r.body)).toEqual([
    { status: 'S', entregador_id: carlos.id },
  ]);
});

test('an order viewed read-only is accepted from the dialog; the card moves on the event', async ({
  app,
}) => {
  await openBoard(app);
  // Takes an order still in status P, as the accept button is expected only while the order waits.
  const [id] = ids(app, 'P', 2);
  await card(app, id).locator('[data-test=pedido-visualizar]').click();
  const dialog = app.page.locator('[data-test=modal-pedido]');
  await expect(dialog.getByRole('button', { name: /^Aceitar/ })).toBeVisible();
  await dialog.getByRole('button', { name: /^Aceitar/ }).click();
  await expect(dialog).toHaveCount(0);
  // Nothing in the test reloads the board, so the new state has to reach the card on the open page
  // after the dialog has closed.
  await expect(card(app, id).locator('[data-test=pedido-estado]')).toHaveText('Pedido aceito');
  expect(app.requests('POST', `/api/v1/vendas/${id}/atualizar`).map((r) => r.body)).toEqual([
    { status: 'A' },
  ]);
});

test('a cancel asks a reason of 15 characters, then removes the card', async ({ app }) => {
  await openBoard(app);
  const [id] = ids(app, 'A', 3);
  await card(app, id).locator('[data-test=pedido-menu]').click();
  await tid(app, 'pedido-acao-cancelar').click();
  const dialog = app.page.getByRole('dialog').filter({ hasText: 'Cancelamento' });
  const motivo = dialog.getByLabel('Motivo do Cancamento');
  await expect(motivo).toBeFocused();
  // Five characters are below the minimum of 15, so the dialog has to stay open and no request may
  // leave.
  await motivo.fill('curto');
  await dialog.getByRole('button', { name: /^Cancelar/ }).click();
  await expect(dialog).toBeVisible();
  expect(app.requests('PUT', `/api/v1/vendas/${id}/atualizar/cancelar`)).toHaveLength(0);
  // This reason has 26 characters and passes the minimum; the same open dialog is used again,
  // which shows that a refusal does not block a second try.
  await motivo.fill('Cliente desistiu do pedido');
  await dialog.getByRole('button', { name: /^Cancelar/ }).click();
  await expect(card(app, id)).toHaveCount(0);
  await expect(app.page.getByText('Operação realizada com sucesso')).toBeVisible();
  expect(app.requests('PUT', `/api/v1/vendas/${id}/atualizar/cancelar`).map((r) => r.body)).toEqual([
    { justificatica: 'Cliente desistiu do pedido' },
  ]);
});

test('an NFC-e awaiting transmission goes to the transmission prompt; a denied one opens the document', async ({
  app,
}) => {
  await openBoard(app);
  // Finds a sale through its customer's name, which the demo data uses to label special cases. A
  // name without a sale makes it throw, and with several sales it takes the first row.
  const byName = (nome: string) =>
    (
      app.standIn.db
        .prepare('SELECT v.id FROM vendas v JOIN parceiros p ON p.id = v.parceiro_id WHERE p.nome = ?')
        .get(nome) as { id: number }
    ).id;
  const emitir = byName('Wagner Emitir');
  await card(app, emitir).locator('[data-test=pedido-menu]').click();
  // An array compares the number of entries and their order as well as their texts, so an extra or
  // missing action fails here.
  await expect(app.page.locator('[data-test^="pedido-acao-"]')).toHaveText([
    'Visualizar',
    'Editar',
    'Emitir Documento',
    'Cancelar',
  ]);
  await tid(app, 'pedido-acao-emitir').click();
  const ask = app.page.getByRole('dialog').filter({ hasText: 'Deseja transmitir?' });
  // Declining closes the question and leaves this sale untransmitted by the test, after which the
  // second sale can be opened on the same board.
  await ask.getByRole('button', { name: 'Não' }).click();
  await expect(ask).toHaveCount(0);

  const negada = byName('Vera Nota');
  await card(app, negada).locator('[data-test=pedido-menu]').click();
  await tid(app, 'pedido-acao-exibir').click();
  await expect(app.page.getByRole('dialog').filter({ hasText: 'Documento Fiscal' })).toBeVisible();
});

test('the toolbar refresh asks the open tab for its first page again', async ({ app }) => {
  await openBoard(app);
  const firstPages = () =>
    app.requests('GET', '/api/v1/vendas').filter((r) => r.query.includes('page=1')).length;
  // Opening the board has already asked for a first page, so the test counts from here and expects
  // exactly one more.
  const before = firstPages();
  await tid(app, 'toolbar-refresh').click();
  await expect.poll(firstPages).toBe(before + 1);
  await expect(tid(app, 'toolbar-title')).toHaveText('Delivery');
});

test('in the desktop shell the card prints on every ticked printer from one fetch', async ({ app }) => {
  const printers = [
    { grupo: { nome: 'Cozinha' }, impressora: { name: 'EPSON' } },
    { grupo: { nome: 'Bar' }, impressora: { name: 'Bema' } },
  ];
  // The desktop print reads its printers from local storage, so they have to be there before the
  // page starts.
  await openBoard(app, { host: 'desktop', localStorage: { impressaoEle: printers } });
  const [id] = ids(app, 'A', 2);
  await card(app, id).locator('[data-test=pedido-menu]').click();
  await tid(app, 'pedido-acao-imprimir').click();
  const dialog = app.page.locator('.q-dialog').filter({ hasText: 'Selecione as impressoras' });
  // A printer's label joins its group and its device name: 'Cozinha' and 'EPSON' become 'Cozinha -
  // EPSON'.
  await dialog.getByText('Cozinha - EPSON').click();
  await dialog.getByText('Bar - Bema').click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Host calls arrive some time after OK is pressed, so their number is polled until both printers
  // have been served.
  await expect.poll(async () => (await app.hostCalls('imprimirPedido')).length).toBe(2);
  expect(app.requests('GET', `/api/v1/vendas/delivery/${id}`)).toHaveLength(1);
  const sent = (await app.hostCalls('imprimirPedido')).map(
    (c) => c.args[0] as { pedido: { id: number }; config: unknown },
  );
  // Each call carries the complete stored printer entry beside the order, in stored order, which
  // here is also the order of ticking.
  expect(sent.map((m) => [m.pedido.id, m.config])).toEqual([
    [id, printers[0]],
    [id, printers[1]],
  ]);
});

test('cancelling the printer choice fetches nothing and prints nothing', async ({ app }) => {
  const printers = [{ grupo: { nome: 'Cozinha' }, impressora: { name: 'EPSON' } }];
  await openBoard(app, { host: 'desktop', localStorage: { impressaoEle: printers } });
  const [id] = ids(app, 'A', 2);
  await card(app, id).locator('[data-test=pedido-menu]').click();
  await tid(app, 'pedido-acao-imprimir').click();
  const dialog = app.page.locator('.q-dialog').filter({ hasText: 'Selecione as impressoras' });
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog).toHaveCount(0);
  // The order is fetched only after a choice is confirmed, so a cancelled dialog leaves both the
  // requests and the host calls at zero.
  expect(app.requests('GET', `/api/v1/vendas/delivery/${id}`)).toHaveLength(0);
  expect(await app.hostCalls('imprimirPedido')).toHaveLength(0);
});

test('with no printer stored the desktop print says so and asks nothing', async ({ app }) => {
  // No local storage is passed here, which is what makes this the case of a desktop without
  // printers.
  await openBoard(app, { host: 'desktop' });
  const [id] = ids(app, 'A', 2);
  await card(app, id).locator('[data-test=pedido-menu]').click();
  await tid(app, 'pedido-acao-imprimir').click();
  await expect(app.page.locator('.q-dialog')).toContainText('Nenhuma impressora configurada');
  expect(app.requests('GET', `/api/v1/vendas/delivery/${id}`)).toHaveLength(0);
});
