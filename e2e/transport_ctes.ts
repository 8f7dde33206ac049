// CT-e of the demo company for the transport browser checks, stored and transmitted
// through the stand-in as the pages and the dialog would send them.
import { expect, type AppHarness } from './harness';
import { menuGone } from './fields';
import { cteDraft, demoIdOf, partnerWithAddress } from '../server/transport_fixtures';
import { toBrazilian } from '../server/engine/values';
import { brasiliaText } from '../server/sefaz/issue_date';

type Rec = Record<string, unknown>;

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
export const partner = (app: AppHarness, nome: string) => partnerWithAddress(app.standIn, nome);

const idOf = (app: AppHarness, sql: string): number => demoIdOf(app.standIn, sql);

/** A CT-e awaiting transmission, complete for SEFAZ, in the wire form; answers the stored record. */
export async function storedCte(app: AppHarness, over: Rec = {}): Promise<Rec> {
  const componente = idOf(app, `SELECT id FROM comp_valor_cte WHERE empresa_id = ? AND ativo = 1`);
  return call(
    app,
    'POST',
    'conhecimento_transporte',
    cteDraft(app.standIn, 'Teste', {
      data_emissao: anHourAgo(),
      componetes: [{ compomente_id: componente, valor: 250 }],
      valor_servico: 250,
      ...over,
    }),
  );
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
  await menuGone(app.page);
  return texts;
}
