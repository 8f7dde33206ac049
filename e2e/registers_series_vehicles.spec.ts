// The series and vehicle registers, and the dialogs other screens open for them.
import { test, expect, type AppHarness } from './harness';
import { choose, fieldOf, pick, type } from './fields';
import { openSignedIn } from './signed_in';
import { RegisterList } from './pages/register_list';
import { registerTable } from './register_table';

/**
 * What the sample vehicles have in common. It counts as the company's own, so no owner has to be
 * given; each sample adds its name and plate.
 */
const vehicle = { uf: 'SP', tara: 800, rodado: '01', carroceria: '02', proprio: true };

// Each entry describes one register: where its page and resource are, how a sample is made, the
// query its list must send, how the form is filled and what the save must then contain.
registerTable([
  {
    path: '/cadastro/serie',
    resource: 'api/v1/series',
    sample: (n, call) =>
      call('POST', 'api/v1/series', { nome: `Série ${n}`, modelo: '55', serie: String(n), sequencia: 0 }),
    // With text "abc" and page 2 this gives nome=*abc*&limit=40&empresa_id=1&page=2. The series
    // are asked for one company; the vehicles below are not, but ask for their owner through
    // includes.
    query: (t, p) => `nome=*${t}*&limit=40&empresa_id=1&page=${p}`,
    fill: async (page) => {
      await type(page, 'Descrição', 'NF-e Loja');
      await choose(page, 'Modelo', '65 - Nota Fiscal  Eletrônica');
      await type(page, 'Série', '3');
      await type(page, 'Sequência', '0');
    },
    sent: { nome: 'NF-e Loja', modelo: '65', serie: '3', sequencia: 0 },
  },
  {
    path: '/cadastro/veiculo',
    resource: 'api/v1/veiculos',
    // Adding n to 1000 keeps the number at four digits and gives each sample its own plate: n = 7
    // makes ABC1007.
    sample: (n, call) =>
      call('POST', 'api/v1/veiculos', { ...vehicle, nome: `Truck ${n}`, placa: `ABC${1000 + n}` }),
    query: (t, p) => `nome=*${t}*&limit=40&page=${p}&includes=prop`,
    fill: async (page) => {
      await type(page, 'Descrição', 'Truck novo');
      await type(page, 'Placa', 'XYZ1234');
      await choose(page, 'UF', 'BA - Bahia');
      // A fraction is rounded to whole kilograms: 800,7 is sent as 801.
      await type(page, 'Tara em KG', '800,7');
      await choose(page, 'Tipo de Rodado', 'Toco');
      await choose(page, 'Tipo de Carroceria', 'Sider');
      // Marking the vehicle as the company's own takes away the need for an owner, so prop_id is
      // sent as null.
      await page.getByText('Veículo Pertencer à Empresa Emitente').click();
    },
    sent: { placa: 'XYZ1234', tara: 801, proprio: true, prop_id: null },
  },
]);

const openDialog = (app: AppHarness, abrir: string, props: object = {}) =>
  openSignedIn(app, `/teste/cadastro?abrir=${abrir}&props=${encodeURIComponent(JSON.stringify(props))}`);
/**
 * The dialog opened last; looked up again at each use.
 */
const dialog = (app: AppHarness) => app.page.locator('.q-dialog').last();
const input = (app: AppHarness, label: string) => fieldOf(dialog(app), label).locator('input').first();
const save = (app: AppHarness) => dialog(app).locator('[data-test="rule-save"]').click();
/**
 * Undefined until the dialog has saved, hence the polling in the tests.
 */
const saved = (app: AppHarness) =>
  app.page.evaluate(() => (window as unknown as { __REGISTER_SAVED__?: unknown }).__REGISTER_SAVED__);

test.describe('the series dialog', () => {
  test('a fixed model starts a new series on it, read-only; the number takes three digits only', async ({
    app,
  }) => {
    await openDialog(app, 'modal_serie', { modelo: '57' });
    await expect(input(app, 'Modelo')).toHaveAttribute('readonly', '');
    await expect(fieldOf(dialog(app), 'Modelo')).toContainText('57 - Conhecimento de Transporte Eletrônico');
    // The field itself limits the length, not the kind of character: of "1a23" it keeps "1a2". The
    // letter is refused only at the save, under the field.
    await input(app, 'Série').pressSequentially('1a23');
    await expect(input(app, 'Série')).toHaveValue('1a2');
    await save(app);
    await expect(fieldOf(dialog(app), 'Série')).toContainText('Série Inválida');
    await input(app, 'Série').fill('123');
    await type(dialog(app), 'Descrição', 'CT-e');
    await type(dialog(app), 'Sequência', '0');
    await save(app);
    // The form had no id, so a number here shows that the dialog answers with the stored record
    // and not with its own input.
    await expect.poll(() => saved(app)).toMatchObject({ modelo: '57', serie: '123', id: expect.any(Number) });
    expect(app.requests('POST', '/api/v1/series').at(-1)?.body).not.toHaveProperty('empresa_id');
  });

  test('an existing series keeps its own model', async ({ app }) => {
    // An existing series is needed for the case below, and its name identifies it in the seeded
    // data.
    const id = (app.standIn.db.prepare("SELECT id FROM series WHERE nome = 'NF-e'").get() as { id: number })
      .id;
    await openDialog(app, 'modal_serie', { id, modelo: '57' });
    // The stored model 55 wins over the 57 passed in the props, and the field is read-only here
    // too. A passed model decides only for a new series.
    await expect(fieldOf(dialog(app), 'Modelo')).toContainText('55 - Nota Fiscal Eletrônica');
    await expect(input(app, 'Modelo')).toHaveAttribute('readonly', '');
  });
});

