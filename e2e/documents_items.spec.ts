/*
 * Works the items tab of a document: entering references with quantities, removing and editing
 * items, and looking at them read-only. The form is hosted on that tab, and a page object gives
 * the entry field, the rows, the total and the item editor. Most cases enter the seeded REF-350 at
 * 4,50 and follow its amounts from the row to the document's total. Changes made in the editor
 * reach the row when it is confirmed and are dropped when it is cancelled.
 */
import { test, expect, type AppHarness } from './harness';
import { fieldOf, type } from './fields';
import { DocumentForm } from './pages/document_form';

test.use({ testIdAttribute: 'data-test' });

const openForm = (app: AppHarness, query?: string) => DocumentForm.host(app, query, 'doucmento_item');

test('a reference with a quantity adds the product; a bad quantity or reference is told and adds nothing', async ({
  app,
}) => {
  const { db, engine } = app.standIn;
  const t = db
    .prepare("SELECT account_id, empresa_id FROM produtos WHERE referencia = 'REF-350'")
    .get() as object;
  // Two things together make this product refused: its stock is zero and it may not be sold
  // without stock. Its price is set, so that is not what stops it.
  const vazio = engine.insert(engine.decl('produtos'), {
    ...t,
    referencia: 'ZERO-1',
    nome: 'Sem estoque',
    ativo: 1,
    permitirSemEstoque: 0,
  });
  engine.insert(engine.decl('estoques'), {
    ...t,
    produto_id: vazio,
    grade_id: 0,
    preco_vend: 3,
    estoque_atual: 0,
  });
  const form = await openForm(app);
  const { page } = form;
  await expect(form.entry).toBeFocused();
  // The number before the asterisk is the quantity, so three units at 4,50 give 13,50. The entry
  // is emptied afterwards, ready for the next reference.
  await form.addItem('3*REF-350');
  await expect(form.item(0).nome).toHaveText('1 - Refrigerante lata 350 ml');
  await expect(form.item(0).valores).toHaveText('3,00 X 4,50 + 0,00 - 0,00');
  await expect(form.item(0).total).toHaveText('TOTAL R$ 13,50');
  await expect(form.entry).toHaveValue('');

  // The third value is what stays in the entry. A bad quantity keeps the text so that it can be
  // corrected, while an unknown reference or one out of stock clears it. An asterisk with nothing
  // before it is a bad quantity, not a quantity of one.
  for (const [typed, message, kept] of [
    ['x*REF-350', 'Informe uma quantidade válida', 'x*REF-350'],
    ['*REF-350', 'Informe uma quantidade válida', '*REF-350'],
    ['2*NADA', 'Produto não localizado', ''],
    ['ZERO-1', 'Produto sem estoque!', ''],
  ]) {
    await form.entry.fill(typed);
    await form.entry.press('Enter');
    const dialog = page.locator('.q-dialog--modal').filter({ hasText: 'Atenção' });
    await expect(dialog).toContainText(message);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(form.entry).toHaveValue(kept);
  }
  await expect(form.items).toHaveCount(1);
});

test('removing the second of three items numbers the third 2 and the total follows', async ({ app }) => {
  const form = await openForm(app);
  const { page } = form;
  await form.addItem('REF-350');
  // A product kept by batch asks for its batch first.
  await form.entry.fill('2*IOG-170');
  // The key is pressed here directly because the batch dialog comes between the entry and the new
  // row. Picking the batch is what adds the item.
  await form.entry.press('Enter');
  await page.locator('.q-dialog').getByTestId('lote-row').first().click();
  await expect(form.items).toHaveCount(2);
  await form.addItem('2,5*REF-350');
  // The quantity takes a decimal comma: 4,50 for the first item and 2,5 x 4,50 = 11,25 for the
  // third. The remaining 5,40 is the yoghurt's, and removing it leaves 15,75.
  await expect(form.total).toContainText('21,15');
  await form.item(1).remove.click();
  const question = page.locator('.q-dialog').filter({ hasText: 'Confirmação' });
  await expect(question).toContainText('Deseja remover o item Iogurte natural 170 g?');
  await question.getByRole('button', { name: 'Sim' }).click();
  await expect(form.items).toHaveCount(2);
  await expect(form.item(1).nome).toHaveText('2 - Refrigerante lata 350 ml');
  await expect(form.total).toContainText('15,75');
});

