import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { setCompany, storedDocument, transmitted } from './fiscal_documents';
import { simulateSefaz } from '../server/sefaz/simulation';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../server/seed/00_core';

// Playwright looks for "data-testid" by default; without this setting no getByTestId in the tests
// would find its element.
test.use({ testIdAttribute: 'data-test' });

const byLabel = (app: AppHarness) =>
  app.page.getByTestId('fiscal-section').getByLabel('Documento', { exact: true });

/**
 * Needs a document that is already transmitted. It waits for the add button, so the caller gets a
 * list ready for use; a read-only company has no such button, which is why the last test opens its
 * list by itself.
 */
async function openLetters(app: AppHarness, id: number) {
  await byLabel(app).fill(String(id));
  await app.page.getByTestId('fiscal-open').click();
  await app.page.getByRole('button', { name: 'C. Correção - F4' }).click();
  // The text also matches "Nova Carta de Correção", and a locator is resolved again at each use.
  // Read the list's rows only once the new-letter form has gone, or the last match may be that
  // form.
  const list = app.page.locator('.q-dialog').filter({ hasText: 'Carta de Correção' }).last();
  await expect(list.getByTestId('cce-add')).toBeVisible();
  return list;
}

function newLetter(app: AppHarness) {
  return app.page.locator('.q-dialog').filter({ hasText: 'Nova Carta de Correção' });
}

test('a letter of 14 characters is refused; one of 15 is sent alone and listed first with sequence 1', async ({
  app,
}) => {
  const id = await storedDocument(app, '55');
  await transmitted(app, id);
  await openSignedIn(app, '/__harness');
  const list = await openLetters(app, id);
  await expect(list.getByTestId('cce-row')).toHaveCount(0);

  await list.getByTestId('cce-add').click();
  const form = newLetter(app);
  const text = form.getByPlaceholder('Informe os dados da correção');
  await expect(text).toBeFocused();
  // 14 characters: 4 for "Peso", a space and 9 for "corrigido". The full stop added further down
  // makes it 15, the shortest text accepted.
  await text.fill('Peso corrigido');
  await form.getByRole('button', { name: 'Enviar - F2' }).click();
  await expect(form.getByText('Informe no mínimo 15 caracteres')).toBeVisible();
  // This count is read once, without retrying, so it has to come after the message that shows the
  // form has dealt with the click.
  expect(app.requests('POST', '/api/v1/sefaz/carta/')).toHaveLength(0);

  await text.fill('Peso corrigido.');
  await app.page.keyboard.press('F2');
  await expect(form).toBeHidden();
  await expect(app.page.getByText('Operação realizada com sucesso')).toBeVisible();
  // The body is compared whole: the letter's text is its one field, and the document is named by
  // the address alone.
  const [sent] = app.requests('POST', `/api/v1/sefaz/carta/${id}`);
  expect(sent.body).toEqual({ carta: 'Peso corrigido.' });
  const first = list.getByTestId('cce-row').first();
  await expect(first).toContainText('1');
  await expect(first).toContainText('Protocolo: ');
  await expect(first).toContainText('Peso corrigido.');
});

test('under an A3 certificate in the desktop shell the fourth letter goes to "enviarCC" with 4', async ({
  app,
}) => {
  setCompany(app, { tipo_certificado: 2, certificado_serial: 'A3-SERIAL' });
  const id = await storedDocument(app, '55');
  await transmitted(app, id);
  // Written straight into the database, so no sending is needed to reach the case: with sequences
  // 1, 2 and 3 taken, the next letter must be 3 + 1 = 4.
  for (const sequencia of [1, 2, 3])
    app.standIn.engine.insert(app.standIn.engine.decl('carta_correcao_venda'), {
      account_id: DEMO_ACCOUNT_ID,
      empresa_id: DEMO_EMPRESAS.simples,
      venda_id: id,
      sequencia,
      carta: `Correção número ${sequencia}`,
      protocolo: `13524000000000${sequencia}`,
    });
  await openSignedIn(app, '/__harness', { host: 'desktop' });
  const list = await openLetters(app, id);
  await expect(list.getByTestId('cce-row')).toHaveCount(3);
  await list.getByTestId('cce-add').click();
  await newLetter(app)
    .getByPlaceholder('Informe os dados da correção')
    .fill('Correção do endereço de entrega');
  await newLetter(app).getByRole('button', { name: 'Enviar - F2' }).click();
  // The host's work goes through the service: give a busy machine its time.
  await expect(newLetter(app)).toBeHidden({ timeout: 30_000 });
  await expect(list.getByTestId('cce-row')).toHaveCount(4);

  const [call] = await app.hostCalls('enviarCC');
  // The host gets the text, the sequence, the document and the company, in this order. The last
  // two are matched on a few fields only, since they carry whole records.
  expect(call.args.slice(0, 2)).toEqual(['Correção do endereço de entrega', 4]);
  expect(call.args[2]).toMatchObject({ id });
  expect(call.args[3]).toMatchObject({ id: DEMO_EMPRESAS.simples, tipo_certificado: 2 });
  await expect(list.getByTestId('cce-row').first()).toContainText('Correção do endereço de entrega');
});

