// The user pages: the form's required fields and password confirmation, the group made
// on the spot, the body in wire form, and the list's inactive users.
import { test, expect, type AppHarness } from './harness';
import { fieldOf, type } from './fields';
import { openSignedIn } from './signed_in';
import { RegisterList } from './pages/register_list';

/**
 * The first match in document order is clicked, because the group dialog has a rule-save button of
 * its own and a locator matching two elements makes click fail. The dialog's button is reached
 * through the dialog locator instead.
 */
const save = (app: AppHarness) => app.page.locator('[data-test="rule-save"]').first().click();
/**
 * Gives the body of the latest matching request, or undefined when there is none, which the cast
 * hides. It reads what has been recorded so far and does not wait, so the tests first await
 * something on the page that follows the request.
 */
const bodyOf = (app: AppHarness, method: string, path: string) =>
  app.requests(method, path).at(-1)?.body as Record<string, unknown>;

test('a new user needs a password twice, a group and companies; a group made in its dialog is its group', async ({
  app,
}) => {
  const { page } = app;
  await openSignedIn(app, '/cadastro/usuarios/novo');
  await save(app);
  // Saving the untouched form marks these four fields, and the focus goes to Nome, which stands
  // outside this list.
  for (const label of ['Senha', 'Cofirmação de Senha', 'Grupo', 'Empresa(s) que pode acessar'])
    await expect(fieldOf(page, label)).toContainText('Campo Obrigatório');
  await expect(fieldOf(page, 'Nome').locator('input')).toBeFocused();

  await type(page, 'Nome', 'Beatriz');
  await type(page, 'E-mail', 'beatriz@varenta.test');
  await type(page, 'Senha', 'segredo1');
  // The two values differ in their last character, so the mismatch message appears; retyping the
  // first value has to clear it without another save.
  await type(page, 'Cofirmação de Senha', 'segredo2');
  await expect(fieldOf(page, 'Cofirmação de Senha')).toContainText('As senhas são diferentes');
  await type(page, 'Cofirmação de Senha', 'segredo1');
  await expect(fieldOf(page, 'Cofirmação de Senha')).not.toContainText('As senhas são diferentes');

  await fieldOf(page, 'Grupo').locator('[data-test="picker-add"]').click();
  const dialog = page.locator('.q-dialog');
  await expect(dialog.getByText('Grupo', { exact: true })).toBeVisible();
  await type(dialog, 'Nome', 'Atendimento');
  await dialog.locator('[data-test="rule-save"]').click();
  // The dialog closing is the sign that the group was saved. Reading the POST body before that
  // could find no request yet.
  await expect(dialog).toHaveCount(0);
  const grupo = bodyOf(app, 'POST', '/api/v1/grupos');
  expect(grupo).toMatchObject({ nome: 'Atendimento', menu_cadastro: true });
  await expect(fieldOf(page, 'Grupo').locator('input')).toHaveValue('Atendimento');
  // The dialog's save must not submit the user form behind it, so no user has been posted at this
  // point.
  expect(app.requests('POST', '/api/v1/usuarios')).toHaveLength(0);

  const empresas = fieldOf(page, 'Empresa(s) que pode acessar');
  await empresas.locator('input').fill('Comércio');
  await page.locator('.q-menu .q-item').filter({ hasText: 'Varenta Comércio de Alimentos Ltda' }).click();
  // The menu stays open after a pick, since the field takes several companies. Escape closes it so
  // that it does not cover the save button.
  await expect(page.locator('.q-menu .q-item').first()).toContainText('Varenta Lanches');
  await page.keyboard.press('Escape');
  await save(app);

  await expect(page).toHaveURL(/#\/cadastro\/usuarios$/);
  const sent = bodyOf(app, 'POST', '/api/v1/usuarios');
  // The id is given by the database on insert, so it is read back by name rather than written into
  // the test.
  const stored = app.standIn.db.prepare("SELECT id FROM grupos WHERE nome = 'Atendimento'").get() as {
    id: number;
  };
  // The wire form carries ids: the group chosen by name goes out as grupo_user_id and the picked
  // company as the list [1]. The form's own keys, grupo and confimacao, must be gone from the
  // body.
  expect(sent).toMatchObject({ name: 'Beatriz', nivel: 2, grupo_user_id: stored.id, empresas: [1] });
  expect(sent).not.toHaveProperty('grupo');
  expect(sent).not.toHaveProperty('confimacao');
});

test('an existing user: a new password needs its confirmation, and no password keeps the stored one', async ({
  app,
}) => {
  const { page } = app;
  await openSignedIn(app, '/cadastro/usuarios/2/editar');
  await expect(fieldOf(page, 'Nome').locator('input')).toHaveValue('Caixa');
  await expect(fieldOf(page, 'Grupo').locator('input')).toHaveValue('Caixa');
  // Filling Senha alone makes the confirmation required, and the save stops before any PUT is
  // sent.
  await type(page, 'Senha', 'novasenha');
  await save(app);
  await expect(fieldOf(page, 'Cofirmação de Senha')).toContainText('Campo Obrigatório');
  expect(app.requests('PUT', '/api/v1/usuarios/')).toHaveLength(0);

  // Emptying Senha lifts that requirement. The body then has no password key at all, as opposed to
  // an empty one, and this is what keeps the stored password.
  await type(page, 'Senha', '');
  await save(app);
  await expect(page).toHaveURL(/#\/cadastro\/usuarios$/);
  const sent = bodyOf(app, 'PUT', '/api/v1/usuarios/2');
  expect(sent).not.toHaveProperty('password');
  expect(sent).toMatchObject({ grupo_user_id: 1, empresas: [1] });
});

test('the list hides inactive users until "Mostrar Inativos"', async ({ app }) => {
  const { page } = app;
  // The user is made inactive before the page opens, so the first list request already finds two
  // active users out of three.
  app.standIn.db.prepare("UPDATE users SET ativo = 0 WHERE email = 'caixa@varenta.test'").run();
  await openSignedIn(app, '/cadastro/usuarios');
  const list = new RegisterList(app);
  const { rows } = list;
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('admin@varenta.test');
  await expect(rows.first().locator('[data-test="register-avatar"] img')).toBeVisible();
  // A function, so that each call reads the requests made up to then. The exact path test leaves
  // out requests whose path merely begins the same way.
  const lists = () =>
    app
      .requests('GET', '/api/v1/usuarios')
      .filter((r) => r.path === '/api/v1/usuarios')
      .map((r) => r.query);
  // Comparing the whole array also proves that opening the page asked for the list once.
  expect(lists()).toEqual(['full_search=&ativo=1&limit=40&page=1']);

  await list.options.click();
  await page.getByText('Mostrar Inativos').click();
  await expect(rows).toHaveCount(3);
  // Showing inactive users drops the ativo parameter altogether. Sending ativo=0 would ask for
  // something else: the three rows expected here are active and inactive users together.
  expect(lists().at(-1)).toBe('full_search=&limit=40&page=1');
  await list.options.click();
  await page.getByText('Ocultar inativos').click();
  await expect(rows).toHaveCount(2);
  expect(lists().at(-1)).toBe('full_search=&ativo=1&limit=40&page=1');
});

test('in the phone shell the group dialog fills the screen with a back arrow, the photo comes from camera or library, and no keys are named', async ({
  app,
}) => {
  const { page } = app;
  await openSignedIn(app, '/cadastro/usuarios/novo', { host: 'phone' });
  await expect(page.getByRole('button', { name: 'Salvar', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancelar', exact: true })).toBeVisible();

  await page.locator('[data-test="photo-picker"]').click();
  await expect(page.getByText('Tirar Foto')).toBeVisible();
  await expect(page.getByText('Escolher Foto')).toBeVisible();
  await page.keyboard.press('Escape');
  // The photo choices have to be gone before the next click, or they could still lie over the
  // group picker.
  await expect(page.getByText('Tirar Foto')).toHaveCount(0);

  await fieldOf(page, 'Grupo').locator('[data-test="picker-add"]').click();
  const dialog = page.locator('.q-dialog');
  // The maximized class is the one Quasar puts on a dialog that fills the screen.
  await expect(dialog.locator('.q-dialog__inner--maximized')).toBeVisible();
  await dialog.locator('[data-test="dialog-back"]').click();
  await expect(dialog).toHaveCount(0);
  // Going back abandons the group: nothing was posted.
  expect(app.requests('POST', '/api/v1/grupos')).toHaveLength(0);
});
