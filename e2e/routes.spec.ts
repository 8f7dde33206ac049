/*
 * Moves one signed-in page through a list of hash addresses and compares the toolbar with what
 * each address should show. The table-driven test runs once per host and reuses the page for all
 * rows, so a later row also proves that the buttons of the row before have gone. The last test
 * takes addresses without a page, where neither drawer nor toolbar title may remain. Screenshots
 * are written only when their folder is set in the environment.
 */
import { test, expect, type AppHarness, type HostKind } from './harness';
import { openSignedIn } from './signed_in';

const shot = (app: AppHarness, name: string) =>
  process.env.VARENTA_SHOTS
    ? app.page.screenshot({ path: `${process.env.VARENTA_SHOTS}/${name}.png` })
    : Promise.resolve();

// [address, title, back arrow on the phone, delete button]
const SHOWN: [string, string, boolean, boolean][] = [
  ['/fiscal/icms', 'Regra de ICMS', false, false],
  ['/fiscal/icms/novo', 'Nova Regra de ICMS', true, false],
  ['/fiscal/icms/1/editar', 'Editando Regra de ICMS', true, true],
  ['/fiscal/tributacao_ncms/novo', 'Nova tributação por NCM', false, false],
  ['/fiscal/tributacao_ncms/1/editar', 'Editando tributação por NCM', false, false],
];

for (const host of ['web', 'phone'] as HostKind[]) {
  test(`the toolbar follows the route in the ${host} host`, async ({ app }) => {
    await openSignedIn(app, '/', { host });
    const page = app.page;
    for (const [address, title, phoneBack, remove] of SHOWN) {
      await page.evaluate((a) => (window.location.hash = a), address);
      await expect(page.locator('[data-test=toolbar-title]')).toHaveText(title);
      // The back arrow takes the menu's place, so exactly one of them is present:
      // '/fiscal/icms/novo' expects back 1 and menu 0 on the phone, the reverse on the web.
      const back = phoneBack && host === 'phone';
      await expect(page.locator('[data-test=toolbar-back]')).toHaveCount(back ? 1 : 0);
      await expect(page.locator('[data-test=toolbar-menu]')).toHaveCount(back ? 0 : 1);
      await expect(page.locator('[data-test=toolbar-remove]')).toHaveCount(remove ? 1 : 0);
      await shot(app, `${host}-${address.replace(/\W+/g, '_')}`);
    }
  });
}

test('an address that matches no route shows the not-found page outside the layout', async ({ app }) => {
  await openSignedIn(app, '/');
  for (const address of ['/cadastro/ncm', '/documento/orcamento/3/editar', '/404']) {
    await app.page.evaluate((a) => (window.location.hash = a), address);
    await expect(app.page.locator('[data-test=drawer]')).toHaveCount(0);
    await expect(app.page.locator('[data-test=toolbar-title]')).toHaveCount(0);
    await shot(app, `notfound-${address.replace(/\W+/g, '_')}`);
  }
});
