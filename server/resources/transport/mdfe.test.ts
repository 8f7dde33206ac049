// MDF-e: saved in wire form (ids and IBGE codes), read back with every related record
// embedded; only an open MDF-e of the token's company changes, and only with its right.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Row } from '../../engine/types';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../../seed/00_core';
import { sharedStandIn } from '../../test_support';

/**
 * A second user, whose only request here is the one that must be refused for want of the MDF-e
 * right.
 */
const CAIXA = 'caixa@varenta.test';
const api = sharedStandIn(['admin@varenta.test', CAIXA]);
const { call, put } = api;
/**
 * Same account, different company: rows put with this owner test the border between companies, not
 * the one between accounts.
 */
const OTHER = { accountId: DEMO_ACCOUNT_ID, empresaId: DEMO_EMPRESAS.normal };
const CURITIBA = 4106902;
const SAO_PAULO = 3550308;
/**
 * Forty-four digits, the longest key that checkDescargas accepts.
 */
const KEY = '4'.repeat(44);

/**
 * The ids exist only once beforeAll has run, so wire and the tests read them when called, never
 * while the file is being loaded.
 */
let f: Record<string, number>;
beforeAll(() => {
  f = {
    serie: put('series', { nome: 'MDF-e 7', modelo: '58', serie: '7' }),
    motorista: put('parceiros', { nome: 'Motorista Um' }),
    tracao: put('veiculos', { nome: 'Cavalo', placa: 'ABC1D23' }),
    reboque: put('veiculos', { nome: 'Carreta', placa: 'XYZ9K87' }),
    obs: put('obs_fisco', { nome: 'Obs MDF-e', obs: 'Texto', tipo: 3 }),
    serieAlheia: put('series', { nome: 'Outra', modelo: '58', serie: '3' }, OTHER),
  };
});

/** An MDF-e as the form sends it. */
const wire = (over: Row = {}): Row => ({
  data_emissao: '05/03/2024 14:07:09',
  tipo_emitente: 1,
  modal: 1,
  serie_id: f.serie,
  uf_carregamento: 'PR',
  municipios_carragemento: [CURITIBA],
  municipio_descarregamento_id: SAO_PAULO,
  uf_percuso: ['SC'],
  unidade: '01',
  peso_bruto: 12.5,
  valor_carga: 1000,
  veiculo_tracao_id: f.tracao,
  veiculo_reboque: [f.reboque],
  motoristas: [f.motorista],
  pred_ncm_id: '22030000',
  obs_fisco_cad: [f.obs],
  municipio_descarga: [
    {
      municipio_id: SAO_PAULO,
      documentos: [{ tipo: 1, chave: KEY, reentrega: false, perigosos: [], unidade_trasnporte: [] }],
    },
    { municipio_id: null, documentos: [] },
  ],
  ...over,
});

