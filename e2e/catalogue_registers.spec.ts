/*
 * Checks two registers through one shared table of cases, and then the dialog that puts the
 * categories in order. The ordering tests go through openOrder, which relies on exactly three
 * seeded categories, and judge the outcome by the drawn entries, by the bodies sent to the ordenar
 * endpoint and by the list that is loaded afterwards. Moves are made with the mouse through drag
 * or with the arrow buttons, and nothing may be sent until the order is saved.
 */
import { test, expect, type AppHarness } from './harness';
import { fieldOf, type } from './fields';
import { openSignedIn } from './signed_in';
import { registerTable } from './register_table';
import { RegisterList } from './pages/register_list';

registerTable([
  {
    path: '/cadastro/categoria',
    resource: 'api/v1/categorias',
    sample: (n, call) => call('POST', 'api/v1/categorias', { nome: `Categoria ${n}` }),
    // t is the search text and p the page, so an empty search gives nome=**. Unlike the groups
    // below, categories leave out id -1 and are sorted by ordem.
    query: (t, p) => `nome=*${t}*&limit=40&id!=-1&page=${p}&order_by=ordem,asc`,
    fill: (page) => type(page, 'Nome da categoria', 'Nova categoria'),
    sent: { nome: 'Nova categoria' },
    loadedField: 'Nome da categoria',
  },
  {
    path: '/cadastro/grupo_impressao',
    resource: 'api/v1/grupo_impressoes',
    sample: (n, call) => call('POST', 'api/v1/grupo_impressoes', { nome: `Grupo ${n}` }),
    query: (t, p) => `nome=*${t}*&limit=40&page=${p}`,
    fill: (page) => type(page, 'Nome do grupo', 'Salão'),
    sent: { nome: 'Salão' },
    loadedField: 'Nome do grupo',
  },
]);

const dialog = (app: AppHarness) => app.page.locator('.q-dialog');
const entries = (app: AppHarness) => dialog(app).locator('[data-test="order-entry"]');
const list = (app: AppHarness) => new RegisterList(app);
const orders = (app: AppHarness) => app.requests('PUT', '/api/v1/categorias/ordenar');
/**
 * The names in their stored order, which is the starting point for the orders expected below.
 */
const SEEDED = ['Bebidas', 'Lanches', 'Sobremesas'];

/**
 * Must be called on the category page. It waits for three rows and then for three entries, so
 * callers can address entries by index straight away.
 */
async function openOrder(app: AppHarness): Promise<void> {
  await expect(list(app).rows).toHaveCount(3);
  await app.page.locator('[data-test="categoria-ordenar"]').click();
  await expect(entries(app)).toHaveCount(3);
}

/** Drags an entry onto another with the mouse, as a user holding it would, once the dialog stands still. */
async function drag(app: AppHarness, from: number, to: number): Promise<void> {
  // Starts empty so that the first reading cannot count as still; the poll ends when two readings
  // in a row give the same box.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await entries(app).nth(to).boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  // Measured after the wait, because the mouse works with fixed coordinates and boxes read while
  // the dialog moves would be out of date.
  const a = (await entries(app).nth(from).boundingBox())!;
  const b = (await entries(app).nth(to).boundingBox())!;
  const { mouse } = app.page;
  await mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await mouse.down();
  // A small move with the button held comes before the long one, and both go in steps, so the page
  // receives a run of mouse moves instead of one jump.
  await mouse.move(a.x + a.width / 2, a.y + a.height / 2 - 4, { steps: 4 });
  // Aims 4 pixels below the target's top edge instead of at its middle, so that the entry lands
  // before the target: dragging 2 onto 0 makes it the first.
  await mouse.move(b.x + b.width / 2, b.y + 4, { steps: 20 });
  await mouse.up();
}

