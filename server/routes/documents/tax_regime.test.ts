// The demo's tax rules are those a Simples Nacional company (CRT 1) registers, and the simulated
// SEFAZ refuses an ICMS group that does not fit the issuer's regime, as SEFAZ does.
import { XMLParser } from 'fast-xml-parser';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Row } from '../../engine/types';
import { DEMO_EMPRESAS } from '../../seed/00_core';
import { sharedStandIn } from '../../test_support';

const api = sharedStandIn(['admin@varenta.test']);
const { call } = api;
/**
 * Fetches a stored file through the server by the relative link a reply carries, so the test reads
 * the same bytes a client would get.
 */
const stored = async (link: string) => (await api.s.app.inject({ method: 'GET', url: `/${link}` })).body;
const rows = async (url: string) => (await call('GET', url)).body.data as Row[];

let produto: Row;
beforeAll(async () => {
  [produto] = await rows('api/v1/produtos?referencia=REF-350&includes=icmsDentro,pisconfins');
});
// The table of regimes below writes 3 into the company row for some of its cases. Without this
// reset the next test would inherit that regime and be judged by the wrong rules.
afterEach(() => {
  api.s.db.prepare('UPDATE "empresas" SET "regime" = 1 WHERE "id" = ?').run(DEMO_EMPRESAS.simples);
});

/** A note of the demo soft drink with the codes its item carries; answers the transmission's reply. */
async function transmitted(codes: Row): Promise<Row> {
  // The sale is saved first and transmitted by the id it gets. The figures have to agree: 2 x 4.5
  // gives the 9 used both as total and as the single payment. The codes are spread last, so a case
  // could also override a default of the item.
  const saved = await call('POST', 'api/v1/vendas', {
    tipo_operacao: 1,
    modelo: '55',
    valor_total: 9,
    itens: [{ produto_id: produto.id, qtde: 2, preco: 4.5, unidade: 'UN', cfop_id: '5102', ...codes }],
    pagamento: [{ meio: 1, valor: 9 }],
  });
  expect(saved.status, JSON.stringify(saved.body)).toBe(200);
  return (await call('GET', `api/v1/sefaz/transmitir_nf/${saved.body.id}`)).body;
}

describe('the demo company (Simples Nacional)', () => {
  it('registers ICMS by CSOSN and PIS/COFINS by rate, as CST 49 at 0 %', async () => {
    const icms = await rows('api/v1/tributacao_icms?limit=100');
    expect(icms.length).toBeGreaterThan(0);
    // Filtering for the offenders makes a failure print the rows themselves. Three digits tell a
    // CSOSN such as 102 from a two-digit CST such as 00, and the length check above keeps an empty
    // list from passing.
    expect(icms.filter((r) => !/^\d{3}$/.test(String((r.cst as Row).cst)))).toEqual([]);
    const pis = await rows('api/v1/tributacao_pisconfins?limit=100');
    for (const r of pis)
      expect(r).toMatchObject({
        tipo_calculo: 1,
        cst_pis: { cst: '49' },
        cst_confins: { cst: '49' },
        aliquota_pis: 0,
        aliquota_confins: 0,
      });
  });

  it("issues its product with the rules' codes: ICMSSN102 and PIS/COFINS by rate at 0 %", async () => {
    // The codes come from the rules registered for the product, so the test covers the path from
    // registration through the sale to the XML.
    const icms = produto.icms_dentro as Row;
    const pis = produto.pisconfins as Row;
    const body = await transmitted({
      csticms_id: (icms.cst as Row).cst,
      cst_pis_id: (pis.cst_pis as Row).cst,
      cst_confins_id: (pis.cst_confins as Row).cst,
      aliq_pis: pis.aliquota_pis,
      aliq_confins: pis.aliquota_confins,
      tipopisconfis: pis.tipo_calculo,
    });
    expect(body.status, String(body.motivo_nf)).toBe('T');
    // With parseTagValue off the values stay text. Parsed as numbers, 0.0000 would become 0 and
    // the number of decimals could not be checked.
    const imposto = new XMLParser({ parseTagValue: false }).parse(await stored(String(body.xml))).nfeProc.NFe
      .infNFe.det.imposto;
    // Comparing the whole ICMS object also proves that no second group was written beside
    // ICMSSN102.
    expect(imposto.ICMS).toEqual({ ICMSSN102: { orig: '0', CSOSN: '102' } });
    expect(imposto.PIS).toEqual({ PISOutr: { CST: '49', vBC: '0.00', pPIS: '0.0000', vPIS: '0.00' } });
  });
});

describe('an ICMS group that does not fit the regime', () => {
  it.each([
    [
      'a CST from a Simples Nacional issuer',
      1,
      '00',
      '590',
      'Informado CST para emissor do Simples Nacional',
    ],
    [
      'a CSOSN from a normal issuer',
      3,
      '102',
      '591',
      'Informado CSOSN para emissor que não é do Simples Nacional',
    ],
    ['a CSOSN from a Simples Nacional issuer', 1, '102', null, null],
    ['a CST from a normal issuer', 3, '00', null, null],
  ])('%s is answered as SEFAZ answers it', async (_n, regime, csticms_id, code, reason) => {
    // The regime has to be set before the sale is saved and sent. Regime 1 with code 00 expects
    // 590, and regime 3 with code 102 expects 591.
    api.s.db.prepare('UPDATE "empresas" SET "regime" = ? WHERE "id" = ?').run(regime, DEMO_EMPRESAS.simples);
    const body = await transmitted({ csticms_id });
    // A null code in the table marks a pair that fits, which must be authorised with 100. A
    // refused note ends in status A and has no key.
    if (code) {
      expect(body).toMatchObject({ status: 'A', status_nf: code, chave: null });
      expect(body.motivo_nf).toContain(`Rejeição: ${reason}`);
    } else expect(body).toMatchObject({ status: 'T', status_nf: '100' });
  });
});
