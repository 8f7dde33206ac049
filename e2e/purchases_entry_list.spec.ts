// The entries list: a stored entry's row, the filter's terms and "Limpar", the edit page's PUT
// of a new factor with the stock following, and the row menu's cancel that takes the stock back.
import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { type } from './fields';
import { DocumentList } from './pages/document_list';
import { FIRST_NOTE, supplierNoteXml } from '../server/sefaz/supplier_sample';

test.use({ testIdAttribute: 'data-test' });

/**
 * The `data-test` names of this page's parts, handed to `DocumentList` so that it can find them.
 */
const LIST = {
  row: 'documento-row',
  menu: 'entrada-menu',
  search: 'entradas-search',
  add: 'entradas-nova',
  filter: 'entradas-filtrar',
};

const estoque = (app: AppHarness, referencia: string) =>
  (
    app.standIn.db
      .prepare(
        'SELECT e.estoque_atual AS n FROM estoques e JOIN produtos p ON p.id = e.produto_id WHERE p.referencia = ? AND e.grade_id = 0',
      )
      .get(referencia) as { n: number }
  ).n;

/** An entry of the first note stored through the service, water at a factor of 12. */
async function stored(app: AppHarness): Promise<{ id: number; codvenda: number }> {
  const token = await app.token('admin');
  // `inject` hands the request straight to the server's app, so an entry can be stored before any
  // page is open.
  const call = async (method: 'POST', url: string, payload: object) =>
    (
      await app.standIn.app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } })
    ).json();
  // The import takes the XML as a base64 data URL and answers with the entry read from it. Nothing
  // is stored as a purchase until the second call sends that answer back.
  const entry = await call('POST', '/api/v1/sefaz/importarxml', {
    xml: `data:text/xml;base64,${Buffer.from(supplierNoteXml(FIRST_NOTE)).toString('base64')}`,
  });
  const id = (ref: string) =>
    (app.standIn.db.prepare('SELECT id FROM produtos WHERE referencia = ?').get(ref) as { id: number }).id;
  // The links go by position and must follow the order of the note's items: a pair moved here
  // would link the wrong product.
  const links: [string, number][] = [
    ['AGUA-500', 12],
    ['CAFE-500', 1],
    ['REF-350', 1],
  ];
  // Keys set to `undefined` vanish when the body is turned into JSON, which drops the nested
  // objects and leaves their ids. Water goes in as 12 × 3 = 36.
  const saved = await call('POST', '/api/v1/vendas/compras', {
    ...entry,
    parceiro: undefined,
    endereco: undefined,
    parceiro_id: entry.parceiro.id,
    addresse_id: entry.endereco.id,
    itens: entry.itens.map((it: Record<string, unknown>, i: number) => ({
      ...it,
      dados_poduto: undefined,
      produto: undefined,
      produto_id: id(links[i][0]),
      fator_conversao: links[i][1],
      qtde: links[i][1] * Number(it.qtde_comprada),
      unidade: 'UN',
    })),
  });
  return { id: saved.id, codvenda: saved.codvenda };
}

