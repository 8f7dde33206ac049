import { test, expect, type AppHarness } from './harness';
import { DocumentForm } from './pages/document_form';
import { choose, fieldOf, menuGone, pick, type } from './fields';

test.use({ testIdAttribute: 'data-test' });

const openForm = (app: AppHarness, query?: string) => DocumentForm.host(app, query);
/**
 * The page object is built anew on each call. That costs little and cannot go stale, because a
 * locator is looked up in the page at the moment it is used.
 */
const form = (app: AppHarness) => new DocumentForm(app.page).form;
const tabOf = (app: AppHarness, name: string) => new DocumentForm(app.page).tab(name);
const valueOf = (app: AppHarness, label: string) => fieldOf(form(app), label).locator('input').first();

test('a legal-person recipient brings its primary address and SENAR and clears the delivery address', async ({
  app,
}) => {
  await openForm(app);
  await pick(form(app), 'Destinatário', 'Ana', 'Ana Paula Ribeiro');
  await expect(fieldOf(form(app), 'Endereço do Destinatário')).toContainText(
    'Rua das Flores, 45 - Cambuí - Campinas - SP',
  );
  await tabOf(app, 'adicionais').click();
  // The delivery address is filled in first so that the change of recipient below has something to
  // clear. Without this step the later check would pass on a field that had been empty all along.
  await choose(form(app), 'Endereço de Entrega', 'Avenida Entrega');
  await expect(valueOf(app, 'Senar')).toHaveValue('Senar Pessoa Física');

  await pick(form(app), 'Destinatário', 'Horizonte', 'Comercial Horizonte Ltda');
  await expect(fieldOf(form(app), 'Endereço do Destinatário')).toContainText(
    'Avenida Brasil, 1500 - Jardim América - São Paulo - SP',
  );
  await expect(valueOf(app, 'Senar')).toHaveValue('Senar Pessoa Jurídica');
  await expect(fieldOf(form(app), 'Endereço de Entrega')).not.toContainText('Avenida Entrega');
  // The delivery list offers only the new partner's addresses that receive goods.
  await fieldOf(form(app), 'Endereço de Entrega').click();
  // Quasar draws an open menu at the end of the page body, outside the form, so its items are
  // looked up from the page and not from the field.
  const options = app.page.locator('.q-menu .q-item');
  await expect(options).toHaveText([
    'Avenida Brasil, 1500 - Jardim América - São Paulo - SP',
    'Rua do Depósito, 80 - Brás - São Paulo - SP',
  ]);
});

test('an issuer address with its own NF-e series puts that series in "Série"', async ({ app }) => {
  await openForm(app);
  await fieldOf(form(app), 'Endereço do Emitente').click();
  await expect(app.page.locator('.q-menu .q-item')).toHaveText([
    'Avenida Paulista, 1000 - Bela Vista - São Paulo - SP - Inscrição Estadual: 110042490114',
    'Rua Barão de Jaguara, 900 - Centro - Campinas - SP - Inscrição Estadual: 244123456119',
  ]);
  // Index 1 is the Campinas branch, the address with its own series. The check of the list just
  // above fixes the order on which this index relies.
  await app.page.locator('.q-menu .q-item').nth(1).click();
  await expect(valueOf(app, 'Série')).toHaveValue('NF-e Filial Campinas');
});

test('an address abroad shows the export tab; saving without "UF de Embarque" brings it forward focused', async ({
  app,
}) => {
  await openForm(app);
  // A count of zero means the tab is not drawn at all, not merely hidden. This makes its
  // appearance after the foreign partner is picked an effect of that choice.
  await expect(tabOf(app, 'exportacao')).toHaveCount(0);
  await pick(form(app), 'Destinatário', 'Plata', 'Importadora del Plata');
  await expect(tabOf(app, 'exportacao')).toBeVisible();
  await choose(form(app), 'Endereço do Emitente', 'Avenida Paulista');
  await form(app).getByTestId('documento-salvar').click();
  await expect(app.page.getByTestId('doucmento_exportacao')).toBeVisible();
  const uf = fieldOf(form(app), 'UF de Embarque');
  await expect(uf).toContainText('Campo Obrigatório');
  // Three things are asked of a refused save: the tab holding the field comes forward, the field
  // shows its message, and the focus lands in it. The user can then type at once without searching
  // the tabs.
  await expect(uf).toHaveClass(/q-field--focused/);
  // The request list is read once, without waiting. That is sound here because the field's message
  // has already appeared, so the save has been answered by the validation.
  expect(app.requests('POST', '/api/v1/vendas')).toHaveLength(0);
});

