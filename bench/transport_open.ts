// The CT-e and MDF-e edit pages opened: the route change from their list to the form's first
// panel painted, beside the GET of the same record fetched and parsed in the same page (the
// floor; its address is the one the page asked for). In the same page, the first opening (which
// loads the page's code) left out; medians of RUNS. The GET of a record this small takes 10 to
// 30 ms, so a ratio to it (the NF-e's open has ≤ 2 × its floor of 990 items) would measure only
// the cost of drawing a form of some forty fields; the target is the floor and one response's
// budget of the page's own work, 100 ms at 1 × CPU and the same work slowed 4 times at 4 ×.
// Run: npm run bench (tsx bench/cte_web.ts); BENCH_PROFILE=<dir> writes a trace of one opening.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { StandIn } from '../server/app';
import { DEMO_EMPRESAS } from '../server/seed/00_core';
import { cteDraft, demoIdOf } from '../server/transport_fixtures';
import { bearer, tokenFor } from '../server/test_support';
import { median, RUNS, signedIn, underTrace } from './document';

/** The page's own work beyond its GET, in ms at 1 × CPU. */
export const OPEN_BUDGET = 100;

type Rec = Record<string, unknown>;

interface Form {
  title: string;
  list: string;
  edit: string;
  /** The record's GET, as the page asks for it. */
  resource: string;
  /** Painted once this is in the page and not hidden. */
  shown: string;
}

export interface OpenFigures {
  title: string;
  open: number;
  floor: number;
}

/** A CT-e awaiting transmission, stored through the stand-in as the form sends one; its id. */
async function storedCte(s: StandIn): Promise<number> {
  const componentes = (
    s.db
      .prepare('SELECT id FROM comp_valor_cte WHERE empresa_id = ? AND ativo = 1')
      .all(DEMO_EMPRESAS.simples) as {
      id: number;
    }[]
  ).map((c, i) => ({ compomente_id: c.id, valor: 50 + i }));
  const token = await tokenFor(s, 'admin@varenta.test');
  const res = await s.app.inject({
    method: 'POST',
    url: '/api/v1/conhecimento_transporte',
    headers: bearer(token),
    payload: cteDraft(s, 'da bancada', {
      componetes: componentes,
      valor_servico: componentes.reduce((t, c) => t + c.valor, 0),
    }),
  });
  if (res.statusCode !== 200) throw new Error(`CT-e not stored: ${res.body}`);
  return (res.json() as Rec).id as number;
}

/** The seeded MDF-e awaiting transmission. */
const seededMdfe = (s: StandIn): number =>
  demoIdOf(s, `SELECT id FROM manifesto_documento WHERE empresa_id = ? AND status = 'A' ORDER BY id LIMIT 1`);

/** The route change from the list to the form painted; the address of the record's GET. */
async function openOnce(page: Page, form: Form): Promise<{ spent: number; url: string }> {
  await page.evaluate((hash) => (location.hash = hash), form.list);
  await page.waitForSelector(form.shown, { state: 'detached', timeout: 60_000 });
  // The list's own requests and frames out of the way.
  await page.waitForLoadState('networkidle');
  return page.evaluate(
    async ({ edit, shown, resource }) => {
      const w = window as unknown as { __painted(test: () => boolean): Promise<number> };
      // Read without a layout, which would fall inside the page's own work.
      const drawn = () => {
        const el = document.querySelector(shown) as HTMLElement | null;
        return !!el && el.style.display !== 'none';
      };
      performance.clearResourceTimings();
      const t0 = performance.now();
      location.hash = edit;
      const spent = (await w.__painted(drawn)) - t0;
      const get = performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .find((n) => new URL(n).pathname === resource);
      return { spent, url: get ?? '' };
    },
    { edit: form.edit, shown: form.shown, resource: form.resource },
  );
}

/** The same GET, fetched and parsed in the page. */
function fetchOnce(page: Page, url: string, token: string): Promise<number> {
  return page.evaluate(
    async ({ url, token }) => {
      const t0 = performance.now();
      const r = await fetch(url, {
        headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
      });
      const body = (await r.json()) as { id?: unknown };
      if (!body.id) throw new Error('not the record');
      return performance.now() - t0;
    },
    { url, token },
  );
}

async function measureOpen(browser: Browser, s: StandIn, base: string, form: Form, rate: number) {
  const context = await signedIn(browser, s);
  try {
    const page = await context.newPage();
    await page.goto(`${base}/${form.list}`);
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const token = await tokenFor(s, 'admin@varenta.test');
    const open: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < RUNS + 1; i++) {
      const { spent, url } = await openOnce(page, form);
      if (!url) throw new Error(`${form.title}: the page asked for no ${form.resource}`);
      const fetched = await fetchOnce(page, url, token);
      if (i === 0) continue;
      open.push(spent);
      floor.push(fetched);
    }
    const dir = process.env.BENCH_PROFILE;
    if (dir) {
      await page.evaluate((hash) => (location.hash = hash), form.list);
      await page.waitForSelector(form.shown, { state: 'detached', timeout: 60_000 });
      await page.waitForLoadState('networkidle');
      const name = `open-${form.list.split('/').pop()}-${rate}x.json`;
      await underTrace(browser, page, join(dir, name), () => openOnce(page, form));
    }
    return { title: form.title, open: median(open), floor: median(floor) };
  } finally {
    await context.close();
  }
}

/** Both forms' opens at 1 × and 4 × CPU, by rate. */
export async function measureTransportOpens(
  browser: Browser,
  s: StandIn,
  base: string,
): Promise<{ rate: number; figures: OpenFigures[] }[]> {
  const cte = await storedCte(s);
  const mdfe = seededMdfe(s);
  const forms: Form[] = [
    {
      title: 'CT-e',
      list: '#/transporte/cte',
      edit: `#/transporte/cte/${cte}/editar`,
      resource: `/api/v1/conhecimento_transporte/${cte}`,
      shown: '[data-test="form_cte"] [data-aba="totais"]',
    },
    {
      title: 'MDF-e',
      list: '#/transporte/mdfe',
      edit: `#/transporte/mdfe/${mdfe}/editar`,
      resource: `/api/v1/manifesto_documento/${mdfe}`,
      shown: '[data-test="form_mdfe"] [data-aba="documentos"]',
    },
  ];
  const out: { rate: number; figures: OpenFigures[] }[] = [];
  for (const rate of [1, 4]) {
    const figures: OpenFigures[] = [];
    for (const form of forms) figures.push(await measureOpen(browser, s, base, form, rate));
    out.push({ rate, figures });
  }
  return out;
}

export function printOpens(rows: { rate: number; figures: OpenFigures[] }[]): void {
  console.log(
    `  the edit page opened: route change to the form painted, beside its GET (medians of ${RUNS})`,
  );
  for (const { rate, figures } of rows)
    for (const f of figures) {
      const budget = OPEN_BUDGET * rate;
      const own = f.open - f.floor;
      console.log(
        `  at ${rate} × CPU  ${f.title.padEnd(6)} open ${f.open.toFixed(0)} ms; floor (fetch and parse) ${f.floor.toFixed(1)} ms, ${(f.open / f.floor).toFixed(1)} ×; the page's own ${own.toFixed(0)} ms   target ≤ the floor + ${budget} ms  ${own <= budget ? 'ok' : 'MISSED'}`,
      );
    }
}
