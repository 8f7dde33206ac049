// Series and vehicles: read by the company's users, written with the rights of the screens
// that write them, deleted with the register's right, kept in the token's company.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Row } from '../../engine/types';
import { DEMO_EMPRESAS } from '../../seed/00_core';
import { bearer, demoGroup, demoUser, otherTenant, sharedStandIn, tokenFor } from '../../test_support';

const CAIXA = 'caixa@varenta.test';
const api = sharedStandIn(['admin@varenta.test', CAIXA]);
const call = api.call;

/**
 * Saves as it stands: `proprio` is true, so no owner is asked for. Plates are unique, so tests
 * that store a vehicle pass their own.
 */
const vehicle = (over: Row = {}) => ({
  nome: 'Truck',
  placa: 'ABC1234',
  uf: 'SP',
  tara: 800,
  rodado: '01',
  carroceria: '02',
  proprio: true,
  ...over,
});

describe('series', () => {
  it('keep the model and number as text, and the list stays in the token’s company', async () => {
    const made = await call('POST', 'api/v1/series', {
      nome: 'CT-e',
      modelo: '57',
      serie: '001',
      sequencia: 0,
    });
    // As a number, 001 would come back as 1. The sequence is required, yet 0 counts as given.
    expect(made.body).toMatchObject({ modelo: '57', serie: '001', sequencia: 0 });
    const list = await call(
      'GET',
      `api/v1/series?nome=**&limit=40&empresa_id=${DEMO_EMPRESAS.normal}&page=1`,
      undefined,
      CAIXA,
    );
    expect(list.status).toBe(200);
    expect((list.body.data as Row[]).map((s) => s.nome)).not.toContain('NF-e Rio');
    // The id is taken from the database because the list hides the other company's series. Reading
    // it by id answers 404, as if it did not exist, and not 403.
    const rio = api.s.db.prepare("SELECT id FROM series WHERE nome = 'NF-e Rio'").get() as { id: number };
    expect((await call('GET', `api/v1/series/${rio.id}`)).status).toBe(404);
    // The cashier tries first, while the series still exists; after the admin's delete there would
    // be nothing left to refuse.
    expect((await call('DELETE', `api/v1/series/${made.body.id}`, undefined, CAIXA)).status).toBe(403);
    expect((await call('DELETE', `api/v1/series/${made.body.id}`)).status).toBe(200);
  });

  it.each([
    ['a series number with a letter', { serie: '1a' }, 'serie'],
    ['a fourth digit', { serie: '1234' }, 'serie'],
    ['a model of no table', { modelo: '59' }, 'modelo'],
    ['a negative sequence', { sequencia: -1 }, 'sequencia'],
    ['a company of another account', { empresa_id: 'other' }, 'empresa_id'],
  ])('refuse %s', async (_, over, field) => {
    const body: Row = { nome: 'S', modelo: '55', serie: '1', sequencia: 0, ...over };
    // The `it.each` table is built while tests are collected, so it holds only the marker `other`,
    // and the real id is made here, inside the running test.
    if (body.empresa_id === 'other') body.empresa_id = otherTenant(api.s).empresaId;
    const res = await call('POST', 'api/v1/series', body);
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toEqual([field]);
  });

  // The `prepare` hook checks that the user may work in the named company, then takes `empresa_id`
  // out of the body. Only acceptance is tested here, not which company the series lands in.
  it('take the default-series settings’ company when the user works in it', async () => {
    const res = await call('POST', 'api/v1/series', {
      nome: 'S',
      modelo: '58',
      serie: '1',
      sequencia: 0,
      empresa_id: DEMO_EMPRESAS.simples,
    });
    expect(res.status).toBe(200);
  });
});

