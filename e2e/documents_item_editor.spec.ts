import { test, expect, type AppHarness } from './harness';
import { DocumentForm } from './pages/document_form';
import { choose, fieldOf, pick, type } from './fields';
import type { Page } from '@playwright/test';

test.use({ testIdAttribute: 'data-test' });

const editor = (page: Page) => new DocumentForm(page).itemEditor;
const tabs = (page: Page) => editor(page).locator('.q-tab');

/** A product of the demo company, with the ICMS rule given (none: no rules at all). */
function product(app: AppHarness, referencia: string, cfop?: string): void {
  const { db, engine } = app.standIn;
  // The account and company are copied from a seeded product, so that the new rows belong to the
  // same company as the form that looks them up.
  const t = db.prepare("SELECT account_id, empresa_id FROM produtos WHERE referencia = 'REF-350'").get() as {
    account_id: number;
    empresa_id: number;
  };
  // With a CFOP, one rule is stored and used for sales both inside and outside the state, so the
  // recipient's state cannot change the outcome. Without one, both links stay null and the product
  // has no ICMS rule.
  const rule = cfop
    ? engine.insert(engine.decl('tributacao_icms'), {
        ...t,
        nome: `ICMS ${cfop}`,
        ativo: 1,
        origem: 1,
        opcoes: '[]',
        cfop: JSON.stringify({ cfop, descricao: 'Compra' }),
        cst: JSON.stringify({ cst: '00', descricao: 'Tributada integralmente' }),
      })
    : null;
  const id = engine.insert(engine.decl('produtos'), {
    ...t,
    referencia,
    nome: `Produto ${referencia}`,
    unidade: 'UN',
    ativo: 1,
    icms_dentro_id: rule,
    icms_fora_id: rule,
  });
  // The price and the quantity are kept in the stock row and not in the product. Five in stock is
  // enough for the single unit these tests enter.
  engine.insert(engine.decl('estoques'), {
    ...t,
    produto_id: id,
    grade_id: 0,
    preco_vend: 10,
    estoque_atual: 5,
  });
}

/**
 * Any product the test needs must be stored before this is called, since the reference is entered
 * straight away. The row clicked is the first one, so the document is expected to start empty.
 */
async function openItem(app: AppHarness, query: string, ref = 'REF-350'): Promise<Page> {
  const form = await DocumentForm.host(app, query);
  await form.enter(ref);
  await form.item(0).row.click();
  await expect(form.itemEditor).toBeVisible();
  return app.page;
}

const salvar = (page: Page) => editor(page).getByTestId('confirmar');

test.describe('the tabs follow the document kind and model', () => {
  for (const [caso, query, ref, expected] of [
    ['a quote', 'tipo=2&modelo=55', 'REF-350', ['Informações', 'Item']],
    ['a sale order', 'tipo=4&modelo=55', 'REF-350', ['Informações', 'Item']],
    ['an NFC-e from abroad', 'tipo=1&modelo=65', 'IMP-1', ['Informações', 'Item', 'ICMS', 'PIS/COFINS']],
    ['an NF-e', 'tipo=1&modelo=55', 'REF-350', ['Informações', 'Item', 'ICMS', 'PIS/COFINS', 'IPI']],
    [
      'an NF-e from abroad',
      'tipo=1&modelo=55',
      'IMP-1',
      ['Informações', 'Item', 'ICMS', 'PIS/COFINS', 'IPI', 'Importação'],
    ],
  ] as const) {
    test(caso, async ({ app }) => {
      // The CFOP 3102 is a purchase from abroad, as its leading 3 tells. With it an NF-e gains the
      // "Importação" tab, while an NFC-e with the same product does not. The product is stored in
      // every case, though some enter REF-350 instead.
      product(app, 'IMP-1', '3102');
      const page = await openItem(app, query, ref);
      await expect(tabs(page)).toHaveText([...expected]);
      const item = editor(page);
      // The kind is read back from the query, so 'tipo=4&modelo=55' gives 4. Kind 1 alone shows
      // the operation nature and the ICMS rule, and kind 4 alone the stock switch.
      const tipo = Number(/tipo=(\d)/.exec(query)![1]);
      await expect(fieldOf(item, 'Natureza da Operação')).toHaveCount(tipo === 1 ? 1 : 0);
      await expect(item.getByText('Movimentar Estoque')).toHaveCount(tipo === 4 ? 1 : 0);
      await expect(fieldOf(item, 'Regra de ICMS')).toHaveCount(tipo === 1 ? 1 : 0);
      // The IPI rule needs both the kind and the model: an NFC-e is of kind 1 too, yet it has no
      // such field. Hence the whole query is compared here.
      await expect(fieldOf(item, 'Regra de IPI')).toHaveCount(query === 'tipo=1&modelo=55' ? 1 : 0);
    });
  }

  test('a purchase return asks for the reason of the return', async ({ app }) => {
    const page = await openItem(app, 'tipo=6&modelo=55');
    // The whole CFOP table is offered: the code is searched for.
    await pick(editor(page), 'Natureza da Operação', '5102', '5102');
    // The tabs are checked in order and the first one with a fault is shown. The missing reason
    // keeps the editor on the Item tab, and once it is given the same button leads on to the ICMS
    // tab.
    await salvar(page).click();
    await expect(fieldOf(editor(page), 'Motivo da Devolução')).toContainText('Campo Obrigatório');
    await expect(editor(page).getByTestId('formItem')).toBeVisible();
    // The Item tab passes; the manual taxes of the return are next.
    await type(editor(page), 'Motivo da Devolução', 'Avaria');
    await salvar(page).click();
    await expect(editor(page).getByTestId('formIcms')).toBeVisible();
    await expect(fieldOf(editor(page), 'Origem da Mercadoria')).toContainText('Campo Obrigatório');
  });
});

