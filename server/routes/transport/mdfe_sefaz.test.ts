// The simulated SEFAZ of the MDF-e: each operation in the statuses SEFAZ takes it, under
// the right that writes manifests and inside the caller's company; the key, the processed
// XML and the events it stores; and a new MDF-e built from chosen documents.
import { XMLParser } from 'fast-xml-parser';
import JSZip from 'jszip';
import { describe, expect, it } from 'vitest';
import { keyVerifies } from '../../sefaz/access_key';
import { signatureVerifies } from '../../sefaz/signing';
import { simulateSefaz } from '../../sefaz/simulation';
import { otherTenant, sharedStandIn } from '../../test_support';
import { brasiliaText } from '../../sefaz/issue_date';
import { CURITIBA, MDFE_TRIP, SAO_PAULO } from '../../seed/mdfe_trip';

/**
 * Calls that name no user succeed in writing manifests. The second user is there for the test of
 * the missing right.
 */
const api = sharedStandIn(['admin@varenta.test', 'caixa@varenta.test']);
const { call, put } = api;

/**
 * 2 + 41 + 1 = 44 digits, the length of an access key.
 */
const CTE_KEY = '41' + '2'.repeat(41) + '0';
/**
 * Exactly 15 characters, the shortest reason a cancellation accepts. The cancellation test sends
 * one character less to meet the refusal.
 */
const REASON = 'Erro de emissao';

/** A manifest as stored, awaiting transmission unless told. */
function manifesto(row: Record<string, unknown> = {}): number {
  // The given row is spread last, so a test can replace any field, such as the status or the
  // carried documents. The emission time is one hour back (3600_000 ms), so it is not in the
  // future when the manifest is sent.
  return put('manifesto_documento', {
    codmdfe: 900 + Math.floor(Math.random() * 1000),
    status: 'A',
    data_emissao: brasiliaText(new Date(Date.now() - 3600_000)),
    ...MDFE_TRIP,
    rntrc: '12345678',
    lacres: JSON.stringify([{ numero: 'L-1' }]),
    municipio_descarga: JSON.stringify([
      { municipio_id: SAO_PAULO, documentos: [{ tipo: 1, chave: CTE_KEY }] },
    ]),
    ...row,
  });
}

/**
 * The reply holds a link without its leading slash, which is added here to fetch the stored file.
 */
const stored = async (link: string) => (await api.s.app.inject({ method: 'GET', url: `/${link}` })).body;
/**
 * Values stay text, so keys keep all their digits and amounts keep their decimals.
 */
const parse = (xml: string) =>
  new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '', parseTagValue: false }).parse(xml);

/**
 * The status is asserted here, so a failed transmission shows at its source and not later as a
 * puzzling refusal of an event.
 */
async function authorised(row: Record<string, unknown> = {}): Promise<number> {
  const id = manifesto(row);
  expect((await call('GET', `api/v1/sefaz/transmitir_mdfe/${id}`)).body.status).toBe('T');
  return id;
}

