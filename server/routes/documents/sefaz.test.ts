// The simulated SEFAZ: numbering, the access key, the stored XML and its
// content, letters and cancellation, inside the caller's tenant.
import JSZip from 'jszip';
import { beforeAll, describe, expect, it } from 'vitest';
import { keyVerifies, checkDigit } from '../../sefaz/access_key';
import { EVENT_SCHEMAS } from '../../sefaz/events_xml';
import { validateAgainst } from '../../sefaz/schema_check';
import { signatureVerifies } from '../../sefaz/signing';
import { simulateSefaz } from '../../sefaz/simulation';
import { otherTenant, sharedStandIn } from '../../test_support';

const api = sharedStandIn(['admin@varenta.test']);
const { call, put } = api;

let produto: number;
let dinheiro: number;
// The product and the payment method are created once and their ids used by each document below.
// The reference '7891000' comes back as `cProd` in the XML.
beforeAll(() => {
  produto = put('produtos', { nome: 'Refrigerante Cola 2L', referencia: '7891000', unidade: 'UN' });
  dinheiro = put('meio_pagamentos', { descricao: 'Dinheiro', meio: 1, grupo: '01' });
});

/** The schema file of a stored XML, by its root (and an event's kind). */
const schemaOf = (xml: string): string =>
  xml.includes('<nfeProc')
    ? 'procNFe_v4.00.xsd'
    : EVENT_SCHEMAS[/<tpEvento>(\d+)<\/tpEvento>/.exec(xml)![1] as '110111' | '110110'];
const stored = async (link: string) => (await api.s.app.inject({ method: 'GET', url: `/${link}` })).body;

/** A document awaiting transmission, saved as the document form sends it. */
async function documento(modelo: '55' | '65', itens = 2, total = 17 * itens): Promise<number> {
  // The defaults balance. Two items of 2 x 8.5 make 34, paid with 40 and 6 in change. `total` can
  // be passed on its own, which lets a test save a record whose total disagrees with its items.
  const { status, body } = await call('POST', 'api/v1/vendas', {
    tipo_operacao: 1,
    modelo,
    valor_total: total,
    itens: Array.from({ length: itens }, () => ({ produto_id: produto, qtde: 2, preco: 8.5, unidade: 'UN' })),
    pagamento: [{ meio: 1, meio_pagamento_id: dinheiro, valor: 20 * itens }],
    troco: { valor: 3 * itens, tipo: 2, numparcelas: -1 },
  });
  expect(status).toBe(200);
  return body.id;
}

describe('access key', () => {
  // The two keys differ only in their last digit, the check digit, so the second must fail.
  it.each([
    ['the published example', '52060433009911002506550120000007800267301615', true],
    ['a changed digit', '52060433009911002506550120000007800267301614', false],
  ])('%s verifies: %s', (_n, key, ok) => {
    expect(keyVerifies(key)).toBe(ok);
  });

  // The digit is 11 less the remainder of the weighted sum divided by 11. For B, 36 leaves 3 and
  // gives 8. Remainders of 0 and 1 would give 11 and 10, which are not single digits, so both
  // become 0.
  it.each([
    ['a CNPJ letter counts its code less 48', 'B', 8], // 18 x 2 = 36, remainder 3
    ['a remainder of 1 gives 0', 'A', 0], // 17 x 2 = 34
    ['a remainder of 0 gives 0', '0', 0],
  ])('%s', (_n, body, digit) => {
    expect(checkDigit(body)).toBe(digit);
  });
});

