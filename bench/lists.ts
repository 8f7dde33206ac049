// The stand-in's list replies at a real company's size: page 1, a deep page (page 2,000 at
// 100,000 rows, else the last) and a contains search over partners, products, documents and CT-e,
// 40 rows a page, through the HTTP layer. Medians of 30 requests, each after a write.
import { buildServer } from '../server/app';
import { bearer, tokenFor } from '../server/test_support';
import { bulkCtes, bulkRows } from '../server/bulk_rows';

export const SIZES = [1_000, 10_000, 100_000];
const PAGE = 40;
const RUNS = 30;

export interface ListFigures {
  resource: string;
  rows: number;
  first: number;
  deep: number;
  search: number;
}

async function median(run: () => Promise<unknown>, before = () => {}): Promise<number> {
  for (let i = 0; i < 5; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    before();
    const t = performance.now();
    await run();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const CASES = [
  { resource: 'parceiros', search: 'full_search=*silva*', list: '' },
  { resource: 'produtos', search: 'full_search=*integral*', list: '' },
  { resource: 'vendas', search: 'chave=*0000123*', list: '' },
  // As the CT-e list asks: its model, its parties and company, newest first.
  {
    resource: 'conhecimento_transporte',
    search: 'full_search=*0000123*',
    list: '&modelo=57&includes=remetente,destinatario,empresa&order_by=data_emissao,desc',
  },
];

/** Medians of each list reply, for every size. */
export async function measureLists(sizes = SIZES): Promise<ListFigures[]> {
  const out: ListFigures[] = [];
  for (const n of sizes) {
    const s = await buildServer({ dbFile: ':memory:' });
    try {
      bulkRows(s, n);
      bulkCtes(s, n);
      const headers = bearer(await tokenFor(s, 'admin@varenta.test'));
      const get = (url: string) => async () => {
        const res = await s.app.inject({ url: `/api/v1/${url}`, headers });
        if (res.statusCode !== 200) throw new Error(`${url}: ${res.statusCode} ${res.body}`);
      };
      const deepPage = Math.max(1, Math.min(2000, Math.floor(n / PAGE)));
      for (const c of CASES) {
        // A write to the table before each request, so no count of an earlier one is reused.
        const touch = s.db.prepare(
          `UPDATE "${c.resource}" SET updated_at = updated_at WHERE id = (SELECT MIN(id) FROM "${c.resource}")`,
        );
        const time = (query: string) => median(get(`${c.resource}?${query}${c.list}`), () => touch.run());
        out.push({
          resource: c.resource,
          rows: n,
          first: await time(`limit=${PAGE}&page=1`),
          deep: await time(`limit=${PAGE}&page=${deepPage}`),
          search: await time(`${c.search}&limit=${PAGE}&page=1`),
        });
      }
    } finally {
      await s.app.close();
    }
  }
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const figures = await measureLists(process.argv[2] ? [Number(process.argv[2])] : SIZES);
  for (const f of figures)
    console.log(
      `${(f.resource === 'conhecimento_transporte' ? 'CT-e' : f.resource).padEnd(10)} ${String(f.rows).padStart(7)}  page 1 ${f.first.toFixed(2)} ms  deep ${f.deep.toFixed(2)} ms  contains ${f.search.toFixed(2)} ms`,
    );
}
