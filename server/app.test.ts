import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { connect } from 'node:net';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from './app';
import { tokenHash } from './auth';
import { MASK } from './recorder';
import { bearer, signIn as signInAs, standIn, tokenFor } from './test_support';

let s: StandIn;
beforeEach(async () => {
  s = await standIn();
});
afterEach(() => s.app.close());

/**
 * The fields override those of a valid admin sign-in: an empty object succeeds, while `{ password:
 * 'errada' }` spoils just the password.
 */
const signIn = (fields: Record<string, string>) => signInAs(s, 'admin@varenta.test', fields);

/**
 * Without a token no Authorization header is sent at all, which is a different case from a token
 * the server does not know.
 */
const get = (url: string, token?: string) => s.app.inject({ url, headers: token ? bearer(token) : {} });

describe('sign-in', () => {
  it('answers a bearer token that opens the user record', async () => {
    const res = await signIn({});
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // Twelve hours unless the setting says otherwise.
    expect(body).toMatchObject({ token_type: 'Bearer', expires_in: 12 * 3600 });
    // Only hashes are stored.
    const stored = JSON.stringify(s.db.prepare('SELECT * FROM oauth_tokens').all());
    expect(stored).not.toContain(body.access_token);
    expect(JSON.stringify(s.db.prepare('SELECT password FROM users').all())).not.toContain(
      s.settings.demoPassword,
    );

    const user = (await get('/api/v1/user', body.access_token)).json();
    // The admin belongs to no group, so `grupo` is null; the cashier's record further down carries
    // an object of rights instead.
    expect(user).toMatchObject({ email: 'admin@varenta.test', grupo: null, account_id: 1, empresa_id: 1 });
    expect(user).not.toHaveProperty('password');
    expect(user.account).toMatchObject({
      empresa: 'Varenta Demonstração',
      qtde_decimal: 4,
      valor_decimal: 4,
    });
    expect(user.empresa).toMatchObject({ regime: 1, ambiente: 2, status: 1, tipo_certificado: 1 });
    const mva = user.empresa.addresss_primary.municipio.mva;
    // The state is fixed but the rates are checked only for being numbers, so the seeded rates can
    // change without breaking this.
    expect(mva).toMatchObject({
      uf: 'SP',
      aliquota: expect.any(Number),
      mva: { mva_uf_id: 'SP', mva1: expect.any(Number) },
    });
  });

  // A wrong password and an unknown user must give the same error code, so the reply does not tell
  // which e-mails exist. The message must differ from "Unauthenticated.", which is the reply for a
  // missing, unknown or expired token.
  it.each([
    ['a wrong password', { password: 'errada' }, 'invalid_credentials'],
    ['an unknown user', { username: 'ninguem@varenta.test' }, 'invalid_credentials'],
    ['a wrong client secret', { client_secret: 'outro' }, 'invalid_client'],
    ['another client', { client_id: '2' }, 'invalid_client'],
  ])('refuses %s with 401 that is not "Unauthenticated."', async (_n, fields, error) => {
    const res = await signIn(fields);
    expect(res.statusCode).toBe(401);
    expect(res.json().error).toBe(error);
    expect(res.json().message).toEqual(expect.any(String));
    expect(res.json().message).not.toBe('Unauthenticated.');
  });

  // The username is sent as `caixa%40varenta.test`, so this passes only if the form parser also
  // decodes percent escapes.
  it('accepts a form body too', async () => {
    const res = await s.app.inject({
      method: 'POST',
      url: '/oauth/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `grant_type=password&client_id=3&client_secret=${s.settings.clientSecret}&username=caixa%40varenta.test&password=${s.settings.demoPassword}`,
    });
    expect(res.statusCode).toBe(200);
  });

  it.each([
    ['no token', () => undefined],
    ['an unknown token', () => 'nao-existe'],
  ])('answers 401 "Unauthenticated." with %s', async (_n, token) => {
    const res = await get('/api/v1/user', token());
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Unauthenticated.' });
    // Without a token even a path that has no route answers 401, not 404: the token check comes
    // before the not-found reply.
    expect((await s.app.inject({ url: '/api/v1/nada' })).statusCode).toBe(401);
  });

  it('answers 401 once the token has expired', async () => {
    const token = await tokenFor(s, 'admin@varenta.test');
    // Moves the expiry of every stored token into the past, which avoids waiting twelve hours and
    // shows that the stored row decides, not what the client was told at sign-in.
    s.db.prepare("UPDATE oauth_tokens SET expires_at = '2000-01-01 00:00:00'").run();
    expect((await get('/api/v1/user', token)).json()).toEqual({ message: 'Unauthenticated.' });
  });
});

