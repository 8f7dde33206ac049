// The MDF-e form driven as its users do: the new page, the header, the unloading municipalities.
import { expect, type AppHarness } from './harness';
import { choose, fieldOf, pick, type } from './fields';
import { openSignedIn } from './signed_in';

export type Rec = Record<string, unknown>;
export const NOVO = '/transporte/mdfe/novo';
export const KEY = '3'.repeat(44);

export const dialog = (app: AppHarness, title: string) =>
  app.page
    .locator('.q-dialog')
    .filter({ has: app.page.getByText(title, { exact: true }) })
    .last();
export const warning = (app: AppHarness) => app.page.locator('.q-dialog').filter({ hasText: 'Atenção' });
export const tabActive = (app: AppHarness, name: string) =>
  expect(app.page.locator(`[data-test="aba-${name}"]`)).toHaveClass(/q-tab--active/);
export const save = (app: AppHarness) => app.page.locator('[data-test="documento-salvar"]').click();
export const confirm = (d: ReturnType<typeof dialog>) => d.getByRole('button', { name: /Confirmar/ }).click();
export const posts = (app: AppHarness) => app.requests('POST', '/api/v1/manifesto_documento');

export async function openNovo(app: AppHarness): Promise<void> {
  await openSignedIn(app, NOVO);
  await expect(app.page.locator('[data-test="form_mdfe"]')).toBeVisible();
}

/** Takes one more loading municipality; the menu of a multiple select stays open until ESC. */
export async function pickLoading(app: AppHarness, typed: string, option: string): Promise<void> {
  await fieldOf(app.page, 'Municípios de carregamento').locator('input').fill(typed);
  await app.page.locator('.q-menu .q-item').filter({ hasText: option }).first().click();
  await app.page.keyboard.press('Escape');
  await expect(app.page.locator('.q-menu')).toHaveCount(0);
}

/** Fills the header but the unloading municipalities and their documents. */
export async function header(app: AppHarness): Promise<void> {
  const p = app.page;
  await choose(p, 'UF do Carregamento', 'PR - Paraná');
  await pickLoading(app, 'Curit', 'Curitiba - PR');
  await pick(p, 'Município de Descarregamento', 'São P', 'São Paulo - SP');
  await choose(p, 'Unidade', 'KG');
  await type(p, 'Peso Bruto', '12,5');
  await type(p, 'Valor da Carga', '1000');
}

/** A traction vehicle and a driver of the seeded registers, on the road modal's tab. */
export async function road(app: AppHarness): Promise<void> {
  const p = app.page;
  await p.locator('[data-test="aba-modal"]').click();
  await pick(p, 'Veículo Tração', 'Scania', 'Cavalo Scania - ABC1D23');
  await fieldOf(p, 'Motoristas').locator('input').fill('José');
  await p.locator('.q-menu .q-item').filter({ hasText: 'José Motorista' }).first().click();
  await p.keyboard.press('Escape');
  await expect(p.locator('.q-menu')).toHaveCount(0);
  await p.locator('[data-test="aba-documentos"]').click();
}

export async function addUnloading(app: AppHarness, chave: string | null): Promise<void> {
  await app.page.locator('[data-test="mdfe_documentos"] [data-test="entry-add"]').click();
  const mun = app.page.locator('.q-dialog').last();
  await pick(mun, 'Municípios de Descarregamento', 'Curit', 'Curitiba - PR');
  if (chave !== null) {
    await mun.locator('[data-test="documentos"] [data-test="entry-add"]').click();
    const doc = app.page.locator('.q-dialog').last();
    await fieldOf(doc, 'Chave de Acesso').locator('input').fill(chave);
    await confirm(doc);
    await expect(mun.locator('[data-test="documentos"]')).toContainText(chave);
  }
  await confirm(mun);
}
