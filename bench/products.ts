// The product register's list at 100,000 products, through the HTTP layer: pages 1 and
// 2,000 of the kind with their stock, and a three-letter search. Medians of 30 requests.
import { buildServer } from '../server/app';
import { bulkRows } from '../server/bulk_rows';
import { bearer, tokenFor } from '../server/test_support';

const ROWS = 100_000;
const RUNS = 30;

const QUERIES = [
  ['page 1', 'full_search=&limit=40&tipo_produto=1&page=1&includes=estoque'],
  ['page 2000', 'full_search=&limit=40&tipo_produto=1&page=2000&includes=estoque'],
  ['search "caf"', 'full_search=caf&limit=40&tipo_produto=1&page=1&includes=estoque'],
] as const;

const s = await buildServer({ dbFile: ':memory:' });
try {
  bulkRows(s, ROWS);
  const headers = bearer(await tokenFor(s, 'admin@varenta.test'));
  // A write before each request, so no count of an earlier one is reused.
  const touch = s.db.prepare(
    'UPDATE produtos SET updated_at = updated_at WHERE id = (SELECT MIN(id) FROM produtos)',
  );
  for (const [name, query] of QUERIES) {
    const get = async () => {
      const res = await s.app.inject({ url: `/api/v1/produtos?${query}`, headers });
      if (res.statusCode !== 200 || !JSON.parse(res.body).data.length)
        throw new Error(`${query}: ${res.statusCode}`);
    };
    for (let i = 0; i < 5; i++) await get();
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      touch.run();
      const t = performance.now();
      await get();
      times.push(performance.now() - t);
    }
    times.sort((a, b) => a - b);
    console.log(`produtos ${ROWS}  ${name.padEnd(14)} ${times[Math.floor(RUNS / 2)].toFixed(2)} ms`);
  }
} finally {
  await s.app.close();
}
