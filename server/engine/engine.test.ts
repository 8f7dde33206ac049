/*
 * Starts an app over three small declared resources and drives it through HTTP, from list queries
 * to saves to what another tenant can reach. One setup step writes the rows straight through the
 * engine, then leaves the app, two sets of login headers and the item ids in shared variables. The
 * list cases expect exactly the four seeded items of the first company, so they have to run before
 * the write cases, some of which leave items behind. Time stamps and values that a request could
 * not produce are set with direct SQL.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StandIn } from '../app';
import { bearer, otherTenant, standIn, tokenFor } from '../test_support';
import type { ResourceDecl } from './types';

/**
 * An item points at a category and owns its lines. `linhas` is writable, so a save takes it from
 * the body. `linhaPrimary` reads the same table narrowed to `principal` 1 and is not writable, so
 * a save ignores it. Categories belong to the account, items and lines to one company of it.
 */
const TEST_RESOURCES: ResourceDecl[] = [
  {
    name: 'itens_teste',
    path: 'api/v1/itens_teste',
    table: 'itens_teste',
    scope: 'company',
    writeRight: 'produtos_produto',
    columns: {
      nome: { type: 'text', required: true, max: 40, search: true },
      codigo: { type: 'text', required: true, search: true, unique: true, max: 10 },
      // A field whose name begins with "or".
      origem: { type: 'int', range: [0, 1e9], default: 0 },
      status: { type: 'text', max: 1 },
      preco: { type: 'real', range: [0, 1e9] },
      estoque: { type: 'int', range: [0, 1e9] },
      data_emissao: { type: 'date', label: 'data de emissão' },
      categoria_id: { type: 'int' },
      entregador_id: { type: 'int', ref: 'parceiros' },
      ativo: { type: 'bool', default: true },
      cst: { type: 'json', shape: 'object' },
    },
    ranges: { preco: 'preco', data: 'data_emissao' },
    flags: {
      // Gives a condition for the value `DENTRO` and null for any other. `origem` is 0 on A1 and
      // D4, the two codes the flag case expects.
      cfop: (v) => (v === 'DENTRO' ? { sql: 't."origem" = 0', params: [] } : null),
      custon_consulta: true,
    },
    computed: { cst_id: (r) => (r.cst as { cst?: string } | null)?.cst ?? null },
    relations: {
      categoria: { kind: 'belongsTo', resource: 'categorias_teste', foreignKey: 'categoria_id' },
      linhas: { kind: 'hasMany', resource: 'linhas_teste', foreignKey: 'item_id', writable: true },
      linhaPrimary: {
        kind: 'hasMany',
        resource: 'linhas_teste',
        foreignKey: 'item_id',
        where: { principal: 1 },
        single: true,
      },
    },
  },
  {
    name: 'categorias_teste',
    path: 'api/v1/categorias_teste',
    table: 'categorias_teste',
    scope: 'account',
    writeRight: 'produtos_categoria',
    columns: { nome: { type: 'text', required: true, max: 60 } },
  },
  {
    name: 'linhas_teste',
    path: null,
    table: 'linhas_teste',
    scope: 'company',
    columns: {
      item_id: { type: 'int' },
      principal: { type: 'int', range: [0, 1e9], default: 0 },
      texto: { type: 'text', required: true, max: 60 },
      categoria_id: { type: 'int' },
      // A value only the service writes.
      prioridade: {
        type: 'int',
        range: [0, 1e9],
        // Applies to request bodies. `engine.insert` and direct SQL go past it, which is how a
        // test below gets a stored 9.
        writeRule: ({ value }) => (value === 9 ? 'Prioridade reservada.' : null),
      },
    },
    relations: { categoria: { kind: 'belongsTo', resource: 'categorias_teste', foreignKey: 'categoria_id' } },
  },
];