describe('statuses from the data', () => {
  it('403 for a missing group right, a super-user path and the client look-ups', async () => {
    const caixa = await tokenFor(s, 'caixa@varenta.test');
    const admin = await tokenFor(s, 'admin@varenta.test');
    const operador = await tokenFor(s, 'operador@varenta.test');
    expect((await get('/api/v1/user', caixa)).json().grupo).toMatchObject({
      produtos_produto: true,
      cadastro_usuarios: false,
    });
    // The cashier's group lacks the right for this path, while the admin, who has no group,
    // passes. The 200 on `/cfops` below shows that the cashier's token itself is good.
    expect((await get('/api/v1/grupos', caixa)).statusCode).toBe(403);
    expect((await get('/api/v1/grupos', admin)).statusCode).toBe(200);
    expect((await get('/api/v1/cfops', caixa)).statusCode).toBe(200);
    // The path is passed as the message of `expect`, so a failure inside the loop names the
    // address that caused it.
    for (const path of ['/api/v1/admin/accounts', '/api/v1/admin/empresas']) {
      expect((await get(path, admin)).statusCode, path).toBe(403);
      expect((await get(path, operador)).statusCode, path).toBe(200);
    }
    // The token taken before this update is used again, so the flag has to be read from the user's
    // row on each request and not fixed at sign-in.
    s.db.prepare("UPDATE users SET acessar_cliente = 1 WHERE email = 'admin@varenta.test'").run();
    expect((await get('/api/v1/admin/accounts', admin)).statusCode).toBe(200);
  });

  it('455 while the selected company is blocked, except for the user record and the company list', async () => {
    const token = await tokenFor(s, 'admin@varenta.test');
    // Status 3 is the blocked state. The user record and the company list must stay open, so that
    // the user can still see the block and the other companies.
    s.db.prepare('UPDATE empresas SET status = 3 WHERE id = 1').run();
    expect((await get('/api/v1/cfops', token)).statusCode).toBe(455);
    expect((await get('/api/v1/update_status', token)).statusCode).toBe(455);
    expect((await get('/api/v1/user', token)).json().empresa.status).toBe(3);
    expect((await get('/api/v1/empresas', token)).statusCode).toBe(200);
  });

  it('457 when the user may not work in the selected company', async () => {
    const token = await tokenFor(s, 'caixa@varenta.test');
    // The 200 before the update proves that the 457 after it comes from the changed company alone.
    expect((await get('/api/v1/cfops', token)).statusCode).toBe(200);
    s.db.prepare("UPDATE users SET empresa_id = 2 WHERE email = 'caixa@varenta.test'").run();
    expect((await get('/api/v1/cfops', token)).statusCode).toBe(457);
    // The company list shows only the companies the user sees.
    expect((await get('/api/v1/empresas', token)).json().data.map((e: { id: number }) => e.id)).toEqual([1]);
  });
});

describe('every reply', () => {
  // The request has no token, so this also shows that a refusal carries the headers. The semicolon
  // in the last check matters: any extra host would stand between 'self' and it.
  it('carries the security headers', async () => {
    const res = await get('/api/v1/user');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
    expect(res.headers['content-security-policy']).toContain("object-src 'none'");
    // The page's own websocket is 'self': no other socket host is let in.
    expect(res.headers['content-security-policy']).toContain("connect-src 'self';");
  });

  it.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ])('goes out in the encoding %s accepts, the same JSON once decoded', async (accepts, encoding, decode) => {
    const token = await tokenFor(s, 'admin@varenta.test');
    // Replies under 1024 bytes are not compressed, so a long page of products is asked for to get
    // past that threshold.
    const url = '/api/v1/produtos?limit=100&page=1';
    const plain = await get(url, token);
    const res = await s.app.inject({ url, headers: { ...bearer(token), 'accept-encoding': accepts } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // `rawPayload` holds the bytes as sent; reading a compressed body as text first would corrupt
    // it before decoding.
    expect(JSON.parse(decode(res.rawPayload).toString('utf8'))).toEqual(plain.json());
  });
});

