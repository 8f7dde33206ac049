import { test, expect } from './harness.ts';
import type { AppHarness } from './harness.ts';
import type { Page } from '@playwright/test';
import { choose, fieldOf, pick, type } from './fields.ts';
import { openSignedIn } from './signed_in.ts';

type Body = Record<string, unknown>;

const cst = (code: string) => ({ cst: code, descricao: `CST ${code}` });
const cfop = (code: string) => ({ cfop: code, descricao: `CFOP ${code}` });

/** Talks to the stand-in as the demo administrator, outside the page. */
async function api(app: AppHarness) {
  const token = await app.token();
  const headers = { authorization: `Bearer ${token}`, accept: 'application/json' };
  const call = async (method: 'GET' | 'POST', url: string, payload?: Body) => {
    const res = await app.standIn.app.inject({ method, url: `/${url}`, headers, payload });
    if (res.statusCode !== 200) throw new Error(`${method} ${url}: ${res.statusCode} ${res.body}`);
    return res.json() as Body;
  };
  return { call };
}

interface Case {
  key: string;
  path: string;
  resource: string;
  /** Records seeded before the page opens. */
  sample: (n: number, call: Awaited<ReturnType<typeof api>>['call']) => Promise<Body>;
  /** A query of the first page, with the text "t". */
  query: (text: string, page: number) => string;
  activeFlag: boolean;
  fill: (page: Page) => Promise<void>;
  /** Part of the body the new page sends, where the form shapes it. */
  sent?: Body;
}

const byName = (text: string, page: number, ativo = true) =>
  `nome=*${text}*&limit=40${ativo ? '&ativo=1' : ''}&page=${page}`;

