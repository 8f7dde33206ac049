// What the document form reads of the stand-in: a transporter's plates, the series of
// the token's company, the establishments with their series, the demo partners.
import { describe, expect, it } from 'vitest';
import type { Row } from '../../engine/types';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../../seed/00_core';
import { sharedStandIn } from '../../test_support';
import { LAST_PLATES } from './documents';

const api = sharedStandIn(['admin@varenta.test']);
const get = (url: string) => api.call('GET', url);

/**
 * Inserts straight through the engine, without an HTTP request, and returns the new id. A
 * company-scoped declaration also gets `empresa_id`; the others get only the account. `row` is
 * spread last, so its fields win over these defaults.
 */
function put(name: string, row: Row, empresaId: number = DEMO_EMPRESAS.simples): number {
  const decl = api.s.engine.decl(name);
  const company = decl.scope === 'company' ? { empresa_id: empresaId } : {};
  return api.s.engine.insert(decl, { account_id: DEMO_ACCOUNT_ID, ...company, ...row });
}

describe('the plates a transporter used', () => {
  it('are the distinct plates of the company’s documents, newest first, at most ten', async () => {
    const t = put('parceiros', { nome: 'Leva e Traz', classificacao: '[3]' });
    const other = put('parceiros', { nome: 'Outra', classificacao: '[3]' });
    // Leaving out `empresa` passes undefined on to `put`, which then applies its own default
    // company.
    const doc = (placa: string | null, ufplaca: string | null, trnasportadora_id = t, empresa?: number) =>
      put('vendas', { tipo_operacao: 1, placa, ufplaca, trnasportadora_id }, empresa);
    // The first plate is used again by the third document, so its highest id is above that of
    // `BBB-2222` and it comes first, once. The other three rows must each be left out for a
    // different reason: no plate, another transporter, another company.
    doc('AAA-1111', 'SP');
    doc('BBB-2222', 'PR');
    doc('AAA-1111', 'SP');
    doc(null, null);
    doc('CCC-3333', 'RJ', other);
    doc('DDD-4444', 'MG', t, DEMO_EMPRESAS.normal);

    expect((await get(`api/v1/parceiros/${t}/last_placas`)).body).toEqual([
      { placa: 'AAA-1111', ufplaca: 'SP' },
      { placa: 'BBB-2222', ufplaca: 'PR' },
    ]);
    // Twelve more plates, `EEE-1000` to `EEE-1011`, make fourteen distinct ones for this
    // transporter, so the answer has to be cut to ten.
    for (let i = 0; i < LAST_PLATES + 2; i++) doc(`EEE-${1000 + i}`, 'SC');
    expect((await get(`api/v1/parceiros/${t}/last_placas`)).body).toHaveLength(LAST_PLATES);
    // The route loads the partner before it looks for plates, so an unknown id is a 404 and not an
    // empty list.
    expect((await get('api/v1/parceiros/99999/last_placas')).status).toBe(404);
  });
});

describe('the header’s look-ups', () => {
  it('lists the series of the token’s company by model, whatever company the query names', async () => {
    // This series has the same model as the first query below, so only its company can keep it out
    // of the list.
    put('series', { nome: 'Alheia', modelo: '55', serie: '9' }, DEMO_EMPRESAS.normal);
    const names = async (q: string) =>
      ((await get(`api/v1/series?${q}`)).body.data as Row[]).map((s) => s.nome);
    expect(await names(`nome=**&modelo=55&empresa_id=${DEMO_EMPRESAS.simples}`)).toEqual([
      'NF-e',
      'NF-e Filial Campinas',
    ]);
    // The query names the other company, yet the series of the token's own company comes back.
    expect(await names(`nome=*NF*&modelo=65&empresa_id=${DEMO_EMPRESAS.normal}`)).toEqual(['NFC-e']);
  });

  it('gives the company’s establishments with their default series, and the SENAR rules', async () => {
    // A missing series is mapped to null, which lets the second establishment show that it has no
    // default NFC-e series.
    const { empresa } = (await get('api/v1/user')).body;
    expect(
      empresa.addresss.map((a: Row) => [
        a.endereco,
        (a.serie_nfe as Row)?.nome ?? null,
        (a.serie_nfce as Row)?.nome ?? null,
      ]),
    ).toEqual([
      ['Avenida Paulista', 'NF-e', 'NFC-e'],
      ['Rua Barão de Jaguara', 'NF-e Filial Campinas', null],
    ]);
    expect([empresa.senar_pj.nome, empresa.senar_pf.nome]).toEqual([
      'Senar Pessoa Jurídica',
      'Senar Pessoa Física',
    ]);
  });

  it('answers customers with their primary address and addresses with type and country', async () => {
    const q = 'classificacao=1&ativo=1&full_search=&includes=addressPrimary&order_by=nome,asc';
    const rows = (await get(`api/v1/parceiros?${q}`)).body.data as Row[];
    // Keyed by `tipo`: rows without one are dropped, and when several share a kind the last in
    // name order stays.
    const byKind = Object.fromEntries(rows.filter((r) => r.tipo).map((r) => [r.tipo, r]));
    expect(Object.keys(byKind).sort()).toEqual(['E', 'F', 'J']);
    expect((byKind.E.address_primary as Row).pais).toMatchObject({ nome: 'ARGENTINA' });
    const addresses = (await get(`api/v1/parceiros/${byKind.F.id}/address`)).body as Row[];
    expect(addresses.map((a) => a.tipo)).toEqual([1, 2, 3]);

    // The dotted include reaches one level deeper: the partner found has no primary address of its
    // own, while the transporter embedded in it does.
    const transporters = await get(
      'api/v1/parceiros?classificacao=3&ativo=1&full_search=Frota&includes=addressPrimary,transportador,transportador.addressPrimary',
    );
    expect(transporters.body.data[0]).toMatchObject({
      address_primary: null,
      transportador: {
        nome: 'Transportes Rápido Sul Ltda',
        address_primary: { endereco: 'Rodovia Anhanguera' },
      },
    });
  });

  it('filters CFOPs of sales by `cfopfin` with the code or the description', async () => {
    const { body } = await get('api/v1/cfops?cfopfin=VE&cfop=*venda*&ordescricao=*venda*');
    // `every` is true for an empty list, so the length is checked first to keep the next line
    // meaningful.
    expect(body.data.length).toBeGreaterThan(0);
    expect((body.data as Row[]).every((c) => c.cfopfin === 'VE')).toBe(true);
  });
});
