import { test, expect, type AppHarness } from './harness';
import { fieldOf, lastOption, pick, type } from './fields';
import { openSignedIn } from './signed_in';
import { apiOf, type Body } from './register_table';
import { holdRequests, settled } from './waits';

const NOVO = '/teste/catalogo?produto=novo';
const DEMO_NCM = '22021000';

const page = (app: AppHarness) => app.page;
/**
 * Finds the field by its label on the whole page, dialogs included, and takes the first control
 * inside it, be it an input or a textarea.
 */
const input = (app: AppHarness, label: string) => fieldOf(app.page, label).locator('input, textarea').first();
const panel = (app: AppHarness, name: string) => app.page.locator(`[data-test="tab-panel-${name}"]`);
const save = (app: AppHarness) => app.page.locator('[data-test="rule-save"]').click();
const posts = (app: AppHarness) => app.requests('POST', '/api/v1/produtos');
/**
 * The taxation look-ups are kept apart from the NCM suggestions, which go to /api/v1/ncms, so that
 * they can be counted alone.
 */
const lookUps = (app: AppHarness) => app.requests('GET', '/api/v1/tributacao_ncm');
const rule = (app: AppHarness, label: string) => input(app, `Regra de ${label}`);

/** Fills what the Dados tab requires of a new product. */
async function fillDados(app: AppHarness, referencia = 'SUCO-1'): Promise<void> {
  // Values are typed with a decimal comma: "7,5" is sent as 7.5. The default reference is free,
  // while a test can pass one already in use.
  await type(page(app), 'Referência', referencia);
  await type(page(app), 'Nome', 'Suco de uva');
  await type(page(app), 'Preço de Venda', '7,5');
  await type(page(app), 'Estoque Inicial', '10');
}

/**
 * Waits for the panel to show before returning, so that a caller can use its fields at once.
 */
async function openTab(app: AppHarness, name: string): Promise<void> {
  await app.page.locator(`[data-test="tab-${name}"]`).click();
  await expect(panel(app, name)).toBeVisible();
}

