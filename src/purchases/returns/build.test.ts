/*
 * Exercises `getDevolucao` from a picked source document to the finished return, for sale,
 * symbolic and purchase returns. The item cases check how amounts follow the quantity given back
 * and which fields are dropped; the header cases check the fixed values of each kind and the sums
 * taken from the items. The last case covers the choice of series and proves the source stays
 * untouched. A fixed clock and shared fixtures keep the expected values exact.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '@core/types';
import { getDevolucao, type TipoDevolucao } from './build';

/**
 * Serves two rules: it becomes the issuer address of a purchase return, and its series is the
 * fallback when the source has none.
 */
const primary = { id: 9, serie_nfe: { id: 3, nome: 'NF-e 1' } };
/**
 * `addresss_primary` is spelled as `getDevolucao` reads it; another spelling would leave the
 * purchase return without an issuer address.
 */
const user = { empresa: { addresss_primary: primary }, account: {} } as unknown as User;
/**
 * Months count from 0, so 4 is May and the header expects '10/05/2024 09:30:00'.
 */
const now = new Date(2024, 4, 10, 9, 30, 0);
/**
 * Differs from `primary` so that the header cases can tell a kept source address from a replaced
 * one.
 */
const emitenteFonte = { id: 4, serie_nfe: { id: 5, nome: 'Filial' } };

/**
 * Filled on purpose with numbering, SEFAZ data, totals and a payment, which the return must drop
 * or reset. `extra` is spread last, so a case can override any field.
 */
const fonte = (itens: Record<string, unknown>[], extra: Record<string, unknown> = {}) =>
  ({
    id: 77,
    codvenda: 12,
    chave: '35240511222333000181550020000001231000001234',
    numerocodumento: 123,
    serie: '2',
    status: 'T',
    status_nf: '100',
    xml: 'x.xml',
    cfop_id: '5102',
    cfop: { cfop: '5102' },
    obs_fisco: [{ id: 1 }],
    obs: 'da venda',
    tipo_operacao: 1,
    tipo_atend: 2,
    tipo_faturamento: 0,
    desconto: 5,
    valor_total: 999,
    pagamento: [{ meio: 1, valor: 999 }],
    parceiro: { id: 3, nome: 'Cliente' },
    endereco_emitente: emitenteFonte,
    serie_venda: { id: 8, nome: 'Série da venda' },
    itens,
    ...extra,
  }) as never;

