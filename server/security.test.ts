// Attacks on the stand-in that must fail the way they fail on a real server.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { InjectOptions } from 'fastify';
import type { StandIn } from './app.ts';
import { bearer, otherTenant, sharedStandIn, signIn, standIn, tokenFor } from './test_support.ts';

const ADMIN = 'admin@varenta.test';

describe('paths written another way', () => {
  const t = sharedStandIn([ADMIN]);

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

  it('an admin path written another way still needs a super user', async () => {
    const res = await t.s.app.inject({ url: '/%61pi/v1/admin/accounts', headers: t.headers[ADMIN] });
    expect(res.statusCode).toBe(403);
  });
});

describe('crafted list queries', () => {
  const t = sharedStandIn([ADMIN]);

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

  it.each(['full_search=%25', 'nome=*%25*', 'nome=*_*'])('%s matches the typed sign only', async (query) => {
    const res = await t.call('GET', `api/v1/parceiros?${query}`);
    expect(res.status).toBe(200);
    expect(res.body.total).toBe(0);
  });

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
  const call = (method: 'PUT' | 'DELETE' | 'POST', url: string, payload?: object, h = admin) =>
    s.app.inject({ method, url, headers: h, payload });

  it.each([
    ['PUT', { password: 'tomada1' }],
    ['PUT', { email: 'meu@varenta.test' }],
    ['DELETE', undefined],
  ] as const)('an account administrator may not %s a super user', async (method, payload) => {
    const res = await call(method, `/api/v1/usuarios/${operador}`, payload);
    expect(res.statusCode).toBe(403);
    expect((await signIn(s, 'operador@varenta.test')).statusCode).toBe(200);
    expect((await signIn(s, 'operador@varenta.test', { password: 'tomada1' })).statusCode).toBe(401);
  });

  it('an administrator still edits the other users and a super user edits an operator', async () => {
    expect((await call('PUT', '/api/v1/usuarios/2', { name: 'Caixa 2' })).statusCode).toBe(200);
    const su = bearer(await tokenFor(s, 'operador@varenta.test'));
    expect((await call('PUT', `/api/v1/usuarios/${operador}`, { name: 'Operadora' }, su)).statusCode).toBe(
      200,
    );
  });

  it("a sign-in e-mail of another account can't be taken, whatever its case", async () => {
    const other = bearer(await tokenFor(s, otherTenant(s).email));
    const res = await call(
      'POST',
      '/api/v1/usuarios',
      { name: 'Sósia', email: 'Caixa@Varenta.test', password: 'outra123' },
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
    const dir = mkdtempSync(join(tmpdir(), 'varenta-static-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="q-app"></div>');
    s = await standIn({ staticDir: dir });
  });
  afterAll(() => s.app.close());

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
    const csp = String(res.headers['content-security-policy']);
    for (const part of [
      "default-src 'self'",
      "script-src 'self'",
      "object-src 'none'",
      "frame-ancestors 'self'",
    ])
      expect(csp).toContain(part);
    expect(csp).not.toContain('unsafe-eval');
  });
});