test('a cancelled edit leaves the item as it was; a saved one changes its row and the total', async ({
  app,
}) => {
  const form = await openForm(app);
  const { page } = form;
  await form.addItem('2*REF-350');
  await form.item(0).row.click();
  await expect(form.itemEditor).toBeVisible();
  await expect(page.getByText('Item - Refrigerante lata 350 ml')).toBeVisible();
  // The focus is awaited before typing, as the editor sets it on opening and could otherwise move
  // it in the middle of the entry.
  await expect(fieldOf(form.itemEditor, 'Preço de venda').locator('input')).toBeFocused();
  await type(form.itemEditor, 'Preço de venda', '9,99');
  await form.itemEditor.getByTestId('cancelar').click();
  await expect(form.itemEditor).toHaveCount(0);
  // The row keeps 2,00 X 4,50 although 9,99 was typed, so the editor must not write to the item
  // before it is confirmed. The saved edit below gives 4 x 4,50 = 18,00 in both the row and the
  // total.
  await expect(form.item(0).valores).toHaveText('2,00 X 4,50 + 0,00 - 0,00');

  await form.item(0).edit.click();
  await type(form.itemEditor, 'QTDE', '4');
  await page.keyboard.press('F2');
  await expect(form.itemEditor).toHaveCount(0);
  await expect(form.item(0).total).toHaveText('TOTAL R$ 18,00');
  await expect(form.total).toContainText('18,00');
});

test('an item opened right after a confirm takes the focus in its price', async ({ app }) => {
  const form = await openForm(app);
  await form.addItem('2*REF-350');
  await form.item(0).edit.click();
  await expect(form.itemEditor).toBeVisible();
  // No wait follows this key on purpose: the next click must come while the first editor may still
  // be closing, which is the moment this test is about.
  await form.page.keyboard.press('F2');
  // The answered window may still wait to be taken down.
  await form.item(0).edit.click();
  // Both the closing editor and the new one may be in the page for a while, so the visible one is
  // taken.
  const price = fieldOf(form.page.locator('[data-test="documento_edit_item"]:visible'), 'Preço de venda');
  await expect(price.locator('input')).toBeFocused();
  await expect(form.itemEditor).toHaveCount(1);
  // The focus is checked a second time once a single editor is left, because removing the old one
  // could have pulled the focus away from the new.
  await expect(price.locator('input')).toBeFocused();
});

test('read-only, the tab offers no entry nor buttons; a tap shows the item in the read-only editor', async ({
  app,
}) => {
  const { db, engine } = app.standIn;
  const p = db
    .prepare("SELECT id, account_id, empresa_id FROM produtos WHERE referencia = 'REF-350'")
    .get() as {
    id: number;
    account_id: number;
    empresa_id: number;
  };
  const t = { account_id: p.account_id, empresa_id: p.empresa_id };
  const venda = engine.insert(engine.decl('vendas'), {
    ...t,
    tipo_operacao: 1,
    modelo: '55',
    status: 'T',
    datavenda: '2024-05-10 08:00:00',
  });
  engine.insert(engine.decl('venda_itens'), {
    ...t,
    venda_id: venda,
    produto_id: p.id,
    qtde: 2,
    preco: 4.5,
    unidade: 'UN',
    calcular_imposto: 1,
  });
  const form = await openForm(app, `id=${venda}&leitura=1`);
  const { page } = form;
  await expect(form.items).toHaveCount(1);
  await expect(form.entry).toHaveCount(0);
  await expect(page.getByTestId('item-editar')).toHaveCount(0);
  await expect(page.getByTestId('item-remover')).toHaveCount(0);
  await form.item(0).row.click();
  await expect(form.itemEditor).toBeVisible();
  await expect(form.itemEditor.getByTestId('confirmar')).toHaveCount(0);
  await expect(fieldOf(form.itemEditor, 'QTDE').locator('input')).toHaveAttribute('readonly', '');
  // F2 confirms in an editable item but has nothing to confirm here, and Escape closes the editor.
  // The total is still 2 x 4,50 = 9,00, so looking at an item leaves it unchanged.
  await page.keyboard.press('F2');
  await page.keyboard.press('Escape');
  await expect(form.itemEditor).toHaveCount(0);
  await expect(form.item(0).total).toHaveText('TOTAL R$ 9,00');
});
