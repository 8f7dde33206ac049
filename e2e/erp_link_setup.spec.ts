// Setting the ERP link up in the desktop shell: the database form, the configuration page with
// its branch look-up, raw-material check and save, then the initial send and its progress.
import { expect } from '@playwright/test';
import { fieldOf } from './fields';
import { test, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { dialog, fillDatabase } from './erp_link';

const avancar = (app: AppHarness) => app.page.getByRole('button', { name: /Avançar/ });
/**
 * The option is matched as contained text and the first hit is taken. The menu is looked for on
 * the page because Quasar draws it outside the field.
 */
async function pickHost(app: AppHarness, label: string, option: string): Promise<void> {
  await fieldOf(app.page, label).click();
  await app.page.locator('.q-menu .q-item').filter({ hasText: option }).first().click();
}

test('database form, configuration with branch look-up, raw-material warning, save, then the initial send', async ({
  app,
}) => {
  const db = app.standIn.db;
  // One mean with no brands gives the configuration page a single mapping row, named by the mean's
  // description alone.
  const m = db.prepare('SELECT id, descricao FROM meio_pagamentos WHERE empresa_id = 1 LIMIT 1').get() as {
    id: number;
    descricao: string;
  };
  db.prepare('UPDATE empresas SET pagamento_app = ? WHERE id = 1').run(
    JSON.stringify([{ id: 1, meio_pagamento_id: m.id, bandeiras: [] }]),
  );
  await openSignedIn(app, '/integracao/orvello', {
    host: 'desktop',
    replies: {
      getConfig: undefined,
      verifyMatePrima: [{ codgrad: 7, refgrad: 'R-7', produto: { nomprod: 'Camiseta' } }],
    },
  });
  await fillDatabase(app.page);
  await avancar(app).click();
  await expect(app.page).toHaveURL(/#\/integracao\/orvello\/config$/);

  await pickHost(app, 'Série Padrão', 'Série 1');
  await pickHost(app, 'Plano de Venda Padrão', 'À vista');
  await pickHost(app, 'Vendedor Padrão', 'VENDEDOR');
  // This branch is chosen first because no company answers to its document. The look-up is made
  // once, with the digits alone in the path, and its failure is shown at once.
  await pickHost(app, 'Filial', 'Filial sem delivery');
  await expect(dialog(app, 'Erro')).toContainText('Empresa não encontrada');
  await dialog(app, 'Erro').getByRole('button', { name: 'OK' }).click();
  expect(app.requests('GET', '/api/v1/empresas/doc/').map((r) => r.path)).toEqual([
    '/api/v1/empresas/doc/45723174000110',
  ]);
  // Without the grade neither the size nor the default mean is asked for.
  await app.page.getByText('Exportar a grade').click();
  await expect(fieldOf(app.page, 'Tamanho')).toHaveCount(0);
  await expect(fieldOf(app.page, 'Meio de pagamento padrão')).toHaveCount(0);
  // The branch stays picked after the failed look-up, but without a company behind it the page
  // refuses to go on.
  await avancar(app).click();
  await expect(dialog(app, 'Atenção')).toContainText('Essa empresa não está configurada no delivery');
  await dialog(app, 'Atenção').getByRole('button', { name: 'OK' }).click();

  // Matriz does find its company, and the payment row appears with it. Its mean has to be chosen,
  // or the next step would stop at the form instead of reaching the raw-material check.
  await pickHost(app, 'Filial', 'Matriz');
  const row = app.page.locator('[data-test="list-row"]');
  await expect(row).toHaveCount(1);
  await expect(row.locator('input[readonly]')).toHaveValue(m.descricao);
  await row.getByRole('combobox').click();
  await app.page.locator('.q-menu .q-item').filter({ hasText: 'Dinheiro' }).click();
  await avancar(app).click();
  const warning = dialog(app, 'Os seguintes produtos devem ser marcados como matéria-prima');
  await expect(warning).toContainText('7 - Camiseta');
  await expect(warning).toContainText('Ref.: R-7');
  await warning.getByRole('button', { name: 'OK' }).click();
  // The check stands before the save, so a product still to be marked leaves the configuration
  // unstored.
  expect(await app.hostCalls('saveConfig')).toEqual([]);

  // Changed in the live page so the filled form is kept. A null answer counts as nothing to mark,
  // just as the empty list does in the import's test.
  await app.page.evaluate(() => {
    (
      window as unknown as { __VARENTA_TEST__: { replies: Record<string, unknown> } }
    ).__VARENTA_TEST__.replies.verifyMatePrima = null;
  });
  await avancar(app).click();
  await expect(app.page).toHaveURL(/#\/integracao\/orvello\/enviar$/);
  // Read after the send page has opened, by which time the save has been made.
  const stored = (await app.hostCalls('saveConfig'))[0].args[0];
  // site_id comes from the company look-up, the rest of the branch from the ERP. The size is
  // stored as 1 although its field is hidden without the grade.
  expect(stored).toMatchObject({
    password: 'segredo-erp',
    serie: { coddomi: 1, desseri: 'Série 1' },
    export_grade: false,
    tamanho: 1,
    filial: { coddomi: 1, site_id: 1 },
    meiosDelvery: [
      { meio_app_id: 1, meio_pagamento_id: m.id, bandeira_id: null, nome: m.descricao, meio: { codigo: 1 } },
    ],
  });

  await app.page.getByRole('button', { name: /Envidar dados/ }).click();
  await expect(app.page).toHaveURL(/#\/integracao\/orvello$/);
  const sends = await app.hostCalls('sendData');
  expect(sends).toHaveLength(1);
  // The initial send passes the configuration alone, where an import adds `true` as a second
  // argument.
  expect(sends[0].args).toHaveLength(1);
  // The stand-in's transfer reports and ends: the progress card gives way to the result.
  await expect(dialog(app, 'Envio concluído')).toContainText('O envio foi realizado com sucesso');
  expect(
    await app.page.evaluate(() =>
      [location.href, JSON.stringify(localStorage), JSON.stringify(sessionStorage)].join(' '),
    ),
  ).not.toContain('segredo-erp');
});

test('the configuration and send pages opened by their path alone leave at once', async ({ app }) => {
  // Neither page can start without what the earlier steps hand over, so a bare path leads back to
  // the link's home.
  await openSignedIn(app, '/integracao/orvello/config', {
    host: 'desktop',
    replies: { getConfig: undefined },
  });
  await expect(app.page).toHaveURL(/#\/integracao\/orvello$/);
  // A hash change keeps the application running, so this tests the guard on moving between pages,
  // not just on first load.
  await app.page.evaluate(() => (location.hash = '/integracao/orvello/enviar'));
  await expect(app.page).toHaveURL(/#\/integracao\/orvello$/);
});
