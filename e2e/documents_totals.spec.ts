/*
 * Opens the harness page already signed in, types a freight into the totals section and follows it
 * through the pass counter, the item shares and the saved request.
 */
import { test, expect } from './harness';

test.use({ testIdAttribute: 'data-test' });

test('a typed freight runs one totals pass and the saved document carries its shares', async ({ app }) => {
  const token = await app.token('admin');
  await app.open('/__harness', { sessionStorage: { token: { access_token: token } } });
  const section = app.page.getByTestId('documents-section');
  const field = (label: string) => section.getByLabel(label, { exact: true });

  await expect(app.page.getByTestId('documents-passes')).toHaveText('1');
  // Each pair ends with the item's freight share, "-" until one is typed. 10 over three items
  // gives 3.34 + 3.33 + 3.33, the odd cent on the first.
  await expect(app.page.getByTestId('documents-shares')).toHaveText('3.34/- 3.33/- 3.33/-');
  await expect(field('Base ICMS')).toHaveValue('290');
  await expect(field('Total da Nota')).toHaveValue('290');
  await expect(field('Valor ICMS')).toBeEditable({ editable: false });

  await field('Valor Frete').fill('10');
  // Leaving the field completes the edit, which may add just one pass, 1 to 2; the total goes from
  // 290 to 300.
  await field('Valor Frete').press('Tab');
  await expect(app.page.getByTestId('documents-passes')).toHaveText('2');
  await expect(app.page.getByTestId('documents-shares')).toHaveText('3.34/3.34 3.33/3.33 3.33/3.33');
  await expect(field('Base ICMS')).toHaveValue('300');
  await expect(field('Total da Nota')).toHaveValue('300');

  await app.page.getByTestId('documents-save').click();
  await expect(app.page.getByTestId('documents-saved')).toHaveText(/^\d+ A 300 3\.34\/3\.33\/3\.33$/);
  const [sent] = app.requests('POST', '/api/v1/vendas');
  expect(sent.body).toMatchObject({ valor_produtos: 300, valor_total: 300, troco: null, parceiro_id: null });
});