describe('vehicles', () => {
  let owner: number;
  beforeAll(async () => {
    // The partner's own hook turns the `{id: 4}` record into the stored code 4, a driver.
    owner = (await call('POST', 'api/v1/parceiros', { nome: 'Dono', classificacaos: [{ id: 4 }] })).body.id;
  });

  it('need their owner while they are not the company’s own, and answer it as `prop`', async () => {
    const refused = await call('POST', 'api/v1/veiculos', vehicle({ proprio: false }));
    expect(refused.status).toBe(422);
    // The hook gathers both errors before it throws, so they arrive in one answer. The order of
    // the keys counts in this comparison.
    expect(Object.keys(refused.body.errors)).toEqual(['prop_id', 'tipo_proprietario']);
    // An owner type of 0 is a real value, as only null, undefined and an empty string count as
    // empty. The plate has 8 characters, allowed because one is a hyphen.
    const made = await call(
      'POST',
      'api/v1/veiculos',
      vehicle({ proprio: false, prop_id: owner, tipo_proprietario: 0, placa: 'OWN-1234' }),
    );
    expect(made.status).toBe(200);
    const list = await call(
      'GET',
      'api/v1/veiculos?nome=*Truck*&limit=40&page=1&includes=prop',
      undefined,
      CAIXA,
    );
    expect(list.body.data.find((v: Row) => v.id === made.body.id)).toMatchObject({
      prop: { id: owner, nome: 'Dono' },
    });
    // The other side of the relation: the partner lists vehicles whose `prop_id` points to it. The
    // comparison is exact, so this owner must have no second vehicle.
    expect((await call('GET', `api/v1/parceiros/${owner}`)).body.veiculos).toEqual([
      expect.objectContaining({ id: made.body.id }),
    ]);
    expect((await call('DELETE', `api/v1/veiculos/${made.body.id}`, undefined, CAIXA)).status).toBe(403);
  });

  // Both plates have 8 characters and fit the column's maximum. The hook then allows 8 only with a
  // hyphen and 7 without, so ABC12345 is refused.
  it.each([
    ['ABC12345', 422],
    ['ABC-1234', 200],
  ])('take a plate %s', async (placa, status) => {
    expect((await call('POST', 'api/v1/veiculos', vehicle({ placa }))).status).toBe(status);
  });
});

describe('who writes series, vehicles and partners', () => {
  const serie = { nome: 'S', modelo: '55', serie: '7', sequencia: 0 };
  // Each entry holds the case name, the group's rights, the resource, the body and the status
  // expected of the create. The counter's right shows how the lists differ: `SERIES_WRITERS`
  // filters it out and `PARTNER_WRITERS` keeps it, so it gets 403 on a series and 200 on a
  // partner.
  const writes: [string, string[], string, Row, number][] = [
    ['the counter may not reset a series', ['documentos_pdv'], 'series', serie, 403],
    ['the product register may not write a series', ['produtos_produto'], 'series', serie, 403],
    ['the series register writes a series', ['cadastro_series'], 'series', serie, 200],
    ['the NF-e form writes a series', ['documentos_documentos'], 'series', serie, 200],
    ['the MDF-e form writes a series', ['transportes_mdfe'], 'series', serie, 200],
    [
      'the counter may not write a vehicle',
      ['documentos_pdv'],
      'veiculos',
      vehicle({ placa: 'PDV1234' }),
      403,
    ],
    [
      'the NF-e form writing a vehicle',
      ['documentos_documentos'],
      'veiculos',
      vehicle({ placa: 'NFE1234' }),
      403,
    ],
    [
      'the vehicle register writes a vehicle',
      ['cadastro_veiculo'],
      'veiculos',
      vehicle({ placa: 'REG1234' }),
      200,
    ],
    ['the MDF-e form writes a vehicle', ['transportes_mdfe'], 'veiculos', vehicle({ placa: 'MDF1234' }), 200],
    ['the product register may not write a partner', ['produtos_produto'], 'parceiros', { nome: 'P' }, 403],
    ['the tax rules may not write a partner', ['fiscal_regra_icms'], 'parceiros', { nome: 'P' }, 403],
    ['the counter writes a partner', ['documentos_pdv'], 'parceiros', { nome: 'P' }, 200],
    ['the CT-e form writes a partner', ['transportes_cte'], 'parceiros', { nome: 'P' }, 200],
  ];

  it.each(writes)('%s', async (_case, rights, resource, body, status) => {
    // Right and resource together keep the address distinct, as `documentos_pdv` appears with
    // three resources. The user's group holds just the rights of its case, so nothing else can
    // open the write.
    const email = `${rights[0]}.${resource}@varenta.test`;
    demoUser(api.s, email, { grupo_user_id: demoGroup(api.s, email, rights) });
    const headers = bearer(await tokenFor(api.s, email));
    const res = await api.s.app.inject({
      method: 'POST',
      url: `/api/v1/${resource}`,
      headers,
      payload: body,
    });
    expect(res.statusCode).toBe(status);
    // An update needs the same rights as a create.
    const id = api.put(
      resource,
      resource === 'series'
        ? serie
        : resource === 'veiculos'
          ? { ...vehicle(), proprio: 1, placa: email.slice(0, 7) }
          : { nome: 'Q' },
    );
    // One payload serves all three resources, though only series have a `sequencia` column.
    const put = await api.s.app.inject({
      method: 'PUT',
      url: `/api/v1/${resource}/${id}`,
      headers,
      payload: { sequencia: 0, nome: 'Z' },
    });
    // Compares only whether the answer is 403, so an update stopped for another reason still
    // counts as permitted by the rights.
    expect(put.statusCode === 403).toBe(status === 403);
  });
});
