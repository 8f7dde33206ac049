// Files turned into a prepared document: a real parse, the tenant's partner and
// products embedded, and a refusal with a message that stores nothing.
import { describe, expect, it } from 'vitest';
import { MAX_IMPORT_BYTES } from '../../sefaz/import_doc';
import { sampleItem, sampleNfeProc } from '../../sefaz/sample_note';
import { sharedStandIn } from '../../test_support';

const api = sharedStandIn(['admin@varenta.test']);
const { call } = api;

/**
 * Wraps a text as the base64 data URL the import routes take; the text is encoded as UTF-8, which
 * keeps accents such as those in `Balcão`.
 */
const dataUrl = (text: string, type = 'text/xml') =>
  `data:${type};base64,${Buffer.from(text).toString('base64')}`;
/** An authorised note of the builder: one line of the product, the recipient CNPJ 11222333000181. */
const nfe = (referencia: string, fields = {}) =>
  sampleNfeProc(1, {
    parceiro: { nome: 'X & Y', cpf_cnpj: '11222333000181' },
    fretepor: 1,
    obs: 'Pedido 7 & 8',
    itens: [
      sampleItem({
        produto: { referencia, nome: 'Produto', ncm: '22030000' },
        qtde: 2.5,
        preco: 10,
        ...fields,
      }),
    ],
  });
/**
 * Every tag is closed, so the depth of the nesting is what this text tests, not a missing end tag.
 */
const deep = `<nfeProc>${'<a>'.repeat(50_000)}${'</a>'.repeat(50_000)}</nfeProc>`;

/**
 * The total of the list, not its single row, is what the tests compare before and after an import
 * to show that nothing was stored.
 */
const vendas = async () => (await call('GET', 'api/v1/vendas?limit=1')).body.total as number;

describe('a file imported into a new document', () => {
  it('answers an XML NF-e as an unsaved document with its products, creating nothing', async () => {
    const before = await vendas();
    const { status, body } = await call('POST', 'api/v1/sefaz/importarXMLToNFe', {
      xml: dataUrl(nfe('REF-350')),
    });
    expect(status, JSON.stringify(body)).toBe(200);
    // No `id` means the document was not saved. The `&` in `obs` below must come back as a plain
    // character after its trip through the XML.
    expect(body).not.toHaveProperty('id');
    expect(body).toMatchObject({
      modelo: '55',
      tipo_operacao: 1,
      status: 'A',
      fretepor: 1,
      obs: 'Pedido 7 & 8',
    });
    expect(body.itens).toEqual([
      expect.objectContaining({
        qtde: 2.5,
        preco: 10,
        produto: expect.objectContaining({ referencia: 'REF-350' }),
      }),
    ]);
    // The issuer's address comes with a numeric id, although the document around it has none.
    expect(body.endereco_emitente).toMatchObject({ id: expect.any(Number) });
    expect(await vendas()).toBe(before);
  });

  it('answers a TXT of the documented layout', async () => {
    // The two lines end differently, CRLF and LF, and both must be read. The price uses a decimal
    // comma, so `12,50` becomes 12.5, and the empty third field goes with a null partner.
    const txt = 'NFE|65||Balcão\r\nITEM|REF-350|3|12,50\n';
    const { status, body } = await call('POST', 'api/v1/sefaz/importarTXT', {
      txt: dataUrl(txt, 'text/plain'),
    });
    expect(status, JSON.stringify(body)).toBe(200);
    expect(body).toMatchObject({ modelo: '65', obs: 'Balcão', parceiro: null });
    expect(body.itens[0]).toMatchObject({ qtde: 3, preco: 12.5 });
  });

  // Ten bytes over the limit once decoded; the base64 form is longer still.
  const big = 'x'.repeat(MAX_IMPORT_BYTES + 10);
  it.each([
    ['a malformed XML', 'xml', dataUrl('<nfeProc><NFe>'), /malformado/],
    [
      'a DTD with an external entity',
      'xml',
      dataUrl('<?xml version="1.0"?><!DOCTYPE a [<!ENTITY e SYSTEM "file:///etc/passwd">]><a>&e;</a>'),
      /DTD/,
    ],
    ['an XML that is no NF-e', 'xml', dataUrl('<a><b>1</b></a>'), /schema da SEFAZ: .*'a'/],
    ['50,000 nested tags', 'xml', dataUrl(deep), /schema da SEFAZ|não pôde ser lido/],
    [
      'a __proto__ tag',
      'xml',
      dataUrl('<nfeProc><__proto__><x>1</x></__proto__></nfeProc>'),
      /schema da SEFAZ/,
    ],
    [
      'a note the schema refuses',
      'xml',
      dataUrl(nfe('REF-350').replace(/<emit>.*<\/emit>/, '')),
      /schema da SEFAZ: .*'\{http:\/\/www\.portalfiscal\.inf\.br\/nfe\}dest'/,
    ],
    ['an unknown product', 'xml', dataUrl(nfe('NAO-EXISTE')), /Produto não cadastrado: NAO-EXISTE/],
    ['a negative quantity', 'xml', dataUrl(nfe('REF-350', { qtde: -1 })), /qCom/],
    ['an oversized file', 'xml', dataUrl(big), /tamanho máximo/],
    ['a text that is no data URL', 'xml', '<nfeProc/>', /não é válido/],
    ['a TXT without its head line', 'txt', dataUrl('ITEM|REF-350|1|1'), /Linha 1/],
    ['a TXT line out of layout', 'txt', dataUrl('NFE|55||\nITEM|REF-350|1'), /Linha 2/],
    [
      // Refused at the first item past the limit: the malformed line after it is never read.
      'a TXT of more items than a document takes',
      'txt',
      dataUrl(`NFE|55||\n${'ITEM|REF-350|1|1\n'.repeat(991)}fora do layout`),
      /^O arquivo pode ter no máximo 990 itens\.$/,
    ],
  ])('refuses %s with a message', async (_n, field, value, message) => {
    // The field picks the route and is also the key under which the error must be reported.
    const path = field === 'xml' ? 'importarXMLToNFe' : 'importarTXT';
    const before = await vendas();
    const { status, body } = await call('POST', `api/v1/sefaz/${path}`, { [field]: value });
    expect(status).toBe(422);
    expect(body.errors[field][0]).toMatch(message);
    // Counted again after the refusal, since an error status alone would not show that no document
    // was left behind.
    expect(await vendas()).toBe(before);
  });
});
