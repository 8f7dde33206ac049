// Attacks on the stand-in that must fail the way they fail on a real server.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { InjectOptions } from 'fastify';
import type { StandIn } from './app';
import { ALL_RIGHTS } from './rights';
import {
  bearer,
  demoGroup,
  demoUser,
  otherTenant,
  sharedStandIn,
  signIn,
  standIn,
  tokenFor,
} from './test_support';

const ADMIN = 'admin@varenta.test';

describe('paths written another way', () => {
  const t = sharedStandIn([ADMIN]);

  // %61 is the letter a, so /%61pi is /api once decoded. If the sign-in check compared the raw
  // text while the router matched the decoded path, these would reach a handler without a token.
  // The last row shows that a token in the query string does not count as one.
  it.each([
    ['/%61pi/v1/admin/empresas', 401],
    ['/%61pi/v1/admin/accounts', 401],
    ['/%61pi/v1/parceiros', 401],
    ['/api/v1/%61dmin/accounts', 401],
    ['/api/v1/parceiros?access_token=x', 401],
  ])('%s without a token answers %i', async (url, status) => {
    const res = await t.s.app.inject({ url });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message: 'Unauthenticated.' });
  });

  // This one carries a valid token, so the answer is 403 and not 401: the caller is known but is
  // no super user.
  it('an admin path written another way still needs a super user', async () => {
    const res = await t.s.app.inject({ url: '/%61pi/v1/admin/accounts', headers: t.headers[ADMIN] });
    expect(res.statusCode).toBe(403);
  });
});

describe('crafted list queries', () => {
  const t = sharedStandIn([ADMIN]);

  // Names such as constructor and toString exist on every plain JavaScript object, so looking a
  // field up without checking that it is an own key would find something and take it for a column.
  // The other rows put SQL into a name or value, or ask for a negative page or limit. All must be
  // refused as invalid input, with a message.
  it.each([
    'constructor=1',
    'toString=1',
    'valueOf=1',
    'hasOwnProperty=1',
    '__proto__=1',
    'constructor[]=1',
    'orconstructor=1',
    'order_by=constructor,asc',
    'order_by=__proto__',
    'includes=__proto__',
    'id=1 OR 1=1',
    'nome"=1',
    'order_by=nome,asc;drop',
    'page=-1',
    'limit=-1',
  ])('%s is a 422, never SQL', async (query) => {
    const res = await t.call('GET', `api/v1/parceiros?${query}`);
    expect(res.status).toBe(422);
    expect(res.body.message).toEqual(expect.any(String));
  });

  // %25 is an encoded percent sign. In SQL's LIKE, % and _ are wildcards, so passed on unescaped
  // they would match partners at random. Taken literally they match none here, hence a total of 0
  // with status 200.
  it.each(['full_search=%25', 'nome=*%25*', 'nome=*_*'])('%s matches the typed sign only', async (query) => {
    const res = await t.call('GET', `api/v1/parceiros?${query}`);
    expect(res.status).toBe(200);
    expect(res.body.total).toBe(0);
  });

  // The number is larger than a 64-bit integer and than what JavaScript holds exactly, so the
  // offset made from it must not turn into an error.
  it('a page far past the end answers an empty page', async () => {
    const res = await t.call('GET', 'api/v1/parceiros?limit=1&page=99999999999999999999');
    expect(res.status).toBe(200);
    expect(res.body.data).toEqual([]);
  });
});

