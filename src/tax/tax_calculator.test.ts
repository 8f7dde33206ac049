/*
 * Checks the amounts, rates and bases that calcularIposto writes on an item, using numbers small
 * enough to redo by hand. The calculator changes the item in place and returns nothing, so the
 * assertions read the item itself. The case table and the option-key tests go through run, which
 * fills in a saved item and local addresses. The later groups call the calculator directly because
 * they need an item without an id, a second run on the same object or a particular partner. Those
 * reruns matter as much as the first results: a field left over from an earlier rule, regime or
 * destination would end up in the document totals.
 */
import { describe, expect, it } from 'vitest';
import { calcularIposto, getBaseIcms, getTotalItem, getValor, getValorItembase } from './tax_calculator';
import { SHARING_FIELDS as SHARING } from './sharing';
import { addr, icms, ipi, pis, sharingOf } from './test_fixtures';
import type { ItemVenda, TaxEmpresa, TaxEndereco, TaxParceiro } from './types';

/**
 * The calculator compares regime with 1 only, so 3 stands here for the normal side: own ICMS is
 * computed whatever the CST, and no Simples credit is given.
 */
const NORMAL: TaxEmpresa = { regime: 3 };
/**
 * Regime 1 switches own ICMS off except for CSOSN 900, and allows the credit for CSOSN 101, 201
 * and 900.
 */
const SIMPLES: TaxEmpresa = { regime: 1 };

interface Case {
  /**
   * Serves as the test title and, in the second-run test, as the message that tells which case
   * failed.
   */
  name: string;
  /**
   * Laid over the default item in run, so a case lists just the fields that differ from one unit
   * at 100 without discount.
   */
  item: Partial<ItemVenda>;
  empresa?: TaxEmpresa;
  /**
   * Leaving the key out and passing null mean different things: out gives an SP address, null
   * gives no address at all. The same holds for issuer.
   */
  dest?: TaxEndereco | null;
  issuer?: TaxEndereco | null;
  /**
   * Left out or null, there is no partner, and the calculator then assumes a natural person who is
   * a final consumer. That alone turns on sharing for an interstate sale to a non-taxpayer.
   */
  parceiro?: TaxParceiro | null;
  /**
   * Matched as a subset: a field not listed here is not compared, so a case has to name each
   * amount it wants to protect.
   */
  want: Partial<ItemVenda>;
  /** Keys that must not be on the item afterwards. */
  absent?: readonly string[];
}

/**
 * Builds a fresh item, runs the calculator once and hands back the changed item. The spread is
 * shallow, so the rule objects of a case are shared by every run of that case.
 */
function run(c: Omit<Case, 'name' | 'want'>): ItemVenda {
  // The id makes this a saved item, so no rule is taken from the product and a case without a rule
  // really runs without one. The case fields come last so that they override the defaults.
  const item: ItemVenda = { id: 1, produto: {}, qtde: 1, preco: 100, desconto: 0, ...c.item };
  // Tested against undefined rather than with ??, because ?? would turn an explicit null into SP
  // and the cases about a missing address would test nothing.
  const issuer = c.issuer === undefined ? addr('SP') : c.issuer;
  const dest = c.dest === undefined ? addr('SP') : c.dest;
  // The null before the issuer is the user argument, which the calculator does not read. The stock
  // flag is left at its default of true.
  calcularIposto(item, c.empresa ?? NORMAL, dest, c.parceiro ?? null, null, issuer);
  return item;
}

/**
 * Both flags matter: consumidor 0 stops the interstate sharing, and tipo J selects reducao_icms
 * instead of reducao_icms_pf.
 */
const PJ: TaxParceiro = { consumidor: 0, tipo: 'J' };
/**
 * Relief values from an imagined earlier run. A case that spreads them in and expects 0 or null
 * proves that the calculator clears these fields, not merely that it leaves them unset.
 */
const stale = { valor_desoneracao: 9, motivo_desoneracao: 9, desconto_beneficio: 9 };
/**
 * Spread into cases that list the sharing fields as absent, so the run has to remove them and
 * cannot pass by simply not writing them.
 */
const staleSharing = sharingOf(7);

/**
 * Some expected values follow from steps that are easy to miss. ST of 12 % on 100 less own ICMS 18
 * is -6, stored as 0. For CST 30, 40, 41 and 50 the 10 % reduction is ignored, so 200 x 12 %
 * relieves 24. A per-unit PIS of 0.3702 over a base of 30 is 1.234 %, and only that equivalent
 * rate is rounded, to 1.23. Without an ICMS rule the ICMS base is 0, so the sharing fields are
 * written as zeros instead of being left out.
 */
