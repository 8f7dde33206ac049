/*
 * Feeds a table of tax registers to the shared register tests and adds one test for a read-only
 * company. Each case couples a page and an API resource with a way to store sample records, the
 * search query expected from the page and the steps that fill its form. Samples go through the API
 * `call`; the NCM case first needs rules to refer to, whose ids are kept at module level and
 * dropped before each test. The read-only test walks the same cases, so a register added to the
 * table is covered there too.
 */
import { test, expect, type AppHarness } from './harness';
import { choose, pick, type } from './fields';
import { openSignedIn } from './signed_in';
import { apiOf, registerTable, type Call, type RegisterCase } from './register_table';
import { RegisterList } from './pages/register_list';

const cst = (code: string) => ({ cst: code, descricao: `CST ${code}` });
const cfop = (code: string) => ({ cfop: code, descricao: `CFOP ${code}` });

// A case's key, for the read-only test.
type Case = RegisterCase & { key: string };

/**
 * Gives the query the list is expected to send: `byName('t', 1)` yields
 * `nome=*t*&limit=40&ativo=1&page=1`. Passing false leaves out `ativo=1`, for registers whose
 * search has no such filter.
 */
const byName = (text: string, page: number, ativo = true) =>
  `nome=*${text}*&limit=40${ativo ? '&ativo=1' : ''}&page=${page}`;

let ruleIds: { dentro: number; fora: number; pis: number } | null = null;
/**
 * Creates the rules on the first call and hands out the same ids afterwards. Without this, each
 * NCM sample would store another 'Interna' and 'Interestadual', and a pick or row lookup by name
 * would meet several of them.
 */
async function ncmRules(call: Call) {
  if (ruleIds) return ruleIds;
  const icms = (nome: string, code: string) =>
    call('POST', 'api/v1/tributacao_icms', { nome, origem: 0, cst: cst('00'), cfop: cfop(code) });
  const dentro = (await icms('Interna', '5102')).id as number;
  const fora = (await icms('Interestadual', '6102')).id as number;
  const pis = (
    await call('POST', 'api/v1/tributacao_pisconfins', {
      nome: 'Pis padrão',
      cst_pis: cst('01'),
      cst_confins: cst('01'),
    })
  ).id as number;
  return (ruleIds = { dentro, fora, pis });
}

// Codes of the stored NCM table, one for each record, so that each row reads differently.
let codes: string[] | null = null;
/**
 * Unlike `ruleIds`, this list outlives a test, since the samples only read the NCM table. The
 * limit of 41 is one more than the 40 rows of a list page, so samples 1 to 41 can each have a code
 * of their own.
 */
async function ncmCodes(call: Call) {
  if (codes) return codes;
  const { data } = (await call('GET', 'api/v1/ncms?limit=41')) as { data: { ncm: string }[] };
  return (codes = data.map((r) => r.ncm));
}

const CASES: Case[] = [
  {
    key: 'cte',
    path: '/fiscal/cte',
    resource: 'api/v1/regra_cte',
    // Odd numbers get model 57 and even ones 67, so two samples are enough to have both.
    sample: (n, call) =>
      call('POST', 'api/v1/regra_cte', {
        nome: `Frete ${n}`,
        modelo: n % 2 ? '57' : '67',
        cfop: cfop('5353'),
        cst: '00',
      }),
    query: byName,
    inactiveQuery: 'nome=*t*&limit=40&page=1',
    fill: async (page) => {
      await type(page, 'Descrição', 'Frete novo');
      await pick(page, 'CFOP', '5353', '5353 - ');
      await choose(page, 'CST', '00 - Tributação normal ICMS');
    },
  },
  {
    key: 'icms',
    path: '/fiscal/icms',
    resource: 'api/v1/tributacao_icms',
    sample: (n, call) =>
      call('POST', 'api/v1/tributacao_icms', {
        nome: `Venda ${n}`,
        origem: 0,
        cst: cst('00'),
        cfop: cfop('5102'),
      }),
    query: byName,
    inactiveQuery: 'nome=*t*&limit=40&page=1',
    fill: async (page) => {
      await type(page, 'Descrição', 'Venda nova');
      await pick(page, 'CFOP', '5102', '5102 - ');
      await pick(page, 'CST', '00', '00 - ');
    },
  },
  {
    key: 'ipi',
    path: '/fiscal/ipi',
    resource: 'api/v1/tributacao_ipi',
    sample: (n, call) =>
      call('POST', 'api/v1/tributacao_ipi', { nome: `Ipi ${n}`, cst: cst('50'), aliquota: 5 }),
    query: byName,
    inactiveQuery: 'nome=*t*&limit=40&page=1',
    fill: async (page) => {
      await type(page, 'Descrição', 'Ipi novo');
      await pick(page, 'CST', '50', '50 - ');
    },
  },
  {
    key: 'osb_fisco',
    path: '/fiscal/osb_fisco',
    resource: 'api/v1/obs_fisco',
    // The type cycles through 1 to 3: sample 1 gets 2, sample 2 gets 3, sample 3 gets 1.
    sample: (n, call) =>
      call('POST', 'api/v1/obs_fisco', { nome: `Obs ${n}`, obs: 'texto', tipo: (n % 3) + 1 }),
    query: (t, p) => byName(t, p, false),
    fill: async (page) => {
      await type(page, 'Descrição', 'Obs nova');
      // This choice has to agree with `tipo: 3` in `sent` below.
      await page.getByRole('radio', { name: 'MDF-e' }).click();
      await type(page, 'Obervação', 'Texto ao fisco');
    },
    sent: { nome: 'Obs nova', tipo: 3, obs: 'Texto ao fisco' },
  },
  {
    key: 'pisconfins',
    path: '/fiscal/pisconfins',
    resource: 'api/v1/tributacao_pisconfins',
    sample: (n, call) =>
      call('POST', 'api/v1/tributacao_pisconfins', {
        nome: `Pis ${n}`,
        cst_pis: cst('01'),
        cst_confins: cst('01'),
      }),
    query: byName,
    inactiveQuery: 'nome=*t*&limit=40&page=1',
    fill: async (page) => {
      await type(page, 'Descrição', 'Pis novo');
      await pick(page, 'CST PIS', '01', '01 - ');
      await pick(page, 'CST COFINS', '01', '01 - ');
    },
  },
  {
    key: 'senar',
    path: '/fiscal/senar',
    resource: 'api/v1/senars',
    sample: (n, call) =>
      call('POST', 'api/v1/senars', { nome: `Senar ${n}`, aliq_senar: 1.5, obs_nota: 'obs' }),
    query: (t, p) => byName(t, p, false),
    fill: async (page) => {
      await type(page, 'Descrição', 'Senar novo');
      await type(page, 'Alíquota Senar', '1,5');
    },
  },
  {
    key: 'tributacao_ncm',
    path: '/fiscal/tributacao_ncms',
    resource: 'api/v1/tributacao_ncm',
    // Samples count from 1 and the codes from 0, hence `n - 1`. The rules must exist before the
    // record that holds their ids is posted.
    sample: async (n, call) => {
      const r = await ncmRules(call);
      return call('POST', 'api/v1/tributacao_ncm', {
        ncm_id: (await ncmCodes(call))[n - 1],
        icms_dentro_id: r.dentro,
        icms_fora_id: r.fora,
        pis_confins_id: r.pis,
      });
    },
    // This register is searched by its NCM code instead of a name, so `byName` does not fit.
    query: (t, p) => `ncm_id=*${t}*&limit=40&page=${p}`,
    fill: async (page) => {
      await pick(page, 'NCM', '2201', 'Águas minerais');
      // 'Inter' matches both rules made by `ncmRules`, so it is the full name in the last argument
      // that tells them apart, here and in the next pick.
      await pick(page, 'Regra de ICMS para dentro do estado', 'Inter', 'Interna');
      await pick(page, 'Regra de ICMS para fora do estado', 'Inter', 'Interestadual');
      await pick(page, 'Regra de PIS/COFINS', 'Pis', 'Pis padrão');
    },
    remove: { row: 'NCM excluído com sucesso' },
    sent: {
      ncm_id: '22011000',
      ipi_id: null,
      icms_dentro_id: expect.any(Number),
      pis_confins_id: expect.any(Number),
    },
  },
];

