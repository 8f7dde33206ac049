/*
 * Takes a product with size and subdivision grades through the browser, from an empty form to the
 * saved product and back into its edit page. The form is filled by shared helpers, and the grades
 * come from a generator that asks for sizes, then subdivisions, then a price and stock for each
 * combination. The locator helpers are looked up again at each use, so they follow whichever
 * dialog is open. The steps build on each other: the prices typed by position and the order P, M
 * by A, B, C are what the later row numbers rely on.
 */
import { test, expect, type AppHarness } from './harness';
import { fieldOf, pick, type } from './fields';
import { openSignedIn } from './signed_in';
import { type Body } from './register_table';
import { fillFiscal, fillIdentity } from './catalogue_forms';

/**
 * The last dialog in the page is the one opened most recently, so this also works when one lies
 * over another.
 */
const top = (app: AppHarness) => app.page.locator('.q-dialog').last();
const gradeRows = (app: AppHarness) => app.page.locator('[data-test="grade-row"]');
/**
 * The name must match the whole text, so that "P" does not also find a longer name containing it.
 * It goes into the pattern as it is, so it must hold no characters special to a regular
 * expression.
 */
const items = (app: AppHarness, nome: string) =>
  top(app)
    .locator('[data-test="generator-item"]')
    .filter({ hasText: new RegExp(`^${nome}$`) });

/**
 * Does one step of the generator: clicks the named items, then moves on. It is called once for the
 * sizes and once for the subdivisions.
 */
async function tick(app: AppHarness, names: string[]): Promise<void> {
  for (const n of names) await items(app, n).click();
  await top(app).locator('[data-test="generator-next"]').click();
}

