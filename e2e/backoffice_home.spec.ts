// The back office's frame and start page: the fixed menu, the week's chart and its shares.
import { test, expect } from './harness';
import { openSignedIn } from './signed_in';

test('the start page shows the week of NF-e and NFC-e under the back office menu', async ({ app }) => {
  const { db } = app.standIn;
  // Clears the seeded sales so that the shares below rest only on the three inserted here.
  db.prepare('DELETE FROM vendas').run();
  // The model is the only value that varies. The date is taken in local time, so the sales fall on
  // the machine's current day and inside the week shown.
  const put = db.prepare(
    "INSERT INTO vendas (account_id, empresa_id, tipo_operacao, modelo, status, datavenda) VALUES (1, 1, 1, ?, 'T', datetime('now', 'localtime'))",
  );
  put.run('55');
  put.run('55');
  put.run('65');
  // The super user's company is read-only: its banner shows here too.
  db.prepare('UPDATE empresas SET status = 2 WHERE id = (SELECT empresa_id FROM users WHERE email = ?)').run(
    'operador@varenta.test',
  );
  await openSignedIn(app, '/admin/', { who: 'superUser' });
  await expect(app.page.locator('[data-test="toolbar-title"]')).toHaveText('Varenta');
  // Two of the three sales have model 55 and count as NF-e, 2 / 3 = 66,67%; the one of model 65 is
  // the NFC-e share, 1 / 3 = 33,33%.
  await expect(app.page.locator('[data-test="admin-week-NF-e"]')).toContainText('2 - 66,67%');
  await expect(app.page.locator('[data-test="admin-week-NFC-e"]')).toContainText('1 - 33,33%');
  await expect(app.page.locator('[data-test="admin-week-Totais"]')).toContainText('3 - 100%');
  // The chart's data is read from an attribute of its element, as JSON, so the series can be
  // checked without looking at the drawing.
  const chart = JSON.parse(
    (await app.page.locator('[data-test="chart"]').getAttribute('data-chart')) ?? '{}',
  );
  expect(chart.series.map((s: { name: string }) => s.name)).toEqual(['Totais', 'NF-e', 'NFC-e']);
  await expect(app.page.locator('[data-test="footer-banner"]')).toHaveText('habilitado para somente leitura');

  // No company selector, and the registers' entries lead to their lists.
  await expect(app.page.getByText('Empresa em Uso')).toHaveCount(0);
  await app.page.locator('[data-test="menu-group-Cadastro"]').click();
  await app.page.locator('[data-test="menu-row-NCM"]').click();
  await expect(app.page).toHaveURL(/#\/admin\/cadastro\/ncm$/);
  await expect(app.page.locator('[data-test="toolbar-title"]')).toHaveText('NCM');
});

test('a failed week shows its error with a retry', async ({ app }) => {
  // The route handler reads this flag at each request, so changing it later lets the retry through
  // without replacing the route.
  let fail = true;
  // Registered before the sign-in, because the start page asks for the week as soon as it opens.
  await app.page.route('**/api/v1/admin/estatistica/notas_semana', (route) =>
    fail ? route.fulfill({ status: 500, json: { message: 'Falhou' } }) : route.fallback(),
  );
  await openSignedIn(app, '/admin/', { who: 'superUser' });
  await expect(app.page.getByText('Falhou')).toBeVisible();
  fail = false;
  await app.page.getByRole('button', { name: 'Tentar novamente' }).click();
  // Only the share is checked: this test does not set up the sales, so their number is left open.
  await expect(app.page.locator('[data-test="admin-week-Totais"]')).toContainText('- 100%');
});
