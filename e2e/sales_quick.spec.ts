// The quick touch sale against the stand-in: the grid's taps and long press,
// the cart's lines and removal, the vehicle data, the payment and the finish.
import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { type } from './fields';
import { counterProducts } from './sales_counter';

// Makes getByTestId look at data-test; Playwright's default attribute is data-testid.
test.use({ testIdAttribute: 'data-test' });

const badge = (page: Page) => page.getByTestId('carrinho-badge');
const card = (page: Page, id: number) => page.getByTestId(`produto-${id}`);
/**
 * Matches on the toolbar title, so dialogs that share a field label can still be told apart. The
 * confirmation and error dialogs in the tests below are found by their text instead.
 */
const dialog = (page: Page, title: string): Locator =>
  page.getByRole('dialog').filter({ has: page.locator('.q-toolbar__title', { hasText: title }) });

/**
 * Signs in straight onto the grid and returns once the cafe card is visible, so a caller can tap
 * at once. p carries the product ids that card() turns into test ids.
 */
async function openGrid(app: AppHarness): Promise<{ page: Page; p: ReturnType<typeof counterProducts> }> {
  const p = counterProducts(app);
  await openSignedIn(app, '/documento/pdv2');
  await expect(card(app.page, p.cafe)).toBeVisible();
  return { page: app.page, p };
}

/**
 * Works with raw mouse steps because the button has to stay down until the quantity choice
 * appears; a normal click would release too early. qtde is the full name of a quantity button,
 * such as "05". The coordinates come from the card's box, so the card must be rendered, or the
 * helper throws.
 */
async function longPress(page: Page, target: Locator, qtde: string): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('no card');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Within the mouse's drift of 15 px.
  await page.mouse.move(box.x + box.width / 2 + 10, box.y + box.height / 2);
  await expect(page.getByTestId('qtde-nf')).toBeVisible();
  await page.mouse.up();
  await page.getByTestId('qtde-nf').getByRole('button', { name: qtde, exact: true }).click();
}

/** Two burgers with one extra cheese each (10,00 + 1,50). */
async function burgers(page: Page, id: number): Promise<void> {
  await longPress(page, card(page, id), '02');
  await page.getByTestId('extra-mais').click();
  await page.getByTestId('passo-seguir').last().click();
  // The extras step and the confirmation step both have a passo-seguir button. Waiting for
  // confirmar-item makes sure the second click confirms the item and does not hit the extras step
  // again.
  await expect(page.getByTestId('confirmar-item')).toBeVisible();
  await page.getByTestId('passo-seguir').last().click();
  await noDialog(page);
}

/** Every dialog gone, so that the next key reaches the page. */
async function noDialog(page: Page): Promise<void> {
  // Quasar renders a dialog in a portal outside the page's own tree and removes it after the
  // closing transition, so the count is retried until the last portal is gone.
  await expect(page.locator('[id^="q-portal--dialog"]')).toHaveCount(0);
}

