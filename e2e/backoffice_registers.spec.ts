// The back office's national registers: the super user's alone, one pattern over six registers.
import { test, expect, type AppHarness } from './harness';
import { fieldOf, type } from './fields';
import { openSignedIn } from './signed_in';
import { RegisterList } from './pages/register_list';

/**
 * Calls the service directly with the user's token, past the browser, so a refusal seen here comes
 * from the service and not from the page's own guard. Only POST and PUT carry a body, an empty
 * object. It returns just the status code.
 */
const inject = async (
  app: AppHarness,
  who: 'admin' | 'superUser',
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
) => {
  const token = await app.token(who);
  const res = await app.standIn.app.inject({
    method,
    url: `/${url}`,
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    ...(method === 'POST' || method === 'PUT' ? { payload: {} } : {}),
  });
  return res.statusCode;
};

test('a user who is not a super user lands on "/403", and every admin call refuses that token', async ({
  app,
}) => {
  // No `who` is given, so this is the default user, who must be turned away from an admin address
  // even when it is opened directly.
  await openSignedIn(app, '/admin/cadastro/ncm');
  await expect(app.page).toHaveURL(/#\/403$/);
  for (const [method, url] of [
    ['GET', 'api/v1/admin/ncm'],
    ['POST', 'api/v1/admin/bandeiras'],
    ['PUT', 'api/v1/admin/bancos/1'],
    ['DELETE', 'api/v1/admin/paises/1'],
    ['GET', 'api/v1/admin/unidades/1'],
    ['GET', 'api/v1/admin/estatistica/notas_semana'],
  ] as const) {
    // The second argument names the call in the failure message, since all of them share this one
    // line.
    expect(await inject(app, 'admin', method, url), `${method} ${url}`).toBe(403);
  }
  // The counterpart of the first call in the loop: the same address answers 200 to the super user,
  // so the 403 depends on who asks and not on the address.
  expect(await inject(app, 'superUser', 'GET', 'api/v1/admin/ncm')).toBe(200);
});

test('85 NCMs come in three pages; a row opens at its code, which the save and the delete keep', async ({
  app,
}) => {
  const { db } = app.standIn;
  // The seeded codes are removed so that the count, the order and the page limits below depend
  // only on the 85 inserted here.
  db.prepare('DELETE FROM ncms').run();
  const insert = db.prepare('INSERT INTO ncms (ncm, descricao) VALUES (?, ?)');
  // Gives the codes 77770001 to 77770085, all of the same length, so their order as text is also
  // their order as numbers.
  for (let n = 1; n <= 85; n++) insert.run(String(77770000 + n), `Código ${n}`);
  const list = new RegisterList(app, 'api/v1/admin/ncm');
  await openSignedIn(app, '/admin/cadastro/ncm', { who: 'superUser' });
  await expect(list.row('77770001')).toBeVisible();
  // With nothing searched the filter goes out as two asterisks with no text between them.
  expect(list.queries()).toEqual(['ncm=**&limit=40&page=1']);
  // Read down to the end, which asks for the two pages after it: every code once, in order.
  const read = await list.readDown(85);
  // Takes the code out of each row's text and compares the full sequence, so a missing, repeated
  // or misplaced row at a page boundary fails.
  expect(read.map((t) => /7777\d{4}/.exec(t)?.[0])).toEqual(
    Array.from({ length: 85 }, (_, i) => String(77770001 + i)),
  );
  // Scrolls on past the end. The 85 rows fill pages of 40, 40 and 5, so no fourth page may be
  // asked for and the last row must not appear twice.
  await app.page.mouse.wheel(0, 5000);
  await list.rows.last().scrollIntoViewIfNeeded();
  await expect(list.row('77770085')).toHaveCount(1);
  expect(list.queries()).toEqual([1, 2, 3].map((p) => `ncm=**&limit=40&page=${p}`));
  expect(app.page.getByText('Você não possui nenhum registro cadastrado')).toHaveCount(0);

  await list.row('77770085').click();
  // The address holds the code itself, not a database id, which matters as soon as the code is
  // changed.
  await expect(app.page).toHaveURL(/#\/admin\/cadastro\/ncm\/77770085\/editar$/);
  await expect(fieldOf(app.page, 'Código').locator('input')).toHaveValue('77770085');
  await type(app.page, 'Código', '77779999');
  await app.page.locator('[data-test="rule-save"]').click();
  await expect(app.page.getByText('Operação realizada com sucesso').first()).toBeVisible();
  // The field already says 77779999, but the request must go to 77770085, the code the row still
  // has in the service.
  expect(app.requests('PUT', '/api/v1/admin/ncm/').map((r) => r.path)).toEqual([
    '/api/v1/admin/ncm/77770085',
  ]);

  // None of the codes from 77770001 to 77770084 contains "9999", so the single hit is the row just
  // renamed, and it shows that the change was stored.
  await list.search.fill('9999');
  await expect(list.rows).toHaveCount(1);
  await list.row('77779999').click();
  await expect(fieldOf(app.page, 'Código').locator('input')).toHaveValue('77779999');
  await app.page.locator('[data-test="toolbar-remove"]').click();
  await expect(app.page.getByText('Tem certeza que deseja remover?')).toBeVisible();
  await app.page.locator('.q-dialog').getByRole('button', { name: 'Cancelar' }).click();
  await expect(app.page.getByText('Tem certeza que deseja remover?')).toHaveCount(0);
  // Cancelling the question must send nothing, so the single request checked at the end belongs to
  // the "Sim".
  expect(app.requests('DELETE')).toHaveLength(0);
  await app.page.locator('[data-test="toolbar-remove"]').click();
  await app.page.getByRole('button', { name: 'Sim' }).click();
  await expect(app.page).toHaveURL(/#\/admin\/cadastro\/ncm$/);
  // The page was opened again under the new code, and the delete has to use that one.
  expect(app.requests('DELETE').map((r) => r.path)).toEqual(['/api/v1/admin/ncm/77779999']);
});

test('a card brand needs a group first, keeps its groups apart and in order, and lists them', async ({
  app,
}) => {
  await openSignedIn(app, '/admin/cadastro/bandeiras/novo', { who: 'superUser' });
  const save = app.page.locator('[data-test="rule-save"]');
  // With both the groups and the name missing, only the group message may appear: the name's own
  // check comes after the groups are in order.
  await save.click();
  await expect(app.page.getByText('Adicione ao menos um grupo')).toBeVisible();
  await expect(app.page.getByText('Campo Obrigatório')).toHaveCount(0);

  const entry = app.page.locator('input[data-test="bandeira-grupo"]');
  // Waits for the field to empty before the next code is typed. That must happen for a repeated
  // code too, because the loop below passes through here with one.
  const add = async (code: string) => {
    await entry.fill(code);
    await app.page.locator('[data-test="bandeira-grupo-add"]').click();
    await expect(entry).toHaveValue('');
  };
  // Four entries leave three chips: the second "03" is refused, and 10, 03, 04 are shown sorted as
  // 03, 04, 10.
  for (const code of ['10', '03', '04', '03']) await add(code);
  await expect(app.page.getByText('O grupo já existe')).toBeVisible();
  await expect(app.page.locator('[data-test="bandeira-grupo-chip"]')).toHaveText([/^03/, /^04/, /^10/]);
  // Typed but never added: not saved with the brand.
  await entry.fill('99');

  // The groups are there now, so the same button gets as far as the empty name.
  await save.click();
  await expect(fieldOf(app.page, 'Nome')).toContainText('Campo Obrigatório');
  await type(app.page, 'Nome', 'Cartão Teste');
  await save.click();
  await expect(app.page).toHaveURL(/#\/admin\/cadastro\/bandeiras$/);
  // An exact comparison of the whole body: the "99" left in the field would fail it, and `tBand`,
  // never filled in, has to be sent as null.
  expect(app.requests('POST', '/api/v1/admin/bandeiras').at(-1)?.body).toEqual({
    nome: 'Cartão Teste',
    tBand: null,
    grupos: ['03', '04', '10'],
  });
  const list = new RegisterList(app, 'api/v1/admin/bandeiras');
  await list.search.fill('Cartão Teste');
  await expect(list.rows).toHaveCount(1);
  await expect(list.rows.first()).toContainText('Grupos: 03, 04, 10');
});

test('a bank without an icon is listed with the dollar sign; a Simples band refuses a decimal comma', async ({
  app,
}) => {
  await openSignedIn(app, '/admin/cadastro/bancos/novo', { who: 'superUser' });
  await type(app.page, 'Nome', 'Banco Teste');
  await type(app.page, 'Identificador', '999');
  await app.page.locator('[data-test="rule-save"]').click();
  await expect(app.page).toHaveURL(/#\/admin\/cadastro\/bancos$/);
  // Only the rows are used here, so the list is made without the address that the other tests give
  // for reading its queries.
  const row = new RegisterList(app).row('Banco Teste');
  await expect(row).toContainText('999');
  await expect(row.locator('svg path')).toHaveCount(1);

  // Changes only the part of the address after "#", so the browser stays in the same loaded page
  // and the sign-in goes on.
  await app.page.goto(app.page.url().replace(/#.*$/, '#/admin/cadastro/aliquota_simples/novo'));
  const save = app.page.locator('[data-test="rule-save"]');
  await save.click();
  await expect(app.page.getByText('Campo Obrigatório')).toHaveCount(11);
  // The refused save also moves the focus to "Valor Inicial", so the user can start filling in at
  // once.
  await expect(fieldOf(app.page, 'Valor Inicial').locator('input')).toBeFocused();
  // This form takes "3.5" and refuses "3,5", so the two values are typed one after the other to
  // see the message come and go.
  await type(app.page, 'Alíquota', '3,5');
  await expect(fieldOf(app.page, 'Alíquota')).toContainText('Informe um número decimal, com ponto');
  await type(app.page, 'Alíquota', '3.5');
  await expect(fieldOf(app.page, 'Alíquota')).not.toContainText('Informe um número decimal');
  expect(app.requests('POST', '/api/v1/admin/aliq_simples')).toHaveLength(0);
});