const CASES: Case[] = [
  {
    // preco 10 x 3 - desconto 2 - desnota 1 = 27; freight 5.
    // IPI (freight in): 35 x 10 % = 3.50. ICMS (freight and IPI in): 35.50 x 18 % = 6.39.
    // PIS/COFINS (ICMS out): 27 - 6.39 = 20.61; x 1.65 % = 0.34; x 7.6 % = 1.57.
    name: 'normal regime, intrastate, CST 00 with IPI, options and PIS/COFINS',
    item: {
      preco: 10,
      qtde: 3,
      desconto: 2,
      desnota: 1,
      valorfrente: 5,
      regraipi: ipi(10, { opcoes: ['frete_ipi'] }),
      regraicms: icms('00', { icms: 18, opcoes: ['frete_icms', 'Ipi_icms'] }),
      regrapisconfins: pis(1.65, 7.6, { opcoes: ['subtrair_icms'] }),
    },
    want: {
      base_ipi: 35,
      vlripi: 3.5,
      aliqipi: 10,
      tipoipi: 1,
      base_icms: 35.5,
      aliq_icms: 18,
      vlricms: 6.39,
      base_pis: 20.61,
      base_confins: 20.61,
      vlrpis: 0.34,
      vlrconfins: 1.57,
      tipopisconfis: 1,
      aliicms_st: null,
      vlr_icms_st: null,
      base_icms_st: null,
      valor_desoneracao: 0,
      motivo_desoneracao: null,
      desconto_beneficio: 0,
    },
    absent: SHARING,
  },
  {
    // IPI published form: 1000 + freight 50 + insurance 10 = 1060 x 10 % = 106.00;
    // the discounts and the unlisted other expenses stay out of the IPI base.
    name: 'IPI base with freight and insurance, no discount deducted',
    item: {
      preco: 1000,
      desconto: 100,
      desnota: 20,
      valorfrente: 50,
      valorseguro: 10,
      outrovalor: 5,
      regraipi: ipi(10, { opcoes: ['frete_ipi', 'seguro_ipi'] }),
    },
    want: { base_ipi: 1060, vlripi: 106, cstipi_id: '50', codigo_enq_ipi: '999' },
  },
  {
    // DIFAL (EC 87/2015, whole difference to the destination): 1000 x (18 - 12) % = 60.00,
    // FCP 1000 x 2 % = 20.00.
    name: 'interstate to a non-taxpayer without partner: sharing with FCP',
    item: { preco: 1000, regraicms: icms('00', { icms: 12, fcp: 1 }) },
    dest: addr('BA'),
    want: {
      vlricms: 120,
      aliq_icms_des: 12,
      aliq_icms_int_des: 18,
      aliq_partilha: 6,
      aliq_fpc: 2,
      percetualPart: 100,
      base_partilha: 1000,
      vlrfcp: 20,
      vlrparufdes: 60,
      vlrparuforig: 0,
    },
  },
  {
    // DIFAL in 2016: 40 % of 60.00 to the destination (24.00), 60 % to the origin (36.00).
    name: 'sharing split between the states, rule without FCP',
    item: { preco: 1000, regraicms: icms('00', { icms: 12 }) },
    dest: addr('PE'),
    parceiro: { consumidor: 1, tipo: 'F' },
    want: { aliq_fpc: 0, vlrfcp: 0, vlrparufdes: 24, vlrparuforig: 36 },
  },
  {
    name: 'interstate to an exempt legal person who is a final consumer: sharing',
    item: { preco: 100, regraicms: icms('00', { icms: 12, fcp: 2 }) },
    dest: addr('BA', 2),
    parceiro: { consumidor: 1, tipo: 'J' },
    want: { aliq_fpc: 1, vlrfcp: 1, vlrparufdes: 6, base_partilha: 100 },
  },
  {
    name: 'interstate to a taxpayer: no sharing fields',
    item: { preco: 100, regraicms: icms('00', { icms: 12, fcp: 1 }), ...staleSharing },
    dest: addr('BA', 1),
    want: { vlricms: 12 },
    absent: SHARING,
  },
  {
    name: 'interstate to a partner who is not a final consumer: no sharing fields',
    item: { preco: 100, regraicms: icms('00', { icms: 12 }), ...staleSharing },
    dest: addr('BA'),
    parceiro: PJ,
    want: { vlricms: 12 },
    absent: SHARING,
  },
  {
    name: 'destination state without its record: stale sharing removed',
    item: { preco: 100, regraicms: icms('00', { icms: 12 }), ...staleSharing },
    dest: addr('MG'),
    want: { vlricms: 12 },
    absent: SHARING,
  },
  {
    name: 'sharing is decided even without an ICMS rule',
    item: { preco: 100 },
    dest: addr('BA'),
    want: { base_icms: 0, vlricms: 0, base_partilha: 0, vlrparufdes: 0 },
  },
  {
    // Base 100, margin 40: N = 140; 140 x 18 % - 18.00 = 7.20.
    name: 'CST 10: ICMS-ST with margin of the destination state',
    item: { regraicms: icms('10', { icms: 18, icms_st: 18, mva: 1 }) },
    want: {
      vlricms: 18,
      aliicms_st: 18,
      aliqmva: 40,
      aliqreducao_st: 0,
      reducao_icms_st: 0,
      base_icms_st: 140,
      vlr_icms_st: 7.2,
    },
  },
  {
    // ICMS-ST published form: product 1000 + IPI 100 = 1100, margin 40 % -> 1540.00;
    // 1540 x 18 % = 277.20 minus own interstate ICMS 1000 x 12 % = 120.00 -> 157.20.
    name: 'interstate ICMS-ST with the IPI in the ST base, sold to a taxpayer',
    item: {
      preco: 1000,
      regraipi: ipi(10),
      regraicms: icms('10', { icms: 12, icms_st: 18, mva: 1, opcoes: ['ipi_icms_st'] }),
    },
    dest: addr('BA', 1),
    parceiro: PJ,
    want: { vlripi: 100, base_icms: 1000, vlricms: 120, base_icms_st: 1540, vlr_icms_st: 157.2 },
    absent: SHARING,
  },
  {
    name: 'ICMS-ST margin from the issuer when there is no destination',
    item: { regraicms: icms('10', { icms: 18, icms_st: 18, mva: 2 }) },
    dest: null,
    want: { aliqmva: 50, base_icms_st: 150, vlr_icms_st: 9 },
    absent: SHARING,
  },
  {
    name: 'destination without a state record gives margin 0, not the issuer margin',
    item: { regraicms: icms('10', { icms: 18, icms_st: 18, mva: 1 }) },
    dest: addr('MG'),
    want: { aliqmva: 0, base_icms_st: 100, vlr_icms_st: 0 },
  },
  {
    // 140 - 10 % = 126.00; 126 x 18 % = 22.68 - 18.00 = 4.68.
    name: 'ICMS-ST base reduction',
    item: { regraicms: icms('10', { icms: 18, icms_st: 18, mva: 1, reducao_icms_st: 10 }) },
    want: { reducao_icms_st: 14, base_icms_st: 126, vlr_icms_st: 4.68 },
  },
  {
    name: 'ICMS-ST below the own ICMS is stored as 0',
    item: { regraicms: icms('10', { icms: 18, icms_st: 12 }) },
    want: { vlricms: 18, base_icms_st: 100, vlr_icms_st: 0 },
  },
  {
    // Notional own ICMS 100 x 12 % = 12.00; 140 x 18 % - 12 = 13.20; credit 100 x 2.5 % = 2.50.
    name: 'Simples Nacional CSOSN 201: credit and ST less the notional own ICMS',
    empresa: SIMPLES,
    item: {
      regraicms: icms('201', { icms: 12, icms_st: 18, mva: 1, icms_credito: 2.5, reducao_icms_pf: 50 }),
    },
    want: {
      aliq_icms: 0,
      vlricms: 0,
      base_icms: 0,
      aliq_icms_simples: 2.5,
      vlr_icms_simples: 2.5,
      vlr_icms_st: 13.2,
    },
  },
  {
    name: 'Simples Nacional CSOSN 101: credit on the item value without option amounts',
    empresa: SIMPLES,
    item: {
      valorfrente: 10,
      regraicms: icms('101', { icms: 12, icms_credito: 1.25, opcoes: ['frete_icms'] }),
    },
    want: { vlricms: 0, aliq_icms_simples: 1.25, vlr_icms_simples: 1.25 },
  },
  {
    name: 'Simples Nacional CSOSN 102: no ICMS, no credit, stale relief cleared',
    empresa: SIMPLES,
    item: { ...stale, regraicms: icms('102', { icms: 12, icms_credito: 3, motivo_dessoneracao: 9 }) },
    want: {
      vlricms: 0,
      aliq_icms_simples: 0,
      vlr_icms_simples: 0,
      valor_desoneracao: 0,
      motivo_desoneracao: null,
      desconto_beneficio: 0,
    },
  },
  {
    name: 'Simples Nacional CSOSN 900: ICMS as a normal regime, plus the credit',
    empresa: SIMPLES,
    item: { regraicms: icms('900', { icms: 18, icms_credito: 2, icms_st: 18, mva: 1 }) },
    want: { base_icms: 100, vlricms: 18, vlr_icms_simples: 2, vlr_icms_st: 7.2 },
  },
  {
    name: 'normal regime ignores the Simples credit',
    item: { regraicms: icms('101', { icms: 12, icms_credito: 2 }) },
    want: { vlricms: 12, aliq_icms_simples: 0, vlr_icms_simples: 0 },
  },
  {
    name: 'CST 20 without partner: the natural-person reduction',
    item: { regraicms: icms('20', { icms: 18, reducao_icms: 10, reducao_icms_pf: 20 }) },
    want: { aliqreducao: 20, vlrreducao: 20, base_icms: 80, vlricms: 14.4, valor_desoneracao: 0 },
  },
  {
    // Full-base ICMS 18.00 minus reduced 16.20: 1.80 relieved (exactly, not 1.8000000000000007).
    name: 'CST 20 legal person with a relief reason',
    item: {
      regraicms: icms('20', { icms: 18, reducao_icms: 10, reducao_icms_pf: 20, motivo_dessoneracao: 9 }),
    },
    parceiro: PJ,
    want: {
      aliqreducao: 10,
      base_icms: 90,
      vlricms: 16.2,
      valor_desoneracao: 1.8,
      motivo_desoneracao: 9,
      desconto_beneficio: 0,
    },
  },
  {
    name: 'CST 20 foreign partner counts as a legal person',
    item: { regraicms: icms('20', { icms: 18, reducao_icms: 10, reducao_icms_pf: 20 }) },
    parceiro: { consumidor: 1, tipo: 'E' },
    want: { aliqreducao: 10, vlricms: 16.2 },
  },
  {
    // 100 - 10 % = 90 -> 16.20; dispensed 18.00 - 16.20 = 1.80; base 100 - 10 - 1.80 = 88.20 -> 15.88.
    name: 'CST 20 with the reduction granted as a discount',
    item: {
      ...stale,
      regraicms: icms('20', { icms: 18, reducao_icms_pf: 10, aplicar_reducao_desconto: true }),
    },
    want: {
      vlrreducao: 10,
      desconto_beneficio: 1.8,
      base_icms: 88.2,
      vlricms: 15.88,
      valor_desoneracao: 0,
      motivo_desoneracao: null,
    },
  },
  {
    name: 'CST 20 discount option without any reduction does nothing',
    item: { regraicms: icms('20', { icms: 18, aplicar_reducao_desconto: 1 }) },
    want: { desconto_beneficio: 0, base_icms: 100, vlricms: 18 },
  },
  ...['30', '40', '41', '50'].map((cst) => ({
    name: `CST ${cst} with a relief reason: ICMS zero, relieved amount at the rule rate`,
    item: { preco: 200, regraicms: icms(cst, { icms: 12, reducao_icms_pf: 10, motivo_dessoneracao: 9 }) },
    want: {
      aliqreducao: 0,
      aliq_icms: 0,
      base_icms: 0,
      vlricms: 0,
      valor_desoneracao: 24,
      motivo_desoneracao: 9,
    },
  })),
  {
    name: 'CST 40 without a reason: nothing relieved',
    item: { ...stale, preco: 200, regraicms: icms('40', { icms: 12 }) },
    want: { vlricms: 0, valor_desoneracao: 0, motivo_desoneracao: null },
  },
  {
    // 3 x 0.335 = 1.005 -> 1.01 (half away from zero); 3 x 0.5 = 1.50.
    name: 'ad-rem deferred and previously withheld amounts',
    item: {
      qtde: 3,
      preco: 10,
      regraicms: icms('00', { icms: 12, aliq_icms_diferido: 0.335, aliq_icms_retido_anteriormente: 0.5 }),
    },
    want: {
      aliq_icms_diferido: 0.335,
      vlr_icms_diferido: 1.01,
      vlr_icms_retido_anteriormente: 1.5,
      vlricms: 3.6,
    },
  },
  {
    // IPI 1.25 x 3 = 3.75 over 30 = 12.5 %. PIS 0.1234 x 3 = 0.3702 kept unrounded.
    name: 'per-unit IPI and PIS/COFINS',
    item: {
      qtde: 3,
      preco: 10,
      regraipi: ipi(1.25, { tipo_calculo: 2 }),
      regrapisconfins: pis(0.1234, 0.5, { tipo_calculo: 2 }),
    },
    want: {
      aliqipi: 12.5,
      vlripi: 3.75,
      base_ipi: 30,
      base_valor_ipi: 1.25,
      tipoipi: 2,
      base_pis: 30,
      aliq_pis: 1.23,
      aliq_confins: 5,
      vlrpis: 0.3702,
      vlrconfins: 1.5,
      base_valor_pis: 0.1234,
      base_valor_confins: 0.5,
      tipopisconfis: 2,
    },
  },
  {
    name: 'per-unit rules on an item worth 0: equivalent rates 0, not NaN',
    item: {
      qtde: 2,
      preco: 0,
      regraipi: ipi(1.25, { tipo_calculo: 2 }),
      regrapisconfins: pis(0.1234, 0, { tipo_calculo: 2 }),
    },
    want: {
      aliqipi: 0,
      vlripi: 2.5,
      base_ipi: 0,
      aliq_pis: 0,
      vlrpis: 0.2468,
      base_confins: 0,
      vlrconfins: 0,
    },
  },
  {
    name: 'no IPI and no PIS/COFINS rule: amounts zeroed',
    item: {
      aliqipi: 5,
      vlripi: 5,
      base_valor_ipi: 1,
      vlrpis: 3,
      vlrconfins: 4,
      base_valor_pis: 1,
      regraicms: icms('00', { icms: 18 }),
    },
    want: {
      aliqipi: 0,
      vlripi: 0,
      base_ipi: 0,
      base_valor_ipi: null,
      tipoipi: 1,
      cstipi: null,
      base_pis: 0,
      vlrpis: 0,
      vlrconfins: 0,
      base_valor_pis: null,
    },
  },
  {
    name: 'amounts and rates sent as text by the service',
    item: {
      preco: '10.50',
      qtde: '2',
      desconto: '0.00',
      regraicms: icms('00', { icms: '18.0000' }),
      regrapisconfins: pis(0, 0, { aliquota_pis: '1.6500', tipo_calculo: '1' }),
    },
    want: { base_icms: 21, vlricms: 3.78, aliq_icms: 18, vlrpis: 0.35 },
  },
];

