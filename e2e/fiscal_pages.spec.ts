// The new, edit and view pages of a fiscal document: defaults, the save that
// ends on the viewer, and the transmission the viewer offers at once.
import { test, expect, type AppHarness } from './harness';
import { fullNote } from '../server/bulk_rows';
import { openSignedIn } from './signed_in';
import { fieldOf, pick } from './fields';
import { setCompany, storedDocument } from './fiscal_documents';

test.use({ testIdAttribute: 'data-test' });

const form = (app: AppHarness) => app.page.getByTestId('form_documento');
const question = (app: AppHarness) => app.page.locator('.q-dialog').filter({ hasText: 'Deseja transmitir?' });
const fiscalDialog = (app: AppHarness) =>
  app.page.locator('.q-dialog').filter({ hasText: 'Documento Fiscal' });
/**
 * Turns the number a user sees into the id the addresses need. The number is looked up within
 * company 1, and one that was not seeded fails at once when the id is read.
 */
const seeded = (app: AppHarness, codvenda: number): number =>
  (
    app.standIn.db.prepare('SELECT id FROM vendas WHERE empresa_id = 1 AND codvenda = ?').get(codvenda) as {
      id: number;
    }
  ).id;

test('a new page opened by its address is a blank NF-e with the NF-e series of the main address', async ({
  app,
}) => {
  // The address names no model, and the form must settle on an NF-e by itself.
  await openSignedIn(app, '/documento/documento/novo');
  await expect(fieldOf(form(app), 'Série').locator('input').first()).toHaveValue('NF-e');
  await expect(fieldOf(form(app), 'Endereço do Emitente')).toContainText('Avenida Paulista');
});

test('a new NFC-e saved goes to its viewer, which asks to transmit it', async ({ app }) => {
  // Here the model comes with the address: 65 makes the form an NFC-e, 55 an NF-e.
  await openSignedIn(app, '/teste/documento?modelo=65');
  await expect(fieldOf(form(app), 'Série').locator('input').first()).toHaveValue('NFC-e');
  await form(app).getByTestId('documento-salvar').click();
  // The question appears on the viewer, so once it is visible the save has been answered and both
  // the request and the stored row can be read.
  await expect(question(app)).toBeVisible();
  const [sent] = app.requests('POST', '/api/v1/vendas');
  // Nothing was typed into the form, so these values are its defaults. Other fields of the body
  // are left unchecked.
  expect(sent.body).toMatchObject({ modelo: '65', tipo_operacao: 1, fretepor: 9, tipo_desoneracao: 1 });
  // The document just saved is the newest, hence the highest id; the viewer's address must carry
  // exactly that one.
  const id = (app.standIn.db.prepare('SELECT MAX(id) AS id FROM vendas').get() as { id: number }).id;
  await expect(app.page).toHaveURL(new RegExp(`#/documento/documento/${id}\\?show=true$`));
  await question(app).getByRole('button', { name: 'Não' }).click();
  await expect(app.page.getByTestId('toolbar-emit')).toBeVisible();
  // Answering "Não" leaves the document untransmitted: no request to SEFAZ, and the toolbar still
  // offers to emit.
  expect(app.requests('GET', '/api/v1/sefaz/')).toHaveLength(0);
});

test('a new NF-e saved opens the document dialog at once', async ({ app }) => {
  await openSignedIn(app, '/teste/documento?modelo=55');
  // The NFC-e in the test before is saved without a recipient; the NF-e is given one first.
  await pick(form(app), 'Destinatário', 'Ana', 'Ana Paula Ribeiro');
  await app.page.keyboard.press('F2');
  await expect(fiscalDialog(app).getByRole('button', { name: /Transmitir/ })).toBeVisible();
  expect(app.requests('POST', '/api/v1/vendas')).toHaveLength(1);
});

test('a prepared document the service already stored is saved with PUT to its id', async ({ app }) => {
  const id = await storedDocument(app, '65');
  // Counted after the document is stored, so requests made while storing it are not blamed on the
  // save. The form must add none.
  const posted = app.requests('POST', '/api/v1/vendas').length;
  await openSignedIn(app, `/teste/documento?modelo=65&id=${id}`);
  await form(app).getByTestId('documento-salvar').click();
  await expect(question(app)).toBeVisible();
  expect(app.requests('PUT', `/api/v1/vendas/${id}`)).toHaveLength(1);
  expect(app.requests('POST', '/api/v1/vendas')).toHaveLength(posted);
});

test('back on the edit page right after a save, the form is a new one that saves again', async ({ app }) => {
  const id = fullNote(app.standIn, 3);
  await openSignedIn(app, `/documento/documento/${id}/editar`);
  // Back the moment the viewer is there, before the page that was left is taken down.
  await app.page.evaluate((edit) => {
    // Checks the address once per frame inside the page, as a step from the test could arrive too
    // late. While it ends in "/editar" the check is scheduled again; when the save changes it to
    // "?show=true" it is set back and the loop ends. The second save is therefore left on the
    // viewer.
    const back = (): void => {
      if (location.hash.endsWith('?show=true')) location.hash = edit;
      else requestAnimationFrame(back);
    };
    // Started before the save is clicked, so the watch is already running when the viewer comes
    // up.
    requestAnimationFrame(back);
  }, `#/documento/documento/${id}/editar`);
  await form(app).getByTestId('documento-salvar').click();
  await expect(app.page.getByText('Operação realizada com sucesso')).toBeVisible();
  await expect(app.page).toHaveURL(new RegExp(`#/documento/documento/${id}/editar$`));
  // The page the save left, had it been taken up again, would still be sending and send nothing.
  await form(app).getByTestId('documento-salvar').click();
  // One PUT for each of the two saves. The second can only come from a form that was ready to send
  // again.
  await expect.poll(() => app.requests('PUT', `/api/v1/vendas/${id}`).length).toBe(2);
  await expect(app.page).toHaveURL(new RegExp(`#/documento/documento/${id}\\?show=true$`));
});

