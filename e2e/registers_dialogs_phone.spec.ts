// The register dialogs in the phone shell: full screen with a back arrow, no key names.
import { test, expect } from './harness';
import { openSignedIn } from './signed_in';

test('the partner dialog fills the screen with a back arrow and names no keys', async ({ app }) => {
  // The address names the dialog to open, and its props are a URL-encoded empty object.
  await openSignedIn(app, '/teste/cadastro?abrir=modal_parceiro&props=%7B%7D', { host: 'phone' });
  const dialog = app.page.locator('.q-dialog').last();
  await expect(dialog.locator('[data-test="dialog-back"]')).toBeVisible();
  await expect(dialog.locator('[data-test="dialog-close"]')).toHaveCount(0);
  await expect(dialog.locator('.q-dialog__inner--maximized')).toHaveCount(1);
  // The leading "save" is the icon's ligature name, which counts as text. Anchoring both ends
  // leaves no room for a key name after Salvar.
  await expect(dialog.locator('[data-test="rule-save"]')).toHaveText(/^save\s*Salvar$/);
  await expect(dialog.locator('[data-test="rule-cancel"]')).not.toContainText('ESC');
  await dialog.locator('[data-test="dialog-back"]').click();
  await expect(app.page.locator('.q-dialog')).toHaveCount(0);
});
