/*
 * Tests the ground the pages stand on: that the app mounts, how requests are built and sent, and
 * how failures from the service are shown. Most of it works through an object that the test build
 * places on window at "/__harness", called from the test by sending a function into the page. That
 * object appears some time after loading, so each test waits for it before the first call.
 */
import { test, expect } from './harness';
import type { Page } from '@playwright/test';
import { tokenHash } from '../server/auth';

/**
 * Describes only the members used here. The cast in harness() checks nothing, so a change to the
 * page's object must be repeated in this type by hand.
 */
type Harness = {
  request(
    method: string,
    path: string,
    body?: unknown,
  ): Promise<{ ok: boolean; status?: number; data: unknown }>;
  listPath(path: string, terms: unknown[], fixed?: unknown[]): string;
  requestShowingError(method: string, path: string, fixed: string): Promise<void>;
  bloqueado(): boolean;
};

/** Runs `fn` against the test build's harness page. */
function harness<T>(page: Page, fn: (h: Harness, arg: unknown) => T | Promise<T>, arg?: unknown): Promise<T> {
  // The function travels as source text and is rebuilt in the page, so it cannot see variables of
  // the test. Whatever it needs must come through arg, and both arg and the result must survive
  // being copied between the two processes. A returned promise is awaited.
  return page.evaluate(
    ([src, a]) => {
      const h = (window as unknown as { __harness: Harness }).__harness;
      return new Function('h', 'a', `return (${src})(h, a)`)(h, a) as T;
    },
    [fn.toString(), arg] as const,
  );
}

test('the app mounts', async ({ app }) => {
  await app.open('/');
  await expect(app.page.locator('#q-app > *')).toBeAttached();
  await expect(app.page.locator('#q-app')).not.toBeEmpty();
});

test('a 455 from the service sets the blocked flag and shows "/455"', async ({ app }) => {
  // The token is obtained while the company is still active, before the next line blocks it.
  const token = await app.token('admin');
  app.standIn.db.prepare('UPDATE empresas SET status = 3').run();
  await app.open('/__harness', { sessionStorage: { token: { access_token: token } } });
  await app.page.waitForFunction(() => '__harness' in window);
  // Read before the request, so that the later true can be traced to the 455 reply and not to the
  // start of the app.
  expect(await harness(app.page, (h) => h.bloqueado())).toBe(false);
  const reply = await harness(app.page, (h) => h.request('GET', 'api/v1/cfops'));
  // The record holds a hash of the token, so the expected token is hashed for the comparison.
  expect(app.requests('GET', '/api/v1/cfops')[0]?.bearerHash).toBe(tokenHash(token));
  // The caller's success path runs with the body's fields and no body of its own.
  expect(reply).toMatchObject({ ok: true, status: undefined, data: { ok: true } });
  expect(await harness(app.page, (h) => h.bloqueado())).toBe(true);
  await expect(app.page).toHaveURL(/#\/455$/);
});

test.describe('through the harness page', () => {
  test.beforeEach(async ({ app }) => {
    await app.open('/__harness');
    await app.page.waitForFunction(() => '__harness' in window);
  });

  test('a request without a token carries "Bearer " and nothing after it', async ({ app }) => {
    // The outer hook opened the page without a stored session, so there is no token to send.
    await harness(app.page, (h) => h.request('GET', 'api/v1/user'));
    const [req] = app.requests('GET', '/api/v1/user');
    // HTTP drops the blank at the end of a header value.
    expect(req?.headers.authorization).toBe('Bearer');
    expect(req?.headers.accept).toBe('application/json');
  });

  test('a typed search text holding "&", "#" and "+" reaches the service as one value', async ({ app }) => {
    // Unescaped, "&" would end the value, "#" would cut off the rest of the address and "+" would
    // be read as a blank.
    const typed = 'Arroz & Feijão #1 + 50% = ok';
    await harness(
      app.page,
      (h, t) =>
        h.request(
          'GET',
          h.listPath('api/v1/produtos', [{ key: 'full_search', value: t, like: 'start' }], [['page', 1]]),
        ),
      typed,
    );
    const [req] = app.requests('GET', '/api/v1/produtos');
    const params = new URLSearchParams(req!.query);
    // getAll shows that the text arrived as one value and not in pieces. The asterisk in front
    // comes from the "start" setting of the search term.
    expect(params.getAll('full_search')).toEqual([`*${typed}`]);
    expect(params.get('page')).toBe('1');
  });

  test('API text holding markup is shown as text', async ({ app }) => {
    const markup = '<img src=x onerror="window.__injected=1"><b>negrito</b>';
    // The reply is made in the browser, so the markup comes back exactly as written here, inside a
    // field error.
    await app.page.route('**/api/v1/produtos', (r) =>
      r.fulfill({ status: 422, json: { errors: { nome: [markup] }, message: 'inválido' } }),
    );
    await harness(app.page, (h) => h.requestShowingError('POST', 'api/v1/produtos', 'erro ao salvar'));
    const dialog = app.page.locator('.q-dialog');
    await expect(dialog).toContainText('Erro');
    // The tags can be found in the dialog's text only if they were not turned into elements.
    await expect(dialog).toContainText(markup);
    await expect(dialog.locator('img, b')).toHaveCount(0);
    // Had the image been created, its failed load would have run the handler and set this mark.
    expect(await app.page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
  });
});