// Runs the table twice over: once against the expected fields, once to show that repeating the
// calculation changes nothing.
describe('calcularIposto', () => {
  it.each(CASES)('$name', (c) => {
    const item = run(c);
    expect(item).toMatchObject(c.want);
    // Passes both for a key that was never set and for one set to undefined, which is how the
    // calculator empties the sharing fields. The key is passed as the message so that a failure
    // names the field.
    for (const k of c.absent ?? []) expect(item[k as keyof typeof item], k).toBeUndefined();
  });

  // The screens recompute an item many times, so its own results must not feed back into the next
  // run. A discount taken from an already reduced base, for instance, would shrink further each
  // time.
  it('gives the same fields on a second run', () => {
    for (const c of CASES) {
      const item = run(c);
      // A deep copy is needed because the next call writes to the same object; without it the item
      // would be compared with itself and always match.
      const first = structuredClone(item);
      // These defaults have to stay the same as those in run. If they drifted apart, the second
      // run would have other inputs and the comparison would fail for the wrong reason.
      calcularIposto(
        item,
        c.empresa ?? NORMAL,
        c.dest === undefined ? addr('SP') : c.dest,
        c.parceiro ?? null,
        null,
        c.issuer === undefined ? addr('SP') : c.issuer,
      );
      // toEqual treats an undefined key and a missing key as equal, so emptied sharing fields do
      // not count as a difference.
      expect(item, c.name).toEqual(first);
    }
  });
});

