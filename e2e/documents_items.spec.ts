import { test, expect, type AppHarness } from './harness.ts';
import { openSignedIn } from './signed_in.ts';
import { fieldOf, type } from './fields.ts';
import type { Page } from '@playwright/test';

test.use({ testIdAttribute: 'data-test' });

async function openForm(app: AppHarness, query = 'tipo=1&modelo=55'): Promise<Page> {
  await openSignedIn(app, `/__harness/documento?${query}`);
  await app.page.reload();
  await expect(app.page.getByTestId('doucmento_item')).toBeVisible();
  return app.page;
}

const entrada = (page: Page) => page.getByPlaceholder('QTDE * Referência');
const rows = (page: Page) => page.getByTestId('item');
const total = (page: Page) => page.getByTestId('pag-total');
const editor = (page: Page) => page.getByTestId('documento_edit_item');

async function adicionar(page: Page, text: string): Promise<void> {
  const before = await rows(page).count();
  await entrada(page).fill(text);
  await entrada(page).press('Enter');
  await expect(rows(page)).toHaveCount(before + 1);
}

test('a reference with a quantity adds the product; a bad quantity or reference is told and adds nothing', async ({
  app,
}) => {
  const { db, engine } = app.standIn;
  const t = db
    .prepare("SELECT account_id, empresa_id FROM produtos WHERE referencia = 'REF-350'")
    .get() as object;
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
  const page = await openForm(app);
  await expect(entrada(page)).toBeFocused();
  await adicionar(page, '3*REF-350');
  await expect(rows(page).first().getByTestId('item-nome')).toHaveText('1 - Refrigerante lata 350 ml');
  await expect(rows(page).first().getByTestId('item-valores')).toHaveText('3,00 X 4,50 + 0,00 - 0,00');
  await expect(rows(page).first().getByTestId('item-total')).toHaveText('TOTAL R$ 13,50');
  await expect(entrada(page)).toHaveValue('');

  for (const [typed, message, kept] of [
    ['x*REF-350', 'Informe uma quantidade válida', 'x*REF-350'],
    ['*REF-350', 'Informe uma quantidade válida', '*REF-350'],
    ['2*NADA', 'Produto não localizado', ''],
    ['ZERO-1', 'Produto sem estoque!', ''],
  ]) {
    await entrada(page).fill(typed);
    await entrada(page).press('Enter');
    const dialog = page.locator('.q-dialog--modal').filter({ hasText: 'Atenção' });
    await expect(dialog).toContainText(message);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(entrada(page)).toHaveValue(kept);
  }
  await expect(rows(page)).toHaveCount(1);
});

test('removing the second of three items numbers the third 2 and the total follows', async ({ app }) => {
  const page = await openForm(app);
  await adicionar(page, 'REF-350');
  // A product kept by batch asks for its batch first.
  await entrada(page).fill('2*IOG-170');
  await entrada(page).press('Enter');
  await page.locator('.q-dialog').getByTestId('lote-row').first().click();
  await expect(rows(page)).toHaveCount(2);
  await adicionar(page, '2,5*REF-350');
  await expect(total(page)).toContainText('21,15');
  await rows(page).nth(1).getByTestId('item-remover').click();
  const question = page.locator('.q-dialog').filter({ hasText: 'Confirmação' });
  await expect(question).toContainText('Deseja remover o item Iogurte natural 170 g?');
  await question.getByRole('button', { name: 'Sim' }).click();
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(1).getByTestId('item-nome')).toHaveText('2 - Refrigerante lata 350 ml');
  await expect(total(page)).toContainText('15,75');
});

test('a cancelled edit leaves the item as it was; a saved one changes its row and the total', async ({
  app,
}) => {
  const page = await openForm(app);
  await adicionar(page, '2*REF-350');
  await rows(page).first().click();
  await expect(editor(page)).toBeVisible();
  await expect(page.getByText('Item - Refrigerante lata 350 ml')).toBeVisible();
  await expect(fieldOf(editor(page), 'Preço de venda').locator('input')).toBeFocused();
  await type(editor(page), 'Preço de venda', '9,99');
  await editor(page).getByTestId('cancelar').click();
  await expect(editor(page)).toHaveCount(0);
  await expect(rows(page).first().getByTestId('item-valores')).toHaveText('2,00 X 4,50 + 0,00 - 0,00');

  await rows(page).first().getByTestId('item-editar').click();
  await type(editor(page), 'QTDE', '4');
  await page.keyboard.press('F2');
  await expect(editor(page)).toHaveCount(0);
  await expect(rows(page).first().getByTestId('item-total')).toHaveText('TOTAL R$ 18,00');
  await expect(total(page)).toContainText('18,00');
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
  const page = await openForm(app, `id=${venda}&leitura=1`);
  await expect(rows(page)).toHaveCount(1);
  await expect(entrada(page)).toHaveCount(0);
  await expect(page.getByTestId('item-editar')).toHaveCount(0);
  await expect(page.getByTestId('item-remover')).toHaveCount(0);
  await rows(page).first().click();
  await expect(editor(page)).toBeVisible();
  await expect(editor(page).getByTestId('confirmar')).toHaveCount(0);
  await expect(fieldOf(editor(page), 'QTDE').locator('input')).toHaveAttribute('readonly', '');
  await page.keyboard.press('F2');
  await page.keyboard.press('Escape');
  await expect(editor(page)).toHaveCount(0);
  await expect(rows(page).first().getByTestId('item-total')).toHaveText('TOTAL R$ 9,00');
});
