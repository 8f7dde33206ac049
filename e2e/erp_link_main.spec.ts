// The ERP link's home in the desktop shell: the first-time database form, the control view
// with its service, options and the failure log.
import { expect } from '@playwright/test';
import { fieldOf, type } from './fields';
import { test, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { dialog, fillDatabase } from './erp_link';

/**
 * A complete link, running and tied to site_id 1, the same company whose payments the payment test
 * writes and intercepts. Tests that need other values spread it and override them.
 */
const LINK = {
  host: 'erp.local',
  port: 5432,
  banco: 'orvello',
  user: 'sync',
  password: 'segredo-erp',
  cat: 1,
  export_grade: true,
  tamanho: 1,
  filial: { coddomi: 1, razfili: 'Matriz', cnpfili: '11.222.333/0001-81', site_id: 1 },
  meiosDelvery: [],
  running: true,
};
/**
 * Codes run from 1 to n and each value depends on the index alone, so failures(20) equals the
 * first 20 of failures(25). The first entry has type 2 and the rest type 1, giving the table both
 * kinds to name.
 */
const failures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    codigo: i + 1,
    tabela: 'produto',
    id_key: 100 + i,
    type: i === 0 ? 2 : 1,
    create_at: '2026-12-30 14:05:09',
    error: `falha ${i + 1}`,
  }));

// getConfig left to the stand-in's ERP, seeded with the test's link and failures.
const openLink = (app: AppHarness, erpConfig: unknown, erpFailures: unknown[] = []) =>
  openSignedIn(app, '/integracao/orvello', {
    host: 'desktop',
    replies: { getConfig: undefined, erpConfig, erpFailures },
  });
/**
 * Limited to tbody, so the header row does not enter the counts.
 */
const rowsShown = (app: AppHarness) => app.page.locator('[data-test="failure-table"] tbody tr');

test('without a link the database form asks for every field and connects with them, keeping the password out of the address and storage', async ({
  app,
}) => {
  await openLink(app, null);
  await expect(fieldOf(app.page, 'Porta').locator('input')).toHaveValue('5432');
  // Submitting with nothing but the default port must stop at validation, before the host is asked
  // to connect.
  await app.page.getByRole('button', { name: /Avançar/ }).click();
  await expect(fieldOf(app.page, 'Servidor')).toContainText('Campo Obrigatório');
  expect(await app.hostCalls('conectarDB')).toEqual([]);

  await fieldOf(app.page, 'Porta').locator('input').fill('');
  // Typed key by key so that the field handles each character as it comes: from "54a3x2" the a and
  // the x are dropped and 5432 remains.
  await fieldOf(app.page, 'Porta').locator('input').pressSequentially('54a3x2');
  await expect(fieldOf(app.page, 'Porta').locator('input')).toHaveValue('5432');
  await fillDatabase(app.page);
  await app.page.getByRole('button', { name: /Avançar/ }).click();
  // hostCalls gives the calls made so far and does not wait, so it is polled until the click has
  // reached the host.
  await expect.poll(async () => (await app.hostCalls('conectarDB')).length).toBe(1);
  // The form asks for the connection alone; cat, export_grade, tamanho, meiosDelvery and running
  // are defaults added to what was typed.
  expect((await app.hostCalls('conectarDB'))[0].args[0]).toMatchObject({
    host: 'erp.local',
    banco: 'orvello',
    user: 'sync',
    password: 'segredo-erp',
    cat: 1,
    export_grade: true,
    tamanho: 1,
    meiosDelvery: [],
    running: true,
  });
  // Address, both storages and the history state are joined into one string, so a single search
  // for the password covers all four.
  const kept = await app.page.evaluate(() =>
    [
      location.href,
      JSON.stringify(localStorage),
      JSON.stringify(sessionStorage),
      JSON.stringify(history.state),
    ].join(' '),
  );
  expect(kept).not.toContain('segredo-erp');
});

test('a refused connection and a refused read show the host message and keep the form', async ({ app }) => {
  // A `__reject` reply makes the host call fail with that message: getConfig as the page opens,
  // conectarDB when the form is submitted.
  await openSignedIn(app, '/integracao/orvello', {
    host: 'desktop',
    replies: { getConfig: { __reject: 'host sem acesso' }, conectarDB: { __reject: 'senha inválida' } },
  });
  await expect(dialog(app, 'Erro')).toContainText('host sem acesso');
  // Closed before going on, because the next failure opens a dialog with the same title and the
  // locator would otherwise find the old one.
  await dialog(app, 'Erro').getByRole('button', { name: 'OK' }).click();
  for (const label of ['Servidor', 'Nome do Banco', 'Usuário', 'Senha']) await type(app.page, label, 'x');
  await app.page.getByRole('button', { name: /Avançar/ }).click();
  await expect(dialog(app, 'Erro')).toContainText('senha inválida');
  // What was typed has to outlive the refusal, so that the user can correct one field and try
  // again.
  await expect(fieldOf(app.page, 'Servidor').locator('input')).toHaveValue('x');
});

