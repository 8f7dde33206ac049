import { test, expect } from './harness.ts';

test('the app mounts', async ({ app }) => {
  await app.open('/');
  await expect(app.page.locator('#q-app')).not.toBeEmpty();
});
