/*
 * Tests the three ways an earlier document becomes a new one: a quote into a fiscal document, a
 * fiscal document into another, and an authorised document into a complementary note. They share
 * one richly filled source whose ids, SEFAZ fields and nested rows give every copy something to
 * drop. Each test checks both sides of the rule, the values that must survive and the keys that
 * must be gone. The clock is passed in, so dates can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '@core/types';
import type { ItemVenda } from '../../editor/index';
import { getNotaComplementar } from '../complementar/build';
import { getOrca, getVenda, type Fonte } from './copy';

/**
 * Months count from zero, so 4 is May and the copies carry "10/05/2024 08:05:09". The single-digit
 * hour, minute and second prove the zero padding.
 */
const now = new Date(2024, 4, 10, 8, 5, 9);
const serie = (nome: string) => ({ id: nome.length, nome });
/**
 * The two addresses have differently named series for each model, so the name found on a copy
 * tells both which address and which model were used.
 */
const matriz = { id: 1, serie_nfe: serie('NF-e matriz'), serie_nfce: serie('NFC-e matriz') };
const filial = { id: 2, serie_nfe: serie('NF-e filial'), serie_nfce: serie('NFC-e filial') };
const user = (account: Record<string, unknown> = {}) =>
  ({ empresa: { addresss_primary: matriz }, account }) as unknown as User;

/**
 * Ids sit at each nesting level, including the rows inside a component and inside a grade, so that
 * clearing only the outer rows would be noticed.
 */
const nested = () => ({
  complementos: [{ id: 1, compomentes: [{ id: 2, preco: 1 }] }],
  composicao_removidas: [{ id: 3, removida: true }],
  composicao_adicionadas: [{ id: 4 }],
  grades: [{ id: 5, composicao_removidas: [{ id: 6 }], composicao_adicionadas: [{ id: 7 }] }],
});

/**
 * Builds a new source on each call, so a test may alter it freely. Line quantity 5 against
 * new_qtde 2, and line price 10 against stock price 12, let a test see which of the two a copy
 * took.
 */
function fonte(over: Record<string, unknown> = {}): Fonte {
  return {
    id: 90,
    codvenda: 12,
    tipo_operacao: 2,
    modelo: '55',
    status: 'T',
    numerocodumento: 301,
    serie: 1,
    chave: '3524'.padEnd(44, '0'),
    status_nf: '100',
    protocolo_nf: 'P1',
    xml: '<nfe/>',
    sefaz_recibo: 'R1',
    id_doc_dominio: 'D1',
    xintkey_doc_dominio: 'X1',
    contrato_id: 4,
    troco: { valor: 5, tipo: 2, numparcelas: -1 },
    parceiro: { id: 8, nome: 'Cliente' },
    endereco_emitente: null,
    serie_venda: serie('própria'),
    desconto: 3,
    acrscimo: 1,
    valor_produtos: 100,
    valor_total: 98,
    pagamento: [
      {
        id: 40,
        meio: 1,
        valor: 98,
        parcelas: [{ id: 41, num_parcela: 1, valor: 98, vencimento: '01/06/2024' }],
      },
    ],
    ref: [{ id: 50, tipo: 1, chave: '1'.repeat(44) }],
    itens: [
      {
        id: 70,
        venda_id: 90,
        qtde: 5,
        new_qtde: 2,
        preco: 10,
        desconto: 1,
        vlricms: 1.8,
        base_icms: 10,
        lote_id: 3,
        lote: { id: 3 },
        desnota: 0.5,
        regraicms: { id: 9 },
        car_chassi: 'OLD',
        qtde_trib: 5,
        valor_trib: 10,
        produto: { id: 6, nome: 'Caneta', estoque: { preco_vend: 12 } },
        ...nested(),
      },
    ],
    ...over,
  } as unknown as Fonte;
}

/**
 * Searching the serialised text for the quoted key finds an id at any depth, while keys that
 * merely end in id, such as venda_id, do not match.
 */
const idsAninhados = (item: ItemVenda) =>
  JSON.stringify([
    item.complementos,
    item.composicao_removidas,
    item.composicao_adicionadas,
    item.grades,
  ]).includes('"id"');
