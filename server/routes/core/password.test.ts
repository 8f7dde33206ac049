import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../app';
import { bearer as bearerOf, signIn as signInAs, standIn, tokenFor } from '../../test_support';
import { mailLog } from './password';

let s: StandIn;
beforeEach(async () => {
  s = await standIn();
});
afterEach(async () => {
  await s.app.close();
});

/**
 * Uses the demo password unless given another, so one helper can show both that a new password
 * works and that the old one has stopped working.
 */
const signIn = (email: string, password = s.settings.demoPassword) => signInAs(s, email, { password });
const bearer = async (email: string) => bearerOf(await tokenFor(s, email));

describe('password recovery', () => {
  it('mails a link whose token resets the password once', async () => {
    const create = await s.app.inject({
      method: 'POST',
      url: '/api/password/create',
      payload: { email: 'caixa@varenta.test' },
    });
    expect(create.statusCode).toBe(200);
    const [mail] = mailLog(s);
    expect(mail.to).toBe('caixa@varenta.test');
    expect(s.mailLog()).toEqual([mail]);
    // The token is whatever follows the reset route in the link.
    const token = mail.link.split('/login/redefinir/')[1];

    const find = await s.app.inject({ method: 'GET', url: `/api/password/find/${token}` });
    expect(find.json()).toEqual({ token, email: 'caixa@varenta.test', user: { name: 'Caixa' } });

    // A valid token sent with someone else's address is refused. It must not be used up by that,
    // since the next reset sends the same token and has to succeed.
    const wrongEmail = { email: 'admin@varenta.test', token, password: 'nova-senha' };
    expect(
      (await s.app.inject({ method: 'POST', url: '/api/password/reset', payload: wrongEmail })).statusCode,
    ).toBe(404);
    const reset = { email: 'caixa@varenta.test', token, password: 'nova-senha' };
    expect(
      (await s.app.inject({ method: 'POST', url: '/api/password/reset', payload: reset })).statusCode,
    ).toBe(200);
    expect((await signIn('caixa@varenta.test', 'nova-senha')).statusCode).toBe(200);
    // Without a second argument this tries the old demo password, which the reset must have
    // replaced.
    expect((await signIn('caixa@varenta.test')).statusCode).toBe(401);
    // Used up.
    expect((await s.app.inject({ method: 'GET', url: `/api/password/find/${token}` })).statusCode).toBe(404);
  });

  it('builds the link from its own address, whatever origin or host the request names', async () => {
    await s.app.inject({
      method: 'POST',
      url: '/api/password/create',
      headers: { origin: 'https://evil.example', host: 'evil.example' },
      payload: { email: 'caixa@varenta.test' },
    });
    // The pattern is anchored at both ends, so nothing from the request's headers can appear
    // anywhere in the link. The port is optional.
    expect(mailLog(s)[0].link).toMatch(/^http:\/\/localhost(:\d+)?\/#\/login\/redefinir\/[\w-]+$/);
  });

  it('answers an unknown address like a known one and mails nothing', async () => {
    const r = await s.app.inject({
      method: 'POST',
      url: '/api/password/create',
      payload: { email: 'ninguem@x.test' },
    });
    // The status matches the one for a known address, so a caller cannot learn which addresses
    // have a user. The empty mail log is where the difference shows.
    expect(r.statusCode).toBe(200);
    expect(mailLog(s)).toEqual([]);
    expect(
      (await s.app.inject({ method: 'GET', url: '/api/password/find/inventado' })).json().message,
    ).toBeTruthy();
  });
});

describe('change_password', () => {
  // The columns are the caller, the id of the user to change and the expected status. Id 2 is
  // caixa and id 1 somebody else. An unknown id answers 403 like a forbidden one, even to an
  // administrator.
  it.each([
    ['the signed-in user, own password', 'caixa@varenta.test', 2, 200],
    ['an administrator of the account, another user', 'admin@varenta.test', 2, 200],
    ['a plain user, another user', 'caixa@varenta.test', 1, 403],
    ['an unknown user', 'admin@varenta.test', 999, 403],
  ])('%s', async (_case, who, id, status) => {
    const r = await s.app.inject({
      method: 'PUT',
      url: `/api/v1/usuarios/${id}/change_password`,
      headers: await bearer(who),
      payload: { password: 'trocada1', reset_senha: 0 },
    });
    expect(r.statusCode).toBe(status);
  });

  it('refuses a short password and needs a session', async () => {
    const short = await s.app.inject({
      method: 'PUT',
      url: '/api/v1/usuarios/2/change_password',
      headers: await bearer('caixa@varenta.test'),
      payload: { password: '123', reset_senha: 0 },
    });
    expect(short.statusCode).toBe(422);
    // The password "x" is too short as well, yet the answer is 401 and not 422: the session is
    // checked before the body.
    const anon = await s.app.inject({
      method: 'PUT',
      url: '/api/v1/usuarios/2/change_password',
      payload: { password: 'x' },
    });
    expect(anon.statusCode).toBe(401);
  });
});

describe('company switch', () => {
  // The columns are the caller, the user id and company id of the address, and the status. In the
  // last case the user id alone decides: it is not the caller's, so the answer is 403 before the
  // company is looked at.
  it.each([
    ['a company the user sees', 'admin@varenta.test', 1, 2, 200],
    ['a company outside the user list', 'caixa@varenta.test', 2, 2, 404],
    ['for another user', 'caixa@varenta.test', 1, 1, 403],
  ])('%s', async (_case, who, uid, eid, status) => {
    const r = await s.app.inject({
      method: 'GET',
      url: `/api/v1/usuarios/${uid}/empresa/${eid}`,
      headers: await bearer(who),
    });
    expect(r.statusCode).toBe(status);
    if (status === 200) expect(r.json()).toMatchObject({ id: eid });
  });

  it('works from a blocked company', async () => {
    // Blocks company 1 directly in the database; the first `accounts` request below then answers
    // 455.
    s.db.prepare('UPDATE empresas SET status = 3 WHERE id = 1').run();
    const headers = await bearer('admin@varenta.test');
    expect((await s.app.inject({ method: 'GET', url: '/api/v1/accounts', headers })).statusCode).toBe(455);
    expect(
      (await s.app.inject({ method: 'GET', url: '/api/v1/usuarios/1/empresa/2', headers })).statusCode,
    ).toBe(200);
    // The same headers that got 455 now get 200. The new company is read from the user's row, so
    // no new sign-in is needed after a switch.
    expect((await s.app.inject({ method: 'GET', url: '/api/v1/accounts', headers })).statusCode).toBe(200);
  });
});

describe('a new password ends the other sessions', () => {
  // Reduces a session to a status: 200 while it is alive, 401 once it has ended.
  const userOf = (headers: Record<string, string>) =>
    s.app.inject({ method: 'GET', url: '/api/v1/user', headers }).then((r) => r.statusCode);
  const resetLink = async (email: string) => {
    await s.app.inject({ method: 'POST', url: '/api/password/create', payload: { email } });
    // Takes the newest mail, so the token belongs to the request just made even if others came
    // before.
    return mailLog(s).at(-1)!.link.split('/login/redefinir/')[1];
  };

  // The last column tells whether the request is made with the user's own first session, the one
  // that may survive.
  it.each([
    ['changing one own password', 'caixa', 'PUT', '/api/v1/usuarios/2/change_password', true],
    [
      "an administrator changing the user's password",
      'admin',
      'PUT',
      '/api/v1/usuarios/2/change_password',
      false,
    ],
    ['saving the user with a new password', 'admin', 'PUT', '/api/v1/usuarios/2', false],
    ['resetting it through the e-mailed link', null, 'POST', '/api/password/reset', false],
  ] as const)('%s', async (_n, who, method, url, ownSession) => {
    // Two separate sessions of the same user, both opened before the password changes.
    const first = await bearer('caixa@varenta.test');
    const second = await bearer('caixa@varenta.test');
    // Caixa acts with the first session and the administrator with one of their own. The e-mailed
    // link needs no session, so that case sends no headers.
    const acting = who === 'caixa' ? first : who ? await bearer(`${who}@varenta.test`) : {};
    const payload =
      who === null
        ? {
            email: 'caixa@varenta.test',
            token: await resetLink('caixa@varenta.test'),
            password: 'nova-senha',
          }
        : { password: 'nova-senha', reset_senha: 0 };
    const res = await s.app.inject({ method, url, headers: acting, payload });
    expect(res.statusCode, res.body).toBe(200);
    // The second session never makes the change, so it has to end in all four cases.
    expect(await userOf(second)).toBe(401);
    // The session that changed its own password goes on.
    expect(await userOf(first)).toBe(ownSession ? 200 : 401);
    expect((await signIn('caixa@varenta.test', 'nova-senha')).statusCode).toBe(200);
  });
});

describe('recovery limits', () => {
  it('mails at most three links per address in ten minutes, unknown addresses alike', async () => {
    // Each address has its own count: three requests pass and the fourth is refused, for the
    // unknown one too. If both shared a count, the second address would already fail on its first
    // request.
    for (const email of ['caixa@varenta.test', 'ninguem@x.test']) {
      const create = () => s.app.inject({ method: 'POST', url: '/api/password/create', payload: { email } });
      for (let i = 0; i < 3; i++) expect((await create()).statusCode).toBe(200);
      const refused = await create();
      expect(refused.statusCode).toBe(429);
      expect(refused.json().message).toMatch(
        /^Muitos pedidos de recuperação de senha\. Tente novamente em \d+ minutos\.$/,
      );
    }
    // Six requests were accepted, but only the three for the known address sent a mail.
    expect(mailLog(s)).toHaveLength(3);
  });

  it('answers an address 30 recovery requests in ten minutes, whatever the path', async () => {
    // Every request names a different token, so the limit has to count them by who asks and not by
    // path.
    for (let i = 0; i < 30; i++)
      await s.app.inject({ method: 'GET', url: `/api/password/find/inventado${i}` });
    // `%61` is the letter "a" percent-encoded, so both spellings lead to the same route. The
    // second must hit the limit too, which it would escape if the limit compared the raw URL.
    for (const url of ['/api/password/find/outro', '/%61pi/password/find/outro'])
      expect((await s.app.inject({ method: 'GET', url })).statusCode, url).toBe(429);
  });
});