test('a read-only company sees neither "Salvar" nor "Editar"', async ({ app }) => {
  const { engine, db } = app.standIn;
  const id = engine.insert(engine.decl('vendas'), {
    account_id: 1,
    empresa_id: 1,
    codvenda: 1,
    tipo_operacao: 1,
    modelo: '55',
    status: 'A',
    desconto: 0,
    acrscimo: 0,
  });
  const bar = () => form(app).getByTestId('documento-bar');
  // Each pair is a company status and how many of the buttons must be there: status 1 gives one
  // "Salvar" on a new document and one "Editar" on a stored one, status 2 gives none of either.
  for (const [status, shown] of [
    [1, 1],
    [2, 0],
  ] as const) {
    // The status is changed before the form is hosted again, so both openings below start from the
    // new value. The same stored document serves both rounds.
    db.prepare('UPDATE empresas SET status = ? WHERE id = 1').run(status);
    await openForm(app);
    await expect(bar().getByTestId('documento-salvar')).toHaveCount(shown);
    await openForm(app, `id=${id}&leitura=1`);
    await expect(bar().getByTestId('documento-cancelar')).toHaveText(/Voltar - ESC/);
    await expect(bar().getByTestId('documento-editar')).toHaveCount(shown);
    // Opened for reading, the form has no "Salvar" under either status, so the expected count is a
    // plain zero and not the one from the pair.
    await expect(bar().getByTestId('documento-salvar')).toHaveCount(0);
  }
});

test('a referenced access key is taken only whole and with its check digit', async ({ app }) => {
  await openForm(app);
  await tabOf(app, 'documentos').click();
  const dialog = app.page.getByTestId('modal_documentos');
  const key = fieldOf(dialog, 'Chave de Acesso');
  await app.page.getByTestId('ref-add').click();
  // The first key has 43 digits and fails on length. The second has 44 but a wrong last digit:
  // weighting the first 43 from the right by 2 to 9, over and over, gives 321, whose remainder by
  // 11 is 2, so the check digit is 11 - 2 = 9 and not 8.
  for (const [typed, message] of [
    ['3524051122233300018155001000000011100000001', 'A chave de acesso deve ter 44 dígitos'],
    [
      '35240511222333000181550010000000111000000018',
      'Chave de acesso inválida: o dígito verificador não confere',
    ],
  ]) {
    await key.locator('input').fill(typed);
    await dialog.getByTestId('confirmar').click();
    await expect(key).toContainText(message);
  }
  // A key copied in groups of four is accepted: the field drops the spaces and keeps the 44
  // digits. With the right check digit 9, the dialog closes and the key becomes a row.
  await key.locator('input').fill('3524 0511 2223 3300 0181 5500 1000 0000 1110 0000 0019');
  await expect(key.locator('input')).toHaveValue('35240511222333000181550010000000111000000019');
  await dialog.getByTestId('confirmar').click();
  await expect(dialog).toHaveCount(0);
  await expect(app.page.getByTestId('ref-row').locator('.ref-chave')).toHaveText([
    '35240511222333000181550010000000111000000019',
  ]);
});

test('"Destinatário" searches once after the pause, the typed text as one encoded value', async ({ app }) => {
  await openForm(app);
  // The four characters arrive 60 ms apart, so a search per key would show up as several requests.
  // The ampersand is typed on purpose: sent raw, it would end the parameter and cut the text to
  // "Ab".
  await fieldOf(form(app), 'Destinatário').locator('input').pressSequentially('Ab&c', { delay: 60 });
  await expect(app.page.locator('.q-menu')).toContainText('Nada foi localizado');
  const searches = app
    .requests('GET', '/api/v1/parceiros')
    .filter((r) => r.query.includes('classificacao=1'));
  // Comparing the whole list proves two things at once: there was a single search, and its text
  // went out as "Ab%26c" within one parameter. The filter above sets aside partner requests
  // without that classification.
  expect(searches.map((r) => r.query)).toEqual([
    'classificacao=1&ativo=1&full_search=Ab%26c&includes=addressPrimary&order_by=nome,asc',
  ]);
});

