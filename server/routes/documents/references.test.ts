// A note that refers to others says so: a return and a complementary note carry NFref
// from their `ref` (the source's key, a producer's note), their own CFOP's nature, and
// still validate against the published schema.
import { XMLParser } from 'fast-xml-parser';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Row } from '../../engine/types';
import { validateAgainst } from '../../sefaz/schema_check';
import { sharedStandIn } from '../../test_support';

const api = sharedStandIn(['admin@varenta.test']);
const { call, put } = api;
/**
 * The `xml` field of a record is a path without its leading slash, which is added here.
 */
const stored = async (link: string) => (await api.s.app.inject({ method: 'GET', url: `/${link}` })).body;
/**
 * Values stay text so that leading zeros survive, as in model '04'. `isArray` makes a lone `NFref`
 * a list as well, so the tests can compare lists whatever the number of references.
 */
const ideOf = (xml: string): Row =>
  new XMLParser({ parseTagValue: false, isArray: (n) => n === 'NFref' }).parse(xml).nfeProc.NFe.infNFe.ide;

let produto: number;
let dinheiro: number;
let sale: Row;
// The source sale is issued before the tests because they need its id and its access key, and the
// key exists only once the note is authorised.
beforeAll(async () => {
  produto = put('produtos', { nome: 'Suco 1 L', referencia: 'SUCO1', unidade: 'UN' });
  dinheiro = put('meio_pagamentos', { descricao: 'Dinheiro', meio: 1, grupo: '01' });
  // The figures agree: 10 units at 1.2 make the total of 12, and the payment is 12 as well.
  const { body } = await call('POST', 'api/v1/vendas', {
    tipo_operacao: 1,
    modelo: '55',
    valor_total: 12,
    itens: [{ produto_id: produto, qtde: 10, preco: 1.2, unidade: 'UN', cfop_id: '5102' }],
    pagamento: [{ meio: 1, meio_pagamento_id: dinheiro, valor: 12 }],
  });
  sale = (await call('GET', `api/v1/sefaz/transmitir_nf/${body.id}`)).body;
  expect(sale.status).toBe('T');
});

/** Saves and transmits a note of `fields`; answers the record and the ide of its stored XML. */
async function issued(fields: Row): Promise<{ body: Row; ide: Row; xml: string }> {
  // `fields` is spread last, so it overrides the defaults one whole key at a time: passing `itens`
  // replaces the list. The total stays at 6 unless it is passed too, so replacement items must
  // still add up to 6.
  const saved = await call('POST', 'api/v1/vendas', {
    modelo: '55',
    tipo_faturamento: 2,
    valor_total: 6,
    itens: [{ produto_id: produto, qtde: 1, preco: 6, unidade: 'UN', cfop_id: '5102' }],
    ...fields,
  });
  expect(saved.status, JSON.stringify(saved.body)).toBe(200);
  const { body } = await call('GET', `api/v1/sefaz/transmitir_nf/${saved.body.id}`);
  // The reason given by the service is the assertion's message, so a rejected note explains
  // itself.
  expect(body.status, String(body.motivo_nf)).toBe('T');
  const xml = await stored(body.xml);
  // The validator returns a list of errors, and an empty one means that the XML fits the schema.
  expect(await validateAgainst('procNFe_v4.00.xsd', xml)).toEqual([]);
  return { body, ide: ideOf(xml), xml };
}

