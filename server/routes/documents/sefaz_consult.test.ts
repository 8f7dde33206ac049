// The simulated SEFAZ's consult, the XML import into a lagging record, the voiding of
// numbers and the accountant's archive, inside the caller's tenant.
import JSZip from 'jszip';
import { beforeAll, describe, expect, it } from 'vitest';
import { keyVerifies } from '../../sefaz/access_key';
import { VOIDING_SCHEMA } from '../../sefaz/events_xml';
import { buildNfeProc } from '../../sefaz/nfe_xml';
import { validateAgainst } from '../../sefaz/schema_check';
import { sampleItem, sampleNote } from '../../sefaz/sample_note';
import { simulateSefaz } from '../../sefaz/simulation';
import { otherTenant, sharedStandIn } from '../../test_support';

const api = sharedStandIn(['admin@varenta.test']);
const { call, put } = api;

/**
 * Builds 44 digits by hand: a fixed 20-digit start that ends in the issuer's CNPJ, the model,
 * series 001, the number padded to nine digits and a fixed tail. KEY('55', '1') therefore carries
 * 55, 001 and 000000001 in a row. The last digit is a constant, not a computed check digit, so
 * tests that need a verifying key take it from `authorised` instead.
 */
const KEY = (modelo: string, n: string) => `35240111222333000181${modelo}001${n.padStart(9, '0')}1000000000`;
/**
 * Wraps a bare protocol, with no document body around it. The tag names are parameters so that the
 * same text can pose as any kind, and the code defaults to 100, the authorised one.
 */
const proc = (tag: string, prot: string, keyTag: string, chave: string, cStat = '100') =>
  `<?xml version="1.0" encoding="UTF-8"?><${tag}><${prot}><infProt><${keyTag}>${chave}</${keyTag}><cStat>${cStat}</cStat><xMotivo>Autorizado o uso</xMotivo><nProt>135240000000001</nProt><dhRecbto>2024-01-02T10:00:00-03:00</dhRecbto></infProt></${prot}></${tag}>`;
/** An authorised note of the builder, numbered `numero`, and its key. */
const authorised = (numero: number) => {
  const note = sampleNote(1, { itens: [sampleItem()] }, { numero });
  return { chave: note.chave, xml: buildNfeProc(note) };
};
/**
 * The import takes its file as a base64 data URL in the JSON body, so each XML text is encoded
 * this way before it is sent.
 */
const dataUrl = (xml: string) => `data:text/xml;base64,${Buffer.from(xml).toString('base64')}`;

let venda: (fields: Record<string, unknown>) => number;
beforeAll(() => {
  // The spread comes last, so a case can override any default. The default date falls in January
  // 2024, the period the archive test asks for.
  venda = (fields) =>
    put('vendas', {
      tipo_operacao: 1,
      modelo: '55',
      codvenda: 900,
      datavenda: '2024-01-02 10:00:00',
      ...fields,
    });
});