test('the header is gone through by keys: Tab into "Série" searches what is typed over its value, a list opens on the down arrow', async ({
  app,
}) => {
  await openForm(app);
  const items = app.page.locator('.q-menu .q-item');
  await valueOf(app, 'Data').focus();
  await app.page.keyboard.press('Tab');
  // The focus must reach the inner input for typing to work, while the class on the next line
  // shows that the field is also drawn as focused.
  await expect(valueOf(app, 'Série')).toBeFocused();
  await expect(fieldOf(form(app), 'Série')).toHaveClass(/q-field--focused/);
  await app.page.keyboard.type('Campinas');
  await expect(items).toHaveText(['NF-e Filial Campinas']);
  await items.first().click();
  // The items locator covers every open menu on the page. Waiting until this one has closed keeps
  // its entries out of the list read for "Tipo de Faturamento" below.
  await menuGone(app.page);
  await expect(valueOf(app, 'Série')).toHaveValue('NF-e Filial Campinas');

  await valueOf(app, 'Tipo de Faturamento').focus();
  await app.page.keyboard.press('ArrowDown');
  await expect(items).toHaveText(['À vista', 'A prazo', 'Sem pagamento']);
  // The list opens while the focus stays in the field, so the keyboard still drives it.
  await expect(valueOf(app, 'Tipo de Faturamento')).toBeFocused();
});

test('F2 in the sale details dialog answers that dialog, not the form beneath it', async ({ app }) => {
  await openForm(app);
  await app.page.getByTestId('host-personalizar').click();
  const dialog = app.page.getByTestId('modal_personalizar');
  await expect(dialog).toBeVisible();
  await app.page.keyboard.press('F2');
  // The form beneath has a field with the same label, so both are checked. If the key reached the
  // form too, its own "Série" would show the message as well.
  await expect(fieldOf(dialog, 'Série')).toContainText('Campo Obrigatório');
  await expect(fieldOf(form(app), 'Série')).not.toContainText('Campo Obrigatório');
  await pick(dialog, 'Série', 'NF', 'NF-e');
  await app.page.keyboard.press('F2');
  await expect(dialog).toHaveCount(0);
  await expect(app.page.getByTestId('host-eventos')).toHaveText('personalizar:NF-e');
  await app.page.keyboard.press('Escape');
  // With the dialog gone, Escape belongs to the form again. The host adds its events to one line
  // in order, so the earlier one is still there and "cancel" follows it.
  await expect(app.page.getByTestId('host-eventos')).toHaveText('personalizar:NF-e cancel');
});

test('a transporter using another partner’s addresses brings that address; its own plates fill the plate', async ({
  app,
}) => {
  const { db, engine } = app.standIn;
  const idOf = (nome: string) =>
    (db.prepare('SELECT id FROM parceiros WHERE nome = ?').get(nome) as { id: number }).id;
  const frota = idOf('Frota Própria Logística');
  // This earlier sale carries the plate and its state for the transporter. It is what the plate
  // history offers further down, so it has to exist before the form asks for it.
  engine.insert(engine.decl('vendas'), {
    account_id: 1,
    empresa_id: 1,
    tipo_operacao: 1,
    trnasportadora_id: frota,
    placa: 'ABC-1D23',
    ufplaca: 'PR',
  });
  await openForm(app);
  await tabOf(app, 'transporte').click();
  const tab = app.page.getByTestId('doucmento_trasnporte');
  await expect(tab.getByTestId('placas')).toHaveCount(0);
  await pick(tab, 'Transportadora', 'Frota', 'Frota Própria Logística');
  await expect(fieldOf(tab, 'Endereço da Transportadora')).toContainText(
    'Rodovia Anhanguera, km 98 - Distrito Industrial - Campinas - SP',
  );
  await fieldOf(tab, 'Endereço da Transportadora').click();
  await expect(app.page.locator('.q-menu .q-item')).toHaveCount(1);
  // The single address comes from the other partner, and the request goes to that partner's id
  // instead of the chosen transporter's. A length of one also shows that opening the list does not
  // fetch it again.
  expect(
    app.requests('GET', `/api/v1/parceiros/${idOf('Transportes Rápido Sul Ltda')}/address`),
  ).toHaveLength(1);
  // The open address menu is closed first, as it could lie over the plate button clicked next.
  await app.page.keyboard.press('Escape');

  await tab.getByTestId('placas').click();
  await app.page.getByTestId('placa-historico').click();
  await expect(fieldOf(tab, 'Placa').locator('input')).toHaveValue('ABC-1D23');
  await expect(fieldOf(tab, 'UF')).toContainText('PR - Paraná');
  expect(app.requests('GET', `/api/v1/parceiros/${frota}/last_placas`)).toHaveLength(1);

  // The clear control is found either by Quasar's class or by its label, and the first match is
  // taken. Clearing the transporter must take its address and the plate button with it.
  await fieldOf(tab, 'Transportadora')
    .locator('.q-field__focusable-action, [aria-label="Limpar"]')
    .first()
    .click();
  await expect(fieldOf(tab, 'Endereço da Transportadora')).not.toContainText('Rodovia');
  await expect(tab.getByTestId('placas')).toHaveCount(0);
});