test.describe('a new product', () => {
  test('a save opens the tab of the first invalid field and focuses it; units, grades and the company status rule the form', async ({
    app,
  }) => {
    await openSignedIn(app, NOVO);
    await expect(input(app, 'Referência')).toBeFocused();
    // Leaving the first tab before saving makes the return to it, and the focus on "Referência",
    // the work of the refused save.
    await openTab(app, 'fiscal');
    await save(app);
    await expect(panel(app, 'dados')).toBeVisible();
    await expect(input(app, 'Referência')).toBeFocused();
    await expect(fieldOf(page(app), 'Referência')).toContainText('Campo Obrigatório');

    await fillDados(app);
    // A purchase price of 10 with a margin of 50 percent gives 10 + 5 = 15, which replaces the 7,5
    // typed by fillDados.
    await type(page(app), 'Preço de compra', '10');
    await type(page(app), 'Margem de lucro', '50');
    await expect(input(app, 'Preço de Venda')).toHaveValue('15');
    // The first tab is complete now, so the first invalid field is the NCM and the save has to
    // open the fiscal tab.
    await save(app);
    await expect(panel(app, 'fiscal')).toBeVisible();
    await expect(input(app, 'NCM')).toBeFocused();
    expect(posts(app)).toHaveLength(0);

    await openTab(app, 'dados');
    await expect(input(app, 'Unidade de Venda')).toHaveValue('UN');
    // The factor is locked while both units are "UN". With "CX" against "UN" it opens and becomes
    // required, so the save below stops there.
    await type(page(app), 'Unidade Tributável', 'UN');
    await expect(input(app, 'Fator de conversão')).toHaveAttribute('readonly', '');
    await type(page(app), 'Unidade Tributável', 'CX');
    await expect(input(app, 'Fator de conversão')).not.toHaveAttribute('readonly', '');
    await save(app);
    await expect(panel(app, 'dados')).toBeVisible();
    await expect(fieldOf(page(app), 'Fator de conversão')).toContainText('Campo Obrigatório');
    await expect(input(app, 'Fator de conversão')).toBeFocused();
    // Equal units again, so that the empty factor does not block the saves that follow.
    await type(page(app), 'Unidade Tributável', 'UN');

    // With grades on, the single sale price and the composition tab leave the form.
    await page(app).getByRole('switch', { name: 'Habilitar Controle por Grade' }).click();
    await expect(fieldOf(page(app), 'Preço de Venda')).toHaveCount(0);
    await expect(page(app).locator('[data-test="tab-composicao"]')).toHaveCount(0);
    await openTab(app, 'fiscal');
    await type(page(app), 'NCM', DEMO_NCM);
    // The rules arrive after the NCM is typed; waiting for one keeps the save from stopping at the
    // fiscal tab.
    await expect(rule(app, 'PIS/COFINS')).toHaveValue('PIS/COFINS básico');
    await save(app);
    await expect(panel(app, 'grade')).toBeVisible();
    await expect(fieldOf(page(app), 'Tamanho')).toContainText('Campo Obrigatório');
    await pick(page(app), 'Tamanho', 'Piz', 'Pizza');
    await pick(page(app), 'Subdivisão', 'Sab', 'Sabor');
    // Size and subdivision are chosen, so the fields are valid, but no grade was generated from
    // them. The save is still refused, this time by a message.
    await save(app);
    await expect(page(app).getByText('Nenhuma grade gerada')).toBeVisible();
    await page(app).getByRole('button', { name: 'OK' }).click();
    await expect(panel(app, 'grade')).toBeVisible();
    expect(posts(app)).toHaveLength(0);
  });

  test('the new button beside "Categoria" adds one and fills the field; a duplicate reference keeps every field', async ({
    app,
  }) => {
    await openSignedIn(app, NOVO);
    // "REF-350" already belongs to a stored product, so the form finds nothing wrong and the
    // refusal comes from the API.
    await fillDados(app, 'REF-350');
    const categoria = fieldOf(page(app), 'Categoria');
    await categoria.locator('[data-test="picker-add"]').click();
    const dialog = page(app).locator('.q-dialog');
    await type(dialog, 'Nome da categoria', 'Sucos');
    // Matches from the start of the name only, since more text may follow the word on the button.
    await dialog.getByRole('button', { name: /^Salvar/ }).click();
    await expect(dialog).toHaveCount(0);
    expect(app.requests('POST', '/api/v1/categorias').at(-1)?.body).toEqual({ nome: 'Sucos' });
    await expect(categoria.locator('input')).toHaveValue('Sucos');

    await openTab(app, 'fiscal');
    await type(page(app), 'NCM', DEMO_NCM);
    await expect(rule(app, 'ICMS para dentro do estado')).toHaveValue('ICMS no estado');
    await save(app);
    await expect(
      page(app).getByText('O valor informado para o campo referência já está em uso.'),
    ).toBeVisible();
    const sent = posts(app)[0].body as Record<string, unknown>;
    // The category goes as its id alone and the stock values are nested under estoque. The empty
    // IPI rule is sent as null, both as object and as id.
    expect(sent).toMatchObject({
      referencia: 'REF-350',
      categoria_id: expect.any(Number),
      ipi: null,
      ipi_id: null,
      estoque: { preco_vend: 7.5, estoque_inicial: 10 },
    });
    expect(sent).not.toHaveProperty('categoria');
    await page(app).getByRole('button', { name: 'OK' }).click();
    await openTab(app, 'dados');
    await expect(input(app, 'Referência')).toHaveValue('REF-350');
    await expect(input(app, 'Nome')).toHaveValue('Suco de uva');
    await expect(categoria.locator('input')).toHaveValue('Sucos');
    // Correcting the reference is enough for the second save to pass, which shows that the refusal
    // cost the form nothing, on either tab.
    await type(page(app), 'Referência', 'SUCO-2');
    await save(app);
    await expect(page(app).getByText('Operação realizada com sucesso')).toBeVisible();
    // One request was refused and one accepted.
    expect(posts(app)).toHaveLength(2);
  });

  test('the switches show their tabs, the fuel state offers abroad, the manufacturer waits for the scale switch', async ({
    app,
  }) => {
    await openSignedIn(app, NOVO);
    const tab = (name: string) => page(app).locator(`[data-test="tab-${name}"]`);
    await expect(tab('veiculoNovo')).toHaveCount(0);
    await page(app).getByRole('switch', { name: 'Veículo novo' }).click();
    await openTab(app, 'veiculoNovo');
    await expect(fieldOf(page(app), 'Tipo de combustível')).toBeVisible();
    // The letter is dropped and the value stops at three digits, so "12a34" becomes "123".
    await type(page(app), 'Capacidade máxima', '12a34');
    await expect(input(app, 'Capacidade máxima')).toHaveValue('123');

    await openTab(app, 'comb');
    await fieldOf(page(app), 'UF de consumo').click();
    // Abroad is the menu's last option.
    await lastOption(page(app), 'EX - Exterior');
    // The open menu lies over the page, so it is closed before the next tab is clicked.
    await page(app).keyboard.press('Escape');

    await openTab(app, 'fiscal');
    await expect(input(app, 'CNPJ do fabricante')).toHaveAttribute('readonly', '');
    await page(app).getByRole('switch', { name: 'Produto produzido em escala relevante' }).click();
    await type(page(app), 'CNPJ do fabricante', '11111111111111');
    // The fourteen digits are shown in the CNPJ's 2.3.3/4-2 grouping.
    await expect(input(app, 'CNPJ do fabricante')).toHaveValue('11.111.111/1111-11');
    await save(app);
    // "Dados" was left empty in this test, so the refused save opens that tab; the fiscal tab is
    // opened again to read its own error.
    await openTab(app, 'fiscal');
    await expect(fieldOf(page(app), 'CNPJ do fabricante')).toContainText('CPF/CNPJ inválido');

    await openTab(app, 'dados');
    // Several suppliers may be chosen: the menu stays open until the user moves on.
    await fieldOf(page(app), 'Fornecedor').locator('input').fill('Alfa');
    await page(app).locator('.q-menu .q-item').filter({ hasText: 'Distribuidora Alfa Ltda' }).click();
    // A click on another field is what closes the menu of several choices.
    await input(app, 'Nome').click();
    await expect(page(app).locator('.q-menu')).toHaveCount(0);
    expect(app.requests('GET', '/api/v1/parceiros').at(-1)?.query).toBe(
      'classificacao=2&full_search=Alfa&limit=40&order_by=nome,asc',
    );
    // Grades take away the new vehicle switch, but a supplier already chosen stays.
    await page(app).getByRole('switch', { name: 'Habilitar Controle por Grade' }).click();
    await expect(page(app).getByRole('switch', { name: 'Veículo novo' })).toHaveCount(0);
    await expect(fieldOf(page(app), 'Fornecedor')).toContainText('Distribuidora Alfa Ltda');
  });

  test('a read-only company gets no "Salvar"', async ({ app }) => {
    // Set before signing in, so that the page loads the company with this status.
    app.standIn.db.prepare('UPDATE empresas SET status = 2').run();
    await openSignedIn(app, NOVO);
    // The cancel button shows that the form has been drawn; without this wait, a missing save
    // button could just mean that the page was not ready.
    await expect(page(app).locator('[data-test="rule-cancel"]')).toBeVisible();
    await expect(page(app).locator('[data-test="rule-save"]')).toHaveCount(0);
  });
});

