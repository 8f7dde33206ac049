/*
 * Checks the form that changes one field on many products, from the choice of "Campo" to the body
 * sent and the product row it alters. Both tests open PATH and submit by the button or by F2; sent
 * lists the PUT requests, so a refusal shows as an empty list.
 */
import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { choose, fieldOf, pick, type } from './fields';

// Makes getByTestId read data-test instead of Playwright's default data-testid.
test.use({ testIdAttribute: 'data-test' });

const PATH = '/cadastro/produto/alteracao_massa';
const sent = (app: AppHarness) => app.requests('PUT', '/api/v1/produtos/alterar_massa');
const idOf = (app: AppHarness, sql: string, ...params: unknown[]) =>
  (app.standIn.db.prepare(sql).get(...params) as { id: number }).id;

test('"Alterar" without "Campo" sends nothing; a rule change reaches the matching products', async ({
  app,
}) => {
  await openSignedIn(app, PATH);
  const page = app.page.getByTestId('mass-change');
  await page.getByRole('button', { name: 'Alterar - F2' }).click();
  await expect(fieldOf(page, 'Campo')).toContainText('Campo Obrigatório');
  expect(sent(app)).toHaveLength(0);

  await pick(page, 'NCM', '2202', 'Águas');
  await pick(page, 'Unidade de Venda', 'Uni', 'Unidade');
  await pick(page, 'Categoria', 'Beb', 'Bebidas');
  // The icon at the field's end clears the category just picked, which is why the body below
  // carries categoria as null.
  await fieldOf(page, 'Categoria').locator('.q-field__append .q-icon').first().click();
  await choose(page, 'Campo', 'Regra de ICMS para dentro do estado');
  await pick(page, 'Regra de ICMS', 'fora', 'ICMS fora do estado');
  await app.page.keyboard.press('F2');
  await expect(app.page.getByText('Operação realizada com sucesso')).toBeVisible();
  await expect(app.page).toHaveURL(/#\/$/);

  const rule = idOf(
    app,
    "SELECT id FROM tributacao_icms WHERE nome = 'ICMS fora do estado' AND empresa_id = 1",
  );
  // Comparing the whole body also proves that the picked NCM went as its code, 22021000, and not
  // as its description.
  const [put] = sent(app);
  expect(put.body).toEqual({
    ncm: '22021000',
    unidade_id: 'UN',
    categoria: null,
    elterar: { field: 'icms_dentro', value: rule, ativo: false, all_companies: false },
  });
  const produto = app.standIn.db
    .prepare("SELECT icms_dentro_id FROM produtos WHERE referencia = 'REF-350' AND empresa_id = 1")
    .get() as { icms_dentro_id: number };
  expect(produto.icms_dentro_id).toBe(rule);
});

test('switching "Campo" from a rule to NCM empties the value; a bad CNPJ is refused', async ({ app }) => {
  await openSignedIn(app, PATH);
  const page = app.page.getByTestId('mass-change');
  const card = page.locator('.q-card').filter({ hasText: 'O que deseja alterar?' });
  await choose(card, 'Campo', 'Regra de IPI');
  // The select shows the label of its choice too: the picker is the field after it.
  await fieldOf(card, 'Regra de IPI').last().locator('input').fill('IPI');
  await app.page.locator('.q-menu .q-item').filter({ hasText: 'IPI não tributado' }).click();
  // The rule has to be in place first, or the empty value after the switch would prove nothing.
  await expect(fieldOf(card, 'Regra de IPI').last().locator('input')).toHaveValue('IPI não tributado');
  await choose(card, 'Campo', 'NCM');
  await app.page.keyboard.press('F2');
  const ncm = fieldOf(card, 'NCM').last();
  await expect(ncm).toContainText('Campo Obrigatório');
  await expect(ncm.locator('input')).toHaveValue('');
  expect(sent(app)).toHaveLength(0);

  await choose(card, 'Campo', 'Produto produzido em escala relevante');
  // Fourteen ones have the right length but wrong check digits: the first twelve give a weighted
  // sum of 58, 58 mod 11 is 3, and 11 - 3 asks for an 8 where a 1 stands.
  await type(page, 'CNPJ do fabricante', '11111111111111');
  await page.getByRole('button', { name: 'Alterar - F2' }).click();
  await expect(fieldOf(page, 'CNPJ do fabricante')).toContainText('CPF/CNPJ inválido');
  expect(sent(app)).toHaveLength(0);
});
