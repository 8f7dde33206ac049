// The CT-e list, its pages and the CT-e dialog against the stand-in: a save leads to the
// viewer with the dialog open, a transmission's reply (rejected or authorised) reaches
// the row in place, and the authorised key and XML are SEFAZ's.
import { XMLParser } from 'fast-xml-parser';
import { test, expect } from './harness';
import { openSignedIn } from './signed_in';
import { setCompany } from './fiscal_documents';
import { fieldOf } from './fields';
import {
  cteDialog,
  dialogTitled,
  cteMenu as menu,
  cteRow as row,
  storedCte,
  storedXml,
  transmittedCte,
} from './transport_ctes';
import { keyVerifies } from '../server/sefaz/access_key';
import { simulateSefaz } from '../server/sefaz/simulation';

test.use({ testIdAttribute: 'data-test' });

/**
 * The parameter takes its type from what `cteDialog` returns, so it follows that helper if it
 * changes.
 */
const field = (dialog: ReturnType<typeof cteDialog>, test: string) => dialog.getByTestId(test);

test('the list shows each CT-e in its state with the menu of that state', async ({ app }) => {
  const aguardando = await storedCte(app);
  const autorizado = await storedCte(app);
  await transmittedCte(app, autorizado.id);
  await openSignedIn(app, '/transporte/cte');
  await expect(row(app, aguardando.id)).toContainText('Remetente: Remetente Teste');
  await expect(row(app, aguardando.id)).toContainText('Modal: Rodoviário');
  // A CT-e that still waits for transmission shows no series line; the authorised row below has
  // one with its number.
  await expect(row(app, aguardando.id).getByTestId('cte-serie')).toHaveCount(0);
  await expect(row(app, autorizado.id).getByTestId('cte-serie')).toContainText('Série: 1, Documento: 1');
  await expect(row(app, autorizado.id).getByTestId('cte-total')).toHaveText('R$ 250,00');
  expect(await menu(app, aguardando.id)).toEqual(['Editar', 'Emitir', 'Cancelar']);
  // The whole menu in its order. The MDF-e and accounting entries are offered for the authorised
  // CT-e and not for the waiting one above.
  expect(await menu(app, autorizado.id)).toEqual([
    'Exibir',
    'Reenviar E-mail',
    'Gerar MDF-e',
    'Cancelar',
    'Enviar doc. para o sistema dominio',
  ]);
  const [list] = app.requests('GET', '/api/v1/conhecimento_transporte');
  // The model keeps CT-e OS records, which come from the same resource, out of this list.
  expect(list.url).toContain('modelo=57');
  expect(list.url).toContain('includes=remetente,destinatario,empresa');
});

test('a saved CT-e goes to its viewer with "show=true", which opens the CT-e dialog', async ({ app }) => {
  const cte = await storedCte(app);
  await openSignedIn(app, `/transporte/cte/${String(cte.id)}/editar`);
  await expect(app.page.getByTestId('form_cte')).toBeVisible();
  await app.page.getByTestId('documento-salvar').click();
  // The backslash is doubled because the pattern is built from a string; a single one would be
  // lost and `?` would act as a quantifier.
  await expect(app.page).toHaveURL(new RegExp(`#/transporte/cte/${String(cte.id)}\\?show=true$`));
  const dialog = cteDialog(app);
  await expect(dialog).toBeVisible();
  // Before transmission there is no key, and the field holds this placeholder instead.
  await expect(field(dialog, 'cte-chave')).toHaveValue('*Aguardando');
  await expect(dialog.getByText('*Dados serão gerado ao transmitir')).toBeVisible();
  // The save updated the record once, and opening the viewer afterwards did not send it again.
  expect(app.requests('PUT', `/api/v1/conhecimento_transporte/${String(cte.id)}`)).toHaveLength(1);
});

test('a rejection answers the row before "Rejeição" shows, and the row keeps offering a new try', async ({
  app,
}) => {
  const cte = await storedCte(app);
  // The rejection is set up before the transmission, so the engine answers the next one with this
  // code and reason.
  simulateSefaz(app.standIn.engine, {
    operacao: 'transmitir',
    cstat: '539',
    motivo: 'Rejeição: Duplicidade de CT-e',
  });
  await openSignedIn(app, '/transporte/cte');
  await row(app, cte.id).getByTestId('cte-menu').click();
  await app.page.getByTestId('cte-acao-emitir').click();
  const dialog = cteDialog(app);
  await dialog.getByTestId('cte-transmitir').click();
  const rejection = app.page.locator('.q-dialog').filter({ hasText: 'Rejeição: Duplicidade de CT-e' });
  await expect(rejection).toBeVisible();
  // The row took the reply while the message is still up.
  await expect(row(app, cte.id).getByTestId('cte-status')).toHaveText('error');
  // After the message is closed, the dialog must still offer to transmit, so the user can try
  // again from where they stand.
  await rejection.getByRole('button', { name: 'OK' }).click();
  await expect(dialog.getByTestId('cte-transmitir')).toBeVisible();
  // The dialog is closed to reach the row's menu, which must be the same as before the attempt.
  await app.page.keyboard.press('Escape');
  expect(await menu(app, cte.id)).toEqual(['Editar', 'Emitir', 'Cancelar']);
});