test('a refused cancellation closes the dialog, shows "Erro" with the reason and keeps the status', async ({
  app,
}) => {
  const id = await storedDocument(app, '65');
  await transmitted(app, id);
  // The reason set here is the text the error dialog must repeat. It has to be in place before the
  // cancellation is sent.
  simulateSefaz(app.standIn.engine, {
    operacao: 'cancelar',
    motivo: 'Rejeição: Prazo de cancelamento superior',
  });
  await openSignedIn(app, '/__harness');
  await byLabel(app).fill(String(id));
  await app.page.getByTestId('fiscal-cancel').click();
  // Matched by an exact inner text, because hasText ignores case and accepts parts: it would also
  // take a dialog that merely has "cancelamento" within a longer label.
  const dialog = app.page
    .locator('.q-dialog')
    .filter({ has: app.page.getByText('Cancelamento', { exact: true }) });
  const motivo = dialog.getByLabel('Motivo do cancelamento');
  await expect(motivo).toBeFocused();
  await motivo.fill('Curto');
  await dialog.getByRole('button', { name: 'Cancelar - F2' }).click();
  await expect(dialog.getByText('Informe no mínimo 15 caracteres')).toBeVisible();

  await motivo.fill('Cliente desistiu da compra');
  await dialog.getByRole('button', { name: 'Cancelar - F2' }).click();
  await expect(dialog).toBeHidden();
  const erro = app.page.locator('.q-dialog').filter({ hasText: 'Erro' });
  await expect(erro).toContainText('Rejeição: Prazo de cancelamento superior');
  await erro.getByRole('button', { name: 'OK' }).click();
  // The section reports the cancellation with status T, the one the document had before. The query
  // below confirms that the stored row agrees with the page.
  await expect(app.page.getByTestId('fiscal-log')).toHaveText('cancelamento:T');
  expect(app.standIn.db.prepare('SELECT "status" FROM "vendas" WHERE "id" = ?').get(id)).toEqual({
    status: 'T',
  });
});

test('a read-only company keeps "Transmitir" and sees its letters without "+"', async ({ app }) => {
  const id = await storedDocument(app, '55');
  setCompany(app, { status: 2 });
  await openSignedIn(app, '/__harness');
  await byLabel(app).fill(String(id));
  await app.page.getByTestId('fiscal-open').click();
  await app.page.getByRole('button', { name: 'Transmitir - F2' }).click();
  // This button appears once the document is transmitted, so the letter is inserted for an
  // authorised document, and before the list is opened and reads its rows.
  await expect(app.page.getByRole('button', { name: 'C. Correção - F4' })).toBeVisible();
  app.standIn.engine.insert(app.standIn.engine.decl('carta_correcao_venda'), {
    account_id: DEMO_ACCOUNT_ID,
    empresa_id: DEMO_EMPRESAS.simples,
    venda_id: id,
    sequencia: 1,
    carta: 'Correção anterior ao bloqueio',
    protocolo: '135240000000001',
  });
  await app.page.getByRole('button', { name: 'C. Correção - F4' }).click();
  const list = app.page.locator('.q-dialog').filter({ hasText: 'Carta de Correção' }).last();
  await expect(list.getByTestId('cce-row')).toHaveCount(1);
  await expect(list.getByTestId('cce-xml')).toBeVisible();
  await expect(list.getByTestId('cce-print')).toBeVisible();
  // An absent button proves something only in a loaded list, hence the row and its two buttons are
  // awaited first.
  await expect(list.getByTestId('cce-add')).toHaveCount(0);
});