test('an empty series list reads its sentence', async ({ app }) => {
  // The route is set before the sign-in so that the very first request of the list already gets
  // the empty answer.
  await app.page.route('**/api/v1/series?*', (route) => route.fulfill({ json: { data: [], last_page: 1 } }));
  await openSignedIn(app, '/cadastro/serie');
  await expect(app.page.getByText('Você não possui nenhum séries cadastrado')).toBeVisible();
});

test.describe('the vehicle form', () => {
  test('a vehicle of another owner needs the owner; a ticked box still sends the chosen one', async ({
    app,
  }) => {
    await openSignedIn(app, '/cadastro/veiculo/novo');
    const page = app.page;
    await type(page, 'Descrição', 'Bitrem');
    // Without a hyphen the plate keeps seven characters, so the final 5 is dropped. With one, as
    // "VAN-1234" in the dialog test, all eight stay.
    await type(page, 'Placa', 'BIT12345');
    await expect(fieldOf(page, 'Placa').locator('input')).toHaveValue('BIT1234');
    await choose(page, 'UF', 'BA - Bahia');
    // A negative weight is turned into 0, and 0 passes as a value: the refused save below
    // complains about the owner, not about the weight.
    await type(page, 'Tara em KG', '-3');
    await expect(fieldOf(page, 'Tara em KG').locator('input')).toHaveValue('0');
    await choose(page, 'Tipo de Rodado', 'Truck');
    await choose(page, 'Tipo de Carroceria', 'Aberta');
    await page.locator('[data-test="rule-save"]').click();
    // The box for a company vehicle is not ticked yet, so the owner and the owner's type are both
    // required, and the focus goes to the owner.
    await expect(fieldOf(page, 'Proprietário')).toContainText('Campo Obrigatório');
    await expect(fieldOf(page, 'Tipo Proprietário')).toContainText('Campo Obrigatório');
    await expect(fieldOf(page, 'Proprietário').locator('input')).toBeFocused();

    await pick(page, 'Proprietário', 'José', 'José Motorista');
    const search = app.requests('GET', '/api/v1/parceiros').map((r) => r.query);
    // The asterisks around the text stay as they are while the accented letter is encoded, and
    // only active partners are asked for.
    expect(search).toContain('ativo=1&full_search=*Jos%C3%A9*&order_by=nome,asc');
    // Ticking the box after an owner was chosen hides the field but does not clear the choice:
    // prop_id still goes out as a number. The owner's whole record, prop, stays behind in the
    // form.
    await page.getByText('Veículo Pertencer à Empresa Emitente').click();
    await expect(fieldOf(page, 'Proprietário')).toHaveCount(0);
    await page.locator('[data-test="rule-save"]').click();
    await expect(page).toHaveURL(/#\/cadastro\/veiculo$/);
    const body = app.requests('POST', '/api/v1/veiculos').at(-1)?.body as Record<string, unknown>;
    expect(body).toMatchObject({ proprio: true, prop_id: expect.any(Number), tara: 0 });
    expect(body).not.toHaveProperty('prop');
    const list = new RegisterList(app);
    // The same column text answers both cases: "Próprio" for a company vehicle, the owner's name
    // for another's.
    await expect(list.row('Van Própria')).toContainText('Próprio');
    await expect(list.row('Cavalo Scania')).toContainText('José Motorista');
  });

  test('the dialog posts a new vehicle and answers it with its id', async ({ app }) => {
    await openDialog(app, 'modal_veiculo');
    await type(dialog(app), 'Descrição', 'Van');
    await input(app, 'Placa').pressSequentially('VAN-1234');
    await choose(dialog(app), 'UF', 'AL - Alagoas');
    await type(dialog(app), 'Tara em KG', '1200');
    await choose(dialog(app), 'Tipo de Rodado', 'VAN');
    await choose(dialog(app), 'Tipo de Carroceria', 'Fechada/Baú');
    // Ticked before the save, because the dialog is given no owner and would otherwise ask for
    // one.
    await dialog(app).getByText('Veículo Pertencer à Empresa Emitente').click();
    await save(app);
    await expect.poll(() => saved(app)).toMatchObject({ placa: 'VAN-1234', id: expect.any(Number) });
    // The answer is read from the page, so the count confirms that it came from a single POST.
    expect(app.requests('POST', '/api/v1/veiculos')).toHaveLength(1);
  });
});