test('a valid document is saved in its wire form', async ({ app }) => {
  await openForm(app, 'tipo=1&modelo=55&itens=1');
  await pick(form(app), 'Destinatário', 'Ana', 'Ana Paula Ribeiro');
  await choose(form(app), 'Endereço do Emitente', 'Avenida Paulista');
  // The series is not picked by hand but follows from the issuer address. Waiting for it here
  // keeps the save from running before the field is filled, which the body's series id depends on.
  await expect(valueOf(app, 'Série')).toHaveValue('NF-e');
  await form(app).getByTestId('documento-salvar').click();
  await expect(app.page.getByText('Operação realizada com sucesso')).toBeVisible();
  const [sent] = app.requests('POST', '/api/v1/vendas');
  // This compares just the fields named, so extra ones would pass unnoticed. That is why the
  // absence of the nested partner object, which must travel as an id alone, has its own check
  // below.
  expect(sent.body).toMatchObject({
    tipo_operacao: 1,
    modelo: '55',
    parceiro_id: expect.any(Number),
    addresse_id: expect.any(Number),
    addresse_entrega_id: null,
    endereco_emitente_id: 1,
    serie_id: expect.any(Number),
    senar_id: expect.any(Number),
    fretepor: 9,
    valor_total: 1,
  });
  expect(sent.body).not.toHaveProperty('parceiro');
  // The saved document takes the company's next number, after the seeded ones.
  const { n } = app.standIn.db
    .prepare('SELECT MAX(codvenda) AS n FROM vendas WHERE empresa_id = 1')
    .get() as {
    n: number;
  };
  // The host shows two numbers with a space between them. The first may be any number, while the
  // second must equal the highest one stored for company 1, read after the save so that the new
  // row counts.
  await expect(app.page.getByTestId('host-salvo')).toHaveText(new RegExp(`^\\d+ ${n}$`));
});

