// CT-e OS: its insurance and referenced documents stored as rows of the record, and the
// service types and modals of its model.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Row } from '../../engine/types';
import { sharedStandIn } from '../../test_support';

const api = sharedStandIn(['admin@varenta.test']);
const { call, put } = api;

/**
 * Filled in beforeAll, so its ids can be read only by code that runs later, inside a test. That is
 * why wire is a function: it looks the ids up at each call.
 */
let f: Record<string, number>;
beforeAll(() => {
  // Created ahead of the other rows because the address below needs its id as parceiro_id.
  const tomador = put('parceiros', { nome: 'Tomador SA' });
  f = {
    tomador,
    endereco: put('parceiro_addresss', { parceiro_id: tomador, endereco: 'Rua T', municipio_id: 3550308 }),
    serie: put('series', { nome: 'CT-e OS', modelo: '67', serie: '5' }),
    regra: put('regra_cte', { nome: 'Regra OS', modelo: '67', cst: 'SN', aliq_ir: 1.5, cfop: '{}' }),
    veiculo: put('veiculos', { nome: 'Ônibus', placa: 'ABC1234' }),
  };
});

/**
 * A body that is accepted as it stands, with a tax that agrees with its base: 1000 at 1.5 percent
 * gives 15. The spread of over comes last and replaces whole top-level fields, so { seguros: [] }
 * empties the list instead of merging with it.
 */
const wire = (over: Row = {}): Row => ({
  modelo: '67',
  data_emissao: '05/03/2024 14:07:09',
  modal: '01',
  tipo_servico: 6,
  finalidade_emissao: 0,
  serie_id: f.serie,
  regra_cte_id: f.regra,
  tomador_id: f.tomador,
  endereco_tomador_id: f.endereco,
  veiculo_id: f.veiculo,
  municipio_inicial_id: 3550308,
  municipio_final_id: 3304557,
  descricao_servico: 'Fretamento',
  uf_percuso: ['MG'],
  taf: 'TAF123',
  tipo_fretamento: 1,
  dh_viagem: '06/03/2024 08:00:00',
  componetes: [],
  seguros: [{ responsavel: 4, nome_seguradora: 'Seguradora X', apolice: 'AP-1' }],
  documentos: [{ numero: '123', serie: '1', data_emissao: '01/03/2024', valor_documento: 50.5 }],
  valor_servico: 1000,
  base_ir: 1000,
  aliq_ir: 1.5,
  vlrir: 15,
  ...over,
});

describe('CT-e OS', () => {
  it('stores its insurance and documents as rows and answers them with the record', async () => {
    const { status, body } = await call('POST', 'api/v1/conhecimento_transporte', wire());
    expect(status).toBe(200);
    const { body: got } = await call('GET', `api/v1/conhecimento_transporte/${body.id}`);
    // toMatchObject ignores extra keys of an object but compares the length of arrays, so exactly
    // one insurance and one document must come back, the insurance carrying the id of its record.
    // Ids sent as tomador_id or veiculo_id are answered as nested records.
    expect(got).toMatchObject({
      modelo: '67',
      status: 'A',
      tomador: { id: f.tomador },
      endereco_tomador: { id: f.endereco },
      veiculo: { id: f.veiculo, placa: 'ABC1234' },
      dh_viagem: '06/03/2024 08:00:00',
      uf_percuso: ['MG'],
      vlrir: 15,
      seguros: [{ responsavel: 4, nome_seguradora: 'Seguradora X', conhecimento_transporte_id: body.id }],
      documentos: [{ numero: '123', data_emissao: '01/03/2024', valor_documento: 50.5 }],
    });
    // A save without the only insurance leaves none.
    const { body: again } = await call(
      'PUT',
      `api/v1/conhecimento_transporte/${body.id}`,
      wire({ seguros: [] }),
    );
    expect(again.seguros).toEqual([]);
  });

  // Each row changes one top-level field of the accepted body, which ties the refusal to that
  // field. The expected paths count list entries from zero.
  it.each([
    ['an insurance of another party', { seguros: [{ responsavel: 3 }] }, 'seguros.0.responsavel'],
    [
      'an insurer of 31',
      { seguros: [{ responsavel: 5, nome_seguradora: 'S'.repeat(31) }] },
      'seguros.0.nome_seguradora',
    ],
    ['a document without a number', { documentos: [{ data_emissao: '01/03/2024' }] }, 'documentos.0.numero'],
    [
      'a negative document value',
      { documentos: [{ numero: '1', data_emissao: '01/03/2024', valor_documento: -1 }] },
      'documentos.0.valor_documento',
    ],
    ['a goods service type', { tipo_servico: 0 }, 'tipo_servico'],
    ['the pipeline modal', { modal: '05' }, 'modal'],
    ['a TAF of 13', { taf: 'T'.repeat(13) }, 'taf'],
  ])('refuses %s with 422', async (_name, over, field) => {
    const { status, body } = await call('POST', 'api/v1/conhecimento_transporte', wire(over));
    expect(status).toBe(422);
    // Other errors may stand beside the expected one: the insurance of the first row, for
    // instance, also lacks the insurer's name and the policy.
    expect(Object.keys(body.errors)).toContain(field);
  });
});
