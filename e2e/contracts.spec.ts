// Contracts and loading orders against the stand-in: a contract with a line and its
// totals, then a loading order held within the line's balance (in the dialog and by
// the stand-in), shown in the viewer's tab and printed; a failed edit load.
import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { expectMessageGone, fieldOf, pick, type } from './fields';

// Makes getByTestId look for data-test, the attribute used in these pages, instead of Playwright's
// default data-testid.
test.use({ testIdAttribute: 'data-test' });

/**
 * Makes a contract through the form, checks its totals and the request on the way, and returns the
 * new id. The line has 100 contracted and 40 delivered, which leaves the balance of 60 that the
 * loading order is later held to.
 */
async function novoContrato(app: AppHarness): Promise<number> {
  const page = app.page;
  await openSignedIn(app, '/documento/contrato/novo');
  const form = page.getByTestId('form_contrato');
  await pick(form, 'Parceiro', 'Horizonte', 'Comercial Horizonte');
  // Picking the partner also fills in its address. Waiting until the placeholder is gone keeps the
  // save from running ahead of that.
  await expect(fieldOf(form, 'Endereço do Parceiro')).not.toContainText('Selecione');
  await form.getByTestId('contrato-add-item').click();
  const dialog = page.getByTestId('contract_item_dialog');
  await pick(dialog, 'Produto', 'Refri', 'Refrigerante lata');
  // The unit comes with the product, so its value shows that the pick has taken effect before the
  // numbers are typed.
  await expect(fieldOf(dialog, 'Unidade de Venda').locator('input')).toHaveValue('UN');
  await type(dialog, 'Preço de venda', '10');
  await type(dialog, 'QTDE', '100');
  await type(dialog, 'QTDE Entregue', '40');
  await dialog.getByTestId('confirmar').click();
  // The line shows price times quantity, 10 × 100 = 1000, and below it the rest to deliver, 100 −
  // 40 = 60.
  await expect(form.getByTestId('contrato-item-0')).toContainText('10,00 X 100,00 = 1.000,00');
  await expect(form.getByTestId('contrato-item-0')).toContainText('Entregue: 40,00, Pedente: 60,00');
  // The total fields leave out zero decimals, so the same amount reads 1.000 here and 1.000,00 on
  // the line.
  await expect(form.getByTestId('total_contrato')).toHaveValue('1.000');
  await expect(form.getByTestId('pendente')).toHaveValue('60');
  await form.getByTestId('documento-salvar').click();
  // Both the request and the address are read without retrying further down, so the viewer has to
  // be open first.
  await expect(page.getByTestId('show_contrato')).toBeVisible();
  const [post] = app.requests('POST', '/api/v1/contratos');
  const body = post.body as Record<string, unknown>;
  expect(body).not.toHaveProperty('status');
  expect(body).not.toHaveProperty('parceiro');
  // A number that is absent and one that is null are both accepted, as ?? turns undefined into
  // null.
  expect(body.num_contrato ?? null).toBeNull();
  expect(body).toMatchObject({ itens: [{ preco: 10, qtde: 100, qtde_vendido: 40 }] });
  // Needs digits after contrato/, so an address still ending in novo gives no match and the helper
  // throws instead of returning a wrong id.
  return Number(/contrato\/(\d+)/.exec(page.url())![1]);
}