describe('consult', () => {
  it('answers from the record: authorised with its protocol, cancelled, closed, unknown', async () => {
    // Each case gives a name, the fields of the record, the resource it is stored under, the model
    // sent in the query and the code expected back.
    const cases: [string, Record<string, unknown>, string, string, string][] = [
      [
        'an authorised NF-e',
        { status: 'T', chave: KEY('55', '1'), protocolo_nf: '135000000000011' },
        'vendas',
        '55',
        '100',
      ],
      ['a cancelled NF-e', { status: 'C', chave: KEY('55', '2') }, 'vendas', '55', '101'],
      ['an NF-e never sent', { status: 'A' }, 'vendas', '55', '217'],
      [
        'a closed MDF-e',
        { status: 'E', status_mdfe: '132', chave: KEY('58', '3') },
        'manifesto_documento',
        '58',
        '132',
      ],
      [
        'an authorised CT-e OS',
        { status: 'T', modelo: 67, chave: KEY('67', '4') },
        'conhecimento_transporte',
        '67',
        '100',
      ],
    ];
    for (const [name, fields, resource, modelo, cStat] of cases) {
      // Only sales documents go through `venda`; its defaults, such as model 55, would be wrong on
      // a CT-e or an MDF-e.
      const id = resource === 'vendas' ? venda(fields) : put(resource, fields);
      const { status, body } = await call('GET', `api/v1/sefaz/consultar/${id}?modelo=${modelo}`);
      expect(status, name).toBe(200);
      expect(body.cStat, name).toBe(cStat);
      if (name === 'an authorised NF-e') {
        // An NF-e reply carries its key at the top level, while the CT-e and MDF-e replies checked
        // below carry it inside infProt.
        expect(body.chNFe).toBe(fields.chave);
        expect(body.protNFe.infProt).toMatchObject({ nProt: '135000000000011', cStat: '100' });
      }
      if (name === 'an authorised CT-e OS') expect(body.protCTe.infProt.chCTe).toBe(fields.chave);
      // Code 132 comes with a protocol block just as 100 does, so a closed MDF-e still shows its
      // key.
      if (name === 'a closed MDF-e') expect(body.protMDFe.infProt.chMDFe).toBe(fields.chave);
    }
  });

  it('can be made to disagree with the record, and refuses other models and tenants', async () => {
    // Status A would by itself be answered with 217, so a 100 can come only from the simulation
    // queued next.
    const id = venda({ status: 'A', chave: KEY('55', '5') });
    simulateSefaz(api.s.engine, { operacao: 'consultar', cstat: '100', motivo: 'Autorizado o uso da NF-e' });
    expect((await call('GET', `api/v1/sefaz/consultar/${id}?modelo=55`)).body).toMatchObject({
      cStat: '100',
    });
    // The simulation was used up by the consult before it, so the same record now answers from its
    // own status again.
    expect((await call('GET', `api/v1/sefaz/consultar/${id}?modelo=55`)).body.cStat).toBe('217');
    // Model 99 maps to no kind of document, which is a 422 on the field and not a missing record.
    expect((await call('GET', `api/v1/sefaz/consultar/${id}?modelo=99`)).status).toBe(422);
    const other = otherTenant(api.s);
    const foreign = put('vendas', { tipo_operacao: 1, modelo: '55', status: 'T' }, other);
    // A record of another tenant answers 404, exactly as an id that does not exist would.
    expect((await call('GET', `api/v1/sefaz/consultar/${foreign}?modelo=55`)).status).toBe(404);
  });
});