describe('transmission', () => {
  it('numbers, keys and stores an authorised mdfeProc of the manifest', async () => {
    const id = manifesto();
    const { status, body } = await call('GET', `api/v1/sefaz/transmitir_mdfe/${id}`);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      id,
      status: 'T',
      status_mdfe: '100',
      motivo_mdfe: 'Autorizado o uso do MDF-e',
    });
    expect(body.chave).toMatch(/^\d{44}$/);
    // Characters 21 and 22 of the key hold the document model, 58 for an MDF-e.
    expect(body.chave.slice(20, 22)).toBe('58');
    expect(keyVerifies(body.chave)).toBe(true);
    // Characters 26 to 34 hold the number padded to nine digits: 000000123 stands for 123, hence
    // the zeros removed before comparing.
    expect(body.chave.slice(25, 34).replace(/^0+/, '')).toBe(String(body.numerocodumento));

    const xml = await stored(body.xml);
    expect(signatureVerifies(xml)).toBe(true);
    const proc = parse(xml).mdfeProc;
    const inf = proc.MDFe.infMDFe;
    expect(inf.Id).toBe(`MDFe${body.chave}`);
    expect(inf.ide).toMatchObject({ mod: '58', modal: '1', UFIni: 'PR', UFFim: 'SP' });
    // toEqual on a plain object also shows that there is a single loading municipality, since two
    // would be parsed as an array.
    expect(inf.ide.infMunCarrega).toEqual({ cMunCarrega: String(CURITIBA), xMunCarrega: 'Curitiba' });
    expect(inf.ide.infPercurso).toEqual({ UFPer: 'SC' });
    expect(inf.infModal.rodo.infANTT.RNTRC).toBe('12345678');
    expect(inf.infModal.rodo.lacRodo).toEqual({ nLacre: 'L-1' });
    expect(inf.infDoc.infMunDescarga).toMatchObject({
      cMunDescarga: String(SAO_PAULO),
      infCTe: { chCTe: CTE_KEY },
    });
    // The totals are written with fixed decimals, two for the value and four for the weight, and
    // the count of CT-e follows from the one document carried.
    expect(inf.tot).toMatchObject({ qCTe: '1', vCarga: '18000.00', cUnid: '01', qCarga: '1250.5000' });
    // The protocol inside the file must be the one the reply gives, so that the record and its XML
    // agree.
    expect(proc.protMDFe.infProt).toMatchObject({
      chMDFe: body.chave,
      cStat: '100',
      nProt: body.protocolo_mdfe,
    });
  });

  // Each case brings a step to run first. One plants a refusal in the simulation, while the other
  // plants none and relies on the missing documents being refused.
  it.each([
    [
      'SEFAZ rejects it',
      () =>
        simulateSefaz(api.s.engine, {
          operacao: 'transmitir',
          cstat: '611',
          motivo: 'Rejeição: RNTRC inválido',
        }),
      {},
      'Rejeição: RNTRC inválido',
    ],
    [
      'it carries no document',
      () => undefined,
      { municipio_descarga: '[]' },
      'Rejeição: MDF-e sem documentos vinculados ao município de descarregamento',
    ],
  ])('stays awaiting with the reason when %s', async (_n, before, row, motivo) => {
    // The planted answer must be in place before the transmission that is to receive it.
    before();
    const id = manifesto(row);
    const { body } = await call('GET', `api/v1/sefaz/transmitir_mdfe/${id}`);
    expect(body).toMatchObject({ status: 'A', motivo_mdfe: motivo });
    // A refused manifest gets no key, so it can be corrected and sent again as one still awaiting.
    expect(body.chave ?? null).toBeNull();
  });

  it("goes into the accountant's archive with its DAMDFE beside its XML", async () => {
    const id = await authorised({ data_emissao: brasiliaText() });
    const { chave } = (await call('GET', `api/v1/manifesto_documento/${id}`)).body;
    // The window runs from a day before to a day after in UTC dates. Brasília is behind UTC, so
    // late in its evening the two dates differ, and a window of a single day could miss the
    // manifest.
    const day = (d: Date) => d.toLocaleDateString('pt-BR', { timeZone: 'UTC' });
    const { body } = await call('POST', 'api/v1/baixar_xml', {
      empresas: [],
      data_inicial: day(new Date(Date.now() - 86_400_000)),
      data_final: day(new Date(Date.now() + 86_400_000)),
      opcoes: ['mdfe', 'pdfs'],
    });
    const zip = await JSZip.loadAsync(body.file, { base64: true });
    const names = Object.keys(zip.files);
    // Only the end of the path is compared, as the archive may put folders before it.
    expect(names.some((n) => n.endsWith(`mdfe/${chave}.xml`))).toBe(true);
    const pdf = zip.file(new RegExp(`mdfe/${chave}\\.pdf$`))[0];
    // A PDF starts with these five characters, which is enough to tell it from an error text.
    expect((await pdf.async('string')).slice(0, 5)).toBe('%PDF-');
  });

  it('prints the DAMDFE of any manifest as a PDF', async () => {
    // The manifest here was never transmitted, so printing does not depend on authorisation.
    const { body } = await call('GET', `api/v1/sefaz/mdfe/${manifesto()}/damdfe`);
    expect(Buffer.from(body.damdfe, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
  });
});

