// The CT-e OS pages against the stand-in: the new page's road rule by the two cities, the
// charter type of passengers and the federal retentions in the body; a save that lands on
// the view with the dialog open, which transmits a model-67 key; the list and its menu;
// the edit and view pages after a failed load; cancelling from the view's toolbar.
import { XMLParser } from 'fast-xml-parser';
import { test, expect, type AppHarness } from './harness';
import { choose, fieldOf, menuGone, pick, type } from './fields';
import { openSignedIn } from './signed_in';
import {
  call,
  cteDialog,
  cteMenu as menu,
  cteRow as row,
  dialogTitled as dialog,
  partner,
  storedCteOs,
  storedXml,
  transmittedCte,
} from './transport_ctes';
import { keyVerifies } from '../server/sefaz/access_key';
import { TransportForm } from './pages/transport_form';

test.use({ testIdAttribute: 'data-test' });

type Rec = Record<string, unknown>;
/**
 * A new page object for each call; it is bound to the root test id `form_cte_os`, which the
 * helpers below share.
 */
const form = (app: AppHarness) => new TransportForm(app, 'form_cte_os');
const tabActive = (app: AppHarness, name: string) => form(app).expectTab(name);
const save = (app: AppHarness) => form(app).save();
/**
 * Looks for the message inside the named field, so the same message under another field does not
 * satisfy it.
 */
const required = (app: AppHarness, label: string) =>
  expect(form(app).field(label)).toContainText('Campo Obrigatório');
/**
 * Changes the hash without reloading the page, so the app keeps its state between routes. The
 * failed-load test needs that: a reload would clear the old record anyway.
 */
const go = (app: AppHarness, path: string) =>
  app.page.evaluate((p) => {
    location.hash = `#${p}`;
  }, path);

