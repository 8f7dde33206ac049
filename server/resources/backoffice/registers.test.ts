// The national registers of the back office: the super user's alone, an NCM named by its code.
import { describe, expect, it } from 'vitest';
import { sharedStandIn } from '../../test_support';

/**
 * Exercises the admin paths of the national registers as two users, and reads the results back
 * through the public paths that tenants use. Calls that name no user are expected to succeed on
 * admin paths, while those made as PLAIN must get 403. The NCM test is one chain of steps, each
 * relying on the code the step before left behind.
 */
const SUPER = 'operador@varenta.test';
const PLAIN = 'admin@varenta.test';
const api = sharedStandIn([SUPER, PLAIN]);

const ADMIN_CALLS: [method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string][] = [
  ['GET', 'api/v1/admin/ncm'],
  ['GET', 'api/v1/admin/unidades/1'],
  ['POST', 'api/v1/admin/bancos'],
  ['PUT', 'api/v1/admin/bandeiras/1'],
  ['DELETE', 'api/v1/admin/paises/1'],
  ['GET', 'api/v1/admin/aliq_simples'],
  ['GET', 'api/v1/admin/estatistica/notas_semana'],
  // A path that no endpoint serves still answers the refusal first.
  ['GET', 'api/v1/admin/anything'],
];

describe('the back office registers', () => {
  it.each(ADMIN_CALLS)('%s %s answers 403 to a user who is not a super user', async (method, url) => {
    // GET and DELETE go out without a body, POST and PUT with an empty one, so the refusal cannot
    // hang on a field value.
    const res = await api.call(method, url, method === 'GET' || method === 'DELETE' ? undefined : {}, PLAIN);
    expect(res.status).toBe(403);
  });

  it('lists, reads, changes and deletes an NCM at its code, encoded in the path', async () => {
    const created = await api.call('POST', 'api/v1/admin/ncm', { ncm: '9999.00', descricao: 'Teste' });
    expect(created.status).toBe(200);
    expect((await api.call('GET', 'api/v1/ncms/9999.00')).body).toMatchObject({ descricao: 'Teste' });
    // The asterisks match a part of the code. Expecting exactly one row also means that no seeded
    // NCM contains 9999.
    const listed = await api.call('GET', 'api/v1/admin/ncm?ncm=*9999*&limit=40&page=1');
    expect(listed.body.data.map((r: { ncm: string }) => r.ncm)).toEqual(['9999.00']);
    // The code changes; the record is still addressed by the code it had.
    const put = await api.call('PUT', 'api/v1/admin/ncm/9999.00', { ncm: '9999.01', descricao: 'Outro' });
    expect(put.body).toMatchObject({ ncm: '9999.01', descricao: 'Outro' });
    expect((await api.call('GET', 'api/v1/ncms/9999.00')).status).toBe(404);
    // The code is unique, and 9999.01 is taken since the change above.
    expect((await api.call('POST', 'api/v1/admin/ncm', { ncm: '9999.01', descricao: 'x' })).status).toBe(422);
    expect((await api.call('DELETE', 'api/v1/admin/ncm/9999.01')).status).toBe(200);
    expect((await api.call('GET', 'api/v1/ncms/9999.01')).status).toBe(404);
  });

  it('describes a new Simples band and keeps the figures typed as text', async () => {
    const band = {
      vlrinic: '0',
      vlrfina: '180000',
      aliquot: '3.5',
      aliirpj: '1',
      alicsll: '1',
      alicofi: '1',
      ali_pis: '1',
      ali_cpp: '1',
      aliicms: '1',
      ali_ipi: '0',
      type: 2,
      des_ans: 'ignored',
    };
    const res = await api.call('POST', 'api/v1/admin/aliq_simples', band);
    // Type 2 reads "Indústria", followed by the range 0 to 180000; the des_ans sent is dropped
    // because the column is readonly. The text "3.5" comes back as a number.
    expect(res.body).toMatchObject({ aliquot: 3.5, type: 2, des_ans: 'Indústria 0 a 180000' });
  });

  it('keeps a card brand with its code and groups, read back by the payment group', async () => {
    const res = await api.call('POST', 'api/v1/admin/bandeiras', {
      nome: 'Nova',
      tBand: '98',
      grupos: ['03', '10'],
    });
    expect(res.body).toMatchObject({ nome: 'Nova', tBand: '98', grupos: ['03', '10'] });
    // Other brands may belong to group 10 too, so only membership is checked.
    const byGroup = await api.call('GET', 'api/v1/bandeiras/grupo/10');
    expect(byGroup.body.map((b: { nome: string }) => b.nome)).toContain('Nova');
  });
});
