// A supplier's NF-e entered as a purchase: imported from the list, each item linked to an
// own product with its factor, saved once the checks pass in their order, the stock moved by
// quantity times factor; the supplier's next note links itself; refused files create nothing.
import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { fieldOf, pick, type } from './fields';
import { FIRST_NOTE, supplierNoteXml } from '../server/sefaz/supplier_sample';

test.use({ testIdAttribute: 'data-test' });

/**
 * The query must alias its single value as `n`, since that is the only column read back.
 */
const count = (app: AppHarness, sql: string) => (app.standIn.db.prepare(sql).get() as { n: number }).n;
/**
 * Reads the stock from the database, not from the page, and only the row of grade 0.
 */
const estoque = (app: AppHarness, referencia: string) =>
  count(
    app,
    `SELECT e.estoque_atual AS n FROM estoques e JOIN produtos p ON p.id = e.produto_id WHERE p.referencia = '${referencia}' AND e.grade_id = 0`,
  );

async function importar(app: AppHarness, name: string, xml: string) {
  // The wait is set up before the click and awaited after it: a chooser that opened before anyone
  // listened would be missed, and awaiting it first would block the click.
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByTestId('entradas-nova').click();
  await (await chooser).setFiles({ name, mimeType: 'text/xml', buffer: Buffer.from(xml) });
}

const erro = (app: AppHarness) => app.page.locator('.q-dialog').filter({ hasText: 'Erro' });
async function fecharErro(app: AppHarness, text: string) {
  // The text is checked before the notice is closed, so an unexpected error fails here showing its
  // own message.
  await expect(erro(app)).toContainText(text);
  await erro(app).getByRole('button', { name: 'OK' }).click();
}

/** Links an item through its exchange button to the product named. */
async function associar(app: AppHarness, item: number, busca: string) {
  // `item` counts from zero in the order of the list, so 0 is the item shown as "1 - ...".
  await app.page.getByTestId('item').nth(item).getByTestId('item-associar').click();
  const picker = app.page.locator('.q-dialog').filter({ hasText: 'Busca de produto' });
  await picker.locator('input[data-test="produto-busca"]').fill(busca);
  // The search may leave several products containing the text, and a click needs exactly one row,
  // so the first is taken.
  await picker.getByTestId('produto-row').filter({ hasText: busca }).first().click();
}