describe('what each status takes', () => {
  // Each operation takes only the id, so the table below can run them all the same way and name
  // them by key.
  const ops = {
    transmitir: (id: number) => call('GET', `api/v1/sefaz/transmitir_mdfe/${id}`),
    encerrar: (id: number) => call('GET', `api/v1/sefaz/transmitir_mdfe/encerrar/${id}`),
    motorista: (id: number) => call('PUT', `api/v1/sefaz/transmitir_mdfe/motorista/${id}`, { id: 1 }),
    cancelar: (id: number) =>
      call('POST', `api/v1/manifesto_documento/cancelar/${id}`, { justificatica: REASON }),
    email: (id: number) => call('PUT', `api/v1/sefaz/mdfe/${id}/enviar_email`),
  };
  // The lists hold the statuses that must be refused. Transmitting is left with A alone, and
  // closing, adding a driver and sending the e-mail with T. Cancelling is left with both A and T,
  // which the events tests cover.
  it.each<[keyof typeof ops, string[]]>([
    ['transmitir', ['T', 'C', 'D', 'E']],
    ['encerrar', ['A', 'C', 'D', 'E']],
    ['motorista', ['A', 'C', 'D', 'E']],
    ['cancelar', ['C', 'D', 'E']],
    ['email', ['A', 'C', 'D', 'E']],
  ])('%s refuses a manifest in %j', async (op, statuses) => {
    for (const status of statuses) {
      const id = manifesto({ status });
      const res = await ops[op](id);
      // The status is compared together with the response code, so a failure inside the loop tells
      // which status caused it.
      expect([status, res.status]).toEqual([status, 422]);
    }
  });

  it('needs the right that writes manifests, and the caller’s company', async () => {
    // This manifest is in a status that can be transmitted, so the 403 comes from the user's right
    // and not from the state.
    const id = manifesto();
    expect(
      (await call('GET', `api/v1/sefaz/transmitir_mdfe/${id}`, undefined, 'caixa@varenta.test')).status,
    ).toBe(403);
    const other = otherTenant(api.s);
    // It awaits transmission like one of the caller's own, so only the company can explain the
    // refusal. The answer is 404, the same as for an id that does not exist.
    const theirs = put('manifesto_documento', { codmdfe: 1, status: 'A' }, other);
    expect((await call('GET', `api/v1/sefaz/transmitir_mdfe/${theirs}`)).status).toBe(404);
    expect((await call('GET', `api/v1/sefaz/mdfe/${theirs}/damdfe`)).status).toBe(404);
  });
});

