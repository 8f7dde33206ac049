// Complementary notes: built from an authorised NF-e or free-standing, saved
// and shown; a read-only company only opens them.
import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { COMPLEMENTARY_LIST, DocumentList } from './pages/document_list';
import { fieldOf } from './fields';
import { setCompany, storedDocument, transmitted } from './fiscal_documents';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../server/seed/00_core';

// getByTestId looks for data-testid unless told otherwise; the tests here rely on it reading
// data-test.
test.use({ testIdAttribute: 'data-test' });

const LIST = '/documento/complementar';
const fiscalDialog = (app: AppHarness) =>
  app.page.locator('.q-dialog').filter({ hasText: 'Documento Fiscal' });

/** The partner and addresses a stored NF-e is issued with. */
function addressed(app: AppHarness, id: number): void {
  const { db } = app.standIn;
  // Takes the id of the first row. With no matching row, get() gives undefined and reading its id
  // throws, so missing seed data stops the test here.
  const one = (sql: string) => (db.prepare(sql).get() as { id: number }).id;
  const parceiro = one(`SELECT id FROM parceiros WHERE nome = 'Ana Paula Ribeiro'`);
  // The partner's principal address is preferred but another will do, through the ordering; the
  // issuer's must be the principal one.
  db.prepare(
    'UPDATE vendas SET parceiro_id = ?, addresse_id = ?, endereco_emitente_id = ?, tipo_faturamento = 0, fretepor = 9 WHERE id = ?',
  ).run(
    parceiro,
    one(`SELECT id FROM parceiro_addresss WHERE parceiro_id = ${parceiro} ORDER BY principal DESC LIMIT 1`),
    one('SELECT id FROM empresa_addresss WHERE empresa_id = 1 AND principal = 1'),
    id,
  );
  // A note names the CFOP and the codes of every item (CSOSN: a Simples Nacional issuer): it computes no taxes.
  db.prepare(
    `UPDATE venda_itens SET cfop_id = '5102', csticms_id = '102', cst_pis_id = '01', cst_confins_id = '01'
     WHERE venda_id = ?`,
  ).run(id);
}