const VINCULOS = ['id', 'codvenda', 'id_doc_dominio', 'xintkey_doc_dominio', 'contrato_id', 'troco'];

describe('a quote copied into a fiscal document', () => {
  it.each([
    ['para NF-e', '55', 'NF-e matriz'],
    ['para NFC-e', '65', 'NFC-e matriz'],
  ] as const)('%s takes the model and its series at the primary address', (_n, modelo, nome) => {
    // The source stays at model 55 in both rows, so the "65" result can only come from the
    // argument. Its own series "própria" must give way to the one of the primary address, and the
    // account flag turns tipo_desoneracao from 1 into 2.
    const doc = getOrca(fonte({ modelo: '55' }), modelo, user({ icms_desonerado_item: 1 }), now);
    expect(doc).toMatchObject({
      modelo,
      serie_venda: { nome },
      orcamento_id: 90,
      tipo_operacao: 1,
      tipo_atend: 1,
      tipo_documento: 1,
      status: 'A',
      datavenda: '10/05/2024 08:05:09',
      tipo_desoneracao: 2,
      desconto: 3,
      valor_total: 98,
      parceiro: { nome: 'Cliente' },
    });
    // Absence is checked by key, since a key left with null would still be sent as part of the new
    // document.
    for (const k of [...VINCULOS, 'numerocodumento', 'serie']) expect(doc, k).not.toHaveProperty(k);
  });

  it('carries the chosen quantity at the quote price and taxes, and stores payments and references anew', () => {
    const src = fonte();
    const doc = getOrca(src, '55', user(), now);
    const [item] = doc.itens;
    // Quantity 2 is the new_qtde chosen in the picker, not the 5 of the quote. Unlike a copy of a
    // fiscal document, this one keeps the tax value 1.8.
    expect(item).toMatchObject({
      qtde: 2,
      preco: 10,
      desconto: 1,
      vlricms: 1.8,
      status: 'N',
      regraicms: { id: 9 },
    });
    for (const k of ['id', 'venda_id', 'desnota', 'new_qtde']) expect(item).not.toHaveProperty(k);
    expect(idsAninhados(item)).toBe(false);
    expect(doc.pagamento).toEqual([
      { meio: 1, valor: 98, parcelas: [{ num_parcela: 1, valor: 98, vencimento: '01/06/2024' }] },
    ]);
    expect(doc.ref).toEqual([{ tipo: 1, chave: '1'.repeat(44) }]);
    // The picked record is left as listed.
    expect(src.itens?.[0]).toMatchObject({ id: 70, new_qtde: 2, qtde: 5 });
    // The id removed from the copy's payment must still be on the source, which holds only because
    // the source is cloned before any deletion.
    expect(src.pagamento?.[0]).toHaveProperty('id', 40);
  });

  it('takes the series of the issuer address it keeps', () => {
    // An issuer address on the source wins over the primary address of the user.
    expect(getOrca(fonte({ endereco_emitente: filial }), '65', user(), now).serie_venda).toEqual(
      filial.serie_nfce,
    );
    // With neither address available the series is null instead of an error.
    expect(getOrca(fonte(), '55', { empresa: {} } as unknown as User, now).serie_venda).toBeNull();
  });
});

