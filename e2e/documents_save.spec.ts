// Saving through the document form on its host page: the checks in their
// order, a batch's balance, and failures that keep what the user typed.
import type { Page } from '@playwright/test';
import { test, expect, type AppHarness } from './harness';
import { DocumentForm } from './pages/document_form';
import { choose, fieldOf, pick, type } from './fields';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../server/seed/00_core';

test.use({ testIdAttribute: 'data-test' });

async function openForm(app: AppHarness, query: string): Promise<Page> {
  return (await DocumentForm.host(app, query)).page;
}

const form = (page: Page) => new DocumentForm(page).form;
const salvar = (page: Page) => new DocumentForm(page).saveButton;
/**
 * Anchored at the start, so a dialog that merely mentions the word further on does not count.
 */
const erro = (page: Page) => page.getByRole('dialog').filter({ hasText: /^Erro/ });

/** Closes "Erro" and waits until its window has gone. */
async function fecharErro(page: Page): Promise<void> {
  await erro(page).getByRole('button').click();
  // Counts Quasar's dialog portals, not the "Erro" text: while one is still there it can lie over
  // the form and take the next click.
  await expect(page.locator('[id^="q-portal--dialog"]')).toHaveCount(0);
}

/** A recipient and the issuer address (with its series), as a new NF-e needs them. */
async function cabecalho(page: Page): Promise<void> {
  await pick(form(page), 'Destinatário', 'Ana', 'Ana Paula Ribeiro');
  await choose(form(page), 'Endereço do Emitente', 'Avenida Paulista');
  // The series is not picked by hand: it follows from the address just chosen. Waiting for it
  // keeps a save from going out before the header is complete.
  await expect(fieldOf(form(page), 'Série').locator('input').first()).toHaveValue('NF-e');
}

test('with no items and a freight of 10 the payment is asked for before an item', async ({ app }) => {
  const page = await openForm(app, 'tipo=1&modelo=55');
  await cabecalho(page);
  await page.getByTestId('aba-resumo').click();
  await type(form(page), 'Valor Frete', '10');
  // No item, so the total is the freight alone: 0 + 10 = 10,00, with nothing paid against it.
  await expect(page.getByTestId('pag-total')).toContainText('10,00');

  // Two rules are broken at once here, no item and an unpaid total, so the message that shows
  // tells which check runs first. A change in that order fails here even though the save is still
  // refused.
  await salvar(page).click();
  await expect(erro(page)).toContainText('O valor do pagamento não pode ser menor que o total da venda');
  await fecharErro(page);

  // Without payment asked, the items come next; the panel offers no payment then.
  await choose(form(page), 'Tipo de Faturamento', 'Sem pagamento');
  await expect(page.getByTestId('pag-add')).toHaveCount(0);
  await salvar(page).click();
  await expect(erro(page)).toContainText('Informe ao menos um item');
  expect(app.requests('POST', '/api/v1/vendas')).toHaveLength(0);
});

/** A stored NFC-e of one line of 5 from a batch whose balance is then 2. */
async function storedBatchSale(app: AppHarness): Promise<number> {
  const { db, engine } = app.standIn;
  const company = { account_id: DEMO_ACCOUNT_ID, empresa_id: DEMO_EMPRESAS.simples };
  const produto = engine.insert(engine.decl('produtos'), {
    ...company,
    nome: 'Vacina Lote',
    unidade: 'UN',
    controle_lote: 1,
  });
  // Starts at 20 so that the sale of 5 below is accepted by the server; the balance the test needs
  // is set only afterwards.
  const lote = engine.insert(engine.decl('lotes'), {
    ...company,
    produto_id: produto,
    lote: 'L-9',
    quantidade: 20,
    saldo: 20,
  });
  const serie = db
    .prepare('SELECT id FROM series WHERE empresa_id = ? AND modelo = 65 ORDER BY id LIMIT 1')
    .get(DEMO_EMPRESAS.simples) as { id: number };
  const emitente = db
    .prepare('SELECT id FROM empresa_addresss WHERE empresa_id = ? AND principal = 1')
    .get(DEMO_EMPRESAS.simples) as { id: number };
  const res = await app.standIn.app.inject({
    method: 'POST',
    url: '/api/v1/vendas',
    headers: { authorization: `Bearer ${await app.token('admin')}`, accept: 'application/json' },
    payload: {
      tipo_operacao: 1,
      modelo: '65',
      datavenda: '10/05/2024 08:00:00',
      serie_id: serie.id,
      endereco_emitente_id: emitente.id,
      tipo_faturamento: 2,
      finalidade_op: 1,
      tipo_documento: 1,
      tipo_atend: 1,
      ind_intermediador: 0,
      fretepor: 9,
      desconto: 0,
      acrscimo: 0,
      itens: [
        {
          produto_id: produto,
          lote_id: lote,
          qtde: 5,
          preco: 10,
          unidade: 'UN',
          calcular_imposto: false,
          csticms_id: '00',
          cst_pis_id: '01',
          cst_confins_id: '01',
        },
      ],
      pagamento: [],
    },
  });
  expect(res.statusCode).toBe(200);
  // Overwrites whatever balance the sale left. The line's own 5 count as available again when it
  // is edited, so the most it may now hold is 2 + 5 = 7.
  db.prepare('UPDATE "lotes" SET "saldo" = 2 WHERE "id" = ?').run(lote);
  return (res.json() as { id: number }).id;
}

