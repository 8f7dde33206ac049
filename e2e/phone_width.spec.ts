// Every registered page fits a phone's 390 px: nothing is pushed past the right edge.
import { test, expect, type AppHarness } from './harness';
import { fieldOf } from './fields';
import { openSignedIn } from './signed_in';
import { settled } from './waits';

/**
 * One page wider than the phone: `width` is the document's scroll width, and `widest` describes
 * the element reaching furthest right, or is empty when none passes the window's edge by more than
 * a pixel.
 */
interface Overflow {
  path: string;
  width: number;
  widest: string;
}

/** The routes the app registered, their parameters filled with the first seeded record. */
async function addresses(app: AppHarness, prefix: (p: string) => boolean): Promise<string[]> {
  // The routes are read from the router of the Vue app mounted on `#q-app`, so a page must already
  // be open before this is called.
  const paths = await app.page.evaluate(() => {
    const el = document.querySelector('#q-app') as unknown as {
      __vue_app__: {
        config: { globalProperties: { $router: { getRoutes(): { path: string; redirect?: unknown }[] } } };
      };
    };
    return el.__vue_app__.config.globalProperties.$router
      .getRoutes()
      .filter((r) => !r.redirect && !r.path.includes('*') && !r.path.includes('(.*)'))
      .map((r) => r.path);
  });
  // Optional parameters are filled too, so `/x/:id?` and `/x/:id` both become `/x/1` and the set
  // keeps one of them.
  return [...new Set(paths.map((p) => p.replace(/:\w+\??/g, '1')))].filter(prefix).sort();
}

async function overflows(app: AppHarness, paths: string[]): Promise<Overflow[]> {
  const wide: Overflow[] = [];
  for (const path of paths) {
    // A new hash moves the router without reloading the document, so the app stays mounted from
    // one path to the next.
    await app.page.evaluate((a) => (window.location.hash = a), path);
    // A page is drawn once its loaders settled: no request left open, none started for two frames.
    await settled(app.page);
    const found = await app.page.evaluate(() => {
      const width = document.documentElement.scrollWidth;
      let widest = '';
      // The bar starts at the window's edge and rises with each element found beyond it, so the
      // last one kept is the furthest right. It only names a suspect: the scroll width decides.
      let right = window.innerWidth;
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
        const r = el.getBoundingClientRect();
        if (r.width > 0 && r.right > right + 1) {
          right = r.right;
          widest = `${el.tagName.toLowerCase()}.${String(el.className).split(' ').slice(0, 3).join('.')} (${Math.round(r.right)} px)`;
        }
      }
      return { width, widest };
    });
    // Wide pages are collected instead of failing at once, so one run reports them all.
    if (found.width > 390) wide.push({ path, ...found });
  }
  return wide;
}

test.describe('at 390 × 844', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  test.setTimeout(600_000);

  test('every page of the app fits the width', async ({ app }) => {
    await openSignedIn(app, '/', { host: 'phone' });
    const paths = await addresses(app, (p) => !p.startsWith('/admin') && !p.startsWith('/login'));
    // A short or empty route list would let the width check pass with little or nothing measured.
    expect(paths.length).toBeGreaterThan(50);
    expect(await overflows(app, paths)).toEqual([]);
  });

  test('every page of the back office fits the width', async ({ app }) => {
    await openSignedIn(app, '/admin', { host: 'phone', who: 'superUser' });
    const paths = await addresses(app, (p) => p.startsWith('/admin'));
    expect(await overflows(app, paths)).toEqual([]);
  });
});

test.describe('at 390 × 844, a dialog', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the partner filled from its CNPJ fits the width', async ({ app }) => {
    await openSignedIn(app, '/teste/cadastro?abrir=modal_parceiro&props=%7B%7D', { host: 'phone' });
    const dialog = app.page.locator('.q-dialog').last();
    await dialog.getByText('Jurídica', { exact: true }).click();
    await fieldOf(dialog, 'CNPJ').locator('input').first().fill('11.222.333/0001-81');
    await dialog.locator('[data-test="buscar-cnpj"]').click();
    await expect(fieldOf(dialog, 'Nome').locator('input').first()).toHaveValue(
      'Empresa Exemplo Comércio Ltda',
    );
    // This measures the dialog's own descendants, not the document's scroll width, and allows no
    // extra pixel.
    const widest = await dialog.evaluate((d) =>
      Math.max(...Array.from(d.querySelectorAll('*')).map((e) => e.getBoundingClientRect().right)),
    );
    expect(widest).toBeLessThanOrEqual(390);
  });
});
