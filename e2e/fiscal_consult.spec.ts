// The consult page against the simulated SEFAZ: the answer beside the record, the XML
// import into a lagging record, a closed MDF-e, and a search that stays one value.
import type { Locator } from '@playwright/test';
import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../server/seed/00_core';
import { buildNfeProc } from '../server/sefaz/nfe_xml';
import { sampleItem, sampleNote } from '../server/sefaz/sample_note';
import { simulateSefaz } from '../server/sefaz/simulation';
import { setCompany } from './fiscal_documents';

// Makes getByTestId read data-test instead of Playwright's default data-testid, which is the
// attribute the lookups below depend on.
test.use({ testIdAttribute: 'data-test' });

const PAGE = '/fiscal/consultar';
const company = { account_id: DEMO_ACCOUNT_ID, empresa_id: DEMO_EMPRESAS.simples };
/**
 * Builds a 44-digit key: 20 fixed digits, the two-digit modelo, 001, the number padded to nine
 * digits, and ten fixed digits. KEY('55', 501) thus ends in 550010000005011000000000. The tail
 * does not depend on the rest, so two keys differ only by modelo and n.
 */
const KEY = (modelo: string, n: number) =>
  `35240111222333000181${modelo}001${String(n).padStart(9, '0')}1000000000`;

function venda(app: AppHarness, codvenda: number, fields: Record<string, unknown>): number {
  const { engine } = app.standIn;
  return engine.insert(engine.decl('vendas'), {
    ...company,
    tipo_operacao: 1,
    modelo: '55',
    codvenda,
    chave: KEY('55', codvenda),
    datavenda: '2024-01-02 10:00:00',
    created_at: '2030-01-01 00:00:00',
    ...fields,
  });
}

/**
 * Callers anchor the pattern at the start of the text: /^501 - / finds 501 but not 1501.
 */
const rowOf = (app: AppHarness, text: RegExp): Locator =>
  app.page.getByTestId('consulta-row').filter({ has: app.page.getByText(text) });

/**
 * Waiting for the type field means the dialog has its content before a test looks for what is
 * absent from it. The locator returned is resolved again at each use, so it can also prove that
 * the dialog has gone.
 */
async function consult(app: AppHarness, text: RegExp): Promise<Locator> {
  await rowOf(app, text).locator('.q-item__section--main').click();
  const dialog = app.page.getByTestId('consulta');
  await expect(dialog.getByTestId('consulta-tipo')).toBeVisible();
  return dialog;
}

test('an authorised NF-e shows "Ver Documento"; a lagging one takes its XML and then agrees', async ({
  app,
}) => {
  venda(app, 501, { status: 'T', status_nf: '100', protocolo_nf: '135000000000501' });
  // The note is made before the record because both sides need it: its key is stored in 502, and
  // the XML chosen later is built from the same note, so file and record carry the same key.
  const note = sampleNote(1, { itens: [sampleItem()] }, { numero: 502 });
  venda(app, 502, { status: 'T', status_nf: '204', protocolo_nf: '135000000000502', chave: note.chave });
  await openSignedIn(app, PAGE);

  // Record 501 already holds what is answered, so the dialog offers the document and neither a
  // headline nor an import.
  let dialog = await consult(app, /^501 - /);
  await expect(dialog.getByTestId('consulta-ver')).toBeVisible();
  await expect(dialog.getByTestId('consulta-importar')).toHaveCount(0);
  await expect(dialog.getByTestId('consulta-headline')).toHaveCount(0);
  await expect(dialog.getByLabel('Protocolo de Autorização')).toHaveValue('135000000000501');
  await app.page.getByTestId('dialog-close').click();
  // The first dialog has to be gone before the next row is clicked; otherwise the shared test id
  // could still find the one that is closing.
  await expect(dialog).toHaveCount(0);

  dialog = await consult(app, /^502 - /);
  await expect(dialog.getByTestId('consulta-headline')).toBeVisible();
  const xml = buildNfeProc(note);
  // The wait is armed before the click and awaited after it. Armed later it could miss the event,
  // and awaited earlier it would block the click that causes it.
  const chooser = app.page.waitForEvent('filechooser');
  await dialog.getByTestId('consulta-importar').click();
  // The upper-case ending checks that the file name is accepted whatever its case.
  await (await chooser).setFiles({ name: 'NOTA.XML', mimeType: 'text/xml', buffer: Buffer.from(xml) });
  await expect(dialog.getByTestId('consulta-ver')).toBeVisible();
  await expect(dialog.getByTestId('consulta-headline')).toHaveCount(0);
  await expect(dialog.getByTestId('consulta-importar')).toHaveCount(0);
  const [put] = app.requests('PUT', '/api/v1/sefaz/transmitir_nf/importar_xml/');
  // Any media type may stand before the base64 marker, since the browser decides it from the
  // chosen file.
  expect(String((put.body as { xml: string }).xml)).toMatch(/^data:[^,]*;base64,/);
});

