// The MDF-e list and its actions against the stand-in: each status's icon and menu, the
// search and filter queries, transmission through the document dialog, closing, adding a
// driver, cancellation by the API and by the desktop host, and a new MDF-e built from
// chosen documents.
import { test, expect, type AppHarness } from './harness';
import { DocumentList } from './pages/document_list';
import { openSignedIn } from './signed_in';
import { fieldOf } from './fields';
import { setCompany } from './fiscal_documents';
import { settled, watchRequests } from './waits';
import { storedCte, transmittedCte } from './transport_ctes';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../server/seed/00_core';
import { keyVerifies } from '../server/sefaz/access_key';
import { simulateSefaz } from '../server/sefaz/simulation';
import { brasiliaText } from '../server/sefaz/issue_date';

// `getByTestId` looks for `data-testid` unless told otherwise, while these pages mark their
// elements with `data-test`; without this line the lookups by test id in this spec would find
// nothing.
test.use({ testIdAttribute: 'data-test' });

const LIST = '/transporte/mdfe';
const SAO_PAULO = 3550308;
const CURITIBA = 4106902;
/**
 * The test ids handed to `DocumentList` for this list. The NF-e test further down builds one
 * without them, for the fiscal documents page.
 */
const NAMES = {
  row: 'mdfe-row',
  menu: 'mdfe-menu',
  search: 'mdfe-search',
  add: 'mdfe-add',
  filter: 'mdfe-filtrar',
};
const list = (app: AppHarness) => new DocumentList(app, NAMES);
/**
 * The locator is evaluated again at each use, so a constant holding it follows the dialog as it
 * changes. The title must match a whole text, and `last()` takes the topmost when one dialog opens
 * over another, as a rejection does over the document.
 */
const dialog = (app: AppHarness, title: string) =>
  app.page
    .locator('.q-dialog')
    .filter({ has: app.page.getByText(title, { exact: true }) })
    .last();

/** A manifest of the demo company, awaiting and ready to transmit unless told. */
function manifesto(app: AppHarness, codmdfe: number, row: Record<string, unknown> = {}): number {
  const { engine } = app.standIn;
  // `row` is spread last, so a test can replace a default as well as add columns such as `xml` or
  // `chave`. Answers the id of the new record, which is not its `codmdfe`.
  return engine.insert(engine.decl('manifesto_documento'), {
    account_id: DEMO_ACCOUNT_ID,
    empresa_id: DEMO_EMPRESAS.simples,
    codmdfe,
    status: 'A',
    // Newer than the seeded ones (first on the list), in the order of their codes, and past.
    data_emissao: brasiliaText(new Date(Date.now() - 1800_000 + (codmdfe % 60) * 1000)),
    tipo_emitente: 1,
    modal: 1,
    uf_carregamento: 'PR',
    municipios_carragemento: JSON.stringify([CURITIBA]),
    municipio_descarregamento_id: SAO_PAULO,
    unidade: '01',
    peso_bruto: 100,
    valor_carga: 1000,
    municipio_descarga: JSON.stringify([
      { municipio_id: SAO_PAULO, documentos: [{ tipo: 1, chave: '4'.repeat(44) }] },
    ]),
    ...row,
  });
}

/**
 * The query strings of the list requests, in the order sent: index 0 is the first load and
 * `at(-1)` the latest. They are decoded so that expectations can be written with plain `>=`, `[]`
 * and commas.
 */
const listQueries = (app: AppHarness): string[] =>
  app
    .requests('GET', '/api/v1/manifesto_documento')
    .map((r) => decodeURIComponent(r.url.split('?')[1] ?? ''));

