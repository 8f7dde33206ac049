// CT-e: saved in wire form, read back with every related record embedded; what the
// service owns is never taken from a body.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Row } from '../../engine/types';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../../seed/00_core';
import { sharedStandIn } from '../../test_support';
import { cteParties } from '../../test_transport';

/**
 * This user lacks the transport rights and is passed as the last argument of `call` where a 403 is
 * expected.
 */
const CAIXA = 'caixa@varenta.test';
const api = sharedStandIn(['admin@varenta.test', CAIXA]);
/**
 * `put` places a row straight into a table and gives back its id; it is not the HTTP method, which
 * goes through `call('PUT', ...)`. That lets a case set up rows the API would refuse or number
 * itself.
 */
const { call, put } = api;
/**
 * A second company of the same account: rows placed here must stay out of reach although the
 * account is shared.
 */
const OTHER = { accountId: DEMO_ACCOUNT_ID, empresaId: DEMO_EMPRESAS.normal };

/**
 * Filled in by `beforeAll`, so it may be read only once the cases run. The tables of `it.each` are
 * built earlier, while `f` is still undefined.
 */
let f: Record<string, number>;
beforeAll(() => {
  f = {
    ...cteParties(put, { nome: 'Remetente SA' }, { nome: 'Destino Ltda' }),
    serie: put('series', { nome: 'CT-e', modelo: '57', serie: '2' }),
    regra: put('regra_cte', { nome: 'Regra', modelo: '57', cst: '20', aliq_icms: 12, cfop: '{}' }),
    comp: put('comp_valor_cte', { descricao: 'FRETE' }),
    obs: put('obs_fisco', { nome: 'Obs', obs: 'Texto', tipo: 2 }),
    serieAlheia: put('series', { nome: 'Outra', modelo: '57', serie: '3' }, OTHER),
  };
});

/** A CT-e as the form sends it. */
const wire = (over: Row = {}): Row => ({
  modelo: '57',
  data_emissao: '05/03/2024 14:07:09',
  modal: '01',
  tipo_servico: 0,
  finalidade_emissao: 0,
  tomador_serv: 0,
  serie_id: f.serie,
  regra_cte_id: f.regra,
  remetente_id: f.remetente,
  endereco_remetente_id: f.endRem,
  destinatario_id: f.destinatario,
  endereco_destinatario_id: f.endDest,
  expeditor_id: null,
  endereco_expedidor_id: null,
  municipio_inicial_id: 2927408,
  municipio_final_id: 3550308,
  componetes: [{ compomente_id: f.comp, valor: 1000 }],
  quantidade_carga: [{ unidade: '01', tipo: 'PESO BRUTO', qtde: 1.5 }],
  veic_trasnportado: [],
  obs_fisco_cad: [f.obs],
  valor_servico: 1000,
  base_icms: 800,
  vlricms: 96,
  prod_predominate: 'SOJA',
  ...over,
});

