// The shop's lists keep the company form's rules on write, and a payment means comes back
// with its method's and brands' records.
import { describe, expect, it } from 'vitest';
import { DEMO_EMPRESAS } from '../../seed/00_core';
import { sharedStandIn } from '../../test_support';

/**
 * Saves delivery settings through the company PUT, reads them back with a GET, and then runs a
 * table of bodies that must be refused. Small builders produce bands, days and payment entries,
 * while ids of methods and brands are looked up in the seeded database by their grupo. The refused
 * cases pin the exact path of the error as well as the status, because the path identifies the
 * entry at fault.
 */
const api = sharedStandIn(['admin@varenta.test']);
const ID = DEMO_EMPRESAS.simples;
const one = (sql: string, ...args: unknown[]) => api.s.db.prepare(sql).get(...args) as { id: number };
const method = (grupo: string) =>
  one('SELECT id FROM meio_pagamentos WHERE empresa_id = ? AND grupo = ? ORDER BY id LIMIT 1', ID, grupo).id;
/**
 * The grupos column holds a JSON array. json_each turns it into one row per value, so a brand
 * listed under several groups is found by any of them.
 */
const brand = (grupo: string) =>
  one('SELECT b.id FROM bandeiras b, json_each(b.grupos) g WHERE g.value = ? ORDER BY b.id LIMIT 1', grupo)
    .id;
const put = (body: Record<string, unknown>) => api.call('PUT', `api/v1/empresas/${ID}`, body);
const band = (i: number, f: number) => ({
  distancia_inicial: i,
  distancia_final: f,
  valor: 5,
  tempo_entrega_ini: 20,
  tempo_entrega_fim: 40,
});
/**
 * Splits each "start-end" text at the hyphen. With no shifts given, horarios is an empty list,
 * which is what the case of a day without shifts sends.
 */
const day = (dia: number, ...shifts: string[]) => ({
  dia_semana: dia,
  horarios: shifts.map((s) => ({ hora_inicial: s.split('-')[0], hora_final: s.split('-')[1] })),
});

describe('the company as a delivery shop', () => {
  it('stores the lists and answers the payment means with their records', async () => {
    const categoria = one('SELECT id FROM categoria_lojas ORDER BY id LIMIT 1').id;
    // These values sit on the permitted edge: one shift ends at 12:00:00 just as the next starts,
    // and the bands 0 to 5, 5 to 5 and 5 to 10 touch without counting as overlapping.
    const res = await put({
      categoria_id: categoria,
      ambiente_delivery: 2,
      distancia_max: 10,
      pagamento_app: [
        { meio_pagamento_id: method('01'), bandeiras: [] },
        { meio_pagamento_id: method('03'), bandeiras: [brand('03')] },
      ],
      horarios: [day(1, '08:00:00-12:00:00', '12:00:00-18:00:00')],
      taxas_entrega: [band(0, 5), band(5, 5), band(5, 10)],
    });
    expect(res.status).toBe(200);
    const { body } = await api.call('GET', `api/v1/empresas/${ID}`);
    expect(body.categoria).toMatchObject({ id: categoria });
    expect(body.pagamento_app[1]).toMatchObject({
      meio_pagamento: { id: method('03'), grupo: '03' },
      bandeiras: [{ id: brand('03') }],
    });
    expect(body.horarios[0].horarios).toHaveLength(2);
    expect(body.taxas_entrega.map((b: { id: number }) => typeof b.id)).toEqual([
      'number',
      'number',
      'number',
    ]);
  });

  // The bodies are functions so that the database lookups inside them run within the test, not
  // while the table is being built. Where two entries conflict, the error is expected on the
  // second, at index 1.
  it.each([
    [
      'overlapping bands',
      () => ({ taxas_entrega: [band(0, 5), band(4, 8)] }),
      'taxas_entrega.1.distancia_final',
    ],
    [
      'identical point bands',
      () => ({ taxas_entrega: [band(5, 5), band(5, 5)] }),
      'taxas_entrega.1.distancia_final',
    ],
    ['a band past 50 KM', () => ({ taxas_entrega: [band(0, 60)] }), 'taxas_entrega.0.distancia_final'],
    [
      'overlapping shifts',
      () => ({ horarios: [day(2, '08:00:00-12:00:00', '11:59:59-13:00:00')] }),
      'horarios.0.horarios.1',
    ],
    ['a shift past midnight', () => ({ horarios: [day(2, '18:00:00-02:00:00')] }), 'horarios.0.horarios.0'],
    [
      'a day twice',
      () => ({ horarios: [day(2, '08:00:00-09:00:00'), day(2, '10:00:00-11:00:00')] }),
      'horarios.1.dia_semana',
    ],
    ['a day without shifts', () => ({ horarios: [day(3)] }), 'horarios.0.dia_semana'],
    [
      'a method twice',
      () => ({ pagamento_app: [{ meio_pagamento_id: method('01') }, { meio_pagamento_id: method('01') }] }),
      'pagamento_app.1.meio_pagamento_id',
    ],
    [
      'a card without brands',
      () => ({ pagamento_app: [{ meio_pagamento_id: method('03'), bandeiras: [] }] }),
      'pagamento_app.0.bandeiras',
    ],
    [
      'cash with brands',
      () => ({ pagamento_app: [{ meio_pagamento_id: method('01'), bandeiras: [brand('03')] }] }),
      'pagamento_app.0.bandeiras',
    ],
    [
      'an endless list',
      () => ({ taxas_entrega: Array.from({ length: 201 }, (_, i) => band(0, 0 * i)) }),
      'taxas_entrega',
    ],
  ])('refuses %s with a 422', async (_what, body, field) => {
    const res = await put(body());
    expect(res.status).toBe(422);
    // Other errors may accompany the expected one, so the check is for membership and not for the
    // whole list.
    expect(Object.keys(res.body.errors)).toContain(field);
  });
});