test.describe('the quick dialogs beside the header’s pickers', () => {
  // Dialogs stack, and the last one in the page is the one on top. The locator is looked up at
  // each use, so after an inner dialog closes the same helper points to the one beneath it.
  const dialog = (app: AppHarness) => app.page.locator('.q-dialog').last();
  const save = (app: AppHarness) => dialog(app).locator('[data-test="rule-save"]').click();
  const button = (app: AppHarness, label: string, which: 'add' | 'edit') =>
    fieldOf(form(app), label).locator(`[data-test="picker-${which}"]`);

  test('a partner added beside "Destinatário" is a client and becomes the recipient with its address', async ({
    app,
  }) => {
    await openForm(app);
    await button(app, 'Destinatário', 'add').click();
    await expect(fieldOf(dialog(app), 'Classificação')).toContainText('Cliente');
    await type(dialog(app), 'Nome', 'Cliente Balcão');
    await dialog(app).locator('[data-test="address_primary-add"]').click();
    const address = dialog(app);
    await fieldOf(address, 'CEP').locator('input').fill('01310-100');
    await address.locator('[data-test="buscar-cep"]').click();
    await expect(fieldOf(address, 'Município').locator('input')).toHaveValue('São Paulo - SP');
    // The look-up hands the focus to the street once its wait dialog has gone.
    await expect(fieldOf(address, 'Endereço').locator('input')).toBeFocused();
    await type(address, 'Número', '12');
    await save(app);
    // The first save closes the address dialog and this one returns to the partner's. Waiting for
    // the address to appear there makes sure the second save goes to the partner and not again to
    // the dialog that is closing.
    await expect(fieldOf(dialog(app), 'Endereço')).toContainText('Avenida Paulista, 12');
    await save(app);
    await expect(app.page.locator('.q-dialog')).toHaveCount(0);
    await expect(valueOf(app, 'Destinatário')).toHaveValue('Cliente Balcão');
    await expect(fieldOf(form(app), 'Endereço do Destinatário')).toContainText(
      'Avenida Paulista, 12 - Bela Vista - São Paulo - SP',
    );
    expect(app.requests('POST', '/api/v1/parceiros').at(-1)?.body).toMatchObject({
      classificacaos: [{ id: 1, nome: 'Cliente' }],
    });
  });

  test('an address added beside "Endereço do Destinatário" is the chosen partner’s, of a free type', async ({
    app,
  }) => {
    await openForm(app);
    // An address needs an owner, so the button is absent until a recipient is chosen.
    await expect(button(app, 'Endereço do Destinatário', 'add')).toHaveCount(0);
    await pick(form(app), 'Destinatário', 'Ana', 'Ana Paula Ribeiro');
    const ana = (
      app.standIn.db.prepare("SELECT id FROM parceiros WHERE nome = 'Ana Paula Ribeiro'").get() as {
        id: number;
      }
    ).id;
    await button(app, 'Endereço do Destinatário', 'add').click();
    const tipo = fieldOf(dialog(app), 'Tipo de Endereço');
    await expect(tipo).toContainText('Faturamento');
    // The type starts as "Faturamento" but can be changed, unlike the model in the series dialog
    // below, which is fixed.
    await expect(tipo).not.toHaveClass(/q-field--readonly/);
    await fieldOf(dialog(app), 'CEP').locator('input').fill('01310-100');
    await dialog(app).locator('[data-test="buscar-cep"]').click();
    await expect(fieldOf(dialog(app), 'Município').locator('input')).toHaveValue('São Paulo - SP');
    await expect(fieldOf(dialog(app), 'Endereço').locator('input')).toBeFocused();
    await type(dialog(app), 'Número', '77');
    await save(app);
    await expect(app.page.locator('.q-dialog')).toHaveCount(0);
    await expect(fieldOf(form(app), 'Endereço do Destinatário')).toContainText(
      'Avenida Paulista, 77 - Bela Vista - São Paulo - SP',
    );
    // The new address goes to the chosen partner's own path, with "Faturamento" sent as type 1 and
    // the primary mark as 0: adding a second address must not take the place of the primary one.
    expect(app.requests('POST', `/api/v1/parceiros/${ana}/address`).at(-1)?.body).toMatchObject({
      tipo: 1,
      principal: 0,
    });
  });

  test('a series added beside "Série" takes the record’s model and becomes its series', async ({ app }) => {
    await openForm(app, 'tipo=1&modelo=65');
    await button(app, 'Série', 'add').click();
    await expect(fieldOf(dialog(app), 'Modelo')).toContainText('65 - Nota Fiscal');
    // The series has to fit the document being written, so its model is taken from the query, 65
    // here, and locked. A series of another model could not serve this document.
    await expect(fieldOf(dialog(app), 'Modelo').locator('input')).toHaveAttribute('readonly', '');
    await type(dialog(app), 'Descrição', 'NFC-e Caixa 2');
    await type(dialog(app), 'Série', '7');
    await type(dialog(app), 'Sequência', '0');
    await save(app);
    await expect(app.page.locator('.q-dialog')).toHaveCount(0);
    await expect(valueOf(app, 'Série')).toHaveValue('NFC-e Caixa 2');
    // The number typed as 7 is sent as text, as is the model. The last request is taken because it
    // is the one this dialog has just made.
    expect(app.requests('POST', '/api/v1/series').at(-1)?.body).toMatchObject({ modelo: '65', serie: '7' });
  });
});
