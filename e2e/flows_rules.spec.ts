import { test, expect, type AppHarness } from './harness.ts';

async function signedIn(app: AppHarness, path: string): Promise<void> {
  const token = await app.token('admin');
  const res = await app.standIn.app.inject({
    method: 'GET',
    url: '/api/v1/user',
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  await app.open(path, { sessionStorage: { token: { access_token: token }, quillon_user_data: res.json() } });
}

const dialog = (app: AppHarness) => app.page.locator('.q-dialog');
const fieldIn = (app: AppHarness, within: ReturnType<AppHarness['page']['locator']>, label: string) =>
  within.locator('label.q-field').filter({ has: app.page.getByText(label, { exact: true }) });

async function pick(app: AppHarness, label: string, typed: string, option: string): Promise<void> {
  await fieldIn(app, dialog(app), label).locator('input').fill(typed);
  await app.page.locator('.q-menu .q-item').filter({ hasText: option }).first().click();
  await expect(app.page.locator('.q-menu')).toHaveCount(0);
}

test('an ICMS rule added from the NCM page picker becomes its value, and its edit dialog shows it', async ({
  app,
}) => {
  await signedIn(app, '/fiscal/tributacao_ncms/novo');
  const picker = app.page.locator('[data-test="icms_dentro"]');
  const pickerField = app.page
    .locator('label.q-field')
    .filter({ has: app.page.getByText('Regra de ICMS para dentro do estado', { exact: true }) });
  await pickerField.locator('[data-test="rule-picker-add"]').click();
  await expect(dialog(app).getByText('Regra de ICMS', { exact: true })).toBeVisible();
  await fieldIn(app, dialog(app), 'Descrição').locator('input').fill('Interna nova');
  await pick(app, 'CFOP', '5102', '5102 - ');
  await pick(app, 'CST', '00', '00 - ');
  await app.page.keyboard.press('F2');
  await expect(dialog(app)).toHaveCount(0);
  expect(app.requests('POST', '/api/v1/tributacao_icms')).toHaveLength(1);
  await expect(picker).toHaveValue('Interna nova');

  // ESC leaves the edit dialog and keeps the page's value and the NCM form.
  await pickerField.locator('[data-test="rule-picker-edit"]').click();
  await expect(fieldIn(app, dialog(app), 'Descrição').locator('input')).toHaveValue('Interna nova');
  await app.page.keyboard.press('Escape');
  await expect(dialog(app)).toHaveCount(0);
  await expect(picker).toHaveValue('Interna nova');
  await expect(app.page).toHaveURL(/#\/fiscal\/tributacao_ncms\/novo$/);
  expect(app.requests('PUT', '/api/v1/tributacao_icms/')).toHaveLength(0);
});

test('ESC closes a rule dialog over the MVA list and leaves the list as it was', async ({ app }) => {
  await signedIn(app, '/fiscal/mva');
  const rows = app.page.locator('[data-test="mva-row"]');
  await app.page.locator('input[data-test="mva-search"]').fill('rj');
  await expect(rows).toHaveCount(1);
  const gets = app.requests('GET', '/api/v1/mva_uf').length;
  await rows.first().click();
  await expect(dialog(app).getByText('Regra MVA/FCP')).toBeVisible();
  await expect(dialog(app).getByRole('button', { name: /Cancelar - ESC/ })).toBeVisible();
  await app.page.keyboard.press('Escape');
  await expect(dialog(app)).toHaveCount(0);
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('RJ - ');
  await expect(app.page.locator('input[data-test="mva-search"]')).toHaveValue('rj');
  expect(app.requests('GET', '/api/v1/mva_uf')).toHaveLength(gets);
  expect(app.requests('PUT', '/api/v1/mva/')).toHaveLength(0);
});

test('on a register list F2 opens a new record and ESC leaves it for the list', async ({ app }) => {
  await signedIn(app, '/fiscal/ipi');
  await app.page.locator('[data-test="register-add"]').hover();
  await expect(app.page.locator('.q-tooltip')).toContainText(' - F2');
  await app.page.keyboard.press('F2');
  await expect(app.page).toHaveURL(/#\/fiscal\/ipi\/novo$/);
  await expect(app.page.locator('[data-test="rule-cancel"]')).toBeVisible();
  await app.page.keyboard.press('Escape');
  await expect(app.page).toHaveURL(/#\/fiscal\/ipi$/);
  await expect(app.page.locator('input[data-test="register-search"]')).toBeVisible();
});
