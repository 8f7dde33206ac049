// Contracts in the fiscal list: a new NF-e from an open contract's lines, and
// a document linked to a contract from its row.
import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { fieldOf } from './fields';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../server/seed/00_core';

test.use({ testIdAttribute: 'data-test' });

const company = { account_id: DEMO_ACCOUNT_ID, empresa_id: DEMO_EMPRESAS.simples };
/**
 * Expects the query to find a row: with none, reading id throws, so missing seed data stops the
 * test here instead of storing a broken reference.
 */
const idOf = (app: AppHarness, sql: string, ...p: unknown[]) =>
  (app.standIn.db.prepare(sql).get(...p) as { id: number }).id;

/** A sale of 4 of the contract's line, so that 6 of its 10 are pending. */
function billFour(app: AppHarness): void {
  // Takes the line of contract 12 that does not allow more than agreed; COALESCE counts a null
  // permitir_mais as not allowed.
  const { engine } = app.standIn;
  const linha = idOf(
    app,
    `SELECT i.id FROM contrato_itens i JOIN contratos c ON c.id = i.contrato_id
     WHERE c.numero = '12' AND COALESCE(i.permitir_mais, 0) = 0`,
  );
  const venda = engine.insert(engine.decl('vendas'), {
    ...company,
    tipo_operacao: 4,
    status: 'F',
    desconto: 0,
    acrscimo: 0,
  });
  // The sale is inserted first because the item needs its id. It is contrato_item_id that ties the
  // quantity to the contract line: 10 agreed less these 4 leaves 6 pending.
  engine.insert(engine.decl('venda_itens'), {
    ...company,
    venda_id: venda,
    produto_id: idOf(
      app,
      `SELECT id FROM produtos WHERE empresa_id = ? AND referencia = 'REF-350'`,
      DEMO_EMPRESAS.simples,
    ),
    qtde: 4,
    preco: 4.5,
    contrato_item_id: linha,
  });
}

const importMenu = async (app: AppHarness, entry: string) => {
  await app.page.getByTestId('documentos-importar').click();
  await app.page.locator('.q-menu .q-item').filter({ hasText: entry }).click();
};

test('an open contract numbered 12 imports its chosen line, at most what is pending, with its remark', async ({
  app,
}) => {
  // Billed before the page opens, so the contract is listed with its delivered quantity already
  // counted.
  billFour(app);
  await openSignedIn(app, '/documento/documento');
  await importMenu(app, 'Importar Contrato');
  const picker = app.page.getByTestId('modal_filter_contrato');
  // Only open contracts; the overdue one is shown in red.
  await expect(picker.getByTestId('contrato-row-vencido')).toContainText('13 - Comercial Horizonte Ltda');
  // The prefix selector counts ordinary and overdue rows together, while getByTestId matches the
  // whole id. That is why the overdue row is looked up under its own name above and cannot be hit
  // by the click on contract 12 below.
  await expect(picker.locator('[data-test^="contrato-row"]')).toHaveCount(2);
  const [listed] = app.requests('GET', '/api/v1/contratos');
  // Decoded first so the filter is readable: the status N alone is asked for, and the lines and
  // remarks come with each contract, ready for the next step.
  expect(decodeURIComponent(listed.url.split('?')[1])).toBe(
    'full_search=&status[]=N&limit=40&page=1&includes=parceiro,itens,endereco,observacoesFisco&order_by=data_contrato,desc',
  );
  await picker.getByTestId('contrato-row').filter({ hasText: '12 - ' }).click();

  const itens = app.page.getByTestId('modal_contrato_itens');
  const linha = itens.getByTestId('contrato-item').filter({ hasText: 'Refrigerante' });
  await expect(linha).toContainText('Entregue: 4,00, Pedente: 6,00');
  await expect(linha.getByTestId('contrato-item-qtde')).toContainText('QTDE: 1,00');
  // Confirming with no line chosen must give a message and leave the window open, since the same
  // window is used again below.
  await itens.getByTestId('contrato-itens-confirm').click();
  await expect(app.page.getByText('Selecione ao menos um item')).toBeVisible();
  await app.page.getByRole('button', { name: 'OK' }).click();

  await linha.click();
  await linha.getByTestId('contrato-item-editar').click();
  const editor = app.page.getByTestId('contrato-qtde-editor');
  // Asks for 8 when 6 are pending; the editor accepts the entry but the line is set to 6, the most
  // that can still be delivered.
  await editor.getByLabel('Valor').fill('8');
  await editor.getByRole('button', { name: 'ALTERAR' }).click();
  await expect(linha.getByTestId('contrato-item-qtde')).toContainText('QTDE: 6,00');
  await itens.getByTestId('contrato-itens-confirm').click();

  const form = app.page.getByTestId('form_documento');
  await expect(app.page).toHaveURL(/#\/documento\/documento\/novo/);
  // The 6 units at 4,50 make 27,00, so the form received the limited quantity and not the 8 typed.
  await expect(form).toContainText('TOTAL R$ 27,00');
  await form.getByRole('tab', { name: 'Detalhes' }).click();
  // Both anchors matter: the remark is the contract number followed by its own text, with nothing
  // before or after.
  await expect(fieldOf(form, 'Observações').locator('textarea')).toHaveValue(
    /^Contrato: 12, Entrega mensal$/,
  );
  await expect(fieldOf(form, 'Observações ao Fisco').locator('textarea')).toHaveValue(
    'Contrato de fornecimento Pedido 55',
  );
});

test('a document is linked to an open contract from its row, which then offers no link', async ({ app }) => {
  // Picks the newest pending document without a contract. A linked one would not offer the entry,
  // and the newest is the likeliest to be on the first page of the list.
  const { id, codvenda } = app.standIn.db
    .prepare(
      `SELECT id, codvenda FROM vendas WHERE empresa_id = ? AND tipo_operacao = 1 AND status = 'A'
       AND contrato_id IS NULL ORDER BY created_at DESC LIMIT 1`,
    )
    .get(DEMO_EMPRESAS.simples) as { id: number; codvenda: number };
  await openSignedIn(app, '/documento/documento');
  // The row is found by its number and not by position, and is resolved again at each use, so the
  // checks after linking read the refreshed row.
  const first = app.page
    .getByTestId('documento-row')
    .filter({ has: app.page.getByText(new RegExp(`^${codvenda} - `)) });
  await first.getByTestId('documento-menu').click();
  await app.page.locator('.q-menu .q-item').filter({ hasText: 'Vincular a um contrato' }).click();
  await app.page
    .getByTestId('modal_filter_contrato')
    .getByTestId('contrato-row')
    .filter({ hasText: '12 - ' })
    .click();
  await app.page.getByRole('button', { name: 'Sim' }).click();
  await expect(first).toContainText(', Contrato:12');
  const [put] = app.requests('PUT', '/api/v1/contratos/');
  // An exact comparison: the body carries the id of the sale, not its visible number, and nothing
  // else.
  expect(put.body).toEqual({ venda_id: id });
  await first.getByTestId('documento-menu').click();
  await expect(app.page.locator('.q-menu')).not.toContainText('Vincular a um contrato');
});
