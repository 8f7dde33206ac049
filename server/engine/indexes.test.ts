import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Statement } from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';
import { bulkRows } from '../bulk_rows';
import { bearer, standIn, tokenFor } from '../test_support';
import type { ResourceDecl, Row, Tenant } from './types';

/** The SELECTs a stand-in runs, with their parameters, while `run` works (cached statements too). */
function statementsOf(s: StandIn, run: () => unknown): { sql: string; params: unknown[] }[] {
  const seen: { sql: string; params: unknown[] }[] = [];
  // Every better-sqlite3 statement shares this prototype, so patching it also catches statements
  // prepared before the call, which wrapping `prepare` would miss.
  const proto = Object.getPrototypeOf(s.db.prepare('SELECT 1')) as Statement;
  const real = { all: proto.all, get: proto.get };
  for (const m of ['all', 'get'] as const)
    Object.assign(proto, {
      // It must be a method with its own `this`, because the real function has to run on the
      // statement that was called.
      [m](this: Statement, ...params: unknown[]) {
        seen.push({ sql: this.source, params });
        return (real[m] as (...p: unknown[]) => unknown).apply(this, params);
      },
    });
  try {
    // The work must be synchronous: the prototype is restored as soon as `run` returns, so queries
    // made after an await would go unseen.
    run();
  } finally {
    Object.assign(proto, real);
  }
  return seen.filter((q) => q.sql.startsWith('SELECT'));
}

/** What SQLite does for a statement: its query plan, one step per entry. */
const planOf = (s: StandIn, q: { sql: string; params: unknown[] }) =>
  (s.db.prepare(`EXPLAIN QUERY PLAN ${q.sql}`).all(...q.params) as { detail: string }[]).map((r) => r.detail);

/** A step that reads a whole table or sorts the rows: what an index spares. */
const SLOW = /^SCAN (?!.*VIRTUAL TABLE)|USE TEMP B-TREE FOR (?:RIGHT PART OF )?ORDER BY/;

describe('query plans of the declared resources', () => {
  let s: StandIn;
  let tenant: Tenant;
  beforeAll(async () => {
    s = await standIn();
    // Relations need parent rows to be tested at all: `loadRelation` runs no query when it has no
    // keys to look up.
    bulkRows(s, 50);
    // The tenant is built by hand because `engine.list` is called directly, without a request or a
    // token.
    tenant = {
      user: s.db.prepare('SELECT * FROM users WHERE id = 1').get() as Row,
      accountId: 1,
      empresaId: 1,
    };
  });
  afterAll(() => s.app.close());

  it('reads every default list, its count and its relations through indexes', () => {
    // A declaration that names no operations is taken to have a list; global ones are left out.
    const listed = [...s.registry.values()].filter(
      (d) => d.path && (d.operations ?? ['list']).includes('list') && d.scope !== 'global',
    );
    // Guards against an empty selection, with which the loop below would pass without checking a
    // plan.
    expect(listed.map((d) => d.name)).toEqual(expect.arrayContaining(['parceiros', 'produtos', 'vendas']));
    for (const decl of listed) {
      for (const q of statementsOf(s, () => s.engine.list(decl, 'limit=40&page=1', tenant))) {
        // A SCAN over an index fails as well, since the pattern exempts virtual tables only; a
        // SEARCH step passes.
        expect(
          planOf(s, q).filter((step) => SLOW.test(step)),
          `${decl.name}: ${q.sql}`,
        ).toEqual([]);
      }
    }
  });

  it('reads a descending order with many ties from its index, the tie-break included', () => {
    const decl = s.engine.decl('vendas');
    const query = 'tipo_operacao=1&order_by=created_at,desc&limit=5&page=2';
    // Keeps the page query apart from the count and the relation queries. The check on it is
    // stricter than `SLOW`, which does not match a "LAST TERM OF ORDER BY" sort.
    const [page] = statementsOf(s, () => s.engine.list(decl, query, tenant)).filter((x) =>
      x.sql.startsWith('SELECT t.* FROM "vendas"'),
    );
    // Even a sort of the last term only is a sort of every tie, and bulk rows share their times.
    expect(
      planOf(s, page).filter((step) => /TEMP B-TREE|^SCAN/.test(step)),
      page.sql,
    ).toEqual([]);
  });

  it('answers the page count of a default list from the kept counts', () => {
    const queries = statementsOf(s, () => s.engine.list(s.engine.decl('produtos'), 'limit=40', tenant));
    expect(queries.some((q) => q.sql.includes('COUNT(*)'))).toBe(false);
  });
});