/**
 * In the order that `beforeAll` unpacks them: nome, codigo, origem, status, preco, estoque,
 * data_emissao, categoria_id, entregador_id. The names hold characters with a meaning in a URL (&,
 * #, +, %) or in LIKE (% and _), and 2024-01-31 sits right on the end of the date range that a
 * case asks for. Changing a value here changes the expected codes of several cases.
 */
const ROWS = [
  ['Arroz 5kg', 'A1', 0, 'A', 10, 5, '2024-01-10', 1, null],
  ['Feijão & Cia #1 + 50%', 'B2', 1, 'T', 20, 0, '2024-01-31', 2, 7],
  ['Farinha_fina', 'C3', 2, 'C', 5.5, 3, '2024-02-01', 1, null],
  ['Óleo 100%', 'D4', 0, 'A', 30, 10, '2023-12-31', null, 8],
] as const;

let s: StandIn;
let auth: Record<string, string>;
let other: Record<string, string>;
/**
 * Filled in the order of `ROWS`, so `ids[0]` is the item A1.
 */
const ids: number[] = [];

beforeAll(async () => {
  s = await standIn({ resources: TEST_RESOURCES });
  const { engine } = s;
  // `insert` writes the row as given, with no checks and no tenant filled in. So each row names
  // its own account and company, and `cst` is passed as JSON text.
  const put = (name: string, row: Record<string, unknown>) => engine.insert(engine.decl(name), row);
  put('categorias_teste', { id: 1, account_id: 1, nome: 'Grãos' });
  put('categorias_teste', { id: 2, account_id: 1, nome: 'Outros' });
  for (const [nome, codigo, origem, status, preco, estoque, data, cat, ent] of ROWS) {
    ids.push(
      put('itens_teste', {
        account_id: 1,
        empresa_id: 1,
        nome,
        codigo,
        origem,
        status,
        preco,
        estoque,
        data_emissao: data,
        categoria_id: cat,
        entregador_id: ent,
        ativo: codigo === 'C3' ? 0 : 1,
        cst: JSON.stringify({ cst: codigo === 'A1' ? '00' : '60' }),
      }),
    );
  }
  // A1 gets two lines: this one with `principal` 1 and a category, the next with neither.
  // `linhaPrimary` can then match just one of them, and the nested include has a null to show.
  put('linhas_teste', {
    account_id: 1,
    empresa_id: 1,
    item_id: ids[0],
    principal: 1,
    texto: 'primeira',
    categoria_id: 2,
  });
  put('linhas_teste', { account_id: 1, empresa_id: 1, item_id: ids[0], principal: 0, texto: 'segunda' });
  // The same account's other company, and another account: never listed.
  put('itens_teste', { account_id: 1, empresa_id: 2, nome: 'Arroz da filial', codigo: 'X1', status: 'A' });
  const t = otherTenant(s);
  // Category 3 exists but belongs to the other account. The write tests send this id to see a
  // reference refused for its tenant, not for being missing.
  put('categorias_teste', { id: 3, account_id: t.accountId, nome: 'Alheia' });
  put('itens_teste', {
    account_id: t.accountId,
    empresa_id: t.empresaId,
    nome: 'Arroz alheio',
    codigo: 'Y1',
    status: 'A',
  });
  auth = bearer(await tokenFor(s, 'admin@varenta.test'));
  other = bearer(await tokenFor(s, t.email));
});

afterAll(() => s.app.close());

/**
 * The query goes into the URL as written, so a case encodes its own special characters. That is
 * what lets one case send a bare "+" and have it read as a space.
 */
async function list(query: string, headers = auth) {
  const res = await s.app.inject({ url: `/api/v1/itens_teste${query ? `?${query}` : ''}`, headers });
  return {
    status: res.statusCode,
    body: res.json() as Record<string, unknown> & { data: Record<string, unknown>[] },
  };
}

const enc = encodeURIComponent;
/**
 * Keeps the order of the reply, so comparing codes also checks the sorting.
 */
const codes = (rows: Record<string, unknown>[]) => rows.map((r) => r.codigo);