test('a contract, then a loading order within its balance, shown in the viewer and printed', async ({
  app,
}) => {
  const page = app.page;
  const id = await novoContrato(app);
  await page.goto(`${app.baseUrl}/#/documento/contrato/${id}/ordem_carregamento/novo`);
  const form = page.getByTestId('form_create_ordem_carregamento');
  await pick(form, 'Fornecedor', 'Mercearia', 'Mercearia Sem Cidade');
  await pick(form, 'Destinatário', 'Horizonte', 'Comercial Horizonte');
  await pick(form, 'Motorista', 'José', 'José Motorista');
  await type(form, 'Valor do Frete', '150');
  // A new order starts at what is left to deliver.
  await expect(form.getByTestId('ordem-item-0')).toContainText('10,00 X 60,00 = 600,00');

  await form.getByTestId('ordem-item-0').click();
  const dialog = page.getByTestId('modal_item_contrato');
  // Half a unit above the balance of 60 must be refused. The dialog stays open, so the same field
  // is then corrected to 50.
  await type(dialog, 'Quantidade', '60,5');
  await dialog.getByTestId('confirmar').click();
  await expect(page.getByText('Quantidade maior que a quantidade do produto no contrato')).toBeVisible();
  await type(dialog, 'Quantidade', '50');
  await dialog.getByTestId('confirmar').click();
  await expect(form.getByTestId('ordem-item-0')).toContainText('10,00 X 50,00 = 500,00');
  await form.getByTestId('documento-salvar').click();
  await expect(page.getByTestId('show_contrato')).toBeVisible();
  const [post] = app.requests('POST', '/api/v1/ordens_carregamento');
  // The contract id is expected as a string, while quantity and price are numbers. No vehicle was
  // picked, so its id is null.
  expect(post.body).toMatchObject({
    contrato_id: String(id),
    veiculo_id: null,
    itens: [{ quantidade: 50, preco: 10 }],
  });

  // The stand-in holds the balance too.
  const token = await app.token();
  // Goes past the form by sending the accepted order again with a quantity of 61, one above the
  // balance. A trailing slash is cut from the base address so that the path does not start with
  // two.
  const over = await fetch(`${app.baseUrl.replace(/\/$/, '')}/api/v1/ordens_carregamento`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      ...(post.body as object),
      itens: [{ ...(post.body as { itens: object[] }).itens[0], quantidade: 61 }],
    }),
  });
  expect(over.status).toBe(422);
  // The refusal has to name the product concerned.
  expect(JSON.stringify(await over.json())).toContain('Refrigerante lata');

  await page.getByTestId('contrato-abas').getByText('Ordens de carregamento').click();
  // The prefix also matches other test ids such as ordem-menu and ordem-gerar, so the text filter
  // is what narrows the match to a row.
  const row = page.locator('[data-test^="ordem-"]').filter({ hasText: 'Número da ordem:' }).first();
  await expect(row).toContainText('Fornecedor: Mercearia Sem Cidade');
  // The pattern accepts any date and time. The next label follows without a space because the
  // texts of neighbouring elements are joined as they stand.
  await expect(row).toContainText(/Criada em: \d{2}\/\d{2}\/\d{4} às \d{2}:\d{2}Destinatário/);
  await row.getByTestId('ordem-menu').click();
  await page.getByTestId('ordem-gerar').click();
  const sheet = page.getByTestId('ordem-sheet');
  await expect(sheet).toContainText('EMBARQUE: RUA SEM NOME, 1, CENTRO.');
  // Dashes stand in for the vehicle and its plate, since the order was saved without a vehicle.
  await expect(sheet).toContainText('VEICULO/PLACA: ------------ - ------------');
  await expect(sheet).toContainText('QUANTIDADE: 50');
  // Amounts print with their cents, in the Brazilian format.
  await expect(sheet).toContainText('PREÇO: 10,00');
  await page.getByTestId('viewer-imprimir').click();
  const frame = page.locator('[data-test="print-frame"]');
  // The browser ignores print calls from a sandboxed frame without allow-modals. Scripts are not
  // allowed, so the sheet has to be complete in its markup.
  await expect(frame).toHaveAttribute('sandbox', 'allow-same-origin allow-modals');
  // With the empty string in place of a missing attribute, the checks below fail on their content
  // instead of on null.
  const doc = (await frame.getAttribute('srcdoc')) ?? '';
  expect(doc).toContain('css/ordemCarregamento.css');
  expect(doc).toContain('VALOR DO FRETE:</b> 150,00');
  // The service's sheet styles the printed copy as the preview is styled.
  await expect(page.frameLocator('[data-test="print-frame"]').locator('.ordem-sheet__signs')).toHaveCSS(
    'display',
    'flex',
  );
});

test('a partner picked after a refused save loses its and its address\'s "Campo Obrigatório" at once', async ({
  app,
}) => {
  await openSignedIn(app, '/documento/contrato/novo');
  const form = app.page.getByTestId('form_contrato');
  // Saving the empty form is what brings up the messages that must later vanish.
  await form.getByTestId('documento-salvar').click();
  await expect(fieldOf(form, 'Parceiro')).toContainText('Campo Obrigatório');
  await pick(form, 'Parceiro', 'Horizonte', 'Comercial Horizonte');
  await expectMessageGone(fieldOf(form, 'Parceiro'));
  // The address was never touched by hand; it is filled by the partner pick, and its message has
  // to go along with the partner's.
  await expectMessageGone(fieldOf(form, 'Endereço do Parceiro'));
});

test('a failed load of the edit page shows the failure and no form', async ({ app }) => {
  await openSignedIn(app, '/documento/contrato/999999/editar');
  // Waiting for the failure first gives the zero count below a meaning, since a page still loading
  // has no form either.
  await expect(app.page.getByTestId('documento-load-failed')).toBeVisible();
  await expect(app.page.getByTestId('form_contrato')).toHaveCount(0);
  await app.page.goto(`${app.baseUrl}/#/documento/contrato/999999/ordem_carregamento/5/edit`);
  await expect(app.page.getByTestId('ordem-load-failed')).toBeVisible();
  await expect(app.page.getByTestId('form_create_ordem_carregamento')).toHaveCount(0);
});

