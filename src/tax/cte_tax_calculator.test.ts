/*
 * Runs the CT-e calculator over a table of cases and compares the document it writes into. A case
 * names just what differs from a common setup: model 57, a service value of 1000, an issuer in SP,
 * no final municipality and no sharing. Many documents start with leftover figures, because
 * clearing what no longer applies matters as much as computing what does. Separate tests cover
 * what the table cannot show: keys that must stay absent, a document without a rule, and the FCP
 * lookup by itself.
 */
import { describe, expect, it } from 'vitest';
import { calcularIposto, getFcp } from './cte_tax_calculator';
import { addr, sharingOf, STATES } from './test_fixtures';
import type { ConhecimentoTransporte, RegraCte, TaxEndereco, TaxMunicipio } from './types';

const nullSharing = sharingOf(null);
/**
 * Leftover figures to start from: a case that then expects null proves the calculator cleared
 * them, not merely that it never wrote them.
 */
const staleSharing = sharingOf(7);

/**
 * Percentages of the service value before any ICMS reduction: on 1000 they give 15, 10, 110, 6.50
 * and 30.
 */
const FEDERAL_RATES = { aliq_ir: 1.5, aliq_csll: 1, aliq_inss: 11, aliq_pis: 0.65, aliq_confins: 3 };

// Destination with the figures of the worked example: 12 / 18, 80 % to it, fcp2 2.
const RS: TaxMunicipio = {
  codigo: 4314902,
  nome: 'Porto Alegre',
  uf: 'RS',
  mva: { uf: 'RS', aliquota: 12, difaliquota: 18, partilha: 80, mva: { ...STATES.BA!.mva!, fcp2: 2 } },
};
/**
 * Same state as the default issuer, so sharesWith refuses before any state record is looked up.
 */
const SP_CITY = addr('SP').municipio!;
/**
 * Differs from the issuer's state, so sharesWith agrees and calcularPartilha is entered; it finds
 * no state record and clears the fields. This reaches the same nulls as SP_CITY by another branch.
 */
const MG_CITY = addr('MG').municipio!;

/**
 * extra is spread last and so overrides the defaults. With fcp null the FCP rate comes out as 0
 * unless a case picks a figure.
 */
function rule(cst: string, extra: Partial<RegraCte> = {}): RegraCte {
  return { nome: 'r', ativo: true, cfop: { cfop: '6353' }, cst, fcp: null, ...extra };
}

interface Case {
  name: string;
  doc?: Partial<ConhecimentoTransporte>;
  rule: RegraCte;
  /**
   * Left unknown because the service value may also come as text, such as '1000.00', which the
   * calculator turns into a number.
   */
  valor?: unknown;
  municipio?: TaxMunicipio | null;
  issuer?: TaxEndereco | null;
  share?: boolean;
  /**
   * A partial match: fields left out are not checked, while one listed as null must be present and
   * null, since a missing key does not match.
   */
  want: Partial<ConhecimentoTransporte>;
}

/**
 * Rounding happens at each step, and the next step starts from the rounded figure. 1234.565
 * becomes a base of 1234.57, whose 12 % is 148.1484, stored as 148.15. The credit is taken from
 * the ICMS amount, not from the base: 20 % of 96.00 is 19.20.
 */