describe('a return built from the chosen items', () => {
  // Gives back 4 of 10, so each scaled amount becomes four tenths: `vlricms` 45 gives 18.
  // `desnota` is added to `desconto` before scaling: (2 + 1) ÷ 10 × 4 = 1.2.
  const venda = {
    id: 501,
    venda_id: 77,
    cfop_id: '5102',
    qtde: 10,
    new_qtde: 4,
    qtde_trib: 10,
    valor_trib: 1,
    preco: 25,
    aliq_icms: 18,
    vlripi: 5,
    base_icms: 250,
    vlricms: 45,
    desconto: 2,
    desnota: 1,
    valorfrente: 10,
    desconto_beneficio: 3,
    percete_dev: 0,
    regraicms: { id: 1, cfop_devolucao: { cfop: '1202' } },
    grades: [{ id: 6, composicao_adicionadas: [{ id: 2, insumo_id: 4 }] }],
  };
  // The stock quantity 96 is 8 × 12, so dividing by the wrong field shows at once: `vlricms` 12 ÷
  // 8 × 2 is the expected 3, while 12 ÷ 96 × 2 would be 0.25.
  const compra = {
    id: 601,
    qtde_comprada: 8,
    new_qtde_comprada: 2,
    qtde: 96,
    unidade: 'UN',
    unidade_compra: 'CX',
    fator_conversao: 12,
    preco: 30,
    vlricms: 12,
    vlripi: 0,
    percete_dev: 40,
    valorseguro: 6,
    outrovalor: 2,
    desconto_beneficio: 4,
    cfop: { cfop: '1102' },
    regraicms: { id: 1 },
    regraipi: { id: 2 },
    regrapisconfins: { id: 3 },
  };

  // The sale example; the order of operations (3 ÷ 10 × 4 = 1.2, never 1.2000000000000002).
  it.each<[string, TipoDevolucao, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a sale return scales every amount by 4 of 10',
      'venda',
      venda,
      {
        qtde: 4,
        vlripi: 2,
        base_icms: 100,
        vlricms: 18,
        desconto: 1.2,
        valorfrente: 4,
        desconto_beneficio: 1.2,
        percete_dev: 100,
        cfop: { cfop: '1202' },
        aliq_icms: 18,
        preco: 25,
        status: 'N',
        calcular_imposto: false,
        regraicms: venda.regraicms,
      },
    ],
    [
      'a give-back of 0 keeps the item with nothing in it',
      'venda',
      { ...venda, new_qtde: 0 },
      { qtde: 0, vlripi: 0, base_icms: 0, vlricms: 0, desconto: 0, valorfrente: 0, percete_dev: 0 },
    ],
    [
      'a purchase return counts in the purchase unit and takes its share of the benefit',
      'compra',
      compra,
      {
        qtde: 2,
        unidade: 'CX',
        vlricms: 3,
        valorseguro: 1.5,
        outrovalor: 0.5,
        desconto_beneficio: 1,
        percete_dev: 40,
        fator_conversao: 12,
        qtde_comprada: 8,
      },
    ],
    [
      'earlier returns leave only the rest: 6 of 10 when 4 went back before',
      'venda',
      { ...venda, new_qtde: 10, qtde_devolvida: 4 },
      { qtde: 6, vlricms: 27, base_icms: 150, valorfrente: 6 },
    ],
    [
      'a source line of quantity 0 gives 0, never NaN',
      'simbolica',
      { ...venda, qtde: 0, new_qtde: 0 },
      { qtde: 0, vlricms: 0, base_icms: 0, desconto: 0, valorfrente: 0 },
    ],
  ])('%s', (_n, tipo, item, esperado) => {
    const doc = getDevolucao(tipo, fonte([item]), user, now);
    const built = doc.itens[0] as Record<string, unknown>;
    // `percete_dev` rises to 100 only when the scaled `vlripi` is not 0. The sale ends with 2 and
    // gets 100; the purchase has 0 and keeps its 40, and a give-back of 0 keeps its 0.
    expect(built).toMatchObject(esperado);
    // Scaling writes every field listed in `ESCALADOS`, also those the source item lacks, so this
    // loop covers amounts that no case names.
    for (const v of Object.values(built)) if (typeof v === 'number') expect(Number.isFinite(v)).toBe(true);
    for (const gone of [
      'id',
      'venda_id',
      'cfop_id',
      'desnota',
      'new_qtde',
      'new_qtde_comprada',
      'qtde_devolvida',
    ])
      expect(built).not.toHaveProperty(gone);
  });

  it('a purchase return item leaves its CFOP and rules to the user', () => {
    const built = getDevolucao('compra', fonte([compra]), user, now).itens[0];
    // The sale kinds keep the rules and take their CFOP from `regraicms`; a purchase return
    // removes them all. `unidade_compra` goes only after its value has moved into `unidade`.
    for (const gone of ['cfop', 'regraicms', 'regraipi', 'regrapisconfins', 'unidade_compra'])
      expect(built).not.toHaveProperty(gone);
    // Without a purchase unit the item keeps its stock unit, so `unidade` is never emptied.
    const semUnidade = getDevolucao('compra', fonte([{ ...compra, unidade_compra: null }]), user, now)
      .itens[0];
    expect(semUnidade.unidade).toBe('UN');
  });

  it('a sale item whose rule has no return CFOP arrives without one; nested ids go', () => {
    const [semRegra, comGrade] = getDevolucao(
      'venda',
      fonte([{ ...venda, regraicms: { id: 1 } }, venda]),
      user,
      now,
    ).itens;
    expect(semRegra).not.toHaveProperty('cfop');
    // Ids disappear at both nested levels, while `insumo_id`, a link to another record, stays.
    expect(comGrade.grades).toEqual([{ composicao_adicionadas: [{ insumo_id: 4 }] }]);
  });

  it.each<[TipoDevolucao, Record<string, unknown>]>([
    [
      'venda',
      {
        tipo_operacao: 5,
        tipo_documento: 4,
        finalidade_op: 0,
        tipo_atend: 2,
        endereco_emitente: emitenteFonte,
      },
    ],
    ['simbolica', { tipo_operacao: 8, tipo_documento: 1, finalidade_op: 0, tipo_atend: 2 }],
    [
      'compra',
      { tipo_operacao: 6, tipo_documento: 4, finalidade_op: 1, tipo_atend: 1, endereco_emitente: primary },
    ],
  ])('the %s return header', (tipo, proprio) => {
    // Each item merges both fixtures and sets both pairs of quantity fields, so the same two items
    // serve all three kinds. The first gives back half and the second everything: freight 5 + 3 =
    // 8, insurance 2 + 0 = 2, other costs 1 + 1 = 2.
    const itens = [
      {
        ...venda,
        ...compra,
        qtde: 10,
        new_qtde: 5,
        qtde_comprada: 10,
        new_qtde_comprada: 5,
        valorfrente: 10,
        valorseguro: 4,
        outrovalor: 2,
      },
      {
        ...venda,
        ...compra,
        qtde: 3,
        new_qtde: 3,
        qtde_comprada: 3,
        new_qtde_comprada: 3,
        valorfrente: 3,
        valorseguro: 0,
        outrovalor: 1,
      },
    ];
    const doc = getDevolucao(tipo, fonte(itens), user, now);
    expect(doc).toMatchObject({
      ...proprio,
      ref: [{ tipo: 0, venda_ref_if: 77, chave: '35240511222333000181550020000001231000001234' }],
      modelo: '55',
      tipo_faturamento: 2,
      status: 'A',
      datavenda: '10/05/2024 09:30:00',
      obs: null,
      pagamento: [],
      desconto: null,
      acrscimo: null,
      valor_total: null,
      valor_produtos: null,
      // Every kind carries its items' own freight, insurance and other costs.
      valorfrente: 8,
      valorseguro: 2,
      outrasdespesas: 2,
      serie_venda: { id: 8 },
      parceiro: { id: 3 },
    });
    // `toMatchObject` ignores extra fields, so absence needs its own check. The source's `chave`
    // leaves the header but lives on inside `ref`.
    for (const gone of [
      'id',
      'codvenda',
      'chave',
      'numerocodumento',
      'serie',
      'status_nf',
      'xml',
      'cfop_id',
      'cfop',
      'obs_fisco',
    ])
      expect(doc).not.toHaveProperty(gone);
  });

  it('a source without a series takes the issuer address series, and the source is never changed', () => {
    // Both the series and the issuer address are cleared, which leaves the user's company address
    // as the one place to find a series.
    const src = fonte([venda], { serie_venda: null, endereco_emitente: null });
    const before = JSON.stringify(src);
    expect(getDevolucao('venda', src, user, now).serie_venda).toEqual(primary.serie_nfe);
    // With no user either, the series is null rather than an error.
    expect(getDevolucao('venda', src, null, now).serie_venda).toBeNull();
    // `devolverItem` rewrites and deletes fields in place, so this comparison fails if the copy
    // ever shares its items with the source.
    expect(JSON.stringify(src)).toBe(before);
  });
});