test('a stored entry is listed, filtered, edited with its stock and cancelled from its row', async ({
  app,
}) => {
  // The stock is read before the entry is stored, because storing it already adds the 36.
  const agua = estoque(app, 'AGUA-500');
  const { id, codvenda } = await stored(app);
  expect(estoque(app, 'AGUA-500')).toBe(agua + 36);
  await openSignedIn(app, '/estoque/entrada');
  const list = new DocumentList(app, LIST);
  const row = list.row(codvenda);
  await expect(row).toContainText('Distribuidora Bom Preço Ltda');
  await expect(row).toContainText('Série: 1, Documento: 101');
  await expect(row).toContainText('R$ 140,50');
  expect(await list.menuEntries(codvenda)).toEqual(['Editar', 'Cancelar']);

  // The filter's terms come before the fixed tail; "Limpar" asks with none.
  await list.filterButton.click();
  const filtro = app.page.locator('.q-dialog').filter({ hasText: 'Filtrar' });
  await filtro.getByText('Cancelado', { exact: true }).click();
  await type(filtro, 'Série', '1');
  await filtro.getByRole('button', { name: /Filtrar/ }).click();
  // The entry isn't cancelled, so filtering by that state finds nothing. Seeing the empty message
  // also means the filtered request has been answered before its query is read.
  await expect(app.page.getByText('Nenhuma nota de entrada localizada')).toBeVisible();
  // This is a function because the list of requests keeps growing, and each call must read it
  // afresh.
  const queries = () => app.requests('GET', '/api/v1/vendas').map((r) => r.url.split('?')[1] ?? '');
  expect(queries().at(-1)).toBe(
    'full_search=&status[]=C&serie=1&limit=40&tipo_operacao=3&page=1&includes=userCreate,parceiro,empresa&order_by=created_at,desc',
  );
  await list.filterButton.click();
  await app.page
    .locator('.q-dialog')
    .getByRole('button', { name: /Limpar/ })
    .click();
  // The row's return shows that the unfiltered list has arrived, so the last query is the one
  // "Limpar" caused.
  await expect(row).toHaveCount(1);
  expect(queries().at(-1)).toMatch(/^full_search=&limit=40&tipo_operacao=3&page=1&/);

  // Edit: water at a factor of 6 moves 18 in place of 36.
  await list.openMenu(codvenda);
  await app.page.getByTestId('entrada-acao-editar').click();
  await expect(app.page).toHaveURL(new RegExp(`#/estoque/entrada/${id}/editar$`));
  // Once stored, an item keeps its product: neither the edit page nor the item's dialog offers to
  // link another.
  await expect(app.page.getByTestId('item-associar')).toHaveCount(0);
  await app.page.getByTestId('item').first().getByTestId('item-editar').click();
  const dialog = app.page.getByTestId('modal_edit_item');
  await expect(dialog.getByTestId('associar')).toHaveCount(0);
  await type(dialog, 'Fator de Conversão', '6');
  await dialog.getByRole('button', { name: /Confirmar/ }).click();
  await app.page.getByTestId('documento-salvar').click();
  await expect(app.page).toHaveURL(new RegExp(`#/estoque/entrada/${id}$`));
  expect(app.requests('PUT', `/api/v1/vendas/compra/${id}`)).toHaveLength(1);
  // The earlier movement is replaced, not added to: 3 × 6 = 18 over the starting stock, where
  // adding would give 54.
  expect(estoque(app, 'AGUA-500')).toBe(agua + 18);

  // Cancel from the row: the row turns cancelled without a reload and the stock goes back.
  await app.page.goto(`${app.baseUrl}/#/estoque/entrada`);
  await list.openMenu(codvenda);
  await app.page.getByTestId('entrada-acao-cancelar').click();
  const cancel = app.page.locator('.q-dialog').filter({ hasText: 'Cancelamento' });
  await cancel.getByLabel('Motivo do cancelamento').fill('Nota lançada em dobro');
  await cancel.getByRole('button', { name: /^Cancelar/ }).click();
  // The menu button goes only when the row has turned cancelled, so the stock read next is the one
  // after the cancellation.
  await expect(list.menuButton(codvenda)).toHaveCount(0);
  // The cancel takes back the 18 of the edited entry, not the 36 first stored.
  expect(estoque(app, 'AGUA-500')).toBe(agua);
});

test('the view page cancels from its toolbar; a cancelled entry offers neither cancel nor edit', async ({
  app,
}) => {
  const cafe = estoque(app, 'CAFE-500');
  const { id } = await stored(app);
  await openSignedIn(app, `/estoque/entrada/${id}`);
  const view = app.page.getByTestId('view-entrada');
  // The three items are awaited first; otherwise the missing edit buttons would prove nothing on a
  // page still loading.
  await expect(view.getByTestId('item')).toHaveCount(3);
  await expect(view.getByTestId('item-editar')).toHaveCount(0);
  await expect(view.getByTestId('documento-editar')).toBeVisible();
  await app.page.getByTestId('toolbar-cancel').click();
  const cancel = app.page.locator('.q-dialog').filter({ hasText: 'Cancelamento' });
  await cancel.getByLabel('Motivo do cancelamento').fill('Devolvida ao fornecedor');
  await cancel.getByRole('button', { name: /^Cancelar/ }).click();
  await expect(app.page.getByTestId('toolbar-cancel')).toHaveCount(0);
  await expect(view.getByTestId('documento-editar')).toHaveCount(0);
  // Storing added 2 of coffee at a factor of 1, and the cancel takes the same 2 away.
  expect(estoque(app, 'CAFE-500')).toBe(cafe);
});