describe('manifesto_documento', () => {
  it('stores the wire form and answers every code and id with its record', async () => {
    // The body sends neither status nor codmdfe; both come from the beforeSave hook when the
    // record is created.
    const { status, body } = await call('POST', 'api/v1/manifesto_documento', wire());
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 'A', codmdfe: expect.any(Number) });
    const { body: got } = await call('GET', `api/v1/manifesto_documento/${body.id}`);
    // Ids and codes sent in the body must come back as records. The second unloading entry was
    // sent with a null municipality, so it has to survive the save and be answered with municipio
    // null.
    expect(got).toMatchObject({
      data_emissao: '05/03/2024 14:07:09',
      modal: 1,
      serie_mdfe: { id: f.serie, serie: '7' },
      municipios_carragemento: [{ codigo: CURITIBA, nome: 'Curitiba', uf: 'PR' }],
      municipio_descarregamento: { codigo: SAO_PAULO, uf: 'SP' },
      veiculo_tracao: { id: f.tracao, placa: 'ABC1D23' },
      veiculo_reboque: [{ id: f.reboque }],
      motoristas: [{ id: f.motorista, nome: 'Motorista Um' }],
      pred_ncm: { ncm: '22030000' },
      obs_fisco_cad: [{ id: f.obs, nome: 'Obs MDF-e' }],
      uf_percuso: ['SC'],
      peso_bruto: 12.5,
      municipio_descarga: [
        { municipio: { codigo: SAO_PAULO, nome: 'São Paulo' }, documentos: [{ tipo: 1, chave: KEY }] },
        { municipio: null, documentos: [] },
      ],
    });
    // toMatchObject would overlook a leftover key, so the removal of the raw code needs its own
    // check.
    expect(got.municipio_descarga[0]).not.toHaveProperty('municipio_id');
  });

  // The table is built before beforeAll fills f, so the row that needs f.serieAlheia is a
  // function, called inside the test. The bad key has 43 digits and a letter, the right length, so
  // only the letter can fail it. For the CPF, the weighted sum for the last digit is 347; times
  // ten, modulo 11, that leaves 5, so an ending in 4 is wrong. The 101 tolls are one more than
  // LIMITS.lista.
  it.each([
    ['no loading state', { uf_carregamento: null }, 'uf_carregamento'],
    ['an unknown modal', { modal: 5 }, 'modal'],
    ['a negative weight', { peso_bruto: -1 }, 'peso_bruto'],
    ['another company series', () => ({ serie_id: f.serieAlheia }), 'serie_id'],
    ['an unknown loading municipality', { municipios_carragemento: [1] }, 'municipios_carragemento'],
    [
      'an unknown unloading municipality',
      { municipio_descarregamento_id: 1 },
      'municipio_descarregamento_id',
    ],
    [
      'an unknown municipality of a document',
      { municipio_descarga: [{ municipio_id: 1, documentos: [] }] },
      'municipio_descarga.0.municipio_id',
    ],
    [
      'a key with a letter',
      {
        municipio_descarga: [
          { municipio_id: SAO_PAULO, documentos: [{ tipo: 1, chave: `${'1'.repeat(43)}A` }] },
        ],
      },
      'municipio_descarga.0.documentos.0.chave',
    ],
    [
      'a negative partial delivery',
      {
        municipio_descarga: [
          { municipio_id: SAO_PAULO, documentos: [{ tipo: 1, chave: KEY, parcial_total: -3 }] },
        ],
      },
      'municipio_descarga.0.documentos.0.parcial_total',
    ],
    [
      'an insurance holder with a wrong check digit',
      { seguros: [{ responsavel: 2, cnpj_cpf_responsavel: '529.982.247-24', averbacao: [] }] },
      'seguros.0.cnpj_cpf_responsavel',
    ],
    [
      'a wagon of negative weight',
      { modal: 4, vagoes: [{ peso_base: -1, serie: 'A' }] },
      'vagoes.0.peso_base',
    ],
    ['more tolls than a manifest holds', { pedagios: Array.from({ length: 101 }, () => ({})) }, 'pedagios'],
  ])('refuses %s with 422', async (_name, over, field) => {
    const change = typeof over === 'function' ? over() : over;
    const { status, body } = await call('POST', 'api/v1/manifesto_documento', wire(change));
    expect(status).toBe(422);
    // Only the expected path is looked for, so a row may raise further errors without failing the
    // test.
    expect(Object.keys(body.errors)).toContain(field);
  });

  it('changes an MDF-e only while it awaits transmission, and only with the MDF-e right', async () => {
    const { body } = await call('POST', 'api/v1/manifesto_documento', wire());
    // The PUT repeats the full wire form with one remark changed, and the status must still be A
    // afterwards.
    const first = await call(
      'PUT',
      `api/v1/manifesto_documento/${body.id}`,
      wire({ obs_contribuite: 'Editado' }),
    );
    expect(first.body).toMatchObject({ obs_contribuite: 'Editado', status: 'A' });
    // Written straight to the table because status is read-only for request bodies, so no PUT
    // could bring the record into this state.
    api.s.db.prepare('UPDATE manifesto_documento SET status = ? WHERE id = ?').run('T', body.id);
    const later = await call(
      'PUT',
      `api/v1/manifesto_documento/${body.id}`,
      wire({ obs_contribuite: 'Outra' }),
    );
    expect(later.status).toBe(422);
    // The same body was accepted from the first user above, so the 403 depends on who sends it and
    // not on its content.
    expect((await call('POST', 'api/v1/manifesto_documento', wire(), CAIXA)).status).toBe(403);
  });

  it('keeps each company to its own manifests', async () => {
    const { body } = await call('POST', 'api/v1/manifesto_documento', wire());
    const theirs = put('manifesto_documento', { status: 'A', modal: 1, tipo_emitente: 1 }, OTHER);
    // A manifest of the other company is answered as not found, which does not reveal that the id
    // exists.
    expect((await call('GET', `api/v1/manifesto_documento/${theirs}`)).status).toBe(404);
    // Asking for the other company by empresa_id must not widen the list beyond the company of the
    // token.
    const { body: page } = await call('GET', 'api/v1/manifesto_documento?empresa_id=' + OTHER.empresaId);
    expect(page.data.map((r: Row) => r.id)).not.toContain(theirs);
    // The positive check matters: without it, a list that came back empty for everyone would pass
    // the test.
    const { body: mine } = await call('GET', 'api/v1/manifesto_documento');
    expect(mine.data.map((r: Row) => r.id)).toContain(body.id);
  });
});

describe('the searches of the MDF-e form', () => {
  it('finds municipalities by state and name, at most the asked number', async () => {
    // The asterisks stand for any text on either side, and the lower-case "curi" still has to find
    // Curitiba. toEqual also demands that nothing else comes back.
    const { body } = await call('GET', 'api/v1/municipios?uf=PR&nome=*curi*&limit=50');
    expect(body.data.map((m: Row) => [m.codigo, m.uf])).toEqual([[CURITIBA, 'PR']]);
    // A typed "&" travels encoded and stays part of the name.
    const amp = await call('GET', `api/v1/municipios?nome=*${encodeURIComponent('a&uf=SP')}*&limit=50`);
    // encodeURIComponent turns the text into a%26uf%3DSP, so it is searched as one name, which no
    // municipality contains. Split at the "&", it would have become a filter by state.
    expect(amp.body.data).toEqual([]);
  });

  it("offers the company's MDF-e series only", async () => {
    // The query names the other company on purpose; the answer must still hold the series of the
    // token's company and leave out the other's.
    const { body } = await call('GET', `api/v1/series?nome=**&modelo=58&empresa_id=${OTHER.empresaId}`);
    const ids = body.data.map((r: Row) => r.id);
    expect(ids).toContain(f.serie);
    expect(ids).not.toContain(f.serieAlheia);
  });
});