describe('transmission', () => {
  it('numbers the note in its series, builds a verifying key and serves its XML and content', async () => {
    // The number '1' expected below holds only while no earlier model 65 note has been issued in
    // this series, so a test placed before this one must not transmit such a note.
    const id = await documento('65');
    const { status, body } = await call('GET', `api/v1/sefaz/transmitir_nf/${id}`);
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 'T', status_nf: '100', numerocodumento: '1', serie: '1' });
    expect(typeof body.motivo_nf).toBe('string');
    expect(keyVerifies(body.chave)).toBe(true);
    // The key is read by position: the first two digits are the state code, and the 21st and 22nd
    // are the model.
    expect(body.chave.slice(0, 2)).toBe('35');
    expect(body.chave.slice(20, 22)).toBe('65');
    expect(Buffer.from(body.danfe, 'base64').subarray(0, 5).toString()).toBe('%PDF-');

    const xml = await api.s.app.inject({ method: 'GET', url: `/${body.xml}` });
    expect(xml.statusCode).toBe(200);
    expect(xml.body).toContain(`<infNFe Id="NFe${body.chave}" versao="4.00">`);

    const tree = (await call('GET', `api/v1/vendas/nf/${id}`)).body;
    expect(tree.NFe.infNFe.attributes.Id).toBe(`NFe${body.chave}`);
    expect(tree.NFe.infNFe.det).toHaveLength(2);
    // Quantities carry four decimals and amounts two: 2 units at 8.50 give '2.0000' and '17.00'.
    expect(tree.NFe.infNFe.det[0].prod).toMatchObject({ cProd: '7891000', qCom: '2.0000', vProd: '17.00' });
    // Two items make a payment of 2 x 20 and change of 2 x 3, written as '40.00' and '6.00'.
    expect(tree.NFe.infNFe.pag).toMatchObject({ detPag: { tPag: '01', vPag: '40.00' }, vTroco: '6.00' });
    expect(tree.NFe.infNFeSupl.qrCode).toContain(body.chave);
    expect(tree.protNFe.infProt).toMatchObject({ chNFe: body.chave, cStat: '100' });

    // A note with one item shows the other shape of the tree: `det` is then a single object and
    // not a list, so the product is read below without an index. Its number also proves that the
    // series counts on.
    const one = await documento('65', 1);
    const second = (await call('GET', `api/v1/sefaz/transmitir_nf/${one}`)).body;
    expect(second.numerocodumento).toBe('2');
    expect((await call('GET', `api/v1/vendas/nf/${one}`)).body.NFe.infNFe.det.prod.cProd).toBe('7891000');
    // A note already authorised cannot be transmitted again.
    expect((await call('GET', `api/v1/sefaz/transmitir_nf/${one}`)).status).toBe(422);
  });

  it('answers a queued rejection in status "A" and keeps the number on the resend', async () => {
    const id = await documento('55');
    // The queued answer serves a single transmission. The next call gets this rejection, and the
    // one after it is authorised as usual.
    simulateSefaz(api.s.engine, {
      operacao: 'transmitir',
      cstat: '539',
      motivo: 'Rejeição: Duplicidade de NF-e',
    });
    const rejected = (await call('GET', `api/v1/sefaz/transmitir_nf/${id}`)).body;
    expect(rejected).toMatchObject({
      status: 'A',
      status_nf: '539',
      motivo_nf: 'Rejeição: Duplicidade de NF-e',
    });
    // A rejected note has no XML to serve, but it keeps the number it was given. The resend must
    // use that number again, or each rejection would leave a gap in the series.
    expect(rejected.xml).toBeNull();
    const sent = (await call('GET', `api/v1/sefaz/transmitir_nf/${id}`)).body;
    expect(sent).toMatchObject({ status: 'T', status_nf: '100', numerocodumento: rejected.numerocodumento });

    const other = await documento('55');
    // With `http_status` the call itself fails: the reply is an error that carries only a message,
    // unlike a rejection, which answers 200 with the document. The note must still be awaiting
    // afterwards.
    simulateSefaz(api.s.engine, { operacao: 'transmitir', http_status: 422, motivo: 'Serviço paralisado' });
    expect(await call('GET', `api/v1/sefaz/transmitir_nf/${other}`)).toEqual({
      status: 422,
      body: { message: 'Serviço paralisado' },
    });
    expect((await call('GET', `api/v1/vendas/${other}`)).body.status).toBe('A');
  });

  it("keeps every document inside the caller's company", async () => {
    const id = await documento('55');
    const other = otherTenant(api.s);
    // The record is real but belongs to another tenant. Each route must answer 404, as for an id
    // that does not exist, so the reply does not reveal that the record is there.
    const foreign = put('vendas', { tipo_operacao: 1, modelo: '55', status: 'A' }, other);
    for (const url of [
      `api/v1/sefaz/transmitir_nf/${foreign}`,
      `api/v1/sefaz/${foreign}/danfe`,
      `api/v1/vendas/nf/${foreign}`,
    ])
      expect((await call('GET', url)).status).toBe(404);
    // The reason has 20 characters, within the allowed 15 to 255, so the 404 can only be about the
    // document.
    expect(
      (await call('POST', `api/v1/vendas/cancelar/${foreign}`, { justificatica: 'x'.repeat(20) })).status,
    ).toBe(404);
    // The caller's own note answers on the same kind of address, which shows that the 404 above
    // comes from the tenant and not from the route.
    expect((await call('GET', `api/v1/sefaz/${id}/danfe`)).status).toBe(200);
  });
});