test('each status shows its icon and the entries it allows; a typed search asks with "*" on every page', async ({
  app,
}) => {
  // A link for the rows that have an XML. This test never opens it; having one is what adds
  // "Exibir" to a menu.
  const X = 'api/v1/sefaz/xml/0.xml';
  // Each case holds the code, the columns changed, the icon and the exact menu in order. Most
  // statuses come twice, with and without `xml`, so a difference between the two menus is due to
  // the link alone. 501 and 502 are both "A": the reason in `motivo_mdfe` turns the icon to
  // "error" and leaves the menu as it was.
  const cases: [number, Record<string, unknown>, string, string[]][] = [
    [501, { status: 'A' }, 'schedule', ['Editar', 'Emitir', 'Cancelar']],
    [
      502,
      { status: 'A', motivo_mdfe: 'Rejeição: RNTRC inválido' },
      'error',
      ['Editar', 'Emitir', 'Cancelar'],
    ],
    [
      503,
      { status: 'T', xml: X },
      'check_circle',
      ['Exibir', 'Reenviar E-mail', 'Cancelar', 'Encerrar', 'Adcionar Motorista'],
    ],
    [504, { status: 'T' }, 'check_circle', ['Reenviar E-mail', 'Cancelar', 'Encerrar', 'Adcionar Motorista']],
    [505, { status: 'E', xml: X }, 'check_box', ['Exibir']],
    [506, { status: 'E' }, 'check_box', []],
    [507, { status: 'C', xml: X }, 'cancel', ['Exibir']],
    [508, { status: 'C' }, 'cancel', []],
    [509, { status: 'D', xml: X }, 'remove_circle', ['Exibir']],
    [510, { status: 'D' }, 'remove_circle', []],
  ];
  // The rows must exist before the page opens, since the first load is the one examined.
  for (const [cod, row] of cases) manifesto(app, cod, row);
  await openSignedIn(app, LIST);
  await expect(list(app).row(510)).toBeVisible();
  // An empty search goes out without the "*", which is put only before typed text, as the search
  // for "abc" shows below.
  expect(listQueries(app)[0]).toBe(
    'full_search=&limit=40&page=1&includes=municipioDescarregamento&order_by=data_emissao,desc',
  );
  for (const [cod, , icon, entries] of cases) {
    // The second argument of `expect` labels a failure with the code of the row; otherwise a
    // failing case in the loop would not say which one it was.
    await expect(list(app).row(cod).getByTestId('mdfe-status'), String(cod)).toHaveAttribute(
      'data-icon',
      icon,
    );
    // The empty arrays of 506, 508 and 510 are checked as strictly as the others: one unexpected
    // entry fails the test.
    expect(await list(app).menuEntries(cod), String(cod)).toEqual(entries);
  }
  await expect(list(app).row(501)).toContainText('Modal: Rodoviário');
  // The inserted row holds "PR" as its loading state but names just a municipality for unloading,
  // so "SP" depends on the `municipioDescarregamento` relation asked for in `includes`.
  await expect(list(app).row(501)).toContainText('UF Início: PR, UF Fim: SP');

  await list(app).row(502).getByTestId('mdfe-status').click();
  await expect(app.page.locator('.q-notification').getByText('Rejeição: RNTRC inválido')).toBeVisible();

  await list(app).search.fill('abc');
  // Polled because the request leaves some time after the typing. The whole query is compared, so
  // the page must still be 1 and the ordering unchanged.
  await expect
    .poll(() => listQueries(app).at(-1))
    .toBe('full_search=*abc&limit=40&page=1&includes=municipioDescarregamento&order_by=data_emissao,desc');
  await expect(app.page.getByText('Nenhuma mdf-e localizada')).toBeVisible();
});

