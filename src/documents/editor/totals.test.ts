/*
 * Checks the sums over a document's items, the note total built on them, and the paid amount and
 * change. One three-item sale with stored taxes feeds the total cases, which vary the relief mode,
 * the ICMS rule options and the account setting. Expected figures are exact cents, so they also
 * pin the rounding after each addition.
 */
import { describe, expect, it } from 'vitest';
import type { ItemVenda, Venda } from './records';
import { getTroco, somarTotais, totalNota, valorPago } from './totals';

/**
 * Three items with stored taxes: A with a priced extra (unit price 11), B that
 * moves no money, C with a long unit price.
 */
function record(over: Partial<Venda> = {}, firstRule: string[] = [], secondRule: string[] = []): Venda {
  // A is worth 33 - 2 + 1.5 + 0.75 = 33.25, B is skipped, and C adds 21.999, so the running sum
  // 55.249 rounds to 55.25.
  const itens: ItemVenda[] = [
    {
      preco: 10,
      composicao_adicionadas: [{ tipo: 2, removida: false, preco: 0.5, qtde: 2 }],
      qtde: 3,
      desconto: 2,
      vlripi: 1.5,
      vlr_icms_st: 0.75,
      valor_desoneracao: 1.2,
      base_icms: 31,
      vlricms: 5.58,
      regraicms: { nome: 'A', ativo: true, cfop: null, origem: 0, cst: null, opcoes: firstRule },
    },
    {
      preco: 5,
      qtde: 2,
      mov_financeiro: false,
      base_icms: 10,
      vlricms: 1.8,
      regraicms: { nome: 'B', ativo: true, cfop: null, origem: 0, cst: null, opcoes: secondRule },
    },
    { preco: 7.333, qtde: 3 },
  ];
  // The header amounts net to 1 + 4 + 10 + 2 - 3 = 14, the null insurance counting as zero.
  return {
    tipo_operacao: 1,
    desconto: 3,
    acrscimo: 1,
    taxa_entrega: 4,
    valorfrente: 10,
    valorseguro: null,
    outrasdespesas: 2,
    tipo_desoneracao: 1,
    itens,
    pagamento: [],
    ...over,
  };
}

// Relief of 1.2 is taken once in either mode: 55.25 - 1.2 + 14 and 54.05 + 14 both give 68.05.
// ICMS in the note adds 7.38, making 75.43.
describe('document totals', () => {
  it.each([
    ['relief off the note total', record(), null, 55.25, 68.05],
    ['relief off each item', record({ tipo_desoneracao: 2 }), null, 54.05, 68.05],
    ['ICMS in the note by the first rule', record({}, ['icms_vnota']), null, 55.25, 75.43],
    ['the second rule is not read', record({}, [], ['icms_vnota']), null, 55.25, 68.05],
    [
      'the account ignores the ICMS',
      record({}, ['icms_vnota']),
      { ignorar_icms_valor_nota: 1 },
      55.25,
      68.05,
    ],
  ])('%s', (_case, venda, account, produtos, nota) => {
    const totais = somarTotais(venda);
    expect(totais.totalproduto).toBe(produtos);
    // A line that moves no money still adds its taxes.
    expect(totais).toMatchObject({ base_icms: 41, vlricms: 7.38, total_desoneracao: 1.2, vlripi: 1.5 });
    expect(totalNota(venda, totais, account)).toBe(nota);
  });

  // The cast passes a missing item list, which the sums treat as empty. The note total still
  // carries the header's 14.
  it('is all zero without items, whatever the header amounts', () => {
    const venda = record({ itens: undefined as unknown as ItemVenda[] });
    const totais = somarTotais(venda);
    expect(Object.values(totais).every((v) => v === 0)).toBe(true);
    expect(totalNota(venda, totais)).toBe(14);
  });

  // Rounding matters in the 0.1 + 0.2 row: the raw float sum slightly exceeds 0.3 and would
  // otherwise yield change. An exact payment gives null, not a zero change.
  it.each([
    [[60, 50], 100, 110, { valor: 10, tipo: 2, numparcelas: -1 }],
    [[70], 68.05, 70, { valor: 1.95, tipo: 2, numparcelas: -1 }],
    [[50, '50.00'], 100, 100, null],
    [[0.1, 0.2], 0.3, 0.3, null],
    [[], 10, 0, null],
  ])('payments %j against %s: paid %s, change %j', (valores, total, paid, troco) => {
    const pagamento = valores.map((valor) => ({ meio: 1, valor }));
    expect(valorPago({ pagamento })).toBe(paid);
    expect(getTroco(valorPago({ pagamento }), total)).toEqual(troco);
  });
});