describe('correction letters', () => {
  it('numbers the letters of an authorised NF-e itself and lists the newest first', async () => {
    const id = await documento('55');
    // The text is long enough, so the refusal is due to the note not being authorised yet.
    expect((await call('POST', `api/v1/sefaz/carta/${id}`, { carta: 'x'.repeat(20) })).status).toBe(422);
    await call('GET', `api/v1/sefaz/transmitir_nf/${id}`);
    const first = await call('POST', `api/v1/sefaz/carta/${id}`, { carta: 'Correção do peso bruto' });
    expect(first.body).toMatchObject({ sequencia: 1, carta: 'Correção do peso bruto' });
    expect(first.body.protocolo).toMatch(/^\d{15}$/);
    // The request asks for sequence 9 and gets 2: the server counts the letters itself and ignores
    // the number sent.
    const second = await call('POST', `api/v1/sefaz/carta/${id}`, {
      carta: 'Correção do peso líquido',
      sequencia: 9,
    });
    expect(second.body.sequencia).toBe(2);
    const list = (await call('GET', `api/v1/vendas/${id}/carta_correcao`)).body;
    expect(list.map((l: { sequencia: number }) => l.sequencia)).toEqual([2, 1]);
    const print = (await call('GET', `api/v1/sefaz/carta/imprimir/${first.body.id}`)).body;
    expect(Buffer.from(print.danfe, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
  });

  // The lengths lie just outside the limits, 14 and 1001 against 15 and 1000. The last text has an
  // allowed length, so only its emoji can cause the refusal.
  it.each([
    ['under 15 characters', 'x'.repeat(14)],
    ['over 1000 characters', 'x'.repeat(1001)],
    ['with a character the layout refuses', 'Correção do peso bruto 😀'],
  ])('refuses a letter %s with the field message', async (_n, carta) => {
    const id = await documento('55');
    // The note is authorised first, so that the refusal can only come from the text of the letter.
    await call('GET', `api/v1/sefaz/transmitir_nf/${id}`);
    const { status, body } = await call('POST', `api/v1/sefaz/carta/${id}`, { carta });
    expect(status).toBe(422);
    expect(Object.keys(body.errors)).toEqual(['carta']);
  });

  it('refuses a 21st letter', async () => {
    const id = await documento('55');
    await call('GET', `api/v1/sefaz/transmitir_nf/${id}`);
    // The twenty letters are written straight to the table, numbered 1 to 20, so the request below
    // is the only one to go through the route and is the 21st letter.
    for (let i = 0; i < 20; i++)
      put('carta_correcao_venda', { venda_id: id, sequencia: i + 1, carta: 'y'.repeat(15) });
    const { status, body } = await call('POST', `api/v1/sefaz/carta/${id}`, { carta: 'z'.repeat(15) });
    expect(status).toBe(422);
    expect(body.errors.carta[0]).toContain('20');
  });
});

describe('cancellation', () => {
  it.each([
    ['under 15 characters', 'x'.repeat(14)],
    ['over 255 characters', 'x'.repeat(256)],
  ])('refuses a reason %s', async (_n, justificatica) => {
    // The note is never transmitted, yet the error names only the reason: its length is checked
    // before the document's status gets to matter.
    const id = await documento('55');
    const { status, body } = await call('POST', `api/v1/vendas/cancelar/${id}`, { justificatica });
    expect(status).toBe(422);
    expect(Object.keys(body.errors)).toEqual(['justificatica']);
  });

  it('cancels an authorised note, and answers a refusal as sucesso false with the document unchanged', async () => {
    const id = await documento('65');
    await call('GET', `api/v1/sefaz/transmitir_nf/${id}`);
    // One refusal is queued for the cancellation. It is used up by the first attempt, so the same
    // request succeeds the second time.
    simulateSefaz(api.s.engine, { operacao: 'cancelar', motivo: 'Rejeição: Prazo de cancelamento superior' });
    const refused = await call('POST', `api/v1/vendas/cancelar/${id}`, {
      justificatica: 'Cliente desistiu da compra',
    });
    // A refusal by the service still answers HTTP 200, so a caller must read `sucesso` to know the
    // outcome.
    expect(refused).toEqual({
      status: 200,
      body: { sucesso: false, erro: 'Rejeição: Prazo de cancelamento superior' },
    });
    // The refused cancellation must leave the note authorised, or the second attempt would have
    // nothing to cancel.
    expect((await call('GET', `api/v1/vendas/${id}`)).body.status).toBe('T');
    const done = await call('POST', `api/v1/vendas/cancelar/${id}`, {
      justificatica: 'Cliente desistiu da compra',
    });
    expect(done.body).toEqual({ sucesso: true, erro: null });
    expect((await call('GET', `api/v1/vendas/${id}`)).body.status).toBe('C');
  });
});

describe('what the simulated SEFAZ stores validates against the published schemas', () => {
  it('signs each note it authorises, its protocol digVal the signature digest', async () => {
    for (const modelo of ['55', '65'] as const) {
      const id = await documento(modelo);
      const { body } = await call('GET', `api/v1/sefaz/transmitir_nf/${id}`);
      const xml = await stored(body.xml);
      expect(await validateAgainst('procNFe_v4.00.xsd', xml)).toEqual([]);
      expect(signatureVerifies(xml)).toBe(true);
      // The digest inside the signature is the reference value. The protocol must repeat it as
      // `digVal`, and the consultation must report the same one, which ties all three to a single
      // signed content.
      const digest = /<DigestValue>([^<]+)<\/DigestValue>/.exec(xml)![1];
      expect(xml).toContain(`<digVal>${digest}</digVal>`);
      const consult = (await call('GET', `api/v1/sefaz/consultar/${id}?modelo=${modelo}`)).body;
      expect(consult.protNFe.infProt.digVal).toBe(digest);
    }
  });

  it('rejects a record whose total is not the sum of its parts, as SEFAZ does, keeping it awaiting', async () => {
    // Two items add up to 34.00 and the record says 33.99, so a difference of one cent is enough
    // for the rejection.
    const id = await documento('55', 2, 33.99);
    const { status, body } = await call('GET', `api/v1/sefaz/transmitir_nf/${id}`);
    expect(status).toBe(200);
    // The rejection leaves neither an XML nor a key on the record, and the status 'A' lets it be
    // corrected and sent again.
    expect(body).toMatchObject({
      status: 'A',
      status_nf: '610',
      motivo_nf: expect.stringMatching(/^Rejeição: Total da NF difere/),
      xml: null,
      chave: null,
    });
  });

  it('keeps a cancelled note "100" in "C" with its event, stores each letter, and zips them all', async () => {
    // Two notes are needed, one to be cancelled and one to be corrected, so that the archive at
    // the end holds both kinds of event.
    const cancelled = await documento('55');
    await call('GET', `api/v1/sefaz/transmitir_nf/${cancelled}`);
    const reason = 'Cliente desistiu da compra';
    expect(
      (await call('POST', `api/v1/vendas/cancelar/${cancelled}`, { justificatica: reason })).body,
    ).toEqual({
      sucesso: true,
      erro: null,
    });
    // Cancelling changes `status` only. `status_nf` keeps the '100' of the authorisation, so the
    // two fields must not be read as one.
    expect((await call('GET', `api/v1/vendas/${cancelled}`)).body).toMatchObject({
      status: 'C',
      status_nf: '100',
    });

    const corrected = await documento('55');
    const note = (await call('GET', `api/v1/sefaz/transmitir_nf/${corrected}`)).body;
    // The letter contains a line break, which the stored event must show as a single space.
    const letter = (
      await call('POST', `api/v1/sefaz/carta/${corrected}`, { carta: 'Peso bruto correto:\n12 kg' })
    ).body;
    // The event is checked against the schema of its own kind, then for the corrected text, the
    // first sequence number and the same protocol that the reply gave.
    const event = await stored(letter.xml);
    expect(await validateAgainst(EVENT_SCHEMAS['110110'], event)).toEqual([]);
    expect(event).toContain('<xCorrecao>Peso bruto correto: 12 kg</xCorrecao>');
    expect(event).toContain(`<nSeqEvento>1</nSeqEvento>`);
    expect(event).toContain(`<nProt>${letter.protocolo}</nProt>`);

    // The service stamps documents by its own clock.
    // The service dates by Brasília's clock, whatever the machine's zone.
    const today = new Date().toLocaleDateString('pt-BR', { timeZone: 'America/Sao_Paulo' });
    // The list of companies is empty and both dates are today, and the archive must still contain
    // the notes issued just above.
    const { body } = await call('POST', 'api/v1/baixar_xml', {
      empresas: [],
      data_inicial: today,
      data_final: today,
      opcoes: ['nfe'],
    });
    const zip = await JSZip.loadAsync(body.file, { base64: true });
    // An archive also lists its folders as entries, and those have no XML to validate.
    const files = Object.values(zip.files).filter((f) => !f.dir);
    const names = files.map((f) => f.name);
    // An event's file name ends with its type and its two-digit sequence: 110111 is the
    // cancellation and 110110 the correction letter. The letter's file is also found by the key of
    // its note.
    expect(names.some((n) => /_110111_01\.xml$/.test(n))).toBe(true);
    expect(names.some((n) => n.endsWith(`nfe/${note.chave}_110110_01.xml`))).toBe(true);
    // The schema is chosen from the content of each file, since notes and events lie side by side.
    // Pairing the name with the list of errors makes a failure say which file was wrong.
    for (const f of files) {
      const xml = await f.async('string');
      expect([f.name, await validateAgainst(schemaOf(xml), xml)]).toEqual([f.name, []]);
    }
  });
});
