// "Movimentar Estoque" of the product and supply lists: a product at 0 found and restocked,
// the moved row redrawn at its new stock, and a lot's limit refused before sending (a read-only
// company gets no menu at all: catalogue_products.spec.ts).
import { test, expect, type AppHarness } from './harness';
import { expectMessageGone, fieldOf, pick, type } from './fields';
import { openSignedIn } from './signed_in';
import { RegisterList } from './pages/register_list';

// Points getByTestId at data-test, the attribute the lookups in these tests rely on, in place of
// Playwright's default.
test.use({ testIdAttribute: 'data-test' });

const dialog = (app: AppHarness) => app.page.getByTestId('modal_movimentar');
/**
 * Works on both the product and the supply list. It returns without waiting for the dialog; the
 * locators used next do the waiting.
 */
async function abrir(app: AppHarness) {
  await app.page.getByTestId('register-options').click();
  await app.page.getByTestId('movimentar-estoque').click();
}

test('a product at 0 is restocked by hand and its row shows the new stock', async ({ app }) => {
  await openSignedIn(app, '/cadastro/produto');
  const row = new RegisterList(app, 'api/v1/produtos').row('Água mineral 500 ml');
  // Pins the starting stock, so the 5,00 seen later can only come from the movement.
  await expect(row).toContainText('0,00');
  await abrir(app);
  await pick(dialog(app), 'Produto', 'Água', 'Água mineral 500 ml');
  await type(dialog(app), 'QTDE', '5');
  await type(dialog(app), 'Observação', 'Contagem');
  await dialog(app).getByTestId('movimentar').click();
  // An accepted movement closes the dialog; a refused one leaves it open.
  await expect(dialog(app)).toHaveCount(0);
  await expect(row).toContainText('5,00');
  // The typed text "5" is sent as a number, and operacao is E although the test chose none. With
  // no lot or grade involved, both are sent as null.
  const [sent] = app.requests('POST', '/api/v1/movimentacao_avulsa');
  expect(sent.body).toMatchObject({ operacao: 'E', qtde: 5, obs: 'Contagem', grade_id: null, lote: null });

  // A lot product: its lot is asked for, and an exit past its balance stays in the dialog.
  await abrir(app);
  await pick(dialog(app), 'Produto', 'Iogurte', 'Iogurte natural 170 g');
  await expect(fieldOf(dialog(app), 'Lote')).toHaveCount(1);
  await pick(dialog(app), 'Lote', 'L2401', 'L2401 -> Validade');
  // Switches from the default entry to an exit. The options are looked up on the page, because
  // Quasar draws its menus outside the dialog.
  await fieldOf(dialog(app), 'Operacao').click();
  await app.page.locator('.q-menu .q-item').filter({ hasText: 'Saída' }).click();
  await type(dialog(app), 'QTDE', '13');
  await dialog(app).getByTestId('movimentar').click();
  await expect(app.page.locator('.q-dialog').filter({ hasText: 'Atenção' })).toContainText(
    'A saínda não pode deixar o saldo do lote com valor negativo',
  );
  // The one request is the restock from the first half, so the exit of 13 was refused before
  // anything was sent.
  expect(app.requests('POST', '/api/v1/movimentacao_avulsa')).toHaveLength(1);
});

test('F2 in the open dialog stays there: the list behind opens no new product and the typing stays', async ({
  app,
}) => {
  await openSignedIn(app, '/cadastro/produto');
  await abrir(app);
  const obs = fieldOf(dialog(app), 'Observação').locator('textarea');
  await obs.fill('Contagem');
  await app.page.keyboard.press('F2');
  // The required-field message shows that F2 reached the dialog and tried to submit it.
  await expect(fieldOf(dialog(app), 'Produto')).toContainText('Campo Obrigatório');
  await expect(obs).toHaveValue('Contagem');
  // Anchored at the end, so a new-product page opened behind the dialog would fail here.
  await expect.poll(() => app.page.url()).toMatch(/#\/cadastro\/produto$/);
  expect(app.requests('POST', '/api/v1/movimentacao_avulsa')).toHaveLength(0);
});

test('a product picked and a quantity typed after a refused movement lose their "Campo Obrigatório" at once', async ({
  app,
}) => {
  await openSignedIn(app, '/cadastro/produto');
  await abrir(app);
  // Submitting the untouched form is what raises both messages; each must then go once its own
  // field is filled, with no second submit.
  await dialog(app).getByTestId('movimentar').click();
  const produto = fieldOf(dialog(app), 'Produto');
  const qtde = fieldOf(dialog(app), 'QTDE');
  await expect(produto).toContainText('Campo Obrigatório');
  await expect(qtde).toContainText('Campo Obrigatório');
  await pick(dialog(app), 'Produto', 'Água', 'Água mineral 500 ml');
  await expectMessageGone(produto);
  await type(dialog(app), 'QTDE', '5');
  await expectMessageGone(qtde);
});

test('the supply list moves a supply', async ({ app }) => {
  await openSignedIn(app, '/cadastro/insumo');
  const row = new RegisterList(app, 'api/v1/produtos').row('Calabresa fatiada');
  await expect(row).toContainText('12,00');
  await abrir(app);
  // The same dialog names its item field Insumo when opened from the supply list.
  await expect(fieldOf(dialog(app), 'Insumo')).toHaveCount(1);
  await pick(dialog(app), 'Insumo', 'Calab', 'Calabresa fatiada');
  await type(dialog(app), 'QTDE', '5');
  await dialog(app).getByTestId('movimentar').click();
  // 12 in stock plus the 5 entered gives 17, redrawn in the same row.
  await expect(row).toContainText('17,00');
});