// Shows, key by key, which amount each option adds to or takes from which tax base.
describe('option keys', () => {
  // Distinct powers of two show which single amount entered the base.
  const amounts = { valorfrente: 1, outrovalor: 2, valorseguro: 4, valor_ii: 8, valor_aduaneiro: 16 };
  // IPI 10 % of 100 = 10; ICMS 18 % of 100 = 18; ICMS-ST 20 % of 100 - 18 = 2.
  const IPI = 10;
  const ICMS = 18;
  const ST = 2;
  // Rows that expect plain 100 are the negative checks. ipi_icms in lower case does nothing
  // because only Ipi_icms is matched, icms_vnota leaves the base alone, and frete_icms moves
  // neither the ST base nor, when listed in the PIS rule, the PIS base. The const assertion keeps
  // the literal types, so that field can index the item.
  it.each([
    ['ipi', 'frete_ipi', 'base_ipi', 101],
    ['ipi', 'outras_ipi', 'base_ipi', 102],
    ['ipi', 'seguro_ipi', 'base_ipi', 104],
    ['ipi', 'ii_ipi', 'base_ipi', 108],
    ['ipi', 'aduaneira_ipi', 'base_ipi', 116],
    ['icms', 'frete_icms', 'base_icms', 101],
    ['icms', 'outros_icms', 'base_icms', 102],
    ['icms', 'seguro_icms', 'base_icms', 104],
    ['icms', 'ii_icms', 'base_icms', 108],
    ['icms', 'aduaneira_icms', 'base_icms', 116],
    ['icms', 'Ipi_icms', 'base_icms', 100 + IPI],
    ['icms', 'ipi_icms', 'base_icms', 100],
    ['icms', 'icms_vnota', 'base_icms', 100],
    ['icms', 'frete_icms_st', 'base_icms_st', 101],
    ['icms', 'outros_icms_st', 'base_icms_st', 102],
    ['icms', 'seguro_icms_st', 'base_icms_st', 104],
    ['icms', 'ii_icms_st', 'base_icms_st', 108],
    ['icms', 'aduaneira_icms_st', 'base_icms_st', 116],
    ['icms', 'ipi_icms_st', 'base_icms_st', 100 + IPI],
    ['icms', 'frete_icms', 'base_icms_st', 100],
    ['pis', 'frete_pis', 'base_pis', 101],
    ['pis', 'outras_pis', 'base_pis', 102],
    ['pis', 'seguro_pis', 'base_pis', 104],
    ['pis', 'ii_pis', 'base_pis', 108],
    ['pis', 'aduaneira_pis', 'base_pis', 116],
    ['pis', 'ipi_pis', 'base_pis', 100 + IPI],
    ['pis', 'subtrair_icms', 'base_pis', 100 - ICMS],
    ['pis', 'subtrair_icmsst', 'base_pis', 100 - ST],
    ['pis', 'frete_icms', 'base_pis', 100],
  ] as const)('%s option "%s" makes %s %s', (rule, key, field, want) => {
    // Given to one of the three rules only; the other two get no option, so the base can't move
    // through another tax.
    const opcoes = [key];
    // All three rules keep a rate above 0 on purpose. With a rate of 0 the calculator stores 0 for
    // the IPI and PIS bases, and null for the ST base, whatever the options say.
    const item = run({
      item: {
        ...amounts,
        regraipi: ipi(10, rule === 'ipi' ? { opcoes } : {}),
        regraicms: icms('10', { icms: 18, icms_st: 20, opcoes: rule === 'icms' ? opcoes : [] }),
        regrapisconfins: pis(1, 1, rule === 'pis' ? { opcoes } : {}),
      },
    });
    // Strict equality, so a base such as 82 for 100 - 18 must come out exact, without a binary
    // remainder.
    expect(item[field]).toBe(want);
  });

  // With freight 5 a key counted twice would give 110 instead of 105.
  it('counts a key listed twice once, and an empty list as none', () => {
    const item = run({
      item: { valorfrente: 5, regraicms: icms('00', { icms: 10, opcoes: ['frete_icms', 'frete_icms'] }) },
    });
    expect(item.base_icms).toBe(105);
    // Only the rule is replaced; the base is then read straight from the helper, without another
    // run. Null options must behave like an empty list and leave the freight out.
    item.regraicms = icms('00', { icms: 10, opcoes: null });
    expect(getBaseIcms(item)).toBe(100);
  });
});