test('the filter edits a copy: "Cancelar" keeps the list, "Filtrar" reloads with its terms, "Limpar" without', async ({
  app,
}) => {
  // Comes before the page opens. The tests that later call `settled` start this way.
  watchRequests(app.page);
  manifesto(app, 601, { status: 'T' });
  await openSignedIn(app, LIST);
  await expect(list(app).row(601)).toBeVisible();
  // Counted rather than compared by text: a needless reload after "Cancelar" would send the same
  // query again and could be noticed only by the number of requests.
  const before = listQueries(app).length;

  await list(app).filterButton.click();
  let d = dialog(app, 'Filtrar');
  await fieldOf(d, 'Nº do Pedido Inicial').locator('input').fill('600');
  await d.getByRole('button', { name: /^Cancelar/ }).click();
  await expect(d).toHaveCount(0);
  // Waits for the page to go quiet before counting, or a reload started late by "Cancelar" could
  // slip past the check.
  await settled(app.page);
  expect(listQueries(app)).toHaveLength(before);

  await list(app).filterButton.click();
  d = dialog(app, 'Filtrar');
  // Empty again although 600 was typed before: the cancelled value went into a copy that was
  // dropped, not into the filter in force.
  await expect(fieldOf(d, 'Nº do Pedido Inicial').locator('input')).toHaveValue('');
  await fieldOf(d, 'Nº do Pedido Inicial').locator('input').fill('600');
  await fieldOf(d, 'Nº do Pedido Final').locator('input').fill('700');
  // The two ticks become `status[]=T` and `status[]=E` in the query below, in that order.
  await d.getByText('Transmitido', { exact: true }).click();
  await d.getByText('Encerrado', { exact: true }).click();
  await d.getByRole('button', { name: /^Filtrar/ }).click();
  await expect
    .poll(() => listQueries(app).at(-1))
    .toBe(
      'full_search=&codmdfe>=600&codmdfe<=700&status[]=T&status[]=E&limit=40&page=1&includes=municipioDescarregamento&order_by=data_emissao,desc',
    );
  // 601 has status "T" and lies between 600 and 700. Exactly one row also means that the seeded
  // manifests were filtered out.
  await expect(list(app).rows).toHaveCount(1);

  await list(app).filterButton.click();
  // "Limpar" reloads by itself, with no press of "Filtrar". The last query still carried the
  // terms, so the plain one can only come from this click.
  await dialog(app, 'Filtrar').getByTestId('filtro-limpar').click();
  await expect
    .poll(() => listQueries(app).at(-1))
    .toBe('full_search=&limit=40&page=1&includes=municipioDescarregamento&order_by=data_emissao,desc');
});

test('"Emitir" → "Transmitir" authorises a key of model 58 and the row follows; a rejection shows "Rejeição" and the red icon', async ({
  app,
}) => {
  watchRequests(app.page);
  manifesto(app, 701);
  manifesto(app, 702);
  await openSignedIn(app, LIST);
  await list(app).openMenu(701);
  await app.page.getByTestId('mdfe-emitir').click();
  const d = dialog(app, 'MDF-e');
  await expect(fieldOf(d, 'Nº do MDF-e').locator('input')).toHaveValue('701');
  // Until transmission the field shows a placeholder instead of a key, which is why the key is
  // read only after the authorisation notice.
  await expect(fieldOf(d, 'Chave').locator('input')).toHaveValue('*Aguardando');
  await expect(d.getByText('*Dados serão gerado ao transmitir')).toBeVisible();
  await d.getByRole('button', { name: /^Transmitir/ }).click();
  await expect(app.page.locator('.q-notification').getByText('Autorizado o uso do MDF-e')).toBeVisible();
  await expect(d.getByTestId('mdfe-damdfe')).toBeVisible();
  await expect(d.getByTestId('mdfe-xml')).toBeVisible();
  const chave = await fieldOf(d, 'Chave').locator('input').inputValue();
  // An access key has 44 digits: state (2), year and month (4), CNPJ (14), then the model. 2 + 4 +
  // 14 = 20, so the model sits at indexes 20 and 21, and 58 is the MDF-e.
  expect(chave.slice(20, 22)).toBe('58');
  expect(keyVerifies(chave)).toBe(true);
  await d.getByTestId('mdfe-damdfe').click();
  // The request follows the click, hence the poll. The page is then left to settle before Escape
  // closes the document dialog.
  await expect.poll(() => app.requests('GET', '/api/v1/sefaz/mdfe/').length).toBe(1);
  await settled(app.page);
  await app.page.keyboard.press('Escape');
  await expect(d).toHaveCount(0);
  await expect(list(app).row(701).getByTestId('mdfe-status')).toHaveAttribute('data-icon', 'check_circle');
  await expect(list(app).row(701)).toContainText('Série: 1, Documento: ');

  // Set only now, because 701 had to be authorised first; from here the transmission of 702 is
  // answered with this rejection.
  simulateSefaz(app.standIn.engine, {
    operacao: 'transmitir',
    cstat: '611',
    motivo: 'Rejeição: RNTRC inválido',
  });
  await list(app).openMenu(702);
  await app.page.getByTestId('mdfe-emitir').click();
  await dialog(app, 'MDF-e')
    .getByRole('button', { name: /^Transmitir/ })
    .click();
  const r = dialog(app, 'Rejeição');
  await expect(r.getByText('Rejeição: RNTRC inválido')).toBeVisible();
  // Two dialogs are open: "OK" closes the rejection and the Escape that follows closes the
  // document dialog beneath it, leaving the list free to be read.
  await r.getByRole('button', { name: 'OK' }).click();
  await app.page.keyboard.press('Escape');
  // The same icon as row 502 of the first test: the manifest can still be sent, but now carries a
  // reason.
  await expect(list(app).row(702).getByTestId('mdfe-status')).toHaveAttribute('data-icon', 'error');
});

