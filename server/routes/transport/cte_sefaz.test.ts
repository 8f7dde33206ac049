// The simulated SEFAZ of the CT-e: numbering, the model-57 key, the stored cteProc,
// a chosen rejection, correction letters numbered by the stand-in, and cancellation.
import { XMLParser } from 'fast-xml-parser';
import JSZip from 'jszip';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Row } from '../../engine/types';
import { keyVerifies } from '../../sefaz/access_key';
import { signatureVerifies } from '../../sefaz/signing';
import { simulateSefaz } from '../../sefaz/simulation';
import { sharedStandIn } from '../../test_support';
import { cteParties, roadCte } from '../../test_transport';
import { toBrazilian } from '../../engine/values';
import { brasiliaText } from '../../sefaz/issue_date';

/** Issued an hour ago on Brasília's clock, as SEFAZ takes it. */
const typedAnHourAgo = () => String(toBrazilian(brasiliaText(new Date(Date.now() - 3600_000))));

const api = sharedStandIn(['admin@varenta.test']);
const { call, put } = api;
const stored = async (link: string) => (await api.s.app.inject({ method: 'GET', url: `/${link}` })).body;
/**
 * JSON.parse returns any, so this type lets the tests reach deep into the parsed XML without
 * declaring its shape.
 */
type Json = ReturnType<typeof JSON.parse>;
/**
 * Text is not turned into numbers, so 12.0000 and 004 can be compared as they are written in the
 * file.
 */
const parse = (xml: string): Json =>
  new XMLParser({ ignoreAttributes: false, parseTagValue: false }).parse(xml) as Json;

let f: Record<string, number>;
beforeAll(() => {
  // The e-mail is stored as a JSON list in text form, and the mail route later takes the first
  // entry. The series stands at 41, so the first CT-e sent takes number 42.
  f = {
    ...cteParties(
      put,
      { nome: 'Remetente SA', cpf_cnpj: '11.222.333/0001-81' },
      { nome: 'Destino Ltda', email: JSON.stringify(['d@x.test']) },
    ),
    serie: put('series', { nome: 'CT-e', modelo: '57', serie: '4', sequencia: 41 }),
    comp: put('comp_valor_cte', { descricao: 'FRETE PESO' }),
  };
});

/**
 * Saves a road CT-e that still awaits transmission. The overrides come last, which lets a case
 * blank a required field such as rntrc.
 */
async function cte(over: Row = {}): Promise<number> {
  const { status, body } = await call('POST', 'api/v1/conhecimento_transporte', {
    ...roadCte(f, f.comp),
    data_emissao: typedAnHourAgo(),
    serie_id: f.serie,
    ...over,
  });
  expect(status).toBe(200);
  return body.id;
}