test.describe('the NCM', () => {
  test('an 8-character NCM takes the rules of its taxation; a ninth character asks nothing', async ({
    app,
  }) => {
    await openSignedIn(app, NOVO);
    await openTab(app, 'fiscal');
    await type(page(app), 'NCM', DEMO_NCM);
    await expect(rule(app, 'ICMS para dentro do estado')).toHaveValue('ICMS no estado');
    await expect(rule(app, 'ICMS para fora do estado')).toHaveValue('ICMS fora do estado');
    await expect(rule(app, 'PIS/COFINS')).toHaveValue('PIS/COFINS básico');
    // The taxation found has no IPI rule, so that field stays empty while the other three are
    // filled.
    await expect(rule(app, 'IPI')).toHaveValue('');
    // Comparing the whole list also proves that typing the eight characters asked for the taxation
    // once.
    expect(lookUps(app).map((r) => decodeURIComponent(r.query))).toEqual([
      `ncm_id=*${DEMO_NCM}*&includes=icms_dentro,icms_fora,ipi,pis_confins`,
    ]);
    // Moves the caret to the end first, so that the 9 is added after the code instead of inside
    // it.
    await input(app, 'NCM').press('End');
    await input(app, 'NCM').press('9');
    await expect(input(app, 'NCM')).toHaveValue(`${DEMO_NCM}9`);
    // The suggestions of nine digits are asked after their pause; a look-up would be on its way.
    await expect
      .poll(() => app.requests('GET', '/api/v1/ncms').map((r) => decodeURIComponent(r.query)))
      .toContainEqual(expect.stringContaining(`descricao=*${DEMO_NCM}9*`));
    // Gives a late look-up time to show up before the count is checked: it must still be the one
    // made at eight characters.
    await settled(page(app));
    expect(lookUps(app)).toHaveLength(1);
  });

  test('the suggestions show the description alone, and an unknown text says so in Portuguese', async ({
    app,
  }) => {
    await openSignedIn(app, NOVO);
    await openTab(app, 'fiscal');
    await input(app, 'NCM').fill('2203');
    const menu = app.page.locator('.q-menu');
    // A list of texts checks the number of items too: exactly one suggestion, with no code beside
    // the description.
    await expect(menu.locator('.q-item')).toHaveText(['Cervejas de malte']);
    await input(app, 'NCM').fill('zzzz');
    await expect(menu).toHaveText('Nada foi localizado');
  });

  test('a rule chosen while the taxation is on its way survives its reply', async ({ app }) => {
    const { call } = await apiOf(app);
    const icms = (await call('GET', 'api/v1/tributacao_icms?nome=*no estado*')).data as Body[];
    // Copies the stored rule under a new name. The undefined id overrides the copied one, so that
    // a new rule is made instead of a second use of the same id.
    await call('POST', 'api/v1/tributacao_icms', { ...icms[0], id: undefined, nome: 'ICMS reduzido' });
    await openSignedIn(app, NOVO);
    // The hold must be in place before the NCM is typed, or the reply could get through first.
    const held = holdRequests(app.page, '**/api/v1/tributacao_ncm?**');
    await held.ready;
    await openTab(app, 'fiscal');
    await type(page(app), 'NCM', DEMO_NCM);
    // Makes sure that the look-up is really under way, so that the rule picked next falls between
    // request and reply.
    await expect.poll(() => held.held.length).toBe(1);
    await pick(page(app), 'Regra de ICMS para dentro do estado', 'reduzido', 'ICMS reduzido');
    await held.releaseAll();
    // The two untouched rules are awaited first. Once they are filled the reply has been applied,
    // and only then does the third field prove that the user's choice was kept.
    await expect(rule(app, 'PIS/COFINS')).toHaveValue('PIS/COFINS básico');
    await expect(rule(app, 'ICMS para fora do estado')).toHaveValue('ICMS fora do estado');
    await expect(rule(app, 'ICMS para dentro do estado')).toHaveValue('ICMS reduzido');
  });

  test('typed fast while the suggestions answer late, the NCM keeps every character', async ({ app }) => {
    await openSignedIn(app, NOVO);
    const held = holdRequests(app.page, '**/api/v1/ncms?**');
    await held.ready;
    await openTab(app, 'fiscal');
    const ncm = input(app, 'NCM');
    await ncm.click();
    for (const ch of '2202') await ncm.press(ch);
    // The first half must have a request waiting before the second half is typed. The answer for
    // "2202" then arrives when the field already holds more, which is where characters could be
    // lost.
    await expect.poll(() => held.held.length).toBeGreaterThan(0);
    for (const ch of '1000') await ncm.press(ch);
    await held.releaseAll();
    // The code's own suggestions are asked after the typing's pause.
    await expect.poll(() => held.seen.some((u) => u.includes(`descricao=*${DEMO_NCM}*`))).toBe(true);
    // The request for the full code was caught by the same hold and needs its own release.
    await held.releaseAll();
    await expect(ncm).toHaveValue(DEMO_NCM);
    expect(app.requests('GET', '/api/v1/ncms').at(-1)?.query).toBe(
      `descricao=*${DEMO_NCM}*&orncm=*${DEMO_NCM}*&limit=40`,
    );
  });

  test('a saved product whose NCM has no taxation opens with its four rules', async ({ app }) => {
    const ids = (table: string) =>
      app.standIn.db.prepare(`SELECT id FROM ${table} ORDER BY id`).all() as { id: number }[];
    // Sorted by id, the first two ICMS rules serve as inside and outside the state, in that order.
    const [dentro, fora] = ids('tributacao_icms');
    // Written straight into the database, so the product has its rules without the form or a
    // look-up having chosen them.
    const id = app.standIn.engine.insert(app.standIn.engine.decl('produtos'), {
      account_id: 1,
      empresa_id: 1,
      nome: 'Suco de laranja',
      referencia: 'SUCO-L',
      ncm: '20091100',
      icms_dentro_id: dentro.id,
      icms_fora_id: fora.id,
      ipi_id: ids('tributacao_ipi')[0].id,
      pisconfins_id: ids('tributacao_pisconfins')[0].id,
    });
    // The wait is registered before the page opens, because a response that comes earlier would be
    // missed. It is awaited further down.
    const answered = app.page.waitForResponse((r) => r.url().includes('/api/v1/tributacao_ncm?'));
    await openSignedIn(app, `/teste/catalogo?produto=${id}`);
    // Confirms that the look-up ran and found nothing. The rules checked next are therefore the
    // stored ones, not emptied by that reply.
    expect(await (await answered).json()).toMatchObject({ data: [] });
    await openTab(app, 'fiscal');
    await expect(rule(app, 'IPI')).toHaveValue('IPI não tributado');
    await expect(rule(app, 'ICMS para dentro do estado')).toHaveValue('ICMS no estado');
    await expect(rule(app, 'PIS/COFINS')).toHaveValue('PIS/COFINS básico');
  });
});