/**
 * Finds a seeded contract by its number, so the tests need not know ids. An unknown number makes
 * get return undefined, and reading id then throws.
 */
const contratoId = (app: AppHarness, numero: string): number =>
  (app.standIn.db.prepare('SELECT id FROM contratos WHERE numero = ?').get(numero) as { id: number }).id;

test('the list tints an overdue contract, offers no menu on a cancelled one and cancels with a reason', async ({
  app,
}) => {
  const page = app.page;
  await openSignedIn(app, '/documento/contrato');
  const [list] = app.requests('GET', '/api/v1/contratos');
  // Decoded before comparing, so the expected text can be written with plain commas whether or not
  // the page escapes them.
  expect(decodeURIComponent(list.url.split('?')[1])).toBe(
    'full_search=&limit=40&page=1&includes=parceiro,itens&order_by=data_contrato,desc',
  );
  // Three seeded contracts are compared: 13 is overdue and tinted, 12 is not tinted, and 14 is
  // already cancelled.
  const vencido = page.getByTestId(`contrato-${contratoId(app, '13')}`);
  await expect(vencido).toHaveClass(/bg-red-1/);
  await expect(page.getByTestId(`contrato-${contratoId(app, '12')}`)).not.toHaveClass(/bg-red-1/);
  const cancelado = page.getByTestId(`contrato-${contratoId(app, '14')}`);
  await expect(cancelado.getByTestId('contrato-menu')).toHaveCount(0);
  await cancelado.getByTestId('contrato-status').click();
  await expect(page.getByText('Orçamento cancelado')).toBeVisible();
  // Closes the status popup so that it is not in the way of the next click.
  await page.keyboard.press('Escape');

  await vencido.getByTestId('contrato-menu').click();
  await page.getByTestId('contrato-acao-cancelar').click();
  const dialog = page.getByTestId('cancelamento_contrato');
  // The reason needs at least 15 characters. With 14 the dialog stays open and nothing is sent;
  // one more lets the cancellation through.
  await dialog.getByLabel('Motivo do Cancamento').fill('a'.repeat(14));
  await dialog.getByTestId('cancelar-contrato').click();
  await expect(dialog).toBeVisible();
  expect(app.requests('POST', '/api/v1/contratos/cancelar')).toHaveLength(0);
  await dialog.getByLabel('Motivo do Cancamento').fill('a'.repeat(15));
  await dialog.getByTestId('cancelar-contrato').click();
  await expect(dialog).toHaveCount(0);
  // Once cancelled, the contract no longer counts as overdue, so its row loses both the tint and
  // the menu.
  await expect(vencido).not.toHaveClass(/bg-red-1/);
  await expect(vencido.getByTestId('contrato-menu')).toHaveCount(0);
});

test('a read-only company sees no add button, no row menu and no order edit or delete', async ({ app }) => {
  app.standIn.db.prepare('UPDATE empresas SET status = 2 WHERE id = 1').run();
  const { engine } = app.standIn;
  // Written straight into the store because the test needs an order to look at, and before signing
  // in, so the page finds it on its first load. The items column holds JSON text, hence '[]' as a
  // string.
  const ordem = engine.insert(engine.decl('ordens_carregamento'), {
    account_id: 1,
    empresa_id: 1,
    contrato_id: contratoId(app, '12'),
    numero: 7,
    itens: '[]',
  });
  const page = app.page;
  await openSignedIn(app, '/documento/contrato');
  // The contract has to be on show before the missing buttons can be counted as missing.
  await expect(page.getByTestId(`contrato-${contratoId(app, '12')}`)).toBeVisible();
  await expect(page.getByTestId('contrato-menu')).toHaveCount(0);
  await expect(page.getByTestId('contratos-novo')).toHaveCount(0);
  await page.getByTestId(`contrato-${contratoId(app, '12')}`).click();
  await expect(page.getByTestId('show_contrato')).toBeVisible();
  await expect(page.getByTestId('documento-editar')).toHaveCount(0);
  await page.getByTestId('contrato-abas').getByText('Ordens de carregamento').click();
  const row = page.getByTestId(`ordem-${ordem}`);
  await expect(row).toContainText('Número da ordem: 7');
  await expect(row.getByTestId('ordem-menu')).toHaveCount(0);
  // Generating the sheet stays possible. Without a menu, its button is expected directly in the
  // row, whereas a company that may edit reaches it through the menu.
  await expect(row.getByTestId('ordem-gerar')).toBeVisible();
});

