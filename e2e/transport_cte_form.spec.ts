/*
 * Exercises the CT-e form on a test page that shows it alone. A test builds a record, partly from
 * the seeded registers, and places it on `window` before the page loads; it then works the form
 * through `TransportForm` and reads the outcome from another `window` field once the form has
 * saved or cancelled. A save stops at the first check that fails, so a test aimed at a later panel
 * starts from a record that passes the earlier ones. The cancelling tests also look at the
 * requests and host calls, to see which way the cancellation went.
 */
import { test, expect, type AppHarness } from './harness';
import { choose, pick, type } from './fields';
import { openSignedIn } from './signed_in';
import { TransportForm } from './pages/transport_form';
import { setCompany } from './fiscal_documents';
import { DEMO_EMPRESAS } from '../server/seed/00_core';
import { simulateSefaz } from '../server/sefaz/simulation';

const PAGE = '/teste/transporte';
type Rec = Record<string, unknown>;

/**
 * Gives null until a save has gone through, so a test can assert `toBeNull` after a refused save
 * and poll for anything else after an accepted one.
 */
const saved = (app: AppHarness) =>
  app.page.evaluate(() => (window as unknown as { __CTE_SALVO__?: Rec }).__CTE_SALVO__ ?? null);

/**
 * Asks the server directly, outside the browser, with `url` given without the `/api/v1/` prefix.
 * It serves to build records for the form and to look up ids expected on the wire.
 */
