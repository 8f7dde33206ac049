// The company form's delivery shop tab: a new opening day for several weekdays, the fee
// band dialog's own checks, and bands left beyond a lowered furthest distance.
import { expect } from '@playwright/test';
import { DEMO_EMPRESAS } from '../server/seed/00_core';
import { fieldOf, type } from './fields';
import { test, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { SettingsPage } from './pages/settings_page';

const ID = DEMO_EMPRESAS.simples;
/**
 * Builds a new page object from the current page on each call, so the helpers below can be used at
 * any step without keeping a reference.
 */
const settings = (app: AppHarness) => new SettingsPage(app.page);
const saveButton = (app: AppHarness) => settings(app).saveButton;
/**
 * Looks for the button in whichever dialog is last at the moment of the call. With a shift open
 * over a day it confirms the shift; called again once that has closed, it confirms the day.
 */
const confirmButton = (app: AppHarness) =>
  settings(app)
    .lastDialog()
    .button(/^Confirmar/);
/**
 * Bodies of the company saves recorded so far, so the length of the result doubles as a count of
 * how often the form was really sent.
 */
const puts = (app: AppHarness) =>
  app.requests('PUT', `/api/v1/empresas/${ID}`).map((r) => r.body as Record<string, unknown>);

/**
 * Writes the company's columns before signing in, so the form loads with them already in place.
 * `set` is spread last and wins over the defaults: passing `distancia_max: 6` replaces the 10. Its
 * keys go into the SQL text as column names and only the values are bound, so each key must be a
 * column of `empresas`.
 */
async function openShop(app: AppHarness, set: Record<string, unknown> = {}): Promise<void> {
  const categoria = (
    app.standIn.db.prepare('SELECT id FROM categoria_lojas ORDER BY id LIMIT 1').get() as { id: number }
  ).id;
  const values = { venda_app: 1, categoria_id: categoria, ambiente_delivery: 2, distancia_max: 10, ...set };
  const cols = Object.keys(values);
  // Keys and values come from the same object and so keep the same order; the id goes last because
  // its placeholder stands in the WHERE clause.
  app.standIn.db
    .prepare(`UPDATE empresas SET ${cols.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`)
    .run(...Object.values(values), ID);
  await openSignedIn(app, `/config/empresa/${ID}/editar`);
  await expect(settings(app).field('Razão Social')).toBeVisible();
  await settings(app).tab('Venda Aplicativo').click();
  await expect(app.page.getByText('Habilitar Venda pelo Aplicativo')).toBeVisible();
}

test('a new day for Monday, Wednesday and Friday goes as three entries with the same shift', async ({
  app,
}) => {
  await openShop(app);
  await settings(app).byName('shop_tab_horarios').click();
  await settings(app).list('horarios').add();
  const day = settings(app).lastDialog();
  await day.field('Dia da Semana').click();
  for (const d of ['Segunda-feira', 'Quarta-feira', 'Sexta-feira']) await settings(app).option(d).click();
  await app.page.keyboard.press('Tab');
  // Confirming with days but no shift must be refused, and the message has to be dismissed before
  // the dialog can be used again.
  await confirmButton(app).click();
  await expect(app.page.getByText('Informe ao menos um horário')).toBeVisible();
  await app.page.getByRole('button', { name: 'OK' }).click();
  await day.list('turnos').add();
  const shift = settings(app).lastDialog().root;
  await type(shift, 'Horário Inicial', '18:00:00');
  // 02:00 is meant as the next morning, but the end is compared within one day, so it counts as
  // earlier than 18:00 and is refused. 23:59:59 below is accepted.
  await type(shift, 'Horário Final', '02:00:00');
  await confirmButton(app).click();
  await expect(
    app.page.getByText('Horário final não pode ser menor ou igual ao horário inicial'),
  ).toBeVisible();
  await app.page.getByRole('button', { name: 'OK' }).click();
  await type(shift, 'Horário Final', '23:59:59');
  await confirmButton(app).click();
  await expect(day.list('turnos').rows).toContainText(['18:00:00 - 23:59:59']);
  await confirmButton(app).click();
  const rows = settings(app).list('horarios').rows;
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('Segunda-feira');
  await saveButton(app).click();
  await expect.poll(() => puts(app).length).toBe(1);
  const [body] = puts(app);
  // Monday, Wednesday and Friday travel as 1, 3 and 5, each entry carrying its own copy of the one
  // shift typed.
  expect(body.horarios).toEqual(
    [1, 3, 5].map((dia_semana) => ({
      dia_semana,
      horarios: [{ hora_inicial: '18:00:00', hora_final: '23:59:59' }],
    })),
  );
});

test('a fee band needs its distances, keeps its own when edited, and one past a lowered maximum is flagged at save', async ({
  app,
}) => {
  // The id derives from the start distance, so `band(0, 5)` gets 1 and `band(5, 10)` gets 6; two
  // bands with the same start would share an id.
  const band = (i: number, f: number) => ({
    id: i + 1,
    distancia_inicial: i,
    distancia_final: f,
    valor: 5,
    tempo_entrega_ini: 20,
    tempo_entrega_fim: 40,
  });
  // With a maximum of 6, the band from 0 to 5 lies within reach while the one from 5 to 10 ends
  // beyond it, so only the second should be marked.
  await openShop(app, { distancia_max: 6, taxas_entrega: JSON.stringify([band(0, 5), band(5, 10)]) });
  await settings(app).byName('shop_tab_taxas').click();
  const rows = settings(app).list('taxas_entrega').rows;
  // Both bands touch at 5 KM; the first row has to say that the second band applies there.
  await expect(rows.nth(0)).toContainText('Em 5 KM vale a faixa 5 KM - 10 KM');
  await expect(rows.nth(1).locator('[data-test="band_beyond"]')).toBeVisible();
  await settings(app).list('taxas_entrega').add();
  const dialog = settings(app).lastDialog().root;
  await type(dialog, 'Valor', '3,50');
  // The time inputs are reached by position, so an input added before them in the dialog would
  // shift these indexes.
  const times = dialog.locator('input');
  await times.nth(1).fill('10');
  await times.nth(2).fill('30');
  // Value and times are filled by now, which leaves the distances as the missing part.
  await confirmButton(app).click();
  await expect(app.page.getByText('Informe as distâncias')).toBeVisible();
  await app.page.getByRole('button', { name: 'OK' }).click();
  await dialog.getByRole('button', { name: /^Cancelar/ }).click();
  await rows.nth(0).click();
  // Confirms the stored band untouched. That no dialog remains shows that its own distances were
  // loaded and accepted.
  await confirmButton(app).click();
  await expect(settings(app).dialogs).toHaveCount(0);
  await saveButton(app).click();
  await expect(app.page.getByText('passam da distância máxima de entrega (6 KM)')).toBeVisible();
  await app.page.getByRole('button', { name: 'Cancelar' }).last().click();
  // Declining the question must send nothing. The second attempt, answered with "Sim", sends one
  // request that still holds both bands, so the flagged one is kept and not dropped.
  expect(puts(app)).toHaveLength(0);
  await saveButton(app).click();
  await app.page.getByRole('button', { name: 'Sim' }).click();
  await expect.poll(() => puts(app).length).toBe(1);
  expect((puts(app)[0].taxas_entrega as unknown[]).length).toBe(2);
});

test('a payment means is offered once, and a card method needs its brands', async ({ app }) => {
  const cash = (
    app.standIn.db
      .prepare("SELECT id FROM meio_pagamentos WHERE empresa_id = ? AND grupo = '01' ORDER BY id LIMIT 1")
      .get(ID) as { id: number }
  ).id;
  // Cash is stored on the company beforehand, which makes choosing "Dinheiro" again in the new
  // dialog a duplicate.
  await openShop(app, { pagamento_app: JSON.stringify([{ id: 1, meio_pagamento_id: cash, bandeiras: [] }]) });
  await expect(settings(app).list('pagamento_app').rows).toContainText(['Dinheiro']);
  await settings(app).list('pagamento_app').add();
  const dialog = settings(app).lastDialog().root;
  await fieldOf(dialog, 'Meio de Pagamento').click();
  await settings(app)
    .option(/^Dinheiro$/)
    .click();
  await confirmButton(app).click();
  await expect(app.page.getByText('Meio de pagamento já informado')).toBeVisible();
  await app.page.getByRole('button', { name: 'OK' }).click();
  await fieldOf(dialog, 'Meio de Pagamento').click();
  await settings(app)
    .option(/^Cartão de Crédito$/)
    .click();
  await confirmButton(app).click();
  // The same dialog stays open after the refusal, so the card replaces cash there and the brands
  // become the next thing asked for.
  await expect(fieldOf(dialog, 'Bandeiras Aceitas')).toContainText('Campo Obrigatório');
});

test('a shift typed in hours and minutes takes its seconds', async ({ app }) => {
  await openShop(app);
  await settings(app).byName('shop_tab_horarios').click();
  await settings(app).list('horarios').add();
  const day = settings(app).lastDialog();
  await day.list('turnos').add();
  const shift = settings(app).lastDialog().root;
  await type(shift, 'Horário Inicial', '18:00');
  await type(shift, 'Horário Final', '22:30');
  // Read after the end time has been typed, when the start field has already been left.
  await expect(fieldOf(shift, 'Horário Inicial').locator('input')).toHaveValue('18:00:00');
  await confirmButton(app).click();
  await expect(day.list('turnos').rows).toContainText(['18:00:00 - 22:30:00']);
});
