// The pages every document kind gets from the core's kit: a failed load with
// its retry, and the edit page of a document its status no longer lets change.
import { test, expect, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { storedDocument, transmitted } from './fiscal_documents';

test.use({ testIdAttribute: 'data-test' });

const form = (app: AppHarness) => app.page.getByTestId('form_documento');

for (const page of ['', '/editar']) {
  test(`a failed load of the ${page ? 'edit' : 'view'} page tells why and loads again on "Tentar novamente"`, async ({
    app,
  }) => {
    const id = await storedDocument(app, '55');
    let fail = true;
    // The flag drops before the 500 is sent, so just the first GET fails and the retry falls
    // through to the next handler. Requests with another method fall through as well and do not
    // use up the one failure.
    await app.page.route(`**/api/v1/vendas/${id}`, async (route) => {
      if (!fail || route.request().method() !== 'GET') return route.fallback();
      fail = false;
      await route.fulfill({ status: 500, json: { message: 'Serviço indisponível' } });
    });
    await openSignedIn(app, `/documento/documento/${id}${page}`);
    const failed = app.page.getByTestId('documento-load-failed');
    await expect(failed).toContainText('Serviço indisponível');
    // The message stands in place of the form rather than above it, so nobody can edit an empty
    // document. After the retry the two change places again.
    await expect(form(app)).toHaveCount(0);
    await failed.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(form(app)).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
}

test('the edit page of an authorised document shows it read-only, and of an awaiting one to change', async ({
  app,
}) => {
  const awaiting = await storedDocument(app, '55');
  const authorised = await storedDocument(app, '55');
  await transmitted(app, authorised);
  await openSignedIn(app, `/documento/documento/${authorised}/editar`);
  await expect(form(app).getByTestId('documento-cancelar')).toBeVisible();
  await expect(form(app).getByTestId('documento-salvar')).toHaveCount(0);
  // Setting the hash moves to the other document without reloading the page. The page already open
  // must therefore load by the new id and drop the read-only state of the authorised one, or
  // "Salvar" would stay away.
  await app.page.evaluate((id) => (window.location.hash = `#/documento/documento/${id}/editar`), awaiting);
  await expect(form(app).getByTestId('documento-salvar')).toBeVisible();
});