test('closing asks first, then the row reads "E"; a refused closing shows its reason and keeps "T"', async ({
  app,
}) => {
  const id = manifesto(app, 801);
  manifesto(app, 802);
  const { engine } = app.standIn;
  // Both rows were inserted as awaiting; this turns them into authorised ones with a key, before
  // the page loads them. The update finds them by `codmdfe`, so the codes must not be shared with
  // other manifests.
  for (const n of [801, 802])
    engine.db
      .prepare(
        `UPDATE manifesto_documento SET status = 'T', status_mdfe = '100', chave = ? WHERE codmdfe = ?`,
      )
      .run('4'.repeat(44), n);
  await openSignedIn(app, LIST);
  await list(app).openMenu(801);
  await app.page.getByTestId('mdfe-encerrar').click();
  const c = dialog(app, 'Confirmação');
  await expect(c.getByText('Tem certeza que deseja encerrar o MDF-e?')).toBeVisible();
  await c.getByRole('button', { name: 'Sim' }).click();
  await expect(app.page.locator('.q-notification').getByText('Operação realizada com sucesso')).toBeVisible();
  await expect(list(app).row(801).getByTestId('mdfe-status')).toHaveAttribute('data-icon', 'check_box');
  // The address carries the record's id, not the 801 shown on the list, and the request must have
  // gone once.
  expect(app.requests('GET', `/api/v1/sefaz/transmitir_mdfe/encerrar/${id}`)).toHaveLength(1);

  // Placed after 801 has been closed, so that the refusal meets 802.
  simulateSefaz(engine, { operacao: 'encerrar', motivo: 'Rejeição: MDF-e com documentos pendentes' });
  await list(app).openMenu(802);
  await app.page.getByTestId('mdfe-encerrar').click();
  await dialog(app, 'Confirmação').getByRole('button', { name: 'Sim' }).click();
  // A refused closing is reported in a dialog titled "Erro", while a refused transmission uses
  // "Rejeição".
  await expect(dialog(app, 'Erro').getByText('Rejeição: MDF-e com documentos pendentes')).toBeVisible();
  await dialog(app, 'Erro').getByRole('button', { name: 'OK' }).click();
  await expect(list(app).row(802).getByTestId('mdfe-status')).toHaveAttribute('data-icon', 'check_circle');
});

