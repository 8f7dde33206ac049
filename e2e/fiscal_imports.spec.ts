// The fiscal list's import menu: a quote and a file become a new, unsaved
// document in the new-document page.
import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { fieldOf } from './fields';
import { sampleItem, sampleNfeProc } from '../server/sefaz/sample_note';

test.use({ testIdAttribute: 'data-test' });

/**
 * Accepts an entry either by its menu role or by its Quasar class, so it does not depend on how
 * the menu marks its items.
 */
const menu = async (app: AppHarness, entry: string) => {
  await app.page.getByTestId('documentos-importar').click();
  await app.page
    .getByRole('menuitem')
    .or(app.page.locator('.q-menu .q-item'))
    .filter({ hasText: entry })
    .click();
};
/**
 * Counts the rows of the whole table; an equal count before and after shows that an import only
 * prepares a document and stores none.
 */
const vendas = (app: AppHarness) =>
  (app.standIn.db.prepare('SELECT COUNT(*) AS n FROM vendas').get() as { n: number }).n;

// An authorised note as SEFAZ keeps it, signed and valid against its schema.
const NFE = sampleNfeProc(1, {
  obs: 'Pedido do cliente 77',
  itens: [
    sampleItem({
      produto: { referencia: 'REF-350', nome: 'Refrigerante', ncm: '22021000' },
      qtde: 3,
      preco: 4.5,
    }),
  ],
});

/**
 * The wait for the file chooser starts before the menu click that opens it, so the event cannot be
 * missed.
 */
async function upload(app: AppHarness, name: string, content: string) {
  const chooser = app.page.waitForEvent('filechooser');
  await menu(app, 'Importar por XML');
  await (await chooser).setFiles({ name, mimeType: 'text/xml', buffer: Buffer.from(content) });
}

test('an NF-e XML file is sent as a data URL and opens the prepared document', async ({ app }) => {
  await openSignedIn(app, '/documento/documento');
  const before = vendas(app);
  await upload(app, 'NOTA.XML', NFE);
  const form = app.page.getByTestId('form_documento');
  // The file calls the item just "Refrigerante", with the reference REF-350. The longer name shows
  // that the form uses the registered product and not the text of the file.
  await expect(form).toContainText('Refrigerante lata 350 ml');
  await expect(app.page).toHaveURL(/#\/documento\/documento\/novo/);
  const [sent] = app.requests('POST', '/api/v1/sefaz/importarXMLToNFe');
  // Compares the whole data URL, so the bytes must reach the service unchanged, accents included.
  expect(String((sent.body as { xml: string }).xml)).toBe(
    `data:text/xml;base64,${Buffer.from(NFE).toString('base64')}`,
  );
  expect(vendas(app)).toBe(before);
});

test('a broken XML shows the service message and a wrong ending is refused before sending', async ({
  app,
}) => {
  await openSignedIn(app, '/documento/documento');
  const before = vendas(app);
  // The ending is right and the tags are left unclosed, so the file is sent and it is the service
  // that refuses it.
  await upload(app, 'nota.xml', '<NFe><infNFe>');
  const error = app.page.locator('.q-dialog').filter({ hasText: 'Error' });
  await expect(error).toContainText('O arquivo XML está malformado');
  await error.getByRole('button', { name: 'OK' }).click();
  // The anchored end rules out the new-document page, whose address continues with /novo.
  await expect(app.page).toHaveURL(/#\/documento\/documento$/);

  // Content and type are those of a valid note, so the name alone can cause the refusal.
  await upload(app, 'nota.xml.txt', NFE);
  await expect(app.page.locator('.q-dialog').filter({ hasText: 'Atenção' })).toContainText(
    'O arquivo selecionado não é um documento fiscal',
  );
  // The single request is the one for the malformed file; the wrongly named one added none.
  expect(app.requests('POST', '/api/v1/sefaz/importarXMLToNFe')).toHaveLength(1);
  expect(vendas(app)).toBe(before);
});

test('a quote item carried over in part opens in an NFC-e with that quantity at the quote price', async ({
  app,
}) => {
  await openSignedIn(app, '/documento/documento');
  await menu(app, 'Importar orçamento para NFC-e');
  await app.page.getByTestId('sales_document_picker').getByTestId('document-row').first().click();
  const itens = app.page.getByTestId('modal_select_itens');
  const first = itens.getByTestId('item-row').first();
  // The item is ticked before its quantity is edited, since only chosen items are carried over.
  await first.getByTestId('item-check').click();
  await first.getByTestId('item-edit-qtde').click();
  const editor = app.page.getByTestId('item-qtde-editor');
  await editor.getByLabel('Valor').fill('1');
  await editor.getByRole('button', { name: 'ALTERAR' }).click();
  await itens.getByTestId('itens-confirm').click();
  const form = app.page.getByTestId('form_documento');
  await expect(app.page).toHaveURL(/#\/documento\/documento\/novo/);
  // One unit at the quote's price gives 10,50, so the total follows the edited quantity and not
  // the one in the quote.
  await expect(form).toContainText('TOTAL R$ 10,50');
  await expect(fieldOf(form, 'Série').locator('input').first()).toHaveValue('NFC-e');
});

test('the TXT entry is absent for an account that does not import TXT', async ({ app }) => {
  await openSignedIn(app, '/documento/documento');
  await app.page.getByTestId('documentos-importar').click();
  // Seeing another entry first proves that the menu is open, which gives the absence checked next
  // its meaning.
  await expect(app.page.locator('.q-menu')).toContainText('Importar por XML');
  await expect(app.page.locator('.q-menu')).not.toContainText('Importar por TXT');
});

test('an account that imports TXT sends the file as a data URL and opens the prepared document', async ({
  app,
}) => {
  // Switches the option on for every account, and does so before signing in, so the session
  // already has it when the menu is built.
  app.standIn.db.prepare('UPDATE accounts SET importar_txt = 1').run();
  await openSignedIn(app, '/documento/documento');
  const chooser = app.page.waitForEvent('filechooser');
  await menu(app, 'Importar por TXT');
  // The item line holds reference, quantity and price with a decimal comma: 2 at 4,50 gives the
  // total of 9,00 expected below.
  const txt = 'NFE|55||Lote 9\nITEM|REF-350|2|4,50\n';
  await (await chooser).setFiles({ name: 'pedido.TXT', mimeType: 'text/plain', buffer: Buffer.from(txt) });
  await expect(app.page.getByTestId('form_documento')).toContainText('TOTAL R$ 9,00');
  const [sent] = app.requests('POST', '/api/v1/sefaz/importarTXT');
  // The media type is that of the chosen file, and the upper-case ending of its name does not stop
  // it from being sent.
  expect((sent.body as { txt: string }).txt).toBe(
    `data:text/plain;base64,${Buffer.from(txt).toString('base64')}`,
  );
});