test('a line loaded with 5 from a batch with a balance of 2 is refused at 8 and saved at 7', async ({
  app,
}) => {
  const id = await storedBatchSale(app);
  // 8 needs 3 more than the stored 5, and the batch has 2; the 7 further down needs exactly 2 more
  // and is the largest quantity that passes.
  let page = await openForm(app, `id=${id}&qtde=8`);
  await salvar(page).click();
  await expect(erro(page)).toContainText('O lote do produto Vacina Lote está com saldo insuficiente');
  await fecharErro(page);
  expect(app.requests('PUT', `/api/v1/vendas/${id}`)).toHaveLength(0);

  page = await openForm(app, `id=${id}&qtde=7`);
  await salvar(page).click();
  await expect(page.getByText('Operação realizada com sucesso')).toBeVisible();
  // An array pattern must match in length too, so this also proves a single PUT.
  expect(app.requests('PUT', `/api/v1/vendas/${id}`)).toMatchObject([{ body: { itens: [{ qtde: 7 }] } }]);
});

test('a refused, failed or cut off save keeps the form as typed; the next one is sent once', async ({
  app,
}) => {
  const page = await openForm(app, 'tipo=1&modelo=55&itens=1');
  await cabecalho(page);
  await form(page).getByTestId('aba-adicionais').click();
  await type(form(page), 'Observações', 'Entregar pela manhã');

  // Counts the POSTs that leave the page, including the ones answered below without reaching the
  // server.
  const sent: string[] = [];
  // Used up in order, one for each save: a validation error, a server error with a trace, and a
  // connection cut before any answer.
  const replies = [
    (r: Parameters<Parameters<Page['route']>[1]>[0]) =>
      r.fulfill({
        status: 422,
        json: {
          message: 'The given data was invalid.',
          errors: { 'itens.0.cfop_id': ['O campo CFOP é inválido.'] },
        },
      }),
    (r: Parameters<Parameters<Page['route']>[1]>[0]) =>
      r.fulfill({
        status: 500,
        json: { message: 'Server Error', trace: [{ file: 'Handler.php', line: 12 }] },
      }),
    (r: Parameters<Parameters<Page['route']>[1]>[0]) => r.abort('connectionreset'),
  ];
  await page.route('**/api/v1/vendas', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    sent.push(route.request().method());
    // Once the three replies are gone, shift gives undefined and the fourth POST goes on to the
    // server.
    const reply = replies.shift();
    return reply ? reply(route) : route.continue();
  });

  // Same order as the replies. The 422 shows the field's own message, the 500 its message without
  // the trace, and the cut connection, which has no body, a general text.
  for (const message of ['O campo CFOP é inválido.', 'Server Error', 'erro ao salvar']) {
    await salvar(page).click();
    await expect(erro(page)).toContainText(message);
    await expect(erro(page)).not.toContainText('Handler.php');
    await fecharErro(page);
    // Filled and enabled, with no spinner left.
    await expect(salvar(page)).toBeEnabled();
    await expect(salvar(page).locator('.q-spinner')).toHaveCount(0);
    await expect(fieldOf(form(page), 'Destinatário').locator('input')).toHaveValue('Ana Paula Ribeiro');
    await expect(fieldOf(form(page), 'Observações').locator('textarea')).toHaveValue('Entregar pela manhã');
  }
  expect(sent).toHaveLength(3);

  // Two clicks, one POST: 3 + 1 = 4. The first three were answered in the route, hence the single
  // request below.
  await salvar(page).dblclick();
  await expect(page.getByText('Operação realizada com sucesso')).toBeVisible();
  expect(sent).toHaveLength(4);
  expect(app.requests('POST', '/api/v1/vendas')).toMatchObject([{ body: { obs: 'Entregar pela manhã' } }]);
});
