/*
 * Walks through the frame around the pages: the drawer, the toolbar title, the shop switch, the
 * error pages and the way to password recovery. Most checks compare the hash route with what the
 * layout shows, since the app keeps its path after the "#". Tests inside the layout start from a
 * stored session, while the recovery test starts signed out and ends with a real sign-in.
 */
import { test, expect, DEMO, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';

/**
 * The drawer is only required to be attached, not visible, so this also holds while it is closed.
 */
async function signedIn(app: AppHarness, path: string): Promise<void> {
  await openSignedIn(app, path);
  await expect(app.page.locator('[data-test=drawer-menu]')).toBeAttached();
}

const tid = (app: AppHarness, id: string) => app.page.locator(`[data-test="${id}"]`);
/**
 * Turns an address ending in "#/fiscal/ipi" into "/fiscal/ipi". Route changes happen inside the
 * page, so callers poll it when they expect a move.
 */
const hashPath = (app: AppHarness) => new URL(app.page.url()).hash.replace(/^#/, '');

// Every built register of the drawer's "Fiscal" group, by its entry and the title its page shows.
const FISCAL: [string, string, string][] = [
  ['Regra de ICMS', '/fiscal/icms', 'Regra de ICMS'],
  ['Regra de Pis/Cofins', '/fiscal/pisconfins', 'Regra de Pis/Cofins'],
  ['Regra de IPI', '/fiscal/ipi', 'Regra de IPI'],
  ['MVA/FCP', '/fiscal/mva', 'Regra de MVA/FCP'],
  ['Regra para CT-e', '/fiscal/cte', 'Regra para o CT-e'],
  ['Observações ao Fisco', '/fiscal/osb_fisco', 'Observações ao Fisco'],
  ['Senar', '/fiscal/senar', 'Senar'],
  ['Tributação por NCM', '/fiscal/tributacao_ncms', 'Tributações por NCM'],
];

test('each "Fiscal" entry of the drawer opens its page under its title', async ({ app }) => {
  await signedIn(app, '/');
  // The group is opened once, and the loop relies on it staying open while the pages change.
  await tid(app, 'menu-group-Fiscal').getByText('Fiscal', { exact: true }).click();
  for (const [entry, path, title] of FISCAL) {
    await tid(app, `menu-row-${entry}`).click();
    await expect.poll(() => hashPath(app)).toBe(path);
    await expect(tid(app, 'toolbar-title')).toHaveText(title);
    // Either class counts as marked: one comes from the router link, the other from the list item.
    await expect(tid(app, `menu-row-${entry}`)).toHaveClass(/q-router-link--active|q-item--active/);
  }
  await tid(app, 'menu-entry-Inicio').click();
  await expect(tid(app, 'page-index')).toBeVisible();
});

test('the shop switch opens the shop through update_status and shows it open', async ({ app }) => {
  // Written before the session starts, so the switch first shows a shop that sells through the app
  // and is closed.
  app.standIn.db.prepare('UPDATE empresas SET venda_app = 1, status_app = 0 WHERE id = 1').run();
  await signedIn(app, '/403');
  // The switch is found through its enclosing field label, because the label holds the text
  // "Fechado" or "Aberto".
  const label = app.page.locator('label.q-field').filter({ has: tid(app, 'shop-switch') });
  await expect(label).toContainText('Fechado');
  await label.click();
  await app.page.getByRole('option', { name: 'Aberto' }).click();
  await expect(label).toContainText('Aberto');
  const puts = app.requests('PUT', '/api/v1/empresas/1/update_status');
  // Comparing the whole list also proves that one choice sends a single PUT.
  expect(puts.map((r) => r.body)).toEqual([{ status_app: 1 }]);
  // The copy of the user in session storage must follow the change; otherwise a reload could show
  // the shop closed again.
  const stored = await app.page.evaluate(
    () => JSON.parse(sessionStorage.getItem('quillon_user_data') ?? 'null').empresa.status_app,
  );
  expect(stored).toBe(1);
});

const STATUS: [string, string, string][] = [
  ['/403', 'Erro 403', 'Acesso Negado'],
  [
    '/457',
    'Erro 457',
    'Acesso negado, o usuário não tem permissão para acessar esta empresa, por favor altere a mesma',
  ],
];
// One test is created for each entry, so a failure names its path.
for (const [path, title, text] of STATUS) {
  test(`${path} tells why inside the layout`, async ({ app }) => {
    await signedIn(app, path);
    await expect(tid(app, 'toolbar-title')).toHaveText(title);
    await expect(app.page.getByText(text, { exact: true })).toBeVisible();
  });
}

test('"Esqueci minha senha" leads from the sign-in card to the recovery and "VOLTAR" back', async ({
  app,
}) => {
  await app.open('/login');
  await tid(app, 'esqueceu').click();
  await expect.poll(() => hashPath(app)).toBe('/login/esqueceu');
  await expect(app.page.getByText('RECUPERAR SENHA', { exact: true })).toBeVisible();
  // Nothing typed: nothing is sent and the field says why.
  await app.page.getByRole('button', { name: 'Recuperar senha' }).click();
  await expect(app.page.getByText('Campo Obrigatório')).toBeVisible();
  expect(app.requests('POST', '/api/password/create')).toHaveLength(0);
  await app.page.getByRole('link', { name: 'VOLTAR' }).click();
  await expect.poll(() => hashPath(app)).toBe('/login');
  // The sign-in after the round trip shows that the card still works once the recovery page has
  // been left.
  await app.page.locator('input[name="email"]').fill(DEMO.admin.email);
  await app.page.locator('input[name="password"]').fill(DEMO.admin.password);
  await app.page.locator('input[name="password"]').press('Enter');
  await expect(tid(app, 'page-index')).toBeVisible();
});