test('a new product with six generated grades sends them in order; its edit page keeps its groups', async ({
  app,
}) => {
  // Some sixty steps through two pages and three dialogs: more than the default time on a busy machine.
  test.slow();
  await openSignedIn(app, '/cadastro/produto/novo');
  // `false` leaves out the price and the opening stock, because here the price belongs to each
  // grade. The stock is then typed separately as 0.
  await fillIdentity(app, 'PZ-2', false);
  await type(app.page, 'Estoque Inicial', '0');
  await app.page.getByRole('switch', { name: 'Habilitar Controle por Grade' }).click();
  await fillFiscal(app);
  await app.page.locator('[data-test="tab-grade"]').click();
  await app.page.locator('[data-test="grade-add"]').click();
  // The generator does not open until a size group has been chosen on the product.
  await expect(app.page.getByText('Informe o tamanho')).toBeVisible();
  await app.page.getByRole('button', { name: 'OK' }).click();
  await pick(app.page, 'Tamanho', 'Piz', 'Pizza');
  await pick(app.page, 'Subdivisão', 'Sab', 'Sabor');

  await app.page.locator('[data-test="grade-add"]').click();
  await top(app).locator('[data-test="generator-next"]').click();
  // Moving on with no size ticked is refused, and the dialog stays at the same step for `tick` to
  // continue.
  await expect(app.page.getByText('Informe pelo menos um tamanho')).toBeVisible();
  await app.page.getByRole('button', { name: 'OK' }).click();
  await tick(app, ['P', 'M']);
  await tick(app, ['A', 'B', 'C']);
  const cards = top(app).locator('.q-card[data-test^="grades."]');
  // Two sizes by three subdivisions make 6 cards, with the size as the outer order: P - A, P - B,
  // P - C, M - A, M - B, M - C.
  await expect(cards).toHaveCount(6);
  await expect(cards.first()).toContainText('P - A');
  await top(app).locator('[data-test="rule-save"]').click();
  await expect(fieldOf(top(app), 'Preço de Venda').first()).toContainText('Campo Obrigatório');
  for (let i = 0; i < 6; i++) {
    // Gives each card its own price, 30 to 35, so a row or a sent grade that has changed places is
    // noticed. The sixth, M - C, gets 35.
    await type(cards.nth(i), 'Preço de Venda', String(30 + i));
    await type(cards.nth(i), 'Estoque Inicial', '5');
  }
  await top(app).locator('[data-test="rule-save"]').click();
  await expect(gradeRows(app)).toHaveCount(6);
  await expect(gradeRows(app).nth(5)).toContainText('M - C');
  await expect(gradeRows(app).nth(5)).toContainText('R$ 35,00');

  await app.page.locator('[data-test="rule-save"]').first().click();
  await expect(app.page).toHaveURL(/#\/cadastro\/produto$/);
  const body = app.requests('POST', '/api/v1/produtos').at(-1)?.body as Body;
  const grades = body.grades as Body[];
  // The order sent starts at 1, not 0, and follows the position of the cards.
  expect(grades.map((g) => g.ordem)).toEqual([1, 2, 3, 4, 5, 6]);
  // The request names sizes and subdivisions by id, so the expected ids are looked up by name. The
  // table name is put into the SQL text because a placeholder can stand only for a value.
  const item = (table: string, nome: string) =>
    (app.standIn.db.prepare(`SELECT id FROM ${table} WHERE nome = ?`).get(nome) as { id: number }).id;
  expect(grades[5]).toMatchObject({
    tamanho_item_id: item('tamanho_itens', 'M'),
    subdivisao_item_id: item('subdivisao_itens', 'C'),
    estoque: { preco_vend: 35, estoque_inicial: 5 },
  });
  expect(grades[5]).not.toHaveProperty('tamanho');

  const stored = app.standIn.db.prepare(`SELECT id FROM produtos WHERE referencia = 'PZ-2'`).get() as Body;
  // Changing only the hash moves to the edit page inside the loaded application, without a new
  // sign-in.
  await app.page.evaluate((id) => (window.location.hash = `/cadastro/produto/${id}/editar`), stored.id);
  await app.page.locator('[data-test="tab-grade"]').click();
  await expect(gradeRows(app)).toHaveCount(6);
  // Once the product is saved, its two groups can no longer be exchanged. The pattern accepts any
  // value, since the presence of the attribute is what counts.
  await expect(fieldOf(app.page, 'Tamanho').locator('input')).toHaveAttribute('readonly', /.*/);
  await expect(fieldOf(app.page, 'Subdivisão').locator('input')).toHaveAttribute('readonly', /.*/);
  // A saved grade shows its current stock; editing it unchanged keeps it in place.
  await gradeRows(app).nth(2).click();
  await expect(top(app).locator('.q-card[data-test^="grades."]')).toHaveCount(1);
  await expect(fieldOf(top(app), 'Estoque Atual')).toHaveCount(1);
  await top(app).locator('[data-test="rule-save"]').click();
  await expect(app.page.locator('.q-dialog')).toHaveCount(0);
  // Index 2 is the third combination, P - C, and it must still be there after the unchanged save.
  await expect(gradeRows(app).nth(2)).toContainText('P - C');
  // Grades can still be added, and a repeated one is refused.
  await app.page.locator('[data-test="grade-add"]').click();
  await tick(app, ['G']);
  await tick(app, ['A']);
  await type(top(app), 'Preço de Venda', '50');
  await type(top(app), 'Estoque Inicial', '1');
  await top(app).locator('[data-test="rule-save"]').click();
  // "G" was not among the first sizes, so G - A is new and becomes the seventh row.
  await expect(gradeRows(app)).toHaveCount(7);
  await app.page.locator('[data-test="grade-add"]').click();
  await tick(app, ['M']);
  await tick(app, ['A']);
  await type(top(app), 'Preço de Venda', '50');
  await type(top(app), 'Estoque Inicial', '1');
  await top(app).locator('[data-test="rule-save"]').click();
  // M - A is already among the first six. The refusal comes only at the dialog's save, after the
  // price and stock have been filled in.
  await expect(app.page.getByText('Essa grade M- A já existe')).toBeVisible();
});
