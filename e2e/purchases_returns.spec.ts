// Returns: built from the document they give back, saved, transmitted from the
// viewer, and never taking back more than the source has left.
import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { DocumentList, FISCAL_LIST } from './pages/document_list';
import { setCompany, transmitted } from './fiscal_documents';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../server/seed/00_core';

// The lookups below search for data-test, while Playwright's getByTestId reads data-testid by
// default, so without this line they would find nothing.
test.use({ testIdAttribute: 'data-test' });

/**
 * The spread has to come first: the three keys after it replace the shared fiscal ids with those
 * of the returns list.
 */
const RETURNS = {
  ...FISCAL_LIST,
  search: 'devolucoes-search',
  add: 'devolucoes-nova',
  filter: 'devolucoes-filtrar',
};
/**
 * Owner columns for rows that engine.insert writes straight into the tables; requests sent through
 * api carry the administrator's token instead.
 */
const company = { account_id: DEMO_ACCOUNT_ID, empresa_id: DEMO_EMPRESAS.simples };

async function api(app: AppHarness, method: 'GET' | 'POST', url: string, payload?: object) {
  const token = await app.token('admin');
  const res = await app.standIn.app.inject({
    method,
    url: `/${url}`,
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    payload,
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

/** An authorised NF-e of 10 units to a customer, whose ICMS rule names its return CFOP. */
async function authorisedSale(app: AppHarness): Promise<{ id: number; produto: number }> {
  const { engine, db } = app.standIn;
  // Expects a match: with no row, get() yields undefined and reading id throws, which stops the
  // setup at once.
  const one = (sql: string) => (db.prepare(sql).get() as { id: number }).id;
  const produto = engine.insert(engine.decl('produtos'), {
    ...company,
    nome: 'Caixa de Leite 1L',
    unidade: 'UN',
  });
  // cfop_devolucao is a column of JSON text. Its 1202 differs from the 5102 the sale is sold
  // under, so a return item carrying 1202 shows that the rule was read and the sale's code was not
  // copied.
  const regra = engine.insert(engine.decl('tributacao_icms'), {
    ...company,
    nome: 'Venda com devolução',
    ativo: 1,
    cfop_devolucao: JSON.stringify({ cfop: '1202', descricao: 'Devolução de venda' }),
  });
  const parceiro = one(`SELECT id FROM parceiros WHERE nome = 'Ana Paula Ribeiro'`);
  // The amounts agree with each other: 10 units at 5 make the 50 of valor_total and of the single
  // payment. Sorting by principal DESC prefers the customer's main address but still accepts
  // another.
  const res = await api(app, 'POST', 'api/v1/vendas', {
    tipo_operacao: 1,
    modelo: '55',
    tipo_faturamento: 0,
    tipo_atend: 1,
    fretepor: 9,
    parceiro_id: parceiro,
    addresse_id: one(
      `SELECT id FROM parceiro_addresss WHERE parceiro_id = ${parceiro} ORDER BY principal DESC LIMIT 1`,
    ),
    endereco_emitente_id: one('SELECT id FROM empresa_addresss WHERE empresa_id = 1 AND principal = 1'),
    valor_total: 50,
    itens: [
      {
        produto_id: produto,
        regraicms_id: regra,
        qtde: 10,
        preco: 5,
        unidade: 'UN',
        cfop_id: '5102',
        csticms_id: '102',
        cst_pis_id: '01',
        cst_confins_id: '01',
      },
    ],
    pagamento: [{ meio: 1, valor: 50 }],
  });
  // api reports failures as a status, so without this check a refused sale would surface later as
  // a missing id.
  if (res.status !== 200) throw new Error(`sale not stored: ${JSON.stringify(res.body)}`);
  const id = res.body.id as number;
  // Has to happen before the id is handed out: the picker for sale returns asks for status T.
  await transmitted(app, id);
  return { id, produto };
}

/**
 * Matches one chip per item in the dialog. A source with several items needs first(), because an
 * assertion on a single element fails when the locator matches more.
 */
const qtdeChip = (app: AppHarness) => app.page.getByTestId('modal_select_itens').getByTestId('item-new-qtde');

/**
 * Ticks the first item and sets its quantity in the editor. It neither checks that the value was
 * accepted nor confirms the item dialog, so callers read the chip or click itens-confirm
 * themselves.
 */
async function chooseGiveBack(app: AppHarness, valor: string): Promise<void> {
  const itens = app.page.getByTestId('modal_select_itens');
  await itens.getByTestId('item-check').first().click();
  await itens.getByTestId('item-edit-qtde').first().click();
  const editor = app.page.getByTestId('item-qtde-editor');
  await editor.getByLabel('Valor').fill(valor);
  await editor.getByRole('button', { name: 'ALTERAR' }).click();
}

test('a sale return of 4 of 10 units saves and transmits; the next offers 6 at most and 7 is refused', async ({
  app,
}) => {
  const { id, produto } = await authorisedSale(app);
  await openSignedIn(app, '/devolucao/venda');
  await app.page.keyboard.press('F2');
  const picker = app.page.getByTestId('sales_document_picker');
  await expect(picker.getByTestId('document-row').first()).toBeVisible();
  // Read after a row is visible, so the picker's request is already in the log. Decoding turns the
  // escaped brackets of status[] back into plain text for the comparison.
  const listed = decodeURIComponent(app.requests('GET', '/api/v1/vendas').at(-1)!.url);
  expect(listed).toContain('status[]=T&tipo_operacao[]=1');
  await picker.getByTestId('document-row').first().click();
  // Nothing has been returned yet, so the chip starts at the full 10 sold.
  await expect(qtdeChip(app)).toContainText('QTDE: 10,00');
  await chooseGiveBack(app, '4');
  await app.page.getByTestId('modal_select_itens').getByTestId('itens-confirm').click();

  // Confirming the items only leads to an unsaved form; the POST checked below follows the save
  // button.
  await expect(app.page).toHaveURL(/#\/devolucao\/venda\/novo/);
  const form = app.page.getByTestId('form_documento');
  await expect(form).toContainText('Caixa de Leite');
  await form.getByTestId('documento-salvar').click();
  // The locator is resolved anew at each use, so this one constant serves for the Transmitir
  // button, the DANFE button after it and the closed state at the end.
  const dialog = app.page.locator('.q-dialog').filter({ hasText: 'Documento Fiscal' });
  await expect(dialog.getByRole('button', { name: /Transmitir/ })).toBeVisible();
  const sent = app.requests('POST', '/api/v1/vendas').at(-1)!.body as Record<string, unknown>;
  expect(sent).toMatchObject({
    tipo_operacao: 5,
    modelo: '55',
    tipo_documento: 4,
    finalidade_op: 0,
    tipo_faturamento: 2,
  });
  // toEqual on the array demands exactly one reference, tied to the sale by its id.
  expect(sent.ref).toEqual([expect.objectContaining({ tipo: 0, venda_ref_if: id })]);
  // The 4 comes from the quantity editor and 1202 from the cfop_devolucao of the item's ICMS rule.
  expect((sent.itens as Record<string, unknown>[])[0]).toMatchObject({ qtde: 4, cfop_id: '1202' });
  // After the save the address holds the id of the stored return in place of "novo".
  await expect(app.page).toHaveURL(/#\/devolucao\/venda\/\d+\?show=true$/);

  await dialog.getByRole('button', { name: /Transmitir/ }).click();
  await expect(dialog.getByRole('button', { name: /DANFE/ })).toBeVisible();
  // Checks the stored row as well as the dialog: the newest document of type 5 is the return just
  // transmitted.
  const returned = app.standIn.db
    .prepare(`SELECT status, status_nf FROM vendas WHERE tipo_operacao = 5 ORDER BY id DESC LIMIT 1`)
    .get() as { status: string; status_nf: string };
  expect(returned).toEqual({ status: 'T', status_nf: '100' });

  // The next return of the same sale starts from the 6 left and cannot be raised past them.
  await app.page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // Changing only the hash moves the app's router without reloading the page, so no second sign-in
  // is needed.
  await app.page.evaluate(() => {
    location.hash = '#/devolucao/venda';
  });
  // Waiting for the list keeps F2 from reaching the view that is being left.
  await expect(new DocumentList(app, RETURNS).search).toBeVisible();
  await app.page.keyboard.press('F2');
  await picker.getByTestId('document-row').first().click();
  // 10 sold less the 4 already returned leaves 6, which the picker offers as the new starting
  // quantity.
  await expect(qtdeChip(app)).toContainText('QTDE: 6,00');
  await chooseGiveBack(app, '7');
  // 7 is more than the 6 left, so the edit is dropped and the chip keeps its earlier value.
  await expect(qtdeChip(app)).toContainText('QTDE: 6,00');
  // The same excess is posted without the page, to prove that the server holds the limit on its
  // own: 4 returned plus 7 asked would make 11 of 10.
  const over = await api(app, 'POST', 'api/v1/vendas', {
    tipo_operacao: 5,
    modelo: '55',
    tipo_faturamento: 2,
    ref: [{ tipo: 0, venda_ref_if: id }],
    itens: [{ produto_id: produto, qtde: 7, preco: 5, unidade: 'UN' }],
    pagamento: [],
  });
  expect(over.status).toBe(422);
  // The array form makes 'itens.0.qtde' one literal key. As a plain string, the dots would be read
  // as a path through nested objects.
  expect(over.body.errors).toHaveProperty(['itens.0.qtde']);
});

test('"Gerar MDF-e" of an authorised return posts it as an NF-e and opens the new MDF-e', async ({ app }) => {
  const { id, produto } = await authorisedSale(app);
  // Read back after the transmission, so the return can repeat the sale's partner and addresses
  // and quote its chave.
  const sale = app.standIn.db.prepare('SELECT * FROM vendas WHERE id = ?').get(id) as Record<string, unknown>;
  // Built through the API because this test is about the list menu, not the form. The total is 4
  // units at 5, so 20.
  const saved = await api(app, 'POST', 'api/v1/vendas', {
    tipo_operacao: 5,
    modelo: '55',
    tipo_documento: 4,
    finalidade_op: 0,
    tipo_faturamento: 2,
    tipo_atend: 1,
    fretepor: 9,
    parceiro_id: sale.parceiro_id,
    addresse_id: sale.addresse_id,
    endereco_emitente_id: sale.endereco_emitente_id,
    valor_total: 20,
    ref: [{ tipo: 0, venda_ref_if: id, chave: sale.chave }],
    itens: [
      {
        produto_id: produto,
        qtde: 4,
        preco: 5,
        unidade: 'UN',
        cfop_id: '1202',
        csticms_id: '102',
        cst_pis_id: '01',
        cst_confins_id: '01',
      },
    ],
    pagamento: [],
  });
  const devolucao = saved.body.id as number;
  // The menu depends on the document's state, so the return is transmitted before the list opens.
  await transmitted(app, devolucao);
  await openSignedIn(app, '/devolucao/venda');
  const list = new DocumentList(app, RETURNS);
  const codvenda = saved.body.codvenda as number;
  await expect(list.row(codvenda)).toBeVisible();
  // Compares the whole menu in order, so an extra entry such as Editar fails too.
  expect(await list.menuEntries(codvenda)).toEqual(['Exibir', 'Gerar MDF-e', 'Cancelar']);
  await list.openMenu(codvenda);
  await app.page.locator('[data-test="documento-mdfe"]').click();
  await expect(app.page.getByTestId('mdfe-novo')).toBeVisible();
  // The row is found by codvenda, but the request has to carry the record's id. Comparing the full
  // list of bodies also proves that a single POST was sent.
  expect(app.requests('POST', '/api/v1/sefaz/mdfe_from_documentos').map((r) => r.body)).toEqual([
    { origem: 2, documentos: [devolucao] },
  ]);
});

test('a purchase return gives back in the supplier unit and asks a CFOP for each item before saving', async ({
  app,
}) => {
  const { db } = app.standIn;
  // Uses the newest purchase already in the demo data, so its quantity of 10 below depends on that
  // data.
  const entrada = db
    .prepare('SELECT id, parceiro_id FROM vendas WHERE tipo_operacao = 3 ORDER BY id DESC LIMIT 1')
    .get() as {
    id: number;
    parceiro_id: number;
  };
  const endereco = db
    .prepare('SELECT id FROM parceiro_addresss WHERE parceiro_id = ? LIMIT 1')
    .get(entrada.parceiro_id) as {
    id: number;
  };
  // The address is looked up by the purchase's own partner, so the two columns stay consistent.
  db.prepare('UPDATE vendas SET addresse_id = ?, tipo_atend = 1 WHERE id = ?').run(endereco.id, entrada.id);
  // A distinctive purchase unit, so that "Unidade: CX" on the form can be traced to
  // unidade_compra.
  db.prepare("UPDATE venda_itens SET unidade_compra = 'CX' WHERE venda_id = ?").run(entrada.id);
  await openSignedIn(app, '/devolucao/compra');
  await app.page.keyboard.press('F2');
  const picker = app.page.getByTestId('sales_document_picker');
  await picker.getByTestId('document-row').first().click();
  await expect(qtdeChip(app).first()).toContainText('QTDE: 10,00');
  await chooseGiveBack(app, '2');
  await app.page.getByTestId('modal_select_itens').getByTestId('itens-confirm').click();
  await expect(app.page).toHaveURL(/#\/devolucao\/compra\/novo/);
  const form = app.page.getByTestId('form_documento');
  await expect(form).toContainText('Unidade: CX');
  await form.getByTestId('documento-salvar').click();
  await expect(app.page.locator('.q-dialog').filter({ hasText: 'Informe a CFOP' })).toBeVisible();
  // The setup wrote to the database directly, without a POST, so an empty log shows that the save
  // stopped at the CFOP question.
  expect(app.requests('POST', '/api/v1/vendas')).toHaveLength(0);
});

test('each kind lists its own returns and opens the picker on its own sources', async ({ app }) => {
  const { engine } = app.standIn;
  // Each row holds the path, the tipo_operacao listed, the query expected from the picker and the
  // empty-list text. That text is null where a return is inserted below; type 6 gets none, so its
  // list must be empty.
  const cases = [
    ['/devolucao/compra', 6, 'status[]=N&tipo_operacao[]=3', 'Nenhuma devoluções de compra localizada'],
    ['/devolucao/simbolica', 8, 'status[]=T&tipo_operacao[]=1', null],
    ['/devolucao/venda', 5, 'status[]=T&tipo_operacao[]=1', null],
  ] as const;
  engine.insert(engine.decl('vendas'), {
    ...company,
    tipo_operacao: 8,
    modelo: '55',
    codvenda: 801,
    status: 'A',
  });
  // Status C leaves only Exibir in the menu, while the status A document above can still be
  // edited, issued and cancelled.
  engine.insert(engine.decl('vendas'), {
    ...company,
    tipo_operacao: 5,
    modelo: '55',
    codvenda: 501,
    status: 'C',
    status_nf: '100',
    xml: 'x.xml',
  });
  for (const [path, tipo, sources, empty] of cases) {
    await openSignedIn(app, path);
    const list = new DocumentList(app, RETURNS);
    // Falls back to an empty string while no request has been logged, so the poll retries instead
    // of throwing. The list and the picker call the same endpoint, so the latest request belongs
    // to whichever loaded last.
    const asked = () => decodeURIComponent(app.requests('GET', '/api/v1/vendas').at(-1)?.url ?? '');
    await expect.poll(asked).toContain(`limit=40&tipo_operacao=${tipo}&page=1`);
    if (empty) await expect(app.page.getByText(empty)).toBeVisible();
    if (tipo !== 6) await expect(list.row(tipo === 8 ? 801 : 501)).toBeVisible();
    if (tipo === 8) expect(await list.menuEntries(801)).toEqual(['Editar', 'Emitir', 'Cancelar']);
    if (tipo === 5) expect(await list.menuEntries(501)).toEqual(['Exibir']);
    await app.page.keyboard.press('F2');
    await expect(app.page.getByTestId('sales_document_picker')).toBeVisible();
    // Polled, since the list's own query stays the latest one until the picker has sent its
    // request.
    await expect.poll(asked).toContain(sources);
  }
});

test('a new return opened by its address goes back to the list; a read-only company adds none', async ({
  app,
}) => {
  // Set before the page opens, so that the app starts with the read-only company.
  setCompany(app, { status: 2 });
  await openSignedIn(app, '/devolucao/simbolica/novo');
  // The closing $ matters: without it the address ending in /novo would match as well.
  await expect(app.page).toHaveURL(/#\/devolucao\/simbolica$/);
  // Proves the list is drawn before the next line, because a count of 0 would also hold on a page
  // still loading.
  await expect(new DocumentList(app, RETURNS).search).toBeVisible();
  await expect(new DocumentList(app, RETURNS).addButton).toHaveCount(0);
});