describe('events of an authorised manifest', () => {
  it('closes it with its protocol; a refusal keeps it authorised with the reason', async () => {
    const id = await authorised();
    // The planted refusal serves one call only: the first closing meets it and the second, on the
    // same manifest, goes through.
    simulateSefaz(api.s.engine, { operacao: 'encerrar', motivo: 'Rejeição: MDF-e já encerrado' });
    expect((await call('GET', `api/v1/sefaz/transmitir_mdfe/encerrar/${id}`)).body).toMatchObject({
      status: 'T',
      motivo_mdfe: 'Rejeição: MDF-e já encerrado',
    });
    const { body } = await call('GET', `api/v1/sefaz/transmitir_mdfe/encerrar/${id}`);
    expect(body).toMatchObject({ id, status: 'E' });
    expect(body.protocolo).toMatch(/^\d{15}$/);
    // Read again from the record, to show that the closing was stored and not only answered.
    expect((await call('GET', `api/v1/manifesto_documento/${id}`)).body.status).toBe('E');
  });

  it('adds a driver of the company once', async () => {
    const id = await authorised();
    const driver = put('parceiros', { nome: 'João Motorista', cpf_cnpj: '529.982.247-25', ativo: 1 });
    expect((await call('PUT', `api/v1/sefaz/transmitir_mdfe/motorista/${id}`, { id: driver })).status).toBe(
      200,
    );
    // The same driver a second time is refused, and the list read afterwards still holds one
    // entry.
    expect((await call('PUT', `api/v1/sefaz/transmitir_mdfe/motorista/${id}`, { id: driver })).status).toBe(
      422,
    );
    const { body } = await call('GET', `api/v1/manifesto_documento/${id}`);
    expect(body.motoristas_adcionais.map((d: { id: number; nome: string }) => [d.id, d.nome])).toEqual([
      [driver, 'João Motorista'],
    ]);
    // A partner of another company is refused as a driver even though the id exists.
    const theirs = put('parceiros', { nome: 'Alheio', ativo: 1 }, otherTenant(api.s));
    expect((await call('PUT', `api/v1/sefaz/transmitir_mdfe/motorista/${id}`, { id: theirs })).status).toBe(
      422,
    );
  });

  it.each([
    ['an authorised manifest by its event', true],
    ['one never sent, in the service alone', false],
  ])('cancels %s, with a reason of 15 characters at least', async (_n, sent) => {
    // Both kinds end in status C. What differs is whether an event is left behind, which is
    // checked at the end.
    const id = sent ? await authorised() : manifesto();
    // This reason has 14 characters. The refusal must leave the manifest as it was, because the
    // same one is cancelled right after.
    const short = await call('POST', `api/v1/manifesto_documento/cancelar/${id}`, {
      justificatica: 'Erro de emissa',
    });
    expect(short.status).toBe(422);
    const { body } = await call('POST', `api/v1/manifesto_documento/cancelar/${id}`, {
      justificatica: REASON,
    });
    expect(body).toMatchObject({ id, status: 'C' });
    // Only a manifest that was sent has something to cancel at SEFAZ, so it leaves one signed
    // event. One never sent leaves none.
    const events = api.s.db
      .prepare(
        `SELECT "conteudo" FROM "sefaz_arquivos" WHERE "documento_id" = ? AND "tipo" = 'mdfe_cancelamento'`,
      )
      .all(id) as { conteudo: string }[];
    expect(events.length).toBe(sent ? 1 : 0);
    if (sent) expect(signatureVerifies(events[0].conteudo)).toBe(true);
  });
});

