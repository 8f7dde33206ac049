// The partner pages: the list and its searches, the record sheet, and the edit page that
// keeps its own partner while the partner dialog edits another.
import { test, expect, type AppHarness } from './harness';
import { fieldOf } from './fields';
import { openSignedIn } from './signed_in';
import { apiOf } from './register_table';
import { RegisterList } from './pages/register_list';
import { holdRequests, settled } from './waits';

const list = (app: AppHarness) => new RegisterList(app, 'api/v1/parceiros');
/**
 * Reads the id straight from the server's database, leaving no trace among the requests that the
 * tests count. A name that is not there gives no row, and reading its id throws at once.
 */
const idOf = (app: AppHarness, nome: string) =>
  (app.standIn.db.prepare('SELECT id FROM parceiros WHERE nome = ?').get(nome) as { id: number }).id;

/**
 * Goes through the row's menu, which offers the sheet only for some partners: the row must belong
 * to a driver, or the wait for the menu item times out.
 */
async function openSheet(app: AppHarness, nome: string): Promise<void> {
  await list(app).openMenu(list(app).row(nome));
  await app.page.locator('.q-menu .q-item').filter({ hasText: 'Gerar ficha cadastral' }).click();
  await expect(app.page.locator('[data-test="record-sheet"]')).toBeVisible();
}

test('the list searches once after the typing, pages no further than the last page, and offers the sheet to drivers', async ({
  app,
}) => {
  await openSignedIn(app, '/cadastro/parceiro');
  await expect(list(app).row('José Motorista')).toContainText('Motorista');
  await expect(list(app).row('José Motorista')).toContainText('(19) 99999-1111');
  // The whole list is compared: opening the page asks for the first page once, and since its rows
  // end there, no request for a second page may follow.
  expect(list(app).queries()).toEqual([
    'full_search=&limit=40&page=1&includes=telefonePrimary&order_by=nome,asc',
  ]);

  // Three keys, 50 ms apart, are faster than the pause the list waits for, so only the finished
  // "Ana" is searched, not "A" or "An".
  await list(app).search.pressSequentially('Ana', { delay: 50 });
  await expect(list(app).rows).toHaveCount(1);
  // Each key stroke's search would have been asked before this one's rows were drawn.
  await settled(app.page);
  // slice(1) drops the search made when the page opened, leaving just those caused by typing.
  expect(list(app).queries().slice(1)).toEqual([
    'full_search=Ana&limit=40&page=1&includes=telefonePrimary&order_by=nome,asc',
  ]);
  await list(app).openMenu(list(app).row('Ana Paula Ribeiro'));
  // Checked first, as it proves the menu has been drawn; the missing sheet entry then says
  // something about this partner and not about timing.
  await expect(app.page.locator('.q-menu')).toContainText('Editar');
  await expect(app.page.locator('.q-menu')).not.toContainText('Gerar ficha cadastral');
  await app.page.keyboard.press('Escape');

  await list(app).search.fill('nenhum assim');
  await expect(app.page.getByText('Nenhum parceiro localizado')).toBeVisible();
});

test('the sheet shows what is missing as hyphens and every value as typed', async ({ app }) => {
  const { call } = await apiOf(app);
  // The name is markup on purpose, to see that the sheet shows it as text. The driver
  // classification is what makes the menu offer the sheet, and the partner is left without an
  // address.
  await call('POST', 'api/v1/parceiros', {
    nome: '<b>x</b>',
    classificacaos: [{ id: 4, nome: 'Motorista' }],
  });
  // A vehicle stored under a code the register no longer offers: the sheet shows it as missing.
  app.standIn.db.prepare(`UPDATE veiculos SET rodado = '09' WHERE nome = 'Carreta Antiga'`).run();
  await openSignedIn(app, '/cadastro/parceiro');
  await openSheet(app, 'José Motorista');
  const sheet = app.page.locator('[data-test="record-sheet"]');
  // A missing e-mail keeps its line and shows hyphens, whereas a partner with no address at all,
  // further down, has no address line.
  await expect(sheet.locator('[data-test="sheet-email"]')).toHaveText('E-mail: ------------');
  await expect(sheet.locator('[data-test="sheet-address"]')).toHaveText(
    'Endereço: Rua das Palmeiras, 77, Centro - Campinas/SP.',
  );
  const vehicles = sheet.locator('[data-test="sheet-vehicle"]');
  await expect(vehicles).toHaveCount(2);
  await expect(vehicles.filter({ hasText: 'Cavalo Scania' })).toContainText('Tipo Rodado: Cavalo Mecânico');
  await expect(vehicles.filter({ hasText: 'Carreta Antiga' })).toContainText('Tipo Rodado: ------------');
  // The first sheet is closed before the next is opened; the sheet locator then finds the second
  // one.
  await app.page.locator('[data-test="dialog-back"]').click();

  await openSheet(app, '<b>x</b>');
  await expect(sheet).toContainText('Nome: <b>x</b>');
  // The tags are readable in the text above, and no b element may exist: the name was not taken as
  // HTML.
  await expect(sheet.locator('b')).toHaveCount(0);
  await expect(sheet.locator('[data-test="sheet-address"]')).toHaveCount(0);

  await app.page.locator('[data-test="sheet-print"]').click();
  const frame = app.page.locator('[data-test="print-frame"]');
  // The printed document sits in a sandboxed frame. Scripts inside it stay off, since
  // allow-scripts is absent; allow-modals lets the print dialog open and allow-same-origin lets
  // the page reach into the frame.
  await expect(frame).toHaveAttribute('sandbox', 'allow-same-origin allow-modals');
  expect(await frame.getAttribute('srcdoc')).toContain('css/fichaCadastral.css');
});