test('a driver is required, then sent whole; the row stays as it was', async ({ app }) => {
  const id = manifesto(app, 901);
  const { engine } = app.standIn;
  engine.db
    .prepare(`UPDATE manifesto_documento SET status = 'T', chave = ? WHERE id = ?`)
    .run('4'.repeat(44), id);
  // `classificacao` is a JSON list kept as text. The 4 in it matches the `classificacao=4` that
  // the driver field sends with its search, so a partner without it would not serve here.
  const driver = engine.insert(engine.decl('parceiros'), {
    account_id: DEMO_ACCOUNT_ID,
    nome: 'Carlos Motorista',
    cpf_cnpj: '529.982.247-25',
    ativo: 1,
    classificacao: '[4]',
  });
  await openSignedIn(app, LIST);
  await list(app).openMenu(901);
  await app.page.getByTestId('mdfe-motorista').click();
  const d = dialog(app, 'Adcionar Motorista');
  await d.getByRole('button', { name: /^Confirmar/ }).click();
  await expect(fieldOf(d, 'Motorista')).toContainText('Campo Obrigatório');
  await fieldOf(d, 'Motorista').locator('input').fill('Carlos');
  // Waits until the field has asked for partners of that classification before an option is picked
  // from its menu.
  await expect
    .poll(
      () => app.requests('GET', '/api/v1/parceiros').filter((r) => r.url.includes('classificacao=4')).length,
    )
    .toBeGreaterThan(0);
  await app.page.locator('.q-menu .q-item').getByText('Carlos Motorista').click();
  await d.getByRole('button', { name: /^Confirmar/ }).click();
  await expect(d).toHaveCount(0);
  await expect(app.page.locator('.q-notification').getByText('Operação realizada com sucesso')).toBeVisible();
  const [put] = app.requests('PUT', `/api/v1/sefaz/transmitir_mdfe/motorista/${id}`);
  // The body is the partner's record, not just its id: the name must be there too.
  expect(put.body).toMatchObject({ id: driver, nome: 'Carlos Motorista' });
  await expect(list(app).row(901).getByTestId('mdfe-status')).toHaveAttribute('data-icon', 'check_circle');
});

test('under A3 in the desktop shell: "enviarMDFe" with the id and the company; "cancelarMDFe" only for one authorised, 14 characters refused, 15 sent', async ({
  app,
}) => {
  setCompany(app, { tipo_certificado: 2, certificado_serial: 'ABC123' });
  const aguardando = manifesto(app, 1001);
  const autorizado = manifesto(app, 1002);
  const outro = manifesto(app, 1003);
  // Only 1002 becomes authorised. 1001 and 1003 stay awaiting, one to be transmitted and the other
  // to be cancelled without ever having been authorised.
  app.standIn.engine.db
    .prepare(`UPDATE manifesto_documento SET status = 'T', status_mdfe = '100', chave = ? WHERE id = ?`)
    .run('4'.repeat(44), autorizado);
  await openSignedIn(app, LIST, { host: 'desktop' });

  await list(app).openMenu(1001);
  await app.page.getByTestId('mdfe-emitir').click();
  await dialog(app, 'MDF-e')
    .getByRole('button', { name: /^Transmitir/ })
    .click();
  await expect(dialog(app, 'MDF-e').getByTestId('mdfe-damdfe')).toBeVisible();
  const [sent] = await app.hostCalls('enviarMDFe');
  expect(sent.args[0]).toBe(aguardando);
  expect(sent.args[1]).toMatchObject({ id: DEMO_EMPRESAS.simples, tipo_certificado: 2 });
  // Exactly one transmission request is recorded along with the host call; a second would mean the
  // manifest was sent twice.
  expect(app.requests('GET', '/api/v1/sefaz/transmitir_mdfe/')).toHaveLength(1);
  await app.page.keyboard.press('Escape');

  // Never authorised: the API cancels it.
  await list(app).openMenu(1003);
  await app.page.getByTestId('mdfe-cancelar').click();
  let d = dialog(app, 'Cancelamento');
  // A function that reads `d` when called, so it serves the second cancellation as well, once `d`
  // has been assigned again.
  const motivo = () => fieldOf(d, 'Motivo do cancelamento').locator('textarea');
  await motivo().fill('x'.repeat(14));
  await d.getByRole('button', { name: /^Cancelar/ }).click();
  await expect(fieldOf(d, 'Motivo do cancelamento')).toContainText('15');
  // 14 characters are one short of the minimum, and the refusal happens in the page: no request
  // may have left. With 15 the same button sends it.
  expect(app.requests('POST', '/api/v1/manifesto_documento/cancelar')).toHaveLength(0);
  await motivo().fill('x'.repeat(15));
  await d.getByRole('button', { name: /^Cancelar/ }).click();
  await expect(d).toHaveCount(0);
  // The key is compared as it travels, spelling included; `toEqual` also rejects any further
  // field.
  expect(app.requests('POST', `/api/v1/manifesto_documento/cancelar/${outro}`).at(-1)?.body).toEqual({
    justificatica: 'x'.repeat(15),
  });
  expect(await app.hostCalls('cancelarMDFe')).toHaveLength(0);
  await expect(list(app).row(1003).getByTestId('mdfe-status')).toHaveAttribute('data-icon', 'cancel');

  await list(app).openMenu(1002);
  await app.page.getByTestId('mdfe-cancelar').click();
  d = dialog(app, 'Cancelamento');
  await motivo().fill('Erro na emissao do manifesto');
  await d.getByRole('button', { name: /^Cancelar/ }).click();
  await expect(d).toHaveCount(0);
  const calls = await app.hostCalls('cancelarMDFe');
  // One call in all, and it belongs to 1002: the earlier check found none after 1003 was
  // cancelled. Its arguments are the reason, the manifest and the company, in that order.
  expect(calls).toHaveLength(1);
  expect(calls[0].args[0]).toBe('Erro na emissao do manifesto');
  expect(calls[0].args[1]).toMatchObject({ id: autorizado, status_mdfe: '100' });
  expect(calls[0].args[2]).toMatchObject({ id: DEMO_EMPRESAS.simples });
  await expect(list(app).row(1002).getByTestId('mdfe-status')).toHaveAttribute('data-icon', 'cancel');
});