let ruleIds: { dentro: number; fora: number; pis: number } | null = null;
async function ncmRules(call: Awaited<ReturnType<typeof api>>['call']) {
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

const CASES: Case[] = [
  {
    key: 'cte',
    path: '/fiscal/cte',
    resource: 'api/v1/regra_cte',
    sample: (n, call) =>
      call('POST', 'api/v1/regra_cte', {
        nome: `Frete ${n}`,
        modelo: n % 2 ? '57' : '67',
        cfop: cfop('5353'),
        cst: '00',
      }),
    query: byName,
    activeFlag: true,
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
    activeFlag: true,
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
    activeFlag: true,
    fill: async (page) => {
      await type(page, 'Descrição', 'Ipi novo');
      await pick(page, 'CST', '50', '50 - ');
    },
  },
  {
    key: 'osb_fisco',
    path: '/fiscal/osb_fisco',
    resource: 'api/v1/obs_fisco',
    sample: (n, call) =>
      call('POST', 'api/v1/obs_fisco', { nome: `Obs ${n}`, obs: 'texto', tipo: (n % 3) + 1 }),
    query: (t, p) => byName(t, p, false),
    activeFlag: false,
    fill: async (page) => {
      await type(page, 'Descrição', 'Obs nova');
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
    activeFlag: true,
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
    activeFlag: false,
    fill: async (page) => {
      await type(page, 'Descrição', 'Senar novo');
      await type(page, 'Alíquota Senar', '1,5');
    },
  },
  {
    key: 'tributacao_ncm',
    path: '/fiscal/tributacao_ncms',
    resource: 'api/v1/tributacao_ncm',
    sample: async (_n, call) => {
      const r = await ncmRules(call);
      return call('POST', 'api/v1/tributacao_ncm', {
        ncm_id: '22030000',
        icms_dentro_id: r.dentro,
        icms_fora_id: r.fora,
        pis_confins_id: r.pis,
      });
    },
    query: (t, p) => `ncm_id=*${t}*&limit=40&page=${p}`,
    activeFlag: false,
    fill: async (page) => {
      await pick(page, 'NCM', '2201', 'Águas minerais');
      await pick(page, 'Regra de ICMS para dentro do estado', 'Inter', 'Interna');
      await pick(page, 'Regra de ICMS para fora do estado', 'Inter', 'Interestadual');
      await pick(page, 'Regra de PIS/COFINS', 'Pis', 'Pis padrão');
    },
    sent: {
      ncm_id: '22011000',
      ipi_id: null,
      icms_dentro_id: expect.any(Number),
      pis_confins_id: expect.any(Number),
    },
  },
];

const rows = (app: AppHarness) => app.page.locator('[data-test="register-row"]');
const gets = (app: AppHarness, c: Case) =>
  app.requests('GET', `/${c.resource}`).filter((r) => r.query.includes('limit='));

test.beforeEach(() => {
  ruleIds = null;
});

for (const c of CASES) {
  test.describe(c.path, () => {
    test('pages until the last one, searches and toggles with the register query', async ({ app }) => {
      const { call } = await api(app);
      for (let n = 1; n <= 41; n++) await c.sample(n, call);
      await openSignedIn(app, c.path);
      await expect(rows(app)).toHaveCount(40);
      expect(gets(app, c)[0].query).toBe(c.query('', 1));

      await rows(app).last().scrollIntoViewIfNeeded();
      await app.page.mouse.wheel(0, 5000);
      await expect(rows(app)).toHaveCount(41);
      expect(gets(app, c).map((r) => r.query)).toEqual([c.query('', 1), c.query('', 2)]);
      await app.page.mouse.wheel(0, 5000);
      await app.page.waitForTimeout(400);
      expect(gets(app, c)).toHaveLength(2);

      await app.page.locator('input[data-test="register-search"]').fill('t');
      // Rows matching "t" may fill more than a page; the search itself asks for page 1.
      await expect.poll(() => gets(app, c).map((r) => r.query)).toContain(c.query('t', 1));

      const options = app.page.locator('[data-test="register-options"]');
      if (c.activeFlag) {
        await options.click();
        await app.page.getByText('Mostrar desativo').click();
        await expect.poll(() => gets(app, c).map((r) => r.query)).toContain(`nome=*t*&limit=40&page=1`);
        await options.click();
        await expect(app.page.getByText('Ocultar desativo')).toBeVisible();
      } else {
        await expect(options).toHaveCount(0);
      }
    });

    test('new sends a POST and returns to the list; edit sends a PUT; delete asks first', async ({ app }) => {
      const { call } = await api(app);
      const first = await c.sample(1, call);
      await openSignedIn(app, c.path);
      const posts = () => app.requests('POST', `/${c.resource}`).length;
      const before = posts();
      await app.page.locator('[data-test="register-add"]').click();
      await expect(app.page).toHaveURL(new RegExp(`#${c.path}/novo$`));
      await c.fill(app.page);
      await app.page.locator('[data-test="rule-save"]').click();
      await expect(app.page.getByText('Operação realizada com sucesso').first()).toBeVisible();
      await expect(app.page).toHaveURL(new RegExp(`#${c.path}$`));
      expect(posts()).toBe(before + 1);
      if (c.sent) expect(app.requests('POST', `/${c.resource}`).at(-1)?.body).toMatchObject(c.sent);

      await expect(rows(app)).toHaveCount(2);
      await rows(app).first().click();
      await expect(app.page).toHaveURL(new RegExp(`#${c.path}/${first.id}/editar$`));
      await app.page.locator('[data-test="rule-save"]').click();
      await expect(app.page).toHaveURL(new RegExp(`#${c.path}$`));
      expect(app.requests('PUT', `/${c.resource}/`).map((r) => r.path)).toEqual([
        `/${c.resource}/${first.id}`,
      ]);

      if (c.key === 'tributacao_ncm') {
        await expect(app.page.locator('[data-test="toolbar-remove"]')).toHaveCount(0);
        await rows(app).first().locator('[data-test="register-row-menu"]').click();
        await app.page.locator('[data-test="register-row-delete"]').click();
        await app.page.locator('.q-dialog').getByRole('button', { name: 'Excluir' }).click();
        await expect(app.page.getByText('NCM excluído com sucesso')).toBeVisible();
        await expect(rows(app)).toHaveCount(1);
      } else {
        await rows(app).first().click();
        await expect(fieldOf(app.page, 'Descrição').locator('input')).not.toHaveValue('');
        await app.page.locator('[data-test="toolbar-remove"]').click();
        await expect(app.page.getByText('Tem certeza que deseja remover?')).toBeVisible();
        await app.page.getByRole('button', { name: 'Sim' }).click();
        await expect(app.page).toHaveURL(new RegExp(`#${c.path}$`));
        await expect(rows(app)).toHaveCount(1);
      }
      expect(app.requests('DELETE', `/${c.resource}/`).map((r) => r.path)).toEqual([
        `/${c.resource}/${first.id}`,
      ]);
    });
  });
}

test('a read-only company has no add button, no NCM "Excluir" and no save on any register', async ({
  app,
}) => {
  const { call } = await api(app);
  await CASES[6].sample(1, call);
  app.standIn.db.prepare('UPDATE empresas SET status = 2').run();
  for (const c of CASES) {
    await openSignedIn(app, c.path);
    await expect(app.page.locator('input[data-test="register-search"]')).toBeVisible();
    await expect(app.page.locator('[data-test="register-add"]')).toHaveCount(0);
  }
  await rows(app).first().locator('[data-test="register-row-menu"]').click();
  await expect(app.page.locator('[data-test="register-row-edit"]')).toBeVisible();
  await expect(app.page.locator('[data-test="register-row-delete"]')).toHaveCount(0);
  await app.page.locator('[data-test="register-row-edit"]').click();
  await expect(app.page.locator('[data-test="rule-cancel"]')).toBeVisible();
  await expect(app.page.locator('[data-test="rule-save"]')).toHaveCount(0);
});
