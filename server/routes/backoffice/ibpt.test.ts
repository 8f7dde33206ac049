/*
 * Posts batches of tax rows to the update route and compares the stored table before and after. It
 * covers a resend that replaces a rate, bodies refused as a whole, and the refusal of a user who
 * is not a super user.
 */
import { describe, expect, it } from 'vitest';
import { sharedStandIn } from '../../test_support';

const api = sharedStandIn(['operador@varenta.test', 'admin@varenta.test']);

const row = (over: Record<string, unknown> = {}) => ({
  uf: 'SP',
  ncm: '01012100',
  ex: '',
  nacionalfederal: 4.2,
  importadosfederal: 5.5,
  estadual: 18,
  municipal: 0,
  vigenciainicio: '01/01/2024',
  vigenciafim: '31/03/2024',
  ...over,
});

const stored = () => api.s.db.prepare('SELECT uf, ncm, estadual FROM ibpt ORDER BY uf, ncm').all();

describe('the tax table update', () => {
  // The second request repeats the SP row's key with another rate: 18 becomes 12, RJ is untouched
  // and there are still two rows.
  it('keeps one row per state, code, exception and validity, a resend changing it in place', async () => {
    expect((await api.call('POST', 'api/v1/admin/atualizar_ibtp', [row(), row({ uf: 'RJ' })])).status).toBe(
      200,
    );
    const again = await api.call('POST', 'api/v1/admin/atualizar_ibtp', [row({ estadual: 12 })]);
    expect(again.status).toBe(200);
    expect(stored()).toEqual([
      { uf: 'RJ', ncm: '01012100', estadual: 18 },
      { uf: 'SP', ncm: '01012100', estadual: 12 },
    ]);
  });

  // Field names start with a zero-based position, so "1.estadual" is the second row; its valid
  // first row must not be stored either. The code of letters has nine characters, within the
  // length limit, and fails on the digits rule.
  it.each([
    ['no rows', [], 'ibpt'],
    ['more than 100 rows', Array(101).fill(row()), 'ibpt'],
    ['a state that is none', [row({ uf: 'XX' })], '0.uf'],
    ['a rate left empty', [row(), row({ estadual: null })], '1.estadual'],
    ['a negative rate', [row({ municipal: -1 })], '0.municipal'],
    ['a code of letters', [row({ ncm: "1' OR 1=1" })], '0.ncm'],
  ])('refuses %s, storing nothing', async (_, body, field) => {
    const before = stored();
    const r = await api.call('POST', 'api/v1/admin/atualizar_ibtp', body);
    expect(r.status).toBe(422);
    expect(Object.keys(r.body.errors)).toContain(field);
    expect(stored()).toEqual(before);
  });

  it('answers only super users', async () => {
    const r = await api.call('POST', 'api/v1/admin/atualizar_ibtp', [row()], 'admin@varenta.test');
    expect(r.status).toBe(403);
  });
});
