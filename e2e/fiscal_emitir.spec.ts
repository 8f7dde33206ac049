/*
 * Runs the question-and-transmit flow from the harness page with a simulated phone host. Each test
 * stores a document, signs in with automatic printing configured and answers the question through
 * one helper. The harness log is written when the flow ends, so its text shows both the outcome
 * and the moment, while the host's recorded calls show what was printed.
 */
import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { storedDocument } from './fiscal_documents';

test.use({ testIdAttribute: 'data-test' });

/**
 * Stored in the browser before the page starts: it names the printer the connection must use and
 * switches on automatic printing.
 */
const AUTOMATIC = { quillon_config_inpressao: { impressora: 'Caixa 1', opcoes: ['automatica'] } };

/**
 * The model switch is set before the flow starts, because the click on the button hands the
 * document over.
 */
async function emitir(app: AppHarness, id: number, answer: 'Sim' | 'Não', numberModel = false) {
  await app.page.getByTestId('fiscal-section').getByLabel('Documento', { exact: true }).fill(String(id));
  if (numberModel) await app.page.getByText('Modelo como número').click();
  await app.page.getByTestId('fiscal-emitir').click();
  const question = app.page.locator('.q-dialog').filter({ hasText: 'Deseja transmitir?' });
  await expect(question).toContainText('Confirmação');
  await question.getByRole('button', { name: answer }).click();
}

test('an NFC-e stored with the model as a number prints its receipt at once in the phone shell', async ({
  app,
}) => {
  const id = await storedDocument(app, '65');
  await openSignedIn(app, '/__harness', { host: 'phone', localStorage: AUTOMATIC });
  await emitir(app, id, 'Sim', true);
  await expect(app.page.getByTestId('fiscal-log')).toHaveText('emitido:T:100');
  // The receipt is printed without any dialog being left open, unlike the NF-e below.
  await expect(app.page.locator('.q-dialog')).toHaveCount(0);

  const calls = (await app.hostCalls()).filter((c) => c.channel.startsWith('bluetooth.'));
  expect(calls[0]).toMatchObject({ channel: 'bluetooth.connect', args: ['Caixa 1', 'ISO-8859-1'] });
  const texts = calls.filter((c) => c.channel === 'bluetooth.printText').map((c) => c.args[0]);
  expect(texts[0]).toBe('Varenta Comércio de Alimentos Ltda');
  // Columns are cut to width: 7891000 becomes 78910 and "Refrigerante Cola 2L" becomes
  // "Refrigera", followed by 2 units at 8,50 making 17,00.
  expect(texts).toContain('78910 Refrigera  2,00  UN    8,50  17,00');
  // The order of the closing calls is part of the check: three feeds, then the raw command, with
  // nothing sent after it.
  expect(calls.slice(-4).map((c) => [c.channel, ...c.args])).toEqual([
    ['bluetooth.feed'],
    ['bluetooth.feed'],
    ['bluetooth.feed'],
    ['bluetooth.printRaw', '0C'],
  ]);
  expect(calls.some((c) => c.channel === 'bluetooth.printQRCode')).toBe(true);
  expect(app.requests('GET', `/api/v1/vendas/nf/${id}`)).toHaveLength(1);
});

test('an authorised NF-e opens the document dialog, and the flow ends when it closes', async ({ app }) => {
  const id = await storedDocument(app, '55');
  await openSignedIn(app, '/__harness', { host: 'phone', localStorage: AUTOMATIC });
  await emitir(app, id, 'Sim');
  const dialog = app.page.locator('.q-dialog').filter({ hasText: 'Documento Fiscal' });
  await expect(dialog.getByRole('button', { name: 'DANFE' })).toBeVisible();
  // Still empty although the note is authorised, because the flow waits for the dialog to close.
  await expect(app.page.getByTestId('fiscal-log')).toHaveText('');
  // Automatic printing is switched on here as well, so this shows that an NF-e is not sent to the
  // receipt printer.
  expect((await app.hostCalls()).some((c) => c.channel.startsWith('bluetooth.'))).toBe(false);
  await app.page.keyboard.press('Escape');
  await expect(app.page.getByTestId('fiscal-log')).toHaveText('emitido:T:100');
});

test('"Não" ends the flow at once and leaves the record as it was', async ({ app }) => {
  const id = await storedDocument(app, '65');
  await openSignedIn(app, '/__harness', { host: 'phone', localStorage: AUTOMATIC });
  await emitir(app, id, 'Não');
  await expect(app.page.getByTestId('fiscal-log')).toHaveText('emitido:A:-');
  // The prefix covers all the SEFAZ routes, so declining makes no GET to any of them.
  expect(app.requests('GET', '/api/v1/sefaz/')).toHaveLength(0);
});
