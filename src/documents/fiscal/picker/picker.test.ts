/*
 * Covers the picker's pure parts: the list query, the item figures and the expiry of quotes. The
 * query cases go through the real paged list and compare the finished address, so the order and
 * encoding of the terms count as well as their values. The figures and expiry cases call their
 * functions directly with plain rows.
 */
import { describe, expect, it } from 'vitest';
import { usePagedList, type ListLoad } from '@core/kit/list';
import { itemCaption, itemTotal, clampQtde } from './items';
import {
  ORDER,
  PAGE_SIZE,
  INCLUDES,
  orcamentoVencido,
  pickerTerms,
  type CallerLists,
  type FiltroDocumento,
} from './query';
import { PICKER_PRESETS } from './presets';

/**
 * The tail shared by the expected queries; it repeats the includes and the order as text, so a
 * change to those constants shows up as a failure.
 */
const INC =
  'includes=parceiro,endereco,enderecoTrasnportadora,transportadora,cfop,ref,pagamento,serieVenda,obsFisco,enderecoEmitente,enderecoEntrega&order_by=datavenda,desc';

/**
 * Builds the address the list would request, without sending it, and strips the resource path so
 * that cases compare only the query.
 */
function urlOf(caller: CallerLists, filtro: FiltroDocumento, text = '', page = 1, load: ListLoad = 'page') {
  const list = usePagedList({
    resource: 'api/v1/vendas',
    pageSize: PAGE_SIZE,
    terms: (t, l) => pickerTerms(t, l, caller, filtro),
    includes: INCLUDES,
    orderBy: ORDER,
  });
  list.state.filter = text;
  return list.url(page, load).replace(/^api\/v1\/vendas\?/, '');
}

describe('the picker list query', () => {
  it('asks the quote import first page with the caller lists', () => {
    expect(urlOf(PICKER_PRESETS.importar_orcamento, {})).toBe(
      `full_search=&status[]=A&tipo_operacao[]=2&limit=40&page=1&${INC}`,
    );
  });

  // No status or kind chosen by the user means these lists apply; a non-empty choice replaces its
  // own list and leaves the other in place.
  const complementar = { status: ['T'], finalidade: [1, 5, 6] };
  it.each<[string, FiltroDocumento, string]>([
    [
      'the user kind replaces the caller kinds; one end of a range adds nothing',
      {
        finalidade: [5],
        reg_ini: '10',
        reg_fin: '20',
        doc_ini: '7',
        chave: 'K',
        data_inicial: '01/03/2024',
        data_final: '31/03/2024',
        serie: '1',
      },
      'full_search=&status[]=T&tipo_operacao[]=5&reg=10|20&chave=K&data=01%2F03%2F2024|31%2F03%2F2024&serie=1',
    ],
    [
      'the user statuses replace the caller statuses, after the ranges',
      { status: ['A', 'C'], doc_ini: '1', doc_fin: '9' },
      'full_search=&tipo_operacao[]=1&tipo_operacao[]=5&tipo_operacao[]=6&doc=1|9&status[]=A&status[]=C',
    ],
    [
      'emptied choices count as none',
      { status: [], finalidade: [], data_inicial: '01/03/2024' },
      'full_search=&status[]=T&tipo_operacao[]=1&tipo_operacao[]=5&tipo_operacao[]=6',
    ],
  ])('%s', (_, filtro, terms) => {
    expect(urlOf(complementar, filtro)).toBe(`${terms}&limit=40&page=1&${INC}`);
  });

  // The `*` is added only for the load kind "search". A page or reload sends the text unchanged,
  // and "a&b" must be encoded or it would split into two parameters.
  it('a typed search looks for the text ending a field on page 1 only', () => {
    const caller = PICKER_PRESETS.importar_orcamento;
    expect(urlOf(caller, {}, 't', 1, 'search')).toMatch(/^full_search=\*t&status/);
    expect(urlOf(caller, {}, 't', 2, 'page')).toMatch(/^full_search=t&status.*&page=2&/);
    expect(urlOf(caller, {}, 't', 1, 'reload')).toMatch(/^full_search=t&/);
    expect(urlOf(caller, {}, 'a&b', 1, 'page')).toMatch(/^full_search=a%26b&/);
  });
});

describe('the item chooser figures', () => {
  // Under relief kind 2 the total is 2 × 10.50 − 1.20 − 1.00 + 0.50 + 0.25 = 19.55. Under kind 1
  // the relief is not subtracted, which gives 20.75. Relief, taxes and discount are amounts for
  // the whole line, so they are not multiplied by the quantity.
  const item = {
    qtde: 2,
    preco: 10.5,
    valor_desoneracao: 1.2,
    vlripi: 0.5,
    vlr_icms_st: 0.25,
    desconto: 1,
  };
  it('writes the quantity, price, relief, taxes and discount, and totals at the document quantity', () => {
    expect(itemCaption(item, 'qtde', 2)).toEqual({
      base: '2,00 X 10,50',
      relief: '- 1,20',
      rest: ' + 0,75 - 1,00',
    });
    // A `new_qtde` of 1 must not change the total, which stays at the quantity of 2 named by the
    // field argument.
    expect(itemTotal({ ...item, new_qtde: 1 }, 'qtde', 2)).toBe(19.55);
  });
  it('leaves the relief out under another relief kind, and prefers a set total price', () => {
    expect(itemCaption(item, 'qtde', 1).relief).toBeNull();
    expect(itemTotal(item, 'qtde', 1)).toBe(20.75);
    expect(itemCaption({ ...item, preco_total: 12 }, 'qtde', 1).base).toBe('2,00 X 12,00');
    expect(itemCaption({ qtde_comprada: 4, preco: 3 }, 'qtde_comprada', 1).base).toBe('4,00 X 3,00');
  });
  // Below zero becomes 0, above the document's quantity becomes that quantity, and fractions pass
  // unrounded.
  it.each([
    [-1, 5, 0],
    [7, 5, 5],
    [2.5, 5, 2.5],
  ])('a new quantity of %s under %s is %s', (v, max, want) => {
    expect(clampQtde(v, max)).toBe(want);
  });
});

describe('the red rows', () => {
  // The evening hour matters: both dates are reduced to whole days, so a quote valid until 15/03
  // is still good at 18:30 on that day. Month 2 is March.
  const now = new Date(2024, 2, 15, 18, 30);
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a quote valid until today', { tipo_operacao: 2, status: 'A', validade: '15/03/2024' }, false],
    ['a quote valid until yesterday', { tipo_operacao: 2, status: 'A', validade: '14/03/2024' }, true],
    ['an invoiced quote past its validity', { tipo_operacao: 2, status: 'F', validade: '14/03/2024' }, false],
    ['a quote without validity', { tipo_operacao: 2, status: 'A', validade: null }, false],
    ['a sale', { tipo_operacao: 1, status: 'A', validade: '01/01/2024' }, false],
  ])('%s', (_, row, red) => {
    expect(orcamentoVencido(row, now)).toBe(red);
  });
});
