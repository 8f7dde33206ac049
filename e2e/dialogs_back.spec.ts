// Back with a dialog open closes that dialog and stays on the page; leaving a page closes
// the dialogs that were open on it.
import { test, expect, type AppHarness } from './harness';
import { fieldOf } from './fields';
import { openSignedIn } from './signed_in';

/**
 * Limited to the page itself, because Quasar draws dialogs outside it and an address dialog may
 * have fields of its own.
 */
const nome = (app: AppHarness) => fieldOf(app.page.locator('.q-page'), 'Nome').locator('input').first();

/**
 * Leaves the register list and then the new-partner form in the history, with one dialog open on
 * top; the callers count their steps back from there. The typed name serves as a mark: if the form
 * were loaded anew, it would be gone.
 */
async function newPartnerWithAddressDialog(app: AppHarness, host: 'web' | 'phone'): Promise<void> {
  await openSignedIn(app, '/cadastro/parceiro', { host });
  await app.page.locator('[data-test="register-add"]').click();
  await expect(app.page).toHaveURL(/#\/cadastro\/parceiro\/novo$/);
  await nome(app).fill('Cliente de Teste');
  await app.page.locator('[data-test="address_primary-add"]').click();
  await expect(app.page.locator('.q-dialog')).toHaveCount(1);
}

for (const host of ['web', 'phone'] as const) {
  test(`Back closes the dialog first and keeps what was typed beneath (${host})`, async ({ app }) => {
    await newPartnerWithAddressDialog(app, host);
    // The first step back is used up by the dialog, so the address and the typed name stay.
    await app.page.goBack();
    await expect(app.page.locator('.q-dialog')).toHaveCount(0);
    await expect(app.page).toHaveURL(/#\/cadastro\/parceiro\/novo$/);
    await expect(nome(app)).toHaveValue('Cliente de Teste');

    // The second step must reach the list, which shows that the closed dialog left no extra
    // history entry behind.
    await app.page.goBack();
    await expect(app.page).toHaveURL(/#\/cadastro\/parceiro$/);
  });
}

test('a page left closes the dialogs open on it', async ({ app }) => {
  await newPartnerWithAddressDialog(app, 'web');
  // Changes the route from inside the page, since the open dialog covers the menu and Back would
  // just close the dialog.
  await app.page.evaluate(() => (window.location.hash = '#/cadastro/produto'));
  await expect(app.page).toHaveURL(/#\/cadastro\/produto$/);
  await expect(app.page.locator('.q-dialog')).toHaveCount(0);
});

test.describe('at 390 × 844', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Builds up to three layers, form, dialog and picker, and checks that a step back takes off the
  // topmost one and leaves those beneath.
  test('Back closes a picker open on the form or on a dialog, and that alone', async ({ app }) => {
    const menu = app.page.locator('.q-menu');
    await openSignedIn(app, '/cadastro/parceiro', { host: 'phone' });
    await app.page.locator('[data-test="register-add"]').click();
    await expect(app.page).toHaveURL(/#\/cadastro\/parceiro\/novo$/);
    await nome(app).fill('Cliente de Teste');
    await fieldOf(app.page.locator('.q-page'), 'Classificação').click();
    await expect(menu).toHaveCount(1);
    await app.page.goBack();
    await expect(menu).toHaveCount(0);
    await expect(app.page).toHaveURL(/#\/cadastro\/parceiro\/novo$/);
    await expect(nome(app)).toHaveValue('Cliente de Teste');

    await app.page.locator('[data-test="address_primary-add"]').click();
    const dialog = app.page.locator('.q-dialog');
    await expect(dialog).toHaveCount(1);
    await fieldOf(dialog, 'Tipo de Endereço').click();
    await expect(menu).toHaveCount(1);
    await app.page.goBack();
    await expect(menu).toHaveCount(0);
    // The picker is gone but its dialog must still be there; a handler that closed everything at
    // once would fail here.
    await expect(dialog).toHaveCount(1);
    await expect(app.page).toHaveURL(/#\/cadastro\/parceiro\/novo$/);
    await app.page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(app.page).toHaveURL(/#\/cadastro\/parceiro\/novo$/);
    await expect(nome(app)).toHaveValue('Cliente de Teste');
  });
});

test.describe('on a phone, where a picker opens in a window of its own', () => {
  // The viewport is the same as in the block above. The phone's user agent makes the difference:
  // Quasar goes by the platform and opens the picker as a dialog instead of a menu.
  test.use({
    viewport: { width: 390, height: 844 },
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  });

  test('Back closes the picker window and stays on the form', async ({ app }) => {
    await openSignedIn(app, '/cadastro/parceiro', { host: 'phone' });
    await app.page.locator('[data-test="register-add"]').click();
    await expect(app.page).toHaveURL(/#\/cadastro\/parceiro\/novo$/);
    await nome(app).fill('Cliente de Teste');
    await fieldOf(app.page.locator('.q-page'), 'Classificação').click();
    // The picker is looked up by its dialog class here, since no .q-menu is expected in this mode.
    const picker = app.page.locator('.q-select__dialog');
    await expect(picker).toHaveCount(1);
    await app.page.goBack();
    await expect(picker).toHaveCount(0);
    await expect(app.page).toHaveURL(/#\/cadastro\/parceiro\/novo$/);
    await expect(nome(app)).toHaveValue('Cliente de Teste');
  });
});
