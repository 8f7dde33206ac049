// CT-e of the demo company for the transport browser checks, stored and transmitted
// through the stand-in as the pages and the dialog would send them.
import { expect, type AppHarness } from './harness';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../server/seed/00_core';
import { toBrazilian } from '../server/engine/values';
import { brasiliaText } from '../server/sefaz/issue_date';

type Rec = Record<string, unknown>;
const company = { account_id: DEMO_ACCOUNT_ID, empresa_id: DEMO_EMPRESAS.simples };

/** Typed an hour ago on Brasília's clock: SEFAZ takes it. */
const anHourAgo = () => String(toBrazilian(brasiliaText(new Date(Date.now() - 3600_000))));

/** A request to the stand-in as the demo company's administrator; a refusal throws. */
export async function call(
  app: AppHarness,
  method: 'GET' | 'POST',
  url: string,
  payload?: Rec | Rec[],
): Promise<Rec> {
  const token = await app.token('admin');
  const res = await app.standIn.app.inject({
    method,
    url: `/api/v1/${url}`,
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    ...(payload ? { payload } : {}),
  });
  if (res.statusCode !== 200) throw new Error(`${method} ${url}: ${res.body}`);
  return res.json() as Rec;
}

/** A partner with a primary address in São Paulo; answers the partner's and the address's ids. */
export function partner(app: AppHarness, nome: string): { id: number; address: number } {
  const e = app.standIn.engine;
  const id = e.insert(e.decl('parceiros'), {
    account_id: DEMO_ACCOUNT_ID,
    nome,
    ativo: 1,
    classificacao: '[1]',
  });
  const address = e.insert(e.decl('parceiro_addresss'), {
    account_id: DEMO_ACCOUNT_ID,
    parceiro_id: id,
    principal: 1,
    tipo_contribuite: 9,
    endereco: `Rua ${nome}`,
    municipio_id: 3550308,
  });
  return { id, address };
}

const idOf = (app: AppHarness, sql: string): number =>
  (app.standIn.db.prepare(sql).get(company.empresa_id) as { id: number }).id;

/** A CT-e awaiting transmission, complete for SEFAZ, in the wire form; answers the stored record. */
export async function storedCte(app: AppHarness, over: Rec = {}): Promise<Rec> {
  const rem = partner(app, 'Remetente Teste');
  const dest = partner(app, 'Destino Teste');
  return call(app, 'POST', 'conhecimento_transporte', {
    modelo: '57',
    data_emissao: anHourAgo(),
    modal: '01',
    tipo_servico: 0,
    finalidade_emissao: 0,
    tomador_serv: 0,
    serie_id: idOf(app, `SELECT id FROM series WHERE empresa_id = ? AND modelo = '57'`),
    regra_cte_id: idOf(app, `SELECT id FROM regra_cte WHERE empresa_id = ?`),
    remetente_id: rem.id,
    endereco_remetente_id: rem.address,
    destinatario_id: dest.id,
    endereco_destinatario_id: dest.address,
    municipio_inicial_id: 3550308,
    municipio_final_id: 3550308,
    componetes: [
      {
        compomente_id: idOf(app, `SELECT id FROM comp_valor_cte WHERE empresa_id = ? AND ativo = 1`),
        valor: 250,
      },
    ],
    quantidade_carga: [{ unidade: '01', tipo: 'PESO BRUTO', qtde: 10 }],
    valor_servico: 250,
    rntrc: '12345678',
    prod_predominate: 'SOJA',
    ...over,
  });
}

/** A CT-e OS awaiting transmission, by road from São Paulo to Rio de Janeiro; answers the stored record. */
export async function storedCteOs(app: AppHarness, over: Rec = {}): Promise<Rec> {
  const tomador = partner(app, 'Tomador Teste');
  return call(app, 'POST', 'conhecimento_transporte', {
    modelo: '67',
    data_emissao: anHourAgo(),
    modal: '01',
    tipo_servico: 7,
    finalidade_emissao: 0,
    serie_id: idOf(app, `SELECT id FROM series WHERE empresa_id = ? AND modelo = '67'`),
    regra_cte_id: idOf(app, `SELECT id FROM regra_cte WHERE empresa_id = ? AND modelo = '67'`),
    tomador_id: tomador.id,
    endereco_tomador_id: tomador.address,
    municipio_inicial_id: 3550308,
    municipio_final_id: 3304557,
    descricao_servico: 'Transporte de valores',
    taf: 'TAF123',
    componetes: [],
    valor_servico: 500,
    ...over,
  });
}

/** Transmits a CT-e through the stand-in, as the dialog would; answers the record. */
export const transmittedCte = (app: AppHarness, id: unknown): Promise<Rec> =>
  call(app, 'GET', `sefaz/transmitir_cte/${String(id)}`);

/** The content of a stored XML by its storage link. */
export async function storedXml(app: AppHarness, link: unknown): Promise<string> {
  return (await app.standIn.app.inject({ method: 'GET', url: `/${String(link)}` })).body;
}

/** The open dialog of that title (the newest, when dialogs are stacked). */
export const dialogTitled = (app: AppHarness, title: string) =>
  app.page
    .locator('.q-dialog')
    .filter({ has: app.page.getByText(title, { exact: true }) })
    .last();

export const cteDialog = (app: AppHarness) =>
  app.page.locator('.q-dialog').filter({ has: app.page.locator('[data-test="cte-dialog"]') });

/** A row of the CT-e or CT-e OS list by the record's id. */
export const cteRow = (app: AppHarness, id: unknown) =>
  app.page.locator(`[data-test="cte-row-${String(id)}"]`);

/** The entries a row's menu offers (none without a menu), the menu closed again. */
export async function cteMenu(app: AppHarness, id: unknown): Promise<string[]> {
  const button = cteRow(app, id).locator('[data-test="cte-menu"]');
  if ((await button.count()) === 0) return [];
  await button.click();
  const items = app.page.locator('.q-menu .q-item');
  await expect(items.first()).toBeVisible();
  const texts = (await items.allInnerTexts()).map((t) => t.trim());
  await app.page.keyboard.press('Escape');
  await expect(app.page.locator('.q-menu')).toHaveCount(0);
  return texts;
}
