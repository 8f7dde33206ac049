/*
 * Adds items to a document through the dialogs that a product calls for: complements, size and
 * flavours, a product picker, a batch or vehicle data. Most tests first shape the product through
 * the API or straight in the database, then open the form and enter a reference. From there each
 * step is a dialog stacked on the one before, and the helpers act on the topmost. A test ends by
 * checking that no dialog is left and how many items the document holds.
 */
import { test, expect, type AppHarness } from './harness';
import { DocumentForm } from './pages/document_form';
import { holdRequests, settled } from './waits';
import { apiOf, type Body } from './register_table';

test.use({ testIdAttribute: 'data-test' });

/**
 * A dialog opened later comes later in the page, so the last one is on top. The locator is looked
 * up anew at each use, so the same call follows the user from step to step and back.
 */
const top = (app: AppHarness) => app.page.locator('.q-dialog').last();
const seguir = (app: AppHarness) => top(app).getByTestId('passo-seguir').click();
/**
 * Expects the row to exist: with no match get() gives undefined and reading its id throws, so
 * absent seed data stops the test here.
 */
const idOf = (app: AppHarness, sql: string) => (app.standIn.db.prepare(sql).get() as { id: number }).id;

test('a complement group counts portions against its limits and keeps them when the user comes back', async ({
  app,
}) => {
  const { call } = await apiOf(app);
  const combo = await call('POST', 'api/v1/produtos', {
    referencia: 'COMBO-20',
    nome: 'Combo',
    estoque: { preco_vend: 20, estoque_inicial: 5 },
  });
  const insumo = (ref: string) => idOf(app, `SELECT id FROM produtos WHERE referencia = '${ref}'`);
  // Two limits work together: at most 2 portions of each component and at most 3 in the whole
  // group.
  await call('POST', 'api/v1/complementos', {
    nome: 'Molhos',
    tipo: 2,
    produto_id: combo.id,
    qtde_max: 3,
    compomentes: [
      { insumo_id: insumo('INS-QUEIJO'), qtde_porcao: 0.1, qtde_max_porcao: '2', preco: 2 },
      { insumo_id: insumo('INS-CALAB'), qtde_porcao: 0.1, qtde_max_porcao: '2', preco: 1.5 },
    ],
  });
  const form = await DocumentForm.host(app, undefined, 'doucmento_item');
  await form.enter('COMBO-20');
  await expect(top(app).getByTestId('complemento-grupo')).toContainText('Máximo: 3');
  const comp = (i: number) => top(app).getByTestId('componente-row').nth(i);
  // The click on the row takes the first portion and the plus button the second, which is this
  // component's own limit.
  await comp(0).click();
  await comp(0).getByTestId('componente-mais').click();
  await comp(1).getByTestId('componente-mais').click();
  // Blocked for different reasons: the first component is at its own 2, the second has only 1 but
  // the group is full at 2 + 1 = 3.
  for (const i of [0, 1]) await expect(comp(i).getByTestId('componente-mais')).toBeDisabled();
  // With the group full, a click on the row adds nothing either, and it does not drop the portion
  // already there.
  await comp(1).click();
  await expect(comp(1).getByTestId('componente-qtde')).toHaveText('1');
  // 20 for the product + 2 x 2 + 1 x 1,50 = 25,50.
  await expect(top(app).getByTestId('passo-subtotal')).toHaveText('SUBTOTAL: R$ 25,50');

  await seguir(app);
  await expect(top(app).getByTestId('confirmar-total')).toContainText('R$ 25,50 X 1,00 = R$ 25,50');
  await top(app).getByTestId('dialog-back').click();
  // Going back closes the confirmation alone. Waiting for a single dialog makes sure that the rows
  // read next are those of the group.
  await expect(app.page.locator('.q-dialog')).toHaveCount(1);
  await expect(comp(0).getByTestId('componente-qtde')).toHaveText('2');
  await seguir(app);
  // The quantity multiplies the complements too: 2 x 25,50 = 51,00.
  await top(app).getByTestId('cartao-mais').click();
  await seguir(app);
  await expect(app.page.locator('.q-dialog')).toHaveCount(0);
  await expect(form.items).toHaveCount(1);
  await expect(form.item(0).total).toHaveText('TOTAL R$ 51,00');
});