test('with manual taxes, a missing ICMS CST brings the ICMS tab forward', async ({ app }) => {
  product(app, 'SEM-1');
  const page = await openItem(app, 'tipo=1&modelo=55', 'SEM-1');
  // The click turns automatic calculation off. From then on the CST has to be given by hand, and
  // this product has no rule that could supply it.
  await editor(page).getByText('Calcular Imposto Automaticamente').click();
  await salvar(page).click();
  await expect(editor(page).getByTestId('formIcms')).toBeVisible();
  await expect(fieldOf(editor(page), 'CST-ICMS')).toContainText('Campo Obrigatório');
  await expect(editor(page)).toBeVisible();
});

test('an import declaration needs an addition; the additions are numbered again after a removal', async ({
  app,
}) => {
  product(app, 'IMP-1', '3102');
  const page = await openItem(app, 'tipo=1&modelo=55', 'IMP-1');
  await editor(page).getByTestId('aba-item-importacao').click();
  await expect(editor(page)).toContainText('Nenhuma Declaração informada');
  await editor(page).getByTestId('di-nova').click();
  const di = page.getByTestId('modal_delecaracao_imortacao');
  await type(di, 'Número do Doc. de Importação', '2401234567');
  // The 10th of the month on display is picked for both dates. The picker must be gone before the
  // next round, or the day would be looked for in two calendars at once.
  for (const label of ['Data de Registro do doc.', 'Data do Desembaraço']) {
    await fieldOf(di, label).click();
    await page
      .locator('[data-test="date-picker"] .q-date__calendar-item')
      .getByText('10', { exact: true })
      .click();
    await expect(page.locator('[data-test="date-picker"]')).toHaveCount(0);
  }
  await type(di, 'Local de desembaraço', 'Porto de Santos');
  await choose(di, 'UF de Desembaraço', 'SP - São Paulo');
  await choose(di, 'Via de transporte internaciona', 'Marítima');
  await choose(di, 'Forma de Importação', 'Importação por conta própria');
  await type(di, 'Código do Exportador', 'EXP-9');
  await di.getByTestId('confirmar').click();
  // By sea the AFRMM is required.
  await expect(fieldOf(di, 'Valor da AFRMM')).toContainText('Campo Obrigatório');
  // Changing the transport from sea to air lifts the need for the AFRMM value, which is still
  // empty. The next confirm can thus get as far as the buyer's CNPJ.
  await choose(di, 'Via de transporte internaciona', 'Aérea');
  // The base 112223330001 has the check digits 81: its first weighted sum, 102, leaves 3 by 11,
  // giving 8, and the second, 120, leaves 10, giving 1. Ending in 99 it is refused, ending in 81
  // it passes.
  await type(di, 'CNPJ do adquirente', '11222333000199');
  await di.getByTestId('confirmar').click();
  await expect(fieldOf(di, 'CNPJ do adquirente')).toContainText('CPF/CNPJ inválido');
  await type(di, 'CNPJ do adquirente', '11222333000181');
  await di.getByTestId('confirmar').click();
  const aviso = page.locator('.q-dialog--modal').filter({ hasText: 'Atenção' });
  await expect(aviso).toContainText('Informe ao menos uma Adiçõe');
  await aviso.getByRole('button', { name: 'OK' }).click();

  for (const n of ['1', '2', '3']) {
    await di.getByTestId('adicao-nova').click();
    const ad = page.getByTestId('modal_adicao');
    await type(ad, 'Numero da Adição', n);
    await type(ad, 'Código do fabricante', `FAB-${n}`);
    await ad.getByTestId('confirmar').click();
    await expect(ad).toHaveCount(0);
  }
  // Index 1 is the second addition. Of 1, 2 and 3 there remain 1 and 3, and the row that was third
  // now reads "2Numero: 3": position 2, followed by the number the user typed, which is left
  // alone.
  await di.getByTestId('adicao-remover').nth(1).click();
  await expect(di.getByTestId('adicao')).toHaveCount(2);
  await expect(di.getByTestId('adicao').nth(1)).toContainText('2Numero: 3');
  await di.getByTestId('confirmar').click();
  await expect(di).toHaveCount(0);
  await expect(editor(page).getByTestId('declaracao')).toContainText('Número: 2401234567');
});