describe('conhecimento_transporte', () => {
  it('stores the wire form and answers every key with its record', async () => {
    // `codcte: 1` holds for the first document the company saves, so this case has to stay ahead
    // of the others that save one.
    const { status, body } = await call('POST', 'api/v1/conhecimento_transporte', wire());
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 'A', modelo: '57', valor_servico: 1000, vlricms: 96, codcte: 1 });
    const { body: got } = await call('GET', `api/v1/conhecimento_transporte/${body.id}`);
    // Keys went in and records come out: municipality 2927408 returns with its state BA, and the
    // null dispatcher stays null. The date must return in the same Brazilian form, and each
    // component carries the id of the document it was saved under.
    expect(got).toMatchObject({
      data_emissao: '05/03/2024 14:07:09',
      serie_cte: { id: f.serie, serie: '2' },
      regra_cte: { id: f.regra, cst: '20' },
      remetente: { id: f.remetente, nome: 'Remetente SA' },
      endereco_remetente: { id: f.endRem, municipio: { codigo: 2927408 } },
      endereco_destinatario: { id: f.endDest },
      expeditor: null,
      municipio_inicial: { codigo: 2927408, uf: 'BA' },
      municipio_final: { codigo: 3550308, uf: 'SP', mva: { uf: 'SP' } },
      componetes: [
        { compomente: { id: f.comp, descricao: 'FRETE' }, valor: 1000, conhecimento_transporte_id: body.id },
      ],
      quantidade_carga: [{ unidade: '01', tipo: 'PESO BRUTO', qtde: 1.5 }],
      obs_fisco_cad: [{ id: f.obs, nome: 'Obs' }],
    });
  });

  it('takes no server-owned field from a body, and numbers documents in turn', async () => {
    // The values fit their columns, for instance a key of exactly 44 characters, so they are
    // dropped for being server-owned and not for being malformed. The request still succeeds.
    const owned = {
      status: 'T',
      chave: '1'.repeat(44),
      status_cte: '100',
      xml: 'x',
      codcte: 99,
      protocolo_cte: 'P',
    };
    const { body } = await call('POST', 'api/v1/conhecimento_transporte', wire(owned));
    expect(body).toMatchObject({
      status: 'A',
      chave: null,
      status_cte: null,
      xml: null,
      protocolo_cte: null,
    });
    // The exact number depends on how many documents earlier cases saved; the bound only shows
    // that the posted 99 was not taken.
    expect(body.codcte).toBeLessThan(99);
  });

  // Errors in child lists are named by list, position from 0 and field. Lengths are tried one past
  // the limit: 18 characters against 17 for a chassis, 61 against 60 for a product. The series row
  // is a function because it reads `f`, which is not filled yet when this table is built.
  it.each([
    ['a negative component', { componetes: [{ compomente_id: null, valor: -1 }] }, 'componetes.0.valor'],
    [
      'a cargo quantity without a unit',
      { quantidade_carga: [{ tipo: 'PESO', qtde: 1 }] },
      'quantidade_carga.0.unidade',
    ],
    [
      'a negative cargo quantity',
      { quantidade_carga: [{ unidade: '01', tipo: 'P', qtde: -2 }] },
      'quantidade_carga.0.qtde',
    ],
    ['a chassis of 18', { veic_trasnportado: [{ chassi: 'X'.repeat(18) }] }, 'veic_trasnportado.0.chassi'],
    ['another company series', () => ({ serie_id: f.serieAlheia }), 'serie_id'],
    ['an unknown municipality', { municipio_final_id: 1 }, 'municipio_final_id'],
    ['an unknown modal', { modal: '09' }, 'modal'],
    ['a product of 61', { prod_predominate: 'P'.repeat(61) }, 'prod_predominate'],
  ])('refuses %s with 422', async (_name, over, field) => {
    // By now `beforeAll` has run, so the function can read the ids.
    const change = typeof over === 'function' ? over() : over;
    const { status, body } = await call('POST', 'api/v1/conhecimento_transporte', wire(change));
    expect(status).toBe(422);
    expect(Object.keys(body.errors)).toContain(field);
  });

  it('changes a document only while it awaits transmission, and only with the CT-e right', async () => {
    const { body } = await call('POST', 'api/v1/conhecimento_transporte', wire());
    const put1 = await call('PUT', `api/v1/conhecimento_transporte/${body.id}`, wire({ obs: 'Editado' }));
    expect(put1.body).toMatchObject({ obs: 'Editado', status: 'A' });
    // The state is written with SQL because a body cannot set `status`. From T onwards the
    // document counts as closed, so the same kind of PUT that just worked must give 422.
    api.s.db.prepare('UPDATE conhecimento_transporte SET status = ? WHERE id = ?').run('T', body.id);
    const later = await call('PUT', `api/v1/conhecimento_transporte/${body.id}`, wire({ obs: 'Outra' }));
    expect(later.status).toBe(422);
    // The body is the one accepted above, so the 403 can only come from the missing right.
    expect((await call('POST', 'api/v1/conhecimento_transporte', wire(), CAIXA)).status).toBe(403);
  });

  it('keeps each company to its own documents', async () => {
    const { body } = await call('POST', 'api/v1/conhecimento_transporte', wire());
    // Another company's document answers 404, as if it did not exist, and not 403.
    const theirs = put('conhecimento_transporte', { modelo: 57, status: 'A' }, OTHER);
    expect((await call('GET', `api/v1/conhecimento_transporte/${theirs}`)).status).toBe(404);
    const { body: page } = await call(
      'GET',
      'api/v1/conhecimento_transporte?modelo=57&includes=remetente,destinatario',
    );
    // Earlier cases leave their documents in the list, so the check looks for two ids and not for
    // an exact page.
    expect(page.data.map((r: Row) => r.id)).toContain(body.id);
    expect(page.data.map((r: Row) => r.id)).not.toContain(theirs);
  });
});

describe('comp_valor_cte', () => {
  it('answers a saved component under data, and the picker finds active ones by description', async () => {
    const created = await call('POST', 'api/v1/comp_valor_cte', { descricao: 'ESTADIA' });
    // Unlike the document itself, a component is answered under `data`, and `ativo` is the number
    // 1, not true.
    expect(created.body.data).toMatchObject({ descricao: 'ESTADIA', ativo: 1 });
    const id = created.body.data.id;
    const changed = await call('PUT', `api/v1/comp_valor_cte/${id}`, { descricao: 'ESTADIA 2' });
    expect(changed.body.data).toMatchObject({ id, descricao: 'ESTADIA 2' });
    // This one matches the description but is inactive, so it must be missing from the picker. The
    // first component appears only under its new name, which also shows that the PUT left it
    // active.
    await call('POST', 'api/v1/comp_valor_cte', { descricao: 'ESTADIA VELHA', ativo: 0 });
    const { body } = await call('GET', 'api/v1/comp_valor_cte?ativo=1&descricao=*ESTADIA*');
    expect(body.data.map((r: Row) => r.descricao)).toEqual(['ESTADIA 2']);
  });

  // 61 characters is one past the limit; the case after this accepts 60, so together they fix the
  // boundary.
  it.each([
    ['no description', {}, 422],
    ['a description of 61', { descricao: 'D'.repeat(61) }, 422],
  ])('refuses %s', async (_name, payload, status) => {
    expect((await call('POST', 'api/v1/comp_valor_cte', payload)).status).toBe(status);
  });

  it('accepts a description of 60, and refuses a user without the transport rights', async () => {
    expect((await call('POST', 'api/v1/comp_valor_cte', { descricao: 'D'.repeat(60) })).status).toBe(200);
    // The description is valid, so the refusal comes from the rights alone.
    expect((await call('POST', 'api/v1/comp_valor_cte', { descricao: 'X' }, CAIXA)).status).toBe(403);
  });
});