describe('getTotalItem and the item values', () => {
  // The second row adds up as 20 + 2 x 1 (quantity 0 counts as one) + 1.5 x 2 + 3 x 1 + 0.5 x 4 =
  // 30; the removed ingredient of 9 is not deducted. In the free-component row the 4 is skipped,
  // leaving 20 + 1.5 x 2 = 23.
  it.each([
    ['no add-ons', { preco: 20 }, 20],
    [
      'ingredients, grade add-ons and complement components (missing or 0 qtde counts once)',
      {
        preco: 20,
        composicao_adicionadas: [
          { preco: 2, qtde: 0 },
          { preco: 1.5, qtde: 2 },
        ],
        grades: [{ composicao_adicionadas: [{ preco: 3 }] }, { grade: 1 }],
        complementos: [{ compomentes: [{ preco: 0.5, qtde: 4 }] }, { compomentes: [] }],
        composicao_removidas: [{ preco: 9 }],
      },
      30,
    ],
    [
      'a complement component the register marks free',
      {
        preco: 20,
        complementos: [
          {
            compomentes: [
              { preco: 4, qtde: 1, compomentes_complemento: { id: 1, gratis: true } },
              { preco: 1.5, qtde: 2, compomentes_complemento: { id: 2, gratis: false } },
            ],
          },
        ],
      },
      23,
    ],
    [
      'decimal sums without binary noise',
      { preco: 10.1, composicao_adicionadas: [{ preco: 0.2, qtde: 3 }] },
      10.7,
    ],
    [
      'text from the service',
      { preco: '7.25', complementos: [{ compomentes: [{ preco: '0.75', qtde: '2' }] }] },
      8.75,
    ],
  ])('%s', (_name, item, want) => {
    // The rows hold just the fields the total reads, some of them as text, hence the cast.
    expect(getTotalItem(item as ItemVenda)).toBe(want);
  });

  // Missing input counts as no value, so callers get a number and not NaN or an exception.
  it('is 0 for an empty item', () => {
    expect(getTotalItem(null)).toBe(0);
    expect(getTotalItem({})).toBe(0);
  });

  it('value base deducts both discounts, unrounded and without noise', () => {
    // 10.1 x 3 = 30.30, less 0.05 is 30.25; a null second discount counts as 0.
    expect(getValorItembase({ preco: 10.1, qtde: 3, desconto: 0.05, desnota: null })).toBe(30.25);
    // 1.2345 x 3.5 = 4.32075, less 0.01 is 4.31075. All five decimals must survive, because
    // rounding is left to the steps that use this base.
    expect(getValorItembase({ preco: 1.2345, qtde: 3.5, desconto: 0, desnota: 0.01 })).toBe(4.31075);
  });

  // Gives the amount as a percentage of the base: 3.75 on 30 is 12.5. A base of 0 or below yields
  // 0, which keeps the equivalent rate of a per-unit tax finite on an item worth nothing.
  it.each([
    [100, 18, 18],
    [0, 5, 0],
    [100, 0, 0],
    [-10, 5, 0],
    [30, 3.75, 12.5],
  ])('getValor(%s, %s) = %s', (base, amount, want) => {
    expect(getValor(base, amount)).toBe(want);
  });
});