test('"Cancelar" of a row menu gives the reason field the focus, so what is typed lands in it', async ({
  app,
}) => {
  manifesto(app, 1004);
  await openSignedIn(app, LIST);
  await list(app).openMenu(1004);
  await app.page.getByTestId('mdfe-cancelar').click();
  const motivo = fieldOf(dialog(app, 'Cancelamento'), 'Motivo do cancelamento').locator('textarea');
  await expect(motivo).toBeFocused();
  // Typed through the keyboard on purpose: `fill` would focus the field itself and pass even if
  // the dialog had not done so.
  await app.page.keyboard.type('Carga devolvida ao remetente');
  await expect(motivo).toHaveValue('Carga devolvida ao remetente');
});

test('the view page opens the document dialog after a save of one awaiting, never for one authorised; its toolbar transmits', async ({
  app,
}) => {
  watchRequests(app.page);
  const aguardando = manifesto(app, 1101);
  const autorizado = manifesto(app, 1102, { status: 'T', status_mdfe: '100', chave: '4'.repeat(44) });
  await openSignedIn(app, `/transporte/mdfe/${autorizado}?show=true`);
  await expect(app.page.getByTestId('mdfe-view')).toBeVisible();
  // A dialog that is absent proves nothing while the page is still loading, so the requests are
  // left to finish first.
  await settled(app.page);
  await expect(app.page.getByTestId('mdfe-dialog')).toHaveCount(0);

  // Changing the hash moves to the other record without reloading the application. This address
  // lacks `show=true`, so the dialog must stay closed even though the manifest is awaiting.
  await app.page.evaluate((id) => (window.location.hash = `#/transporte/mdfe/${id}`), aguardando);
  await expect(app.page.getByTestId('mdfe-view')).toBeVisible();
  await settled(app.page);
  await expect(app.page.getByTestId('mdfe-dialog')).toHaveCount(0);
  await app.page.getByTestId('toolbar-emit').click();
  const d = dialog(app, 'MDF-e');
  await d.getByRole('button', { name: /^Transmitir/ }).click();
  await expect(d.getByTestId('mdfe-damdfe')).toBeVisible();
  await app.page.keyboard.press('Escape');
  // The toolbar follows the answer: an authorised MDF-e is not transmitted again.
  await expect(app.page.getByTestId('toolbar-emit')).toHaveCount(0);

  // The third combination, awaiting and with `show=true`, is the one that opens the dialog by
  // itself. The manifest is inserted while the arguments are evaluated, hence before the page goes
  // to its address.
  await app.page.evaluate(
    (id) => (window.location.hash = `#/transporte/mdfe/${id}?show=true`),
    manifesto(app, 1103),
  );
  await expect(dialog(app, 'MDF-e').getByRole('button', { name: /^Transmitir/ })).toBeVisible();
});