describe('operator accounts', () => {
  let s: StandIn;
  let admin: Record<string, string>;
  const operador = 3;
  beforeAll(async () => {
    s = await standIn();
    admin = bearer(await tokenFor(s, ADMIN));
  });
  afterAll(() => s.app.close());
  // The default for `h` is read at each call, not when the function is defined, so it picks up the
  // token that `beforeAll` puts into `admin`.
  const call = (method: 'PUT' | 'DELETE' | 'POST', url: string, payload?: object, h = admin) =>
    s.app.inject({ method, url, headers: h, payload });

  it.each([
    ['PUT', { password: 'tomada1' }],
    ['PUT', { email: 'meu@varenta.test' }],
    ['DELETE', undefined],
  ] as const)('an account administrator may not %s a super user', async (method, payload) => {
    const res = await call(method, `/api/v1/usuarios/${operador}`, payload);
    expect(res.statusCode).toBe(403);
    // A 403 alone would not prove that nothing was written. The old e-mail with the usual password
    // must still sign in, and the password the first row tried to set must not.
    expect((await signIn(s, 'operador@varenta.test')).statusCode).toBe(200);
    expect((await signIn(s, 'operador@varenta.test', { password: 'tomada1' })).statusCode).toBe(401);
  });

  // The counterpart of the refusals above: the administrator may edit user 2, and the super user
  // may edit the very id the administrator was refused.
  it('an administrator still edits the other users and a super user edits an operator', async () => {
    expect((await call('PUT', '/api/v1/usuarios/2', { name: 'Caixa 2' })).statusCode).toBe(200);
    const su = bearer(await tokenFor(s, 'operador@varenta.test'));
    expect((await call('PUT', `/api/v1/usuarios/${operador}`, { name: 'Operadora' }, su)).statusCode).toBe(
      200,
    );
  });

  // The address differs from the stored one only in its capitals and comes from another account,
  // so the uniqueness check must ignore case and look beyond the caller's account. Only `email`
  // may be refused, which shows that the rest of the body was valid.
  it("a sign-in e-mail of another account can't be taken, whatever its case", async () => {
    const other = bearer(await tokenFor(s, otherTenant(s).email));
    const res = await call(
      'POST',
      '/api/v1/usuarios',
      { name: 'Sósia', email: 'Caixa@Varenta.test', password: 'outra123', nivel: 1 },
      other,
    );
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json().errors)).toEqual(['email']);
    expect((await signIn(s, 'caixa@varenta.test')).statusCode).toBe(200);
  });
});

