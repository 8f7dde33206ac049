/*
 * Checks the query, columns and totals of the documents report, then the same for the profit
 * report. Hand-made records go through the real column rules and `totalsTable`, so the expected
 * texts cover the rule, the summing and the display format together. Queries are mostly compared
 * after decoding, to stay readable. Totals are compared by label, which leaves the order of the
 * lines unchecked.
 */
import { describe, expect, it } from 'vitest';
import { ruleValue, totalsTable, type ColumnGroup } from '../sheet/sheet';
import { DOCUMENT_COLUMNS, DOCUMENT_OPTIONS, documentTotals, documentsQuery } from './documents';
import { productText } from './items';
import { documentPrices, profitQuery, PROFIT_OPTIONS, PROFIT_TOTALS } from './profit';

const decode = (q: string) => decodeURIComponent(q);
/**
 * Applies every rule of a column group to one record, giving the cell values by heading before any
 * display format.
 */
const cells = (group: ColumnGroup, row: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(group).map(([h, r]) => [h, ruleValue(r, row)]));

describe('documents report', () => {
  it('builds its terms in order, each value encoded, then every document in one page', () => {
    // With nothing filled in, only the three fixed parts remain: limit, includes and order.
    expect(decode(documentsQuery({ tipo: 1 }))).toBe(
      'limit=1000000000000&includes=userCreate,parceiro,pagamento&order_by=numerocodumento,asc',
    );
    const full = documentsQuery({
      tipo: 2,
      modelo: '55',
      serie: '1',
      data_inicial: '01/03/2024',
      data_final: '31/03/2024 18:30:00',
      cfop: { id: 9, cfop: '5102' },
      chave: 'a&includes=x',
      finalidade: [1, 8],
      emitente: [4],
      produtos: [{ id: 3 }, { id: 7 }],
      parceiros: [{ id: 11 }],
      status: ['T', 'C'],
      doc_ini: '10',
      doc_fin: '20',
      reg_ini: '1',
      reg_fin: '',
    });
    // Checked before decoding: once decoded, an `&` inside the value could not be told from a
    // separator between terms.
    expect(full).toContain('chave=a%26includes%3Dx&');
    // `reg` is absent because its final number is blank, so a half-filled range sends nothing. The
    // operation nature goes out by its `cfop` code 5102, not its id 9, and the analytic view adds
    // the item includes.
    expect(decode(full)).toBe(
      'doc=10|20&status[]=T&status[]=C&parceiro_id[]=11&products=[3,7]&emitente=[4]' +
        '&tipo_operacao[]=1&tipo_operacao[]=8&chave=a&includes=x&cfop_id=5102' +
        '&data=01/03/2024|31/03/2024 18:30:00&serie=1&modelo=55&limit=1000000000000' +
        '&includes=userCreate,parceiro,pagamento,itens,itens.grades,itens.grades.grade,' +
        'itens.grades.grade.tamanho,itens.grades.grade.subdivisao,itens.produto&order_by=numerocodumento,asc',
    );
  });

  it('sums by model, status, operation and first payment; a symbolic return is a return', () => {
    // A payment list with a single method, named after its id.
    const pays = (id: number) => [{ meio_pagamento_id: id, meio_pagamento: { descricao: `m${id}` } }];
    const docs = [
      { modelo: '55', status: 'T', tipo_operacao: 1, valor_total: 100, pagamento: pays(1) },
      { modelo: '65', status: 'C', tipo_operacao: 1, valor_total: 50.5, pagamento: pays(2) },
      { modelo: null, status: 'A', tipo_operacao: 4, valor_total: 20 },
      { modelo: '55', status: 'T', tipo_operacao: 5, valor_total: 30, pagamento: pays(1) },
      { modelo: '55', status: 'T', tipo_operacao: 8, valor_total: 7.005 },
      { modelo: '55', status: 'D', tipo_operacao: 1, valor_total: 1 },
    ];
    const methods = [
      { id: 1, descricao: 'Dinheiro' },
      { id: 2, descricao: 'Cartão' },
    ];
    // For NF-e the transmitted line is 100 + 30 + 7.01 = 137.01, as 7.005 is rounded before it is
    // added. Returns are 30 + 7.01 = 37.01, and the total also takes the document of status D:
    // 138.01. The payment line reaches 130 from the two documents whose first payment is method 1.
    const t = totalsTable({ editColumns: DOCUMENT_OPTIONS }, documentTotals(methods), docs, true);
    expect(t.columns).toEqual(['NF-e', 'NFC-e', 'Pedidos']);
    expect(Object.fromEntries(t.lines.map((l) => [l.label, l.cells.join(' / ')]))).toEqual({
      'Total de Notas Transmitida': '137,01 / 0,00 / 0,00',
      'Total de Notas Canceladas': '0,00 / 50,50 / 0,00',
      'Total das Vendas': '100,00 / 0,00 / 0,00',
      'Total das Devoluções': '37,01 / 0,00 / 0,00',
      'Total de Notas Não Transmitida': '0,00 / 0,00 / 20,00',
      'QTDE de Notas': '4 / 1 / 1',
      'Pagamento - Dinheiro': '130 / 0 / 0',
      'Pagamento - Cartão': '0 / 50,5 / 0',
      Total: '138,01 / 50,50 / 20,00',
    });
    expect(cells(DOCUMENT_COLUMNS[0], docs[2])).toMatchObject({ TIPO: 'NFC-e', STATUS: 'Aguardando' });
    expect(cells(DOCUMENT_COLUMNS[0], docs[4]).OPERAÇÃO).toBe('Dev. Simbólica');
    // This record has no partner, key or payments, so each cell shows its fallback; the payment
    // cell is an empty text, not a dash.
    expect(cells(DOCUMENT_COLUMNS[1], docs[2])).toEqual({
      CLIENTE: 'Consumidor Final',
      'CNPJ/CPF': '-',
      CHAVE: '-',
      'MEIO DE PAGAMENTO': '',
    });
  });

  // An item without grades keeps the space after its name.
  it.each([
    ['no grade', [], 'Arroz '],
    ['one grade', [{ grade: { tamanho: { nome: 'P' }, subdivisao: { nome: 'A' } } }], 'Arroz P A'],
    [
      'several grades',
      [
        { grade: { tamanho: { nome: 'P' }, subdivisao: { nome: 'A' } } },
        { grade: { tamanho: { nome: 'M' }, subdivisao: { nome: 'B' } } },
      ],
      'Arroz P (A, B)',
    ],
  ])('names an item with %s', (_, grades, text) => {
    expect(productText({ produto: { nome: 'Arroz' }, grades })).toBe(text);
  });
});