const list = (app: AppHarness) => new RegisterList(app);

test.beforeEach(() => {
  // Makes `ncmRules` create its rules anew instead of returning ids that an earlier test obtained.
  ruleIds = null;
});

registerTable(CASES);

test('a read-only company adds and saves nothing, but deletes from the NCM row menu and the toolbar', async ({
  app,
}) => {
  const { call } = await apiOf(app);
  // Index 6 is the NCM case, so this line depends on the order of the table. Its sample also
  // stores the rules 'Interna' and 'Interestadual', which the last part of the test looks for.
  const stored = await CASES[6].sample(1, call);
  app.standIn.db.prepare('UPDATE empresas SET status = 2').run();
  for (const c of CASES) {
    await openSignedIn(app, c.path);
    // A button is also absent from a page not yet drawn, so the search field is awaited before the
    // count of zero means anything.
    await expect(list(app).search).toBeVisible();
    await expect(list(app).addButton).toHaveCount(0);
  }
  // The loop ended on the NCM page, the last case, so this opens the menu of an NCM rule.
  await list(app).openMenu(list(app).rows.first());
  await app.page.locator('[data-test="register-row-edit"]').click();
  await expect(app.page.locator('[data-test="rule-cancel"]')).toBeVisible();
  await expect(app.page.locator('[data-test="rule-save"]')).toHaveCount(0);

  // Opens the list afresh, as the rule's form is still showing.
  await openSignedIn(app, '/fiscal/tributacao_ncms');
  const ncm = list(app).row(String(stored.ncm_id));
  await ncm.locator('[data-test="register-row-menu"]').click();
  await app.page.locator('[data-test="register-row-delete"]').click();
  await app.page.locator('.q-dialog').getByRole('button', { name: 'Excluir' }).click();
  await expect(app.page.getByText('NCM excluído com sucesso')).toBeVisible();
  await expect(ncm).toHaveCount(0);

  // The NCM rule that held the id of 'Interna' has been deleted by now, so no sample refers to
  // this ICMS rule any more.
  await openSignedIn(app, '/fiscal/icms');
  const interna = list(app).row('Interna');
  await interna.click();
  await expect(app.page.locator('[data-test="rule-save"]')).toHaveCount(0);
  await app.page.locator('[data-test="toolbar-remove"]').click();
  await app.page.getByRole('button', { name: 'Sim' }).click();
  await expect(app.page.getByText('Operação realizada com sucesso').first()).toBeVisible();
  await expect(app.page).toHaveURL(/#\/fiscal\/icms$/);
  // Seeing the other rule first proves that the list has loaded; only then does the missing
  // 'Interna' show a deletion.
  await expect(list(app).row('Interestadual')).toHaveCount(1);
  await expect(interna).toHaveCount(0);
  expect(app.requests('DELETE', '/api/v1/tributacao_icms/')).toHaveLength(1);
});