describe('rules chosen from the product', () => {
  // The two flags test different defaults: a null mov_financeiro becomes true on the item, while a
  // false mov_estoque stays false.
  const dentro = icms('00', { icms: 18, cfop: { cfop: '5102' }, mov_estoque: false, mov_financeiro: null });
  const fora = icms('00', { icms: 12, cfop: { cfop: '6102' } });
  // Shared by the tests of this group. The item receives these very rule objects, not copies, so a
  // test that altered a rule through an item would alter it for the others too.
  const produto = { icms_dentro: dentro, icms_fora: fora, ipi: ipi(5), pisconfins: pis(1.65, 7.6) };

  // New means without an id. The id is still missing on the later run, so what keeps the first
  // choice is that the item already has an ICMS rule.
  it('a new item takes icms_dentro within the state and icms_fora across states, once', () => {
    const local: ItemVenda = { produto, qtde: 1, preco: 100, desconto: 0 };
    calcularIposto(local, NORMAL, addr('SP'), null, null, addr('SP'));
    // toBe checks identity: the item must point to the product's own rule.
    expect(local.regraicms).toBe(dentro);
    expect(local).toMatchObject({ cfop: { cfop: '5102' }, mov_estoque: false, mov_financeiro: true });
    expect(local).toMatchObject({ cstipi_id: '50', cst_pis_id: '01', vlripi: 5, vlrpis: 1.65 });
    // Stricter than a check for undefined: on an item that never had sharing, the emptying step
    // skips the field and must not even create the key.
    expect(local).not.toHaveProperty('vlrfcp');

    const away: ItemVenda = { produto, qtde: 1, preco: 100, desconto: 0 };
    // BA against SP makes the sale interstate, so icms_fora applies and 100 x 12 % gives 12.
    calcularIposto(away, NORMAL, addr('BA'), null, null, addr('SP'));
    expect(away.regraicms).toBe(fora);
    expect(away.vlricms).toBe(12);

    // The destination moves to another state: the rule chosen first stays.
    calcularIposto(local, NORMAL, addr('BA'), null, null, addr('SP'));
    expect(local.regraicms).toBe(dentro);
    // The cfop is copied from the rule on every run, so it follows the rule that was kept and not
    // the new destination.
    expect(local.cfop).toEqual({ cfop: '5102' });
  });

  // With an id the product is not consulted, even for a tax the item has no rule for: the product
  // offers IPI, yet regraipi stays undefined.
  it('a saved item keeps its own rules and its stock flag', () => {
    const own = icms('00', { icms: 7 });
    const item: ItemVenda = {
      id: 5,
      produto,
      qtde: 1,
      preco: 100,
      desconto: 0,
      regraicms: own,
      mov_estoque: true,
    };
    calcularIposto(item, NORMAL, addr('SP'), null, null, addr('SP'));
    expect(item.regraicms).toBe(own);
    expect(item.regraipi).toBeUndefined();
    expect(item.mov_estoque).toBe(true);
    expect(item.vlricms).toBe(7);

    // A saved item without any rule. It must not pick one up from the product, and its ICMS is
    // written as 0 instead of being left unset.
    const bare: ItemVenda = { id: 6, produto, qtde: 1, preco: 100, desconto: 0 };
    calcularIposto(bare, NORMAL, addr('SP'), null, null, addr('SP'));
    expect(bare.regraicms).toBeUndefined();
    expect(bare.vlricms).toBe(0);
  });

  it('a sale order (stock flag false) leaves mov_estoque alone', () => {
    const item: ItemVenda = { produto, qtde: 1, preco: 100, desconto: 0, mov_estoque: true };
    // The last argument turns off the stock write only; the rule is still taken from the product
    // and the taxes are still computed.
    calcularIposto(item, NORMAL, addr('SP'), null, null, addr('SP'), false);
    expect(item.mov_estoque).toBe(true);
    // The same item with the default flag: it still has no id, so the false from the rule now
    // replaces the true.
    calcularIposto(item, NORMAL, addr('SP'), null, null, addr('SP'));
    expect(item.mov_estoque).toBe(false);
  });

  // A sale counts as interstate only when both addresses have a municipality and the states
  // differ. Without addresses icms_dentro is chosen, and a missing company is treated as normal
  // regime, so 100 x 18 % gives 18.
  it('without addresses the sale is local and the partner defaults apply', () => {
    const item: ItemVenda = { produto, qtde: 1, preco: 100, desconto: 0 };
    calcularIposto(item, null, null, null, null, null);
    expect(item.regraicms).toBe(dentro);
    expect(item.vlricms).toBe(18);
  });
});

