// The road modal of the MDF-e form: its required vehicle and drivers, the entry dialogs of
// its four lists with their masks and rules, and the read-only view of a stored manifest.
import { test, expect, type AppHarness } from './harness';
import { fieldOf, pick, type } from './fields';
import { openSignedIn } from './signed_in';
import { addUnloading, confirm, header, KEY, mdfe, openNovo, posts, save, tabActive } from './mdfe_form';

/**
 * The road panel has tabs and lists of its own, so its entries are reached through this object and
 * not through the form's tabs.
 */
const panel = (app: AppHarness) => mdfe(app).panel('mdfe_rodoviario');
const road = (app: AppHarness) => panel(app).root;
const last = (app: AppHarness) => mdfe(app).lastDialog().root;

/**
 * Opens the tab before pressing add, since the list is worked from its own tab, and returns the
 * dialog that the add brought up.
 */
async function addEntry(app: AppHarness, tab: string, list: string) {
  await panel(app).openTab(tab);
  await panel(app).list(list).add();
  return last(app);
}

test('a road MDF-e without a traction vehicle or a driver is refused on the modal tab; the edit button waits for a vehicle', async ({
  app,
}) => {
  await openNovo(app);
  await header(app);
  await addUnloading(app, KEY);
  // Header and documents are complete, so what refuses this save is the road data alone.
  await save(app);
  await tabActive(app, 'modal');
  await expect(fieldOf(road(app), 'Veículo Tração')).toContainText('Campo Obrigatório');
  await expect(fieldOf(road(app), 'Motoristas')).toContainText('Campo Obrigatório');
  expect(posts(app)).toHaveLength(0);

  const tracao = fieldOf(road(app), 'Veículo Tração');
  await expect(tracao.locator('[data-test="picker-edit"]')).toHaveCount(0);
  await pick(road(app), 'Veículo Tração', 'ABC1', 'Cavalo Scania - ABC1D23');
  await expect(tracao.locator('[data-test="picker-edit"]')).toHaveCount(1);
  await panel(app).input('Motoristas').fill('José');
  await mdfe(app).option('José Motorista').first().click();
  // Closes the list of drivers before typing goes on in another field.
  await app.page.keyboard.press('Escape');
  // Ten digits are typed and the field keeps nine, 123456789, which is also what the request must
  // carry.
  await type(road(app), 'RNTRC', '1234567890');
  await expect(fieldOf(road(app), 'RNTRC').locator('input')).toHaveValue('123456789');
  await save(app);
  await expect.poll(() => posts(app).length).toBe(1);
  expect(posts(app)[0].body).toMatchObject({
    rntrc: '123456789',
    veiculo_tracao_id: expect.any(Number),
    motoristas: [expect.any(Number)],
  });
  // The picked vehicle travels as its id, without the object behind it.
  expect(posts(app)[0].body).not.toHaveProperty('veiculo_tracao');
});