test('a supplier note is blocked in order, linked, saved with its stock, and the next one links itself', async ({
  app,
}) => {
  await openSignedIn(app, '/estoque/entrada');
  // The counts are taken before the import, so the checks at the end compare differences and don't
  // depend on the starting stock.
  const vendas = count(app, 'SELECT COUNT(*) AS n FROM vendas');
  const [agua, cafe, refri] = ['AGUA-500', 'CAFE-500', 'REF-350'].map((r) => estoque(app, r));
  await importar(app, 'NOTA.XML', supplierNoteXml(FIRST_NOTE));
  await expect(app.page).toHaveURL(/#\/estoque\/entrada\/novo/);
  const form = app.page.getByTestId('form_entradas');
  await expect(app.page.getByTestId('item')).toHaveCount(3);
  await expect(app.page.getByTestId('item').first()).toContainText('1 - AGUA MINERAL 500ML CX 12');
  await expect(app.page.getByTestId('item').first()).toContainText('R$ 54,00');

  // The first item not linked stops the save; then the second.
  const salvar = form.getByTestId('documento-salvar');
  // Each attempt names only the first item still failing: the water first, then the coffee once
  // the water is linked.
  await salvar.click();
  await fecharErro(
    app,
    'O produto AGUA MINERAL 500ML CX 12 Ainda não foi associado a nenhum produto do sistema',
  );
  await associar(app, 0, 'Água mineral');
  await expect(app.page.getByTestId('item').first()).toContainText('Produto Ass.: Água mineral 500 ml');
  await salvar.click();
  await fecharErro(app, 'O produto CAFE TORRADO 500G Ainda não foi associado');
  await associar(app, 1, 'Café torrado');
  // This links the third item to a product that is kept by lot, which is what the save complains
  // of next.
  await associar(app, 2, 'Iogurte natural');

  // A lot product without its lot opens its dialog once the message is closed; a lot it would
  // overfill is refused; linking another product there drops the lot.
  await app.page.getByTestId('item').nth(0).getByTestId('item-editar').click();
  let dialog = app.page.getByTestId('modal_edit_item');
  await expect(dialog.locator('input[data-test="valorfrente"]')).toHaveValue('0,00');
  await type(dialog, 'Fator de Conversão', '12');
  // The dialog works out the stock quantity itself: 3 bought times a factor of 12 gives 36.
  await expect(dialog.locator('input[data-test="qtde"]')).toHaveValue('36,00');
  await dialog.getByRole('button', { name: /Confirmar/ }).click();
  await expect(dialog).toHaveCount(0);
  // All three items are linked now, so the save gets past that check and reaches the missing lot.
  await salvar.click();
  await fecharErro(app, 'Informe o lote');
  // Nobody clicked the edit button this time: closing the error brought up the dialog of the third
  // item, titled with the note's own name for it.
  dialog = app.page.getByTestId('modal_edit_item');
  await expect(app.page.locator('.q-dialog').filter({ has: dialog })).toContainText('ITEM - SUCO DE UVA 1L');
  await pick(dialog, 'Lote', 'L2402', 'L2402 -> Validade');
  await dialog.getByRole('button', { name: /Confirmar/ }).click();
  // The item brings in 6 units, more than the lot's total allows, so confirming raises a warning
  // and the item dialog stays open beneath it.
  await expect(app.page.locator('.q-dialog').filter({ hasText: 'Atenção' })).toContainText(
    'A entrada não pode ser maior que o total do lote',
  );
  await app.page
    .locator('.q-dialog')
    .filter({ hasText: 'Atenção' })
    .getByRole('button', { name: 'OK' })
    .click();
  // The item is relinked from inside its own dialog, with the refused lot still chosen, to show
  // that the choice doesn't survive the new product.
  await dialog.getByTestId('associar').click();
  const picker = app.page.locator('.q-dialog').filter({ hasText: 'Busca de produto' });
  await picker.locator('input[data-test="produto-busca"]').fill('Refrigerante');
  await picker.getByTestId('produto-row').filter({ hasText: 'Refrigerante' }).first().click();
  await expect(dialog.locator('input[data-test="produto_associado"]')).toHaveValue(
    'Refrigerante lata 350 ml',
  );
  // The lot field goes away with the product that needed it, so the dialog can now be confirmed
  // without one.
  await expect(fieldOf(dialog, 'Lote')).toHaveCount(0);
  await dialog.getByRole('button', { name: /Confirmar/ }).click();
  await expect(dialog).toHaveCount(0);

  await salvar.click();
  await expect(app.page).toHaveURL(/#\/estoque\/entrada\/\d+$/);
  // This takes the first POST recorded. Had one of the blocked saves reached the server, it would
  // be that one, and the factor of 12 expected below would be missing.
  const [sent] = app.requests('POST', '/api/v1/vendas/compras');
  const body = sent.body as ReturnType<typeof JSON.parse>;
  expect(body).toMatchObject({
    tipo_operacao: 3,
    parceiro_id: expect.any(Number),
    addresse_id: expect.any(Number),
  });
  // The supplier travels as an id only; the nested object that came with the import must not be
  // sent back.
  expect(body).not.toHaveProperty('parceiro');
  expect(body.itens[0]).toMatchObject({ fator_conversao: 12, qtde_comprada: 3, qtde: 36, lote_id: null });
  // These nested parts are for display and are stripped from each item. The key `dados_poduto` is
  // spelled this way in the data, so correcting it here would make the check pass for nothing.
  for (const it of body.itens) {
    expect(it).not.toHaveProperty('dados_poduto');
    expect(it).not.toHaveProperty('produto');
    expect(it).not.toHaveProperty('cfop');
  }
  // The total uses the quantities bought, not the converted ones: 54 + 43 + 43.50 = 140.50,
  // whatever the factor.
  expect(body.valor_total).toBe(3 * 18 + 2 * 21.5 + 6 * 7.25);
  const id = /entrada\/(\d+)$/.exec(app.page.url())![1];
  expect(count(app, 'SELECT COUNT(*) AS n FROM vendas')).toBe(vendas + 1);
  // Water rises by 3 × 12 = 36, while coffee and the soft drink rise by the 2 and 6 bought. The
  // address has already changed to the saved entry, so the stock can be read without polling.
  expect([estoque(app, 'AGUA-500'), estoque(app, 'CAFE-500'), estoque(app, 'REF-350')]).toEqual([
    agua + 36,
    cafe + 2,
    refri + 6,
  ]);
  await expect(app.page.getByTestId('view-entrada')).toContainText('1 - Água mineral 500 ml');
  expect(id).toBeTruthy();

  // The supplier's next note comes with its known item linked by itself.
  await app.page.goto(`${app.baseUrl}/#/estoque/entrada`);
  // The slice keeps only the water, and number 102 makes it a different note from the same
  // supplier. The link can only come from the entry saved above.
  await importar(app, 'segunda.xml', supplierNoteXml(FIRST_NOTE.slice(0, 1), { numero: 102 }));
  await expect(app.page.getByTestId('item').first()).toContainText('Produto Ass.: Água mineral 500 ml');
});

test('a file with a DTD or to another CNPJ is refused with its message and nothing is created', async ({
  app,
}) => {
  await openSignedIn(app, '/estoque/entrada');
  const before = count(app, 'SELECT COUNT(*) AS n FROM vendas');
  // Only the first `?>` is replaced, so the DOCTYPE lands right after the XML declaration, where
  // it is well formed.
  const dtd = supplierNoteXml(FIRST_NOTE).replace('?>', '?><!DOCTYPE a [<!ENTITY e "x">]>');
  for (const [xml, message] of [
    [dtd, 'DTD'],
    [
      supplierNoteXml(FIRST_NOTE, { dest: '11.444.777/0001-61' }),
      'A NF-e não é destinada ao CNPJ desta empresa.',
    ],
  ]) {
    await importar(app, 'nota.xml', xml);
    await fecharErro(app, message);
    await expect(app.page).toHaveURL(/#\/estoque\/entrada$/);
  }
  await importar(app, 'nota.xml.txt', supplierNoteXml(FIRST_NOTE));
  await fecharErro(app, 'O arquivo selecionado não é um documento fiscal');
  // Three files were chosen but two requests were sent: the file ending in `.txt` is refused in
  // the page, before anything goes to the server.
  expect(app.requests('POST', '/api/v1/sefaz/importarxml')).toHaveLength(2);
  expect(count(app, 'SELECT COUNT(*) AS n FROM vendas')).toBe(before);
});

test('a supplier not registered yet is edited prefilled and registered as a supplier', async ({ app }) => {
  await openSignedIn(app, '/estoque/entrada');
  const supplier = { cnpj: '11.444.777/0001-61', razao: 'Atacado Novo Ltda', ie: '110042490114' };
  await importar(app, 'nota.xml', supplierNoteXml(FIRST_NOTE.slice(0, 1), { numero: 140, supplier }));
  const form = app.page.getByTestId('form_entradas');
  const fornecedor = fieldOf(form, 'Fornecedor');
  await expect(fornecedor.locator('input')).toHaveValue('Atacado Novo Ltda');
  // The supplier already fills the field from the note, so the picker offers to edit it and not to
  // add another.
  await expect(fornecedor.getByTestId('picker-add')).toHaveCount(0);
  await fornecedor.getByTestId('picker-edit').click();
  const dialog = app.page.locator('.q-dialog').filter({ hasText: 'Parceiro' });
  await expect(fieldOf(dialog, 'Nome').locator('input')).toHaveValue('Atacado Novo Ltda');
  await dialog.getByRole('button', { name: /Salvar/ }).click();
  // The dialog closes once the partner is saved, so waiting for that keeps the query below from
  // running too early.
  await expect(dialog).toHaveCount(0);
  const row = app.standIn.db
    .prepare("SELECT classificacao FROM parceiros WHERE nome = 'Atacado Novo Ltda'")
    .get() as { classificacao: string };
  // The column holds JSON text, so it is parsed before it is compared; 2 must be its only class.
  expect(JSON.parse(row.classificacao)).toEqual([2]);
});

test('the payment panel shows what is left of the note once its payments are counted', async ({ app }) => {
  await openSignedIn(app, '/estoque/entrada');
  // The note's total is 140,50.
  for (const [numero, pagos, restante] of [
    [150, [100], '40,50'],
    [151, [100, 40.5], null],
  ] as const) {
    await app.page.goto(`${app.baseUrl}/#/estoque/entrada`);
    // One payment of 100 leaves 140.50 - 100 = 40.50 to show. Payments of 100 and 40.50 leave
    // nothing, and then the remainder line must be absent, not show zero.
    const pagamentos = pagos.map((valor) => ({ tPag: '01', valor }));
    await importar(app, 'nota.xml', supplierNoteXml(FIRST_NOTE, { numero, pagamentos }));
    const painel = app.page.getByTestId('painel-pagamento');
    await expect(painel.getByTestId('pag-row')).toHaveCount(pagos.length);
    await expect(painel.getByTestId('pag-total')).toContainText('140,50');
    if (restante)
      await expect(painel.getByTestId('pag-restante')).toHaveText(new RegExp(`Restante:\\s*${restante}$`));
    else await expect(painel.getByTestId('pag-restante')).toHaveCount(0);
  }
});

test('the icon buttons of an item tell their action', async ({ app }) => {
  await openSignedIn(app, '/estoque/entrada');
  await importar(app, 'nota.xml', supplierNoteXml(FIRST_NOTE.slice(0, 1), { numero: 152 }));
  const item = app.page.getByTestId('item').first();
  for (const [button, tip] of [
    ['item-cadastrar', 'Cadastrar produto'],
    ['item-associar', 'Associar a um produto'],
    ['item-editar', 'Editar item'],
  ]) {
    await item.getByTestId(button).hover();
    await expect(app.page.locator('.q-tooltip')).toHaveText(tip);
    // The pointer leaves the button and the tip must vanish before the next hover, or the old tip
    // could still be on screen beside the new one.
    await app.page.mouse.move(0, 0);
    await expect(app.page.locator('.q-tooltip')).toHaveCount(0);
  }
});