describe('list_query', () => {
  // Each case is a name, a raw query and the codes expected, in order. An `or` key joins the term
  // before it in one group, and the other terms still apply: with
  // `estoque>=4&nome=*arroz*&orcodigo=B2`, B2 meets the group but has a stock of 0, so A1 alone is
  // left.
  it.each<[string, string, string[]]>([
    ['no query: everything of the company', '', ['A1', 'B2', 'C3', 'D4']],
    ['full_search plain', 'full_search=arroz', ['A1']],
    ['full_search *t', 'full_search=*arroz', ['A1']],
    ['full_search *t*', 'full_search=*arroz*', ['A1']],
    ['full_search empty', 'full_search=', ['A1', 'B2', 'C3', 'D4']],
    ['full_search with & # + % inside one value', `full_search=${enc('Feijão & Cia #1 + 50%')}`, ['B2']],
    ['"+" in a query is a space', 'full_search=Arroz+5kg', ['A1']],
    ['a typed % is literal', `full_search=${enc('%')}`, ['B2', 'D4']],
    ['a typed _ is literal', 'full_search=_', ['C3']],
    ['equality', 'status=A', ['A1', 'D4']],
    ['wildcard at both ends', `nome=${enc('*&*')}`, ['B2']],
    ['starts with', 'nome=Arroz*', ['A1']],
    ['ends with, % inside', `nome=${enc('*100%')}`, ['D4']],
    ['an inner * is literal', 'nome=Arr*z', []],
    ['empty wildcard matches all', 'nome=**&status=A', ['A1', 'D4']],
    ['or alternative', 'nome=*arroz*&orcodigo=B2', ['A1', 'B2']],
    ['or keeps the other terms', 'estoque>=4&nome=*arroz*&orcodigo=B2', ['A1']],
    ['or chain is one group', 'nome=*arroz*&orcodigo=B2&orcodigo=C3', ['A1', 'B2', 'C3']],
    ['a field beginning with "or" is a field', 'origem=0', ['A1', 'D4']],
    ['range of a declared key', 'preco=5|20', ['A1', 'B2', 'C3']],
    ['date range, both ends included', `data=${enc('01/01/2024|31/01/2024')}`, ['A1', 'B2']],
    ['open-ended range', 'data=2024-01-31|', ['B2', 'C3']],
    ['"|" in an undeclared key is text', `codigo=${enc('A1|B2')}`, []],
    ['>= and <=', 'estoque>=3&estoque<=5', ['A1', 'C3']],
    ['[] IN', 'status[]=A&status[]=T', ['A1', 'B2', 'D4']],
    ['[]!= NOT IN', 'status[]!=A&status[]!=T', ['C3']],
    ['!=', 'status!=A', ['B2', 'C3']],
    ['[null]', 'entregador_id=[null]', ['A1', 'C3']],
    ['!=[null]', 'entregador_id!=[null]', ['B2', 'D4']],
    ['bool field', 'ativo=0', ['C3']],
    ['declared flag', 'cfop=DENTRO&custon_consulta=true', ['A1', 'D4']],
    ['order_by', 'order_by=preco,desc', ['D4', 'B2', 'A1', 'C3']],
    [
      'repeated order_by applies in order',
      'order_by=categoria_id,asc&order_by=preco,desc',
      ['D4', 'A1', 'C3', 'B2'],
    ],
    ['a page', 'limit=2&page=2', ['C3', 'D4']],
  ])('%s', async (_name, query, expected) => {
    const { status, body } = await list(query);
    // Checked first, so a refused query fails on its status and not on a reply without `data`.
    expect(status).toBe(200);
    // With `categoria_id,asc` then `preco,desc`, D4 comes first because SQLite sorts null lowest.
    // A1 (10) and C3 (5.5) share category 1 and are split by price, and B2 of category 2 ends the
    // list.
    expect(codes(body.data)).toEqual(expected);
  });

  it('answers page_reply fields, and a huge limit on page 1', async () => {
    expect((await list('limit=2&page=2')).body).toMatchObject({ last_page: 2, total: 4, current_page: 2 });
    // The engine lowers the limit to the total before it compares it with the row cap:
    // min(1000000000000, 4) is 4 rows a page, and 4 / 4 gives one page.
    const all = await list('limit=1000000000000&page=1');
    expect(all.body).toMatchObject({ last_page: 1, total: 4, current_page: 1 });
    expect(all.body.data).toHaveLength(4);
    // With no rows the page size is held at 1 and the last page at 1, so an empty list still
    // answers one page, not zero.
    expect((await list('status=Z')).body).toMatchObject({ data: [], last_page: 1, total: 0 });
  });

  it('embeds includes in snake case, nested, with computed fields', async () => {
    const { body } = await list('codigo=A1&includes=categoria,linhaPrimary,linhas.categoria');
    const [row] = body.data;
    // `cst` was stored as JSON text. The computed field reads a property of it, so '00' shows that
    // the text was parsed before the field was worked out.
    expect(row.cst_id).toBe('00');
    expect(row.categoria).toMatchObject({ nome: 'Grãos' });
    // `single` makes the relation answer one object where `linhas` answers an array.
    expect(row.linha_primary).toMatchObject({ texto: 'primeira' });
    expect(
      (row.linhas as { texto: string; categoria: unknown }[]).map((l) => [l.texto, l.categoria && 'Outros']),
    ).toEqual([
      ['primeira', 'Outros'],
      ['segunda', null],
    ]);
  });

  // The third value is the one key expected in `errors`. An unknown field is reported under its
  // own full name, even `ornada`, which begins with "or"; a bad sort direction is reported under
  // `order_by`.
  it.each([
    ['an undeclared field', 'bogus=1', 'bogus'],
    ['an undeclared "or" field', 'ornada=1', 'ornada'],
    ['an identifier with SQL in it', `${enc('nome" = 1 OR 1=1 --')}=x`, 'nome" = 1 OR 1=1 --'],
    ['an undeclared order_by', 'order_by=bogus,asc', 'bogus'],
    ['a bad order direction', 'order_by=nome,sideways', 'order_by'],
    ['an unknown relation', 'includes=nada', 'includes'],
    ['a text for a number', 'preco>=abc', 'preco'],
    ['a bad limit', 'limit=x', 'limit'],
  ])('refuses %s with 422', async (_name, query, field) => {
    const { status, body } = await list(query);
    expect(status).toBe(422);
    expect(body.message).toEqual(expect.any(String));
    expect(Object.keys(body.errors as object)).toEqual([field]);
  });
});

