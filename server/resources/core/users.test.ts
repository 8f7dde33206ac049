// Users and groups as the user register writes them: the wire form, the levels each
// caller may hand out, and the rights of the group and user resources.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StandIn } from '../../app';
import { ALL_RIGHTS } from '../../rights';
import { bearer, demoGroup, demoUser, signIn, standIn, tokenFor } from '../../test_support';

/**
 * One application and one database serve all the tests below, so what a test writes stays for the
 * next. The test that switches `caixa` off therefore comes last.
 */
let s: StandIn;
/**
 * Authorization headers by the short name of the user, filled in `beforeAll` and looked up by
 * `call`.
 */
const as: Record<string, Record<string, string>> = {};
/**
 * The zeros hold only until `beforeAll` has run. The case table is built before that, which is why
 * its urls and bodies are functions: read directly, `ids.gestor` would still be 0.
 */
const ids = { gestor: 0, gestorGroup: 0, everyRight: 0, address: 0 };

// Groups come before the users that point at them, and tokens come last because each needs its
// user to exist.
beforeAll(async () => {
  s = await standIn();
  // A standard user whose group holds only the user register.
  ids.gestorGroup = demoGroup(s, 'Gestor', ['cadastro_usuarios']);
  // Written straight to the table, so the companies are given as JSON text, '[1]'; over the API
  // the same field is sent as an array, as in `newUser`.
  ids.gestor = demoUser(s, 'gestor@varenta.test', { grupo_user_id: ids.gestorGroup, empresas: '[1]' });
  // A user of a read-only company whose group holds every right.
  ids.everyRight = demoGroup(s, 'Todos', ALL_RIGHTS);
  demoUser(s, 'leitor@varenta.test', { empresa_id: 2, grupo_user_id: ids.everyRight });
  s.db.prepare('UPDATE empresas SET status = 2 WHERE id = 2').run();
  ids.address = (
    s.db.prepare('SELECT id FROM empresa_addresss WHERE empresa_id = 1').get() as { id: number }
  ).id;
  // The names in this list are the accepted values of `who` in `call`; a new caller has to be
  // added here to get a header.
  for (const who of ['admin', 'caixa', 'operador', 'gestor', 'leitor'])
    as[who] = bearer(await tokenFor(s, `${who}@varenta.test`));
});
afterAll(() => s.app.close());

/**
 * Sends a request as one of the prepared users, inside the process and without a network port. The
 * body is parsed as JSON on each call, so a route that answers with an empty body would fail here
 * and not in the assertion.
 */
const call = async (
  who: string,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  payload?: object,
) => {
  const res = await s.app.inject({ method, url: `/api/v1/${url}`, headers: as[who], payload });
  return { status: res.statusCode, body: res.json() };
};
/**
 * A valid standard user except for the group, which is left out on purpose: `newUser(1)` alone is
 * the refused case, and tests that need a stored user pass `grupo_user_id` in `more`. The number
 * keeps names and emails distinct.
 */
const newUser = (n: number, more: object = {}) => ({
  name: `Novo ${n}`,
  email: `novo${n}@varenta.test`,
  password: 'segredo1',
  empresas: [1],
  ...more,
});

describe('the user register refuses', () => {
  const own = () => `usuarios/${ids.gestor}`;
  // Each row holds the label, caller, method, url, body, expected status and, where the refusal
  // names one, the field at fault. Rows without a field are judged by status and by the unchanged
  // table.
  it.each<
    [string, string, 'POST' | 'PUT' | 'DELETE', () => string, () => object | undefined, number, string?]
  >([
    ['a standard user raising its own level', 'gestor', 'PUT', own, () => ({ nivel: 1 }), 422, 'nivel'],
    [
      'a standard user leaving its group',
      'gestor',
      'PUT',
      own,
      () => ({ grupo_user_id: null }),
      422,
      'grupo_user_id',
    ],
    [
      'a standard user narrowing its own addresses',
      'gestor',
      'PUT',
      own,
      () => ({ enderecos_filter: [ids.address] }),
      422,
      'enderecos_filter',
    ],
    ['a standard user switching itself off', 'gestor', 'PUT', own, () => ({ ativo: false }), 422, 'ativo'],
    [
      'a standard user widening its own company visibility',
      'gestor',
      'PUT',
      own,
      () => ({ alterar_visibilidade_empresa: true }),
      422,
      'alterar_visibilidade_empresa',
    ],
    [
      'operator flags from an administrator',
      'admin',
      'PUT',
      () => 'usuarios/2',
      () => ({ super_user: true }),
      422,
      'super_user',
    ],
    [
      'client access without "Técnico", even from the operator',
      'operador',
      'PUT',
      () => 'usuarios/2',
      () => ({ acessar_cliente: true }),
      422,
      'acessar_cliente',
    ],
    [
      'a standard user without a group',
      'admin',
      'POST',
      () => 'usuarios',
      () => newUser(1),
      422,
      'grupo_user_id',
    ],
    ['deleting the last administrator', 'operador', 'DELETE', () => 'usuarios/1', () => undefined, 422],
    ['deleting oneself', 'admin', 'DELETE', () => 'usuarios/1', () => undefined, 422],
    [
      'a user written in a read-only company',
      'leitor',
      'POST',
      () => 'usuarios',
      () => newUser(2, { grupo_user_id: ids.everyRight }),
      403,
    ],
    [
      'deleting a group with only the user register',
      'gestor',
      'DELETE',
      () => `grupos/${ids.everyRight}`,
      () => undefined,
      403,
    ],
  ])('%s', async (_label, who, method, url, body, status, field) => {
    // The whole table is taken as text before the request, ordered by id so that both snapshots
    // line up.
    const before = JSON.stringify(s.db.prepare('SELECT * FROM users ORDER BY id').all());
    const res = await call(who, method, url(), body());
    expect(res.status).toBe(status);
    // Equality on the keys, not mere containment: the request must fail for this field alone, so a
    // case cannot pass because of some other mistake in its body.
    if (field) expect(Object.keys(res.body.errors)).toEqual([field]);
    // Comparing all users also catches a refusal that comes after a partial write, or one that
    // touched a user other than the target.
    expect(JSON.stringify(s.db.prepare('SELECT * FROM users ORDER BY id').all())).toBe(before);
  });
});