describe('security headers', () => {
  let s: StandIn;
  beforeAll(async () => {
    // The page needs a real file to serve, so a fresh temporary directory gets a minimal
    // index.html.
    const dir = mkdtempSync(join(tmpdir(), 'varenta-static-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="q-app"></div>');
    s = await standIn({ staticDir: dir });
  });
  afterAll(() => s.app.close());

  // A page, an API reply without a token, an unknown path and a body that fails to parse end at
  // different points of the server. Headers set in the route handlers alone would be absent from
  // some of them.
  it.each<[string, InjectOptions]>([
    ['the app', { url: '/' }],
    ['an API reply', { url: '/api/v1/user' }],
    ['a 404', { url: '/nada.js' }],
    [
      'a body that is not JSON',
      { method: 'POST', url: '/oauth/token', payload: '{x', headers: { 'content-type': 'application/json' } },
    ],
  ])('on %s', async (_n, req) => {
    const res = await s.app.inject(req);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    // A missing header becomes the text "undefined" and fails at the first part looked for. The
    // parts are searched one by one, so other directives may be added to the policy without
    // touching this test.
    const csp = String(res.headers['content-security-policy']);
    for (const part of [
      "default-src 'self'",
      "script-src 'self'",
      "object-src 'none'",
      "frame-ancestors 'self'",
    ])
      expect(csp).toContain(part);
    // Needed besides the list above, because "script-src 'self'" would still be found if more
    // sources were added after it.
    expect(csp).not.toContain('unsafe-eval');
  });
});

describe('one table of attacks', () => {
  let s: StandIn;
  const as: Record<string, Record<string, string>> = {};
  // The ids are zero until `beforeAll` fills them, but the tables below are built earlier, when
  // the tests are collected. A row that needs an id must therefore give its url or body as a
  // function, or it would send 0.
  const ids = { gestor: 0, gestorGroup: 0, foreignPartner: 0, foreignProduct: 0, partner: 0, sale: 0 };

  beforeAll(async () => {
    s = await standIn();
    const { engine } = s;
    const now = '2024-01-01 00:00:00';
    // A user whose group holds only the user register, working in company 1.
    ids.gestorGroup = demoGroup(s, 'Gestor', ['cadastro_usuarios']);
    // `empresas` is inserted in its stored form, as JSON text; through the API it is sent as a
    // list.
    ids.gestor = demoUser(s, 'gestor@varenta.test', { grupo_user_id: ids.gestorGroup, empresas: '[1]' });
    // A user whose group holds every right, working in company 2, which is read-only.
    const everyRight = demoGroup(s, 'Todos', ALL_RIGHTS);
    // With every right in the group, a 403 for this user comes from the company being read-only
    // and not from a missing right.
    demoUser(s, 'leitor@varenta.test', { empresa_id: 2, grupo_user_id: everyRight });
    s.db.prepare('UPDATE empresas SET status = 2 WHERE id = 2').run();
    // The cashier's contract row names this partner, so its body refers to a record that exists
    // while the right is what is missing.
    ids.partner = engine.insert(engine.decl('parceiros'), { account_id: 1, nome: 'Daqui', created_at: now });
    ids.sale = engine.insert(engine.decl('vendas'), {
      account_id: 1,
      empresa_id: 1,
      tipo_operacao: 1,
      modelo: 65,
      created_at: now,
    });
    // Records of another account, used to show that a reference to them is refused like one to a
    // record that does not exist.
    const other = otherTenant(s);
    ids.foreignPartner = engine.insert(engine.decl('parceiros'), {
      account_id: other.accountId,
      nome: 'De outra conta',
      created_at: now,
    });
    ids.foreignProduct = engine.insert(engine.decl('produtos'), {
      account_id: other.accountId,
      empresa_id: other.empresaId,
      nome: 'De outra conta',
      created_at: now,
    });
    for (const who of ['admin', 'caixa', 'gestor', 'leitor'])
      as[who] = bearer(await tokenFor(s, `${who}@varenta.test`));
  });
  afterAll(() => s.app.close());

  /** Every table's rows but the sessions: what an attack must leave as it was. */
  const snapshot = () =>
    (s.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[])
      .filter((t) => !['oauth_tokens', 'sqlite_sequence'].includes(t.name))
      // Rows in a fixed order without rowid: the search indexes keep tables that have none.
      .map((t) =>
        JSON.stringify(
          (s.db.prepare(`SELECT * FROM "${t.name}"`).all() as unknown[]).map((r) => JSON.stringify(r)).sort(),
        ),
      )
      .join('\n');

  // Builds the body as text, which is sent as it stands: depth 2 gives "classificacao":[[]], and
  // the row below uses 5000.
  const nested = (depth: number) =>
    `{"nome":"Fundo","classificacao":${'['.repeat(depth)}${']'.repeat(depth)}}`;
  // A counter sale to which each row adds the one value to be refused.
  const venda = (extra: object) => ({ tipo_operacao: 1, modelo: 65, ...extra });

  // A string is sent raw, an object is turned into JSON, and a function is called inside the test,
  // when the ids are known.
  type Body = object | string | (() => object);
  // [attack, who, method, url, body, status, field refused (422)]
  const attacks: [
    string,
    string,
    'POST' | 'PUT' | 'DELETE',
    string | (() => string),
    Body,
    number,
    string?,
  ][] = [
    ['raising one own level', 'gestor', 'PUT', () => `usuarios/${ids.gestor}`, { nivel: 1 }, 422, 'nivel'],
    [
      'leaving one own group for every right',
      'gestor',
      'PUT',
      () => `usuarios/${ids.gestor}`,
      { grupo_user_id: null },
      422,
      'grupo_user_id',
    ],
    [
      'widening one own companies',
      'gestor',
      'PUT',
      () => `usuarios/${ids.gestor}`,
      { empresas: null },
      422,
      'empresas',
    ],
    [
      'granting oneself operator flags',
      'gestor',
      'PUT',
      () => `usuarios/${ids.gestor}`,
      { super_user: 1 },
      422,
      'super_user',
    ],
    [
      'an administrator granting themselves client access',
      'admin',
      'PUT',
      'usuarios/1',
      { acessar_cliente: true },
      422,
      'acessar_cliente',
    ],
    [
      'creating an administrator without being one',
      'gestor',
      'POST',
      'usuarios',
      () => ({
        name: 'Novo',
        email: 'novo1@varenta.test',
        password: 'segredo1',
        nivel: 1,
        grupo_user_id: ids.gestorGroup,
        empresas: [1],
      }),
      422,
      'nivel',
    ],
    [
      'creating a user without a group, who holds every right',
      'gestor',
      'POST',
      'usuarios',
      { name: 'Novo', email: 'novo2@varenta.test', password: 'segredo1', empresas: [1] },
      422,
      'grupo_user_id',
    ],
    [
      'turning on a right of one own group that one lacks',
      'gestor',
      'PUT',
      () => `grupos/${ids.gestorGroup}`,
      { produtos_produto: true },
      422,
      'produtos_produto',
    ],
    ["taking over the administrator's sign-in", 'gestor', 'PUT', 'usuarios/1', { password: 'tomada12' }, 403],
    [
      "changing the administrator's password",
      'gestor',
      'PUT',
      'usuarios/1/change_password',
      { password: 'tomada12' },
      403,
    ],
    [
      "an administrator changing the operator's password",
      'admin',
      'PUT',
      'usuarios/3/change_password',
      { password: 'tomada12' },
      403,
    ],
    ['the last administrator stepping down', 'admin', 'PUT', 'usuarios/1', { nivel: 2 }, 422, 'nivel'],
    [
      'the last administrator switching themselves off',
      'admin',
      'PUT',
      'usuarios/1',
      { ativo: false },
      422,
      'ativo',
    ],
    ['few rights: deleting a sale order', 'caixa', 'DELETE', 'vendas/1', {}, 403],
    ['few rights: writing a quote', 'caixa', 'POST', 'vendas', { tipo_operacao: 2 }, 403],
    [
      'few rights: turning a sale into a quote',
      'caixa',
      'PUT',
      () => `vendas/${ids.sale}`,
      { tipo_operacao: 2 },
      403,
    ],
    ['few rights: creating a CT-e', 'caixa', 'POST', 'conhecimento_transporte', { modelo: 57 }, 403],
    [
      'few rights: creating a contract',
      'caixa',
      'POST',
      'contratos',
      () => ({ numero: '9', parceiro_id: ids.partner }),
      403,
    ],
    [
      'few rights: creating a value component',
      'caixa',
      'POST',
      'comp_valor_cte',
      { descricao: 'Pedágio' },
      403,
    ],
    ['few rights: creating a supply', 'caixa', 'POST', 'produtos', { nome: 'Farinha', tipo_produto: 2 }, 403],
    ['few rights: creating a category', 'caixa', 'POST', 'categorias', { nome: 'Bebidas' }, 403],
    ['few rights: switching the company to production', 'caixa', 'PUT', 'empresas/1', { ambiente: 1 }, 403],
    ['a read-only company writing a partner', 'leitor', 'POST', 'parceiros', { nome: 'Novo' }, 403],
    ['a read-only company saving its settings', 'leitor', 'PUT', 'empresas/2', { razao: 'Outra' }, 403],
    [
      'a read-only company cancelling a contract',
      'leitor',
      'POST',
      'contratos/cancelar/1',
      { justificatica: 'Motivo bem longo aqui' },
      403,
    ],
    [
      'a read-only company writing a loading order',
      'leitor',
      'POST',
      'ordens_carregamento',
      { contrato_id: 1 },
      403,
    ],
    ['a read-only company deleting a loading order', 'leitor', 'DELETE', 'ordens_carregamento/1', {}, 403],
    ['a body nested 5,000 levels deep', 'admin', 'POST', 'parceiros', nested(5000), 422, 'classificacao'],
    [
      'a text longer than its field',
      'admin',
      'POST',
      'parceiros',
      { nome: 'x'.repeat(2_000_000) },
      422,
      'nome',
    ],
    [
      'json of the wrong shape',
      'admin',
      'POST',
      'parceiros',
      { nome: 'x', classificacao: 'zz' },
      422,
      'classificacao',
    ],
    [
      'json that is no list of ids',
      'admin',
      'POST',
      'parceiros',
      { nome: 'x', classificacao: [{ a: 1 }] },
      422,
      'classificacao',
    ],
    [
      'an id of no classification',
      'admin',
      'POST',
      'parceiros',
      { nome: 'x', classificacao: [99] },
      422,
      'classificacao',
    ],
    ['an impossible date', 'admin', 'POST', 'vendas', venda({ datavenda: '31/02/2024' }), 422, 'datavenda'],
    [
      'an impossible time',
      'admin',
      'POST',
      'vendas',
      venda({ datavenda: '01/02/2024 24:10' }),
      422,
      'datavenda',
    ],
    [
      "another account's partner",
      'admin',
      'POST',
      'vendas',
      () => venda({ parceiro_id: ids.foreignPartner }),
      422,
      'parceiro_id',
    ],
    [
      "another account's product in an item",
      'admin',
      'POST',
      'vendas',
      () => venda({ itens: [{ produto_id: ids.foreignProduct }] }),
      422,
      'itens.0.produto_id',
    ],
    ['an id of no contract', 'admin', 'POST', 'vendas', venda({ contrato_id: 4242 }), 422, 'contrato_id'],
    [
      'a kind of document that does not exist',
      'admin',
      'POST',
      'vendas',
      { tipo_operacao: 9 },
      422,
      'tipo_operacao',
    ],
    [
      'a partner type that does not exist',
      'admin',
      'POST',
      'parceiros',
      { nome: 'x', tipo: 'X' },
      422,
      'tipo',
    ],
    [
      'a rate above 100%',
      'admin',
      'POST',
      'tributacao_ipi',
      { nome: 'x', cst: { cst: '50' }, aliquota: 150 },
      422,
      'aliquota',
    ],
    [
      'a CPF whose check digits fail',
      'admin',
      'POST',
      'parceiros',
      { nome: 'x', tipo: 'F', cpf_cnpj: '123.456.789-00' },
      422,
      'cpf_cnpj',
    ],
    [
      'a CNPJ whose check digits fail',
      'admin',
      'PUT',
      'empresas/1',
      { cpf_cnpj: '11.222.333/0001-80' },
      422,
      'cpf_cnpj',
    ],
  ];

  it.each(attacks)('%s is refused and changes nothing', async (_n, who, method, url, body, status, field) => {
    // Taken before the body is built, which works because the functions in this table only read
    // ids and insert nothing.
    const before = snapshot();
    const payload = typeof body === 'function' ? body() : body;
    const res = await s.app.inject({
      method,
      url: `/api/v1/${typeof url === 'function' ? url() : url}`,
      headers: { ...as[who], 'content-type': 'application/json' },
      payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
    });
    // The start of the reply is shown when the status is wrong, cut at 300 characters because a
    // reply can be long.
    expect(res.statusCode, res.body.slice(0, 300)).toBe(status);
    // Other fields may be refused as well; the named one has to be among them.
    if (field) expect(Object.keys(res.json().errors)).toContain(field);
    expect(res.json().message).toEqual(expect.any(String));
    // Compares every row of the tables, so a request that answers the right status but has already
    // written something still fails.
    expect(snapshot()).toBe(before);
  });

  // Guards against checks that refuse too much. The CPF here ends in 09: the weighted sum of its
  // first nine digits is 210, which leaves 1 modulo 11 and gives 0; the second sum is 255, which
  // leaves 2 and gives 9. The same number ending in 00 is in the refused table. Likewise
  // 29/02/2024 exists, while 31/02/2024 does not.
  it.each<[string, string, string, Record<string, unknown>]>([
    [
      'a foreigner with a document that is no CPF',
      'admin',
      'parceiros',
      { nome: 'Estrangeiro', tipo: 'E', cpf_cnpj: 'X-12345' },
    ],
    ['a valid CPF', 'admin', 'parceiros', { nome: 'Pessoa', tipo: 'F', cpf_cnpj: '123.456.789-09' }],
    [
      'a valid CNPJ and known classifications',
      'admin',
      'parceiros',
      { nome: 'Firma', tipo: 'J', cpf_cnpj: '11.222.333/0001-81', classificacao: [1, 2] },
    ],
    [
      'a counter sale by the cashier, on a leap day',
      'caixa',
      'vendas',
      { tipo_operacao: 1, modelo: 65, datavenda: '29/02/2024 10:00:00' },
    ],
    [
      'a user of the gestor, within its rights and companies',
      'gestor',
      'usuarios',
      { name: 'Outro Gestor', email: 'outro.gestor@varenta.test', password: 'segredo1', empresas: [1] },
    ],
  ])('the same checks let through %s', async (_n, who, url, body) => {
    // The group is added here because its id was not known when the rows were built. Without a
    // group the gestor's request would be refused, as a row above shows.
    const payload = url === 'usuarios' ? { ...body, grupo_user_id: ids.gestorGroup } : body;
    const res = await s.app.inject({ method: 'POST', url: `/api/v1/${url}`, headers: as[who], payload });
    expect(res.statusCode, res.body).toBe(200);
  });

  it('keeps the status and environment of the company, and the account status, out of their settings', async () => {
    const put = (url: string, payload: object) =>
      s.app.inject({ method: 'PUT', url: `/api/v1/${url}`, headers: as.admin, payload });
    // These fields are ignored rather than refused: the request answers 200 with the old values.
    // The new `razao` in the reply proves that the rest of the body was taken.
    const empresa = await put('empresas/1', { ambiente: 1, status: 3, status_app: 0, razao: 'Varenta Ltda' });
    expect(empresa.statusCode).toBe(200);
    expect(empresa.json()).toMatchObject({ ambiente: 2, status: 1, status_app: 1, razao: 'Varenta Ltda' });
    const conta = await put('accounts', { status: 4, empresa: 'Conta Renomeada' });
    expect(conta.json()).toMatchObject({ status: 1, empresa: 'Conta Renomeada' });
  });

  describe('a read-only company', () => {
    // Resources whose records a register deletes: the edit page's toolbar (and the NCM list's
    // "Excluir") delete whatever the company's status.
    const KEPT_DELETES = [
      'categorias',
      'complementos',
      'grupo_impressoes',
      'grupos',
      'meio_pagamentos',
      'obs_fisco',
      'parceiros',
      'produtos',
      'regra_cte',
      'senars',
      'series',
      'subdivisaos',
      'tamanhos',
      'tributacao_icms',
      'tributacao_ipi',
      'tributacao_ncm',
      'tributacao_pisconfins',
      'usuarios',
      'veiculos',
    ];
    // Every other resource that deletes. The test below fails when one is in neither list.
    const REFUSED_DELETES = [
      'comp_valor_cte',
      'conhecimento_transporte',
      'contratos',
      'manifesto_documento',
      'mva',
      'ordens_carregamento',
      'vendas',
    ];
    // Sends as leitor, who works in the read-only company 2.
    const inject = (method: InjectOptions['method'], url: string, payload?: object) =>
      s.app.inject({ method, url: `/api/v1/${url}`, headers: as.leitor, payload });
    // Inserts through the engine and not through a route, so records can be prepared in a company
    // whose routes refuse the writing. `row` is spread last and may override the account and
    // company.
    const mine = (name: string, row: object) =>
      s.engine.insert(s.engine.decl(name), { account_id: 1, empresa_id: 2, ...row });
    // Dates as the API takes them, day first. A batch inserted straight into the table needs them
    // year first, as `stored` has them further down.
    const lote = { lote: 'L1', quantidade: 5, saldo: 5, fabricacao: '01/03/2024', validade: '01/03/2025' };

    it('classes every resource that deletes as kept or refused', () => {
      const deleting = [...s.engine.registry.values()]
        // The back office's national registers belong to no company.
        .filter((d) => d.path && !d.path.startsWith('api/v1/admin/'))
        .filter((d) => (d.operations ?? ['delete']).includes('delete'))
        .map((d) => d.name)
        .sort();
      // Compares the exact set, so a new resource that deletes must be put in one of the two
      // lists, and one that stops deleting must be taken out.
      expect(deleting).toEqual([...KEPT_DELETES, ...REFUSED_DELETES].sort());
    });

    // An id of no record: a kept delete gets past the check and finds nothing.
    it.each([
      ...KEPT_DELETES.map((name) => [name, 404] as const),
      ...REFUSED_DELETES.map((name) => [name, 403] as const),
    ])('DELETE %s answers %i', async (name, status) => {
      const res = await inject('DELETE', `${name}/987654`);
      expect(res.statusCode).toBe(status);
      // The text tells this refusal from a missing right, which answers 403 too.
      if (status === 403) expect(res.json()).toEqual({ message: 'Empresa habilitada somente para leitura.' });
    });

    type Write = [string, InjectOptions['method'], () => string, () => object];
    const KEPT_WRITES: Write[] = [
      ['a group created', 'POST', () => 'grupos', () => ({ nome: 'Novo' })],
      [
        'the category order',
        'PUT',
        () => 'categorias/ordenar',
        () => [{ id: mine('categorias', { nome: 'Doces', ordem: 1 }), ordem: 2 }],
      ],
      [
        'a batch created',
        'POST',
        () => `produtos/${mine('produtos', { nome: 'Iogurte' })}/lotes`,
        () => lote,
      ],
      [
        'a batch changed',
        'PUT',
        () => {
          // The product has to exist first, as both the path and the batch carry its id.
          const produto = mine('produtos', { nome: 'Leite' });
          const stored = { ...lote, fabricacao: '2024-03-01', validade: '2025-03-01' };
          return `produtos/${produto}/lotes/${mine('lotes', { produto_id: produto, ...stored })}`;
        },
        () => ({ ...lote, quantidade: 8 }),
      ],
      ['the shop switch', 'PUT', () => 'empresas/2/update_status', () => ({ status_app: 1 })],
      [
        'the mass change of products',
        'PUT',
        () => 'produtos/alterar_massa',
        () => ({ elterar: { field: 'ncm', value: '04012010' } }),
      ],
    ];
    // The class belongs to the operation and not to the resource: a vehicle may be deleted but not
    // created, and categories may be reordered but not created.
    const REFUSED_WRITES: Write[] = [
      ['a vehicle created', 'POST', () => 'veiculos', () => ({ nome: 'Van', placa: 'BBB1234' })],
      [
        'a vehicle saved',
        'PUT',
        () => `veiculos/${mine('veiculos', { nome: 'Van', placa: 'CCC1234' })}`,
        () => ({ nome: 'Outra' }),
      ],
      ['a category created', 'POST', () => 'categorias', () => ({ nome: 'Salgados' })],
      [
        'a product saved',
        'PUT',
        () => `produtos/${mine('produtos', { nome: 'Café' })}`,
        () => ({ nome: 'Chá' }),
      ],
      ['a user created', 'POST', () => 'usuarios', () => ({ name: 'Novo', email: 'novo@varenta.test' })],
      ['a document created', 'POST', () => 'vendas', () => ({ tipo_operacao: 1, modelo: 65 })],
      ['the company settings', 'PUT', () => 'empresas/2', () => ({ razao: 'Outra' })],
    ];

    it.each(KEPT_WRITES)('keeps %s (%s)', async (_write, method, url, body) => {
      expect((await inject(method, url(), body())).statusCode).toBe(200);
    });

    it.each(REFUSED_WRITES)('refuses %s (%s) and changes nothing', async (_write, method, url, body) => {
      // Unlike the table of attacks, these functions insert records, so they must run before the
      // snapshot. Taken earlier, it would differ even when the request wrote nothing.
      const [path, payload] = [url(), body()];
      const before = snapshot();
      const res = await inject(method, path, payload);
      expect(res.statusCode).toBe(403);
      expect(res.json()).toEqual({ message: 'Empresa habilitada somente para leitura.' });
      expect(snapshot()).toBe(before);
    });

    it('deletes the record the toolbar deletes', async () => {
      const id = mine('veiculos', { nome: 'Van', placa: 'DDD1234' });
      expect((await inject('DELETE', `veiculos/${id}`)).statusCode).toBe(200);
      // Looks in the table itself, since a 200 alone does not show that the row is gone.
      expect(s.db.prepare('SELECT id FROM veiculos WHERE id = ?').get(id)).toBeUndefined();
    });
  });

  it('refuses the 11th wrong password within a minute, even before the right one', async () => {
    // The ten allowed attempts still answer 401, as any wrong password does.
    for (let i = 0; i < 10; i++)
      expect((await signIn(s, 'caixa@varenta.test', { password: `errada${i}` })).statusCode).toBe(401);
    for (const password of ['errada', s.settings.demoPassword]) {
      const res = await signIn(s, 'caixa@varenta.test', { password });
      expect(res.statusCode).toBe(429);
      expect(res.headers['retry-after']).toMatch(/^\d+$/);
      expect(res.json().message).toMatch(/^Muitas tentativas de acesso\. Tente novamente em \d+ segundos\.$/);
    }
    // Another user of the same address still signs in.
    expect((await signIn(s, 'admin@varenta.test')).statusCode).toBe(200);
  });
});