test('the edit page saves its own partner after the dialog edited its transporter; a delete asks first', async ({
  app,
}) => {
  const id = idOf(app, 'Frota Própria Logística');
  await openSignedIn(app, `/cadastro/parceiro/${id}/editar`);
  const transporter = fieldOf(app.page, 'Utilizar o endereço de');
  await expect(transporter.locator('input')).toHaveValue('Transportes Rápido Sul Ltda');
  // Page and dialog show the same kind of form at the same time, each with its own partner. The
  // dialog loads the transporter, and the page must not take over that partner's name or id.
  await transporter.locator('[data-test="picker-edit"]').click();
  const dialog = app.page.locator('.q-dialog').filter({ hasText: 'Parceiro' });
  await expect(fieldOf(dialog, 'Nome').locator('input')).toHaveValue('Transportes Rápido Sul Ltda');
  await dialog.locator('[data-test="rule-cancel"]').click();
  // While the dialog is open there are two fields called "Nome", so the page's own is read only
  // after the dialog has gone.
  await expect(dialog).toHaveCount(0);
  await expect(fieldOf(app.page, 'Nome').locator('input')).toHaveValue('Frota Própria Logística');
  await app.page.locator('[data-test="rule-save"]').click();
  // The return to the list marks the end of the save, so the request can be read after it. The
  // path must hold the page's own id, and the transporter appears only as transportador_id.
  await expect(app.page).toHaveURL(/#\/cadastro\/parceiro$/);
  const put = app.requests('PUT', '/api/v1/parceiros/').at(-1)!;
  expect(put.path).toBe(`/api/v1/parceiros/${id}`);
  expect(put.body).toMatchObject({
    nome: 'Frota Própria Logística',
    transportador_id: idOf(app, 'Transportes Rápido Sul Ltda'),
  });

  await list(app).row('Frota Própria Logística').click();
  await expect(fieldOf(app.page, 'Nome').locator('input')).toHaveValue('Frota Própria Logística');
  await app.page.locator('[data-test="toolbar-remove"]').click();
  await expect(app.page.getByText('Tem certeza que deseja remover?')).toBeVisible();
  await app.page.getByRole('button', { name: 'Cancelar' }).last().click();
  // Cancelling the question sends nothing. The second attempt confirms, and the exact list of
  // paths at the end allows one DELETE, for this partner.
  expect(app.requests('DELETE')).toHaveLength(0);
  await app.page.locator('[data-test="toolbar-remove"]').click();
  await app.page.getByRole('button', { name: 'Sim' }).click();
  await expect(app.page.getByText('Operação realizada com sucesso').first()).toBeVisible();
  expect(app.requests('DELETE').map((r) => r.path)).toEqual([`/api/v1/parceiros/${id}`]);
});

test('an edit page whose partner cannot be loaded tells why and goes back to the list', async ({ app }) => {
  // No partner has this id, so loading fails: the user gets an error notice and the list in place
  // of an empty form.
  await openSignedIn(app, '/cadastro/parceiro/999999/editar');
  await expect(app.page.locator('.q-notification.bg-negative')).toBeVisible();
  await expect(app.page).toHaveURL(/#\/cadastro\/parceiro$/);
  await expect(list(app).rows.first()).toBeVisible();
});

test('a double click on "Salvar" sends the partner once, while its document is still being looked up', async ({
  app,
}) => {
  const id = idOf(app, 'Comercial Horizonte Ltda');
  await openSignedIn(app, `/cadastro/parceiro/${id}/editar`);
  await expect(fieldOf(app.page, 'Nome').locator('input')).toHaveValue('Comercial Horizonte Ltda');
  // The look-up of another partner with the same document waits until both clicks are in.
  const lookup = holdRequests(app.page, '**/api/v1/parceiros*documento=*');
  // The hold has to be in place before the first click, or the look-up could be answered before
  // the second click lands.
  await lookup.ready;
  await app.page.locator('[data-test="rule-save"]').dblclick();
  // One request held means that the save has started and is waiting for the look-up. A second save
  // begun by the other click would hold another.
  await expect.poll(() => lookup.held.length).toBe(1);
  await lookup.releaseAll();
  await expect(app.page).toHaveURL(/#\/cadastro\/parceiro$/);
  // Lets any late request arrive before counting; counted right after the navigation, a duplicate
  // PUT could be missed.
  await settled(app.page);
  expect(lookup.seen).toHaveLength(1);
  expect(app.requests('PUT', '/api/v1/parceiros/').map((r) => r.path)).toEqual([`/api/v1/parceiros/${id}`]);
});
