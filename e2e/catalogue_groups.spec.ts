import { test, expect, type AppHarness } from './harness';
import { fieldOf, pick, type } from './fields';
import { openSignedIn } from './signed_in';
import { type Body } from './register_table';
import { fillFiscal, fillIdentity } from './catalogue_forms';

/**
 * Quasar dialogs can stack, and the last one is the one opened latest. The locator is resolved
 * again at every use, so it follows whichever dialog is on top at that moment.
 */
const top = (app: AppHarness) => app.page.locator('.q-dialog').last();
/**
 * While a row dialog is closing, two buttons can match. Taking the first in page order reaches the
 * form's button and avoids Playwright's error for several matches.
 */
const save = (app: AppHarness) => app.page.locator('[data-test="rule-save"]').first().click();
const confirmItem = (app: AppHarness) => top(app).locator('[data-test="rule-save"]').click();
/**
 * Reads the newest matching request. The cast hides the case of no request at all, so wait for a
 * sign that the save went through before calling this.
 */
const lastBody = (app: AppHarness, method: string, path: string) =>
  app.requests(method, path).at(-1)?.body as Body;
/**
 * The cast assumes that the query finds a row, so call this when the row is known to be stored.
 */
const idOf = (app: AppHarness, sql: string) => (app.standIn.db.prepare(sql).get() as { id: number }).id;

/**
 * Waits until no dialog is left, so that the next click on the form is not caught by a dialog
 * still closing.
 */
async function addItem(app: AppHarness, nome: string): Promise<void> {
  await app.page.locator('[data-test="group-items-add"]').click();
  await type(top(app), 'Nome', nome);
  await confirmItem(app);
  await expect(app.page.locator('.q-dialog')).toHaveCount(0);
}

