// Importing from the ERP in the desktop shell: the database, the product options and branch
// with the raw-material check, then the host's import; never two transfers at once.
import { expect } from '@playwright/test';
import { fieldOf } from './fields';
import { test, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { dialog, fillDatabase } from './erp_link';

/**
 * A locator is resolved afresh at each use, so the same helper serves the refused click and the
 * later one that goes through.
 */
const importar = (app: AppHarness) => app.page.getByRole('button', { name: /Importar dados/ });
/**
 * Its host differs from the form's empty default, so a blank Servidor in the test below shows that
 * the import does not borrow the configured link. The port equals the default and proves nothing
 * by itself.
 */
const LINK = { host: 'link.local', port: 5432, banco: 'delivery', user: 'u', password: 'p', running: true };

/**
 * Needs the database form on screen and leaves the options page with branch 1 picked, without
 * starting the import. The URL is awaited before Filial is touched, since that field belongs to
 * the next page.
 */
async function toOptions(app: AppHarness): Promise<void> {
  await fillDatabase(app.page);
  await app.page.getByRole('button', { name: /Avançar/ }).click();
  await expect(app.page).toHaveURL(/#\/integracao\/import_orvello\/config$/);
  await fieldOf(app.page, 'Filial').click();
  await app.page.locator('.q-menu .q-item').filter({ hasText: '1 - Matriz' }).click();
}

test('from the menu: database, options and branch, the raw-material warning, then products imported and the home page', async ({
  app,
}) => {
  await openSignedIn(app, '/', {
    host: 'desktop',
    replies: {
      getConfig: undefined,
      erpConfig: LINK,
      verifyMatePrima: [{ codgrad: 9, refgrad: 'R-9', produto: { nomprod: 'Bermuda' } }],
    },
  });
  await app.page.getByText('Integração', { exact: true }).click();
  await app.page.getByText('Importar Dados Do Orvello', { exact: true }).click();
  await expect(app.page).toHaveURL(/#\/integracao\/import_orvello$/);
  // The import's own defaults, whatever link is configured.
  await expect(fieldOf(app.page, 'Servidor').locator('input')).toHaveValue('');
  await expect(fieldOf(app.page, 'Porta').locator('input')).toHaveValue('5432');
  await toOptions(app);
  // toMatchObject ignores further keys, so this pins the typed host and the `imports: [1]` that
  // goes with it, not the whole configuration.
  expect((await app.hostCalls('conectarDB'))[0].args[0]).toMatchObject({ host: 'erp.local', imports: [1] });
  await expect(fieldOf(app.page, 'Categoria dos produtos')).toContainText('Classificação 1');
  // The size field follows the grade switch: absent at first, shown after one click. The second
  // click puts the switch back, which is why the payload below carries `export_grade: false`,
  // still with `tamanho: 1`.
  await expect(fieldOf(app.page, 'Tamanho')).toHaveCount(0);
  await app.page.getByText('Exportar a grade').click();
  await expect(fieldOf(app.page, 'Tamanho')).toContainText('Divisão');
  await app.page.getByText('Exportar a grade').click();

  // The seeded product makes this first attempt stop at the warning, whose text joins codgrad and
  // nomprod as "9 - Bermuda". Closing it with OK must not go on to the transfer.
  await importar(app).click();
  const warning = dialog(app, 'Os seguintes produtos devem ser marcados como matéria-prima');
  await expect(warning).toContainText('9 - Bermuda');
  await warning.getByRole('button', { name: 'OK' }).click();
  expect(await app.hostCalls('sendData')).toEqual([]);

  // The replies live on the page's window, so changing one there needs no reload and the options
  // already chosen survive. An empty list lets the second attempt through.
  await app.page.evaluate(() => {
    (
      window as unknown as { __VARENTA_TEST__: { replies: Record<string, unknown> } }
    ).__VARENTA_TEST__.replies.verifyMatePrima = [];
  });
  await importar(app).click();
  await expect(app.page).toHaveURL(/#\/$/);
  const [send] = await app.hostCalls('sendData');
  // An import passes a second argument, `true`, to sendData; the initial send of the link's set-up
  // passes the configuration alone.
  expect(send.args).toHaveLength(2);
  expect(send.args[1]).toBe(true);
  expect(send.args[0]).toMatchObject({
    password: 'segredo-erp',
    cat: 1,
    export_grade: false,
    tamanho: 1,
    imports: [1],
    filial: { coddomi: 1, razfili: 'Matriz' },
  });
  // Checked apart because toMatchObject would accept an extra site_id without complaint.
  expect(send.args[0]).not.toHaveProperty('filial.site_id');
  // The branch is the ERP's alone here: no company is looked up, the link is left as it was.
  expect(app.requests('GET', '/api/v1/empresas/doc/')).toEqual([]);
  expect(await app.hostCalls('saveConfig')).toEqual([]);
  await expect(dialog(app, 'Envio concluído')).toContainText('O envio foi realizado com sucesso');
  expect(
    await app.page.evaluate(() =>
      [
        location.href,
        JSON.stringify(history.state),
        JSON.stringify(localStorage),
        JSON.stringify(sessionStorage),
      ].join(' '),
    ),
  ).not.toContain('segredo-erp');
});

test('an import is refused while a transfer runs, and goes once it has ended', async ({ app }) => {
  // The host's transfer is driven by the test: it starts, and ends only when told.
  await openSignedIn(app, '/integracao/import_orvello', {
    host: 'desktop',
    replies: { getConfig: undefined, sendData: null },
  });
  await app.hostEmit('startSend');
  await expect(app.page.getByText('Por favor aguarde')).toBeVisible();
  await toOptions(app);
  // The card is the application's: it stays while the user moves on.
  await expect(app.page.locator('[data-test="send-progress"]')).toBeVisible();
  // The refusal comes before the raw-material check: neither verifyMatePrima nor sendData has been
  // called once the dialog is closed.
  await importar(app).click();
  await expect(dialog(app, 'Atenção')).toContainText(
    'Já existe um envio em andamento, por favor aguarde concluir',
  );
  await dialog(app, 'Atenção').getByRole('button', { name: 'OK' }).click();
  await expect(app.page).toHaveURL(/#\/integracao\/import_orvello\/config$/);
  expect(await app.hostCalls('verifyMatePrima')).toEqual([]);
  expect(await app.hostCalls('sendData')).toEqual([]);

  // Ending the transfer brings up its result dialog, which has to be closed before the page can be
  // clicked again. The options page was not left, so the same choices are sent.
  await app.hostEmit('completSend', []);
  await dialog(app, 'Envio concluído').getByRole('button', { name: 'OK' }).click();
  await importar(app).click();
  await expect(app.page).toHaveURL(/#\/$/);
  expect((await app.hostCalls('sendData')).map((c) => c.args[1])).toEqual([true]);
});

test('the options and choice pages opened by their path alone start the import over', async ({ app }) => {
  await openSignedIn(app, '/integracao/import_orvello/config', { host: 'desktop' });
  await expect(app.page).toHaveURL(/#\/integracao\/import_orvello$/);
  // Assigning the hash moves the router inside the running application, with no page load, so this
  // covers a different way in from the first one.
  await app.page.evaluate(() => (location.hash = '/integracao/import_orvello/type'));
  await expect(app.page).toHaveURL(/#\/integracao\/import_orvello$/);
  await expect(fieldOf(app.page, 'Servidor')).toBeVisible();
});