test('the failure log: select-all takes 20 of 25 with one message, a resend removes what went through, a row is removed', async ({
  app,
}) => {
  await openLink(app, LINK, failures(25));
  await expect(rowsShown(app)).toHaveCount(25);
  // Row one has type 2 and reads Baixa, row two has type 1 and reads Envio. The stored 2026-12-30
  // is shown day first.
  await expect(rowsShown(app).first()).toContainText('Baixa');
  await expect(rowsShown(app).first()).toContainText('30/12/2026 14:05:09');
  await expect(rowsShown(app).nth(1)).toContainText('Envio');
  const processar = app.page.locator('[data-test="process-selected"]');
  await expect(processar).toBeDisabled();

  await app.page.locator('[data-test="select-all"]').click();
  // Five of the 25 rows exceed the limit, yet they must raise one message between them, not one
  // each.
  await expect(dialog(app, 'Atenção')).toHaveCount(1);
  await expect(dialog(app, 'Atenção')).toContainText('Só é permitido enviar 20 por vez');
  await dialog(app, 'Atenção').getByRole('button', { name: 'OK' }).click();
  // Counting inside tbody leaves out the select-all box in the header, so 20 means twenty rows.
  await expect(app.page.locator('tbody .q-checkbox[aria-checked="true"]')).toHaveCount(20);

  await processar.click();
  await expect(dialog(app, 'Envio concluído')).toContainText('O envio foi realizado com sucesso');
  const sent = (await app.hostCalls('processFalhas'))[0].args;
  // The codes sent are 1 to 20 in table order, so select-all fills the quota from the top. The
  // link travels as the second argument.
  expect((sent[0] as { codigo: number }[]).map((r) => r.codigo)).toEqual(failures(20).map((r) => r.codigo));
  expect(sent[1]).toMatchObject({ host: 'erp.local', banco: 'orvello' });
  await dialog(app, 'Envio concluído').getByRole('button', { name: 'OK' }).click();
  // 25 less the 20 resent leaves codes 21 to 25. The button is disabled again because the selected
  // rows went with the resend.
  await expect(rowsShown(app)).toHaveCount(5);
  await expect(processar).toBeDisabled();

  // Code 21 now heads the table, so it is the one removed. That leaves four rows with 22 at the
  // top, whose error text the details show.
  await rowsShown(app).first().getByRole('button', { name: 'Remover' }).click();
  await dialog(app, 'Tem certeza que deseja remover?').getByRole('button', { name: 'Sim' }).click();
  await expect(rowsShown(app)).toHaveCount(4);
  expect((await app.hostCalls('removerFalha'))[0].args[0]).toMatchObject({ codigo: 21 });

  await rowsShown(app).first().getByRole('button', { name: 'Detalhes' }).click();
  await expect(dialog(app, 'Erro')).toContainText('falha 22');
});