async function get(app: AppHarness, url: string): Promise<Rec> {
  const token = await app.token('admin');
  const res = await app.standIn.app.inject({
    method: 'GET',
    url: `/api/v1/${url}`,
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  return res.json() as Rec;
}

/**
 * Takes the first record of a list answer. When nothing matches the result is undefined, which the
 * return type does not show, so the filter must hit a seeded record.
 */
const first = async (app: AppHarness, url: string): Promise<Rec> => ((await get(app, url)).data as Rec[])[0];

/** A new CT-e whose header is complete but for what `leave` names, from the seeded registers. */
async function header(app: AppHarness, leave: string[] = []): Promise<Rec> {
  const e = app.standIn.engine;
  // Stores a partner and then its primary address, which needs the partner's id. The address is
  // what `includes=addressPrimary` brings back as `address_primary`; without it the header would
  // have no address for that party.
  const partner = (nome: string) => {
    const id = e.insert(e.decl('parceiros'), { account_id: 1, nome, ativo: 1, classificacao: '[1]' });
    e.insert(e.decl('parceiro_addresss'), {
      account_id: 1,
      parceiro_id: id,
      principal: 1,
      tipo_contribuite: 9,
      endereco: `Rua ${nome}`,
      municipio_id: 3550308,
    });
    return id;
  };
  // Both parties are read back through the API, so the form receives them in the shape the server
  // gives. Each call of `header` stores a new pair of partners.
  const rem = (await get(app, `parceiros/${partner('Remetente Teste')}?includes=addressPrimary`)) as Rec;
  const dest = (await get(app, `parceiros/${partner('Destino Teste')}?includes=addressPrimary`)) as Rec;
  const sp = await get(app, 'municipios/3550308');
  const cte: Rec = {
    tomador_serv: 0,
    serie_cte: await first(app, 'series?modelo=57'),
    regra_cte: await first(app, 'regra_cte?modelo=57&nome=*reduzida*'),
    remetente: rem,
    endereco_remetente: rem.address_primary,
    destinatario: dest,
    endereco_destinatario: dest.address_primary,
    municipio_inicial: sp,
    municipio_final: sp,
    rntrc: '12345678',
  };
  // The key is removed, not set to null, so the form meets a record that lacks the field
  // altogether.
  for (const f of leave) delete cte[f];
  return cte;
}

/** The test build's page with the CT-e form alone, on `cte`; `query` as `leitura=1`. */
async function openWith(app: AppHarness, cte: Rec, query = ''): Promise<TransportForm> {
  // Must come before the page is opened: an init script runs ahead of the page's own scripts at
  // each load, so `__CTE__` is there when the form first looks for it. The record is serialised on
  // the way, and later changes to `cte` do not reach the page.
  await app.page.addInitScript((c) => ((window as unknown as { __CTE__: Rec }).__CTE__ = c), cte);
  await openSignedIn(app, query ? `${PAGE}?${query}` : PAGE);
  const form = new TransportForm(app, 'form_cte');
  await expect(form.root).toBeVisible();
  return form;
}

/**
 * Title of the component entry dialog, by which the tests find it.
 */
const COMPONENT = 'Componentes do valor da prestação';

/**
 * Fills the entry at index 0 instead of adding one, so the list must already have an entry. Only
 * the first three letters are typed as the search ('FRE' for 'FRETE') and the full name picks the
 * option. It returns once the dialog has gone, so that what follows reads the updated list.
 */
async function addComponent(f: TransportForm, nome: string, valor: string): Promise<void> {
  await f.list('cte_totais').open(0);
  const d = f.dialog(COMPONENT);
  await pick(d.root, 'Compomente', nome.slice(0, 3), nome);
  await type(d.root, 'Valor', valor);
  await d.confirm();
  await expect(d.root).toHaveCount(0);
}

test.describe('the CT-e form', () => {
  test('a save checks the header first, then a component, the cargo and its quantities, and sends the wire form with live taxes', async ({
    app,
  }) => {
    // With the final municipality missing, the header is the first check to fail. Each later save
    // gets one step further.
    const f = await openWith(app, await header(app, ['municipio_final']));
    const cidade = f.field('Cidade do final da prestação');

    // The header's field takes the focus; the cargo panel joined the check without being opened.
    await f.save();
    await expect(cidade).toContainText('Campo Obrigatório');
    await expect(cidade.locator('input')).toBeFocused();
    await pick(app.page, 'Cidade do final da prestação', 'São Paulo', 'São Paulo - SP');
    await f.save();
    await f.expectTab('carga');
    await expect(f.field('Produto Predominante')).toContainText('Campo Obrigatório');
    await type(app.page, 'Produto Predominante', 'SOJA EM GRÃOS');
    // Leaves the cargo tab, so that `expectTab('totais')` below shows the form moving there by
    // itself.
    await f.openTab('documentos');

    // No default component: the first entry names none.
    await f.save();
    await expect(f.warning).toContainText(
      'Informe o nome do componente do valor de prestação e o seu valor.',
    );
    await f.closeWarning();
    await f.expectTab('totais');

    await addComponent(f, 'FRETE', '1000');
    await expect(f.list('cte_totais').root).toContainText('R$ 1.000,00');
    await expect(f.input('Totais dos Serviços')).toHaveValue('1000');

    await f.save();
    // Header, product and component now pass, which leaves the quantities as the last thing
    // missing.
    await expect(f.warning).toContainText('Informe ao menos uma quantidade de carga.');
    await f.closeWarning();
    await f.expectTab('carga');
    // Nothing has been handed over by the four refused saves so far.
    expect(await saved(app)).toBeNull();

    await f.list('quantidade_carga').add();
    const q = f.dialog('Quantidade de Carga');
    // Confirming the empty dialog first shows that its own check keeps it open.
    await q.confirm();
    await expect(q.field('Tipo de medida')).toContainText('Campo Obrigatório');
    await q.field('Unidade de medida').click();
    await f.option('KG').click();
    await type(q.root, 'Tipo de medida', 'PESO BRUTO');
    await type(q.root, 'Quantidade da carga', '1,5');
    await q.confirm();
    // The quantity typed as 1,5 is listed with four decimals but sent as the number 1.5.
    await expect(f.list('quantidade_carga').root).toContainText('QTDE: 1,5000');

    await f.save();
    await expect.poll(() => saved(app)).not.toBeNull();
    const wire = (await saved(app)) as Rec;
    // The component goes out as an id, so the id that the seed gave FRETE is looked up for the
    // comparison.
    const frete = (await get(app, 'comp_valor_cte?descricao=FRETE')).data as Rec[];
    // The figures follow from the reduced-base rule chosen in `header`: the service value of 1000
    // gives a base of 800, and 12 % of 800 is 96.
    expect(wire).toMatchObject({
      valor_servico: 1000,
      base_icms: 800,
      vlricms: 96,
      aliq_icms: 12,
      cst: '20',
      componetes: [{ compomente_id: frete[0].id, valor: 1000 }],
      quantidade_carga: [{ unidade: '01', tipo: 'PESO BRUTO', qtde: 1.5 }],
      prod_predominate: 'SOJA EM GRÃOS',
    });
    // `toMatchObject` lets extra keys pass, so the ones that must not be sent are checked apart.
    expect(wire).not.toHaveProperty('compomente');
    expect(wire).not.toHaveProperty('regra_cte');
  });

  test('a component registered from the entry dialog becomes the picked one', async ({ app }) => {
    const f = await openWith(app, await header(app));
    await f.list('cte_totais').add();
    const d = f.dialog(COMPONENT);
    // Opens the register dialog on top of the entry dialog; both stay open until the new component
    // is saved.
    await d.field('Compomente').locator('[data-test="picker-add"]').click();
    const reg = f.dialog('Componentes do valor CT-e');
    await reg.save();
    await expect(reg.field('Descrição')).toContainText('Campo Obrigatório');
    await type(reg.root, 'Descrição', 'ESTADIA');
    await reg.save();
    await expect(reg.root).toHaveCount(0);
    // The new component is selected without a search, so the entry needs just its value.
    await expect(d.input('Compomente')).toHaveValue('ESTADIA');
    await type(d.root, 'Valor', '7,5');
    await d.confirm();
    await expect(f.list('cte_totais').root).toContainText('ESTADIA');
    await expect(f.list('cte_totais').root).toContainText('R$ 7,50');
    // One request in all: the save refused for the empty description sent none.
    expect(app.requests('POST', '/api/v1/comp_valor_cte')).toHaveLength(1);
  });
});

test.describe('the CT-e header and lists', () => {
  test('parties bring their addresses and municipalities; the other taker shows only for "Outro" and is emptied when left', async ({
    app,
  }) => {
    // Called for what it stores: the partners 'Remetente Teste' and 'Destino Teste' must exist to
    // be picked below. The form itself opens on an almost empty record, so whatever appears in it
    // came from the picks.
    await header(app);
    const f = await openWith(app, { tomador_serv: null });

    await pick(app.page, 'Remetente', 'Remetente Teste', 'Remetente Teste');
    await expect(f.input('Endereço do Remetente')).toHaveValue(/Rua Remetente Teste/);
    // The sender's municipality fills the start of the service and leaves the end empty. Picking
    // another taker further down must not fill the end either.
    await expect(f.input('Cidade do início da prestação')).toHaveValue(/ - SP$/);
    await expect(f.input('Cidade do final da prestação')).toHaveValue('');

    await expect(f.field('Tomador')).toHaveCount(0);
    await f.chooseOption('Tomador do serviço', 'Outro');
    await pick(app.page, 'Tomador', 'Destino Teste', 'Destino Teste');
    await expect(f.input('Endereço do Tomador')).toHaveValue(/Rua Destino Teste/);
    await expect(f.input('Cidade do final da prestação')).toHaveValue('');
    // Goes away from "Outro" and back, because a hidden field could still hold its partner. Only
    // the return shows that it was emptied.
    await f.chooseOption('Tomador do serviço', 'Remetente');
    await expect(f.field('Tomador')).toHaveCount(0);
    await f.chooseOption('Tomador do serviço', 'Outro');
    await expect(f.input('Tomador')).toHaveValue('');

    await f.byName('globalizado').click();
    await expect(f.warning).toContainText('Para a emissão do CT-e globalizado');
    await expect(f.warning.locator('a[target="_blank"]')).toHaveCount(1);
  });

  test('carried vehicles are added from their dialog and removed at once', async ({ app }) => {
    const f = await openWith(app, await header(app));
    await f.openTab('veiculos_transportados');
    await f.list('cte_veiculos').add();
    const v = f.dialog('Veículos Transportados');
    // Eighteen characters are typed and the field keeps the first 17, dropping the X.
    await type(v.root, 'Chassi do veículo', '9BWZZZ377VT004251X');
    await expect(v.input('Chassi do veículo')).toHaveValue('9BWZZZ377VT004251');
    await type(v.root, 'Código da Cor do veículo', '01');
    await type(v.root, 'Descrição da cor', 'BRANCA');
    await type(v.root, 'Código Marca Modelo', '123456');
    await type(v.root, 'Valor Unitário do Veículo', '85000,5');
    // A freight of zero counts as a value: the entry is confirmed with it.
    await type(v.root, 'Frete Unitário', '0');
    await v.confirm();
    const list = f.list('cte_veiculos');
    await expect(list.root).toContainText('Chassi: 9BWZZZ377VT004251');
    await expect(list.root).toContainText('R$ 85.000,50');
    // No question is answered here; the entry goes as soon as its remove button is pressed.
    await list.remove();
    await expect(list.rows).toHaveCount(0);
  });

  test('read-only, the lists only open their entries, and the view offers "Exibir" for an issued CT-e', async ({
    app,
  }) => {
    // A record with status T and an XML stands for an issued CT-e, for which the view shows the
    // "Exibir" button.
    const seen = {
      ...(await header(app)),
      status: 'T',
      xml: 'x',
      componetes: [{ compomente: { id: 1, descricao: 'frete' }, valor: 5.5 }],
    };
    const f = await openWith(app, seen, 'leitura=1');
    const totais = f.list('cte_totais');
    // The stored name is 'frete'; the comparison is case-sensitive, so the list itself must turn
    // it into capitals.
    await expect(totais.root).toContainText('FRETE');
    await expect(totais.root).toContainText('R$ 5,50');
    await expect(totais.editButtons).toHaveCount(0);
    await expect(f.showButton).toBeVisible();
    await expect(f.saveButton).toHaveCount(0);
    // Clicks the row locator without an index, which works while the list has one entry:
    // Playwright refuses to click when several elements match.
    await totais.rows.click();
    const d = f.dialog(COMPONENT);
    // The cancel button proves that the dialog is drawn, so the missing confirm button is a real
    // absence.
    await expect(d.button(/Cancelar/)).toBeVisible();
    await expect(d.confirmButton).toHaveCount(0);
  });
});

test('the modal names its tab and the form comes back to the tab that was open; a cancelled entry dialog changes nothing', async ({
  app,
}) => {
  const f = await openWith(app, {
    ...(await header(app)),
    componetes: [{ compomente: { id: 1, descricao: 'PEDÁGIO' }, valor: 3 }],
  });
  // The record names no modal, and the form falls back to the road one.
  await expect(f.tab('modal')).toHaveText(/Rodoviário/i);
  await f.openTab('veiculos_transportados');
  await f.field('Modal').click();
  // Two of the modals are listed but cannot be chosen.
  await expect(
    app.page.locator('.q-menu .q-item.disabled, .q-menu .q-item[aria-disabled="true"]'),
  ).toHaveCount(2);
  await f.option('Aéreo').click();
  await expect(f.tab('modal')).toHaveText(/Aéreo/i);
  // Changing the modal renames and replaces the modal tab, yet the tab that was open must stay in
  // front.
  await f.expectTab('veiculos_transportados');

  await f.openTab('totais');
  await f.list('cte_totais').rows.click();
  const d = f.dialog(COMPONENT);
  // Typed and then cancelled: the list and the total must both keep 3, so the dialog may not write
  // into the entry before it is confirmed.
  await type(d.root, 'Valor', '99');
  await d.cancel();
  await expect(d.root).toHaveCount(0);
  await expect(f.list('cte_totais').root).toContainText('R$ 3,00');
  await expect(f.input('Totais dos Serviços')).toHaveValue('3');
});

/**
 * A valid collection order; `n` sets just its number, so that entries can be told apart. The CNPJ
 * has correct check digits, and confirming an entry opened for editing depends on that.
 */
const coleta = (n: number): Rec => ({
  data_emissao: '01/12/2026',
  numero_ordem: String(n),
  cnpj_emitente: '11.222.333/0001-81',
  ei_emitente: 'ISENTO',
  uf_emitente: 'SP',
});

/** A CT-e whose header, components and cargo pass, so that the save reaches the panels. */
async function complete(app: AppHarness, leave: string[] = []): Promise<Rec> {
  // `leave` is passed on to `header` and so reaches only header fields. To leave out a field added
  // here, such as `prod_predominate`, the caller has to delete it from the result.
  return {
    ...(await header(app, leave)),
    componetes: [{ compomente: { id: 1, descricao: 'PEDÁGIO' }, valor: 3 }],
    quantidade_carga: [{ unidade: '01', tipo: 'PESO', qtde: 1 }],
    prod_predominate: 'SOJA',
  };
}

test('the road modal: an empty RNTRC brings its tab forward, and ten collection orders are the most added', async ({
  app,
}) => {
  // Starts with exactly ten orders, numbered 1 to 10, so the very next one is over the limit.
  const f = await openWith(app, {
    ...(await complete(app, ['rntrc'])),
    coletas: Array.from({ length: 10 }, (_, i) => coleta(i + 1)),
  });
  // Starts the save from another tab, so that the road tab coming forward is the form's doing.
  await f.openTab('veiculos_transportados');
  await f.save();
  await f.expectTab('modal');
  await expect(f.field('RNTRC')).toContainText('Campo Obrigatório');
  // Unlike a missing header field, a missing field in a panel brings its tab forward without
  // taking the focus.
  await expect(f.input('RNTRC')).not.toBeFocused();

  const coletas = f.list('coletas');
  await coletas.add();
  await expect(f.warning).toContainText('Limite de coleta atingido. É permitido no máximo 10');
  await f.closeWarning();
  // The warning comes in place of the dialog, not on top of it.
  await expect(f.dialog('Coletas').root).toHaveCount(0);

  // Editing is never limited; a CPF or CNPJ that fails is told.
  await coletas.open(9);
  const d = f.dialog('Coletas');
  // The CNPJ of the entry with its check digits 81 replaced by 00, so only the digit check can
  // refuse it.
  await d.input('CNPJ').fill('11222333000100');
  await d.confirm();
  await expect(d.field('CNPJ')).toContainText('CPF/CNPJ inválido');
  await d.input('CNPJ').fill('11444777000161');
  // The letter is dropped while typing, which leaves 777.
  await type(d.root, 'Número', '77a7');
  await d.confirm();
  await expect(d.root).toHaveCount(0);
  await expect(coletas.row(9)).toContainText('CNPJ: 11.444.777/0001-61');
  await expect(coletas.row(9)).toContainText('Número: 777, Emissão: 01/12/2026');

  // Nine orders remain, so adding opens the dialog again. It is cancelled, which is why the saved
  // CT-e has nine and not ten.
  await coletas.remove(0);
  await coletas.add();
  await expect(f.dialog('Coletas').root).toBeVisible();
  await f.dialog('Coletas').cancel();

  await type(app.page, 'RNTRC', '87654321');
  await f.save();
  await expect.poll(() => saved(app)).not.toBeNull();
  const wire = (await saved(app)) as Rec;
  expect(wire.rntrc).toBe('87654321');
  expect(wire.coletas as Rec[]).toHaveLength(9);
});

test('a cargo field missing brings its tab forward unfocused; without a tax rule the CT-e goes with no rule and no taxes', async ({
  app,
}) => {
  const cte = await complete(app, ['regra_cte']);
  // Deleted by hand, since this field is added by `complete` after the header and `leave` does not
  // reach it.
  delete cte.prod_predominate;
  const f = await openWith(app, cte);
  await f.save();
  await f.expectTab('carga');
  const produto = f.field('Produto Predominante');
  await expect(produto).toContainText('Campo Obrigatório');
  await expect(produto.locator('input')).not.toBeFocused();
  // The rule is missing as well, but it is optional: the cargo check complains of the product
  // alone.
  await expect(f.field('Regra de Tributação Aplicada')).not.toContainText('Campo Obrigatório');

  await type(app.page, 'Produto Predominante', 'SOJA');
  await f.save();
  await expect.poll(() => saved(app)).not.toBeNull();
  const wire = (await saved(app)) as Rec;
  // The service value still comes from the single component of 3, although no rule is there to
  // work out taxes.
  expect(wire).toMatchObject({ regra_cte_id: null, prod_predominate: 'SOJA', valor_servico: 3 });
  // Accepts the tax both as null and as a key left out.
  expect(wire.vlricms ?? null).toBeNull();
});

test('only the panel of the chosen modal is checked', async ({ app }) => {
  // Modal 05 is shown as the pipeline one. The record also carries a collection order, which
  // belongs to the road panel, and still the field asked for is the start date of the panel on
  // show.
  const f = await openWith(app, { ...(await complete(app)), modal: '05', coletas: [coleta(1)] });
  await expect(f.tab('modal')).toHaveText(/Dutoviario/i);
  await f.save();
  await f.expectTab('modal');
  await expect(f.field('Data Inicial')).toContainText('Campo Obrigatório');
  expect(await saved(app)).toBeNull();
});

/**
 * A key of 44 digits whose last one, 6, is the correct check digit for the 43 before it.
 */
const CHAVE = '35200114200166000187550010000000071123456786';

test('carried documents: previous ones do not count as a document; an NF-e key needs 44 digits and its check digit', async ({
  app,
}) => {
  // Makes the company demand at least one document, which the first save below then runs into.
  app.standIn.db.prepare('UPDATE empresas SET obr_documento = 1').run();
  const f = await openWith(app, {
    ...(await complete(app)),
    anteriores: [
      { razao: 'Transportes A', cpf_cnpj: '11.444.777/0001-61', uf: 'SP', papeis: [], eletronico: [] },
    ],
    outros_doc: [{ modelo: '99' }],
  });
  // The inner tabs of the documents panel exist only within it, so the outer tab is opened first.
  await f.openTab('documentos');
  await f.openTab('outros');
  const outros = f.list('cte_outros');
  // An entry with nothing but its model must still be listed, with a dash for the number and zero
  // for the value.
  await expect(outros.root).toContainText('Documento: -');
  await expect(outros.root).toContainText('R$ 0,00');
  // Leaves the previous issuer as the only entry, so the warning that follows proves that it does
  // not count as a document.
  await outros.remove();

  await f.save();
  await expect(f.warning).toContainText('Informe ao menos um documento');
  await f.closeWarning();

  await f.openTab('nfe');
  await f.list('cte_nfe').add();
  const d = f.dialog('NF-e');
  const chave = d.field('Chave de acesso');
  // Two ways to fail: the key cut to 43 digits, and the full length with its last digit 6 changed
  // to 1.
  for (const [typed, message] of [
    [CHAVE.slice(0, 43), 'A chave de acesso deve ter 44 dígitos'],
    [`${CHAVE.slice(0, 43)}1`, 'Chave de acesso inválida: o dígito verificador não confere'],
  ]) {
    await chave.locator('input').fill(typed);
    await d.confirm();
    await expect(chave).toContainText(message);
  }
  // A 45th digit is typed and must be cut off, leaving the valid key.
  await chave.locator('input').fill(`${CHAVE}9`);
  await expect(chave.locator('input')).toHaveValue(CHAVE);
  await d.confirm();
  await expect(d.root).toHaveCount(0);
  await f.save();
  await expect.poll(() => saved(app)).not.toBeNull();
  expect(((await saved(app)) as Rec).nfes).toMatchObject([{ chave: CHAVE }]);
});

test('a substitution CT-e needs its key even before the documents tab was shown; the field shows in its inner tab, unfocused', async ({
  app,
}) => {
  // Purpose 3 makes this a substitution CT-e, the case in which the key of the replaced CT-e is
  // required. The save is pressed straight away, before the documents panel has been shown once.
  const f = await openWith(app, { ...(await complete(app)), finalidade_emissao: 3 });
  await f.save();
  await f.expectTab('documentos');
  // Both levels have to move: the outer tab to the documents and the inner one to the
  // substitution.
  await f.expectTab('substituicao');
  const chave = f.field('Chave de acesso do CT-e a ser substituído');
  await expect(chave).toContainText('Campo Obrigatório');
  await expect(chave.locator('input')).not.toBeFocused();
  await chave.locator('input').fill(CHAVE);
  await f.save();
  await expect.poll(() => saved(app)).not.toBeNull();
});

test('a previous issuer: "EX" then "SP" keeps the zeros and fails the CPF/CNPJ check; cancelling the issuer drops its nested entries', async ({
  app,
}) => {
  // Kept in a variable because the same object is the expected result at the end: after the cancel
  // it must be sent just as it came in.
  const anterior = {
    razao: 'Transportes A',
    cpf_cnpj: '11.444.777/0001-61',
    uf: 'SP',
    papeis: [{ tipo: '13', serie: '1', numero: '10', data_emissao: '01/12/2026' }],
    eletronico: [],
  };
  const f = await openWith(app, { ...(await complete(app)), anteriores: [anterior] });
  await f.openTab('documentos');
  await f.openTab('anteriores');
  const list = f.list('cte_anteriores');
  await expect(list.root).toContainText('Eletrônicos: 0, Papeis: 1');
  await list.rows.click();
  const d = f.dialog('Documentos Anteriores');

  // An inner entry changed and confirmed, a key added, then the issuer cancelled.
  await d.list('papeis').rows.click();
  // The inner dialog is confirmed, so the number 99 reaches the open issuer dialog. It must still
  // not reach the CT-e, because the issuer itself is cancelled later.
  const p = f.dialog('Documentos em Papel');
  await expect(p.root).toContainText('BL (Bill of Lading)');
  await type(p.root, 'Número', '99');
  await p.confirm();
  await expect(d.list('papeis').root).toContainText('Número: 99');
  await d.list('eletronico').add();
  const e = f.dialog('CT-e');
  // This key dialog asks for no SUFRAMA PIN.
  await expect(e.field('PIN SUFRAMA')).toHaveCount(0);
  await e.input('Chave de acesso').fill(CHAVE);
  await e.confirm();
  await expect(d.list('eletronico').rows).toHaveCount(1);

  await choose(d.root, 'UF', 'EX - Exterior');
  // Choosing the foreign state fills the document with zeros. Going back to SP does not clear
  // them, and the zeros then fail the CPF/CNPJ check, which keeps the dialog open.
  await expect(d.input('CPF/CNPJ')).toHaveValue('00.000.000/0000-00');
  await choose(d.root, 'UF', 'SP - São Paulo');
  await d.confirm();
  await expect(d.field('CPF/CNPJ')).toContainText('CPF/CNPJ inválido');
  await d.cancel();
  await expect(d.root).toHaveCount(0);
  // Back to the counts from before the dialog: the added key is gone as well as the changed
  // number.
  await expect(list.root).toContainText('Eletrônicos: 0, Papeis: 1');
  await f.save();
  await expect.poll(() => saved(app)).not.toBeNull();
  // `toEqual` compares the whole issuer, so a number of 99 or a leftover key would fail here.
  expect(((await saved(app)) as Rec).anteriores).toEqual([anterior]);
});

test('additional information: "&" in the remarks stops the save; a fiscal remark registered in place shows its chip and its id is sent', async ({
  app,
}) => {
  const f = await openWith(app, await complete(app));
  await f.openTab('adicionais');
  await type(app.page, 'Observações', 'A & B');
  // Leaves the tab with the faulty text, so the save has to bring it forward again.
  await f.openTab('totais');
  await f.save();
  await f.expectTab('adicionais');
  await expect(f.field('Observações')).toContainText('Caractere especial inválido!');
  await expect(f.field('Observações').locator('textarea')).not.toBeFocused();
  await type(app.page, 'Observações', 'A e B');

  await f.field('Observações ao Fisco').locator('[data-test="picker-add"]').click();
  const d = f.dialog('Observação ao Fisco');
  // The dialog does not ask for the type here. It sets it on its own, as the lookup with `tipo=2`
  // below confirms by finding the new remark.
  await expect(d.field('Tipo de Observação:')).toHaveCount(0);
  await type(d.root, 'Descrição', 'Isenção CT-e');
  await type(d.root, 'Obervação', 'Isento conforme convênio');
  await d.save();
  await expect(d.root).toHaveCount(0);
  await expect(f.field('Observações ao Fisco')).toContainText('Isenção CT-e');

  await f.list('obs_fisco').add();
  const o = f.dialog('Observações');
  await expect(o.input('Observação')).toHaveAttribute('maxlength', '60');
  // The "&" refused in the general remarks is accepted in an entry of this list and is sent
  // unchanged.
  await o.input('Observação').fill('Ao fisco & cia');
  await o.confirm();
  await expect(o.root).toHaveCount(0);

  await f.save();
  await expect.poll(() => saved(app)).not.toBeNull();
  const wire = (await saved(app)) as Rec;
  const cad = (await get(app, 'obs_fisco?tipo=2')).data as Rec[];
  const nova = cad.find((r) => r.nome === 'Isenção CT-e') as Rec;
  // The two kinds of fiscal remark travel apart: registered ones as a list of ids in
  // `obs_fisco_cad`, those typed for this CT-e as entries in `obs_fisco`.
  expect(wire).toMatchObject({
    obs: 'A e B',
    obs_fisco_cad: [nova.id],
    obs_fisco: [{ obs: 'Ao fisco & cia' }],
  });
});

/**
 * Undefined until the form reports a cancelled CT-e.
 */
const cancelled = (app: AppHarness) =>
  app.page.evaluate(() => (window as unknown as { __CTE_CANCELADO__?: Rec }).__CTE_CANCELADO__);

test('cancelling: a reason of 14 characters is refused and 15 are sent; an awaiting CT-e goes to the service, a refusal stays open', async ({
  app,
}) => {
  // Cancelling goes through the server in this test, so the CT-e must exist there and the page
  // must be given its real id.
  const id = app.standIn.engine.insert(app.standIn.engine.decl('conhecimento_transporte'), {
    account_id: 1,
    empresa_id: DEMO_EMPRESAS.simples,
    modelo: '57',
    status: 'A',
  });
  // The same certificate type and desktop shell as in the next test. What differs is the status, A
  // here and T there, and it decides between the service and the host.
  setCompany(app, { tipo_certificado: 2 });
  // Done by hand instead of through `openWith`, which has no way to choose the host.
  await app.page.addInitScript((c) => ((window as unknown as { __CTE__: Rec }).__CTE__ = c), {
    id,
    status: 'A',
  });
  await openSignedIn(app, `${PAGE}?cancelar=1`, { host: 'desktop' });
  const f = new TransportForm(app, 'form_cte');
  await f.byName('cte-cancelar').click();
  const d = f.dialog('Cancelamento');
  const motivo = d.field('Motivo do cancelamento');
  await expect(motivo.locator('textarea')).toBeFocused();
  // One character short of the minimum of 15, so the dialog answers with the limit and sends
  // nothing.
  await motivo.locator('textarea').fill('x'.repeat(14));
  await d.button(/^Cancelar/).click();
  await expect(motivo).toContainText('15');
  expect(app.requests('POST', '/api/v1/conhecimento_transporte/cancelar')).toHaveLength(0);

  // Prepared only now, as the refused reason above sends no request. It affects one cancellation:
  // the next attempt is rejected and the one after it succeeds without any further setup.
  simulateSefaz(app.standIn.engine, {
    operacao: 'cancelar',
    motivo: 'Rejeição: Prazo de cancelamento superior',
  });
  await motivo.locator('textarea').fill('x'.repeat(15));
  await d.button(/^Cancelar/).click();
  await expect(app.page.getByText('Rejeição: Prazo de cancelamento superior')).toBeVisible();
  // Closes the message alone; the dialog behind it stays open and keeps its reason, so the second
  // attempt needs no typing.
  await app.page.getByRole('button', { name: 'OK' }).click();
  await expect(d.root).toBeVisible();

  await d.button(/^Cancelar/).click();
  await expect(d.root).toHaveCount(0);
  expect(await cancelled(app)).toMatchObject({ status: 'C' });
  const posts = app.requests('POST', '/api/v1/conhecimento_transporte/cancelar');
  // `justificatica` is the key as it goes over the wire. `toEqual` also makes sure that the reason
  // is all the body holds.
  expect(posts.at(-1)?.body).toEqual({ justificatica: 'x'.repeat(15) });
  expect(await app.hostCalls('cancelarCTe')).toHaveLength(0);
});

test('cancelling an authorised CT-e under A3 in the desktop shell goes to the host with the reason, the CT-e and the company', async ({
  app,
}) => {
  setCompany(app, { tipo_certificado: 2 });
  // The test stores no CT-e with id 77: the host's prepared reply answers the cancellation, so the
  // server is not asked for it.
  const cte = { id: 77, status: 'T', modelo: '57' };
  await app.page.addInitScript((c) => ((window as unknown as { __CTE__: Rec }).__CTE__ = c), cte);
  await openSignedIn(app, `${PAGE}?cancelar=1`, {
    host: 'desktop',
    replies: { cancelarCTe: { id: 77, status: 'C' } },
  });
  const f = new TransportForm(app, 'form_cte');
  await f.byName('cte-cancelar').click();
  const d = f.dialog('Cancelamento');
  await d.field('Motivo do cancelamento').locator('textarea').fill('Erro no valor do frete');
  await d.button(/^Cancelar/).click();
  await expect(d.root).toHaveCount(0);
  // The host takes its arguments by position: the reason, the CT-e and then the company.
  const [call] = await app.hostCalls('cancelarCTe');
  expect(call.args[0]).toBe('Erro no valor do frete');
  expect(call.args[1]).toMatchObject(cte);
  expect(call.args[2]).toMatchObject({ id: DEMO_EMPRESAS.simples });
  expect(app.requests('POST', '/api/v1/conhecimento_transporte/cancelar')).toHaveLength(0);
});

test('read-only, a previous issuer and its nested paper document open without "Confirmar" or list buttons', async ({
  app,
}) => {
  // A record with nothing but a previous issuer is enough, because a read-only form is not saved
  // and its header is not checked.
  await app.page.addInitScript((c) => ((window as unknown as { __CTE__: Rec }).__CTE__ = c), {
    anteriores: [
      {
        razao: 'Transportes A',
        cpf_cnpj: '11.444.777/0001-61',
        uf: 'SP',
        papeis: [{ tipo: '12', serie: '1', numero: '10', data_emissao: '01/12/2026' }],
        eletronico: [],
      },
    ],
  });
  await openSignedIn(app, `${PAGE}?leitura=1`);
  const f = new TransportForm(app, 'form_cte');
  await f.openTab('documentos');
  await f.openTab('anteriores');
  const list = f.list('cte_anteriores');
  await expect(list.editButtons).toHaveCount(0);
  await list.rows.click();
  const d = f.dialog('Documentos Anteriores');
  await expect(d.confirmButton).toHaveCount(0);
  // The lists nested in the dialog must be read-only too, not just the one on the form.
  await expect(d.root.locator('[data-test="entry-add"]')).toHaveCount(0);
  await d.list('papeis').rows.click();
  const p = f.dialog('Documentos em Papel');
  await expect(p.root).toContainText('TIF (Transporte Internacional Ferroviário)');
  await expect(p.confirmButton).toHaveCount(0);
  // An HTML boolean attribute reads as an empty string when it is present.
  await expect(p.input('Número')).toHaveAttribute('readonly', '');
});