describe('a note with references', () => {
  // The columns are the operation, its purpose, the item's CFOP and the full text of that CFOP.
  // The text for 1202 has 67 characters and is cut to 60 in the note; the one for 5202 has 40 and
  // stays whole.
  it.each([
    ['a sale return', 5, 0, '1202', 'Devolução de venda de mercadoria adquirida ou recebida de terceiros'],
    ['a purchase return', 6, 1, '5202', 'Devolução de compra para comercialização'],
    [
      'a symbolic return',
      8,
      0,
      '1202',
      'Devolução de venda de mercadoria adquirida ou recebida de terceiros',
    ],
  ])(
    '%s refers to its source by key and is named by its own CFOP',
    async (_n, tipo_operacao, finalidade_op, cfop, natOp) => {
      const { ide } = await issued({
        tipo_operacao,
        finalidade_op,
        tipo_documento: tipo_operacao === 8 ? 1 : 4,
        ref: [{ tipo: 0, venda_ref_if: sale.id, chave: sale.chave }],
        itens: [{ produto_id: produto, qtde: 1, preco: 6, unidade: 'UN', cfop_id: cfop }],
      });
      // The whole list is compared, so a second or repeated reference would fail too.
      expect(ide.NFref).toEqual([{ refNFe: sale.chave }]);
      // The layout takes 60 characters of it.
      expect(ide.natOp).toBe(natOp.slice(0, 60));
      // `finNFe` repeats the `tipo_documento` that was sent: 1 for the symbolic return, 4 for the
      // other two.
      expect(ide.finNFe).toBe(tipo_operacao === 8 ? '1' : '4');
    },
  );

  it("a complementary note refers to a document of the system by its key, a producer's note by its data", async () => {
    // Each of the three references takes another route. The first has no key and borrows that of
    // the sale it points to. The second is only a key, whose 21st and 22nd digits are 57, the
    // model of a CT-e. The third has no key at all and is described by its data.
    const { ide } = await issued({
      tipo_operacao: 7,
      finalidade_op: 1,
      tipo_documento: 2,
      ref: [
        // Made before the source was issued: the key is the source's own.
        { tipo: 0, venda_ref_if: sale.id },
        { chave: '35240311222333000181570010000000011000000010' },
        {
          tipo: 2,
          uf: 'SP',
          cnpj_cpf: '11.222.333/0001-81',
          ie: '110.042.490.114',
          aamm: '26/11',
          modelo: '04',
          serie: '001',
          numero: '000123',
        },
      ],
    });
    // The entries keep the order they were sent in, and the producer's data loses its screen form:
    // 'SP' becomes 35, '26/11' becomes 2611, the CNPJ and IE drop their punctuation, and '001' and
    // '000123' become 1 and 123. The model keeps its zero.
    expect(ide.NFref).toEqual([
      { refNFe: sale.chave },
      { refCTe: '35240311222333000181570010000000011000000010' },
      {
        refNFP: {
          cUF: '35',
          AAMM: '2611',
          CNPJ: '11222333000181',
          IE: '110042490114',
          mod: '04',
          serie: '1',
          nNF: '123',
        },
      },
    ]);
    expect(ide.finNFe).toBe('2');
  });

  it('a sale without references carries none', async () => {
    // `isArray` shapes only tags that are present, so a note without references gives undefined
    // and not an empty list.
    expect(ideOf(await stored(String(sale.xml))).NFref).toBeUndefined();
  });
});

describe("the operations a return's header offers", () => {
  // The first digit of a CFOP tells its direction: 1 to 3 for goods coming in, 5 to 7 for goods
  // going out. Each case gives the query, the digits allowed and a few codes that must be in the
  // answer.
  it.each([
    ['a sale or symbolic return', 'cfopfin=DV&cfop<=3999', /^[123]/, ['1202', '1919', '2202']],
    ['a purchase return', 'cfopfin=DV&cfop>=5000', /^[567]/, ['5202', '6202']],
  ])('%s lists only returns of its direction', async (_n, terms, direction, some) => {
    const { body } = await call('GET', `api/v1/cfops?${terms}&cfop=**&ordescricao=**&limit=1000`);
    const codes = (body.data as Row[]).map((c) => String(c.cfop));
    // Filtering for the offenders, instead of asking `every`, makes a failure print the wrong
    // codes.
    expect(codes.filter((c) => !direction.test(c))).toEqual([]);
    // Other codes may be present, but these must be. That also rules out an empty answer, with
    // which the checks before and after would pass.
    expect(codes).toEqual(expect.arrayContaining(some));
    expect((body.data as Row[]).every((c) => String(c.descricao).startsWith('Devolução'))).toBe(true);
  });
});
