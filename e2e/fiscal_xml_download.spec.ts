// The accountant's download: a real ZIP of the period's XML saved as "documentos_fiscais.zip",
// and a reply that explains a failure saving nothing.
import JSZip from 'jszip';
import { readFile } from 'node:fs/promises';
import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { fieldOf } from './fields';
import { storedDocument, transmitted } from './fiscal_documents';

test.use({ testIdAttribute: 'data-test' });

const PAGE = '/contabel/baixar_xml';

/** Today, picked on the calendar of both dates: the period of a note sent just now. */
async function today(app: AppHarness): Promise<void> {
  // The day has no leading zero, as in the calendar. The exact match below keeps "7" from also
  // finding 17 and 27.
  const day = String(new Date().getDate());
  for (const label of ['Data Inicial', 'Data Final']) {
    await fieldOf(app.page, label).click();
    await app.page
      .locator('[data-test="date-picker"] .q-date__calendar-item')
      .getByText(day, { exact: true })
      .click();
    // The first calendar must be gone before the second opens, or the day could be found in both.
    await expect(app.page.locator('[data-test="date-picker"]')).toHaveCount(0);
  }
}

test('the download saves "documentos_fiscais.zip" holding the period’s XML', async ({ app }) => {
  // The note is stored and transmitted before the page opens, so that today's period has a
  // document to deliver.
  const id = await storedDocument(app, '55');
  await transmitted(app, id);
  await openSignedIn(app, PAGE);
  // Both dates are still empty, so the form refuses and nothing is sent.
  await app.page.getByTestId('rule-save').click();
  await expect(app.page.getByText('Campo Obrigatório').first()).toBeVisible();
  expect(app.requests('POST', '/api/v1/baixar_xml')).toHaveLength(0);

  await today(app);
  // The wait starts before the click and is awaited after it, since a quick download could
  // otherwise be missed.
  const download = app.page.waitForEvent('download');
  await app.page.getByTestId('rule-save').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('documentos_fiscais.zip');
  const zip = await JSZip.loadAsync(await readFile(await file.path()));
  const { chave } = app.standIn.db.prepare('SELECT "chave" FROM "vendas" WHERE "id" = ?').get(id) as {
    chave: string;
  };
  // Only the end of the name is matched, so the folder above "nfe" may be anything.
  const mine = Object.keys(zip.files).find((n) => n.endsWith(`/nfe/${String(chave)}.xml`));
  // On failure the message lists the names the archive does hold.
  expect(mine, Object.keys(zip.files).join()).toBeTruthy();
  expect(await zip.file(mine!)!.async('string')).toContain(String(chave));
  // The pattern is anchored to the end, so only the extension changes and the PDF is expected
  // beside its XML.
  expect(Object.keys(zip.files)).toContain(mine!.replace(/xml$/, 'pdf'));
  const [request] = app.requests('POST', '/api/v1/baixar_xml');
  expect(request.body).toMatchObject({
    empresas: [],
    opcoes: ['nfe', 'nfce', 'dev_compra', 'dev_venda', 'complementar', 'cte', 'mdfe', 'pdfs'],
  });
});

test('an "erro" reply shows "Atenção" and saves nothing, even beside a file', async ({ app }) => {
  await openSignedIn(app, PAGE);
  // The browser answers this request itself. The reply carries an error and a file together, so
  // the error has to win.
  await app.page.route('**/api/v1/baixar_xml', (route) =>
    route.fulfill({
      json: { erro: 'Nenhum documento no período', file: 'UEsFBgAAAAAAAAAAAAAAAAAAAAAAAA==' },
    }),
  );
  let downloads = 0;
  app.page.on('download', () => downloads++);
  await today(app);
  await app.page.getByTestId('rule-save').click();
  await expect(app.page.getByText('Atenção')).toBeVisible();
  await expect(app.page.getByText('Nenhum documento no período')).toBeVisible();
  // Read after the message is visible, when the reply has been handled.
  expect(downloads).toBe(0);
});