describe('an MDF-e built from documents', () => {
  // Stored directly as authorised, from Curitiba to São Paulo, without going through transmission.
  // Tests override only what they are about.
  const cte = (chave: string, row: Record<string, unknown> = {}) =>
    put('conhecimento_transporte', {
      modelo: 57,
      status: 'T',
      chave,
      municipio_inicial_id: CURITIBA,
      municipio_final_id: SAO_PAULO,
      valor_carga: 100,
      ...row,
    });

  it('carries the chosen CT-e in the order chosen, unloaded where each ends', async () => {
    // Reversed so that the ids asked for run downwards. A build that read the rows in table order
    // would return the keys as 1, 2, 3 and fail the last check.
    const ids = [
      cte('1'.repeat(44)),
      cte('2'.repeat(44), { valor_carga: 50.5 }),
      cte('3'.repeat(44)),
    ].reverse();
    const { status, body } = await call('POST', 'api/v1/sefaz/mdfe_from_documentos', {
      origem: 1,
      documentos: ids,
    });
    expect(status).toBe(200);
    // The reply is an unsaved form, so it has no id yet.
    expect(body.id).toBeUndefined();
    // 100 + 50.5 + 100 = 250.5.
    expect(body).toMatchObject({ tipo_emitente: 1, modal: 1, uf_carregamento: 'PR', valor_carga: 250.5 });
    expect(body.municipios_carragemento.map((m: { codigo: number }) => m.codigo)).toEqual([CURITIBA]);
    expect(body.municipio_descarregamento).toMatchObject({ codigo: SAO_PAULO, uf: 'SP' });
    // All three end in the same municipality, so they share one entry.
    expect(body.municipio_descarga).toHaveLength(1);
    expect(body.municipio_descarga[0].documentos.map((d: { chave: string }) => d.chave)).toEqual([
      '3'.repeat(44),
      '2'.repeat(44),
      '1'.repeat(44),
    ]);
  });

  // The bodies are functions because the table is evaluated while the tests are being collected,
  // and the CT-e of the first case should be stored only when its test runs.
  it.each([
    [
      'a CT-e not authorised',
      () => ({ origem: 1, documentos: [cte('4'.repeat(44), { status: 'A' })] }),
      'documentos.0',
    ],
    ['no document', () => ({ origem: 2, documentos: [] }), 'documentos'],
    ['an unknown origin', () => ({ origem: 3, documentos: [1] }), 'origem'],
    [
      'a file with a document type',
      () => ({
        xmls: [
          `data:text/xml;base64,${Buffer.from('<!DOCTYPE x [<!ENTITY a "b">]><x>&a;</x>').toString('base64')}`,
        ],
      }),
      'xmls.0',
    ],
    ['too many files', () => ({ xmls: Array.from({ length: 51 }, () => 'data:text/xml;base64,') }), 'xmls'],
  ])('refuses %s', async (_n, body, field) => {
    const res = await call('POST', 'api/v1/sefaz/mdfe_from_documentos', body());
    expect(res.status).toBe(422);
    // The whole list of fields is compared, so each refusal names just one place. The 51 files are
    // refused for their number under xmls before the first of them is read, or the field would be
    // xmls.0.
    expect(Object.keys(res.body.errors)).toEqual([field]);
  });

  it('reads an authorised CT-e file', async () => {
    const id = await authorised();
    const mdfe = (await call('GET', `api/v1/manifesto_documento/${id}`)).body;
    // Holds only the elements the reader looks at: the two municipalities, the value, one quantity
    // in unit '01', and the protocol with its key and status 100.
    const cteFile = `<cteProc><CTe><infCte><ide><cMunIni>${CURITIBA}</cMunIni><cMunFim>${SAO_PAULO}</cMunFim></ide><infCTeNorm><infCarga><vCarga>75.10</vCarga><infQ><cUnid>01</cUnid><qCarga>300</qCarga></infQ></infCarga></infCTeNorm></infCte></CTe><protCTe><infProt><chCTe>${CTE_KEY}</chCTe><cStat>100</cStat></infProt></protCTe></cteProc>`;
    const { status, body } = await call('POST', 'api/v1/sefaz/mdfe_from_documentos', {
      xmls: [`data:text/xml;base64,${Buffer.from(cteFile).toString('base64')}`],
    });
    expect(status).toBe(200);
    // The texts '300' and '75.10' come back as the numbers 300 and 75.1, and the state follows
    // from the loading municipality.
    expect(body).toMatchObject({ peso_bruto: 300, valor_carga: 75.1, uf_carregamento: 'PR' });
    expect(body.municipio_descarga[0].documentos[0]).toMatchObject({ tipo: 1, chave: CTE_KEY });
    // The manifest's own processed file is not a carried document.
    const own = await stored(mdfe.xml);
    // Its root is mdfeProc, so neither the NF-e nor the CT-e path finds anything, although the
    // file is authorised and well formed.
    const refused = await call('POST', 'api/v1/sefaz/mdfe_from_documentos', {
      xmls: [`data:text/xml;base64,${Buffer.from(own).toString('base64')}`],
    });
    expect(refused.status).toBe(422);
  });
});
