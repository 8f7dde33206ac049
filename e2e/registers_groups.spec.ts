// The group pages: the list in the data display, the form's cards and flags, the
// return to wherever the user came from, and the buttons a read-only company keeps.
import { test, expect, type AppHarness } from './harness';
import { fieldOf, type } from './fields';
import { openSignedIn } from './signed_in';
import { RegisterList } from './pages/register_list';

/**
 * Builds a new page object on each call, which is enough because its locators look at the page
 * only when used.
 */
const list = (app: AppHarness) => new RegisterList(app);
const names = (app: AppHarness) => list(app).rows.locator('.q-item__label');
const card = (app: AppHarness, title: string) => app.page.locator(`[data-test="card-${title}"]`);

test('a new group: the name is required, the cards set the flags, and the page goes back', async ({
  app,
}) => {
  await openSignedIn(app, '/cadastro/grupo');
  // An array of texts also fixes the number of rows: Caixa has to be the only group at the start.
  await expect(names(app)).toHaveText(['Caixa']);
  await list(app).addButton.click();
  await expect(app.page).toHaveURL(/#\/cadastro\/grupo\/novo$/);
  await expect(card(app, 'Inicio').locator('[data-test="inicio_vendas_mensais"]')).toBeVisible();

  await app.page.locator('[data-test="rule-save"]').click();
  await expect(fieldOf(app.page, 'Nome')).toContainText('Campo Obrigatório');
  await expect(fieldOf(app.page, 'Nome').locator('input')).toBeFocused();
  // The empty name is caught in the form, so nothing may have been sent; this also makes the later
  // POST the first in the log.
  expect(app.requests('POST', '/api/v1/grupos')).toHaveLength(0);

  await type(app.page, 'Nome', 'Balcão');
  // A whole card off with its master, then one right of it back on.
  await card(app, 'Produtos').locator('[data-test="card-master"]').click();
  // Has to follow the master switch, which clears the whole card. With one right back on,
  // menu_produtos is still expected as true, while produtos_produto stays false.
  await card(app, 'Produtos').locator('[data-test="produtos_categoria"]').click();
  // The whole Fiscal card off: its flag follows.
  await card(app, 'Fiscal').locator('[data-test="card-master"]').click();
  // Switched off like Fiscal, whereas Inicio is never touched and so keeps its flags on in the
  // body below.
  await card(app, 'Delivery').locator('[data-test="card-master"]').click();
  await app.page.locator('[data-test="rule-save"]').click();

  await expect(app.page.getByText('Operação realizada com sucesso').first()).toBeVisible();
  await expect(app.page).toHaveURL(/#\/cadastro\/grupo$/);
  const body = app.requests('POST', '/api/v1/grupos')[0].body as Record<string, unknown>;
  expect(body).toMatchObject({
    nome: 'Balcão',
    produtos_produto: false,
    produtos_categoria: true,
    menu_produtos: true,
    fiscal_tributacao_ncm: false,
    menu_fiscal: false,
    menu_delivery: false,
    inicio_vendas_mensais: true,
    menu_inicio: true,
  });
  // The new group is listed after the existing one, and no third row appears.
  await expect(names(app)).toHaveText(['Caixa', 'Balcão']);
});

test('a read-only company keeps the add, save and delete of groups', async ({ app }) => {
  // Written before signing in, so the session starts with the company already read-only.
  app.standIn.db.prepare('UPDATE empresas SET status = 2 WHERE id = 1').run();
  await openSignedIn(app, '/cadastro/grupo');
  await expect(list(app).addButton).toBeVisible();
  await list(app).rows.first().click();
  await expect(app.page).toHaveURL(/#\/cadastro\/grupo\/\d+\/editar$/);
  // Waits for the stored name to load; typing earlier could be overwritten when the record
  // arrives.
  await expect(fieldOf(app.page, 'Nome').locator('input')).toHaveValue('Caixa');
  await type(app.page, 'Nome', 'Caixa 2');
  await app.page.locator('[data-test="rule-save"]').click();
  await expect(app.page).toHaveURL(/#\/cadastro\/grupo$/);
  // The path ends in a slash because the group's id follows it in the request.
  expect(app.requests('PUT', '/api/v1/grupos/')[0].body).toMatchObject({ nome: 'Caixa 2' });

  // This is the only group, so deleting it also brings up the empty state checked at the end.
  await list(app).rows.first().click();
  await app.page.locator('[data-test="toolbar-remove"]').click();
  await app.page.getByRole('button', { name: 'Sim' }).click();
  await expect(app.page).toHaveURL(/#\/cadastro\/grupo$/);
  expect(app.requests('DELETE', '/api/v1/grupos/')).toHaveLength(1);
  await expect(app.page.locator('[data-test="display-empty"]')).toContainText('Nada encontrado');
});

test('a failed list shows its error in place; "Tentar novamente" loads it', async ({ app }) => {
  let failures = 1;
  await app.page.route('**/api/v1/grupos?*', (route) =>
    failures-- > 0
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Fora do ar"}' })
      : route.fallback(),
  );
  await openSignedIn(app, '/cadastro/grupo');
  const error = app.page.locator('[data-test="display-error"]');
  await expect(error).toContainText('ERROR AO OBTER OS DADOS');
  await expect(error).toContainText('Fora do ar');
  // The error belongs inside the list, so no dialog may open on top of it.
  await expect(app.page.locator('.q-dialog')).toHaveCount(0);
  // The retry sends the second request, the one the route lets through.
  await error.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(names(app)).toHaveText(['Caixa']);
  await expect(error).toHaveCount(0);
});
