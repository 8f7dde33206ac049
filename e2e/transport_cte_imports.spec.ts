// The roads to a new CT-e from the list: a copy of a stored one picked in the CT-e picker,
// a CT-e XML file, an NF-e key through the desktop host, and the magnetic file.
import { readFile } from 'node:fs/promises';
import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { setCompany } from './fiscal_documents';
import { storedCte, storedXml, transmittedCte } from './transport_ctes';
import { accessKey } from '../server/sefaz/access_key';

// Every `getByTestId` in these tests reads the `data-test` attribute; without this line Playwright
// would look for `data-testid` and find nothing.
test.use({ testIdAttribute: 'data-test' });

type Rec = Record<string, unknown>;
const ctes = (app: AppHarness) =>
  (app.standIn.db.prepare('SELECT COUNT(*) AS n FROM conhecimento_transporte').get() as { n: number }).n;

/**
 * `hasText` matches a part of the text, so `entry` must fit a single menu item; with two matches
 * the click fails.
 */
async function searchMenu(app: AppHarness, entry: string): Promise<void> {
  await app.page.getByTestId('ctes-importar').click();
  await app.page.locator('.q-menu .q-item').filter({ hasText: entry }).click();
}

/**
 * Here `test` is the test id of the menu choice and hides the imported `test` function inside this
 * helper.
 */
async function addChoice(app: AppHarness, test: string): Promise<void> {
  await app.page.getByTestId('ctes-novo').click();
  await app.page.getByTestId(test).click();
}

