// The MDF-e form driven as its users do: the new page, the header, the unloading municipalities.
import { expect, type AppHarness } from './harness';
import { choose, menuGone, pick, type } from './fields';
import { openSignedIn } from './signed_in';
import type { FormDialog } from './pages/form_parts';
import { TransportForm } from './pages/transport_form';

export type Rec = Record<string, unknown>;
export const NOVO = '/transporte/mdfe/novo';
export const KEY = '3'.repeat(44);

export const mdfe = (app: AppHarness) => new TransportForm(app, 'form_mdfe');
export const dialog = (app: AppHarness, title: string) => mdfe(app).dialog(title).root;
export const warning = (app: AppHarness) => mdfe(app).warning;
export const tabActive = (app: AppHarness, name: string) => mdfe(app).expectTab(name);
export const save = (app: AppHarness) => mdfe(app).save();
export const confirm = (d: ReturnType<typeof dialog>) => d.getByRole('button', { name: /Confirmar/ }).click();
export const posts = (app: AppHarness) => app.requests('POST', '/api/v1/manifesto_documento');

export async function openNovo(app: AppHarness): Promise<TransportForm> {
  await openSignedIn(app, NOVO);
  const form = mdfe(app);
  await expect(form.root).toBeVisible();
  return form;
}

/** Takes one more option of a multiple select; its menu stays open until ESC. */
async function pickMore(form: TransportForm, label: string, typed: string, option: string): Promise<void> {
  await form.input(label).fill(typed);
  await form.option(option).first().click();
  await form.page.keyboard.press('Escape');
  await menuGone(form.page);
}

/** Takes one more loading municipality. */
export async function pickLoading(app: AppHarness, typed: string, option: string): Promise<void> {
  await pickMore(mdfe(app), 'Municípios de carregamento', typed, option);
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
  const form = mdfe(app);
  await form.openTab('modal');
  await pick(app.page, 'Veículo Tração', 'Scania', 'Cavalo Scania - ABC1D23');
  await pickMore(form, 'Motoristas', 'José', 'José Motorista');
  await form.openTab('documentos');
}

export async function addUnloading(app: AppHarness, chave: string | null): Promise<void> {
  const form = mdfe(app);
  await form.list('mdfe_documentos').add();
  const mun: FormDialog = form.lastDialog();
  await pick(mun.root, 'Municípios de Descarregamento', 'Curit', 'Curitiba - PR');
  if (chave !== null) {
    await mun.list('documentos').add();
    const doc = form.lastDialog();
    await doc.input('Chave de Acesso').fill(chave);
    await doc.confirm();
    await expect(mun.list('documentos').root).toContainText(chave);
  }
  await mun.confirm();
}