describe('the user register takes', () => {
  it('the whole record a standard user saves of itself, as long as nothing it may not change differs', async () => {
    // Reads the record first and sends it back whole, the way a form does. Fields the user may not
    // change are present in the body but equal to what is stored, and that must not be refused.
    const { body: mine } = await call('gestor', 'GET', `usuarios/${ids.gestor}`);
    // Companies and addresses are replaced by id lists because a read answers them as embedded
    // objects, while a write takes ids.
    const res = await call('gestor', 'PUT', `usuarios/${ids.gestor}`, {
      ...mine,
      name: 'Gestora',
      empresas: [1],
      enderecos_filter: [],
    });
    expect(res.status).toBe(200);
    expect(res.body.name).toBe('Gestora');
  });

  it('a user in wire form: the group by id, companies and addresses by ids, answered embedded, never the password', async () => {
    const created = await call(
      'admin',
      'POST',
      'usuarios',
      newUser(3, {
        grupo_user_id: ids.gestorGroup,
        enderecos_filter: [ids.address],
        senha_confirmacao: 'x',
        online_at: '2020-01-01',
      }),
    );
    expect(created.status).toBe(200);
    // Read again through GET, so the assertions cover what was stored and how it is embedded, not
    // just the reply to the POST.
    const { body } = await call('admin', 'GET', `usuarios/${created.body.id}`);
    // `ativo` and `nivel` were not sent, so the values expected here are the defaults of a new
    // user.
    expect(body).toMatchObject({
      grupo_user_id: ids.gestorGroup,
      grupo: { id: ids.gestorGroup, nome: 'Gestor' },
      empresas: [
        {
          id: 1,
          razao: expect.any(String),
          addresss: expect.arrayContaining([expect.objectContaining({ id: ids.address })]),
          addresss_primary: { id: ids.address },
        },
      ],
      enderecos_filter: [{ id: ids.address, endereco: 'Avenida Paulista', municipio: { nome: 'São Paulo' } }],
      ativo: true,
      nivel: 2,
    });
    expect(body).not.toHaveProperty('password');
    expect(body).not.toHaveProperty('senha_confirmacao');
    // The request carried a date for `online_at`; null shows that the value from the client was
    // dropped without refusing the rest.
    expect(body.online_at).toBeNull();
  });

  it('a group read by a user with only the user register, its rights as booleans', async () => {
    const list = await call('gestor', 'GET', 'grupos?nome=**&limit=40&page=1');
    expect(list.status).toBe(200);
    const caixa = list.body.data.find((g: { nome: string }) => g.nome === 'Caixa');
    // Rights that the group does not hold must come back as false, not be left out, so the form
    // can bind each one to a checkbox.
    expect(caixa).toMatchObject({
      cadastro_parceiro: true,
      inicio_vendas_mensais: false,
      menu_inicio: false,
    });
  });

  it('a group written in a read-only company', async () => {
    // The same caller gets 403 when writing a user in this company. Groups stay writable, and
    // rights left out of the body, such as `menu_pedidos`, are answered as false.
    const res = await call('leitor', 'POST', 'grupos', {
      nome: 'Balcão',
      menu_delivery: true,
      inicio_clientes_ativos: true,
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      menu_delivery: true,
      inicio_clientes_ativos: true,
      menu_pedidos: false,
    });
  });
});

describe('a switched-off user', () => {
  it('lists only when inactive users are asked for, signs in no more and its sessions end', async () => {
    // Picks the emails out of a list reply; the filtering itself is done by the query string of
    // each request.
    const inactiveOnly = (body: { data: { email: string }[] }) => body.data.map((u) => u.email);
    const res = await call('admin', 'PUT', 'usuarios/2', { ativo: false });
    expect(res.status).toBe(200);
    // With `ativo=1` the user is hidden; the same query without that parameter, just below, lists
    // it again.
    expect(
      inactiveOnly((await call('admin', 'GET', 'usuarios?full_search=&ativo=1&limit=40&page=1')).body),
    ).not.toContain('caixa@varenta.test');
    expect(
      inactiveOnly((await call('admin', 'GET', 'usuarios?full_search=&limit=40&page=1')).body),
    ).toContain('caixa@varenta.test');
    // This token was issued in `beforeAll`, before the switch-off, so the 401 proves that a
    // running session ends and not only that new sign-ins are refused.
    expect((await call('caixa', 'GET', 'meio_pagamentos')).status).toBe(401);
    const again = await signIn(s, 'caixa@varenta.test');
    expect(again.statusCode).toBe(401);
    expect(again.json().message).toBe('Este usuário está desativado.');
  });
});