test('"Gerar MDF-e" of an authorised NF-e posts its id and opens the new MDF-e the service built', async ({
  app,
}) => {
  const { engine } = app.standIn;
  // Takes the first seeded NF-e that is authorised. `codvenda` finds its row on the page, while
  // `id` is what the request must carry.
  const nfe = engine.db
    .prepare(
      `SELECT id, codvenda FROM vendas WHERE empresa_id = ? AND tipo_operacao = 1 AND modelo = '55' AND status = 'T' ORDER BY id LIMIT 1`,
    )
    .get(DEMO_EMPRESAS.simples) as { id: number; codvenda: number };
  await openSignedIn(app, '/documento/documento');
  const fiscal = new DocumentList(app);
  await expect(fiscal.row(nfe.codvenda)).toBeVisible();
  await fiscal.openMenu(nfe.codvenda);
  await app.page.locator('[data-test="documento-mdfe"]').click();
  await expect(app.page.locator('[data-test="mdfe-novo"] [data-test="form_mdfe"]')).toBeVisible();
  // Comparing the whole list of bodies checks the number of requests too: one post, with this
  // document alone. Origin 2 stands for NF-e, and the CT-e tests below expect 1.
  expect(app.requests('POST', '/api/v1/sefaz/mdfe_from_documentos').map((r) => r.body)).toEqual([
    { origem: 2, documentos: [nfe.id] },
  ]);
  await expect(app.page).toHaveURL(/#\/transporte\/mdfe\/novo$/);
});

test('"A partir do(s) XML(s)" sends the files as data URLs and opens the new MDF-e with the built record', async ({
  app,
}) => {
  // 2 + 41 + 1 = 44 digits, and the final 0 is the right check digit: the weighted sum of the
  // first 43 is 463, which leaves 1 when divided by 11, and a remainder of 0 or 1 gives 0.
  const key = '41' + '2'.repeat(41) + '0';
  const cte = `<cteProc><CTe><infCte><ide><cMunIni>${CURITIBA}</cMunIni><cMunFim>${SAO_PAULO}</cMunFim></ide><infCTeNorm><infCarga><vCarga>75.10</vCarga></infCarga></infCTeNorm></infCte></CTe><protCTe><infProt><chCTe>${key}</chCTe><cStat>100</cStat></infProt></protCTe></cteProc>`;
  await openSignedIn(app, LIST);
  await list(app).addButton.click();
  await app.page.getByTestId('mdfe-novo-xml').click();
  const d = dialog(app, 'Selecionar XML');
  // Confirmed first with no file, to see the field refuse it; the dialog stays open for the second
  // attempt.
  await d.getByRole('button', { name: /^Confirmar/ }).click();
  await expect(fieldOf(d, 'Arquivo(s) XML')).toContainText('Campo Obrigatório');
  await d
    .locator('input[type="file"]')
    .setInputFiles({ name: 'cte.xml', mimeType: 'text/xml', buffer: Buffer.from(cte) });
  await d.getByRole('button', { name: /^Confirmar/ }).click();
  await expect(app.page.locator('[data-test="mdfe-novo"] [data-test="form_mdfe"]')).toBeVisible();
  const [post] = app.requests('POST', '/api/v1/sefaz/mdfe_from_documentos');
  const xmls = (post.body as { xmls: string[] }).xmls;
  // Files go without `origem` or `documentos`, unlike the requests made from stored documents.
  expect(Object.keys(post.body as object)).toEqual(['xmls']);
  // A data URL has its content after the comma, in base64; decoded, it must give back exactly the
  // XML chosen.
  expect(Buffer.from(xmls[0].split(',')[1], 'base64').toString()).toBe(cte);
  await expect(fieldOf(app.page, 'UF do Carregamento')).toContainText('PR');
});

test('"Gerar MDF-e" of an authorised CT-e posts it alone as origin 1 and opens the new MDF-e', async ({
  app,
}) => {
  const cte = await storedCte(app);
  // Storing leaves the CT-e awaiting. It is transmitted before the list opens, so the row is
  // already authorised when its menu is read.
  await transmittedCte(app, cte.id);
  await openSignedIn(app, '/transporte/cte');
  await app.page
    .getByTestId(`cte-row-${String(cte.id)}`)
    .getByTestId('cte-menu')
    .click();
  await app.page.locator('.q-menu .q-item').getByText('Gerar MDF-e').click();
  await expect(app.page.locator('[data-test="mdfe-novo"] [data-test="form_mdfe"]')).toBeVisible();
  expect(app.requests('POST', '/api/v1/sefaz/mdfe_from_documentos').map((r) => r.body)).toEqual([
    { origem: 1, documentos: [cte.id] },
  ]);
});

test('"A partir do(s) CTe(s)": the authorised CT-e ticked go in the order ticked, and the new page shows the built record', async ({
  app,
}) => {
  const ctes = [await storedCte(app), await storedCte(app), await storedCte(app)];
  for (const c of ctes) await transmittedCte(app, c.id);
  // Second, first, third: neither the order of creation nor its reverse, so a request sorted by id
  // or by date would fail the comparison below.
  const ticked = [ctes[1], ctes[0], ctes[2]];
  await openSignedIn(app, LIST);
  await list(app).addButton.click();
  await app.page.getByTestId('mdfe-novo-cte').click();
  const picker = app.page.getByTestId('cte_picker');
  for (const c of ticked)
    await picker
      .getByTestId(`cte-picker-row-${String(c.id)}`)
      .getByTestId('cte-picker-check')
      .click();
  await picker.getByTestId('cte-picker-confirm').click();
  await expect(app.page.locator('[data-test="mdfe-novo"] [data-test="form_mdfe"]')).toBeVisible();
  const [picks] = app.requests('GET', '/api/v1/conhecimento_transporte');
  expect(decodeURIComponent(picks.url)).toContain('status[]=T');
  expect(app.requests('POST', '/api/v1/sefaz/mdfe_from_documentos').map((r) => r.body)).toEqual([
    { origem: 1, documentos: ticked.map((c) => c.id) },
  ]);
  // The three documents reached the form of the new manifest, not just the request.
  await expect(app.page.locator('[data-test="mdfe_documentos"]')).toContainText('QTDE: 3');
});

test('"A partir da(s) NFe(s)": the documents ticked in the picker go as origin 2 in the order ticked', async ({
  app,
}) => {
  await openSignedIn(app, LIST);
  await list(app).addButton.click();
  await app.page.getByTestId('mdfe-novo-nfe').click();
  const picker = app.page.getByTestId('sales_document_picker');
  await expect(picker.getByTestId('document-row').first()).toBeVisible();
  const [query] = app.requests('GET', '/api/v1/vendas');
  expect(decodeURIComponent(query.url)).toContain('status[]=T');
  // Reads the number before the date in a row's text: "152 - 03/02/2025" gives 152. A text of
  // another shape gives NaN, not an error at this point.
  const codOf = async (n: number) =>
    Number(
      /(\d+) - \d{2}\/\d{2}\/\d{4}/.exec(await picker.getByTestId('document-row').nth(n).innerText())?.[1],
    );
  const idOf = (codvenda: number) =>
    (
      app.standIn.db
        .prepare('SELECT id FROM vendas WHERE empresa_id = ? AND codvenda = ?')
        .get(DEMO_EMPRESAS.simples, codvenda) as { id: number }
    ).id;
  // Built before any tick, with the second row first, to match the clicks below; sending them in
  // list order would fail.
  const ticked = [idOf(await codOf(1)), idOf(await codOf(0))];
  await picker.getByTestId('picker-check').nth(1).click();
  await picker.getByTestId('picker-check').nth(0).click();
  await picker.getByTestId('picker-confirm').click();
  await expect(app.page.locator('[data-test="mdfe-novo"] [data-test="form_mdfe"]')).toBeVisible();
  expect(app.requests('POST', '/api/v1/sefaz/mdfe_from_documentos').map((r) => r.body)).toEqual([
    { origem: 2, documentos: ticked },
  ]);
});