test('the entry dialogs keep their masks and rules: a toll of 0,00, CPF or CNPJ by length, a foreign party, a seal of 20', async ({
  app,
}) => {
  await openNovo(app);
  await mdfe(app).openTab('modal');

  let d = await addEntry(app, 'vale-pedagio', 'pedagios');
  // Letters are dropped while the digits keep their order: 12ab34 becomes 1234.
  await type(d, 'Número do comprovante da compra', '12ab34');
  await expect(fieldOf(d, 'Número do comprovante da compra').locator('input')).toHaveValue('1234');
  await type(d, 'CNPJ Empresa Fornecedora', '11222333000181');
  // A negative toll becomes 0, and the confirm further down accepts that 0 as a value given.
  await type(d, 'Valor do Vale-Pedágio', '-5');
  await expect(fieldOf(d, 'Valor do Vale-Pedágio').locator('input')).toHaveValue('0');
  const resp = fieldOf(d, 'CPF/CNPJ Empresa Responsável pelo pagamento').locator('input');
  await resp.fill('52998224725');
  await expect(resp).toHaveValue('529.982.247-25');
  // The mask follows the number of digits: eleven are laid out as a CPF, and a twelfth turns the
  // field to the CNPJ layout, 11.222.333/0001, before the number is complete.
  await resp.fill('112223330001');
  await expect(resp).toHaveValue(/^11\.222\.333\/0001/);
  await resp.fill('11222333000181');
  await confirm(d);
  await expect(panel(app).list('pedagios').root).toContainText('Comprovante: 1234');
  await expect(panel(app).list('pedagios').root).toContainText('Responsável: 11.222.333/0001-81');

  d = await addEntry(app, 'contratante', 'contratantes');
  await expect(fieldOf(d, 'CNPJ')).toBeVisible();
  await type(d, 'Nome do Contratante', 'Importadora del Plata');
  // A new contracting party starts with the CNPJ field; choosing "Estrangeiro" offers a free
  // document instead, whose letters and hyphens are kept.
  await d.getByText('Estrangeiro', { exact: true }).click();
  await type(d, 'Doc. Identificação do Estrangeiro', 'AR-30-7123');
  await confirm(d);
  await expect(panel(app).list('contratantes').root).toContainText('AR-30-7123');

  d = await addEntry(app, 'lacres', 'lacres');
  // Of the 25 characters typed, 20 stay.
  await type(d, 'Número do lacre', 'L'.repeat(25));
  await expect(fieldOf(d, 'Número do lacre').locator('input')).toHaveValue('L'.repeat(20));
  await confirm(d);

  d = await addEntry(app, 'ciot', 'ciots');
  // The dialog must survive two refused confirms, one for the blank code and one for a CPF with a
  // wrong check digit, and then be cancelled without leaving a row.
  await confirm(d);
  await expect(fieldOf(d, 'Código Identificador da Operação de Transporte')).toContainText(
    'Campo Obrigatório',
  );
  await type(d, 'Código Identificador da Operação de Transporte', '123456789012');
  await type(d, 'CPF/CNPJ do responsável', '52998224724');
  await confirm(d);
  await expect(fieldOf(d, 'CPF/CNPJ do responsável')).toContainText('CPF/CNPJ inválido');
  await d.getByRole('button', { name: /^Cancelar/ }).click();
  await expect(panel(app).list('ciots').rows).toHaveCount(0);

  // Removing takes effect at once.
  await panel(app).openTab('lacres');
  // No row is named, as the seal added earlier in this test is the only one in the list.
  await panel(app).list('lacres').remove();
  await expect(panel(app).list('lacres').rows).toHaveCount(0);
});

test('read-only, a stored manifest shows the drivers added after authorisation and opens its entries without "Confirmar"', async ({
  app,
}) => {
  const { db } = app.standIn;
  const { id } = db
    .prepare("SELECT id FROM manifesto_documento WHERE empresa_id = 1 AND status = 'T'")
    .get() as { id: number };
  // Both columns hold lists as JSON text. They are written before the page opens, because the form
  // shows what it loaded then. The spelling motoristas_adcionais is the column's own.
  db.prepare('UPDATE manifesto_documento SET motoristas_adcionais = ?, lacres = ? WHERE id = ?').run(
    JSON.stringify([{ id: 1, nome: 'Ana Adicionada' }]),
    JSON.stringify([{ numero: 'L-77' }]),
    id,
  );
  await openSignedIn(app, `/transporte/mdfe/${id}`);
  await mdfe(app).openTab('modal');
  await expect(panel(app).byName('motoristas_adcionais')).toContainText('Ana Adicionada');
  // The selector covers both buttons, so neither adding nor removing is offered anywhere in the
  // road panel.
  await expect(road(app).locator('[data-test="entry-add"], [data-test="entry-remove"]')).toHaveCount(0);
  await panel(app).openTab('lacres');
  await panel(app).list('lacres').rows.click();
  await expect(fieldOf(last(app), 'Número do lacre').locator('input')).toHaveValue('L-77');
  await expect(last(app).getByRole('button', { name: /Confirmar/ })).toHaveCount(0);
});
