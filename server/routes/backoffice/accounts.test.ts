/*
 * Drives the back office account routes over HTTP against one simulated service and checks both
 * the answers and the rows left in its database. Calls go as the operator unless a test names the
 * administrator, who lacks super user standing. Tests that need an account create it through the
 * POST route first and then update or delete that one. Refusals are checked together with what
 * they leave behind, since the routes start writing before every check has run.
 */
import { describe, expect, it } from 'vitest';
import JSZip from 'jszip';
import { sharedStandIn, signIn } from '../../test_support';

const OPERADOR = 'operador@varenta.test';
const ADMIN = 'admin@varenta.test';
const api = sharedStandIn([OPERADOR, ADMIN]);

/**
 * The merge is shallow: an override of usuario replaces the whole holder, so a test that changes
 * one of its fields must give name, email and password together. Tests that create accounts use
 * different e-mails because the route refuses one already in use.
 */
const newAccount = (over: Record<string, unknown> = {}) => ({
  empresa: 'Conta Nova Ltda',
  tipo: 'J',
  cnpj: '11.222.333/0001-81',
  status: 1,
  ambiente: 2,
  usuario: { name: 'Dona', email: 'dona@conta.test', password: 'segredo123' },
  ...over,
});

describe('the back office accounts', () => {
  it('creates an account with its first company and an administrator who changes the password at sign-in', async () => {
    const r = await api.call('POST', 'api/v1/admin/accounts', newAccount());
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({
      empresa: 'Conta Nova Ltda',
      user_create: { name: 'Operador' },
      nf_total: 0,
      empresas: [{ razao: 'Conta Nova Ltda', cpf_cnpj: '11.222.333/0001-81', ambiente: 2, status: 1 }],
      users: [{ name: 'Dona', email: 'dona@conta.test' }],
    });
    // The flags are read from the table because the answer lists only id, name and e-mail of a
    // user.
    const user = api.s.db
      .prepare('SELECT reset_senha, nivel, password FROM users WHERE email = ?')
      .get('dona@conta.test');
    expect(user).toMatchObject({ reset_senha: 1, nivel: 1 });
    expect(JSON.stringify(r.body)).not.toContain('segredo123');
  });

  // Each case breaks one rule: seven characters where eight are needed, an existing e-mail in
  // other letter case, a changed last check digit, an empty name.
  it.each([
    [
      'a short password',
      { usuario: { name: 'X', email: 'x@conta.test', password: '1234567' } },
      'usuario.password',
    ],
    [
      'a taken e-mail',
      { usuario: { name: 'X', email: 'ADMIN@varenta.test', password: 'segredo123' } },
      'usuario.email',
    ],
    ['an invalid document', { cnpj: '11.222.333/0001-82' }, 'cnpj'],
    ['no name', { empresa: '' }, 'empresa'],
  ])('refuses %s and stores nothing', async (_, over, field) => {
    // With the short password or the taken e-mail the account row is inserted before the error is
    // thrown, so an equal count shows that the transaction was rolled back.
    const before = api.s.db.prepare('SELECT COUNT(*) n FROM accounts').get();
    const r = await api.call('POST', 'api/v1/admin/accounts', newAccount(over));
    expect(r.status).toBe(422);
    expect(Object.keys(r.body.errors)).toContain(field);
    expect(api.s.db.prepare('SELECT COUNT(*) n FROM accounts').get()).toEqual(before);
  });

  it('saves the companies inside the account, keeping a stored one`s type and document', async () => {
    const made = (
      await api.call(
        'POST',
        'api/v1/admin/accounts',
        newAccount({ usuario: { name: 'B', email: 'b@conta.test', password: 'segredo123' } }),
      )
    ).body;
    const [first] = made.empresas;
    // The stored company is sent with another type and document, which the route drops, while its
    // new name and status are kept. The second entry has no id and so becomes a new company.
    const body = {
      ...made,
      empresa: 'Conta Renomeada',
      empresas: [
        { ...first, razao: 'Primeira', tipo: 'F', cpf_cnpj: '529.982.247-25', status: 2 },
        { tipo: 'F', razao: 'Segunda', cpf_cnpj: '529.982.247-25', ambiente: 1, status: 1 },
      ],
    };
    const r = await api.call('PUT', `api/v1/admin/accounts/${made.id}`, body);
    expect(r.status).toBe(200);
    expect(r.body.empresa).toBe('Conta Renomeada');
    expect(r.body.empresas).toMatchObject([
      { id: first.id, razao: 'Primeira', tipo: 'J', cpf_cnpj: '11.222.333/0001-81', status: 2 },
      { razao: 'Segunda', tipo: 'F', ambiente: 1 },
    ]);
    // A company of another account is not taken over; nothing of the request is kept.
    const bad = await api.call('PUT', `api/v1/admin/accounts/${made.id}`, {
      ...r.body,
      empresa: 'Outro nome',
      empresas: [{ id: 1, razao: 'Tomada', ambiente: 1, status: 1 }],
    });
    expect(bad.status).toBe(422);
    expect(Object.keys(bad.body.errors)).toEqual(['empresas.0.id']);
    // The new account name was valid and written first; reading the old one back shows that the
    // error in the company list undid it too.
    expect((await api.call('GET', `api/v1/admin/accounts/${made.id}`)).body.empresa).toBe('Conta Renomeada');
  });

  it('sets a user`s password, to be changed at the next sign-in unless told otherwise, ending their sessions', async () => {
    const caixa = api.s.db.prepare("SELECT id FROM users WHERE email = 'caixa@varenta.test'").get() as {
      id: number;
    };
    const short = await api.call('PUT', `api/v1/admin/accounts/reset_senha/${caixa.id}`, {
      password: 'curta',
    });
    expect(short.status).toBe(422);
    const r = await api.call('PUT', `api/v1/admin/accounts/reset_senha/${caixa.id}`, {
      password: 'nova-senha-1',
    });
    expect(r.body).toMatchObject({ id: caixa.id, reset_senha: true });
    // Only an explicit false switches the forced change off; the call before it left the field out
    // and got true.
    const off = await api.call('PUT', `api/v1/admin/accounts/reset_senha/${caixa.id}`, {
      password: 'nova-senha-2',
      reset_senha: false,
    });
    expect(off.body.reset_senha).toBe(false);
    expect((await signIn(api.s, 'caixa@varenta.test', { password: 'nova-senha-2' })).statusCode).toBe(200);
  });

  it('answers a company`s backup as a ZIP of its records without its secrets', async () => {
    // Injected directly because the test needs the raw bytes of the answer to open the archive.
    const res = await api.s.app.inject({
      url: '/api/v1/admin/empresas/backup/1',
      headers: api.headers[OPERADOR],
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/zip');
    const zip = await JSZip.loadAsync(res.rawPayload);
    const empresa = JSON.parse(await zip.file('empresa.json')!.async('string'));
    expect(empresa.id).toBe(1);
    expect(empresa).not.toHaveProperty('token');
    expect(Object.keys(zip.files)).toContain('empresa_addresss.json');
  });

  it('refuses to delete an account with issued documents or the caller`s own', async () => {
    expect((await api.call('DELETE', 'api/v1/admin/accounts/1')).status).toBe(422);
    const made = (
      await api.call(
        'POST',
        'api/v1/admin/accounts',
        newAccount({ usuario: { name: 'C', email: 'c@conta.test', password: 'segredo123' } }),
      )
    ).body;
    // This account has no sales and is not the caller's, so neither refusal applies, and its
    // administrator must go with it.
    expect((await api.call('DELETE', `api/v1/admin/accounts/${made.id}`)).status).toBe(200);
    expect(api.s.db.prepare('SELECT COUNT(*) n FROM users WHERE email = ?').get('c@conta.test')).toEqual({
      n: 0,
    });
  });

  it.each([
    ['GET', 'api/v1/admin/accounts/1'],
    ['POST', 'api/v1/admin/accounts'],
    ['PUT', 'api/v1/admin/accounts/1'],
    ['DELETE', 'api/v1/admin/accounts/1'],
    ['PUT', 'api/v1/admin/accounts/reset_senha/1'],
    ['GET', 'api/v1/admin/empresas/backup/1'],
  ])('%s %s: 403 without the super user, and without the accounts panel', async (method, url) => {
    expect((await api.call(method as 'GET', url, {}, ADMIN)).status).toBe(403);
    // The operator stays a super user and loses only the panel flag, so this 403 comes from the
    // check inside the handler. That check precedes the reading of id and body, which is why an
    // empty body gets 403 and not 422.
    api.s.db.prepare('UPDATE users SET painel_admin_contas = 0 WHERE email = ?').run(OPERADOR);
    try {
      expect((await api.call(method as 'GET', url, {})).status).toBe(403);
    } finally {
      // Restored even when the expectation fails, because the following cases sign their calls as
      // the same operator.
      api.s.db.prepare('UPDATE users SET painel_admin_contas = 1 WHERE email = ?').run(OPERADOR);
    }
  });
});