const CASES: Case[] = [
  {
    // 1000 - 20 % = 800.00; 800 x 12 % = 96.00.
    name: 'CST 20 with reduction, no credit rate: an earlier credit is cleared',
    doc: { valor_credito: 50 },
    rule: rule('20', { aliq_icms: 12, aliq_reducao_icms: 20 }),
    want: { cst: '20', aliqreducao: 20, aliq_icms: 12, base_icms: 800, vlricms: 96, valor_credito: null },
  },
  {
    name: 'CST 90_1 with a credit rate: credit is a share of the ICMS amount',
    rule: rule('90_1', { aliq_icms: 12, aliq_reducao_icms: 20, aliq_credito_icms: 20 }),
    want: { cst: '90_1', vlricms: 96, valor_credito: 19.2 },
  },
  {
    name: 'no reduction rate: base is the service value, rounded',
    rule: rule('00', { aliq_icms: 12 }),
    valor: 1234.565,
    want: { aliqreducao: 0, base_icms: 1234.57, vlricms: 148.15 },
  },
  {
    name: 'CST SN: no ICMS, no stale rate or sharing',
    doc: { aliq_icms: 7, aliqreducao: 1, base_icms: 1, vlricms: 1, valor_credito: 1, ...staleSharing },
    rule: rule('SN', { aliq_icms: 12 }),
    municipio: RS,
    share: true,
    want: {
      cst: 'SN',
      aliq_icms: null,
      aliqreducao: null,
      base_icms: null,
      vlricms: null,
      valor_credito: null,
      ...nullSharing,
    },
  },
  {
    name: 'CST 40 without a rate: no ICMS',
    doc: { base_icms: 5 },
    rule: rule('40', { aliq_icms: null }),
    want: { cst: '40', aliq_icms: null, base_icms: null, vlricms: null },
  },
  {
    // 800 x (18 - 12) % = 48.00: 80 % = 38.40 to the destination, 9.60 to the origin; FCP 2 % = 16.00.
    name: 'interstate with the share flag: sharing with FCP',
    rule: rule('20', { aliq_icms: 12, aliq_reducao_icms: 20, fcp: 2 }),
    municipio: RS,
    share: true,
    want: {
      aliq_icms_des: 12,
      aliq_icms_int_des: 18,
      aliq_partilha: 6,
      percetualPart: 80,
      base_partilha: 800,
      aliq_fpc: 2,
      vlrfcp: 16,
      vlrparufdes: 38.4,
      vlrparuforig: 9.6,
    },
  },
  {
    name: 'sharing with a rule without FCP',
    rule: rule('20', { aliq_icms: 12, aliq_reducao_icms: 20 }),
    municipio: RS,
    share: true,
    want: { aliq_fpc: 0, vlrfcp: 0, vlrparufdes: 38.4 },
  },
  {
    name: 'same state: sharing fields null',
    doc: staleSharing,
    rule: rule('00', { aliq_icms: 12, fcp: 2 }),
    municipio: SP_CITY,
    share: true,
    want: nullSharing,
  },
  {
    name: 'share flag false: sharing fields null',
    doc: staleSharing,
    rule: rule('00', { aliq_icms: 12, fcp: 2 }),
    municipio: RS,
    share: false,
    want: nullSharing,
  },
  {
    name: 'no final municipality: sharing fields null',
    doc: staleSharing,
    rule: rule('00', { aliq_icms: 12 }),
    municipio: null,
    share: true,
    want: nullSharing,
  },
  {
    name: 'issuer without a municipality: no sharing',
    doc: staleSharing,
    rule: rule('00', { aliq_icms: 12 }),
    municipio: RS,
    issuer: { tipo_contribuite: 9 },
    share: true,
    want: nullSharing,
  },
  {
    name: 'final state without its record: figures of an earlier state cleared',
    doc: staleSharing,
    rule: rule('00', { aliq_icms: 12 }),
    municipio: MG_CITY,
    share: true,
    want: nullSharing,
  },
  {
    name: 'approximate taxes, whatever the CST',
    rule: rule('SN', { tributos_aproximados: 12.5 }),
    want: { valor_total_trib: 125 },
  },
  {
    name: 'approximate rate 0 keeps the typed amount',
    doc: { valor_total_trib: 33.3 },
    rule: rule('00', { aliq_icms: 12, tributos_aproximados: 0 }),
    want: { valor_total_trib: 33.3 },
  },
  {
    name: 'model 67: the five federal amounts on the whole service value',
    doc: { modelo: '67' },
    rule: rule('00', { aliq_icms: 12, aliq_reducao_icms: 20, ...FEDERAL_RATES }),
    want: {
      aliq_ir: 1.5,
      base_ir: 1000,
      vlrir: 15,
      base_csll: 1000,
      vlrcsll: 10,
      base_inss: 1000,
      vlrinss: 110,
      aliq_pis: 0.65,
      base_pis: 1000,
      vlrpis: 6.5,
      base_confins: 1000,
      vlrconfins: 30,
    },
  },
  {
    name: 'model 67 (as a number) with a 0 rate: that tax nulled',
    doc: { modelo: 67, aliq_csll: 1, base_csll: 1000, vlrcsll: 10 },
    rule: rule('00', { aliq_icms: 12, ...FEDERAL_RATES, aliq_csll: 0 }),
    want: { aliq_csll: null, base_csll: null, vlrcsll: null, vlrir: 15 },
  },
  {
    name: 'model 57: no federal field touched',
    doc: { modelo: '57', vlrir: 1, base_pis: 2 },
    rule: rule('00', { aliq_icms: 12, ...FEDERAL_RATES }),
    want: { vlrir: 1, base_pis: 2 },
  },
  {
    name: 'rates and service value sent as text',
    rule: rule('20', { aliq_icms: '12.0000', aliq_reducao_icms: '20.0000' }),
    valor: '1000.00',
    want: { aliq_icms: 12, base_icms: 800, vlricms: 96 },
  },
];

