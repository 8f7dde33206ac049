// The back office's accounts: the list, a new account with its administrator, and an account
// edited with its companies, a user's new password and a company's backup.
import { test, expect } from './harness';
import { fieldOf, type } from './fields';
import { openSignedIn } from './signed_in';
import { RegisterList } from './pages/register_list';

/**
 * Used for the new account's holder and for the companies added in the dialog. The first test also
 * expects the POST body to carry it with its punctuation, exactly as written here.
 */
const DEMO_CNPJ = '11.222.333/0001-81';

test('a new account takes its holder from the CNPJ look-up, its administrator a checked password', async ({
  app,
}) => {
  const { page } = app;
  const list = new RegisterList(app, 'api/v1/admin/accounts');
  await openSignedIn(app, '/admin/', { who: 'superUser' });
  await page.locator('[data-test="menu-group-Cadastro"]').click();
  await page.locator('[data-test="menu-row-Contas"]').click();
  await expect(page.locator('[data-test="toolbar-title"]')).toHaveText('Conta');
  await expect(list.rows.first()).toContainText('Status: Normal');
  // Opening the list must send exactly one query, with an empty search and page 1 of 40. Waiting
  // for the first row above makes sure that query has already gone out when it is read.
  expect(list.queries()).toEqual(['full_search=&limit=40&page=1']);

  await list.addButton.click();
  await expect(page).toHaveURL(/#\/admin\/cadastro\/contas\/novo$/);
  await type(page, 'CNPJ', DEMO_CNPJ);
  await page.locator('[data-test="buscar-cnpj"]').click();
  // The test never types this name: it comes from the look-up, and the body checked after the save
  // must carry it as `empresa`.
  await expect(fieldOf(page, 'Empresa').locator('input')).toHaveValue('Empresa Exemplo Comércio Ltda');
  // "Física" takes a CPF, empties the document and has no look-up.
  await page.getByRole('radio', { name: 'Física' }).click();
  await expect(fieldOf(page, 'CPF').locator('input')).toHaveValue('');
  await expect(page.locator('[data-test="buscar-cnpj"]')).toHaveCount(0);
  await page.getByRole('radio', { name: 'Jurídica' }).click();
  // Switching to "Física" emptied the document, so the CNPJ is typed again. The look-up is not
  // repeated, so the company name has to survive both switches to be in the request.
  await type(page, 'CNPJ', DEMO_CNPJ);

  await type(page, 'Nome', 'Dona da Conta');
  await type(page, 'E-mail', 'dona@nova.test');
  // "curta" has 5 characters, under the minimum of 8, and "outra" differs from it, so a single
  // save attempt gives both password fields something to complain about.
  await type(page, 'Senha', 'curta');
  await type(page, 'Cofirmação de Senha', 'outra');
  await page.locator('[data-test="rule-save"]').click();
  await expect(fieldOf(page, 'Senha')).toContainText('Informe no mínimo 8 caracteres');
  await expect(fieldOf(page, 'Cofirmação de Senha')).toContainText(/.+/);
  await type(page, 'Senha', 'senha-boa-1');
  await type(page, 'Cofirmação de Senha', 'senha-boa-1');
  // Read before the second save, so it proves that the refused attempt stopped in the form and
  // never reached the service.
  expect(app.requests('POST', '/api/v1/admin/accounts')).toHaveLength(0);
  await page.locator('[data-test="rule-save"]').click();
  await expect(page).toHaveURL(/#\/admin\/cadastro\/contas$/);
  // The return to the list is awaited first, so the request is complete. Index 0 is the accepted
  // save, because none had been sent before it.
  const sent = app.requests('POST', '/api/v1/admin/accounts')[0]?.body as Record<string, unknown>;
  expect(sent).toMatchObject({
    empresa: 'Empresa Exemplo Comércio Ltda',
    tipo: 'J',
    cnpj: DEMO_CNPJ,
    ambiente: 2,
  });
  // The repeated password serves only the form's own comparison and must stay out of the request.
  expect(sent).not.toHaveProperty('confirmacao');
  // The request body is not enough here: the stored user must carry the flag `reset_senha` as 1,
  // although the test ticks nothing for it in the form.
  const user = app.standIn.db.prepare('SELECT reset_senha FROM users WHERE email = ?').get('dona@nova.test');
  expect(user).toEqual({ reset_senha: 1 });
});

test('an account is edited with its companies, a user gets a new password and a company its backup', async ({
  app,
}) => {
  const { page } = app;
  // The whole row is kept, not the number, so the account's id is read as `id.id` below. Looking
  // it up through the user's e-mail avoids relying on a fixed id.
  const id = app.standIn.db
    .prepare("SELECT account_id id FROM users WHERE email = 'admin@varenta.test'")
    .get() as {
    id: number;
  };
  await openSignedIn(app, `/admin/cadastro/contas/${id.id}/editar`, { who: 'superUser' });
  const empresas = page.locator('[data-test="conta-empresas"]');
  // `count()` does not wait, so without this line the next one could read 0 while the companies
  // are still loading.
  await expect(empresas.locator('[data-test="entry-row"]').first()).toBeVisible();
  // The baseline for the checks below: one company more than this is expected on the screen and
  // again in the saved body.
  const stored = await empresas.locator('[data-test="entry-row"]').count();
  // A stored company is never removed from here.
  await expect(empresas.locator('[data-test="entry-remove"]')).toHaveCount(0);
  await expect(fieldOf(page, 'Cadastrado por')).toBeVisible();
  await expect(page.getByText('Usuário Administrador')).toHaveCount(0);

  // Added and removed again before the save: never sent.
  const dialog = page.locator('.q-dialog');
  // Adds a company through the dialog and returns only when the dialog is gone, since an open one
  // would cover the next click. Only the name and the CNPJ are filled; the rest stays at the
  // form's defaults.
  const addCompany = async (razao: string) => {
    await empresas.locator('[data-test="entry-add"]').click();
    await type(dialog, 'Razão Social', razao);
    await type(dialog, 'CNPJ', DEMO_CNPJ);
    await dialog.locator('[data-test="rule-save"]').click();
    await expect(dialog).toHaveCount(0);
  };
  await addCompany('Filial Removida');
  // The company just added is the last line. It exists only in the form until the account is
  // saved, so there is nothing stored to back up yet.
  await expect(empresas.locator('[data-test="conta-backup"]').last()).toBeDisabled();
  // No `first()` is needed: stored companies have no remove button, so the line just added holds
  // the only one. A second match would make the click fail.
  await empresas.locator('[data-test="entry-remove"]').click();
  await addCompany('Filial Nova');
  await expect(empresas.locator('[data-test="entry-row"]')).toHaveCount(stored + 1);
  // `addCompany` never chooses an environment, so "Homologação" is what the form gives a new
  // company by itself.
  await expect(empresas.locator('[data-test="entry-row"]').last()).toContainText('Homologação');

  // Editing a stored company and cancelling leaves its line as it was.
  const first = empresas.locator('[data-test="entry-row"]').first();
  // Taken before the dialog opens, to compare the whole line after the cancel and not just the
  // name.
  const before = (await first.textContent()) ?? '';
  await first.click();
  // A stored company's CNPJ is locked, while `addCompany` could type into the same field of a new
  // one.
  await expect(fieldOf(dialog, 'CNPJ').locator('input')).toHaveAttribute('readonly', '');
  await type(dialog, 'Razão Social', 'Mudada e desistida');
  await dialog.getByRole('button', { name: /Cancelar/ }).click();
  await expect(first).toHaveText(before);

  // A new password: checked twice, and changed at the next sign-in unless unticked.
  await page.locator('[data-test="reset-senha"]').first().click();
  await type(dialog, 'Senha', 'nova-senha-1');
  await type(dialog, 'Cofirmação de Senha', 'nova-senha-2');
  await dialog.getByRole('button', { name: /Reset/ }).click();
  await expect(dialog.getByText('As senhas são diferentes')).toBeVisible();
  // The message is awaited first, so this shows that two different passwords are stopped in the
  // dialog and nothing is sent.
  expect(app.requests('PUT', '/api/v1/admin/accounts/reset_senha')).toHaveLength(0);
  // Only the confirmation is typed again; the first password must still be in its field for the
  // two to match.
  await type(dialog, 'Cofirmação de Senha', 'nova-senha-1');
  await expect(
    dialog.getByRole('checkbox', { name: 'Solicitar alteração da senha no próximo login' }),
  ).toBeChecked();
  await dialog.getByRole('button', { name: /Reset/ }).click();
  await expect(dialog).toHaveCount(0);
  const reset = app.requests('PUT', '/api/v1/admin/accounts/reset_senha');
  expect(reset).toHaveLength(1);
  // The checkbox was found ticked and left alone, so true here is the dialog's default reaching
  // the service.
  expect(reset[0].body).toMatchObject({ reset_senha: true });

  // The backup: "Não" asks nothing of the service; "Sim" saves the archive.
  await empresas.locator('[data-test="conta-backup"]').first().click();
  await page.getByRole('button', { name: 'Não' }).click();
  expect(app.requests('GET', '/api/v1/admin/empresas/backup')).toHaveLength(0);
  // The wait starts before the click and is awaited only afterwards. Started after the click, it
  // could miss a download that had already begun.
  const download = page.waitForEvent('download');
  await empresas.locator('[data-test="conta-backup"]').first().click();
  await page.getByRole('button', { name: 'Sim' }).click();
  expect((await download).suggestedFilename()).toMatch(/^empresa_\d+_backup\.zip$/);
  await expect(page.getByText('Download realizado com sucesso')).toBeVisible();

  await page.locator('[data-test="rule-save"]').click();
  await expect(page).toHaveURL(/#\/admin\/cadastro\/contas$/);
  // The body carries the full list of companies, not just the changes: with 2 stored, 3 names are
  // expected. The one added and removed again leaves no trace in it.
  const put = app.requests('PUT', `/api/v1/admin/accounts/${id.id}`);
  const sent = (put[0]?.body as { empresas: { razao: string }[] }).empresas.map((e) => e.razao);
  expect(sent).toHaveLength(stored + 1);
  expect(sent).toContain('Filial Nova');
  expect(sent).not.toContain('Filial Removida');

  // The delete asks first.
  await openSignedIn(app, `/admin/cadastro/contas/${id.id}/editar`, { who: 'superUser' });
  await page.locator('[data-test="toolbar-remove"]').click();
  await page.locator('.q-dialog').getByRole('button', { name: 'Cancelar' }).click();
  expect(app.requests('DELETE')).toHaveLength(0);
});
