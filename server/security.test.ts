// Attacks on the stand-in that must fail the way they fail on a real server.
import { describe, expect, it } from 'vitest';
import { sharedStandIn } from './test_support.ts';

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