test('the viewer asks nothing without "show", nor for an authorised NFC-e; its toolbar transmits', async ({
  app,
}) => {
  // Document 4 is an authorised NFC-e: even with "show" in the address, the toolbar offers to
  // cancel it and not to emit it.
  await openSignedIn(app, `/documento/documento/${seeded(app, 4)}?show=true`);
  await expect(form(app)).toBeVisible();
  await expect(app.page.getByTestId('toolbar-cancel')).toBeVisible();
  await expect(app.page.getByTestId('toolbar-emit')).toHaveCount(0);

  await openSignedIn(app, `/documento/documento/${seeded(app, 2)}`);
  await expect(form(app)).toBeVisible();
  // The form is awaited first, so the question is looked for on a viewer that has loaded its
  // document.
  await expect(question(app)).toHaveCount(0);
  await app.page.getByTestId('toolbar-emit').click();
  await question(app).getByRole('button', { name: 'Sim' }).click();
  await expect(fiscalDialog(app)).toBeVisible();
  await app.page.keyboard.press('Escape');
  // The toolbar follows the new status without the page being opened again.
  await expect(app.page.getByTestId('toolbar-emit')).toHaveCount(0);
});

test('after a failed load neither the viewer nor the edit page shows the document loaded before', async ({
  app,
}) => {
  const id = seeded(app, 1);
  // A document has to load properly first, on the viewer and then on the edit page; only then is
  // there something old that could be shown by mistake.
  await openSignedIn(app, `/documento/documento/${id}`);
  await expect(form(app)).toBeVisible();
  await app.page.getByTestId('documento-editar').click();
  await expect(app.page).toHaveURL(new RegExp(`#/documento/documento/${id}/editar$`));
  await expect(form(app).getByTestId('documento-salvar')).toBeVisible();

  // Changing the hash keeps the application running with whatever it holds in memory. Opening the
  // address afresh would clear that and prove nothing.
  await app.page.evaluate(() => (window.location.hash = '#/documento/documento/999999'));
  await expect(app.page.locator('.q-notification')).toContainText('Registro não encontrado.');
  await expect(form(app)).toHaveCount(0);
  await expect(app.page.getByTestId('toolbar-emit')).toHaveCount(0);
  await app.page.evaluate(() => (window.location.hash = '#/documento/documento/999999/editar'));
  // The edit page itself is there, so the missing form means a page without a document and not a
  // page that has yet to appear.
  await expect(app.page.getByTestId('edit-documento')).toBeVisible();
  await expect(form(app)).toHaveCount(0);
});

test('the new-document keys: F3 an NFC-e, F4 an NF-e', async ({ app }) => {
  await openSignedIn(app, '/documento/documento');
  await expect(app.page.getByTestId('documento-row').first()).toBeVisible();
  await app.page.keyboard.press('F3');
  await expect(fieldOf(form(app), 'Série').locator('input').first()).toHaveValue('NFC-e');
  await app.page.goBack();
  // The list must be back before the second key is pressed, since F3 and F4 are keys of the list.
  await expect(app.page.getByTestId('documento-row').first()).toBeVisible();
  await app.page.keyboard.press('F4');
  await expect(fieldOf(form(app), 'Série').locator('input').first()).toHaveValue('NF-e');
});

test('a company of a natural person has one new-document button, an NF-e on F2', async ({ app }) => {
  // Set before the page opens. With type F the NFC-e button is gone, and the remaining button
  // answers to F2 instead of F3 or F4.
  setCompany(app, { tipo: 'F' });
  await openSignedIn(app, '/documento/documento');
  await expect(app.page.getByTestId('documentos-novo-65')).toHaveCount(0);
  await app.page.getByTestId('documentos-novo').hover();
  await expect(app.page.getByRole('tooltip')).toHaveText('Novo - F2');
  await app.page.keyboard.press('F2');
  await expect(fieldOf(form(app), 'Série').locator('input').first()).toHaveValue('NF-e');
});

test('the document the viewer opens at once answers its keys over the form: F2 transmits, F4 the letters, ESC closes', async ({
  app,
}) => {
  const id = await storedDocument(app, '55');
  await openSignedIn(app, `/documento/documento/${id}?show=true`);
  await expect(fiscalDialog(app).getByRole('button', { name: /Transmitir/ })).toBeVisible();
  await expect(form(app)).toBeVisible();
  // On a form page F2 saves, as the new NF-e above shows. With the dialog on top the key has to
  // reach the dialog, and the single transmission request below confirms that it did, once.
  await app.page.keyboard.press('F2');
  await expect(fiscalDialog(app).getByRole('button', { name: 'C. Correção - F4' })).toBeVisible();
  expect(app.requests('GET', '/api/v1/sefaz/transmitir_nf/')).toHaveLength(1);
  // The wait dialog has gone.
  await expect(app.page.locator('.q-dialog')).toHaveCount(1);
  await app.page.keyboard.press('F4');
  const letters = app.page.locator('.q-dialog').filter({ hasText: 'Carta de Correção' }).last();
  await expect(letters.getByTestId('cce-add')).toBeVisible();
  // Each ESC may close the topmost dialog only: first the letters, then the document, with the
  // form left standing. The waits between them keep the second key from landing on a dialog that
  // is still closing.
  await app.page.keyboard.press('Escape');
  await expect(letters).toHaveCount(0);
  await app.page.keyboard.press('Escape');
  await expect(fiscalDialog(app)).toHaveCount(0);
  await expect(form(app)).toBeVisible();
});