test.describe('sizes and subdivisions', () => {
  test('three sizes with the second removed go with places 1 and 2; none is refused', async ({ app }) => {
    await openSignedIn(app, '/cadastro/tamanho/novo');
    await type(app.page, 'Descição', 'Copos');
    await save(app);
    await expect(app.page.getByText('Informe ao menos um tamanho')).toBeVisible();
    await app.page.getByRole('button', { name: 'OK' }).click();
    // The message has been shown and closed by now, so an empty list here means the refused save
    // sent nothing.
    expect(app.requests('POST', '/api/v1/tamanhos')).toHaveLength(0);

    for (const n of ['300 ml', '400 ml', '500 ml']) await addItem(app, n);
    // nth counts from 0, so this removes "400 ml". "500 ml" then moves from place 3 to place 2 in
    // the body checked below.
    await app.page.locator('[data-test="group-items-remove"]').nth(1).click();
    // A cancelled edit changes nothing.
    await app.page.locator('[data-test="group-items-row"]').first().click();
    await type(top(app), 'Nome', 'outro');
    await top(app).locator('[data-test="rule-cancel"]').click();
    await save(app);
    // The return to the list marks the end of the save, so the request is recorded before it is
    // read. The closing $ keeps the address of the form itself from matching.
    await expect(app.page).toHaveURL(/#\/cadastro\/tamanho$/);
    // The whole list is compared: "300 ml" also shows that the cancelled rename to "outro" was
    // dropped, and an id on a new item would fail.
    expect(lastBody(app, 'POST', '/api/v1/tamanhos').itens).toEqual([
      { nome: '300 ml', ordem: 1 },
      { nome: '500 ml', ordem: 2 },
    ]);
  });

  test('an edited stored item keeps its id and place; an added one goes without', async ({ app }) => {
    const sabor = idOf(app, `SELECT id FROM subdivisaos WHERE nome = 'Sabor'`);
    await openSignedIn(app, `/cadastro/subdivisao/${sabor}/editar`);
    await app.page.locator('[data-test="group-items-row"]').nth(1).click();
    await type(top(app), 'Nome', 'B2');
    await confirmItem(app);
    await addItem(app, 'D');
    await save(app);
    await expect(app.page).toHaveURL(/#\/cadastro\/subdivisao$/);
    const itens = lastBody(app, 'PUT', '/api/v1/subdivisaos/').itens as Body[];
    // The name "B2" exists in the table only once the save is stored, so this query has to follow
    // the wait for the list's address.
    const b = idOf(app, `SELECT id FROM subdivisao_itens WHERE nome = 'B2'`);
    // A missing id is turned into null so that the added "D" can be compared in the same table as
    // the stored items. "B2" must carry the id of its own row, not just some number.
    expect(itens.map((i) => [i.id ?? null, i.nome, i.ordem])).toEqual([
      [expect.any(Number), 'A', 1],
      [b, 'B2', 2],
      [expect.any(Number), 'C', 3],
      [null, 'D', 4],
    ]);
  });
});

test.describe('complements', () => {
  test('a stored complement by product switched to by category sends no product', async ({ app }) => {
    const borda = idOf(app, `SELECT id FROM complementos WHERE nome = 'Borda recheada'`);
    await openSignedIn(app, `/cadastro/complemento/${borda}/editar`);
    // Waiting for the stored product proves that the complement has loaded; switching earlier
    // would not show that a filled product is dropped.
    await expect(fieldOf(app.page, 'Produto').locator('input')).toHaveValue('Pizza');
    await app.page.getByRole('radio', { name: 'POR CATEGORIA' }).click();
    // This save is meant to be refused: after the switch the category is still empty and has
    // become the required field.
    await save(app);
    await expect(fieldOf(app.page, 'Categoria')).toContainText('Campo Obrigatório');
    await pick(app.page, 'Categoria', 'Beb', 'Bebidas');
    await save(app);
    await expect(app.page).toHaveURL(/#\/cadastro\/complemento$/);
    const body = lastBody(app, 'PUT', '/api/v1/complementos/');
    expect(body).toMatchObject({
      tipo: 1,
      produto_id: null,
      categoria_id: idOf(app, `SELECT id FROM categorias WHERE nome = 'Bebidas'`),
    });
    // The loaded product must not travel as an object either, beside the emptied produto_id.
    expect(body).not.toHaveProperty('produto');
    // Switching the kind leaves the components alone: the first one still has its own id and its
    // supply.
    expect((body.compomentes as Body[])[0]).toMatchObject({
      id: expect.any(Number),
      insumo_id: expect.any(Number),
    });
  });

  test('a component takes the supply’s price while free; none is refused', async ({ app }) => {
    await openSignedIn(app, '/cadastro/complemento/novo');
    await type(app.page, 'Descrição', 'Coberturas');
    await pick(app.page, 'Categoria', 'Sob', 'Sobremesas');
    await save(app);
    await expect(app.page.getByText('Informe ao menos um compomente')).toBeVisible();
    await app.page.getByRole('button', { name: 'OK' }).click();

    await app.page.locator('[data-test="complement-items-add"]').click();
    // A price of zero is what lets the supply's price in: picking "Calabresa fatiada" below turns
    // 0,00 into 4,5.
    await type(top(app), 'Preço por porção', '0,00');
    // A supply without stock is offered too.
    await fieldOf(top(app), 'Insumo').locator('input').fill('Oré');
    await expect(app.page.locator('.q-menu')).toContainText('Orégano sem estoque');
    await pick(top(app), 'Insumo', 'Calab', 'Calabresa fatiada');
    await expect(fieldOf(top(app), 'Preço por porção').locator('input')).toHaveValue('4,5');
    await type(top(app), 'QTDE a ser baixado do estoque por porção vendida', '0,1');
    await confirmItem(app);
    await expect(app.page.locator('[data-test="complement-items-row"]')).toContainText('R$ 4,50');
    await save(app);
    await expect(app.page).toHaveURL(/#\/cadastro\/complemento$/);
    // Only the quantity was typed here. The price came from the supply, and the most portions of 1
    // and gratis false are the dialog's defaults.
    expect(lastBody(app, 'POST', '/api/v1/complementos').compomentes).toEqual([
      expect.objectContaining({ preco: 4.5, qtde_porcao: 0.1, qtde_max_porcao: 1, gratis: false }),
    ]);
  });
});

test.describe('complements: the supply pickers', () => {
  test('a supply registered from the component dialog leaves a free portion free; the searches send no limit', async ({
    app,
  }) => {
    await openSignedIn(app, '/cadastro/complemento/novo');
    await app.page.getByRole('radio', { name: 'POR PRODUTO' }).click();
    await pick(app.page, 'Produto', 'Piz', 'Pizza');
    await app.page.locator('[data-test="complement-items-add"]').click();
    // This locator and the later one named supply are the same "last dialog". It means the
    // component dialog again only after the supply dialog has closed.
    const component = top(app);
    await type(component, 'Preço por porção', '0,00');
    await pick(component, 'Insumo', 'Calab', 'Calabresa fatiada');
    await expect(fieldOf(component, 'Preço por porção').locator('input')).toHaveValue('4,5');
    // Picking the supply has just filled in 4,5, so the price is set back to zero to make the
    // portion free on purpose.
    await type(component, 'Preço por porção', '0,00');
    await fieldOf(component, 'Insumo').locator('[data-test="picker-add"]').click();
    const supply = top(app);
    await type(supply, 'Referência', 'INS-BORDA');
    await type(supply, 'Nome', 'Catupiry');
    await type(supply, 'Preço de Venda', '3');
    await type(supply, 'Estoque Inicial', '5');
    await supply.locator('[data-test="rule-save"]').click();
    await expect(fieldOf(component, 'Insumo').locator('input')).toHaveValue('Catupiry');
    // The new supply costs 3, yet the price stays 0: registering a supply from here does not fill
    // the price as picking one does.
    await expect(fieldOf(component, 'Preço por porção').locator('input')).toHaveValue('0');
    const searches = app.requests('GET', '/api/v1/produtos').filter((r) => r.query.includes('full_search'));
    // The loop below would pass on an empty list, so this makes sure that there are searches to
    // look at.
    expect(searches.length).toBeGreaterThan(1);
    for (const r of searches) expect(r.query).not.toContain('limit');
  });
});

test.describe('compositions', () => {
  test('an entry of type "Composição" keeps its defaults; an "Adicional" needs its price', async ({
    app,
  }) => {
    await openSignedIn(app, '/teste/catalogo?produto=novo');
    await fillIdentity(app, 'X-1');
    await fillFiscal(app);
    await app.page.locator('[data-test="tab-composicao"]').click();
    await app.page.locator('[data-test="composition-items-add"]').click();
    // The paused supply is not offered.
    await fieldOf(top(app), 'Insumo').locator('input').fill('Catu');
    await expect(app.page.locator('.q-menu')).toContainText('Nada foi localizado');
    await pick(top(app), 'Insumo', 'Queijo', 'Queijo mussarela');
    await type(top(app), 'QTDE a ser baixado do estoque por porção vendida', '0,5');
    await confirmItem(app);
    await expect(app.page.locator('[data-test="composition-items-row"]')).toContainText('Composição');

    await app.page.locator('[data-test="composition-items-add"]').click();
    await pick(top(app), 'Insumo', 'Calab', 'Calabresa fatiada');
    // The entry starts as "Composição", so choosing "Adicional" and then clearing the first leaves
    // "Adicional" alone.
    await top(app).getByRole('checkbox', { name: 'Adicional' }).click();
    await top(app).getByRole('checkbox', { name: 'Composição' }).click();
    await type(top(app), 'QTDE a ser baixado do estoque por porção vendida', '1');
    await confirmItem(app);
    await expect(fieldOf(top(app), 'Preço por porção')).toContainText('Campo Obrigatório');
    // The extra's most portions is asked, and required, only while "Adicional" is chosen.
    await fieldOf(top(app), 'Quatidade maxíma de porção adicional').locator('input').fill('');
    // With the price given, the next refusal can come only from the emptied most portions.
    await type(top(app), 'Preço por porção', '2');
    await confirmItem(app);
    await expect(fieldOf(top(app), 'Quatidade maxíma de porção adicional')).toContainText(
      'Campo Obrigatório',
    );
    // Back to "Composição" alone: the emptied field leaves the dialog and no longer blocks the
    // confirmation.
    await top(app).getByRole('checkbox', { name: 'Composição' }).click();
    await top(app).getByRole('checkbox', { name: 'Adicional' }).click();
    await expect(fieldOf(top(app), 'Quatidade maxíma de porção adicional')).toHaveCount(0);
    await confirmItem(app);
    await expect(app.page.locator('[data-test="composition-items-row"]')).toHaveCount(2);
    await app.page.locator('[data-test="composition-items-remove"]').nth(1).click();
    await expect(app.page.locator('[data-test="composition-items-row"]')).toHaveCount(1);

    await save(app);
    // No change of address is awaited here, so the recorded request itself is polled before its
    // body is read.
    await expect.poll(() => app.requests('POST', '/api/v1/produtos').length).toBe(1);
    // The removed second entry must be absent, and the first keeps place 1 with the typed 0,5 sent
    // as the number 0.5.
    expect(lastBody(app, 'POST', '/api/v1/produtos').composicoes).toEqual([
      expect.objectContaining({
        tipo: [1],
        removivel: true,
        qtde_max_porcao: 1,
        qtde_porcao: 0.5,
        ordem: 1,
        insumo_id: idOf(app, `SELECT id FROM produtos WHERE referencia = 'INS-QUEIJO'`),
      }),
    ]);
  });
});
