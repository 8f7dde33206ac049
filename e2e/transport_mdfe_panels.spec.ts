/*
 * Checks the parts of the MDF-e form that depend on the modal or sit on their own tabs: product,
 * rail, waterway, air, insurance and remarks. Most tests start from readyOn, which completes the
 * header and documents so that a refused save can be traced to the panel under test. They then
 * fill or skip that panel, save, and compare the captured request body with what was typed.
 * Several move to another tab before saving, to see the form bring the faulty one forward.
 */
import { test, expect, type AppHarness } from './harness';
import { choose, fieldOf, pick, type } from './fields';
import { openSignedIn } from './signed_in';
import {
  addUnloading,
  confirm,
  dialog,
  header,
  KEY,
  mdfe,
  openNovo,
  posts,
  road,
  save,
  tabActive,
  warning,
  type Rec,
} from './mdfe_form';

/**
 * These shorthands ask for the page object again on each call, so they keep nothing between steps.
 */
const tab = (app: AppHarness, name: string) => mdfe(app).openTab(name);
const lastDialog = (app: AppHarness) => mdfe(app).lastDialog().root;
const list = (app: AppHarness, name: string) => mdfe(app).list(name);

/** A new MDF-e whose header and documents are complete, on the modal chosen. */
async function readyOn(app: AppHarness, modal: string): Promise<void> {
  await openNovo(app);
  await header(app);
  await addUnloading(app, KEY);
  await choose(app.page, 'Modal', modal);
  // The road panel alone is filled here; on another modal the panel is left blank for the test to
  // complete or to save as it is.
  if (modal === 'Rodoviário') await road(app);
}