test('a grade product asks the size, then up to three flavours priced by their average', async ({ app }) => {
  const db = app.standIn.db;
  const pizza = idOf(app, `SELECT id FROM produtos WHERE referencia = 'PIZZA'`);
  db.prepare('UPDATE estoques SET estoque_atual = 10 WHERE produto_id = ? AND grade_id = 0').run(pizza);
  db.prepare(
    'UPDATE produtos SET prermitir_mulp_subdi = 1, qtde_max_subd = 3, tipo_calculo_grade = 2 WHERE id = ?',
  ).run(pizza);
  const grades = db.prepare('SELECT id FROM grades WHERE produto_id = ? ORDER BY ordem').all(pizza) as Body[];
  // The first two grades cost 10 and the one added below costs 11, so that an average differs from
  // both the lowest and the highest price.
  db.prepare('UPDATE estoques SET preco_vend = 10 WHERE grade_id IN (?, ?)').run(grades[0].id, grades[1].id);
  const c = idOf(app, `SELECT id FROM subdivisao_itens WHERE nome = 'C'`);
  const p = idOf(app, `SELECT id FROM tamanho_itens WHERE nome = 'P'`);
  const put = (name: string, row: Body) =>
    app.standIn.engine.insert(app.standIn.engine.decl(name), { account_id: 1, empresa_id: 1, ...row });
  // Gives size P a third flavour, as the test picks three rows under that size.
  const pc = put('grades', { produto_id: pizza, tamanho_item_id: p, subdivisao_item_id: c, ordem: 4 });
  put('estoques', { produto_id: pizza, grade_id: pc, preco_vend: 11, estoque_atual: 1 });

  const form = await DocumentForm.host(app, undefined, 'doucmento_item');
  await form.enter('PIZZA');
  await expect(top(app).getByTestId('tamanho-row')).toHaveText(['P', 'M']);
  // Nothing is chosen yet, so the step must hold the user back; the flavours step is tried the
  // same way.
  await seguir(app);
  await expect(app.page.getByText('Selecione um tamanho')).toBeVisible();
  await app.page.getByRole('button', { name: 'OK' }).click();
  await top(app).getByTestId('tamanho-row').first().click();
  await seguir(app);
  await expect(top(app).getByTestId('subdivisao-titulo')).toHaveText('SELECIONE O(S) SABOR(S)');
  await seguir(app);
  await expect(app.page.getByText('Selecione ao menos um sabor')).toBeVisible();
  await app.page.getByRole('button', { name: 'OK' }).click();
  for (const i of [0, 1, 2]) {
    // The extra steps of a flavour open above the list, so they have to be passed before the next
    // row can be reached.
    await top(app).getByTestId('subdivisao-row').nth(i).click();
    // The flavours with cheese ask what to leave out, then the extras.
    if (i < 2) {
      await expect(top(app)).toContainText('Remove os ingredientes indesejado');
      await seguir(app);
      await expect(top(app)).toContainText('ADICIONAIS');
      await seguir(app);
    }
  }
  // (10 + 10 + 11) / 3 = 10,333, shown with three decimals instead of being rounded to cents.
  await expect(top(app).getByTestId('passo-subtotal')).toHaveText('SUBTOTAL: R$ 10,333');
  await seguir(app);
  // Its category's group and its own.
  await expect(top(app).getByTestId('complemento-grupo')).toContainText('Adicionais de lanche');
  const queijo = () => top(app).getByTestId('componente-row').first();
  await queijo().getByTestId('componente-mais').click();
  await seguir(app);
  await expect(top(app).getByTestId('complemento-grupo')).toContainText('Borda recheada');
  // Passed with nothing chosen, so this group adds nothing to the price.
  await seguir(app);
  await expect(top(app).getByTestId('confirmar-item')).toBeVisible();
  // Back from the confirmation to the first group and on again: its portions are kept.
  await top(app).getByTestId('dialog-back').click();
  await expect(top(app).getByTestId('complemento-grupo')).toContainText('Borda recheada');
  await top(app).getByTestId('dialog-back').click();
  await expect(top(app).getByTestId('complemento-grupo')).toContainText('Adicionais de lanche');
  await expect(queijo().getByTestId('componente-qtde')).toHaveText('1');
  // One step to the product's own group, one more to the confirmation.
  await seguir(app);
  await seguir(app);
  // 10,333 + 3,00 for the one portion kept from the first group.
  await expect(top(app).getByTestId('confirmar-total')).toContainText('R$ 13,333');
  await seguir(app);
  await expect(app.page.locator('.q-dialog')).toHaveCount(0);
  await expect(form.items).toHaveCount(1);
});