test('the edit pages send the contract back as read, relations by id, and hold a stored order within its line', async ({
  app,
}) => {
  const page = app.page;
  const id = contratoId(app, '12');
  await openSignedIn(app, `/documento/contrato/${id}`);
  await page.getByTestId('documento-editar').click();
  const form = page.getByTestId('form_contrato');
  await type(form, 'Observações Para Nota Fiscal', 'Entrega quinzenal');
  await form.getByTestId('documento-salvar').click();
  await expect(page.getByTestId('show_contrato')).toBeVisible();
  const [put] = app.requests('PUT', `/api/v1/contratos/${id}`);
  const body = put.body as Record<string, unknown>;
  // One field was changed; the status and the list of orders must come back as they were read, or
  // saving would alter parts the user never touched.
  expect(body).toMatchObject({ obs: 'Entrega quinzenal', status: 'N', ordens_carregamento: [] });
  for (const related of ['parceiro', 'endereco']) expect(body).not.toHaveProperty(related);

  // A stored order of 2 of the line that has 10 contracted.
  const token = await app.token();
  // The line is read through the API, so the limit typed below is worked out from the stored
  // figures.
  const linha = (await (
    await fetch(`${app.baseUrl.replace(/\/$/, '')}/api/v1/contratos/${id}/itens`, {
      headers: { authorization: `Bearer ${token}` },
    })
  ).json()) as { produto_id: number; unidade: string; qtde: number; qtde_vendido: number; preco: number }[];
  // The line is recognised by its contracted quantity of 10, so the seeded contract must keep a
  // line with that figure.
  const refri = linha.find((l) => l.qtde === 10)!;
  const parceiro = (
    app.standIn.db.prepare("SELECT id FROM parceiros WHERE nome = 'José Motorista'").get() as { id: number }
  ).id;
  const endereco = (
    app.standIn.db.prepare('SELECT id FROM parceiro_addresss WHERE parceiro_id = ?').get(parceiro) as {
      id: number;
    }
  ).id;
  const { engine } = app.standIn;
  // One partner and its address fill the supplier, recipient and driver roles, as the test is
  // about quantities and not about who takes part.
  const ordem = engine.insert(engine.decl('ordens_carregamento'), {
    account_id: 1,
    empresa_id: 1,
    contrato_id: id,
    numero: 3,
    fornecedor_id: parceiro,
    embarque_id: endereco,
    destinatario_id: parceiro,
    destino_id: endereco,
    motorista_id: parceiro,
    valor_frete: 10,
    itens: JSON.stringify([
      { id: 1, produto_id: refri.produto_id, unidade: refri.unidade, preco: refri.preco, quantidade: 2 },
    ]),
  });
  await page.goto(`${app.baseUrl}/#/documento/contrato/${id}/ordem_carregamento/${ordem}/edit`);
  const ordemForm = page.getByTestId('form_create_ordem_carregamento');
  await ordemForm.getByTestId('ordem-item-0').click();
  const dialog = page.getByTestId('modal_item_contrato');
  // One more than the line has left. With 10 contracted and, say, 4 delivered, this types 7 and
  // must be refused. The 2 already held by this order does not raise the limit.
  await type(dialog, 'Quantidade', String(refri.qtde - refri.qtde_vendido + 1));
  await dialog.getByTestId('confirmar').click();
  await expect(page.getByText('Quantidade maior que a quantidade do produto no contrato')).toBeVisible();
  // Raises the stored 2 to 3, which has to fit in the line's balance for the save below to go
  // through.
  await type(dialog, 'Quantidade', '3');
  await dialog.getByTestId('confirmar').click();
  await expect(ordemForm.getByTestId('documento-salvar')).toHaveText(/Editar - F2/);
  await ordemForm.getByTestId('documento-salvar').click();
  await expect(page.getByTestId('show_contrato')).toBeVisible();
  const [putOrdem] = app.requests('PUT', `/api/v1/ordens_carregamento/${ordem}`);
  // The item keeps its id of 1, so the change updates the stored item and does not add another.
  expect(putOrdem.body).toMatchObject({
    id: ordem,
    contrato_id: String(id),
    itens: [{ id: 1, quantidade: 3 }],
  });

  await page.getByTestId('contrato-abas').getByText('Ordens de carregamento').click();
  await page.getByTestId(`ordem-${ordem}`).getByTestId('ordem-menu').click();
  await page.getByTestId('ordem-excluir').click();
  // Looked up inside the dialog and by exact name, so the click can only confirm the deletion
  // there.
  await page.getByRole('dialog').getByRole('button', { name: 'Excluir', exact: true }).click();
  // The page loads again, contract and orders read afresh.
  await expect.poll(() => app.requests('DELETE', `/api/v1/ordens_carregamento/${ordem}`).length).toBe(1);
  await expect(page.getByTestId('show_contrato')).toBeVisible();
  await page.getByTestId('contrato-abas').getByText('Ordens de carregamento').click();
  // The inserted order was this contract's only one, so the tab has to fall back to its empty
  // message.
  await expect(page.getByText('Nenhuma ordem de carregamento encontrada')).toBeVisible();
});
