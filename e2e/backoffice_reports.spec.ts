// The back office's company reports: their filters, the queries they send and the sheet.
import { test, expect } from './harness';
import { choose } from './fields';
import { ReportPage } from './pages/report_page';

/**
 * Returns the queries in the order they were sent, decoded, so that the expectations can show
 * brackets, commas and slashes as plain text. It asks of `app` only the one method it uses.
 */
const listQueries = (app: { requests(m: string, p: string): { query: string }[] }) =>
  app.requests('GET', '/api/v1/admin/empresas').map((r) => decodeURIComponent(r.query));

test('the certificate report sends its window, lists the companies soonest first under its own title', async ({
  app,
}) => {
  const { page } = app;
  const { db } = app.standIn;
  // First every certificate is moved a year ahead, out of the 30-day window; then company 2 alone
  // is set to three days ago. In the other order this update would overwrite that one, and the
  // sheet would have no row.
  db.prepare("UPDATE empresas SET validade_certificado = datetime('now', '+1 year')").run();
  // Another company than the operator's own, whose expired certificate the root would warn about.
  db.prepare(
    "UPDATE empresas SET validade_certificado = datetime('now', 'localtime', '-3 days') WHERE id = 2",
  ).run();
  const report = await ReportPage.open(app, '/admin/report/certificao_vencer', { who: 'superUser' });
  await page.getByRole('button', { name: 'Visualizar - F2' }).click();
  const sheet = report.frame;
  await expect(sheet).toContainText('Relatório de Certificado a Vencer');
  await expect(sheet.locator('[data-test="report-row"]')).toHaveCount(1);
  // An expired certificate is shown with a negative number of days, and it still counts as inside
  // the window.
  await expect(sheet.locator('[data-test="report-row"]')).toContainText('-3 dias');
  await expect(sheet).toContainText('OPERADOR');
  // The 30 days are the form's default, as the test sets no filter, and the exact list shows that
  // one view sends one request.
  expect(listQueries(app)).toEqual([
    'certificado_dias=30&limit=9999999&status!=4&order_by=validade_certificado,asc&includes=telefonePrimary,account,addresssPrimary',
  ]);
  // Leaves the sheet for the filters, where the next search starts.
  await sheet.locator(report.back).click();

  // A status never lets a switched-off company in; nothing found is said so.
  await choose(page, 'Status', 'Bloqueado');
  await page.keyboard.press('F2');
  await expect(page.getByText('Nada Localizado')).toBeVisible();
  // Index 1 is the second search. The chosen status is put in front, while `status!=4` stays in
  // the query beside it.
  expect(listQueries(app)[1]).toMatch(/^status=3&certificado_dias=30&limit=9999999&status!=4&/);
});

test('the company report sends the chosen companies and the period, and shows two lines a company', async ({
  app,
}) => {
  const { page } = app;
  const report = await ReportPage.open(app, '/admin/report/empresas', { who: 'superUser' });
  const picker = report.field('Empresa(s)');
  for (const name of ['Varenta Comércio', 'Varenta Distribuidora']) {
    // Both names begin with "Varenta", so the search uses the first five letters of the second
    // word, "Comér" and "Distr", to tell them apart.
    await picker.locator('input').fill(name.split(' ')[1].slice(0, 5));
    await report.option(name).first().click();
  }
  await page.keyboard.press('Escape');
  await report.byName('periodo-cadastro').click();
  const calendar = report.byName('periodo-calendar');
  const today = String(new Date().getDate());
  // The pattern is anchored at both ends: on the 1st, a loose "1" would also match 10 to 19, 21
  // and 31.
  const day = calendar.locator('.q-date__calendar-days button').filter({ hasText: new RegExp(`^${today}$`) });
  // The same day twice: a period of one day.
  await day.click();
  await day.click();
  await expect(calendar).toHaveCount(0);
  await page.getByRole('button', { name: 'Visualizar - F2' }).click();
  const sheet = report.frame;
  await expect(sheet).toContainText('Relatório de Empresas');
  await expect(sheet).toContainText('CT/MDF MES');
  const q = listQueries(app).at(-1) ?? '';
  // Each chosen company becomes an `id[]` of its own, so two are expected.
  expect(q.match(/id\[\]=\d+/g)).toHaveLength(2);
  // `\1` requires the end of the period to equal its start, as one day was clicked twice, and the
  // `$` allows nothing after the last parameter.
  expect(q).toMatch(
    /cadastro=(\d\d\/\d\d\/\d{4})\|\1&limit=9999999&show_conta_estatistica=true&status!=4&includes=account,addresssPrimary$/,
  );
});