test('three products picked with the second out of stock: one "Erro" naming it and two items', async ({
  app,
}) => {
  const { call } = await apiOf(app);
  await call('POST', 'api/v1/produtos', {
    referencia: 'AGUA-1',
    nome: 'Água mineral',
    estoque: { preco_vend: 2, estoque_inicial: 5 },
  });
  const form = await DocumentForm.host(app, undefined, 'doucmento_item');
  await app.page.getByTestId('filtrar').click();
  const picker = top(app);
  const busca = picker.locator('input[data-test="produto-busca"]');
  const gets = () => app.requests('GET', '/api/v1/produtos');
  // An older search answered late never replaces the rows of a newer one.
  const late = holdRequests(app.page, '**/api/v1/produtos?full_search=Refri*');
  // The hold must be in place before anything is typed, or the first search could slip through.
  await late.ready;
  await busca.fill('Refri');
  // Makes sure the old search has really been sent; clearing the field sooner might leave nothing
  // to arrive late.
  await expect.poll(() => late.held.length).toBe(1);
  await busca.fill('');
  // Set up before the typing so that a quick reply is not missed; it is awaited further down.
  const newer = app.page.waitForResponse((r) => r.url().includes('full_search=cal&'));
  await busca.pressSequentially('cal', { delay: 30 });
  // Counts searches for "c", "ca" and "cal". The optional group would also match the empty search
  // made by clearing the field, which the second condition leaves out.
  const typed = () =>
    gets().filter((r) => /full_search=(c|ca|cal)?&/.test(r.query) && !r.query.startsWith('full_search=&'));
  await expect.poll(() => typed().length).toBe(1);
  expect(typed()[0].query).toContain('full_search=cal&');
  // Waits for the whole body, so the newer reply has arrived before the older one is let go.
  await (await newer).finished();
  // The late reply of "Refri" arrives after it and is dropped.
  await late.releaseAll();
  await settled(app.page);
  expect(typed()).toHaveLength(1);
  await expect(picker.getByTestId('produto-row').filter({ hasText: 'Refrigerante' })).toHaveCount(0);
  await busca.fill('Pizza');
  await expect(picker.getByTestId('produto-row')).toHaveCount(1);
  // A grade product shows its lowest grade price.
  await expect(picker.getByTestId('produto-preco')).toHaveText('R$ 30,00');

  await busca.fill('');
  // Pizza is offered here and refused only on confirming, while the two products below are not
  // listed at all.
  await expect(picker.getByTestId('produto-row').filter({ hasText: 'Refrigerante' })).toHaveCount(1);
  await expect(picker.getByTestId('produto-row').filter({ hasText: 'Suco pausado' })).toHaveCount(0);
  await expect(picker.getByTestId('produto-row').filter({ hasText: 'Caneca sem estoque' })).toHaveCount(0);
  // The picks add up: a click on one row keeps the rows chosen before it.
  for (const nome of ['Refrigerante', 'Pizza', 'Água mineral'])
    await picker.getByTestId('produto-row').filter({ hasText: nome }).click();
  await picker.getByTestId('produto-confirmar').click();
  const erro = app.page.locator('.q-dialog').filter({ hasText: 'Erro' });
  await expect(erro).toHaveCount(1);
  await expect(erro).toContainText('O produto Pizza está sem estoque');
  await erro.getByRole('button', { name: 'OK' }).click();
  // The refused product does not hold back the others: 3 picked - 1 = 2.
  await expect(form.items).toHaveCount(2);
});

test('a batch that does not cover the quantity is refused with a passing alert', async ({ app }) => {
  const iogurte = idOf(app, `SELECT id FROM produtos WHERE referencia = 'IOG-170'`);
  app.standIn.engine.insert(app.standIn.engine.decl('lotes'), {
    account_id: 1,
    empresa_id: 1,
    produto_id: iogurte,
    lote: 'L-CURTO',
    fabricacao: '2023-12-01',
    validade: '2024-01-01',
    quantidade: 2,
    saldo: 2,
  });
  const form = await DocumentForm.host(app, undefined, 'doucmento_item');
  // The number before the asterisk is the quantity: 3 asked of a batch that has 2.
  await form.enter('3*IOG-170');
  const lotes = top(app).getByTestId('lote-row');
  await expect(lotes.first()).toContainText('L-CURTO');
  await lotes.first().click();
  await expect(app.page.getByText('Lote com saldo insuficiente')).toBeVisible();
  // The refusal leaves the list open with its three batches, so another can still be picked.
  await expect(top(app).getByTestId('lote-row')).toHaveCount(3);
  await top(app).getByTestId('dialog-close').click();
  await expect(app.page.locator('.q-dialog')).toHaveCount(0);
  await expect(form.items).toHaveCount(0);
  // 2 asked of a balance of 2: using up the batch is allowed.
  await form.enter('2*IOG-170');
  await top(app).getByTestId('lote-row').first().click();
  await expect(form.items).toHaveCount(1);
});

test('a new vehicle asks its data in a sale and takes the product’s in a quote', async ({ app }) => {
  const form = await DocumentForm.host(app, undefined, 'doucmento_item');
  await form.enter('MOTO-0KM');
  await expect(top(app)).toContainText('Detalhamento de veículo novo');
  // Filled in from the product, unlike the chassis, which has to be typed and blocks the save
  // while empty.
  await expect(top(app).locator('input[data-test="car_potencia"]')).toHaveValue('160');
  await top(app).locator('[data-test="rule-save"]').click();
  await expect(top(app).locator('label.q-field').filter({ hasText: 'Chassi do veículo' })).toContainText(
    'Campo Obrigatório',
  );
  await top(app).locator('[data-test="rule-cancel"]').click();
  await expect(app.page.locator('.q-dialog')).toHaveCount(0);
  // Cancelling the vehicle data gives up the item as well.
  await expect(form.items).toHaveCount(0);

  await DocumentForm.host(app, 'tipo=2&modelo=55', 'doucmento_item');
  await form.enter('MOTO-0KM');
  // The item is awaited first: a count of no dialogs would also hold in the moment before one
  // could open.
  await expect(form.items).toHaveCount(1);
  await expect(app.page.locator('.q-dialog')).toHaveCount(0);
});