describe('the data folder', () => {
  // Needs a real file, because the write-ahead log is switched on only for a database on disk and
  // not for ":memory:".
  it('writes through the log with a full sync, so an acknowledged write survives a power loss', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'varenta-data-'));
    const onDisk = await standIn({ dbFile: join(dir, 'varenta.sqlite') });
    try {
      expect(onDisk.db.pragma('journal_mode', { simple: true })).toBe('wal');
      // 2: FULL.
      expect(onDisk.db.pragma('synchronous', { simple: true })).toBe(2);
    } finally {
      // Closing the app also closes the database, so it must come before the folder with its files
      // is removed.
      await onDisk.app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a database image', () => {
  it('starts a stand-in with the rows of the image, and keeps its writes from the source', async () => {
    s.db.prepare("UPDATE users SET name = 'na imagem'").run();
    // The image already holds accounts, so the copy skips seeding; a second seeding would bring
    // back the demo names next to "na imagem".
    const copy = await standIn({ image: s.db.serialize() });
    try {
      const names = (db: StandIn['db']) => db.prepare('SELECT DISTINCT name FROM users').pluck().all();
      expect(names(copy.db)).toEqual(['na imagem']);
      // SQLite keeps this setting per connection and not in the image, so it has to be turned on
      // again when the copy is opened.
      expect(copy.db.pragma('foreign_keys', { simple: true })).toBe(1);
      expect((await signInAs(copy, 'admin@varenta.test')).statusCode).toBe(200);
      copy.db.prepare("UPDATE users SET name = 'na cópia'").run();
      expect(names(s.db)).toEqual(['na imagem']);
    } finally {
      await copy.app.close();
    }
  });
});

describe('closing', () => {
  it('ends a connection that never sent a request instead of waiting for the client', async () => {
    const t = await standIn();
    // Port 0 lets the system choose a free port, which is then read back from the server's
    // address.
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    const address = t.app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    // As a browser's spare socket: open, and silent.
    const idle = connect(port, '127.0.0.1');
    await new Promise<void>((r) => idle.once('connect', () => r()));
    // The listener is attached before the server closes, as a `close` event that fired earlier
    // would be missed and the wait would never end.
    const ended = new Promise<void>((r) => idle.once('close', () => r()));
    await t.app.close();
    await ended;
    expect(idle.destroyed).toBe(true);
  });
});

describe('the request recorder', () => {
  // The default token was never issued by a sign-in; the recorder is expected to keep such
  // requests all the same.
  const post = (t: StandIn, payload: object, token = 'segredo-do-portador') =>
    t.app.inject({ method: 'POST', url: '/api/v1/parceiros?x=1', headers: bearer(token), payload });

  it('keeps nothing unless a test setting asks for it', async () => {
    await post(s, { nome: 'x' });
    expect(s.requests).toEqual([]);
  });

  it('keeps the latest requests only, never a password or a token', async () => {
    const t = await standIn({ settings: { recordRequests: 3 } });
    try {
      // Six posts are made in all, p0 to p4 and then the photo; with room for three, p3, p4 and
      // the photo remain, oldest first.
      for (let i = 0; i < 5; i++)
        await post(t, { nome: `p${i}`, senha: 'segredo1', dados: { password: 'x', token: 'y' } });
      await post(t, { foto: 'x'.repeat(100_000) });
      // An oversized body is kept as a text such as "[100011 bytes]", which has no `nome`, so the
      // body itself is compared.
      expect(t.requests.map((r) => (r.body as { nome?: string }).nome ?? r.body)).toEqual([
        'p3',
        'p4',
        expect.stringMatching(/^\[\d+ bytes\]$/),
      ]);
      const kept = JSON.stringify(t.requests);
      // The short values are searched with their quotes, since a bare x also occurs in the
      // recorded address `?x=1`.
      for (const secret of ['segredo1', 'segredo-do-portador', '"x"', '"y"'])
        expect(kept).not.toContain(secret);
      expect(t.requests[0]).toMatchObject({
        headers: { authorization: `Bearer ${MASK}` },
        bearerHash: tokenHash('segredo-do-portador'),
        body: { senha: MASK, dados: { password: MASK, token: MASK } },
      });
    } finally {
      await t.app.close();
    }
  });
});

describe('the endpoint files', () => {
  it('live in one folder per area, as the resources do', () => {
    const routes = join(import.meta.dirname, 'routes');
    // Keeps the entries that are not folders, so a failure lists the names of the files to move.
    const loose = readdirSync(routes).filter((f) => !statSync(join(routes, f)).isDirectory());
    expect(loose, 'move them to server/routes/<area>/').toEqual([]);
  });
});