describe('CRUD', () => {
  const post = (payload: unknown, headers = auth) =>
    s.app.inject({ method: 'POST', url: '/api/v1/itens_teste', headers, payload: payload as object });

  it('answers 422 with errors in field order and keeps nothing', async () => {
    // Four faults at once: a code already used by A1, a price that is not a number, a malformed
    // date and a name of 41 characters where 40 is the limit. They are sent in another order than
    // the columns are declared, so the reply's order must come from the declaration.
    const res = await post({ codigo: 'A1', preco: 'caro', data_emissao: '31/02x', nome: 'x'.repeat(41) });
    expect(res.statusCode).toBe(422);
    const body = res.json();
    expect(Object.keys(body.errors)).toEqual(['nome', 'codigo', 'preco', 'data_emissao']);
    expect(body.errors.codigo[0]).toMatch(/já está em uso/);
    expect(body.message).toBe(body.errors.nome[0]);
    // The errors are thrown before the transaction of the save begins, so the four seeded items
    // are still all there is.
    expect((await list('')).body.total).toBe(4);
  });

  it('creates, updates and deletes, answering the stored record', async () => {
    // The price has a decimal comma and the date puts the day first: they are stored as 2.5 and
    // 2024-03-05. `origem` and `ativo` are left out to get their defaults.
    const created = await post({
      nome: 'Sal',
      codigo: 'E5',
      preco: '2,5',
      data_emissao: '05/03/2024',
      linhas: [{ texto: 'l1' }],
    });
    expect(created.statusCode).toBe(200);
    const rec = created.json();
    expect(rec).toMatchObject({
      nome: 'Sal',
      preco: 2.5,
      data_emissao: '2024-03-05',
      ativo: true,
      origem: 0,
      empresa_id: 1,
    });
    const put = await s.app.inject({
      method: 'PUT',
      url: `/api/v1/itens_teste/${rec.id}`,
      headers: auth,
      payload: { estoque: 9, account_id: 99, empresa_id: 99 },
    });
    // The account and company sent as 99 have no effect, and `nome`, which was not sent, keeps its
    // value.
    expect(put.json()).toMatchObject({ id: rec.id, nome: 'Sal', estoque: 9, account_id: 1, empresa_id: 1 });
    const got = await s.app.inject({ url: `/api/v1/itens_teste/${rec.id}?includes=linhas`, headers: auth });
    // The PUT had no `linhas`, and a list missing from the body is left alone. An empty array
    // would have removed the line, since a save deletes the stored lines that the sent list does
    // not name.
    expect(got.json().linhas.map((l: { texto: string }) => l.texto)).toEqual(['l1']);
    expect(
      (await s.app.inject({ method: 'DELETE', url: `/api/v1/itens_teste/${rec.id}`, headers: auth }))
        .statusCode,
    ).toBe(200);
    expect((await s.app.inject({ url: `/api/v1/itens_teste/${rec.id}`, headers: auth })).statusCode).toBe(
      404,
    );
  });

  it('checks the keys of every line and writes only what changed, touching the others', async () => {
    const rec = (
      await post({ nome: 'Sal', codigo: 'E7', linhas: [{ texto: 'a', categoria_id: 1 }, { texto: 'b' }] })
    ).json();
    const url = `/api/v1/itens_teste/${rec.id}?includes=linhas`;
    const put = (linhas: unknown[]) =>
      s.app.inject({ method: 'PUT', url, headers: auth, payload: { linhas } });
    const [a, b] = (await s.app.inject({ url, headers: auth })).json().linhas as { id: number }[];
    // Category 3 is another account's and 99 does not exist, while the middle line is valid. The
    // keys carry each line's position in the sent array, so 0 and 2 are named and 1 is not.
    const refused = await put([
      { id: a.id, texto: 'a', categoria_id: 3 },
      { id: b.id, texto: 'b', categoria_id: 2 },
      { texto: 'c', categoria_id: 99 },
    ]);
    expect(Object.keys(refused.json().errors)).toEqual(['linhas.0.categoria_id', 'linhas.2.categoria_id']);
    // Sets a time far in the past, so that any later write to a line shows in its `updated_at`.
    s.db.prepare("UPDATE linhas_teste SET updated_at = '2000-01-01 00:00:00' WHERE item_id = ?").run(rec.id);
    // The first line is sent as stored and the second changes its text and category. The category
    // goes as the text '2' and is expected back as the number 2.
    const saved = await put([
      { id: a.id, texto: 'a', categoria_id: 1 },
      { id: b.id, texto: 'B', categoria_id: '2' },
    ]);
    expect(saved.statusCode).toBe(200);
    const rows = s.db
      .prepare('SELECT texto, categoria_id, updated_at FROM linhas_teste WHERE item_id = ? ORDER BY id')
      .all(rec.id) as { texto: string; categoria_id: number; updated_at: string }[];
    expect(rows.map((r) => [r.texto, r.categoria_id])).toEqual([
      ['a', 1],
      ['B', 2],
    ]);
    // Holds for the unchanged line too: a save moves the time of each line it keeps, even when no
    // other field is written.
    expect(rows.every((r) => r.updated_at > '2000-01-01 00:00:00')).toBe(true);
  });

  it('checks a stored line on what it changes: a value refused now stands while it stays', async () => {
    const rec = (await post({ nome: 'Sal', codigo: 'E8', linhas: [{ texto: 'a' }, { texto: 'b' }] })).json();
    const url = `/api/v1/itens_teste/${rec.id}?includes=linhas`;
    const [a, b] = (await s.app.inject({ url, headers: auth })).json().linhas as { id: number }[];
    // Written behind the checks (the service's own, or an older import).
    s.db
      .prepare('UPDATE linhas_teste SET categoria_id = 3, prioridade = 9, texto = ? WHERE id = ?')
      .run('x'.repeat(61), a.id);
    // Sends line `a` with exactly what is stored unless `first` overrides a field, so a case lists
    // just what it changes.
    const put = (first: object, second: object = {}) =>
      s.app.inject({
        method: 'PUT',
        url,
        headers: auth,
        payload: {
          linhas: [
            { id: a.id, texto: 'x'.repeat(61), categoria_id: 3, prioridade: 9, ...first },
            { id: b.id, texto: 'b', ...second },
          ],
        },
      });
    const errors = async (first: object, second?: object) => {
      const res = await put(first, second);
      return res.statusCode === 200 ? [] : Object.keys(res.json().errors);
    };
    // The text of 61 characters, the other account's category and the reserved priority would each
    // be refused as new values. They pass here because none of them differs from the stored row.
    expect(await errors({})).toEqual([]);
    // All three fields change. Priority 1 breaks no rule, so the two errors are for the unknown
    // category and the new text, which is still one character too long.
    expect(await errors({ prioridade: 1, categoria_id: 99, texto: 'y'.repeat(61) })).toEqual([
      'linhas.0.texto',
      'linhas.0.categoria_id',
    ]);
    // The same 9 and 3 that line `a` may keep are changes on line `b`, so they are refused there.
    expect(await errors({}, { prioridade: 9, categoria_id: 3 })).toEqual([
      'linhas.1.categoria_id',
      'linhas.1.prioridade',
    ]);
    expect(await errors({ texto: 'a' })).toEqual([]);
    const row = s.db
      .prepare('SELECT texto, categoria_id, prioridade FROM linhas_teste WHERE id = ?')
      .get(a.id);
    // Correcting the text left the other two stored values as they were.
    expect(row).toEqual({ texto: 'a', categoria_id: 3, prioridade: 9 });
  });

  it('refuses a belongs-to id of another tenant', async () => {
    const res = await post({ nome: 'Sal', codigo: 'E6', categoria_id: 3 });
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json().errors)).toEqual(['categoria_id']);
  });
});

