/*
 * Drives the fiscal document dialog from the harness page, covering transmission, rejection and a
 * company with incomplete data. Each test stores a document first, changes company data or scripts
 * an answer where it needs to, and only then signs in and opens the document by id. The dialog's
 * fields and buttons show the outcome, the harness log gives the status the record ended with, and
 * the recorded requests show how often something was sent.
 */
import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { setCompany, storedDocument, transmitted } from './fiscal_documents';
import { keyVerifies } from '../server/sefaz/access_key';
import { simulateSefaz } from '../server/sefaz/simulation';

test.use({ testIdAttribute: 'data-test' });

/**
 * The exact label is needed because getByLabel otherwise matches part of a label. The dialog is
 * picked by its title text, so a message opened on top of it is not taken for it.
 */
async function openDocument(app: AppHarness, id: number) {
  await app.page.getByTestId('fiscal-section').getByLabel('Documento', { exact: true }).fill(String(id));
  await app.page.getByTestId('fiscal-open').click();
  const dialog = app.page.locator('.q-dialog').filter({ hasText: 'Documento Fiscal' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Finds the input through the text of its surrounding label; hasText matches any part of that
 * text, so the label given must be distinctive within the dialog.
 */
const field = (dialog: ReturnType<AppHarness['page']['locator']>, label: string) =>
  dialog.locator('label.q-field').filter({ hasText: label }).locator('input');

test('an NF-e awaiting transmission is transmitted and shows its authorised state', async ({ app }) => {
  const id = await storedDocument(app, '55');
  await openSignedIn(app, '/__harness');
  const dialog = await openDocument(app, id);

  // Key, series and number do not exist before transmission, so all three show the placeholder.
  for (const label of ['Chave', 'Série', 'Doc.'])
    await expect(field(dialog, label)).toHaveValue('*Aguardando');
  await expect(field(dialog, 'Cliente')).toHaveValue('Consumidor Final');
  await expect(dialog.getByText('*Dados serão gerado ao transmitir')).toBeVisible();
  await expect(dialog.getByRole('button', { name: /DANFE/ })).toHaveCount(0);

  await dialog.getByRole('button', { name: 'Transmitir - F2' }).click();
  await expect(
    app.page.locator('.q-notification').filter({ hasText: 'Autorizado o uso da NF-e' }),
  ).toBeVisible();
  // inputValue reads once and does not retry, so it relies on the notification awaited above. The
  // key is then checked for its 44 digits and for its check digit.
  const chave = await field(dialog, 'Chave').inputValue();
  expect(chave).toMatch(/^\d{44}$/);
  expect(keyVerifies(chave)).toBe(true);
  await expect(field(dialog, 'Doc.')).toHaveValue('1');
  // F2 changes meaning with the state: it transmits a pending document and opens the DANFE of an
  // authorised one, so the old button must be gone.
  for (const name of ['C. Correção - F4', 'DANFE - F2', 'XML - F3'])
    await expect(dialog.getByRole('button', { name })).toBeVisible();
  await expect(dialog.getByRole('button', { name: /Transmitir/ })).toHaveCount(0);
  await expect(app.page.getByTestId('fiscal-log')).toHaveText('ok:T');
  expect(app.requests('GET', '/api/v1/sefaz/transmitir_nf/')).toHaveLength(1);
});

test('a rejection shows "Rejeição" with the reason and keeps the bar to send again', async ({ app }) => {
  const id = await storedDocument(app, '55');
  // Scripts the answer to the transmission, so the rejection does not depend on the document's
  // data.
  simulateSefaz(app.standIn.engine, {
    operacao: 'transmitir',
    cstat: '539',
    motivo: 'Rejeição: Duplicidade de NF-e',
  });
  await openSignedIn(app, '/__harness');
  const dialog = await openDocument(app, id);
  // Sends with the shortcut instead of the button, which covers the key binding too.
  await app.page.keyboard.press('F2');
  const rejection = app.page.locator('.q-dialog').filter({ hasText: 'Rejeição' });
  await expect(rejection).toContainText('Rejeição: Duplicidade de NF-e');
  // ESC closes the message on top only.
  await app.page.keyboard.press('Escape');
  await expect(rejection).toBeHidden();
  await expect(dialog.getByTestId('fiscal-bar')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Transmitir - F2' })).toBeVisible();
  // The log reports a completed attempt with the record's status: A here, against T after an
  // authorisation.
  await expect(app.page.getByTestId('fiscal-log')).toHaveText('ok:A');
});

test('a number its series already issued is refused by SEFAZ and shown as any rejection', async ({ app }) => {
  const first = await storedDocument(app, '55');
  // Must come before the query below, because series, number and key are given by the
  // transmission.
  await transmitted(app, first);
  const issued = app.standIn.db
    .prepare('SELECT "serie", "numerocodumento", "chave" FROM "vendas" WHERE "id" = ?')
    .get(first) as { serie: string; numerocodumento: string; chave: string };
  // Typed with the series and number of the authorised one.
  const id = await storedDocument(app, '55');
  // No answer is scripted in this test: the rejection has to arise from the second document
  // carrying the series and number already used by the first.
  app.standIn.db
    .prepare('UPDATE "vendas" SET "serie" = ?, "numerocodumento" = ? WHERE "id" = ?')
    .run(issued.serie, issued.numerocodumento, id);
  await openSignedIn(app, '/__harness');
  const dialog = await openDocument(app, id);
  await app.page.keyboard.press('F2');
  const rejection = app.page.locator('.q-dialog').filter({ hasText: 'Rejeição' });
  // The key quoted is that of the document already authorised, not one made for the refused
  // attempt.
  await expect(rejection).toContainText(
    `Rejeição: Duplicidade de NF-e, com diferença na Chave de Acesso [chNFe: ${issued.chave}]`,
  );
  await app.page.keyboard.press('Escape');
  await expect(dialog.getByRole('button', { name: 'Transmitir - F2' })).toBeVisible();
  await expect(app.page.getByTestId('fiscal-log')).toHaveText('ok:A');
});

test('an NFC-e of a company without token opens the company dialog and sends nothing', async ({ app }) => {
  const id = await storedDocument(app, '65');
  // Clears the token before signing in, so the session begins with an incomplete company.
  setCompany(app, { token: null });
  await openSignedIn(app, '/__harness');
  const dialog = await openDocument(app, id);
  await dialog.getByRole('button', { name: 'Transmitir - F2' }).click();
  const warning = app.page.locator('.q-dialog').filter({ hasText: 'Atenção' });
  await expect(warning).toContainText(
    'Os dados da empresa estão incompletos, por favor corrija antes de transmitir',
  );
  await warning.getByRole('button', { name: 'OK' }).click();
  // The text filter ignores case and matches parts, so "Empresa" can also fit other dialogs that
  // mention the company; last takes the one opened most recently.
  const company = app.page.locator('.q-dialog').filter({ hasText: 'Empresa' }).last();
  await company.getByRole('tab', { name: 'Emissão' }).click();
  await expect(company.locator('label.q-field').filter({ hasText: 'CSC - token' })).toBeVisible();
  expect(app.requests('GET', '/api/v1/sefaz/transmitir_nf/')).toHaveLength(0);

  // Filling the code and saving refreshes the signed-in company; the next try transmits.
  await company.locator('label.q-field').filter({ hasText: 'CSC - token' }).locator('input').fill('NOVO-CSC');
  await company.getByRole('button', { name: 'Salvar - F2' }).click();
  await expect(company).toBeHidden();
  expect(app.standIn.db.prepare('SELECT "token" FROM "empresas" WHERE "id" = 1').get()).toEqual({
    token: 'NOVO-CSC',
  });
  // The document dialog stayed open beneath, so the same one is used to try again without a reload
  // or a new sign-in.
  await dialog.getByRole('button', { name: 'Transmitir - F2' }).click();
  await expect(dialog.getByRole('button', { name: /Imprimir/ })).toBeVisible();
  // A total of one for the whole test: the refused try sent nothing and the second sent a single
  // request.
  expect(app.requests('GET', '/api/v1/sefaz/transmitir_nf/')).toHaveLength(1);
});