describe('profit report', () => {
  // The selling price in stock is 99 on purpose: a result built on it instead of the item's own
  // `preco` would stand out. A null `comp` makes a product without stock.
  const item = (qtde: number, preco: number, comp: number | null, extra = {}) => ({
    qtde,
    preco,
    produto: { estoque: comp === null ? null : { preco_comp: comp, preco_vend: 99 } },
    ...extra,
  });

  it('asks for the items with their products and stock', () => {
    expect(decode(profitQuery({}))).toBe(
      'limit=1000000000000&includes=itens,itens.produto,itens.produto.estoque&order_by=numerocodumento,asc',
    );
  });

  it('weighs cost and sale by the quantity sold, at the price sold', () => {
    // Cost is 10 × 4 = 40 and sale 10 × 10 = 100, leaving 60.
    expect(documentPrices({ itens: [item(10, 10, 4)] })).toEqual({ compra: 40, venda: 100, lucro: 60 });
    // The discount comes off the line once, not per unit: 2 × 5 - 1 = 9. Without stock the cost is
    // 0, so the whole sale is profit.
    expect(documentPrices({ itens: [item(2, 5, null, { desconto: 1 })] })).toEqual({
      compra: 0,
      venda: 9,
      lucro: 9,
    });
    expect(documentPrices({})).toEqual({ compra: 0, venda: 0, lucro: 0 });
  });

  it('takes returns out of the total and counts other statuses only there', () => {
    const docs = [
      { tipo_operacao: 1, status: 'T', itens: [item(10, 10, 4)] },
      { tipo_operacao: 5, status: 'T', itens: [item(1, 10, 4)] },
      { tipo_operacao: 1, status: 'D', itens: [item(1, 3, 1)] },
    ];
    // The transmitted line adds the return (40 + 4 = 44 of cost), while the total subtracts it and
    // takes in the document of status D: 40 - 4 + 1 = 37. Sale follows the same way: 100 - 10 + 3
    // = 93.
    const t = totalsTable({ editColumns: PROFIT_OPTIONS }, PROFIT_TOTALS, docs, true);
    expect(Object.fromEntries(t.lines.map((l) => [l.label, l.cells.join(' / ')]))).toEqual({
      'Total das Notas Transmitida': '44,00 / 110,00 / 66,00',
      'Total das Notas Canceladas': '0,00 / 0,00 / 0,00',
      'Total das Notas Aguardando': '0,00 / 0,00 / 0,00',
      'Total das Vendas Transmitidas': '40,00 / 100,00 / 60,00',
      'Total das Devoluções': '4,00 / 10,00 / 6,00',
      Total: '37,00 / 93,00 / 56,00',
    });
  });
});