describe('XML import', () => {
  it('brings an authorised XML of the same key into the record', async () => {
    const { chave, xml } = authorised(6);
    // The record lags behind: its status is T but its code is still 204. It holds the same key as
    // the file, which is what lets the import through.
    const id = venda({ status: 'T', status_nf: '204', chave });
    const { status, body } = await call('PUT', `api/v1/sefaz/transmitir_nf/importar_xml/${id}`, {
      xml: dataUrl(xml),
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 'T', status_nf: '100', protocolo_nf: '135270000000001', chave });
    expect((await call('GET', `api/v1/sefaz/consultar/${id}?modelo=55`)).body.cStat).toBe('100');
  });

  it('takes a CT-e on its own segment and fills its own fields', async () => {
    // The record already has this key, so the import compares the two keys and skips the check of
    // issuer and model.
    const chave = KEY('57', '7');
    const id = put('conhecimento_transporte', { status: 'A', modelo: 57, chave });
    const { status, body } = await call('PUT', `api/v1/sefaz/transmitir_ct/importar_xml/${id}`, {
      xml: dataUrl(proc('cteProc', 'protCTe', 'chCTe', chave)),
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 'T', status_cte: '100', protocolo_cte: '135240000000001' });
  });

  // Built while the tests are being collected, because the table of `it.each` below needs its
  // values before any test or hook runs.
  const eight = authorised(8);
  it.each([
    ['another key', authorised(9).xml, /chave/],
    ['a denied document', eight.xml.replace('<cStat>100</cStat>', '<cStat>110</cStat>'), /autorizado/],
    ['a document type with entities', `<!DOCTYPE x [<!ENTITY a "b">]>${eight.xml}`, /não é um documento/],
    ['a CT-e on the NF-e segment', proc('cteProc', 'protCTe', 'chCTe', eight.chave), /schema da SEFAZ/],
    ['a note without its issuer', eight.xml.replace(/<emit>.*<\/emit>/, ''), /schema da SEFAZ: .*dest/],
    ['50,000 nested tags', `<nfeProc>${'<a>'.repeat(50_000)}${'</a>'.repeat(50_000)}</nfeProc>`, /schema/],
    ['a __proto__ tag', '<nfeProc><__proto__><protNFe/></__proto__></nfeProc>', /schema da SEFAZ/],
    ['no XML at all', 'not xml', /schema da SEFAZ/],
  ])('refuses %s and keeps the record, storing nothing', async (_name, xml, message) => {
    // The record holds the key of note 8, the same one most of the files carry, so those cases are
    // refused for their content and not for a key mismatch.
    const id = venda({ status: 'A', chave: eight.chave });
    // Counted before and after the request: an equal count shows that the refusal came before the
    // file was stored.
    const files = () => api.s.db.prepare('SELECT COUNT(*) AS n FROM sefaz_arquivos').get() as { n: number };
    const before = files().n;
    const { status, body } = await call('PUT', `api/v1/sefaz/transmitir_nf/importar_xml/${id}`, {
      xml: dataUrl(xml),
    });
    expect(status).toBe(422);
    expect(body.errors.xml[0]).toMatch(message);
    expect((await call('GET', `api/v1/vendas/${id}`)).body.status).toBe('A');
    expect(files().n).toBe(before);
  });

  it('refuses a file above the size limit', async () => {
    const id = venda({ status: 'A', chave: KEY('55', '8') });
    // Ten bytes over 5 MiB, all spaces (byte 32). The size is that of the decoded file; its base64
    // text is about a third longer.
    const big = `data:text/xml;base64,${Buffer.alloc(5 * 1024 * 1024 + 10, 32).toString('base64')}`;
    const { status, body } = await call('PUT', `api/v1/sefaz/transmitir_nf/importar_xml/${id}`, { xml: big });
    expect(status).toBe(422);
    expect(body.errors.xml[0]).toContain('5 MB');
  });
});

describe('voiding', () => {
  let address: number;
  beforeAll(async () => {
    const { body } = await call('GET', 'api/v1/user');
    // The voiding asks for an address of the issuer's own company, so the id is read from the
    // signed-in user's company.
    address = body.empresa.addresss_primary.id;
  });
  // A complete valid request. Each test replaces just the field it is about, so a refusal can be
  // traced to that field.
  const voiding = (fields: Record<string, unknown> = {}) => ({
    modelo: '55',
    serie: '01',
    numero_inicio: '000010',
    numero_fim: '000012',
    justificativa: 'Numeração pulada por falha',
    endereco_emitente: address,
    ...fields,
  });

  it('answers 102 for a valid range, keeping the typed digits', async () => {
    const { status, body } = await call('POST', 'api/v1/sefaz/inutilizar', voiding());
    expect(status).toBe(200);
    // Series and numbers come back with their leading zeros: 000010 stays as typed and does not
    // become 10.
    expect(body).toMatchObject({ cStat: '102', serie: '01', nNFIni: '000010' });
    // The reply holds a relative link, hence the added slash. The request carries no token, as the
    // route that serves stored XML is public.
    const stored = await api.s.app.inject({ method: 'GET', url: `/${body.xml}` });
    expect(stored.body).toContain(`<nProt>${body.nProt}</nProt>`);
    expect(await validateAgainst(VOIDING_SCHEMA, stored.body)).toEqual([]);
  });

  it('answers a rejection with its reason for a first number above the last, or when told', async () => {
    // 13 is above the default last number, 000012. The request is well formed, so it is answered
    // with a rejection code and not with a 422.
    expect(
      (await call('POST', 'api/v1/sefaz/inutilizar', voiding({ numero_inicio: '13' }))).body.cStat,
    ).not.toBe('102');
    simulateSefaz(api.s.engine, { operacao: 'inutilizar', cstat: '563', motivo: 'Rejeição: já inutilizada' });
    // The match is exact: a simulated rejection brings no protocol, numbers or link to a stored
    // file.
    expect((await call('POST', 'api/v1/sefaz/inutilizar', voiding())).body).toEqual({
      cStat: '563',
      xMotivo: 'Rejeição: já inutilizada',
    });
  });

  // The reason has 12 characters where 15 are needed. The word 'foreign' is a marker, since that
  // address has to be created inside the test, after the table is built.
  it.each([
    ['a short reason', { justificativa: 'curta demais' }, 'justificativa'],
    ['a series of letters', { serie: 'A1' }, 'serie'],
    ['an MDF-e', { modelo: '58' }, 'modelo'],
    ['an address of another account', 'foreign', 'endereco_emitente'],
  ])('refuses %s', async (_name, fields, field) => {
    let body: unknown = fields;
    if (fields === 'foreign') {
      const other = otherTenant(api.s);
      // The address exists, but under another tenant, so the refusal proves that ownership is
      // checked and not mere existence.
      body = { endereco_emitente: put('empresa_addresss', { principal: 1, endereco: 'Rua X' }, other) };
    }
    const reply = await call('POST', 'api/v1/sefaz/inutilizar', voiding(body as Record<string, unknown>));
    expect(reply.status).toBe(422);
    expect(reply.body.errors[field]).toBeTruthy();
  });
});