test.describe('the MDF-e panels', () => {
  test('the product tab, once opened, checks its coordinates and brings itself forward; the NCM goes as its code', async ({
    app,
  }) => {
    await readyOn(app, 'Rodoviário');
    await tab(app, 'produto_predominate');
    const lat = fieldOf(app.page, 'Latitude').first();
    await lat.locator('input').fill('1234');
    await pick(app.page, 'NCM', 'Cerve', 'Cervejas de malte');
    await choose(app.page, 'Tipo da Carga', 'Carga Geral');
    // Saving from another tab makes the return to the product tab the form's own doing.
    await tab(app, 'documentos');
    await save(app);
    await tabActive(app, 'produto_predominate');
    await expect(lat).toContainText('Latitude inválida');
    await lat.locator('input').fill('-23.550520');
    await save(app);
    await expect.poll(() => posts(app).length).toBe(1);
    const body = posts(app)[0].body as Rec;
    // The coordinate goes as text, which keeps the final zero of -23.550520; a number would lose
    // it. The cargo type and the NCM are sent as codes, also as text with their leading zero where
    // they have one.
    expect(body).toMatchObject({
      pred_ncm_id: '22030000',
      pred_lat_carregamento: '-23.550520',
      pred_tipo_carga: '05',
    });
    expect(body).not.toHaveProperty('pred_ncm');
  });

  test('a stored latitude of seven decimals blocks the save only once the product tab has been opened', async ({
    app,
  }) => {
    const { id } = app.standIn.db
      .prepare("SELECT id FROM manifesto_documento WHERE empresa_id = 1 AND status = 'A'")
      .get() as { id: number };
    // Writing to the database goes around the form's own check. The six decimals of -23.550520 are
    // accepted in the test above; this value has one more.
    app.standIn.db
      .prepare('UPDATE manifesto_documento SET pred_lat_carregamento = ? WHERE id = ?')
      .run('-23.5505201', id);
    const puts = () => app.requests('PUT', `/api/v1/manifesto_documento/${id}`);

    // Never opened, the product tab checks nothing.
    await openSignedIn(app, `/transporte/mdfe/${id}/editar`);
    await expect(mdfe(app).root).toBeVisible();
    await save(app);
    await expect.poll(() => puts().length).toBe(1);
    // The untouched value goes back as stored, seven decimals included.
    expect(puts()[0].body).toMatchObject({ pred_lat_carregamento: '-23.5505201' });

    // Loads the record afresh, so that opening the product tab is the one difference from the
    // first pass.
    await openSignedIn(app, `/transporte/mdfe/${id}/editar`);
    await tab(app, 'produto_predominate');
    // The tab counts as opened once its panel is drawn (it loads on first show).
    await expect(fieldOf(app.page, 'Latitude').first()).toBeVisible();
    await tab(app, 'seguro');
    await save(app);
    await tabActive(app, 'produto_predominate');
    await expect(fieldOf(app.page, 'Latitude').first()).toContainText('Latitude inválida');
    // The single request is the one from the first pass; the second save added none.
    expect(puts()).toHaveLength(1);
  });

  test('a rail MDF-e wants its train data and a wagon, whose weights are read with a comma', async ({
    app,
  }) => {
    await readyOn(app, 'Ferroviário');
    await expect(mdfe(app).tab('modal')).toHaveText(/Ferroviário/);
    await save(app);
    await tabActive(app, 'modal');
    await expect(fieldOf(app.page, 'Prefixo do Trem')).toContainText('Campo Obrigatório');
    await type(app.page, 'Prefixo do Trem', 'TR01');
    await type(app.page, 'Origem do Trem', 'ABC');
    await type(app.page, 'Destino do Trem', 'XYZ');
    await type(app.page, 'Quantidade de vagões carregados', '5');
    // The train fields are now filled, so this save gets as far as the rule on wagons, which
    // answers with a warning instead of a field error.
    await tab(app, 'documentos');
    await save(app);
    // The text is matched as the page shows it, accent included.
    await expect(warning(app)).toContainText('Informe ao menos um Vagâo');
    await warning(app).getByRole('button', { name: 'OK' }).click();
    await tabActive(app, 'modal');

    await list(app, 'vagoes').add();
    const w = dialog(app, 'Vagões');
    await type(w, 'Peso Base de Cálculo de Frete (TON)', '12,5');
    // Real weight is rounded to three decimals: 12,34567 is sent as 12.346.
    await type(w, 'Peso Real (TON)', '12,34567');
    await type(w, 'Serie de Identificação do vagão', 'A1');
    await type(w, 'Número de Identificação do vagão', '123');
    await type(w, 'Tonelada Útil', '40');
    await confirm(w);
    await expect(list(app, 'vagoes').rows.locator('.q-item__label')).toHaveText(['Serie: A1', 'Número: 123']);
    await save(app);
    await expect.poll(() => posts(app).length).toBe(1);
    // toEqual allows no further keys in the wagon. Weights typed with a comma arrive as numbers,
    // while series and number stay text.
    expect((posts(app)[0].body as Rec).vagoes).toEqual([
      { peso_base: 12.5, peso_real: 12.346, serie: 'A1', numero: '123', tonelada: 40 },
    ]);
  });

  test('a waterway MDF-e keeps each list apart and names the empty units by their own types', async ({
    app,
  }) => {
    await readyOn(app, 'Aquaviário');
    await tab(app, 'modal');
    const fields: [string, string][] = [
      ['Irin do navio', 'IRIN1'],
      ['Código do tipo de embarcação', '12'],
      ['Código da embarcação', 'EMB1'],
      ['Nome da embarcação', 'Navio Um'],
      ['Código do Porto de Embarque', 'BRSSZ'],
      ['Código do Porto de Destino', 'BRRIG'],
      ['Número da Viagem', '77'],
    ];
    // All of these labels are on the modal tab, which has to be open before they can be typed
    // into.
    for (const [label, value] of fields) await type(app.page, label, value);

    await tab(app, 'terminal-descarregamento');
    await list(app, 'terminal_desca').add();
    const t = dialog(app, 'Terminais');
    await type(t, 'Código do Terminal', 'T1');
    await type(t, 'Nome do Terminal', 'Terminal Sul');
    await confirm(t);
    await expect(list(app, 'terminal_desca').root).toContainText('Nome: Terminal Sul');

    await tab(app, 'transporte-vazia');
    await list(app, 'unidade_transp').add();
    const u = dialog(app, 'Unidade de Transporte');
    await type(u, 'Identificação da unidade', 'CAR-1');
    await choose(u, 'Tipo da unidade', 'Rodoviário reboque do tipo carreta');
    await confirm(u);
    await expect(list(app, 'unidade_transp').root).toContainText('Tipo: Rodoviário reboque do tipo carreta');

    await save(app);
    await expect.poll(() => posts(app).length).toBe(1);
    const body = posts(app)[0].body as Rec;
    // The row shows the unit type by name and the body carries its number, 2 for "Rodoviário
    // reboque do tipo carreta". The vessel type code stays text.
    expect(body).toMatchObject({
      aqua_codigo_tipo: '12',
      terminal_desca: [{ codigo: 'T1', nome: 'Terminal Sul' }],
      unidade_transp: [{ indentificacao: 'CAR-1', tipo: 2 }],
    });
    // No loading terminal was entered, so its key must be absent; an entry from the unloading list
    // that strayed into it would show here.
    expect(body).not.toHaveProperty('terminal_carreg');
  });

  test('an air MDF-e wants its six flight fields even with its tab never opened', async ({ app }) => {
    await readyOn(app, 'Aéreo');
    // Saved without opening the modal tab: the flight fields are checked all the same, unlike the
    // product coordinates, which wait for their tab to be opened.
    await save(app);
    await tabActive(app, 'modal');
    await expect(fieldOf(app.page, 'Data do Voo')).toContainText('Campo Obrigatório');
    await expect(fieldOf(app.page, 'Nacionalidade da Aeronave')).toContainText('Campo Obrigatório');
    expect(posts(app)).toHaveLength(0);
  });

  test('an insurance of the contracting party checks its CPF and reads "Resp.: Contratante"; remarks go with the record', async ({
    app,
  }) => {
    await readyOn(app, 'Rodoviário');
    await tab(app, 'seguro');
    await list(app, 'mdfe_seguro').add();
    const s = dialog(app, 'Seguro');
    await choose(s, 'Responsável pelo seguro', 'Responsável pela contratação do serviço de transporte');
    const doc = fieldOf(s, 'CNPJ/CPF do Responsável pelo seguro');
    // Differs from the valid 529.982.247-25 in the last check digit only, so length and mask
    // cannot be what refuses it.
    await doc.locator('input').fill('52998224724');
    // A refused confirm leaves the dialog open, so the same fields can be corrected and confirmed
    // again below.
    await confirm(s);
    await expect(doc).toContainText('CPF/CNPJ inválido');
    await doc.locator('input').fill('52998224725');
    await expect(doc.locator('input')).toHaveValue('529.982.247-25');
    const averbacao = fieldOf(s, 'Números da Averbação').locator('input');
    // The same number is entered twice and must leave one chip, and one item in the averbacao list
    // sent.
    for (const n of ['A1', 'A1']) {
      await averbacao.fill(n);
      await averbacao.press('Enter');
    }
    await expect(s.locator('.q-chip')).toHaveCount(1);
    await confirm(s);
    const row = list(app, 'mdfe_seguro').rows.locator('.q-item__label');
    await expect(row).toHaveText(['Resp.: Contratante']);

    await tab(app, 'adicionais');
    await type(app.page, 'Observações ao Contribuinte', 'Entregar de manhã');
    await save(app);
    await expect.poll(() => posts(app).length).toBe(1);
    // The list called mdfe_seguro on the page is sent as seguros. The party goes as the number 2,
    // and the CPF keeps the punctuation of its mask.
    expect(posts(app)[0].body).toMatchObject({
      obs_contribuite: 'Entregar de manhã',
      seguros: [{ responsavel: 2, cnpj_cpf_responsavel: '529.982.247-25', averbacao: ['A1'] }],
      obs_fisco_cad: [],
    });
  });
});

test('the air calendar opens beside its field on a wide window', async ({ app }) => {
  await app.page.setViewportSize({ width: 1280, height: 900 });
  await openNovo(app);
  await choose(app.page, 'Modal', 'Aéreo');
  await tab(app, 'modal');
  await fieldOf(app.page, 'Data do Voo').click();
  await expect(app.page.locator('.q-menu [data-test="date-picker"]')).toBeVisible();
  // The pattern is anchored so that the whole cell text has to be 15, a day found in every month.
  await app.page.locator('.q-menu .q-date__calendar-item').filter({ hasText: /^15$/ }).first().click();
  // Month and year depend on the day the test runs, so only their shape is checked.
  await expect(fieldOf(app.page, 'Data do Voo').locator('input')).toHaveValue(/^15\/\d\d\/\d{4}$/);
  // With no dialog on the page, the calendar can only have opened as the menu beside the field.
  await expect(lastDialog(app)).toHaveCount(0);
});