test.describe('batches', () => {
  const produtoId = (app: AppHarness) =>
    (app.standIn.db.prepare("SELECT id FROM produtos WHERE referencia = 'IOG-170'").get() as { id: number })
      .id;
  const dialog = (app: AppHarness) => app.page.locator('.q-dialog');
  // The product's id is part of the path, so a batch sent for another product is not counted.
  const batchPosts = (app: AppHarness) => app.requests('POST', `/api/v1/produtos/${produtoId(app)}/lotes`);

  // Picks a day of the month shown in the calendar. The exact match keeps a day such as 1 from
  // also finding 10, and the wait for the picker to close lets the next field be clicked.
  async function pickDay(app: AppHarness, label: string, day: string): Promise<void> {
    await fieldOf(dialog(app), label).click();
    await app.page
      .locator('[data-test="date-picker"] .q-date__calendar-item')
      .getByText(day, { exact: true })
      .click();
    await expect(app.page.locator('[data-test="date-picker"]')).toHaveCount(0);
  }

  test('the balance may not pass the quantity nor go below 0; a stored batch keeps its balance', async ({
    app,
  }) => {
    await openSignedIn(app, `/teste/catalogo?lote=novo&produto=${produtoId(app)}`);
    await expect(dialog(app).getByText('Lote', { exact: true })).toBeVisible();
    await type(dialog(app), 'Número do Lote', 'L2405');
    // A negative quantity is raised to 0 in the field itself, before any save.
    await type(dialog(app), 'Quantidade de Produto no Lote', '-5');
    await expect(input(app, 'Quantidade de Produto no Lote')).toHaveValue('0');
    await type(dialog(app), 'Quantidade de Produto no Lote', '10');
    // 12 against a quantity of 10 is two too many, so the first save must be refused without a
    // request.
    await type(dialog(app), 'Saldo Inicial', '12');
    await pickDay(app, 'Data de Fabricação/Produção', '10');
    await pickDay(app, 'Data de Validade', '20');
    await dialog(app)
      .getByRole('button', { name: /^Salvar/ })
      .click();
    await expect(app.page.getByText('O saldo não pode ser maior que a quantidade')).toBeVisible();
    await app.page.getByRole('button', { name: 'OK' }).click();
    expect(batchPosts(app)).toHaveLength(0);

    // A balance equal to the quantity is allowed: 10 of 10 passes.
    await type(dialog(app), 'Saldo Inicial', '10');
    await dialog(app)
      .getByRole('button', { name: /^Salvar/ })
      .click();
    await expect(app.page.getByText('Operação realizada com sucesso')).toBeVisible();
    expect(batchPosts(app)[0].body).toMatchObject({ lote: 'L2405', quantidade: 10, saldo: 10 });
    // The page leaves the saved batch in this global, and its id is what reopens the batch below.
    const saved = (await app.page.evaluate('window.__LOTE_SALVO__')) as { id: number; saldo: number };
    expect(saved.saldo).toBe(10);

    await openSignedIn(app, `/teste/catalogo?lote=${saved.id}&produto=${produtoId(app)}`);
    await expect(fieldOf(dialog(app), 'Saldo')).toBeVisible();
    // For a stored batch the field is named "Saldo" instead of "Saldo Inicial" and can no longer
    // be typed in.
    await expect(input(app, 'Saldo')).toHaveAttribute('readonly', '');
    await expect(input(app, 'Número do Lote')).toHaveValue('L2405');
  });

  test('an unsaved product lists no batch and asks for none; a saved one lists its own by expiry', async ({
    app,
  }) => {
    await openSignedIn(app, NOVO);
    await page(app).getByRole('switch', { name: 'Habilitar Controle por lote' }).click();
    // Under batch control the opening stock is not typed on the product, so the field is locked.
    await expect(input(app, 'Estoque Inicial')).toHaveAttribute('readonly', '');
    await openTab(app, 'lote');
    await expect(panel(app, 'lote').getByText('Você não possui nenhum lote cadastrado')).toBeVisible();
    // A new product has no id to ask batches for, so opening the tab must send no request.
    expect(app.requests('GET', '/api/v1/produtos/')).toHaveLength(0);

    await openSignedIn(app, `/teste/catalogo?produto=${produtoId(app)}`);
    await openTab(app, 'lote');
    // Checks the number of rows and their order together: L2401 has to stand above L2402, as the
    // sort by validade asks.
    await expect(panel(app, 'lote').locator('[data-test="batch-row"]')).toHaveText([
      /L2401.*10\/01\/2024 -> 10\/03\/2024.*Saldo: 12,00/,
      /L2402.*Saldo: 18,00/,
    ]);
    // With no search text, the filter goes out as two bare wildcards.
    expect(app.requests('GET', `/api/v1/produtos/${produtoId(app)}/lotes`)[0].query).toBe(
      'lote=**&limit=40&page=1&order_by=validade,asc',
    );
  });

  test('in the phone shell the batch dialog fills the screen with a back arrow and names no keys', async ({
    app,
  }) => {
    await openSignedIn(app, `/teste/catalogo?lote=novo&produto=${produtoId(app)}`, { host: 'phone' });
    await expect(dialog(app).locator('.q-dialog__inner--maximized')).toBeVisible();
    // The exact name matters: a key named after "Salvar", which the other tests allow for, would
    // fail here.
    await expect(dialog(app).getByRole('button', { name: 'Salvar', exact: true })).toBeVisible();
    await dialog(app).locator('[data-test="dialog-back"]').click();
    await expect(dialog(app)).toHaveCount(0);
    // Leaving by the arrow saves nothing, so the global stays null.
    expect(await app.page.evaluate('window.__LOTE_SALVO__')).toBeNull();
  });

  test('a read-only company saves a batch', async ({ app }) => {
    // The same status that takes "Salvar" off the product form must not stop a batch from being
    // saved.
    app.standIn.db.prepare('UPDATE empresas SET status = 2').run();
    await openSignedIn(app, `/teste/catalogo?lote=novo&produto=${produtoId(app)}`);
    await type(dialog(app), 'Número do Lote', 'L2406');
    await type(dialog(app), 'Quantidade de Produto no Lote', '4');
    await pickDay(app, 'Data de Fabricação/Produção', '10');
    await pickDay(app, 'Data de Validade', '20');
    await dialog(app)
      .getByRole('button', { name: /^Salvar/ })
      .click();
    await expect(app.page.getByText('Operação realizada com sucesso')).toBeVisible();
    // No balance was typed in this test, so just the batch number and the quantity are checked.
    expect(batchPosts(app)[0].body).toMatchObject({ lote: 'L2406', quantidade: 4 });
    expect(await app.page.evaluate('window.__LOTE_SALVO__')).toMatchObject({ lote: 'L2406' });
  });
});