test('the category order closes the stored gaps, follows drags and arrows, and the list reloads in it', async ({
  app,
}) => {
  await openSignedIn(app, '/cadastro/categoria');
  await openOrder(app);
  expect(app.requests('GET', '/api/v1/categorias')[0].query).toBe(
    'nome=**&limit=40&id!=-1&page=1&order_by=ordem,asc',
  );
  // The latest request is the dialog's own: it asks for all categories at once, where the list
  // asks for pages of 40.
  expect(app.requests('GET', '/api/v1/categorias').at(-1)?.query).toBe(
    'id!=-1&limit=999999999&order_by=ordem,asc',
  );
  await expect(entries(app)).toHaveText(SEEDED.map((n, i) => new RegExp(`^${i + 1}\\s*${n}`)));
  await dialog(app)
    .getByRole('button', { name: /^Salvar/ })
    .click();
  await expect(dialog(app)).toHaveCount(0);
  // Nothing was moved, yet the numbers sent must run 1, 2, 3 whatever gaps were stored. The ids
  // stay in seeded order and serve the comparison after the second save.
  const ids = orders(app)[0].body as { id: number; ordem: number }[];
  expect(ids.map((e) => e.ordem)).toEqual([1, 2, 3]);

  await openOrder(app);
  await drag(app, 2, 0);
  await expect(entries(app)).toHaveText([/^1\s*Sobremesas/, /^2\s*Bebidas/, /^3\s*Lanches/]);
  // Up on the first entry and down on the last have nowhere to go, so the order after both clicks
  // must equal the one after the drag.
  await entries(app).first().locator('[data-test="order-up"]').click();
  await entries(app).last().locator('[data-test="order-down"]').click();
  await expect(entries(app)).toHaveText([/Sobremesas/, /Bebidas/, /Lanches/]);
  await entries(app).nth(1).locator('[data-test="order-down"]').click();
  await expect(entries(app)).toHaveText([/Sobremesas/, /Lanches/, /Bebidas/]);
  await dialog(app)
    .getByRole('button', { name: /^Salvar/ })
    .click();
  await expect(app.page.getByText('Operação realizada com sucesso').first()).toBeVisible();
  // ids[2] is Sobremesas, dragged to the front; ids[1] is Lanches, which changed places with
  // Bebidas, ids[0].
  expect(orders(app)[1].body).toEqual([
    { id: ids[2].id, ordem: 1 },
    { id: ids[1].id, ordem: 2 },
    { id: ids[0].id, ordem: 3 },
  ]);
  await expect(list(app).rows).toHaveText([/Sobremesas/, /Lanches/, /Bebidas/]);
  expect(app.requests('GET', '/api/v1/categorias').at(-1)?.query).toBe(
    'nome=**&limit=40&id!=-1&page=1&order_by=ordem,asc',
  );
});

test('an order that failed to load offers no "Salvar"; "Cancelar" sends nothing', async ({ app }) => {
  await openSignedIn(app, '/cadastro/categoria');
  await expect(list(app).rows).toHaveCount(3);
  // Matches the dialog's request, whose query starts with id!=-1, and not the list's, which starts
  // with nome=.
  await app.page.route('**/api/v1/categorias?id!=-1*', (route) =>
    route.fulfill({ status: 500, json: { message: 'Falha ao listar' } }),
  );
  await app.page.locator('[data-test="categoria-ordenar"]').click();
  await expect(dialog(app).getByText('Falha ao listar')).toBeVisible();
  await expect(dialog(app).getByRole('button', { name: /^Salvar/ })).toHaveCount(0);
  await dialog(app)
    .getByRole('button', { name: /^Cancelar/ })
    .click();
  await expect(dialog(app)).toHaveCount(0);
  expect(orders(app)).toHaveLength(0);
});

test('a read-only company adds no category but saves the order', async ({ app }) => {
  // Set before signing in, so the page starts out with the company already read-only.
  app.standIn.db.prepare('UPDATE empresas SET status = 2').run();
  await openSignedIn(app, '/cadastro/categoria');
  await expect(list(app).addButton).toHaveCount(0);
  await openOrder(app);
  await entries(app).first().locator('[data-test="order-down"]').click();
  await dialog(app)
    .getByRole('button', { name: /^Salvar/ })
    .click();
  await expect(app.page.getByText('Operação realizada com sucesso').first()).toBeVisible();
  await expect(dialog(app)).toHaveCount(0);
  await expect(list(app).rows).toHaveText([/Lanches/, /Bebidas/, /Sobremesas/]);
});

test('in the phone shell the quick dialogs fill the screen, go back by the arrow and name no keys', async ({
  app,
}) => {
  await openSignedIn(app, '/cadastro/categoria', { host: 'phone' });
  await openOrder(app);
  await expect(dialog(app).locator('.q-dialog__inner--maximized')).toBeVisible();
  // The exact name rules out a key hint in the label; the desktop tests match by prefix and so
  // allow one.
  await expect(dialog(app).getByRole('button', { name: 'Salvar', exact: true })).toBeVisible();
  await expect(dialog(app).getByRole('button', { name: 'Cancelar', exact: true })).toBeVisible();
  await dialog(app).locator('[data-test="dialog-back"]').click();
  await expect(dialog(app)).toHaveCount(0);
  // Leaving by the arrow counts as cancelling: no order is sent.
  expect(orders(app)).toHaveLength(0);
  await expect(fieldOf(app.page, 'Buscar Categoria')).toBeVisible();
});