describe('XML archive', () => {
  it('zips the period’s XML of the chosen companies, and answers erro when there is none', async () => {
    const { chave, xml } = authorised(10);
    // The name is 32 hexadecimal characters, the form the XML route accepts, and both documents
    // below link to this one file.
    put('sefaz_arquivos', { nome: 'ab'.repeat(16), venda_id: null, conteudo: xml });
    venda({ status: 'T', chave, xml: `api/v1/sefaz/xml/${'ab'.repeat(16)}.xml` });
    // A key that does not verify never names an entry.
    const forged = venda({ status: 'T', chave: '../../x', xml: `api/v1/sefaz/xml/${'ab'.repeat(16)}.xml` });
    // An empty list of companies names none in particular. Dates are written day first, so the
    // default period is the whole of January 2024.
    const body = (opcoes: string[], data_inicial = '01/01/2024') => ({
      empresas: [],
      data_inicial,
      data_final: '31/01/2024',
      opcoes,
    });
    const { status, body: reply } = await call('POST', 'api/v1/baixar_xml', body(['nfe', 'pdfs']));
    expect(status).toBe(200);
    const zip = await JSZip.loadAsync(reply.file, { base64: true });
    // Folders are entries of the zip too and are left out, so that the checks below see files
    // alone.
    const names = Object.keys(zip.files).filter((n) => !zip.files[n].dir);
    // Guards the test itself: if the sample key did not verify, its file would not be named after
    // it and the search below would fail for another reason.
    expect(keyVerifies(chave)).toBe(true);
    const mine = names.find((n) => n.endsWith(`nfe/${chave}.xml`));
    // The record with the forged key is still archived, under its own id, so its path characters
    // reach no entry name.
    expect(names.some((n) => n.endsWith(`nfe/documento_${forged}.xml`))).toBe(true);
    expect(names.every((n) => !n.includes('..'))).toBe(true);
    expect(mine, names.join()).toBeTruthy();
    // The option 'pdfs' puts a PDF beside the XML, under the same name with another extension.
    expect(names).toContain(mine!.replace(/xml$/, 'pdf'));
    expect(await zip.file(mine!)!.async('string')).toBe(xml);

    expect((await call('POST', 'api/v1/baixar_xml', body(['cte']))).body).toEqual({
      erro: expect.any(String),
    });
    // The period is reversed, from 1 February back to 31 January, and is answered with `erro`.
    expect((await call('POST', 'api/v1/baixar_xml', body(['nfe'], '01/02/2024'))).body.erro).toBeTruthy();
    const other = otherTenant(api.s);
    const refused = await call('POST', 'api/v1/baixar_xml', {
      ...body(['nfe']),
      empresas: [other.empresaId],
    });
    // Naming a company of another tenant refuses the whole request; it is not skipped in silence.
    expect(refused.status).toBe(422);
  });
});