describe('a rerun after the item changes branch leaves nothing stale', () => {
  // Two units at 50 make a value of 100, so percentages can be read off as amounts, while per-unit
  // rates are doubled and can't be mistaken for them.
  const base = (): ItemVenda => ({ id: 1, qtde: 2, preco: 50, desconto: 0 });
  const again = (item: ItemVenda, empresa = NORMAL, dest = addr('SP')) =>
    calcularIposto(item, empresa, dest, null, null, addr('SP'));

  // Each row holds a first state, what it must produce, a change, and what must be there
  // afterwards. The first expectation is not decoration: without it a field that was never filled
  // would pass as properly cleared.
  it.each<[string, (i: ItemVenda) => void, Partial<ItemVenda>, (i: ItemVenda) => void, Partial<ItemVenda>]>([
    [
      'relief reason removed from the rule',
      (i) => (i.regraicms = icms('40', { icms: 12, motivo_dessoneracao: 9 })),
      { valor_desoneracao: 12, motivo_desoneracao: 9 },
      (i) => (i.regraicms = icms('00', { icms: 12 })),
      { valor_desoneracao: 0, motivo_desoneracao: null, vlricms: 12 },
    ],
    [
      'benefit discount rule taken away',
      (i) => (i.regraicms = icms('20', { icms: 18, reducao_icms_pf: 10, aplicar_reducao_desconto: true })),
      { desconto_beneficio: 1.8 },
      (i) => (i.regraicms = null),
      { desconto_beneficio: 0, vlricms: 0, base_icms: 0 },
    ],
    [
      'per-unit PIS/COFINS rule removed',
      (i) => (i.regrapisconfins = pis(0.1, 0.2, { tipo_calculo: 2 })),
      { vlrpis: 0.2, vlrconfins: 0.4, base_valor_pis: 0.1 },
      (i) => (i.regrapisconfins = null),
      { vlrpis: 0, vlrconfins: 0, base_pis: 0, base_valor_pis: null, base_valor_confins: null },
    ],
    [
      'per-unit PIS/COFINS rule turned to percent',
      (i) => (i.regrapisconfins = pis(0.1, 0.2, { tipo_calculo: 2 })),
      { tipopisconfis: 2 },
      (i) => (i.regrapisconfins = pis(1, 2)),
      { vlrpis: 1, vlrconfins: 2, base_valor_pis: null, base_valor_confins: null, tipopisconfis: 1 },
    ],
    [
      'per-unit IPI rule turned to percent',
      (i) => (i.regraipi = ipi(1, { tipo_calculo: 2 })),
      { base_valor_ipi: 1 },
      (i) => (i.regraipi = ipi(10)),
      { base_valor_ipi: null, vlripi: 10, tipoipi: 1 },
    ],
  ])('%s', (_name, first, wantFirst, change, wantAfter) => {
    // One object goes through both runs; a new item for the second run would have nothing stale to
    // show.
    const item = base();
    first(item);
    again(item);
    expect(item).toMatchObject(wantFirst);
    change(item);
    again(item);
    expect(item).toMatchObject(wantAfter);
  });

  // The credit is 100 x 2 % = 2. Under the normal regime the same CSOSN 101 rule gives no credit
  // but charges its own rate, so ICMS of 12 appears.
  it('the Simples credit goes when the company leaves Simples Nacional', () => {
    const item = { ...base(), regraicms: icms('101', { icms: 12, icms_credito: 2 }) };
    again(item, SIMPLES);
    expect(item.vlr_icms_simples).toBe(2);
    again(item, NORMAL);
    expect(item).toMatchObject({ aliq_icms_simples: 0, vlr_icms_simples: 0, vlricms: 12 });
  });

  // FCP of 2 % on 100 gives 2 for BA. MG is still interstate, so the sharing step is entered,
  // finds no state record and has to empty the fields itself.
  it('the sharing fields go when the destination state has no record', () => {
    const item = { ...base(), regraicms: icms('00', { icms: 12, fcp: 1 }) };
    again(item, NORMAL, addr('BA'));
    expect(item.vlrfcp).toBe(2);
    again(item, NORMAL, addr('MG'));
    for (const k of SHARING) expect(item[k], k).toBeUndefined();
  });
});

