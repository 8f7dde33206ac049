/*
 * Drives the tax rule dialogs in the browser and checks both what they show and what they send.
 * The ICMS dialog is opened from a test page, the MVA dialog from a row of its own list. Request
 * bodies and queries are read from the harness's record of requests, mostly after a visible sign
 * that the action has finished, so that a count is not taken too early.
 */
import { test, expect } from './harness';
import type { AppHarness } from './harness';
import { choose, fieldOf, pick, type } from './fields';
import { openSignedIn } from './signed_in';

const dialog = (app: AppHarness) => app.page.locator('.q-dialog');

test('an ICMS rule sent after a change of situation carries the cleared rates and whole code records', async ({
  app,
}) => {
  await openSignedIn(app, '/teste/dialogo?abrir=icms');
  await expect(dialog(app).getByText('Regra de ICMS')).toBeVisible();
  await fieldOf(dialog(app), 'Descrição').locator('input').fill('Venda com redução');
  await pick(dialog(app), 'CFOP', '5102', '5102 - ');
  // The typed text goes into both the code and the description filter; `at(-1)` takes the latest
  // search.
  expect(app.requests('GET', '/api/v1/cfops').at(-1)?.query).toBe('indNFe=1&cfop=*5102*&ordescricao=*5102*');

  // CST 20 offers the reductions and the relief reason, which are filled just to be lost: after
  // the change to 00 the body must carry 0, 0 and null in place of 10, 20.5 and the reason.
  await pick(dialog(app), 'CST', '20', '20 - ');
  await type(dialog(app), 'Reduçao ICMS PJ', '10');
  await type(dialog(app), 'Reduçao ICMS PF', '20,5');
  await choose(dialog(app), 'Motivo da Desoneração', 'Táxi');
  await pick(dialog(app), 'CST', '00', '00 - ');
  // Waits until the change of CST has reached the form, so that the save below does not run on the
  // old fields.
  await expect(fieldOf(dialog(app), 'Reduçao ICMS PJ')).toHaveCount(0);

  await dialog(app)
    .getByRole('button', { name: /Salvar/ })
    .click();
  await expect(app.page.getByText('Operação realizada com sucesso')).toBeVisible();
  const posts = app.requests('POST', '/api/v1/tributacao_icms');
  expect(posts).toHaveLength(1);
  expect(posts[0].body).toMatchObject({
    nome: 'Venda com redução',
    reducao_icms: 0,
    reducao_icms_pf: 0,
    motivo_dessoneracao: null,
    origem: 0,
    cst: { cst: '00', descricao: expect.any(String) },
    cfop: { cfop: '5102', descricao: expect.any(String) },
  });
  await expect(dialog(app)).toHaveCount(0);
  // The page gets the record the server saved, with `cst_id` and `cfop_id`, whereas the request
  // carried whole `cst` and `cfop` records.
  const saved = await app.page.evaluate('window.__RULE_SAVED__');
  expect(saved).toMatchObject({ cst_id: '00', cfop_id: '5102' });
});

test('CST 40 relabels the ICMS rate and shows the relief reason; a missing description sends nothing', async ({
  app,
}) => {
  await openSignedIn(app, '/teste/dialogo?abrir=icms');
  await pick(dialog(app), 'CST', '40', '40 - ');
  await expect(fieldOf(dialog(app), 'Alíquota ICMS (Desoneração)')).toBeVisible();
  await expect(dialog(app).getByText('Desoneração de ICMS')).toBeVisible();
  await app.page.keyboard.press('F2');
  // The message proves that F2 was handled, so the count of zero requests below is not just taken
  // too soon.
  await expect(fieldOf(dialog(app), 'Descrição')).toContainText('Campo Obrigatório');
  await expect(fieldOf(dialog(app), 'Descrição').locator('input')).toBeFocused();
  expect(app.requests('POST', '/api/v1/tributacao_icms')).toHaveLength(0);
});

test('the MVA page searches by state, saves a new margin record by POST and an existing one by PUT', async ({
  app,
}) => {
  // Every state is seeded with figures; Bahia starts without any.
  app.standIn.db.prepare("DELETE FROM mva WHERE mva_uf_id = 'BA'").run();
  await openSignedIn(app, '/fiscal/mva');
  const rows = app.page.locator('[data-test="mva-row"]');
  await expect(rows.filter({ hasText: 'SP - ' })).toBeVisible();
  // An empty search still sends its wildcards, giving `**` in both filters.
  expect(app.requests('GET', '/api/v1/mva_uf')[0].query).toBe(
    'uf=**&orestado=**&limit=200&page=1&includes=mva',
  );

  await app.page.locator('input[data-test="mva-search"]').fill('ba');
  await expect(rows.filter({ hasText: 'SP - ' })).toHaveCount(0);
  expect(app.requests('GET', '/api/v1/mva_uf').at(-1)?.query).toBe(
    'uf=*ba*&orestado=*ba*&limit=200&page=1&includes=mva',
  );

  await rows.filter({ hasText: 'BA - ' }).click();
  await expect(dialog(app).getByText('Regra MVA/FCP')).toBeVisible();
  // One digit too many on purpose: 40,12345 is rounded to four places and sent as 40.1235. The
  // negative FCP 2 below becomes 0, while the untouched MVA 2 stays null.
  await type(dialog(app), 'MVA 1', '40,12345');
  // The margin typed on the first tab must survive this move, since one save sends the figures of
  // both tabs.
  await dialog(app).getByRole('tab', { name: 'FCP' }).click();
  await type(dialog(app), 'FCP 2', '-3');
  await dialog(app)
    .getByRole('button', { name: /Salvar/ })
    .click();
  await expect(dialog(app)).toHaveCount(0);
  const post = app.requests('POST', '/api/v1/mva');
  expect(post).toHaveLength(1);
  expect(post[0].body).toMatchObject({ mva_uf_id: 'BA', mva1: 40.1235, fcp2: 0, mva2: null });

  // The row now has a margin record, so the same dialog must load it and save by PUT.
  await rows.filter({ hasText: 'BA - ' }).click();
  await expect(fieldOf(dialog(app), 'MVA 1').locator('input')).toHaveValue('40,1235');
  // F2 straight from the field still saves the figure just typed.
  await fieldOf(dialog(app), 'MVA 1').locator('input').fill('45');
  await app.page.keyboard.press('F2');
  await expect(dialog(app)).toHaveCount(0);
  const puts = app.requests('PUT', '/api/v1/mva/');
  expect(puts).toHaveLength(1);
  expect(puts[0].path).toMatch(/^\/api\/v1\/mva\/\d+$/);
  expect(puts[0].body).toMatchObject({ mva_uf_id: 'BA', mva1: 45, fcp2: 0 });
  // Still the one POST from the first save: the second save changed the record and did not add
  // another.
  expect(app.requests('POST', '/api/v1/mva')).toHaveLength(1);
});
