import { test, expect, type AppHarness } from './harness';
import { fieldOf, pick } from './fields';
import { openSignedIn } from './signed_in';

/**
 * Matches any open dialog, so a count of 0 means that none is left on the page.
 */
const dialog = (app: AppHarness) => app.page.locator('.q-dialog');

test('an ICMS rule added from the NCM page picker becomes its value, and its edit dialog shows it', async ({
  app,
}) => {
  await openSignedIn(app, '/fiscal/tributacao_ncms/novo');
  const picker = app.page.locator('[data-test="icms_dentro"]');
  const pickerField = fieldOf(app.page, 'Regra de ICMS para dentro do estado');
  // The add button is searched within this field, as other pickers on the form may have their own.
  await pickerField.locator('[data-test="picker-add"]').click();
  await expect(dialog(app).getByText('Regra de ICMS', { exact: true })).toBeVisible();
  await fieldOf(dialog(app), 'Descrição').locator('input').fill('Interna nova');
  await pick(dialog(app), 'CFOP', '5102', '5102 - ');
  await pick(dialog(app), 'CST', '00', '00 - ');
  // F2 has to save the dialog and not the NCM form beneath it, which the single POST and the
  // unchanged address further down confirm.
  await app.page.keyboard.press('F2');
  await expect(dialog(app)).toHaveCount(0);
  expect(app.requests('POST', '/api/v1/tributacao_icms')).toHaveLength(1);
  await expect(picker).toHaveValue('Interna nova');

  // ESC leaves the edit dialog and keeps the page's value and the NCM form.
  await pickerField.locator('[data-test="picker-edit"]').click();
  await expect(fieldOf(dialog(app), 'Descrição').locator('input')).toHaveValue('Interna nova');
  await app.page.keyboard.press('Escape');
  await expect(dialog(app)).toHaveCount(0);
  await expect(picker).toHaveValue('Interna nova');
  await expect(app.page).toHaveURL(/#\/fiscal\/tributacao_ncms\/novo$/);
  // The edit dialog was only opened and left, so no PUT may have gone out.
  expect(app.requests('PUT', '/api/v1/tributacao_icms/')).toHaveLength(0);
});

test('ESC closes a rule dialog over the MVA list and leaves the list as it was', async ({ app }) => {
  await openSignedIn(app, '/fiscal/mva');
  const rows = app.page.locator('[data-test="mva-row"]');
  await app.page.locator('input[data-test="mva-search"]').fill('rj');
  await expect(rows).toHaveCount(1);
  // Taken once the search has settled on one row, so its own requests are already counted and
  // later ones would stand out.
  const gets = app.requests('GET', '/api/v1/mva_uf').length;
  await rows.first().click();
  await expect(dialog(app).getByText('Regra MVA/FCP')).toBeVisible();
  await expect(dialog(app).getByRole('button', { name: /Cancelar - ESC/ })).toBeVisible();
  await app.page.keyboard.press('Escape');
  await expect(dialog(app)).toHaveCount(0);
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('RJ - ');
  // The search text and its single row must both survive, since a list that was rebuilt would lose
  // them.
  await expect(app.page.locator('input[data-test="mva-search"]')).toHaveValue('rj');
  expect(app.requests('GET', '/api/v1/mva_uf')).toHaveLength(gets);
  expect(app.requests('PUT', '/api/v1/mva/')).toHaveLength(0);
});

test('on a register list F2 opens a new record and ESC leaves it for the list', async ({ app }) => {
  await openSignedIn(app, '/fiscal/ipi');
  // The tooltip appears only on hover, and it names the key that the next step presses.
  await app.page.locator('[data-test="register-add"]').hover();
  await expect(app.page.locator('.q-tooltip')).toContainText(' - F2');
  await app.page.keyboard.press('F2');
  await expect(app.page).toHaveURL(/#\/fiscal\/ipi\/novo$/);
  // The cancel button shows that the form is drawn; an ESC pressed earlier might find nothing
  // listening.
  await expect(app.page.locator('[data-test="rule-cancel"]')).toBeVisible();
  await app.page.keyboard.press('Escape');
  await expect(app.page).toHaveURL(/#\/fiscal\/ipi$/);
  await expect(app.page.locator('input[data-test="register-search"]')).toBeVisible();
});