describe('CT-e calcularIposto', () => {
  it.each(CASES)('$name', (c) => {
    // The spread makes a new document for each case. The calculator writes into what it receives,
    // so passing c.doc itself would wipe staleSharing for the later cases that share it.
    const doc: ConhecimentoTransporte = { modelo: '57', ...c.doc, regra_cte: c.rule };
    // Compared with undefined so that a case could pass null as the issuer; `??` would turn that
    // null into the SP address.
    const issuer = c.issuer === undefined ? addr('SP') : c.issuer;
    calcularIposto(doc, c.valor ?? 1000, c.municipio ?? null, issuer, c.share ?? false);
    expect(doc).toMatchObject(c.want);
  });

  // The table's model 57 case starts with federal values and shows they survive; this one starts
  // without them and shows that none is added.
  it('model 57 leaves the federal fields absent', () => {
    const doc: ConhecimentoTransporte = {
      modelo: '57',
      regra_cte: rule('00', { aliq_icms: 12, ...FEDERAL_RATES }),
    };
    calcularIposto(doc, 1000, null, null, false);
    // Object.keys also lists keys holding null, so clearing the federal fields would fail here
    // just as computing them would. The `ir$` part takes in aliq_ir, base_ir and vlrir.
    expect(Object.keys(doc).filter((k) => /ir$|csll|inss|pis|confins/.test(k))).toEqual([]);
  });

  // Model 67, another state and the share flag would lead into the ICMS, sharing and federal
  // steps, so an unchanged document shows that the missing rule stops the calculation before the
  // first write.
  it('does nothing on a document without its rule', () => {
    const doc: ConhecimentoTransporte = { modelo: '67', vlricms: 3 };
    calcularIposto(doc, 1000, RS, addr('SP'), true);
    expect(doc).toEqual({ modelo: '67', vlricms: 3 });
  });
});

describe('CT-e getFcp', () => {
  // In the first row the two 2s differ in meaning: the rule's number selects fcp2, and fcp2 holds
  // a rate of 2. The other rows each break one link between municipality, state record, figure and
  // rule, and expect 0 rather than null so the rate can go straight into the arithmetic.
  it.each([
    ['the chosen figure', RS, 2, 2],
    ['no rule number', RS, null, 0],
    ['a figure never filled in', RS, 3, 0],
    ['no state record', MG_CITY, 2, 0],
    ['no municipality', null, 2, 0],
  ] as const)('%s', (_name, municipio, fcp, want) => {
    expect(getFcp(municipio, rule('00', { fcp }))).toBe(want);
  });
});