describe('transmission of a CT-e', () => {
  it('numbers it from its series, gives a model-57 key and stores the cteProc with its protocol', async () => {
    const id = await cte();
    const { status, body } = await call('GET', `api/v1/sefaz/transmitir_cte/${id}`);
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 'T', status_cte: '100', numerocodumento: '42', serie: '4' });
    expect(body.chave).toMatch(/^\d{44}$/);
    expect(body.chave.slice(20, 22)).toBe('57');
    // Three digits of series and nine of number follow the model in the key: series 4 and number
    // 42 give 004 and 000000042.
    expect(body.chave.slice(22, 34)).toBe('004000000042');
    expect(keyVerifies(body.chave)).toBe(true);
    expect(body.dacte).toMatch(/^JVBER/);
    const xml = await stored(body.xml);
    expect(signatureVerifies(xml)).toBe(true);
    const proc = parse(xml).cteProc;
    const inf = proc.CTe.infCte;
    // The signed element is identified by the key with the prefix CTe, and the signature refers to
    // it by this Id.
    expect(inf['@_Id']).toBe(`CTe${body.chave}`);
    // The protocol in the file and the one in the record must be the same, since a later
    // cancellation quotes it.
    expect(proc.protCTe.infProt).toMatchObject({
      chCTe: body.chave,
      cStat: '100',
      nProt: body.protocolo_cte,
    });
    expect(inf.ide).toMatchObject({ mod: '57', nCT: '42', serie: '4', cMunIni: '2927408', UFFim: 'SP' });
    expect(inf.rem).toMatchObject({ CNPJ: '11222333000181', xNome: 'Remetente SA' });
    // Amounts are written with two decimals and cargo quantities with four, so 150.5 becomes
    // 150.50 and 12 becomes 12.0000.
    expect(inf.vPrest).toMatchObject({ vTPrest: '150.50', Comp: { xNome: 'FRETE PESO', vComp: '150.50' } });
    expect(inf.infCTeNorm.infCarga).toMatchObject({ proPred: 'SOJA', infQ: { qCarga: '12.0000' } });
    expect(inf.infCTeNorm.infModal.rodo.RNTRC).toBe('12345678');
    // Once authorised, the record is SEFAZ's.
    expect((await call('GET', `api/v1/sefaz/transmitir_cte/${id}`)).status).toBe(422);
    // An edit would make the record differ from the signed file, so it is refused as well.
    expect((await call('PUT', `api/v1/conhecimento_transporte/${id}`, { obs: 'x' })).status).toBe(422);
  });

  // Two ways to the same outcome: a rejection chosen beforehand through the simulation, and one
  // that follows from a field the document lacks. Each case brings its preparation, its overrides
  // and the code and reason it expects.
  it.each([
    [
      'a chosen rejection',
      () =>
        simulateSefaz(api.s.engine, {
          operacao: 'transmitir',
          cstat: '539',
          motivo: 'Rejeição: Duplicidade',
        }),
      {},
      '539',
      'Rejeição: Duplicidade',
    ],
    ['a road CT-e without RNTRC', () => undefined, { rntrc: null }, '225', 'RNTRC'],
  ])('%s leaves it awaiting with the reason', async (_n, arrange, over, cstat, motivo) => {
    // Has to run before the transmission, which is when the simulation's chosen answer is used.
    arrange();
    const id = await cte(over);
    const { body } = await call('GET', `api/v1/sefaz/transmitir_cte/${id}`);
    expect(body).toMatchObject({ status: 'A', status_cte: cstat, chave: null });
    expect(body.motivo_cte).toContain(motivo);
  });
});

describe('correction letters and cancellation of a CT-e', () => {
  it('numbers the letters, stores each event and lists the newest first', async () => {
    const id = await cte();
    // The correction itself is well formed, so this refusal can only come from the CT-e not being
    // authorised yet.
    const before = await call('POST', `api/v1/sefaz/carta_cte/${id}`, [
      { grupo: 'ide', campo: 'natOp', valor: 'x', nroItem: 1 },
    ]);
    expect(before.status).toBe(422);
    await call('GET', `api/v1/sefaz/transmitir_cte/${id}`);
    const corr = [
      { grupo: 'rem', campo: 'xNome', valor: 'ACME', nroItem: 1 },
      { grupo: 'compl', campo: 'xObs', valor: 'Texto livre', nroItem: 2 },
    ];
    const first = await call('POST', `api/v1/sefaz/carta_cte/${id}`, corr);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ sequencia: 1, status: '135' });
    // With a single correction the parser gives an object for infCorrecao, as the check below
    // expects. Two of them would come out as an array.
    const second = await call('POST', `api/v1/sefaz/carta_cte/${id}`, corr.slice(0, 1));
    // The number continues from the letter before, although the caller sends none.
    expect(second.body.sequencia).toBe(2);
    const ev = parse(await stored(second.body.xml)).procEventoCTe;
    // The event inside the stored file has to carry the same sequence as the reply.
    expect(ev.eventoCTe.infEvento).toMatchObject({ tpEvento: '110110', nSeqEvento: '2' });
    expect(ev.eventoCTe.infEvento.detEvento.evCCeCTe.infCorrecao).toMatchObject({
      grupoAlterado: 'rem',
      campoAlterado: 'xNome',
      valorAlterado: 'ACME',
    });
    const { body: list } = await call('GET', `api/v1/conhecimento_transporte/${id}/carta_correcao`);
    expect(list.map((l: Row) => l.sequencia)).toEqual([2, 1]);
    // The printout is asked for by the id of the letter, not by that of the CT-e.
    expect((await call('GET', `api/v1/sefaz/carta_cte/imprimir/${first.body.id}`)).body.danfe).toMatch(
      /^JVBER/,
    );
  });

  // An empty list, a group one character over the limit of 20, and a text that is empty once
  // trimmed.
  it.each([
    ['no correction', []],
    ['a group longer than 20', [{ grupo: 'g'.repeat(21), campo: 'x', valor: 'v' }]],
    ['an empty text', [{ grupo: 'rem', campo: 'xNome', valor: ' ' }]],
  ])('refuses a letter with %s', async (_n, body) => {
    const id = await cte();
    // Authorised first, so that the refusal can't be put down to the state of the CT-e.
    await call('GET', `api/v1/sefaz/transmitir_cte/${id}`);
    expect((await call('POST', `api/v1/sefaz/carta_cte/${id}`, body)).status).toBe(422);
  });

  it('cancels an authorised CT-e with its protocol and the stored event', async () => {
    const id = await cte();
    await call('GET', `api/v1/sefaz/transmitir_cte/${id}`);
    const { body } = await call('POST', `api/v1/conhecimento_transporte/cancelar/${id}`, {
      justificatica: 'Frete contratado em duplicidade',
    });
    expect(body).toMatchObject({ status: 'C' });
    const { body: got } = await call('GET', `api/v1/conhecimento_transporte/${id}`);
    // The reason is sent as justificatica and read back as motivoCancelamento.
    expect(got).toMatchObject({ status: 'C', motivoCancelamento: 'Frete contratado em duplicidade' });
    // The cancellation has a file of its own, apart from the authorised XML, and its event names
    // the same key.
    const ev = parse(await stored(got.xml_cancelamento)).procEventoCTe;
    expect(ev.eventoCTe.infEvento).toMatchObject({ tpEvento: '110111', chCTe: got.chave });
  });

  it('e-mails an authorised CT-e to its party', async () => {
    const id = await cte();
    // The party has an address from the start, so the refusal comes from the document not being
    // authorised.
    expect((await call('PUT', `api/v1/sefaz/cte/${id}/enviar_email`)).status).toBe(422);
    await call('GET', `api/v1/sefaz/transmitir_cte/${id}`);
    expect((await call('PUT', `api/v1/sefaz/cte/${id}/enviar_email`)).status).toBe(200);
  });
});