describe('tenant isolation', () => {
  it('lists only the tenant rows and answers 404 for ids of another tenant', async () => {
    expect(codes((await list('', other)).body.data)).toEqual(['Y1']);
    // "Arroz" is also in the name of an item of the account's second company and of one of the
    // other account, so A1 alone shows that both limits apply to a search.
    expect(codes((await list('full_search=arroz')).body.data)).toEqual(['A1']);
    // The row is looked up inside the caller's tenant, so an id of another tenant gets the same
    // 404 as one that does not exist, whatever the method.
    for (const method of ['GET', 'PUT', 'DELETE'] as const) {
      const res = await s.app.inject({
        method,
        url: `/api/v1/itens_teste/${ids[0]}`,
        headers: other,
        payload: method === 'PUT' ? { nome: 'x' } : undefined,
      });
      // The second argument puts the method in the failure message, as one assertion serves all
      // three.
      expect(res.statusCode, method).toBe(404);
    }
    // Categories are scoped by account alone, so this covers the other kind of scope.
    const cat = await s.app.inject({ url: '/api/v1/categorias_teste/1', headers: other });
    expect(cat.statusCode).toBe(404);
    const companies = await s.app.inject({ url: '/api/v1/empresas', headers: other });
    expect(companies.json().data.map((e: { razao: string }) => e.razao)).toEqual(['Outra Empresa Ltda']);
  });
});
