// On a full NF-e (990 items), one item's quantity changed in the item editor
// updates the totals. How long it takes is measured by `npm run bench`.
import { test, expect } from './harness.ts';
import { openSignedIn } from './signed_in.ts';
import { type } from './fields.ts';

test.use({ testIdAttribute: 'data-test' });

const ITEMS = 990;

test(`a quantity changed on a ${ITEMS}-item document updates the totals`, async ({ app }) => {
  test.setTimeout(90_000);
  const { db, engine } = app.standIn;
  const p = db
    .prepare(
      "SELECT id, account_id, empresa_id, icms_dentro_id, pisconfins_id FROM produtos WHERE referencia = 'REF-350'",
    )
    .get() as Record<string, number>;
  const t = { account_id: p.account_id, empresa_id: p.empresa_id };
  const venda = engine.insert(engine.decl('vendas'), {
    ...t,
    tipo_operacao: 1,
    modelo: '55',
    status: 'A',
    datavenda: '2024-05-10 08:00:00',
    tipo_faturamento: 0,
    finalidade_op: 1,
    desconto: 0,
    acrscimo: 0,
  });
  const insert = db.transaction(() => {
    for (let i = 0; i < ITEMS; i++) {
      engine.insert(engine.decl('venda_itens'), {
        ...t,
        venda_id: venda,
        produto_id: p.id,
        qtde: 1,
        preco: 4.5,
        desconto: 0,
        unidade: 'UN',
        calcular_imposto: 1,
        regraicms_id: p.icms_dentro_id,
        regrapisconfins_id: p.pisconfins_id,
      });
    }
  });
  insert();

  await openSignedIn(app, `/__harness/documento?id=${venda}`);
  await app.page.reload();
  const page = app.page;
  const total = page.getByTestId('pag-total');
  await expect(total).toContainText('4.455,00');

  await page.getByTestId('item').first().click();
  const editor = page.getByTestId('documento_edit_item');
  await expect(editor).toBeVisible();
  await type(editor, 'QTDE', '3');
  await page.keyboard.press('F2');
  await expect(total).toContainText('4.464,00');
  await expect(page.getByTestId('item').first()).toContainText('TOTAL R$ 13,50');
  await expect(editor).toBeHidden();
});