describe('a CT-e and the accounting system', () => {
  it('is sent once by its model and consulted with the model in the query', async () => {
    const id = await cte();
    await call('GET', `api/v1/sefaz/transmitir_cte/${id}`);
    expect((await call('POST', `api/v1/dominio/enviar_xml/${id}/57`)).status).toBe(200);
    const { body: got } = await call('GET', `api/v1/conhecimento_transporte/${id}`);
    expect(got.id_doc_dominio).toBeTruthy();
    // The first delivery left its id in id_doc_dominio, and a second one is refused.
    expect((await call('POST', `api/v1/dominio/enviar_xml/${id}/57`)).status).toBe(422);
    const { body } = await call('GET', `api/v1/dominio/status_xml/${id}?modelo=57`);
    // The status is asked for with the id of the CT-e but answers with the id the accounting
    // system gave.
    expect(body.response).toMatchObject({ id: got.id_doc_dominio, status: { code: 'S' } });
  });
});

describe("the accountant's archive", () => {
  it('carries an authorised CT-e with its DACTE under "pdfs"', async () => {
    const id = await cte();
    const { body: cteT } = await call('GET', `api/v1/sefaz/transmitir_cte/${id}`);
    // The service dates by Brasília's clock, whatever the machine's zone.
    const today = new Date().toLocaleDateString('pt-BR', { timeZone: 'America/Sao_Paulo' });
    // The period ends today, so it includes the CT-e just authorised. The option pdfs asks for the
    // printouts next to the XML files.
    const { body } = await call('POST', 'api/v1/baixar_xml', {
      empresas: [],
      data_inicial: '01/01/2024',
      data_final: today,
      opcoes: ['cte', 'pdfs'],
    });
    const zip = await JSZip.loadAsync(body.file, { base64: true });
    const names = Object.keys(zip.files);
    // Only the end of the path is compared, as the folders above cte may vary.
    expect(names.some((n) => n.endsWith(`cte/${cteT.chave}.xml`))).toBe(true);
    expect(names.some((n) => n.endsWith(`cte/${cteT.chave}.pdf`))).toBe(true);
  });
});
