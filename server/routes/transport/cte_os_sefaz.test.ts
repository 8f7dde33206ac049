// The simulated SEFAZ of the CT-e OS: a model-67 key, the stored cteOSProc, a rejection
// naming what the layout misses, the DACTE OS, a correction letter, the consult and the
// cancellation, all through the CT-e's endpoints.
import { XMLParser } from 'fast-xml-parser';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Row } from '../../engine/types';
import { keyVerifies } from '../../sefaz/access_key';
import { signatureVerifies } from '../../sefaz/signing';
import { sharedStandIn } from '../../test_support';
import { charterCteOs } from '../../test_transport';
import { toBrazilian } from '../../engine/values';
import { brasiliaText } from '../../sefaz/issue_date';

/** Issued an hour ago on Brasília's clock, as SEFAZ takes it. */
const typedAnHourAgo = () => String(toBrazilian(brasiliaText(new Date(Date.now() - 3600_000))));

const CAIXA = 'caixa@varenta.test';
const api = sharedStandIn(['admin@varenta.test', CAIXA]);
const { call, put } = api;
const stored = async (link: string) => (await api.s.app.inject({ method: 'GET', url: `/${link}` })).body;
/**
 * Values are kept as text: parsed as numbers, 15.00 would become 15 and a 44-digit key would lose
 * digits. Attributes are kept as well.
 */
const parse = (xml: string) =>
  new XMLParser({ ignoreAttributes: false, parseTagValue: false }).parse(xml) as Row & {
    cteOSProc: Row & { CTeOS: Row & { infCte: Row }; protCTe: { infProt: Row } };
  };

let f: Record<string, number>;
beforeAll(() => {
  const tomador = put('parceiros', { nome: 'Tomador SA', cpf_cnpj: '11.222.333/0001-81' });
  // The series stands at 9, so the first CT-e OS transmitted takes number 10.
  f = {
    tomador,
    endereco: put('parceiro_addresss', { parceiro_id: tomador, endereco: 'Rua T', municipio_id: 3550308 }),
    serie: put('series', { nome: 'CT-e OS', modelo: '67', serie: '6', sequencia: 9 }),
    veiculo: put('veiculos', { nome: 'Ônibus', placa: 'ABC1234', uf: 'SP' }),
  };
});

/**
 * Saves a charter CT-e OS and returns its id without transmitting it, so that each test can
 * transmit, or be refused, by itself.
 */
async function cteOs(over: Row = {}): Promise<number> {
  const { status, body } = await call('POST', 'api/v1/conhecimento_transporte', {
    ...charterCteOs(f.tomador, f.endereco, f.veiculo),
    data_emissao: typedAnHourAgo(),
    serie_id: f.serie,
    vlrir: 15,
    ...over,
  });
  // Checked here so that a refused save fails at this point and not as a confusing error in a
  // later transmission.
  expect(status).toBe(200);
  return body.id;
}

describe('CT-e OS transmission', () => {
  it('authorises a model-67 key of the series, and stores the signed cteOSProc of that key', async () => {
    const id = await cteOs();
    const { status, body } = await call('GET', `api/v1/sefaz/transmitir_cte/${id}`);
    expect(status).toBe(200);
    // Number 10 follows from the series, whose last number was 9.
    expect(body).toMatchObject({ status: 'T', status_cte: '100', serie: '6', numerocodumento: '10' });
    expect(keyVerifies(body.chave)).toBe(true);
    // The 21st and 22nd digits of an access key hold the document's model.
    expect(body.chave.slice(20, 22)).toBe('67');
    // Base64 of a PDF starts with JVBER, since the file itself starts with %PDF.
    expect(body.dacte).toMatch(/^JVBER/);
    const xml = await stored(body.xml);
    expect(signatureVerifies(xml)).toBe(true);
    const proc = parse(xml).cteOSProc;
    // The protocol has to name the key of the reply, which ties the stored file to this record.
    expect(proc.protCTe.infProt).toMatchObject({ chCTe: body.chave, cStat: '100' });
    // The masked CNPJ of the partner becomes bare digits, and the tax typed as 15 is written with
    // two decimals.
    expect(proc.CTeOS.infCte).toMatchObject({
      ide: { mod: '67', nCT: '10', tpServ: '6' },
      toma: { CNPJ: '11222333000181', xNome: 'Tomador SA' },
      imp: { infTribFed: { vIR: '15.00' } },
      infCTeNorm: { seg: { respSeg: '5' }, infModal: { rodoOS: { TAF: 'TAF123' } } },
    });

    // The consult is given the model in the query, and must answer with the same key that the
    // transmission gave.
    const consult = await call('GET', `api/v1/sefaz/consultar/${id}?modelo=67`);
    expect(consult.body).toMatchObject({ cStat: '100', protCTe: { infProt: { chCTe: body.chave } } });
    const dacte = await call('GET', `api/v1/sefaz/cte/${id}/dacte`);
    expect(dacte.body.dacte).toMatch(/^JVBER/);
  });

  it('rejects a passenger service without its charter type, and leaves it awaiting', async () => {
    // The save accepts a null charter type. The gap is noticed only on transmission, when the
    // layout's required elements are checked.
    const id = await cteOs({ tipo_fretamento: null });
    const { body } = await call('GET', `api/v1/sefaz/transmitir_cte/${id}`);
    // A rejection writes just its code and reason, so the status remains A, no key is kept, and
    // the document can be corrected and sent again.
    expect(body).toMatchObject({ status: 'A', status_cte: '225', chave: null });
    expect(body.motivo_cte).toContain('tpFretamento');
  });

  it('takes a correction letter of an authorised CT-e OS and cancels it, under the CT-e OS right', async () => {
    const id = await cteOs();
    await call('GET', `api/v1/sefaz/transmitir_cte/${id}`);
    // The body is the bare list of corrections, without an object around it.
    const letter = await call('POST', `api/v1/sefaz/carta_cte/${id}`, [
      { grupo: 'toma', campo: 'xNome', valor: 'Tomador SA Ltda' },
    ]);
    expect(letter.status).toBe(200);
    expect(letter.body).toMatchObject({ sequencia: 1, status: '135' });
    // The document is already authorised, which alone would give 422. The 403 shows that the right
    // is checked before the state of the record.
    expect((await call('GET', `api/v1/sefaz/transmitir_cte/${id}`, undefined, CAIXA)).status).toBe(403);
    // The field is spelled justificatica in the request, and the test has to use that spelling.
    const cancelled = await call('POST', `api/v1/conhecimento_transporte/cancelar/${id}`, {
      justificatica: 'Serviço não realizado pelo cliente',
    });
    expect(cancelled.body).toMatchObject({ status: 'C' });
  });
});
