/*
 * Drives the admin company list over its HTTP route and checks which companies come back, in what
 * order and with which added fields. The test first writes certificate dates straight into the
 * shared database, then reads them back through the filters, so the updates must come before the
 * first call. Later calls narrow by id and by registration period.
 */
import { describe, expect, it } from 'vitest';
import { sharedStandIn } from '../test_support';

const api = sharedStandIn(['operador@varenta.test']);

/**
 * Noon of a local calendar day; `setDate` carries over month ends. Local time matters because the
 * filter also counts its days from the local date.
 */
const day = (offset: number): string => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 12:00:00`;
};

describe('the back office company list', () => {
  it('takes the certificate window, the registration period, ids and the report includes', async () => {
    const { db } = api.s;
    // Clears every company first, so that only the three dated below can fall in the window.
    db.prepare('UPDATE empresas SET validade_certificado = NULL').run();
    db.prepare('UPDATE empresas SET validade_certificado = ? WHERE id = 1').run(day(-3));
    db.prepare('UPDATE empresas SET validade_certificado = ? WHERE id = 2').run(day(30));
    // One day past the window: with 30 days the limit is the last second of day 30, so noon of day
    // 30 is in and noon of day 31 is out.
    db.prepare('UPDATE empresas SET validade_certificado = ? WHERE id = 3').run(day(31));
    const q =
      'certificado_dias=30&limit=9999999&status!=4&order_by=validade_certificado,asc&includes=telefonePrimary,account,addresssPrimary';
    const r = await api.call('GET', `api/v1/admin/empresas?${q}`);
    expect(r.status).toBe(200);
    // Ascending by expiry, so the certificate that ran out three days ago comes first.
    expect(r.body.data.map((e: { id: number }) => e.id)).toEqual([1, 2]);
    expect(r.body.data[0]).toMatchObject({ account: { id: expect.any(Number) }, nf_mes: expect.any(Number) });
    expect(r.body.data[0]).toHaveProperty('telefone_primary');
    expect((await api.call('GET', 'api/v1/admin/empresas?certificado_dias=null')).status).toBe(422);

    const ids = await api.call('GET', 'api/v1/admin/empresas?id[]=1&id[]=2&show_conta_estatistica=true');
    expect(ids.body.data.map((e: { id: number }) => e.id)).toEqual([1, 2]);
    const created = db.prepare('SELECT created_at FROM empresas WHERE id = 1').get() as {
      created_at: string;
    };
    // The filter takes day/month/year, so the stored year-month-day is turned round; the same day
    // at both ends must still find the company.
    const [y, m, d] = created.created_at.slice(0, 10).split('-');
    const period = await api.call(
      'GET',
      `api/v1/admin/empresas?cadastro=${d}/${m}/${y}|${d}/${m}/${y}&id[]=1`,
    );
    expect(period.body.data.map((e: { id: number }) => e.id)).toEqual([1]);
  });
});
