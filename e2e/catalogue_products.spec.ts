/*
 * Drives the product and supply registers, and the dialogs that edit them, through a real page,
 * checking both what is drawn and what was sent. The tests sign in on a route with openSignedIn,
 * act through the list page object or plain locators, and then read the recorded requests, the URL
 * or values left on window. Database or API changes a test depends on are made before signing in,
 * so that the first load already reflects them. The dialogs are reached by the query of
 * /teste/catalogo, where dialogo chooses the form and id what it starts from.
 */
import { test, expect, type AppHarness } from './harness';
import { fieldOf, type } from './fields';
import { openSignedIn } from './signed_in';
import { apiOf, type Body } from './register_table';
import { RegisterList } from './pages/register_list';
import { settled } from './waits';

const list = (app: AppHarness) => new RegisterList(app, 'api/v1/produtos');
const dialog = (app: AppHarness) => app.page.locator('.q-dialog');
/**
 * Reads the value once, without retrying, so a test must first wait for the dialog to close or for
 * the notice to appear. The tests expect 'nada' when nothing was saved and the saved record
 * otherwise.
 */
const answer = (app: AppHarness) =>
  app.page.evaluate(() => (window as unknown as { __DIALOGO__?: unknown }).__DIALOGO__);

test.describe('the product list', () => {
  test('asks for the kind with its stock, lists products without stock, shows stock and price, searches once', async ({
    app,
  }) => {
    const { call } = await apiOf(app);
    // Created through the API before the page opens, so the first list request finds it.
    await call('POST', 'api/v1/produtos', {
      referencia: 'AAA-1',
      nome: 'Açúcar cristal',
      estoque: { estoque_inicial: 1000.5, preco_vend: 3.1256 },
    });
    await openSignedIn(app, '/cadastro/produto');
    await expect(list(app).row('Caneca sem estoque')).toHaveCount(1);
    // Compares the whole query string, so the order of the parameters counts as well as their
    // values.
    expect(list(app).gets()[0].query).toBe('full_search=&limit=40&tipo_produto=1&page=1&includes=estoque');
    const row = list(app).row('Açúcar cristal');
    await expect(row).toContainText('AAA-1');
    // Stock is drawn with two decimals, so 1000.5 reads 1.000,50, while the price below keeps
    // three and 3.1256 rounds to 3,126.
    await expect(row).toContainText('1.000,50');
    await expect(row.locator('[data-test="register-badge"]')).toHaveText('R$ 3,126');
    // Supplies are another register.
    await expect(list(app).row('Queijo mussarela')).toHaveCount(0);

    // Taken after the first load, so the checks below see just the requests caused by typing.
    const before = list(app).gets().length;
    // Three keys 40 ms apart must end in one request for the whole of "cal", not one each for "c",
    // "ca" and "cal".
    await list(app).search.pressSequentially('cal', { delay: 40 });
    await expect.poll(() => list(app).gets().length).toBe(before + 1);
    // The search of each key stroke would have come before this one; its reply is drawn.
    await settled(app.page);
    // The poll passes as soon as the count reaches before + 1; comparing the full slice after the
    // page has settled also catches a late second request.
    expect(list(app).queries().slice(before)).toEqual([
      'full_search=cal&limit=40&tipo_produto=1&page=1&includes=estoque',
    ]);
  });

  test('the supply list asks for kind 2 and lists a supply without stock and a paused one', async ({
    app,
  }) => {
    await openSignedIn(app, '/cadastro/insumo');
    await expect(list(app).row('Orégano sem estoque')).toHaveCount(1);
    await expect(list(app).row('Catupiry pausado')).toHaveCount(1);
    // Differs from the product list's request in tipo_produto alone.
    expect(list(app).gets()[0].query).toBe('full_search=&limit=40&tipo_produto=2&page=1&includes=estoque');
  });

  test('a stored product is deleted after "Tem certeza que deseja remover?" and "Sim"', async ({ app }) => {
    await openSignedIn(app, '/cadastro/produto');
    await list(app).row('Caneca sem estoque').click();
    // The loaded name proves that the form holds this record before the remove button is used.
    await expect(fieldOf(app.page, 'Nome').locator('input')).toHaveValue('Caneca sem estoque');
    await app.page.locator('[data-test="toolbar-remove"]').click();
    await expect(app.page.getByText('Tem certeza que deseja remover?')).toBeVisible();
    await app.page.getByRole('button', { name: 'Sim' }).click();
    await expect(app.page).toHaveURL(/#\/cadastro\/produto$/);
    expect(app.requests('DELETE', '/api/v1/produtos/')).toHaveLength(1);
    // Waits for a drawn row first, because a list still empty would satisfy the zero count below
    // without proving that the product is gone.
    await expect(list(app).rows.first()).toBeVisible();
    await expect(list(app).row('Caneca sem estoque')).toHaveCount(0);
  });

  test('a new supply is saved with its category as an id and its kind', async ({ app }) => {
    await openSignedIn(app, '/cadastro/insumo');
    await list(app).addButton.click();
    await expect(fieldOf(app.page, 'Referência').locator('input')).toBeFocused();
    // Saving the untouched form brings up the required-field message; the same form is then filled
    // and saved again.
    await app.page.locator('[data-test="rule-save"]').click();
    await expect(fieldOf(app.page, 'Estoque Inicial')).toContainText('Campo Obrigatório');
    await type(app.page, 'Referência', 'INS-NOVO');
    await type(app.page, 'Nome', 'Manjericão');
    await type(app.page, 'Preço de compra', '10');
    await type(app.page, 'Margem de lucro', '25');
    // The sale price follows from the two fields above: 10 plus 25 percent is 12.5, shown with a
    // decimal comma.
    await expect(fieldOf(app.page, 'Preço de Venda').locator('input')).toHaveValue('12,5');
    await type(app.page, 'Estoque Inicial', '2');
    await app.page.locator('[data-test="rule-save"]').click();
    await expect(app.page).toHaveURL(/#\/cadastro\/insumo$/);
    const body = app.requests('POST', '/api/v1/produtos').at(-1)?.body as Body;
    // The price shown as "12,5" must leave as the number 12.5, and a category that was not picked
    // as a null id.
    expect(body).toMatchObject({
      tipo_produto: 2,
      tipo: '10',
      categoria_id: null,
      estoque: { preco_vend: 12.5 },
    });
    expect(body).not.toHaveProperty('categoria');
  });

  test('a read-only company gets no add button and F2 does nothing', async ({ app }) => {
    // Has no WHERE, so it makes all companies read-only, whichever one the sign-in uses.
    app.standIn.db.prepare('UPDATE empresas SET status = 2').run();
    await openSignedIn(app, '/cadastro/produto');
    await expect(list(app).rows.first()).toBeVisible();
    await expect(list(app).addButton).toHaveCount(0);
    await expect(list(app).options).toHaveCount(0);
    await app.page.keyboard.press('F2');
    // The URL is already the expected one, so without this wait the check would pass before F2
    // could have had an effect.
    await settled(app.page);
    await expect(app.page).toHaveURL(/#\/cadastro\/produto$/);
  });
});

test.describe('the product and supply dialogs', () => {
  test('a prefilled product edited and cancelled leaves the caller’s object as it was', async ({ app }) => {
    await openSignedIn(app, '/teste/catalogo?dialogo=produto&id=objeto');
    await expect(fieldOf(dialog(app), 'Nome').locator('input')).toHaveValue('Item da nota');
    await type(dialog(app), 'Nome', 'Outro nome');
    await dialog(app).locator('[data-test="rule-cancel"]').click();
    await expect(dialog(app)).toHaveCount(0);
    expect(await answer(app)).toBe('nada');
    // The page keeps the object it handed to the dialog in __OBJETO__. The name typed above must
    // not show up in it, so the form may not edit that object directly.
    const obj = await app.page.evaluate(() => (window as unknown as { __OBJETO__: Body }).__OBJETO__);
    expect(obj.nome).toBe('Item da nota');
  });

  test('an id that cannot be loaded gives a negative notice and no dialog', async ({ app }) => {
    await openSignedIn(app, '/teste/catalogo?dialogo=produto&id=999999');
    // The notice marks the end of the failed load; before it, a missing dialog could just mean
    // that loading was still going on.
    await expect(app.page.locator('.q-notification.bg-negative')).toBeVisible();
    await expect(dialog(app)).toHaveCount(0);
    expect(await answer(app)).toBe('nada');
  });

  test('a new supply answers the sent supply with its new id and its category id', async ({ app }) => {
    await openSignedIn(app, '/teste/catalogo?dialogo=insumo');
    await expect(dialog(app).getByText('Insumo').first()).toBeVisible();
    await type(dialog(app), 'Referência', 'INS-DLG');
    await type(dialog(app), 'Nome', 'Alho');
    await type(dialog(app), 'Preço de Venda', '1');
    await type(dialog(app), 'Estoque Inicial', '5');
    await dialog(app).locator('[data-test="rule-save"]').click();
    await expect(dialog(app)).toHaveCount(0);
    const got = (await answer(app)) as Body;
    // The id is read from the database, so the answer is compared with what was stored and not
    // with itself.
    const stored = app.standIn.db
      .prepare(`SELECT id FROM produtos WHERE referencia = 'INS-DLG'`)
      .get() as Body;
    expect(got).toMatchObject({ id: stored.id, nome: 'Alho', categoria_id: null, tipo_produto: 2 });
    expect(got).not.toHaveProperty('categoria');
  });

  test('in the phone shell the product dialog fills the screen with a back arrow', async ({ app }) => {
    await openSignedIn(app, '/teste/catalogo?dialogo=produto', { host: 'phone' });
    await expect(dialog(app).locator('.q-dialog__inner--maximized')).toBeVisible();
    await expect(dialog(app).locator('[data-test="dialog-back"]')).toBeVisible();
    // The key hint belongs to the desktop form of the button.
    await expect(dialog(app).locator('[data-test="rule-save"]')).not.toContainText('F2');
  });
});
