// The correction letters of an authorised CT-e: the list, a new letter of catalogue and
// free corrections renumbered as they change, sent through the API or the desktop host.
import { test, expect, type AppHarness } from './harness';
import { choose, fieldOf, lastOption, menuGone } from './fields';
import { openSignedIn } from './signed_in';
import { setCompany } from './fiscal_documents';
import { storedCte, transmittedCte } from './transport_ctes';

test.use({ testIdAttribute: 'data-test' });

type Rec = Record<string, unknown>;
/**
 * Finds a dialog by a test id inside it, which tells the stacked dialogs apart: the CT-e's, the
 * letter list and the new letter can be open together.
 */
const dialog = (app: AppHarness, test: string) =>
  app.page.locator('.q-dialog').filter({ has: app.page.getByTestId(test) });
/**
 * The correction's dialog is recognised by its text label instead of a test id.
 */
const itemDialog = (app: AppHarness) =>
  app.page.locator('.q-dialog').filter({ has: app.page.getByText('Texto Correção') });

/**
 * The CT-e is transmitted before the page opens, so the view loads it already authorised. The two
 * waits at the end matter to the callers, which press F10 next: the view and its toolbar must be
 * there to take the key.
 */
async function openLetters(app: AppHarness, host: 'web' | 'desktop' = 'web'): Promise<unknown> {
  const cte = await storedCte(app);
  await transmittedCte(app, cte.id);
  await openSignedIn(app, `/transporte/cte/${String(cte.id)}?show=true`, { host });
  await app.page.getByTestId('view-cte').waitFor();
  await app.page.getByTestId('toolbar-cancel').waitFor();
  return cte.id;
}

/**
 * Adds one correction to the open new letter. `campo` is null for a free correction, whose group
 * and field names come in `livre` as a pair, in that order.
 */
async function addItem(
  app: AppHarness,
  grupo: string,
  campo: string | null,
  texto: string,
  livre?: [string, string],
) {
  await dialog(app, 'cte-cce-nova').getByTestId('cce-item-add').click();
  const d = itemDialog(app);
  if (grupo === 'Outro') {
    // The last entry of a long menu is drawn once the menu is scrolled to its end.
    await fieldOf(d, 'Grupo Correção').click();
    await (await lastOption(app.page, /^Outro$/)).click();
    await menuGone(app.page);
  } else await choose(d, 'Grupo Correção', grupo);
  if (campo) await choose(d, 'Campo', campo);
  if (livre) {
    // The free names are typed into inputs instead of being chosen from a menu. `last()` settles
    // on one field should the label "Campo" match several.
    await fieldOf(d, 'Grupo').locator('input').fill(livre[0]);
    await fieldOf(d, 'Campo').last().locator('input').fill(livre[1]);
  }
  await fieldOf(d, 'Texto Correção').locator('textarea').fill(texto);
  await d.getByRole('button', { name: /Confirmar/ }).click();
  // Waiting for the dialog to go keeps the next call from finding this one still closing and
  // filling it instead.
  await expect(d).toBeHidden();
}