test('"Transmitir" brings a key that verifies, and the XML names that key', async ({ app }) => {
  const cte = await storedCte(app);
  await openSignedIn(app, `/transporte/cte/${String(cte.id)}?show=true`);
  const dialog = cteDialog(app);
  // F2 is the dialog's once it is open; before, it is the view's "Editar".
  await expect(dialog.getByTestId('cte-transmitir')).toBeVisible();
  await app.page.keyboard.press('F2');
  await expect(
    app.page.locator('.q-notification').filter({ hasText: 'Autorizado o uso do CT-e' }),
  ).toBeVisible();
  // The key is read from the dialog after the success notice; earlier the field would still hold
  // its placeholder.
  const chave = await field(dialog, 'cte-chave').inputValue();
  expect(keyVerifies(chave)).toBe(true);
  expect(chave.slice(20, 22)).toBe('57');
  for (const b of ['cte-cartas', 'cte-dacte', 'cte-xml']) await expect(dialog.getByTestId(b)).toBeVisible();
  // An authorised CT-e cannot be sent twice: the button goes while those for letters, DACTE and
  // XML appear.
  await expect(dialog.getByTestId('cte-transmitir')).toHaveCount(0);
  const stored = app.standIn.db
    .prepare('SELECT xml FROM conhecimento_transporte WHERE id = ?')
    .get(cte.id) as {
    xml: string;
  };
  // The column gives a link, resolved by `storedXml`. Values are kept as text, since a 44-digit
  // key does not survive being read as a number.
  const xml = new XMLParser({ parseTagValue: false }).parse(await storedXml(app, stored.xml));
  expect(xml.cteProc.protCTe.infProt.chCTe).toBe(chave);
  // The viewer's toolbar follows: nothing left to transmit.
  await app.page.keyboard.press('Escape');
  await expect(app.page.getByTestId('toolbar-emit')).toHaveCount(0);
});

test('an A3 company in the desktop shell transmits through the host with the id and the company', async ({
  app,
}) => {
  setCompany(app, { tipo_certificado: 2, certificado_serial: 'AB12' });
  const cte = await storedCte(app);
  await openSignedIn(app, `/transporte/cte/${String(cte.id)}?show=true`, { host: 'desktop' });
  await cteDialog(app).getByTestId('cte-transmitir').click();
  await expect(
    app.page.locator('.q-notification').filter({ hasText: 'Autorizado o uso do CT-e' }),
  ).toBeVisible();
  // The host gets the CT-e's id and not the record, followed by the company with its certificate
  // type.
  const [call] = await app.hostCalls('enviarCte');
  expect(call.args[0]).toBe(cte.id);
  expect(call.args[1]).toMatchObject({ id: 1, tipo_certificado: 2 });
});

test('an authorised CT-e opens read-only on its edit route, and a cancelled one without XML has no menu', async ({
  app,
}) => {
  const cte = await storedCte(app);
  await transmittedCte(app, cte.id);
  await openSignedIn(app, `/transporte/cte/${String(cte.id)}/editar`);
  await expect(app.page.getByTestId('form_cte')).toBeVisible();
  // The form is awaited first, so the missing save button means read-only and not a page still
  // loading.
  await expect(app.page.getByTestId('documento-salvar')).toHaveCount(0);

  const cancelado = await storedCte(app);
  // The status is set in the database, not through a cancellation, because the record must be
  // cancelled without ever having been transmitted.
  app.standIn.db.prepare(`UPDATE conhecimento_transporte SET status = 'C' WHERE id = ?`).run(cancelado.id);
  await openSignedIn(app, '/transporte/cte');
  await expect(row(app, cancelado.id)).toBeVisible();
  // The row is known to be visible by now, so an empty list means that it has no menu entries.
  expect(await menu(app, cancelado.id)).toEqual([]);
});

test('a read-only company searches and filters but has no menu and no new button; a one-ended range sends nothing', async ({
  app,
}) => {
  const cte = await storedCte(app);
  // Changed after the CT-e is stored and before sign-in, so the app starts with the read-only
  // company.
  setCompany(app, { status: 2 });
  await openSignedIn(app, '/transporte/cte');
  await expect(row(app, cte.id)).toBeVisible();
  await expect(row(app, cte.id).getByTestId('cte-menu')).toHaveCount(0);
  await expect(app.page.getByTestId('ctes-novo')).toHaveCount(0);
  // The import menu stays for a read-only company, unlike the button for a new CT-e.
  await expect(app.page.getByTestId('ctes-importar')).toBeVisible();

  await app.page.getByTestId('ctes-search').fill('Remetente');
  // The search goes out some time after the typing, so the latest request is polled until it
  // carries the term.
  await expect
    .poll(() => app.requests('GET', '/api/v1/conhecimento_transporte').at(-1)?.url)
    .toContain('full_search=*Remetente');

  await app.page.keyboard.press('F8');
  const filtro = app.page.locator('.q-dialog').filter({ hasText: 'Nº do Pedido Inicial' });
  await expect(filtro.getByText('Status', { exact: true })).toBeVisible();
  await filtro
    .locator('label.q-field')
    .filter({ hasText: 'Nº do Pedido Inicial' })
    .locator('input')
    .fill('1');
  // The number of requests before filtering. Waiting for it to grow makes sure that `last` is the
  // filter's request; the search's own would meet both checks below without the filter having been
  // applied.
  const asked = app.requests('GET', '/api/v1/conhecimento_transporte').length;
  await filtro.getByRole('button', { name: /Filtrar/ }).click();
  await expect
    .poll(() => app.requests('GET', '/api/v1/conhecimento_transporte').length)
    .toBeGreaterThan(asked);
  const last = String(app.requests('GET', '/api/v1/conhecimento_transporte').at(-1)?.url);
  // The filter keeps the search term, and a range with just its initial number given adds no
  // `codcte` condition.
  expect(last).toContain('full_search=*Remetente');
  expect(last).not.toContain('codcte');
});