test('a note from an authorised NF-e saves, opens its viewer and the document dialog', async ({ app }) => {
  // The order matters: the document is stored, then given its partner, addresses and item codes,
  // then transmitted, so those details are in place when it is authorised. Signing in comes last,
  // with the data ready.
  const id = await storedDocument(app, '55');
  addressed(app, id);
  await transmitted(app, id);
  await openSignedIn(app, LIST);
  await app.page.keyboard.press('F4');
  const picker = app.page.getByTestId('sales_document_picker');
  const row = picker.getByTestId('document-row').first();
  await expect(row).toBeVisible();
  // The picker's request is the latest one once a row is visible. It is decoded because the
  // brackets of the repeated parameters may be escaped in the address.
  const listed = app.requests('GET', '/api/v1/vendas').at(-1)!;
  expect(decodeURIComponent(listed.url)).toContain(
    'status[]=T&tipo_operacao[]=1&tipo_operacao[]=5&tipo_operacao[]=6',
  );
  await row.click();
  const itens = app.page.getByTestId('modal_select_itens');
  // A single item is ticked, and it is the one followed through to `itens[0]` in the saved body.
  await itens.getByTestId('item-check').first().click();
  await itens.getByTestId('itens-confirm').click();

  const form = app.page.getByTestId('form_documento');
  await expect(app.page).toHaveURL(/#\/documento\/complementar\/novo/);
  await expect(form).toContainText('Refrigerante');
  await form.getByTestId('documento-salvar').click();
  await expect(fiscalDialog(app).getByRole('button', { name: /Transmitir/ })).toBeVisible();
  // Read after the document dialog has opened, which happens once the save has been answered.
  const sent = app.requests('POST', '/api/v1/vendas').at(-1)!;
  expect(sent.body).toMatchObject({ tipo_operacao: 7, modelo: '55', tipo_documento: 2, finalidade_op: 1 });
  const body = sent.body as { itens: Record<string, unknown>[]; ref: Record<string, unknown>[] };
  // The item is carried over with quantity and price at zero and with no stock movement, so the
  // note does not repeat the sale.
  expect(body.itens[0]).toMatchObject({ qtde: 0, preco: 0, mov_estoque: false, operacao: 2 });
  // The one reference points back at the NF-e the note was built from.
  expect(body.ref).toEqual([expect.objectContaining({ venda_ref_if: id, tipo: 0 })]);
  await expect(app.page).toHaveURL(/#\/documento\/complementar\/\d+\?show=true$/);
});

test('a free-standing note asks for its key, then opens as a producer note in the new-note page', async ({
  app,
}) => {
  await openSignedIn(app, LIST);
  await app.page.keyboard.press('F3');
  const dialog = app.page.locator('.q-dialog').filter({ hasText: 'Nota complementar avulsa' });
  // Confirming the untouched dialog must show the key as required and keep the dialog open for the
  // steps below.
  await dialog.getByRole('button', { name: /Confirmar/ }).click();
  await expect(fieldOf(dialog, 'Chave de Acesso')).toContainText('Campo Obrigatório');
  // Choosing the producer note brings in the fields that describe it, filled one by one below in
  // place of the access key.
  await dialog.getByText('Lote Produtor Rural').click();
  await fieldOf(dialog, 'Ano e Mês de emissão da NF (AA/MM)').locator('input').fill('2405');
  await fieldOf(dialog, 'Modelo do Documento Fiscal').locator('input').fill('04');
  await fieldOf(dialog, 'Série').locator('input').fill('1');
  await fieldOf(dialog, 'Número do Documento Fiscal').locator('input').fill('123');
  await dialog.getByRole('button', { name: /Confirmar/ }).click();
  await expect(app.page).toHaveURL(/#\/documento\/complementar\/novo/);
  // The form's own series reads "NF-e", not the 1 typed in the dialog, which belongs to the
  // producer's document. A field may hold more than one input, so the first is read.
  await expect(fieldOf(app.page.getByTestId('form_documento'), 'Série').locator('input').first()).toHaveValue(
    'NF-e',
  );
});

test('a read-only company sees no menus and no new-note button, and a row still opens', async ({ app }) => {
  const id = await storedDocument(app, '55');
  // Turns the stored sale into a complementary note, with the same two values the first test sees
  // posted.
  app.standIn.db.prepare('UPDATE vendas SET tipo_operacao = 7, tipo_documento = 2 WHERE id = ?').run(id);
  // Set before signing in, so the company is already read-only when the application loads it.
  setCompany(app, { status: 2 });
  await openSignedIn(app, LIST);
  const list = new DocumentList(app, COMPLEMENTARY_LIST);
  const row = list.rows.first();
  // Waiting for the row first gives the zero counts below their meaning: they would also hold on a
  // list not yet drawn.
  await expect(row).toBeVisible();
  await expect(row.getByTestId('documento-menu')).toHaveCount(0);
  await expect(list.addButton).toHaveCount(0);
  // The shortcut is tried as well as the button, since hiding the button would not by itself stop
  // F3 from opening the dialog.
  await app.page.keyboard.press('F3');
  await expect(app.page.locator('.q-dialog')).toHaveCount(0);
  await row.click();
  // The closing `$` rejects an address with `?show=true`, which is how a note opens right after
  // being saved.
  await expect(app.page).toHaveURL(new RegExp(`#/documento/complementar/${id}$`));
});

test('the list asks for notes only, with "*" on a typed search and without it after a filter; menus by status', async ({
  app,
}) => {
  const { engine } = app.standIn;
  // `fields` is spread last, so a caller can override the defaults. Each number becomes "t" plus
  // the code, such as t501, which gives the later search for "t" something to find.
  const nota = (codvenda: number, fields: Record<string, unknown>) =>
    engine.insert(engine.decl('vendas'), {
      account_id: DEMO_ACCOUNT_ID,
      empresa_id: DEMO_EMPRESAS.simples,
      tipo_operacao: 7,
      tipo_documento: 2,
      modelo: '55',
      codvenda,
      numerocodumento: `t${codvenda}`,
      ...fields,
    });
  // Three cases for the menu: status A can be edited, issued or cancelled; C with status_nf 100
  // and an XML can be shown; C with 101 offers nothing.
  nota(501, { status: 'A' });
  nota(502, { status: 'C', status_nf: '100', xml: 'api/v1/sefaz/xml/x.xml' });
  nota(503, { status: 'C', status_nf: '101' });
  await openSignedIn(app, LIST);
  const list = new DocumentList(app, COMPLEMENTARY_LIST);
  await expect(list.row(503)).toBeVisible();
  expect(await list.menuEntries(501)).toEqual(['Editar', 'Emitir', 'Cancelar']);
  expect(await list.menuEntries(502)).toEqual(['Exibir']);
  expect(await list.menuEntries(503)).toEqual([]);

  // Shared by both expectations, so the two requests may differ in the search term alone: page,
  // order and the restriction to operation 7 stay the same.
  const tail =
    'limit=40&tipo_operacao=7&page=1&includes=userCreate,parceiro,empresa&order_by=created_at,desc';
  // A function, so that polling looks up the latest request at each try and not the one known when
  // the test got here.
  const last = () => decodeURIComponent(app.requests('GET', '/api/v1/vendas').at(-1)!.url.split('?')[1]);
  await list.search.fill('t');
  // The request follows the typing after a moment, so it is polled for. A term typed in the list
  // is sent as `*t`.
  await expect.poll(last).toBe(`full_search=*t&${tail}`);
  await app.page.keyboard.press('F8');
  const filtro = app.page.locator('.q-dialog').filter({ hasText: 'Filtrar' });
  await expect(filtro).toContainText('Natureza da Operação');
  await expect(filtro.getByText('Tipo', { exact: true })).toHaveCount(0);
  // Applying the filter with nothing filled in keeps the typed term but sends it as plain `t`.
  await filtro.getByRole('button', { name: /^Filtrar/ }).click();
  await expect.poll(last).toBe(`full_search=t&${tail}`);
});

test('the new-note page opened by its address, with no note, goes back to the list', async ({ app }) => {
  // A new note is built from what the picker or the dialog hands over, so the address alone has
  // nothing to show and returns to a working list.
  await openSignedIn(app, `${LIST}/novo`);
  await expect(app.page).toHaveURL(/#\/documento\/complementar$/);
  await expect(new DocumentList(app, COMPLEMENTARY_LIST).search).toBeVisible();
});
