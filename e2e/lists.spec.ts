import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../server/seed/00_core';
import { RegisterList } from './pages/register_list';

const list = (app: AppHarness) => new RegisterList(app);
const ROWS = 3000;

/** The printing groups "Grupo 0001" .. "Grupo 3000" in the signed-in company, and no other. */
function seedGroups(app: AppHarness): void {
  const { db, engine } = app.standIn;
  const decl = engine.decl('grupo_impressoes');
  db.transaction(() => {
    db.prepare('DELETE FROM "grupo_impressoes"').run();
    for (let n = 1; n <= ROWS; n++) {
      engine.insert(decl, {
        account_id: DEMO_ACCOUNT_ID,
        empresa_id: DEMO_EMPRESAS.simples,
        nome: `Grupo ${String(n).padStart(4, '0')}`,
        ativo: 1,
      });
    }
  })();
}

test('a register of 3,000 rows scrolls to its last one and draws only those near the view', async ({
  app,
}) => {
  // Seventy-five pages scrolled in one by one: more than the default time on a busy machine.
  test.slow();
  seedGroups(app);
  await openSignedIn(app, '/cadastro/grupo_impressao');
  await expect(list(app).rows.first()).toContainText('Grupo 0001');

  const last = list(app).row(`Grupo ${ROWS}`);
  let most = 0;
  await expect
    .poll(
      async () => {
        most = Math.max(most, await list(app).rows.count());
        await app.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
        return last.count();
      },
      { timeout: 300_000, intervals: [100] },
    )
    .toBe(1);
  await expect(last).toBeInViewport();
  expect(app.requests('GET', '/api/v1/grupo_impressoes')).toHaveLength(ROWS / 40);
  // A page of 40 is drawn whole; thousands of rows never are.
  expect(Math.max(most, await list(app).rows.count())).toBeLessThanOrEqual(150);

  // Back at the top, the first rows are drawn again in place of the last ones.
  await app.page.evaluate(() => window.scrollTo(0, 0));
  await expect(list(app).rows.first()).toContainText('Grupo 0001');
  await expect(last).toHaveCount(0);
});