test('the viewer opens no dialog without "show"; a failed load shows its error, never the CT-e shown before', async ({
  app,
}) => {
  const cte = await storedCte(app);
  await openSignedIn(app, `/transporte/cte/${String(cte.id)}`);
  await expect(app.page.getByTestId('form_cte')).toBeVisible();
  await expect(app.page.getByTestId('toolbar-emit')).toBeVisible();
  await expect(cteDialog(app)).toHaveCount(0);

  // Only the hash changes, so the app keeps running with the loaded CT-e in memory; that is the
  // record the failed load must not leave on screen.
  await app.page.evaluate(() => (window.location.hash = '#/transporte/cte/999999/editar'));
  await expect(app.page.getByTestId('documento-load-failed')).toBeVisible();
  await expect(app.page.getByTestId('form_cte')).toHaveCount(0);
  expect(app.requests('PUT', '/api/v1/conhecimento_transporte')).toHaveLength(0);
});

test('"Cancelar" of a row menu gives the reason field the focus, so what is typed lands in it', async ({
  app,
}) => {
  const cte = await storedCte(app);
  await openSignedIn(app, '/transporte/cte');
  await row(app, cte.id).getByTestId('cte-menu').click();
  await app.page.getByTestId('cte-acao-cancelar').click();
  const motivo = fieldOf(dialogTitled(app, 'Cancelamento'), 'Motivo do cancelamento').locator('textarea');
  await expect(motivo).toBeFocused();
  // `keyboard.type` sends the keys to whatever has the focus, while `fill` would have found the
  // field by itself and hidden a focus that was lost.
  await app.page.keyboard.type('Emitido em duplicidade');
  await expect(motivo).toHaveValue('Emitido em duplicidade');
});

test('"Enviar doc. para o sistema dominio" tells its success before the list loads again with the new state', async ({
  app,
}) => {
  // The company's accounting integration is set up before sign-in, since the page works from the
  // company it loads.
  setCompany(app, { integracao_dominio: 1, dominio_cod_contab: 'C1' });
  const cte = await storedCte(app);
  await transmittedCte(app, cte.id);
  await openSignedIn(app, '/transporte/cte');
  // The state of the integration is shown by the colour class: negative before the document is
  // sent, positive after the reload.
  await expect(row(app, cte.id).getByTestId('cte-dominio')).toHaveAttribute('class', /bg-negative/);
  // A mark on `window` lasts until the page is loaded anew. Finding it still there after the
  // success message proves that the message came before the reload.
  await app.page.evaluate(() => ((window as unknown as { __SAME__: boolean }).__SAME__ = true));
  // Registered before the click, so the reload cannot slip by unnoticed; it is awaited after the
  // mark has been read.
  const reloaded = app.page.waitForEvent('load');
  await row(app, cte.id).getByTestId('cte-menu').click();
  await app.page.getByTestId('cte-acao-dominio_enviar').click();
  await expect(app.page.getByText('Documento enviado com sucesso')).toBeVisible();
  expect(await app.page.evaluate(() => (window as unknown as { __SAME__?: boolean }).__SAME__)).toBe(true);
  await reloaded;
  await expect(row(app, cte.id).getByTestId('cte-dominio')).toHaveAttribute('class', /bg-positive/);
});

// One test for each list page. CT-e and CT-e OS share both resource and message, and `as const`
// keeps each row a typed triple for the destructuring.
for (const [path, resource, text] of [
  ['/transporte/cte', 'conhecimento_transporte', 'Erro ao listar Cte'],
  ['/transporte/cte_os', 'conhecimento_transporte', 'Erro ao listar Cte'],
  ['/transporte/mdfe', 'manifesto_documento', 'Erro ao listar MDF-e'],
] as const) {
  test(`a failed page of ${path} whose reply says nothing tells "${text}"`, async ({ app }) => {
    // An error with an empty object gives the page no message to repeat, so it has to fall back on
    // its own text.
    await app.page.route(`**/api/v1/${resource}?*`, (route) => route.fulfill({ status: 500, json: {} }));
    await openSignedIn(app, path);
    await expect(dialogTitled(app, 'Erro')).toContainText(text);
  });
}