test('a new CT-e OS follows the road rule of its cities, sends the federal retentions and transmits a model-67 key', async ({
  app,
}) => {
  // The taker is stored first, since the form finds it by searching.
  partner(app, 'Tomador Teste');
  await openSignedIn(app, '/transporte/cte_os/novo');
  await expect(form(app).root).toBeVisible();
  await pick(app.page, 'Série', 'OS', 'CT-e OS');
  await pick(app.page, 'Regra de Tributação Aplicada', 'reten', 'CT-e OS retenções federais');
  await pick(app.page, 'Tomador', 'Tomador T', 'Tomador Teste');
  // The address is not typed; it follows from the taker picked above.
  await expect(fieldOf(app.page, 'Endereço do Tomador')).toContainText('Rua Tomador Teste');
  await pick(app.page, 'Cidade do início da prestação', 'São P', 'São Paulo - SP');
  await pick(app.page, 'Cidade do final da prestação', 'Rio de', 'Rio de Janeiro - RJ');
  await type(app.page, 'Descrição do Serviço prestado', 'Fretamento eventual');
  // The states crossed are the country's, in the order picked; a state picked again leaves.
  await fieldOf(app.page, 'UF do Percurso').click();
  // The menu draws the options near its view: read it to its end, where the foreign one would be.
  const ufs = app.page.locator('.q-menu');
  await expect(ufs.getByText('AC - Acre')).toBeVisible();
  await ufs.evaluate((menu) => menu.scrollTo(0, menu.scrollHeight));
  await expect(ufs.getByText('TO - Tocantins')).toBeVisible();
  await expect(ufs.getByText('EX - Exterior')).toHaveCount(0);
  // Back to the top of the menu, because the options picked next may not be drawn while it is
  // scrolled to its end.
  await ufs.evaluate((menu) => menu.scrollTo(0, 0));
  // MG is clicked twice, so it enters and leaves again; GO and PR remain in that order, which is
  // what `uf_percuso` holds in the body below.
  for (const uf of ['MG - Minas Gerais', 'GO - Goiás', 'MG - Minas Gerais', 'PR - Paraná'])
    await form(app).option(uf).click();
  await app.page.keyboard.press('Escape');
  // The menu fades out after Escape; waiting for it keeps the next click from landing on it.
  await menuGone(app.page);
  await form(app).list('cte_totais').add();
  const comp = dialog(app, 'Componentes do valor da prestação');
  await pick(comp, 'Compomente', 'FRE', 'FRETE');
  await type(comp, 'Valor', '1000');
  await comp.getByRole('button', { name: /Confirmar/ }).click();
  // The service total is filled from the components: a single one of 1000 gives 1000.
  await expect(fieldOf(app.page, 'Totais dos Serviços').locator('input')).toHaveValue('1000');

  // SP to RJ: the charter authorisation, on a road tab never opened; passengers need the charter type.
  await save(app);
  // The refused save switches to the tab that holds the missing field, though the user never
  // opened it.
  await tabActive(app, 'modal');
  await required(app, 'Termo de Autorização de Fretamento');
  // The two road fields exclude each other: between different states the registration is not drawn
  // at all, and below, within one state, the authorisation is the one that goes.
  await expect(fieldOf(app.page, 'Número do Registro Estadual')).toHaveCount(0);
  await type(app.page, 'Termo de Autorização de Fretamento', 'TAF123');
  // With the authorisation given, the same save now stops at the next missing field, the charter
  // type.
  await save(app);
  await required(app, 'Tipo Fretamento');
  await choose(app.page, 'Tipo Fretamento', 'Eventual');

  // SP to SP: the state registration instead, and the authorisation typed stays in the record.
  await pick(app.page, 'Cidade do final da prestação', 'Campi', 'Campinas - SP');
  await expect(fieldOf(app.page, 'Termo de Autorização de Fretamento')).toHaveCount(0);
  await save(app);
  await required(app, 'Número do Registro Estadual');
  await type(app.page, 'Número do Registro Estadual', 'RE-1');
  // The rule gives no approximate burden: it is typed.
  await save(app);
  await required(app, 'Valor aproximado dos tributos');
  // Typed with a decimal comma, the value has to reach the body as the number 167.5.
  await type(app.page, 'Valor aproximado dos tributos', '167,5');
  await save(app);

  await expect(app.page).toHaveURL(/#\/transporte\/cte_os\/\d+\?show=true$/);
  const [post] = app.requests('POST', '/api/v1/conhecimento_transporte');
  // On the base of 1000 the retentions are 1.5 % for IR (15), 1 % for CSLL (10), 11 % for INSS
  // (110), 0.65 % for PIS (6.5) and 3 % for COFINS (30). `taf` is sent although its field was no
  // longer shown at the save.
  expect(post.body).toMatchObject({
    modelo: '67',
    tipo_servico: 6,
    valor_servico: 1000,
    vlrir: 15,
    vlrcsll: 10,
    vlrinss: 110,
    vlrpis: 6.5,
    vlrconfins: 30,
    base_ir: 1000,
    taf: 'TAF123',
    registro_estadual: 'RE-1',
    tipo_fretamento: 1,
    municipio_final_id: 3509502,
    valor_total_trib: 167.5,
    uf_percuso: ['GO', 'PR'],
  });
  // The form holds the taker as a whole object for display; the body must leave that object out.
  expect(Object.keys(post.body as Rec)).not.toContain('tomador');

  const shown = cteDialog(app);
  await expect(shown).toBeVisible();
  await expect(shown.getByTestId('cte-parte')).toHaveValue('Tomador Teste');
  // F2 belongs to the dialog once it is up, so its transmit button is awaited before the key is
  // pressed.
  await expect(shown.getByTestId('cte-transmitir')).toBeVisible();
  await app.page.keyboard.press('F2');
  await expect(
    app.page.locator('.q-notification').filter({ hasText: 'Autorizado o uso do CT-e' }),
  ).toBeVisible();
  const chave = await shown.getByTestId('cte-chave').inputValue();
  expect(keyVerifies(chave)).toBe(true);
  // Positions 21 and 22 of an access key hold the document model, hence the slice from 20 to 22.
  expect(chave.slice(20, 22)).toBe('67');
  // The address was checked above to contain a numeric id, so the match cannot be null here.
  const id = /cte_os\/(\d+)/.exec(app.page.url())![1];
  // The column keeps a link to the XML and not its text; `storedXml` fetches the content from it.
  const link = (app.standIn.db.prepare('SELECT xml FROM conhecimento_transporte WHERE id = ?').get(id) as Rec)
    .xml;
  // Tag values stay text: read as a number, a 44-digit key would lose digits and the comparison
  // with `chave` would fail.
  const xml = new XMLParser({ parseTagValue: false }).parse(await storedXml(app, link));
  expect(xml.cteOSProc.protCTe.infProt.chCTe).toBe(chave);
  expect(xml.cteOSProc.CTeOS.infCte.infCTeNorm.infModal.rodoOS.NroRegEstadual).toBe('RE-1');
});

test('the list asks for model 67 with the taker, and each row offers the menu of its state', async ({
  app,
}) => {
  const aguardando = await storedCteOs(app);
  // A second record with another modal, so the two rows can be told apart by their text as well as
  // by their state.
  const autorizado = await storedCteOs(app, { modal: '04' });
  await transmittedCte(app, autorizado.id);
  await openSignedIn(app, '/transporte/cte_os');
  // The icon's name is part of the element's text, which is why `person` precedes the label in
  // this whole-text comparison.
  await expect(row(app, aguardando.id).getByTestId('cte-tomador')).toHaveText('personTomador: Tomador Teste');
  await expect(row(app, aguardando.id)).toContainText('Modal: Rodoviário');
  await expect(row(app, autorizado.id)).toContainText('Modal: Ferroviário');
  // Compared as whole lists, so a missing, extra or reordered entry fails. Once authorised, the
  // record is shown instead of edited and can no longer be emitted.
  expect(await menu(app, aguardando.id)).toEqual(['Editar', 'Emitir', 'Cancelar']);
  expect(await menu(app, autorizado.id)).toEqual(['Exibir', 'Reenviar E-mail', 'Cancelar']);
  const [list] = app.requests('GET', '/api/v1/conhecimento_transporte');
  // CT-e and CT-e OS share this resource; the model parameter is what separates the two lists.
  expect(list.url).toContain('modelo=67');
  expect(list.url).toMatch(/&includes=tomador&order_by=data_emissao,desc$/);

  // An authorised one opened from the list shows its view without the dialog.
  await row(app, autorizado.id).click();
  await expect(form(app).root).toBeVisible();
  await expect(app.page.getByTestId('documento-exibir')).toBeVisible();
  // Checked after the view's button is visible, so the dialog's absence is not just a page that
  // has yet to load.
  await expect(cteDialog(app)).toHaveCount(0);

  await app.page.goBack();
  await app.page.getByTestId('ctes-os-novo').click();
  await expect(app.page).toHaveURL(/#\/transporte\/cte_os\/novo$/);
});

test('a failed load shows its error with a retry, never a form to save or the record before', async ({
  app,
}) => {
  const cte = await storedCteOs(app);
  await openSignedIn(app, '/transporte/cte_os/999999/editar');
  // The error is awaited before the form's absence is checked; the other way round, the check
  // would pass while the page was still loading.
  await expect(app.page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  await expect(form(app).root).toHaveCount(0);

  await go(app, `/transporte/cte_os/${String(cte.id)}`);
  await expect(form(app).root).toBeVisible();
  // The same page for another id: the record shown before goes.
  await go(app, '/transporte/cte_os/999999');
  await expect(app.page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  await expect(form(app).root).toHaveCount(0);
});

test('an authorised CT-e OS shows its correction letters from its view', async ({ app }) => {
  const cte = await storedCteOs(app);
  await transmittedCte(app, cte.id);
  // The letter is registered through the API before the page opens, so this test covers the
  // reading of letters and not their entry.
  await call(app, 'POST', `sefaz/carta_cte/${String(cte.id)}`, [
    { grupo: 'toma', campo: 'xNome', valor: 'Tomador Teste Ltda' },
  ]);
  await openSignedIn(app, `/transporte/cte_os/${String(cte.id)}`);
  await app.page.getByTestId('documento-exibir').click();
  await cteDialog(app).getByTestId('cte-cartas').click();
  const letters = app.page.locator('[data-test="cte-cce-lista"]');
  await expect(letters.getByTestId('cce-row')).toHaveCount(1);
  // Opening the letters costs exactly one request for them.
  expect(
    app.requests('GET', `/api/v1/conhecimento_transporte/${String(cte.id)}/carta_correcao`),
  ).toHaveLength(1);
});

test('the view cancels through its toolbar, and the record takes the cancelled state', async ({ app }) => {
  const cte = await storedCteOs(app);
  await transmittedCte(app, cte.id);
  await openSignedIn(app, `/transporte/cte_os/${String(cte.id)}`);
  await expect(form(app).root).toBeVisible();
  await app.page.getByTestId('toolbar-cancel').click();
  const d = dialog(app, 'Cancelamento');
  await type(d, 'Motivo do cancelamento', 'Viagem não realizada');
  // More than one button in the dialog may match "Cancelar"; the last is the one that confirms.
  await d
    .getByRole('button', { name: /Cancelar/ })
    .last()
    .click();
  await expect(d).toHaveCount(0);
  // The button leaves the toolbar without a reload, which shows that the view took the new state.
  await expect(app.page.getByTestId('toolbar-cancel')).toHaveCount(0);
  expect(app.requests('POST', `/api/v1/conhecimento_transporte/cancelar/${String(cte.id)}`)).toHaveLength(1);
});

test('the menu leads to the list, and an empty one reads its sentence with the page title', async ({
  app,
}) => {
  // The route is in place before sign-in, so the list's first load already gets the empty page.
  await app.page.route('**/api/v1/conhecimento_transporte?*', (route) =>
    route.fulfill({ json: { data: [], last_page: 1 } }),
  );
  await openSignedIn(app, '/');
  const transportes = app.page.getByTestId('menu-group-Transportes');
  // The group is opened first, as its rows cannot be clicked while it is folded; the exact text
  // avoids other entries that contain the word.
  await transportes.getByText('Transportes', { exact: true }).click();
  await transportes.getByTestId('menu-row-CT-e OS').click();
  await expect(app.page).toHaveURL(/#\/transporte\/cte_os$/);
  await expect(app.page.getByText('Nenhuma cte - os localizada')).toBeVisible();
});

test.describe('at 390 × 844', () => {
  // The narrow viewport applies to this block alone.
  test.use({ viewport: { width: 390, height: 844 } });

  test('a save refused by the field just above the button bar shows that field and its message clear of the bar', async ({
    app,
  }) => {
    partner(app, 'Tomador Teste');
    await openSignedIn(app, '/transporte/cte_os/novo', { host: 'phone' });
    await expect(form(app).root).toBeVisible();
    await pick(app.page, 'Série', 'OS', 'CT-e OS');
    await pick(app.page, 'Regra de Tributação Aplicada', 'reten', 'CT-e OS retenções federais');
    await pick(app.page, 'Tomador', 'Tomador T', 'Tomador Teste');
    await pick(app.page, 'Cidade do início da prestação', 'São P', 'São Paulo - SP');
    await pick(app.page, 'Cidade do final da prestação', 'Campi', 'Campinas - SP');
    await type(app.page, 'Descrição do Serviço prestado', 'Fretamento eventual');
    await form(app).list('cte_totais').add();
    const comp = dialog(app, 'Componentes do valor da prestação');
    await pick(comp, 'Compomente', 'FRE', 'FRETE');
    await type(comp, 'Valor', '1000');
    await comp.getByRole('button', { name: /Confirmar/ }).click();
    // The road tab is filled in advance, so the approximate tax value is the field the save stops
    // at.
    await app.page.getByTestId('aba-modal').click();
    await type(app.page, 'Número do Registro Estadual', 'RE-1');
    await choose(app.page, 'Tipo Fretamento', 'Eventual');

    // Starting from the top of the page, the save itself has to bring the field into view.
    await app.page.evaluate(() => window.scrollTo(0, 0));
    await save(app);
    const field = fieldOf(app.page, 'Valor aproximado dos tributos');
    await expect(field).toContainText('Campo Obrigatório');
    await expect(field.locator('input')).toBeFocused();
    const bar = app.page.getByTestId('documento-bar');
    // Polled because the page may still be scrolling. The value is the gap between the field's
    // lower edge and the bar: a field at 600 with height 80 and a bar at 700 give 20, a field at
    // 650 gives -30 and is covered. The -1 for a missing box keeps the poll going.
    await expect
      .poll(async () => {
        const [f, b] = [await field.boundingBox(), await bar.boundingBox()];
        return f && b ? b.y - (f.y + f.height) : -1;
      })
      .toBeGreaterThanOrEqual(0);
  });
});
