import { test, expect, DEMO, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';

/** Opens `path` with `who`'s session already stored, as after a sign-in on the web. */
async function signedIn(app: AppHarness, path: string, who: keyof typeof DEMO = 'admin'): Promise<void> {
  await openSignedIn(app, path, { who });
  await expect(app.page.locator('[data-test=drawer-menu]')).toBeAttached();
}

const tid = (app: AppHarness, id: string) => app.page.locator(`[data-test="${id}"]`);
const hashPath = (app: AppHarness) => new URL(app.page.url()).hash.replace(/^#/, '');
/**
 * Returns null when no user is stored. The value is read once, so callers first wait for a visible
 * sign of the change.
 */
const storedUser = (app: AppHarness) =>
  app.page.evaluate(() => JSON.parse(sessionStorage.getItem('quillon_user_data') ?? 'null'));

/**
 * Clicks the button without looking at its state, so it expects the menu to be closed.
 */
async function openUserMenu(app: AppHarness): Promise<void> {
  await tid(app, 'user-more').click();
  await expect(tid(app, 'user-options')).toBeVisible();
}

test('the bell lists the notes issued to the company, one opens the manifest on its key, and "Limpar" clears them all', async ({
  app,
}) => {
  await signedIn(app, '/403');
  const bell = tid(app, 'user-bell');
  await expect(bell.locator('.q-badge')).toHaveText('2');
  await bell.click();
  const list = tid(app, 'notification-list');
  await expect(list).toContainText('A EMPRESA DISTRIBUIDORA BOM PREÇO LTDA EMITIU UM NOTA');
  await list.getByText('DISTRIBUIDORA BOM PREÇO LTDA').click();
  // The address carries the 44-digit key of the note and the id of the notification that was
  // opened.
  await expect.poll(() => hashPath(app)).toMatch(/^\/estoque\/manifesto\?chave=\d{44}&not=\d+$/);
  // Opening one of the two notes marks it as seen, so the count falls from 2 to 1 before the rest
  // are cleared.
  await expect(bell.locator('.q-badge')).toHaveText('1');
  await bell.click();
  await list.getByRole('button', { name: 'Limpar' }).click();
  // The clearing is sent as a GET, so it has to be looked for under that method.
  await expect.poll(() => app.requests('GET', '/api/v1/notificacao/limparall')).toHaveLength(1);
  expect(app.standIn.db.prepare('SELECT COUNT(*) AS n FROM notificacoes').get()).toEqual({ n: 0 });
});

/**
 * Each entry pairs the end of a test title with the steps that make the choice. Every way must end
 * on "Varenta Distribuidora Ltda", because the shared checks below expect company 2.
 */
const SWITCHES: [string, (app: AppHarness) => Promise<void>][] = [
  [
    'through "Trocar Empresa"',
    async (app) => {
      await openUserMenu(app);
      await app.page.getByText('Trocar Empresa').click();
      const dialog = tid(app, 'filter-empresa');
      // The search field takes the keys as soon as the dialog opens.
      await expect(dialog.locator('.q-item').first()).toBeVisible();
      // The keys go to the page and not to a chosen field, so they land in the search only if it
      // already has the focus.
      await app.page.keyboard.type('distribuidora');
      await expect(dialog.getByLabel('Buscar Empresa')).toHaveValue('distribuidora');
      await dialog.locator('.q-item').filter({ hasText: 'Varenta Distribuidora Ltda' }).click();
    },
  ],
  [
    "through the drawer's company selector",
    async (app) => {
      await tid(app, 'company-selector').click();
      await app.page.getByRole('option', { name: /Varenta Distribuidora Ltda/ }).click();
    },
  ],
];

for (const [way, choose] of SWITCHES) {
  test(`a company switch ${way} reloads the user and shows the new company`, async ({ app }) => {
    // Only the first company issues in homologation, so the banner tells them apart.
    app.standIn.db.prepare('UPDATE empresas SET ambiente = 1 WHERE id = 2').run();
    await signedIn(app, '/403');
    await expect(tid(app, 'footer-banner')).toHaveText('Ambiente de Homologação - sem valor fiscal');
    // Counted before the switch, so that loads + 1 means exactly one reload of the user, whatever
    // the start of the page needed.
    const loads = app.requests('GET', '/api/v1/user').length;
    await choose(app);
    await expect.poll(() => app.requests('GET', '/api/v1/usuarios/1/empresa/2').length).toBe(1);
    await expect.poll(() => app.requests('GET', '/api/v1/user').length).toBe(loads + 1);
    // The banner belongs to homologation, and the second company was moved out of it above, so its
    // absence shows that the new company's settings are in use.
    await expect(tid(app, 'footer-banner')).toHaveCount(0);
    await expect(tid(app, 'company-selector')).toHaveValue('Varenta Distribuidora Ltda');
    await openUserMenu(app);
    await expect(tid(app, 'user-options')).toContainText('Varenta Distribuidora Ltda');
    // The company id is held twice, beside the user and inside its company, and both must change
    // together.
    expect(await storedUser(app)).toMatchObject({ empresa_id: 2, empresa: { id: 2 } });
    // The switch keeps the user on the page where it was made.
    expect(hashPath(app)).toBe('/403');
  });
}

test('"Alterar Cliente" asks for both fields, ESC leaves it, F2 moves the operator to the chosen company', async ({
  app,
}) => {
  // The client change is tried as the operator account, not as the default administrator.
  await signedIn(app, '/403', 'superUser');
  await openUserMenu(app);
  await expect(tid(app, 'user-options')).toContainText('CLIENTE: VARENTA DEMONSTRAÇÃO');
  await app.page.getByText('Alterar Cliente').click();
  const dialog = tid(app, 'altear-cliente');
  await expect(dialog.getByRole('button', { name: 'Confirmar - F2' })).toBeVisible();
  await app.page.keyboard.press('Escape');
  // The dialog must be gone before the menu is opened again, or it would cover the button.
  await expect(dialog).toHaveCount(0);

  await openUserMenu(app);
  await app.page.getByText('Alterar Cliente').click();
  // F2 on the empty dialog marks the missing fields, puts the focus on the first of them and sends
  // nothing.
  await app.page.keyboard.press('F2');
  await expect(dialog).toContainText('Campo Obrigatório');
  await expect(dialog.getByLabel('Conta')).toBeFocused();
  expect(app.requests('PUT', '/api/v1/admin/accounts/update_cliente')).toHaveLength(0);

  // Typing "demo" narrows the accounts. The account is chosen before the company, in the order the
  // dialog presents them.
  await dialog.getByLabel('Conta').fill('demo');
  await app.page.getByRole('option', { name: /Varenta Demonstração/ }).click();
  await dialog.getByLabel('Empresa').click();
  await app.page.getByRole('option', { name: /Varenta Distribuidora Ltda/ }).click();
  await app.page.keyboard.press('F2');
  await expect.poll(() => app.requests('PUT', '/api/v1/admin/accounts/update_cliente').length).toBe(1);
  // Only the two ids are sent; toEqual would fail on anything more.
  expect(app.requests('PUT', '/api/v1/admin/accounts/update_cliente')[0].body).toEqual({
    conta_id: 1,
    empresa_id: 2,
  });
  // Unlike a company switch, which stays on its page, this one ends on the start page.
  await expect.poll(() => hashPath(app)).toBe('/');
  await expect(tid(app, 'company-selector')).toHaveValue('Varenta Distribuidora Ltda');
  expect(await storedUser(app)).toMatchObject({ empresa_id: 2 });
});

/**
 * The id 1 in both paths is that of the signed-in administrator and of the company they start in.
 */
const OPENS: [string, string][] = [
  ['Minha Empresa', '/config/empresa/1/editar'],
  ['Meus Dados', '/cadastro/usuarios/1/editar'],
];
for (const [entry, path] of OPENS) {
  test(`"${entry}" opens ${path}`, async ({ app }) => {
    await signedIn(app, '/403');
    await openUserMenu(app);
    // The exact match keeps the entry from being confused with a longer text that contains it.
    await app.page.getByText(entry, { exact: true }).click();
    await expect.poll(() => hashPath(app)).toBe(path);
  });
}