// Covers the difference between having no partner and having one whose flags are empty, which
// decides both sharing and the base reduction.
describe('partner flags', () => {
  // Only a missing partner defaults to a natural final consumer.
  const item = (cst: string, extra = {}): ItemVenda => ({
    id: 1,
    qtde: 1,
    preco: 100,
    desconto: 0,
    csticms_id: cst,
    regraicms: icms(cst, { icms: 12, ...extra }),
  });

  it.each<[string, TaxParceiro | null, boolean]>([
    ['no partner', null, true],
    ['a final consumer', { tipo: 'F', consumidor: 1 }, true],
    ['a partner without the flag', { tipo: 'F', consumidor: null }, false],
  ])('interstate sharing with %s: %s', (_name, parceiro, shares) => {
    const it00 = item('00');
    calcularIposto(it00, NORMAL, addr('BA'), parceiro, null, addr('SP'));
    // The partner affects the sharing only; own ICMS stays at 100 x 12 % in every row.
    expect(it00.vlricms).toBe(12);
    // Sharing counts as absent when the key is missing and also when it is there but undefined.
    expect('vlrparufdes' in it00 && it00.vlrparufdes !== undefined).toBe(shares);
  });

  // Only type F takes reducao_icms_pf. Any other type, null included, falls to reducao_icms, so
  // the two different rates show which one was read.
  it.each<[string, TaxParceiro | null, number]>([
    ['no partner', null, 20],
    ['a natural person', { tipo: 'F', consumidor: 1 }, 20],
    ['a legal entity', { tipo: 'J', consumidor: 1 }, 10],
    ['a partner without a type', { tipo: null, consumidor: 1 }, 10],
  ])('CST 20 reduction with %s', (_name, parceiro, reduction) => {
    const it20 = item('20', { reducao_icms: 10, reducao_icms_pf: 20 });
    calcularIposto(it20, NORMAL, addr('SP'), parceiro, null, addr('SP'));
    expect(it20.aliqreducao).toBe(reduction);
  });
});