test('a file that is no XML is refused before any request', async ({ app }) => {
  venda(app, 503, { status: 'T', status_nf: '204' });
  await openSignedIn(app, PAGE);
  const dialog = await consult(app, /^503 - /);
  const alerts: string[] = [];
  // Here the message is a native alert, not a dialog of the page. The listener must exist before
  // the file is chosen, or Playwright dismisses the alert and its text is lost. Once a listener
  // exists it has to dismiss the box itself, or the page stays blocked.
  app.page.on('dialog', (box) => {
    alerts.push(box.message());
    void box.dismiss();
  });
  const chooser = app.page.waitForEvent('filechooser');
  await dialog.getByTestId('consulta-importar').click();
  await (await chooser).setFiles({ name: 'nota.xml.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
  await expect.poll(() => alerts).toEqual(['O arquivo selecionado não é um documento fiscal']);
  // Counted only after the alert has been seen; any earlier, zero would merely mean that nothing
  // had happened yet.
  expect(app.requests('PUT', '/api/v1/sefaz/')).toHaveLength(0);
});

test('a disagreeing answer keeps the dialog and writes the record read again into its row', async ({
  app,
}) => {
  const id = venda(app, 504, { status: 'A' });
  // The record is stored with status A while the scripted answer is an authorisation, and this
  // difference is what the test is about. The answer is scripted before the row is clicked,
  // because that click starts the consultation.
  simulateSefaz(app.standIn.engine, {
    operacao: 'consultar',
    cstat: '100',
    motivo: 'Autorizado o uso da NF-e',
  });
  await openSignedIn(app, PAGE);
  // A reload of the application would lose this mark.
  await app.page.evaluate(() => ((window as unknown as { __mark: number }).__mark = 1));
  const dialog = await consult(app, /^504 - /);
  await expect(dialog.getByTestId('consulta-importar')).toBeVisible();
  await expect(dialog.getByTestId('consulta-status')).toHaveValue('Autorizado o uso da NF-e');
  // The dialog can show the answer before the record is read again, so the count is polled until a
  // GET for this id is logged.
  await expect.poll(() => app.requests('GET', `/api/v1/vendas/${id}`).length).toBe(1);
  expect(await app.page.evaluate(() => (window as unknown as { __mark?: number }).__mark)).toBe(1);
});

test('a closed MDF-e answered "132" shows "Ver Documento"', async ({ app }) => {
  const { engine } = app.standIn;
  engine.insert(engine.decl('manifesto_documento'), {
    ...company,
    codmdfe: 77,
    status: 'E',
    status_mdfe: '132',
    protocolo_mdfe: '958000000000077',
    chave: KEY('58', 77),
    modal: 1,
    uf_carregamento: 'SP',
    data_emissao: '2024-01-05 08:00:00',
  });
  await openSignedIn(app, PAGE);
  // MDF-e rows are listed under their own tab, so the row is looked up only after the switch.
  await app.page.getByRole('tab', { name: 'MDFe' }).click();
  const row = rowOf(app, /^77 - /);
  await expect(row).toContainText('Modal: Rodoviário');
  // The record stores a loading state but no unloading one, which the row shows as a dash.
  await expect(row).toContainText('UF Início: SP, UF Fim: -');
  const dialog = await consult(app, /^77 - /);
  await expect(dialog.getByTestId('consulta-tipo')).toHaveValue('MDF-e');
  await expect(dialog.getByTestId('consulta-ver')).toBeVisible();
  await expect(dialog.getByTestId('consulta-headline')).toHaveCount(0);
  // "Ver Documento" opens the MDF-e's own dialog, with the DAMDFE of a closed one.
  await dialog.getByTestId('consulta-ver').click();
  const mdfe = app.page.getByTestId('mdfe-dialog');
  await expect(mdfe.getByTestId('mdfe-damdfe')).toBeVisible();
  await expect(mdfe.getByTestId('mdfe-chave')).toHaveValue(KEY('58', 77));
});

test('a search holding "&", "#", "+" and "%" reaches the service as one value', async ({ app }) => {
  await openSignedIn(app, PAGE);
  // Waiting for a row lets the opening list arrive first, so that the search is the last listing
  // request when it is read below.
  await expect(app.page.getByTestId('consulta-row').first()).toBeVisible();
  await app.page.getByTestId('consulta-search').fill('a&b#c+d%e');
  // The query is decoded as a server would read it. An unescaped "&" would cut the value to "a",
  // and a raw "+" would come back as a space, so only a fully escaped value matches.
  await expect
    .poll(() =>
      app
        .requests('GET', '/api/v1/vendas')
        .map((r) => new URLSearchParams(r.query))
        .find((q) => q.get('full_search') === 'a&b#c+d%e'),
    )
    .toBeTruthy();
  const last = app.requests('GET', '/api/v1/vendas').at(-1)!;
  // Anchored at both ends, the pattern fixes the order of the parameters as well as the escapes: &
  // is %26, # is %23, + is %2B and % is %25. The "!=" operators stay raw because they belong to
  // the parameter names.
  expect(last.query).toMatch(
    /^full_search=a%26b%23c%2Bd%25e&limit=40&chave!=%5Bnull%5D&tipo_operacao\[\]!=2&tipo_operacao\[\]!=3&tipo_operacao\[\]!=4&page=1&includes=parceiro,empresa,enderecoEmitente&order_by=created_at,desc$/,
  );
  await expect(app.page.getByTestId('consulta-empty')).toContainText(
    'Nenhuma consultar documento fiscal localizada',
  );
});

test('under the A3 rule the desktop host consults with the record and the company; another model ends at once', async ({
  app,
}) => {
  venda(app, 505, { status: 'T', status_nf: '100', protocolo_nf: '135000000000505' });
  // A record of a model the host cannot consult, as an older database may hold.
  venda(app, 506, { status: 'T', status_nf: '100' });
  // Only the column changes: the key of 506 still holds 55, so the refusal at the end follows
  // modelo and not the key.
  app.standIn.db.prepare('UPDATE "vendas" SET "modelo" = \'59\' WHERE "codvenda" = 506').run();
  // Set before signing in, so that the session starts with the company's certificate type already
  // changed.
  setCompany(app, { tipo_certificado: 2 });
  const reply = {
    cStat: '100',
    xMotivo: 'Autorizado',
    chNFe: KEY('55', 505),
    protNFe: { infProt: { nProt: '9' } },
  };
  // The desktop host is simulated: consultarNF gives back the reply above, whose key is the one
  // stored in 505.
  await openSignedIn(app, PAGE, { host: 'desktop', replies: { consultarNF: reply } });
  const dialog = await consult(app, /^505 - /);
  await expect(dialog.getByTestId('consulta-ver')).toBeVisible();
  const [call] = await app.hostCalls('consultarNF');
  expect(call.args[0]).toMatchObject({ codvenda: 505 });
  expect(call.args[1]).toMatchObject({ id: DEMO_EMPRESAS.simples });
  // With the host's call recorded and no request to the service, the consultation went through the
  // host alone.
  expect(app.requests('GET', '/api/v1/sefaz/consultar')).toHaveLength(0);
  await app.page.getByTestId('dialog-close').click();

  // Clicks the row itself instead of calling consult, which would wait for a dialog that does not
  // open for this model.
  await rowOf(app, /^506 - /)
    .locator('.q-item__section--main')
    .click();
  await expect(app.page.getByText('Modelo de documento não suportado na consulta.')).toBeVisible();
  await expect(app.page.getByTestId('consulta')).toHaveCount(0);
});