test('the sale history arriving while the user types keeps what was typed', async ({ app }) => {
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
    numerocodumento: '77',
    datavenda: '2024-03-04 11:00:00',
  });
  engine.insert(engine.decl('venda_itens'), { ...t, venda_id: venda, produto_id: p.id, qtde: 2, preco: 4.2 });

  let release!: () => void;
  // The history request waits on this promise until the test releases it. The route has to be in
  // place before the item is opened, or the answer could come before anything was typed.
  const held = new Promise<void>((r) => (release = r));
  await app.page.route('**/api/v1/itens_venda/**', async (route) => {
    await held;
    await route.continue();
  });
  const page = await openItem(app, 'tipo=1&modelo=55');
  await type(editor(page), 'Preço de venda', '5,25');
  release();
  await editor(page).getByTestId('aba-item-info').click();
  // The cells are read without gaps: document 77, the date and time, quantity 2 and price 4.2.
  // Seeing them proves that the late answer has arrived before the typed price is checked.
  await expect(editor(page).getByTestId('historico')).toContainText('7704/03/2024 11:00:0024.2');
  await editor(page).getByTestId('aba-item-item').click();
  await expect(fieldOf(editor(page), 'Preço de venda').locator('input')).toHaveValue('5,25');
  await salvar(page).click();
  await expect(editor(page)).toHaveCount(0);
  // The item is confirmed with the typed price, 1,00 X 5,25, and not with the 4.2 of the earlier
  // sale.
  await expect(page.getByTestId('item-valores')).toHaveText('1,00 X 5,25 + 0,00 - 0,00');
});

test('with computed taxes, the ICMS rule chosen for a product without rules gives the CFOP and the item is confirmed', async ({
  app,
}) => {
  product(app, 'SEM-2');
  const page = await openItem(app, 'tipo=1&modelo=55', 'SEM-2');
  const cfop = fieldOf(editor(page), 'Natureza da Operação');
  // Confirming too early is deliberate: it puts the message on the field, so the next steps can
  // show that the chosen rule both fills in the CFOP and takes the message away.
  await salvar(page).click();
  await expect(cfop).toContainText('Campo Obrigatório');
  await pick(editor(page), 'Regra de ICMS', 'no estado', 'ICMS no estado');
  await expect(cfop.locator('input')).toHaveValue(/^5102 - /);
  await expect(cfop).not.toContainText('Campo Obrigatório');
  // The product carries no PIS/COFINS rule either, so one is chosen by hand before the item is
  // confirmed.
  await pick(editor(page), 'Regra de PIS/COFINS', 'básico', 'PIS/COFINS básico');
  await salvar(page).click();
  await expect(editor(page)).toHaveCount(0);
});
