// "Gerar Documento" on a test host page: the model question, the sale loaded
// again and converted in place, then the answer or the new fiscal document page.
import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';

// Makes getByTestId read the data-test attribute in place of Playwright's default, data-testid.
test.use({ testIdAttribute: 'data-test' });

/**
 * Prepares the sale of 'Xavier Pedido' and returns what the converted document is compared with.
 * Its date is overwritten with a fixed moment, stored as 2026-03-04 09:10:11 and returned as the
 * screen writes it, 04/03/2026 09:10:11. Call it before the page loads the sale.
 */
function order(app: AppHarness): { id: number; datavenda: string; nfce: number } {
  const row = app.standIn.db
    .prepare(
      "SELECT v.id FROM vendas v JOIN parceiros p ON p.id = v.parceiro_id WHERE p.nome = 'Xavier Pedido'",
    )
    .get() as { id: number };
  app.standIn.db.prepare("UPDATE vendas SET datavenda = '2026-03-04 09:10:11' WHERE id = ?").run(row.id);
  // The expected NFC-e series is the one set on the company's primary address.
  const addr = app.standIn.db
    .prepare('SELECT serie_nfce_id FROM empresa_addresss WHERE empresa_id = 1 AND principal = 1')
    .get() as { serie_nfce_id: number };
  return { id: row.id, datavenda: '04/03/2026 09:10:11', nfce: addr.serie_nfce_id };
}

test('"NFC-e" converts the stored sale in place: model 65, the primary NFC-e series, its id and date', async ({
  app,
}) => {
  const o = order(app);
  // Set before sign-in, so the session starts with it; the document below is then expected with
  // tipo_desoneracao 2.
  app.standIn.db.prepare('UPDATE accounts SET icms_desonerado_item = 1 WHERE id = 1').run();
  await openSignedIn(app, `/teste/vendas?id=${o.id}`);
  const page = app.page;
  await page.getByTestId('gerar-aqui').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Qual modelo deseja gerar?');
  // NF-e is chosen in advance, which is why the next test can press OK straight away and get an
  // NF-e.
  await expect(dialog.getByRole('radio', { name: 'NF-e' })).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('radio', { name: 'NFC-e' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The conversion runs after the dialog closes, so the text is parsed only once the page has
  // written something.
  await expect(page.getByTestId('gerado')).not.toHaveText('');
  const doc = JSON.parse((await page.getByTestId('gerado').textContent()) ?? '{}');
  expect(doc).toMatchObject({
    id: o.id,
    modelo: '65',
    status: 'A',
    tipo_operacao: 1,
    tipo_desoneracao: 2,
    datavenda: o.datavenda,
    serie_venda: { id: o.nfce },
  });
  // The sale is read from the service exactly once for the conversion.
  expect(app.requests('GET', `/api/v1/vendas/${o.id}`)).toHaveLength(1);
});

test('"Cancelar" loads nothing; "Gerar" opens the new fiscal document page with the converted sale', async ({
  app,
}) => {
  const o = order(app);
  await openSignedIn(app, `/teste/vendas?id=${o.id}`);
  const page = app.page;
  await page.getByTestId('gerar-aqui').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancelar' }).click();
  // 'nada' is what the host page shows for a cancelled question; waiting for it makes the zero
  // count below meaningful.
  await expect(page.getByTestId('gerado')).toHaveText('nada');
  expect(app.requests('GET', `/api/v1/vendas/${o.id}`)).toHaveLength(0);

  await page.getByTestId('gerar-abrir').click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/#\/documento\/documento\/novo$/);
  await expect(page.getByTestId('toolbar-title')).toHaveText('Novo Documento');
  // The loaded sale is the page's document, its date kept.
  await expect(page.getByRole('combobox', { name: 'Destinatário', exact: true })).toHaveValue(
    'Xavier Pedido',
  );
  await expect(page.getByRole('textbox', { name: 'Data' })).toHaveValue(o.datavenda);
  // The pattern cannot match an NFC-e series, because "NFC-e" does not contain "NF-e".
  await expect(page.getByRole('combobox', { name: 'Série', exact: true })).toHaveValue(/NF-e/);
});