test('a letter of three corrections, the first removed, goes as two numbered from 1 and heads the list', async ({
  app,
}) => {
  const id = await openLetters(app);
  // The viewer did not open the dialog for an authorised CT-e: the form's "Exibir" does.
  await app.page.keyboard.press('F10');
  await dialog(app, 'cte-dialog').getByTestId('cte-cartas').click();
  const lista = dialog(app, 'cte-cce-lista');
  await expect(lista.getByTestId('cce-add')).toBeVisible();
  await expect(lista.getByTestId('cce-row')).toHaveCount(0);
  await lista.getByTestId('cce-add').click();
  const nova = dialog(app, 'cte-cce-nova');
  // A letter with no correction is refused with a message, and the new letter stays open behind
  // it.
  await nova.getByTestId('cce-enviar').click();
  await expect(
    app.page
      .locator('.q-dialog')
      .filter({ hasText: 'Informe ao menos uma informações da carta de Correção' }),
  ).toBeVisible();
  await app.page.keyboard.press('Escape');

  await addItem(app, 'Identificação do CT-e', 'natOp - Natureza da Operação', 'PRESTACAO');
  await addItem(app, 'Remetente', 'xNome - Razão social ou nome do remetente', 'ACME');
  // The free field name has 25 characters on purpose: the body checked below carries 20 of them,
  // so the form cuts it.
  await addItem(app, 'Outro', null, 'Texto livre', ['compl', 'x'.repeat(25)]);
  await expect(nova.getByTestId('cce-item')).toHaveCount(3);
  // Removing the first of three moves "Remetente" to the front, which the next line reads by its
  // group code `rem`.
  await nova.getByTestId('cce-item-remove').first().click();
  await expect(nova.getByTestId('cce-item').first()).toContainText('Grupo: rem');
  await nova.getByTestId('cce-enviar').click();
  await expect(nova).toBeHidden();

  // The items were added as first, second and third; after the removal the second is sent as
  // `nroItem` 1 and the third as 2. `toEqual` also rejects any extra property in the items.
  const [sent] = app.requests('POST', `/api/v1/sefaz/carta_cte/${String(id)}`);
  expect(sent.body).toEqual([
    { grupo: 'rem', campo: 'xNome', valor: 'ACME', nroItem: 1 },
    { grupo: 'compl', campo: 'x'.repeat(20), valor: 'Texto livre', nroItem: 2 },
  ]);
  // The list dialog stayed open beneath, so the new letter has to appear in it without being
  // reopened.
  await expect(lista.getByTestId('cce-row')).toHaveCount(1);
  await expect(lista.getByTestId('cce-row').first()).toContainText('Protocolo: 1');
});

test('choosing another group empties the field, which "Confirmar" then asks for again', async ({ app }) => {
  await openLetters(app);
  await app.page.keyboard.press('F10');
  await dialog(app, 'cte-dialog').getByTestId('cte-cartas').click();
  await dialog(app, 'cte-cce-lista').getByTestId('cce-add').click();
  await dialog(app, 'cte-cce-nova').getByTestId('cce-item-add').click();
  const d = itemDialog(app);
  await choose(d, 'Grupo Correção', 'Remetente');
  await choose(d, 'Campo', 'xNome - Razão social ou nome do remetente');
  // The field picked belongs to "Remetente"; changing the group must drop it, even though another
  // group may have a field of the same name.
  await choose(d, 'Grupo Correção', 'Destinatário');
  // The text is filled so that the emptied field is what stops the confirmation.
  await fieldOf(d, 'Texto Correção').locator('textarea').fill('ACME');
  await d.getByRole('button', { name: /Confirmar/ }).click();
  await expect(fieldOf(d, 'Campo')).toContainText('Campo Obrigatório');
});

test('an A3 company in the desktop shell sends the letter through the host with its sequence number', async ({
  app,
}) => {
  // Set before `openLetters`, because the page reads the company when it opens.
  setCompany(app, { tipo_certificado: 2, certificado_serial: 'AB12' });
  const id = await openLetters(app, 'desktop');
  await app.page.keyboard.press('F10');
  await dialog(app, 'cte-dialog').getByTestId('cte-cartas').click();
  await dialog(app, 'cte-cce-lista').getByTestId('cce-add').click();
  await addItem(app, 'Remetente', 'xNome - Razão social ou nome do remetente', 'ACME');
  await dialog(app, 'cte-cce-nova').getByTestId('cce-enviar').click();
  await expect(
    app.page.locator('.q-notification').filter({ hasText: 'Operação realizada com sucesso' }),
  ).toBeVisible();
  const [call] = await app.hostCalls('enviarCCCTe');
  // The host receives four arguments: the corrections, the letter's sequence number (1, as this is
  // the CT-e's first letter), the CT-e record and the company.
  expect(call.args[0]).toEqual([{ grupo: 'rem', campo: 'xNome', valor: 'ACME', nroItem: 1 }]);
  expect(call.args[1]).toBe(1);
  expect((call.args[2] as Rec).id).toBe(id);
  expect(call.args[3]).toMatchObject({ tipo_certificado: 2 });
});