/**
 * An entry in `indexes` is extended with the tenant columns before it and the default order after
 * it: "ativo" becomes account_id, empresa_id, ativo, nome, as the last test checks by name. The
 * generated column reads "60" out of a `cst` of {"cst":"60"}.
 */
const ITEMS: ResourceDecl = {
  name: 'itens_indexados',
  path: 'api/v1/itens_indexados',
  table: 'itens_indexados',
  scope: 'company',
  writeRight: 'produtos_produto',
  defaultOrder: 'nome,asc',
  indexes: ['ativo', ['grupo', 'codigo']],
  columns: {
    nome: { type: 'text', required: true, max: 60, search: true },
    codigo: { type: 'text', max: 20, search: true },
    grupo: { type: 'int', range: [0, 1e9], default: 0 },
    ativo: { type: 'bool', default: true },
    cst: { type: 'json', shape: 'object' },
  },
  generated: { cst_codigo: { type: 'text', from: 'cst', path: '$.cst' } },
};

describe('declared indexes, kept counts and the search index', () => {
  let s: StandIn;
  let headers: Record<string, string>;
  beforeAll(async () => {
    s = await standIn({ resources: [ITEMS] });
    headers = bearer(await tokenFor(s, 'admin@varenta.test'));
  });
  afterAll(() => s.app.close());

  const call = async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) => {
    const res = await s.app.inject({ method, url: `/api/v1/itens_indexados${url}`, headers, payload });
    return res.json();
  };
  const names = async (query: string) => ((await call('GET', `?${query}`)).data as Row[]).map((r) => r.nome);
  const totals = async () => ({
    all: (await call('GET', '?limit=1')).total,
    active: (await call('GET', '?ativo=1&limit=1')).total,
    inactive: (await call('GET', '?ativo=0&limit=1')).total,
  });
  // Counts the table rows directly in SQL, so the totals the API answers are compared with a
  // figure that does not come from the kept counts.
  const truth = () => {
    const n = (where: string) =>
      (
        s.db
          .prepare(
            `SELECT COUNT(*) AS n FROM itens_indexados WHERE account_id = 1 AND empresa_id = 1 ${where}`,
          )
          .get() as { n: number }
      ).n;
    return { all: n(''), active: n('AND ativo = 1'), inactive: n('AND ativo = 0') };
  };

  it('keeps the counts and the search index in step with every write', async () => {
    const a = await call('POST', '', { nome: 'FEIJÃO Carioca', codigo: 'F1', cst: { cst: '60' } });
    const b = await call('POST', '', { nome: 'Arroz agulhinha', codigo: 'A1', ativo: false });
    // Another company of the account: never counted nor found here.
    s.engine.insert(s.engine.decl('itens_indexados'), {
      account_id: 1,
      empresa_id: 2,
      nome: 'Feijão da filial',
    });
    expect(await totals()).toEqual(truth());
    // Fixed numbers as well, so that the API and the SQL cannot agree on a wrong result: the row
    // of company 2 would make `all` 3.
    expect(await totals()).toEqual({ all: 2, active: 1, inactive: 1 });

    await call('PUT', `/${b.id}`, { ativo: true, nome: 'Arroz parboilizado' });
    // A write outside the engine (an endpoint's own SQL) counts as well.
    s.db.prepare('UPDATE itens_indexados SET ativo = 0 WHERE id = ?').run(a.id);
    // The two writes move opposite ways, b to active and a to inactive, so the totals stay 2, 1
    // and 1. Missing only the SQL update would give 2 active and 0 inactive, missing only the PUT
    // the reverse.
    expect(await totals()).toEqual(truth());
    // The old name must leave the search index on an update, not just the new one enter it.
    expect(await names('full_search=*agulhinha*')).toEqual([]);
    expect(await names('full_search=parboil')).toEqual(['Arroz parboilizado']);
    // The trigram index folds the case of accented letters too.
    expect(await names('full_search=feijão')).toEqual(['FEIJÃO Carioca']);
    // Too short for trigrams: the scan still answers.
    expect(await names('full_search=a1')).toEqual(['Arroz parboilizado']);
    expect(await names('nome=Arroz*')).toEqual(['Arroz parboilizado']);
    expect(await names('nome=*Carioca')).toEqual(['FEIJÃO Carioca']);

    await call('DELETE', `/${a.id}`);
    expect(await totals()).toEqual(truth());
    expect(await names('full_search=carioca')).toEqual([]);
  });

  it('filters and orders by a generated column without answering it', async () => {
    await call('POST', '', { nome: 'Com CST', codigo: 'C1', cst: { cst: '00' } });
    s.engine.insert(s.engine.decl('itens_indexados'), {
      account_id: 1,
      empresa_id: 1,
      nome: 'JSON quebrado',
      cst: '{',
    });
    expect(await names('cst_codigo=00')).toEqual(['Com CST']);
    const row = (await call('GET', '?cst_codigo=00')).data[0];
    expect(row).not.toHaveProperty('cst_codigo');
    // Rows without a `cst_codigo` hold null, which SQLite puts last in descending order, so "00"
    // comes first.
    expect((await call('GET', '?order_by=cst_codigo,desc&limit=1')).data[0].nome).toBe('Com CST');
  });

  it('reads a filter on declared fields through their index, in the default order', () => {
    const t: Tenant = { user: { id: 1 }, accountId: 1, empresaId: 1 };
    // The last query fixes only the first column of the pair, leaving `codigo` open before the
    // default order, and still must not sort.
    for (const query of ['ativo=1', 'grupo=0&codigo=C1', 'grupo=0']) {
      const [page] = statementsOf(s, () =>
        s.engine.list(s.engine.decl('itens_indexados'), `${query}&limit=40`, t),
      ).filter((q) => q.sql.includes('ORDER BY'));
      expect(
        planOf(s, page).filter((step) => SLOW.test(step)),
        query,
      ).toEqual([]);
    }
  });
});