test('a copy of an authorised CT-e opens as a new record without key, reason or accounting ids', async ({
  app,
}) => {
  const original = await storedCte(app);
  await transmittedCte(app, original.id);
  // The two accounting ids are written straight into the row so that the original has something to
  // lose; otherwise their absence from the copy would prove nothing.
  app.standIn.db
    .prepare(
      `UPDATE conhecimento_transporte SET id_doc_dominio = 'D1', xintkey_doc_dominio = 'K1' WHERE id = ?`,
    )
    .run(original.id);
  await openSignedIn(app, '/transporte/cte');
  await searchMenu(app, 'Importar CT-e para um novo CT-e');
  const picker = app.page.getByTestId('cte_picker');
  // Confirming with no row picked comes first: the picker must answer with its message and stay
  // open for the real choice below.
  await picker.getByTestId('cte-picker-confirm').click();
  await expect(
    app.page.locator('.q-dialog').filter({ hasText: 'Selecione ao menos um documento' }),
  ).toBeVisible();
  // The message lies over the picker, so it is closed before a row is clicked.
  await app.page
    .locator('.q-dialog')
    .filter({ hasText: 'Selecione ao menos um documento' })
    .getByRole('button')
    .click();
  await picker.getByTestId(`cte-picker-row-${String(original.id)}`).click();
  await picker.getByTestId('cte-picker-confirm').click();
  await expect(app.page).toHaveURL(/#\/transporte\/cte\/novo$/);
  await expect(app.page.getByTestId('form_cte')).toBeVisible();
  // Counted after the copy has opened and just before the save, so the later `+ 1` also shows that
  // opening the copy stored nothing that the save could be confused with.
  const before = ctes(app);
  await app.page.getByTestId('documento-salvar').click();
  await expect(app.page).toHaveURL(/#\/transporte\/cte\/\d+\?show=true$/);
  const [sent] = app.requests('POST', '/api/v1/conhecimento_transporte');
  const body = sent.body as Rec;
  // The field name is passed to `expect` as its message too, so a failure tells which of these
  // fields leaked into the body.
  for (const k of [
    'id',
    'chave',
    'numerocodumento',
    'protocolo_cte',
    'motivo_cte',
    'id_doc_dominio',
    'xintkey_doc_dominio',
  ])
    expect(body[k], k).toBeUndefined();
  expect(body).toMatchObject({ remetente_id: original.remetente_id, valor_servico: 250 });
  // The copy must drop the ids of its nested value components as well as its own, so that they are
  // sent as new ones. `componetes` is the spelling the body uses.
  expect((body.componetes as Rec[])[0].id).toBeUndefined();
  expect(ctes(app)).toBe(before + 1);
  // The new record awaits transmission: its viewer opened the dialog.
  await expect(app.page.getByTestId('cte-transmitir')).toBeVisible();
});

test('a CT-e XML file opens the prepared record; a file of another kind is refused before any request', async ({
  app,
}) => {
  const original = await storedCte(app);
  const authorised = await transmittedCte(app, original.id);
  const xml = await storedXml(app, authorised.xml);
  await openSignedIn(app, '/transporte/cte');

  // The wait for the file chooser starts before the click that opens it; begun afterwards, it
  // could miss the event. It is awaited only once the choice has been made.
  let chooser = app.page.waitForEvent('filechooser');
  await addChoice(app, 'ctes-novo-cte');
  // The content is the same valid XML as in the second attempt, so the refusal comes from the
  // file's name or type and not from what it holds.
  await (
    await chooser
  ).setFiles({ name: 'conhecimento.txt', mimeType: 'text/plain', buffer: Buffer.from(xml) });
  await expect(
    app.page.locator('.q-dialog').filter({ hasText: 'O arquivo selecionado não é um documento fiscal' }),
  ).toBeVisible();
  expect(app.requests('POST', '/api/v1/sefaz/imporar_cte')).toHaveLength(0);
  await app.page.keyboard.press('Escape');

  // `waitForEvent` resolves once, so the second chooser needs a wait of its own.
  chooser = app.page.waitForEvent('filechooser');
  await addChoice(app, 'ctes-novo-cte');
  // The same bytes now pass under an XML type and an upper-case extension.
  await (
    await chooser
  ).setFiles({ name: 'CONHECIMENTO.XML', mimeType: 'text/xml', buffer: Buffer.from(xml) });
  await expect(app.page).toHaveURL(/#\/transporte\/cte\/novo$/);
  await expect(app.page.getByTestId('form_cte')).toContainText('Tipo : PESO BRUTO, QTDE: 10,0000');
  const [sent] = app.requests('POST', '/api/v1/sefaz/imporar_cte/cte');
  expect((sent.body as Rec).origem).toBe(1);
  // The file travels as a base64 data URL; the pattern leaves the media type open, since it may
  // depend on the browser.
  expect(String((sent.body as Rec).xml)).toMatch(/^data:[^,]*;base64,/);
});

test('an NF-e key under an A3 certificate in the desktop shell is posted with the XML the host downloaded', async ({
  app,
}) => {
  // The company is changed before the page opens, so the app signs in with the A3 certificate
  // already in its data.
  setCompany(app, { tipo_certificado: 2, certificado_serial: 'AB12' });
  // Months count from 0 in `Date`, so this is 5 March 2024. The same CNPJ stands in the XML below,
  // and the key is in its `Id`, so key and document agree.
  const chave = accessKey({
    cUF: 35,
    emitted: new Date(2024, 2, 5),
    cnpj: '11222333000181',
    modelo: 55,
    serie: 1,
    numero: 1,
    cNF: 10,
  });
  const nfe = `<nfeProc xmlns="http://www.portalfiscal.inf.br/nfe"><NFe><infNFe Id="NFe${chave}"><emit><CNPJ>11222333000181</CNPJ><xNome>Emitente</xNome><enderEmit><cMun>3550308</cMun></enderEmit></emit><det><prod><xProd>ARROZ</xProd></prod></det><total><ICMSTot><vNF>900.00</vNF></ICMSTot></total></infNFe></NFe></nfeProc>`;
  // `replies` gives the answer the desktop host returns for `baixarXMLNFe`, so no real download
  // takes place.
  await openSignedIn(app, '/transporte/cte', { host: 'desktop', replies: { baixarXMLNFe: nfe } });
  await addChoice(app, 'ctes-novo-nfe');
  const dialog = app.page.getByTestId('from_documento');
  await dialog.getByText('Chave', { exact: false }).first().click();
  // An access key has 44 digits, the last one a check digit; 43 of them must be refused in the
  // dialog, before the host is called.
  await dialog.getByTestId('from-chave').fill(chave.slice(0, 43));
  await dialog.getByTestId('from-confirmar').click();
  await expect(dialog.getByText('Chave de acesso inválida')).toBeVisible();
  expect(await app.hostCalls('baixarXMLNFe')).toHaveLength(0);
  // `fill` replaces the short key left in the field, so nothing has to be cleared first.
  await dialog.getByTestId('from-chave').fill(chave);
  await dialog.getByTestId('from-confirmar').click();
  await expect(app.page).toHaveURL(/#\/transporte\/cte\/novo$/);
  const [call] = await app.hostCalls('baixarXMLNFe');
  expect(call.args[0]).toBe(chave);
  expect(call.args[1]).toMatchObject({ tipo_certificado: 2 });
  const [sent] = app.requests('POST', '/api/v1/sefaz/imporar_cte/nfe');
  // Once the host has delivered the XML, the request carries no `chave`: the key served for the
  // download alone.
  expect(sent.body).toMatchObject({ origem: 1 });
  expect((sent.body as Rec).chave).toBeUndefined();
  await expect(app.page.getByTestId('form_cte')).toBeVisible();
});

test('the magnetic file asks for the period, then sends only what was given and saves Magnetico.txt', async ({
  app,
}) => {
  await openSignedIn(app, '/transporte/cte');
  await searchMenu(app, 'Gerar Magnético');
  const dialog = app.page.getByTestId('modal_gerar_magnetico');
  // Pressed without a period, the button must show the required message and send nothing.
  await dialog.getByTestId('magnetico-gerar').click();
  await expect(dialog.getByText('Campo Obrigatório')).toBeVisible();
  expect(app.requests('GET', '/api/v1/conhecimento_transporte/gerar_magnetico')).toHaveLength(0);
  await dialog.locator('.q-icon').filter({ hasText: 'event' }).click();
  const calendar = app.page.getByTestId('magnetico-calendario');
  // The space after the digit keeps the pattern to day 1 and day 2; without it `/^1/` would also
  // match 10 to 19.
  await calendar.getByRole('button', { name: /^1 / }).click();
  await calendar.getByRole('button', { name: /^2 / }).click();
  // The second day completes the range, and the calendar closes by itself.
  await expect(calendar).toBeHidden();
  // The days are fixed to 01 and 02, while month and year stay open, so the test does not depend
  // on the day it runs.
  await expect(dialog.getByTestId('magnetico-periodo')).toHaveValue(/^01\/\d{2}\/\d{4} - 02\//);
  const download = app.page.waitForEvent('download');
  await dialog.getByTestId('magnetico-gerar').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Magnetico.txt');
  expect(await readFile(await file.path(), 'utf8')).toMatch(/^CTE\|NUMERO/);
  const [sent] = app.requests('GET', '/api/v1/conhecimento_transporte/gerar_magnetico');
  // Anchored at both ends: the query holds the two dates, neither of them empty, and no further
  // parameter for filters left blank.
  expect(sent.query).toMatch(/^data_inicial=[^&]+&data_final=[^&]+$/);
});
