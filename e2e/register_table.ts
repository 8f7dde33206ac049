// Browser tests of a register from one case row: its list pages, searches and
// toggles with the register's query; its new page POSTs and returns to the
// list; its edit page PUTs; its delete asks first. One row per register.
import type { Page } from '@playwright/test';
import { test, expect, type AppHarness } from './harness';
import { fieldOf } from './fields';
import { openSignedIn } from './signed_in';
import { RegisterList } from './pages/register_list';

export type Body = Record<string, unknown>;

/** Calls the stand-in as the demo administrator, outside the page; a failed call throws. */
export type Call = (method: 'GET' | 'POST', url: string, payload?: Body) => Promise<Body>;

export async function apiOf(app: AppHarness): Promise<{ call: Call }> {
  const token = await app.token();
  const headers = { authorization: `Bearer ${token}`, accept: 'application/json' };
  const call: Call = async (method, url, payload) => {
    const res = await app.standIn.app.inject({ method, url: `/${url}`, headers, payload });
    if (res.statusCode !== 200) throw new Error(`${method} ${url}: ${res.statusCode} ${res.body}`);
    return res.json() as Body;
  };
  return { call };
}

export interface RegisterCase {
  /** The list's address ("/fiscal/icms"). */
  path: string;
  /** The resource it lists ("api/v1/tributacao_icms"). */
  resource: string;
  /** Stores the n-th record before the page opens; its row's text is its own. */
  sample: (n: number, call: Call) => Promise<Body>;
  /** The query of a list page with the search text. */
  query: (text: string, page: number) => string;
  /** The query of page 1 with the text "t" once "Mostrar desativo" is chosen, for a register with the toggle. */
  inactiveQuery?: string;
  /** Fills the new page's form. */
  fill: (page: Page) => Promise<void>;
  /** Part of the body the new page sends, where the form shapes it. */
  sent?: Body;
  /** The delete: the edit page's toolbar (default), or the row menu with the notice it shows. */
  remove?: 'edit' | { row: string };
  /** The label of a field the edit page fills from the loaded record. */
  loadedField?: string;
}

/** The register starts empty, whatever the demo data holds: its pages are read row by row. */
function emptyRegister(app: AppHarness, c: RegisterCase): void {
  const decl = [...app.standIn.registry.values()].find((d) => d.path === c.resource);
  if (decl) app.standIn.db.prepare(`DELETE FROM "${decl.table}"`).run();
}

/** The two tests of each case, under its path. */
export function registerTable(cases: RegisterCase[]): void {
  for (const c of cases) {
    test.describe(c.path, () => {
      test('pages until the last one, searches and toggles with the register query', async ({ app }) => {
        emptyRegister(app, c);
        const { call } = await apiOf(app);
        for (let n = 1; n <= 41; n++) await c.sample(n, call);
        const list = new RegisterList(app, c.resource);
        await openSignedIn(app, c.path);
        await expect(list.rows.first()).toBeVisible();
        expect(list.queries()[0]).toBe(c.query('', 1));

        // Read down to the end: the page of 40, then the next page's one record, each once.
        const read = await list.readDown(41);
        expect(read).toHaveLength(41);
        expect(new Set(read).size).toBe(41);
        expect(list.queries()).toEqual([c.query('', 1), c.query('', 2)]);
        await app.page.mouse.wheel(0, 5000);

        await list.search.fill('t');
        // Rows matching "t" may fill more than a page; the search itself asks for page 1. The
        // scroll's own wait is shorter than the search's: a third page would come before it.
        await expect.poll(() => list.queries()).toContain(c.query('t', 1));
        const queries = list.queries();
        expect(queries.slice(0, queries.indexOf(c.query('t', 1)))).toEqual([c.query('', 1), c.query('', 2)]);

        if (c.inactiveQuery) {
          await list.options.click();
          await app.page.getByText('Mostrar desativo').click();
          await expect.poll(() => list.queries()).toContain(c.inactiveQuery);
          await list.options.click();
          await expect(app.page.getByText('Ocultar desativo')).toBeVisible();
        } else {
          await expect(list.options).toHaveCount(0);
        }
      });

      test('new sends a POST and returns to the list; edit sends a PUT; delete asks first', async ({
        app,
      }) => {
        emptyRegister(app, c);
        const { call } = await apiOf(app);
        const first = await c.sample(1, call);
        const list = new RegisterList(app, c.resource);
        await openSignedIn(app, c.path);
        const posts = () => app.requests('POST', `/${c.resource}`).length;
        const before = posts();
        await list.addButton.click();
        await expect(app.page).toHaveURL(new RegExp(`#${c.path}/novo$`));
        await c.fill(app.page);
        await app.page.locator('[data-test="rule-save"]').click();
        await expect(app.page.getByText('Operação realizada com sucesso').first()).toBeVisible();
        await expect(app.page).toHaveURL(new RegExp(`#${c.path}$`));
        expect(posts()).toBe(before + 1);
        if (c.sent) expect(app.requests('POST', `/${c.resource}`).at(-1)?.body).toMatchObject(c.sent);

        await expect(list.rows).toHaveCount(2);
        await list.rows.first().click();
        await expect(app.page).toHaveURL(new RegExp(`#${c.path}/${first.id}/editar$`));
        await app.page.locator('[data-test="rule-save"]').click();
        await expect(app.page).toHaveURL(new RegExp(`#${c.path}$`));
        expect(app.requests('PUT', `/${c.resource}/`).map((r) => r.path)).toEqual([
          `/${c.resource}/${first.id}`,
        ]);

        const remove = c.remove ?? 'edit';
        if (remove !== 'edit') {
          await expect(app.page.locator('[data-test="toolbar-remove"]')).toHaveCount(0);
          await list.openMenu(list.rows.first());
          await app.page.locator('[data-test="register-row-delete"]').click();
          await app.page.locator('.q-dialog').getByRole('button', { name: 'Excluir' }).click();
          await expect(app.page.getByText(remove.row)).toBeVisible();
          await expect(list.rows).toHaveCount(1);
        } else {
          await list.rows.first().click();
          await expect(fieldOf(app.page, c.loadedField ?? 'Descrição').locator('input')).not.toHaveValue('');
          await app.page.locator('[data-test="toolbar-remove"]').click();
          await expect(app.page.getByText('Tem certeza que deseja remover?')).toBeVisible();
          await app.page.getByRole('button', { name: 'Sim' }).click();
          await expect(app.page).toHaveURL(new RegExp(`#${c.path}$`));
          await expect(list.rows).toHaveCount(1);
        }
        expect(app.requests('DELETE', `/${c.resource}/`).map((r) => r.path)).toEqual([
          `/${c.resource}/${first.id}`,
        ]);
      });
    });
  }
}