it('builds the indexes, counts and search index of an older data folder again', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'varenta-indexes-'));
  const dbFile = join(dir, 'db.sqlite');
  try {
    // The same table as first created: no declared indexes, and `codigo` not yet a search column.
    const older: ResourceDecl = {
      ...ITEMS,
      indexes: [],
      columns: { ...ITEMS.columns, codigo: { type: 'text', max: 20 } },
    };
    const first = await buildServer({ dbFile, resources: [older] });
    for (const [nome, codigo, ativo] of [
      ['Sal', 'SAL-01', 1],
      ['Açúcar', 'ACU-02', 0],
    ] as const)
      first.engine.insert(first.engine.decl('itens_indexados'), {
        account_id: 1,
        empresa_id: 1,
        nome,
        codigo,
        ativo,
      });
    // Closed before the second server opens the same file.
    await first.app.close();

    const s = await buildServer({ dbFile, resources: [ITEMS] });
    try {
      const headers = bearer(await tokenFor(s, 'admin@varenta.test'));
      const list = async (q: string) =>
        (await s.app.inject({ url: `/api/v1/itens_indexados?${q}`, headers })).json();
      // Only the code "ACU-02" contains this text, as the name is spelled with "ç" and "ú". A hit
      // therefore shows that `codigo` became searchable for rows stored under the older
      // declaration.
      expect((await list('full_search=acu-0')).data.map((r: Row) => r.nome)).toEqual(['Açúcar']);
      // One of the two rows is active, so the count has to include rows that were there before
      // `ativo` was indexed.
      expect((await list('ativo=1')).total).toBe(1);
      const names = (
        s.db
          .prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'itens_indexados'")
          .all() as { name: string }[]
      ).map((r) => r.name);
      expect(names).toContain('itens_indexados__account_id__empresa_id__ativo__nome');
    } finally {
      // The inner block closes the server first, so the database is no longer open when the outer
      // one deletes its folder.
      await s.app.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