describe('a fiscal document copied into a new one', () => {
  it('keeps model, series and partner, and has no payments, key, SEFAZ fields, totals or links', () => {
    // A cancelled source is used on purpose: the copy must start again in "A". Its series survives
    // because serie_venda is kept, while the separate field serie is dropped with the SEFAZ data.
    const doc = getVenda(fonte({ tipo_operacao: 1, modelo: '65', status: 'C' }), user(), now);
    expect(doc).toMatchObject({
      modelo: '65',
      serie_venda: { nome: 'própria' },
      parceiro: { id: 8 },
      tipo_operacao: 1,
      status: 'A',
      tipo_documento: 1,
      valor_produtos: null,
      valor_total: null,
      pagamento: [],
      ref: [],
      datavenda: '10/05/2024 08:05:09',
    });
    const gone = [
      ...VINCULOS,
      'sefaz_recibo',
      'numerocodumento',
      'serie',
      'chave',
      'status_nf',
      'protocolo_nf',
      'xml',
    ];
    for (const k of gone) expect(doc, k).not.toHaveProperty(k);
    const [item] = doc.itens;
    expect(item).toMatchObject({ qtde: 2, preco: 10, desconto: 1, status: 'N', regraicms: { id: 9 } });
    // Only price, discount and quantity of the line survive; the tax values and the batch go.
    for (const k of [
      'id',
      'venda_id',
      'vlricms',
      'base_icms',
      'lote',
      'lote_id',
      'desnota',
      'qtde_trib',
      'valor_trib',
    ])
      expect(item, k).not.toHaveProperty(k);
    expect(idsAninhados(item)).toBe(false);
  });

  it.each([
    ['the price refreshed when the account asks', { atualizar_preco: 1 }, {}, { preco: 12 }],
    ['the old price otherwise', {}, {}, { preco: 10 }],
    [
      'the vehicle fields of a new-vehicle product',
      {},
      { veiculo_novo: 1, car_chassi: 'NEW', car_cor: null },
      { car_chassi: 'NEW' },
    ],
    ['no vehicle fields for another product', {}, { veiculo_novo: 0, car_chassi: 'NEW' }, {}],
  ])('an item gets %s', (_n, account, produto, expected) => {
    const src = fonte();
    // The product is changed before the copy is made, because getVenda reads the stock price and
    // the vehicle fields from the product inside the line.
    Object.assign(src.itens![0].produto!, produto);
    const [item] = getVenda(src, user(account), now).itens;
    expect(item).toMatchObject(expected);
    // The source line holds car_chassi "OLD". It is deleted first and refilled only from a
    // new-vehicle product, so it must vanish in the other rows and become "NEW" in the vehicle
    // row.
    if (!('car_chassi' in expected)) expect(item).not.toHaveProperty('car_chassi');
    // The product's null colour counts as no value, so the key is not created at all.
    expect(item).not.toHaveProperty('car_cor');
  });
});

describe('a complementary note built from an authorised document', () => {
  // The two numbers are the expected finalidade_op of the note and operacao of its lines: 0 and 1
  // from a sale return, 1 and 2 from a sale or a purchase return.
  it.each([
    ['a sale return', 5, 0, 1],
    ['a sale', 1, 1, 2],
    ['a purchase return', 6, 1, 2],
  ])('from %s', (_n, tipo_operacao, finalidade_op, operacao) => {
    // The source is model 65, yet the note must be 55 with the NF-e series. It points back to the
    // source by id 90 and by key in its only reference, while its own chave must be absent.
    const doc = getNotaComplementar(fonte({ tipo_operacao, modelo: '65' }), user(), now);
    expect(doc).toMatchObject({
      finalidade_op,
      modelo: '55',
      tipo_operacao: 7,
      tipo_documento: 2,
      tipo_atend: 0,
      status: 'A',
      obs: null,
      desconto: 0,
      acrscimo: 0,
      valor_total: 0,
      valor_produtos: 0,
      pagamento: [],
      ref: [{ venda_ref_if: 90, chave: '3524'.padEnd(44, '0'), tipo: 0 }],
      serie_venda: { nome: 'NF-e matriz' },
      parceiro: { id: 8 },
    });
    for (const k of [...VINCULOS, 'chave', 'xml', 'status_nf', 'sefaz_recibo'])
      expect(doc, k).not.toHaveProperty(k);
    const [item] = doc.itens;
    // Amounts are set to zero rather than removed, unlike in a copied fiscal document, where the
    // tax fields disappear.
    expect(item).toMatchObject({
      qtde: 0,
      preco: 0,
      desconto: 0,
      vlricms: 0,
      base_icms: 0,
      operacao,
      status: 'N',
    });
    // The note moves no goods.
    expect(item).toMatchObject({ calcular_imposto: false, mov_estoque: false });
    for (const k of ['id', 'venda_id', 'regraicms']) expect(item, k).not.toHaveProperty(k);
    expect(idsAninhados(item)).toBe(false);
  });
});