test('a tap adds one unit, a long press and "05" five; the grid asks for saleable products only', async ({
  app,
}) => {
  const { page, p } = await openGrid(app);
  await expect(badge(page)).toHaveText('0');
  await expect(page.getByTestId('proximo')).toBeDisabled();
  const grid = app.requests('GET', '/api/v1/produtos').map((r) => decodeURIComponent(r.query));
  // The pattern is anchored at the start, so it pins the order of the parameters as well as their
  // values.
  expect(grid[0]).toMatch(
    /^full_search=&limit=40&tipo_produto=1&page=1&pausar_venda!=1&custon_consulta=true/,
  );
  expect(grid[0]).toContain('order_by=nome,asc');
  // Neither a product without stock that may not be sold without it.
  await expect(page.getByText('Caneca sem estoque')).toHaveCount(0);

  await card(page, p.cafe).click();
  await expect(badge(page)).toHaveText('1');
  await longPress(page, card(page, p.suco), '05');
  // The badge counts units, not lines: 1 cafe + 5 suco = 6, while the cart below shows two lines.
  await expect(badge(page)).toHaveText('6');
  await expect(page.getByTestId('proximo')).toBeEnabled();
  await page.getByTestId('carrinho-btn').click();
  await expect(page).toHaveURL(/#\/documento\/pdv2\/carrinho$/);
  await expect(page.getByTestId('item')).toHaveCount(2);
  // Lines keep the order in which they were added, so index 1 is the suco: quantity 5,00 at a unit
  // price of 7,25.
  await expect(page.getByTestId('item').nth(1).getByTestId('item-valores')).toHaveText(
    '5,00 X 7,25 + 0,00 - 0,00',
  );
  // The back arrow in the web host too.
  await expect(page.getByTestId('toolbar-back')).toBeVisible();
});

test('the add-on line, and removing the only item leads back to the grid', async ({ app }) => {
  const { page, p } = await openGrid(app);
  await burgers(page, p.burger);
  await expect(badge(page)).toHaveText('2');
  await page.getByTestId('proximo').click();
  const row = page.getByTestId('item');
  await expect(row.getByTestId('item-nome')).toHaveText('1 - AA Burguer');
  // The extra is folded into the unit price and gets no line of its own: 10,00 + 1,50 = 11,50, and
  // 2 x 11,50 = 23,00.
  await expect(row.getByTestId('item-valores')).toHaveText('2,00 X 11,50 + 0,00 - 0,00');
  await expect(row.getByTestId('item-total')).toHaveText('R$ 23,00');
  await expect(page.getByTestId('subtotal')).toHaveText('SUBTOTAL R$ 23,00');

  await row.getByTestId('item-remover').click();
  const question = page.getByRole('dialog').filter({ hasText: 'Confirmação' });
  await expect(question).toContainText('Deseja remover o item AA Burguer?');
  await question.getByRole('button', { name: 'Sim' }).click();
  // Emptying the cart leaves the cart page by itself; the test clicks nothing after "Sim".
  await expect(page).toHaveURL(/#\/documento\/pdv2$/);
  await expect(badge(page)).toHaveText('0');
});

/**
 * Brings a sale to the point where only "concluir" is left. The lines are 23,00 for two burgers,
 * 5,00 for the cafe and 7,25 for the suco, 35,25 together; a discount, a surcharge and a payment
 * of 40,00 follow. The tests below rely on these amounts and on the order of the three lines.
 */
async function toPayment(app: AppHarness): Promise<Page> {
  const { page, p } = await openGrid(app);
  await burgers(page, p.burger);
  await card(page, p.cafe).click();
  await card(page, p.suco).click();
  await expect(badge(page)).toHaveText('4');
  await page.getByTestId('proximo').click();
  // The same test id serves both steps: the first click goes from the grid to the cart, the second
  // from the cart to the payment.
  await page.getByTestId('proximo').click();
  await expect(page).toHaveURL(/pagamento$/);
  await expect(page.getByTestId('pag-total')).toContainText('35,25');
  await page.keyboard.press('Control+d');
  await type(dialog(page, 'Aplicar Desconto'), 'Desconto em Valor', '2,5');
  await page.keyboard.press('F2');
  // The shortcuts belong to the payment page, so the discount dialog must be gone before Control+a
  // is pressed.
  await noDialog(page);
  await page.keyboard.press('Control+a');
  // This dialog labels its field "Desconto em Valor" as well, so the title is what separates a
  // surcharge from a discount.
  await type(dialog(page, 'Aplicar Acréscimo'), 'Desconto em Valor', '1');
  await page.keyboard.press('F2');
  await noDialog(page);
  // 35,25 - 2,50 + 1,00 = 33,75.
  await expect(page.getByTestId('pag-total')).toContainText('33,75');
  // The finish button is absent, not merely disabled, while nothing has been paid.
  await expect(page.getByTestId('concluir')).toHaveCount(0);
  await page.getByTestId('adicionar-pagamento').click();
  await page.getByTestId('meio-1').click();
  await type(dialog(page, 'Escolha o meio de Pagamento'), 'Valor', '40');
  await page.keyboard.press('F2');
  // Change is 40,00 - 33,75 = 6,25.
  await expect(page.getByTestId('pag-troco')).toHaveText(/Troco:\s*6,25/);
  return page;
}

test('paying 40,00 on 33,75: one POST, the cart empty before "Deseja transmitir?", "Não" shows the grid', async ({
  app,
}) => {
  const page = await toPayment(app);
  await page.getByTestId('concluir').click();
  const ask = page.getByRole('dialog').filter({ hasText: 'Deseja transmitir?' });
  await expect(ask).toBeVisible();
  const posts = app.requests('POST', '/api/v1/vendas');
  expect(posts).toHaveLength(1);
  const body = posts[0].body as Record<string, unknown> & { itens: Record<string, unknown>[] };
  expect(body).toMatchObject({
    modelo: 65,
    tipo_operacao: 1,
    valor_produtos: 35.25,
    valor_total: 33.75,
    troco: { valor: 6.25, tipo: 2, numparcelas: -1 },
    serie_id: expect.any(Number),
  });
  // With no customer chosen the key must be missing altogether; a null value would fail this check
  // too.
  expect('parceiro_id' in body).toBe(false);
  // The discount of 2,50 is spread by line value: 23,00 / 35,25 gives 1,63, the others 0,35 and
  // 0,51. That adds up to 2,49, and the missing cent goes to the first line, hence 1,64.
  expect(body.itens.map((i) => i.desnota)).toEqual([1.64, 0.35, 0.51]);
  // The surcharge of 1,00 is shared the same way; 0,65 + 0,14 + 0,21 is already exact, so no cent
  // has to move.
  expect(body.itens.map((i) => i.outrovalor)).toEqual([0.65, 0.14, 0.21]);
  expect(body.itens.map((i) => i.item)).toEqual([1, 2, 3]);
  await ask.getByRole('button', { name: 'Não' }).click();
  await expect(page).toHaveURL(/#\/documento\/pdv2$/);
  await expect(badge(page)).toHaveText('0');
});

test('a refused save keeps every item and the page as it was', async ({ app }) => {
  const page = await toPayment(app);
  await page.route('**/api/v1/vendas', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 422, json: { message: 'x', errors: { serie_id: ['Série inválida'] } } })
      : route.continue(),
  );
  await page.getByTestId('concluir').click();
  const erro = page.getByRole('dialog').filter({ hasText: 'Série inválida' });
  await erro.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('pag-total')).toContainText('33,75');
  await page.getByTestId('toolbar-back').click();
  // Three lines stand for the four units: the two burgers share one.
  await expect(page.getByTestId('item')).toHaveCount(3);
});

test('a save a status page answers keeps the cart: nothing was stored', async ({ app }) => {
  const page = await toPayment(app);
  await page.route('**/api/v1/vendas', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 403, json: { message: 'Acesso negado.' } })
      : route.continue(),
  );
  await page.getByTestId('concluir').click();
  // Unlike the 422, which shows a dialog on the payment page, a 403 navigates away, so the cart
  // has to survive a change of route and the way back.
  await expect(page).toHaveURL(/#\/403$/);
  await page.goBack();
  await expect(badge(page)).toHaveText('4');
});