test('the service switches, a send is refused while one runs, and removing the link brings back the first-time form', async ({
  app,
}) => {
  await openLink(app, LINK);
  await expect(app.page.getByText('Não foi encontrado nenhum erro')).toBeVisible();
  // LINK has `running: true`, so the button first offers to stop. Its name follows the service's
  // state, and waiting for the new name before clicking keeps the two switches in order.
  await app.page.getByRole('button', { name: 'Parar' }).click();
  await expect(app.page.getByText('Operação realizada com sucesso')).toBeVisible();
  await expect(app.page.getByRole('button', { name: 'Iniciar' })).toBeVisible();
  await app.page.getByRole('button', { name: 'Iniciar' }).click();
  await expect(app.page.getByRole('button', { name: 'Parar' })).toBeVisible();

  // No completSend follows in this test, so the transfer still counts as running when a send is
  // asked for, and also when the link is removed.
  await app.hostEmit('startSend');
  await app.page.locator('[data-test="link-options"]').click();
  await app.page.getByText('Enviar dados', { exact: true }).click();
  await expect(dialog(app, 'Atenção')).toContainText(
    'Já existe um envio em andamento, por favor aguarde concluir',
  );
  await dialog(app, 'Atenção').getByRole('button', { name: 'OK' }).click();
  await expect(app.page).toHaveURL(/#\/integracao\/orvello$/);

  await app.page.locator('[data-test="link-options"]').click();
  await app.page.getByText('Remover Integração', { exact: true }).click();
  await dialog(app, 'Tem certeza que deseja remover as configurações?')
    .getByRole('button', { name: 'Sim' })
    .click();
  // An empty server beside port 5432 means the form is back at its defaults and not filled from
  // the removed link.
  await expect(fieldOf(app.page, 'Servidor').locator('input')).toHaveValue('');
  await expect(fieldOf(app.page, 'Porta').locator('input')).toHaveValue('5432');
  expect(await app.hostCalls('removeConfig')).toHaveLength(1);
});

test('the payment dialog rebuilds the mapping from the shop with earlier choices, asks for the new ones and stores it; a failed load offers a retry', async ({
  app,
}) => {
  const db = app.standIn.db;
  const [m1, m2] = db
    .prepare('SELECT id, descricao FROM meio_pagamentos WHERE empresa_id = 1 LIMIT 2')
    .all() as {
    id: number;
    descricao: string;
  }[];
  // lastInsertRowid may be a bigint, which JSON.stringify throws on when the shop is written
  // below, so it is turned into a number.
  const brand = (nome: string) =>
    Number(db.prepare("INSERT INTO bandeiras (nome, grupos) VALUES (?, '[]')").run(nome).lastInsertRowid);
  const [visa, master] = [brand('Visa'), brand('Master')];
  // One row is expected per brand, or a single row where there are no brands: two for the first
  // entry and one for the second make the three rows counted below.
  const shop = [
    { id: 1, meio_pagamento_id: m1.id, bandeiras: [visa, master] },
    { id: 2, meio_pagamento_id: m2.id, bandeiras: [] },
  ];
  db.prepare('UPDATE empresas SET pagamento_app = ? WHERE id = 1').run(JSON.stringify(shop));
  const chosen = { codigo: 3, meio: 'Cartão de Crédito' };
  // The first earlier choice matches the shop by entry, mean and brand, so it keeps its `meio`
  // while "antigo" gives way to the current name. The second refers to entry 9, which the shop
  // does not have, and is dropped.
  await openLink(app, {
    ...LINK,
    meio_defout: { codigo: 1, meio: 'Dinheiro' },
    meiosDelvery: [
      { meio_app_id: 1, meio_pagamento_id: m1.id, bandeira_id: visa, nome: 'antigo', meio: chosen },
      { meio_app_id: 9, meio_pagamento_id: m1.id, bandeira_id: null, nome: 'removido', meio: chosen },
    ],
  });
  let fail = true;
  // The handler reads `fail` at each request, so clearing the flag is enough for the retry to fall
  // through to the usual answer. It is in place before the dialog opens and asks for the payments.
  await app.page.route('**/api/v1/empresas/1/pagamentos_app', (route) =>
    fail ? route.fulfill({ status: 500, json: { message: 'falha ao ler' } }) : route.fallback(),
  );
  await app.page.locator('[data-test="link-options"]').click();
  await app.page.getByText('Meio de Pagamento', { exact: true }).click();
  const box = dialog(app, 'Configurações de Meios Pagamentos');
  await expect(box.locator('[data-test="dialog-load-failed"]')).toBeVisible();
  fail = false;
  await box.getByRole('button', { name: /Tentar novamente/ }).click();

  const rows = box.locator('[data-test="list-row"]');
  await expect(rows).toHaveCount(3);
  for (const [i, nome] of [`${m1.descricao} - Visa`, `${m1.descricao} - Master`, m2.descricao].entries())
    await expect(rows.nth(i).locator('input[readonly]')).toHaveValue(nome);
  await expect(rows.first().getByRole('combobox')).toHaveValue('Cartão de Crédito');
  // The two new rows are left empty even though the link has a default mean, so saving stops at
  // the required field and nothing is stored.
  await box.getByRole('button', { name: /Salvar/ }).click();
  await expect(rows.nth(1)).toContainText('Campo Obrigatório');
  expect(await app.hostCalls('saveConfig')).toEqual([]);
  // `as const` keeps each pair a tuple, so `i` is typed as a number and `meio` as a string instead
  // of both being either.
  for (const [i, meio] of [
    [1, 'Cartão de Débito'],
    [2, 'Dinheiro'],
  ] as const) {
    await rows.nth(i).getByRole('combobox').click();
    await app.page.locator('.q-menu .q-item').filter({ hasText: meio }).click();
  }
  await box.getByRole('button', { name: /Salvar/ }).click();
  // The dialog's closing marks the end of the save, so the stored call is read after it.
  await expect(box).toHaveCount(0);
  const saved = (await app.hostCalls('saveConfig'))[0].args[0] as { meiosDelvery: unknown[] };
  // toEqual on the whole list also proves that entry 9 is gone and that a mean without brands is
  // stored with a null bandeira_id.
  expect(saved.meiosDelvery).toEqual([
    {
      meio_app_id: 1,
      meio_pagamento_id: m1.id,
      bandeira_id: visa,
      nome: `${m1.descricao} - Visa`,
      meio: chosen,
    },
    {
      meio_app_id: 1,
      meio_pagamento_id: m1.id,
      bandeira_id: master,
      nome: `${m1.descricao} - Master`,
      meio: { codigo: 4, meio: 'Cartão de Débito' },
    },
    {
      meio_app_id: 2,
      meio_pagamento_id: m2.id,
      bandeira_id: null,
      nome: m2.descricao,
      meio: { codigo: 1, meio: 'Dinheiro' },
    },
  ]);
});
