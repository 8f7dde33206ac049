// The items of an NF-e in layout 4.00: each `det` with its product and the
// tax groups its own codes call for (ICMS by CST or by CSOSN, IPI, PIS and
// COFINS by CST), and the `ICMSTot` that sums them.
import type { Row } from '../engine/types';

/**
 * Null, undefined, '', NaN, infinities and unparsable text all become 0, so the sums and the `> 0`
 * tests below work on a finite number. A decimal comma is not parsed: '1,5' gives 0.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : 0);
/**
 * The tiny addend lifts amounts that binary stores just under a half cent: 1.005 * 100 is
 * 100.49999999999999 and would round to 1.00, while with it the result is 1.01.
 */
export const round2 = (n: number): number => Math.round((n + Number.EPSILON) * 100) / 100;
/**
 * A missing amount prints as '0.00', so fields written through this are present even when the item
 * has no figure. Use `opt` where zero has to mean absent.
 */
export const money = (v: unknown): string => num(v).toFixed(2);
/** A rate with four places, as the layout's percentages take them. */
const rate = (v: unknown): string => num(v).toFixed(4);
/** An optional figure: absent at 0, as the layout's "Opc" types refuse a zero. */
const opt = (v: unknown, places = 2): string | undefined => (num(v) > 0 ? num(v).toFixed(places) : undefined);
/**
 * Database codes may come as numbers or padded text; 41, '41' and ' 41 ' all compare as '41', and
 * null gives ''.
 */
const code = (v: unknown): string => String(v ?? '').trim();
/**
 * A value outside the list is replaced silently by the fallback, which keeps the output inside the
 * layout's enumeration without an error to the caller.
 */
const oneOf = (v: unknown, allowed: string[], fallback: string): string => {
  const c = code(v);
  return allowed.includes(c) ? c : fallback;
};
/** The rate an amount makes of its base. */
const rateOf = (base: unknown, value: unknown): number =>
  num(base) > 0 ? (100 * num(value)) / num(base) : 0;

/** ICMS-ST: the group of fields every CST/CSOSN with substitution repeats. */
function st(it: Row): Row {
  // Margin and base reduction drop out at 0, while base, rate and amount are always written, as
  // zeros if need be. Callers that want no group at all must test the base first, as codes 90 and
  // 900 do.
  return {
    modBCST: oneOf(it.modalidadeicmsst, ['0', '1', '2', '3', '4', '5', '6'], '4'),
    pMVAST: opt(it.aliqmva, 4),
    pRedBCST: opt(it.aliqreducao_st, 4),
    vBCST: money(it.base_icms_st),
    pICMSST: rate(it.aliicms_st),
    vICMSST: money(it.vlr_icms_st),
    ...fcpSt(it),
  };
}

/**
 * The rate is not read from the item but worked back from amount and base, so the three figures
 * agree: 2.8 on a base of 140 gives 2.0000. Without a positive amount the spread adds nothing.
 */
function fcpSt(it: Row): Row {
  if (num(it.vlr_fcp_st) <= 0) return {};
  return {
    vBCFCPST: money(it.base_fcp_st),
    pFCPST: rate(rateOf(it.base_fcp_st, it.vlr_fcp_st)),
    vFCPST: money(it.vlr_fcp_st),
  };
}

/** FCP of the operation; ICMS 00 carries no base of its own. */
function fcp(it: Row, withBase = true): Row {
  // Even with `withBase` false the rate still comes from `base_fcp`, so that column has to be
  // filled for CST 00 too; with a base of 0 the rate prints as 0.0000.
  if (num(it.vlr_fcp) <= 0) return {};
  return {
    vBCFCP: withBase ? money(it.base_fcp) : undefined,
    pFCP: rate(rateOf(it.base_fcp, it.vlr_fcp)),
    vFCP: money(it.vlr_fcp),
  };
}

function own(it: Row): Row {
  return {
    modBC: oneOf(it.modalidadeicms, ['0', '1', '2', '3'], '3'),
    vBC: money(it.base_icms),
    pICMS: rate(it.aliq_icms),
    vICMS: money(it.vlricms),
  };
}

/**
 * `reasons` differs by CST, and a reason outside it becomes '9'. Each list passed in contains '9',
 * so keep it there when editing them.
 */
function relief(it: Row, reasons: string[]): Row {
  if (num(it.valor_desoneracao) <= 0) return {};
  return { vICMSDeson: money(it.valor_desoneracao), motDesICMS: oneOf(it.motivo_desoneracao, reasons, '9') };
}

/** ST retained earlier (CST 60, CSOSN 500). */
function retained(it: Row): Row {
  // Amount and rate must both be positive, otherwise the group carries only origin and code. The
  // base falls back to the item's own ICMS base when the ST base is 0.
  if (num(it.vlr_icms_retido_anteriormente) <= 0 || num(it.aliq_icms_retido_anteriormente) <= 0) return {};
  return {
    vBCSTRet: money(num(it.base_icms_st) || num(it.base_icms)),
    pST: rate(it.aliq_icms_retido_anteriormente),
    vICMSSTRet: money(it.vlr_icms_retido_anteriormente),
  };
}

const RELIEF = ['3', '9', '12'];
/**
 * There is no zero test here: 101 and 201 write the credit even when it is 0, and 900 checks the
 * amount before calling.
 */
const credit = (it: Row): Row => ({
  pCredSN: rate(it.aliq_icms_simples),
  vCredICMSSN: money(it.vlr_icms_simples),
});

/** The ICMS group of the item's code: CST (two digits) or CSOSN (three). */
export function icmsGroup(it: Row, simples: boolean): Row {
  // The product's origin is used only when the item's is null or undefined. An empty string on the
  // item stops the `??` and ends as '0'.
  const orig = oneOf(
    it.origem ?? (it.produto as Row | null)?.origem,
    ['0', '1', '2', '3', '4', '5', '6', '7', '8'],
    '0',
  );
  // The regime matters only for an item without a code. Once a code is filled in, it alone picks
  // the group, whatever `simples` says.
  const c = code(it.csticms_id) || (simples ? '102' : '00');
  // For 20 and 70 the reduction is written even at 0; 51, 90 and 900 go through `opt` and leave it
  // out.
  const reduced = { pRedBC: rate(it.aliqreducao) };
  switch (c) {
    case '00':
      return { ICMS00: { orig, CST: c, ...own(it), ...fcp(it, false) } };
    case '10':
      return { ICMS10: { orig, CST: c, ...own(it), ...fcp(it), ...st(it) } };
    case '20': {
      // Spread keeps insertion order, so `modBC` is taken out to let `pRedBC` land between it and
      // `vBC`. CST 70 does the same.
      const { modBC, ...rest } = own(it);
      return { ICMS20: { orig, CST: c, modBC, ...reduced, ...rest, ...fcp(it), ...relief(it, RELIEF) } };
    }
    case '30':
      return { ICMS30: { orig, CST: c, ...st(it), ...relief(it, ['6', '7', '9']) } };
    // The three codes share one group and differ only in the CST inside it; no base or tax is
    // written, only the relief.
    case '40':
    case '41':
    case '50':
      return {
        ICMS40: {
          orig,
          CST: c,
          ...relief(it, ['1', '3', '4', '5', '6', '7', '8', '9', '10', '11', '16', '90']),
        },
      };
    // `vlricms` is what remains due after deferral, so the operation's tax is rebuilt by adding
    // the deferred part: 6 due and 12 deferred give vICMSOp 18.00, vICMSDif 12.00 and vICMS 6.00.
    // Both deferral fields depend on the deferral rate being positive, and that rate is capped at
    // 100.
    case '51':
      return {
        ICMS51: {
          orig,
          CST: c,
          modBC: oneOf(it.modalidadeicms, ['0', '1', '2', '3'], '3'),
          pRedBC: opt(it.aliqreducao, 4),
          vBC: money(it.base_icms),
          pICMS: rate(it.aliq_icms),
          vICMSOp: money(num(it.vlricms) + num(it.vlr_icms_diferido)),
          pDif: num(it.aliq_icms_diferido) > 0 ? rate(Math.min(100, num(it.aliq_icms_diferido))) : undefined,
          vICMSDif: num(it.aliq_icms_diferido) > 0 ? money(it.vlr_icms_diferido) : undefined,
          vICMS: money(it.vlricms),
          ...fcp(it),
        },
      };
    case '60':
      return { ICMS60: { orig, CST: c, ...retained(it) } };
    case '70': {
      const { modBC, ...rest } = own(it);
      return {
        ICMS70: { orig, CST: c, modBC, ...reduced, ...rest, ...fcp(it), ...st(it), ...relief(it, RELIEF) },
      };
    }
    case '90': {
      // The item's own tax and the substitution are each optional here, decided by whether their
      // base is positive, so an item with neither yields just origin and code plus any FCP or
      // relief.
      const { modBC, vBC, pICMS, vICMS } = own(it);
      const mine = num(it.base_icms) > 0 ? { modBC, vBC, pRedBC: opt(it.aliqreducao, 4), pICMS, vICMS } : {};
      const sub = num(it.base_icms_st) > 0 ? st(it) : {};
      return { ICMS90: { orig, CST: c, ...mine, ...fcp(it), ...sub, ...relief(it, RELIEF) } };
    }
    case '101':
      return { ICMSSN101: { orig, CSOSN: c, ...credit(it) } };
    case '201':
      return { ICMSSN201: { orig, CSOSN: c, ...st(it), ...credit(it) } };
    case '202':
    case '203':
      return { ICMSSN202: { orig, CSOSN: c, ...st(it) } };
    case '500':
      return { ICMSSN500: { orig, CSOSN: c, ...retained(it) } };
    case '900': {
      // Same two base tests as CST 90, with the Simples credit as a third optional part that
      // depends on its amount.
      const { modBC, vBC, pICMS, vICMS } = own(it);
      const mine = num(it.base_icms) > 0 ? { modBC, vBC, pRedBC: opt(it.aliqreducao, 4), pICMS, vICMS } : {};
      const sub = num(it.base_icms_st) > 0 ? st(it) : {};
      const cred = num(it.vlr_icms_simples) > 0 ? credit(it) : {};
      return { ICMSSN900: { orig, CSOSN: c, ...mine, ...sub, ...cred } };
    }
    // The code's length tells the regimes apart. An unlisted three-character code is written as
    // 102, and a code of another length becomes a bare ICMS90 without amounts.
    default:
      // 102, 103, 300, 400 and anything else of the Simples without a group of its own.
      return c.length === 3
        ? { ICMSSN102: { orig, CSOSN: oneOf(c, ['102', '103', '300', '400'], '102') } }
        : { ICMS90: { orig, CST: '90' } };
  }
}

/**
 * Codes listed here get `IPITrib` with base and amount; other codes go to `IPINT`, which carries
 * the code alone and adds nothing to the IPI total.
 */
const IPI_TAXED = ['00', '49', '50', '99'];

function ipiGroup(it: Row): Row | undefined {
  const c = code(it.cstipi_id);
  // Without an IPI code the whole group is left undefined, not written with zeros.
  if (!c) return undefined;
  const cEnq = code(it.codigo_enq_ipi) || '999';
  if (!IPI_TAXED.includes(c)) return { cEnq, IPINT: { CST: c } };
  // With type 2, `aliqipi` is read as an amount per unit instead of a percentage. The tax itself
  // is taken from `vlripi` in both cases and not recalculated.
  const byUnit = num(it.tipoipi) === 2;
  return {
    cEnq,
    IPITrib: {
      CST: c,
      ...(byUnit
        ? { qUnid: num(it.qtde).toFixed(4), vUnid: num(it.aliqipi).toFixed(4) }
        : { vBC: money(it.base_ipi), pIPI: rate(it.aliqipi) }),
      vIPI: money(it.vlripi),
    },
  };
}

/** PIS or COFINS by CST: by rate, by quantity, not taxed, or other. */
function contribution(it: Row, tax: 'PIS' | 'COFINS', fallback: string): Row {
  // Picking the tax's columns once lets the rest serve both taxes; field and group names are then
  // built from `tax`, such as pPIS, vPIS and PISAliq.
  const f =
    tax === 'PIS'
      ? { cst: it.cst_pis_id, base: it.base_pis, aliq: it.aliq_pis, value: it.vlrpis }
      : { cst: it.cst_confins_id, base: it.base_confins, aliq: it.aliq_confins, value: it.vlrconfins };
  const c = code(f.cst) || fallback;
  const p = `p${tax}`;
  const v = `v${tax}`;
  const byRate = { vBC: money(f.base), [p]: rate(f.aliq), [v]: money(f.value) };
  // The same rate column means money per unit here: quantity 2 at 0.5 prints qBCProd 2.0000 and
  // vAliqProd 0.5000.
  const byUnit = { qBCProd: num(it.qtde).toFixed(4), vAliqProd: num(f.aliq).toFixed(4), [v]: money(f.value) };
  if (c === '01' || c === '02') return { [`${tax}Aliq`]: { CST: c, ...byRate } };
  if (c === '03') return { [`${tax}Qtde`]: { CST: c, ...byUnit } };
  if (['04', '05', '06', '07', '08', '09'].includes(c))
    return { [`${tax}NT`]: { CST: c === '09' ? '08' : c } };
  // Remaining codes, such as 49 or 99, land here, and the item's type flag chooses between
  // quantity and percentage.
  return { [`${tax}Outr`]: { CST: c, ...(num(it.tipopisconfis) === 2 ? byUnit : byRate) } };
}

/** The note's own amounts split over its items, when the items do not carry their shares. */
export interface Shares {
  /**
   * The four arrays run parallel to the items: `detOf` reads index i of each for item i, so they
   * must be built from the same list in the same order.
   */
  vFrete: number[];
  vSeg: number[];
  vDesc: number[];
  vOutro: number[];
}

/** Whether the item's value enters the note total (its ICMS rule's flag, when it has one). */
export function isFinancial(it: Row): boolean {
  // A missing flag counts as financial. Only true, 1 and '1' confirm it, so 0 or false on the item
  // overrides its rule and takes the value out of the total.
  const flag = it.mov_financeiro ?? (it.regraicms as Row | null)?.mov_financeiro;
  return flag == null || flag === true || flag === 1 || flag === '1';
}

const priced = (list: unknown, free = false): number =>
  Array.isArray(list)
    ? list.reduce((s: number, c: Row) => {
        const own = (c?.compomentes_complemento as Row | null | undefined)?.gratis;
        const gratis = free && [c?.gratis, own].some((v) => v === true || v === 1 || v === '1');
        // An add-on without a quantity, or with 0, counts once. The free mark, on the add-on or
        // its nested record, is honoured only when the caller passes `free`.
        return gratis ? s : s + num(c?.preco) * (num(c?.qtde) || 1);
      }, 0)
    : 0;

/** The unit price with the priced add-ons, as the document form prices an item. */
function getTotalItem(it: Row): number {
  // Add-ons come from the item, its grades and its complements, and only the last may be free.
  // They are priced per unit: a price of 50 with two add-ons of 5 gives 60, and `itemValue`
  // multiplies that by the item's quantity.
  let extra = priced(it.composicao_adicionadas);
  for (const g of Array.isArray(it.grades) ? (it.grades as Row[]) : [])
    extra += priced(g?.composicao_adicionadas);
  for (const c of Array.isArray(it.complementos) ? (it.complementos as Row[]) : [])
    extra += priced(c?.compomentes, true);
  return num(it.preco) + extra;
}

/** The item's products value: its priced quantity, add-ons included. */
export const itemValue = (it: Row): number => round2(getTotalItem(it) * num(it.qtde));

/**
 * Splits `total` over the items by value, the last one taking the rounding;
 * the items' own shares are kept when they add up to it.
 */
export function split(itens: Row[], total: number, own: (it: Row) => number): number[] {
  const shares = itens.map((it) => round2(own(it)));
  const sum = round2(shares.reduce((s, v) => s + v, 0));
  // Both sides are already in cents, so the tolerance only absorbs float noise. Shares that miss
  // the total are all discarded and the total is spread afresh.
  if (Math.abs(sum - round2(total)) < 0.005 || !itens.length) return shares;
  const values = itens.map(itemValue);
  const base = values.reduce((s, v) => s + v, 0);
  let left = round2(total);
  // Giving the last item what is left makes the parts add up exactly: 10 over values of 100 and 50
  // gives 6.67, then 3.33. When the items have no value, the total is spread in equal parts.
  return itens.map((_, i) => {
    if (i === itens.length - 1) return round2(left);
    const part = round2(base > 0 ? (total * values[i]) / base : total / itens.length);
    left -= part;
    return part;
  });
}

export interface BuiltItem {
  det: Row;
  financial: boolean;
}

/**
 * `i` counts from zero and also indexes the shares, while nItem starts at 1. `cfop` is the note's
 * default and yields to the item's own code.
 */
export function detOf(it: Row, i: number, cfop: string, simples: boolean, shares: Shares): BuiltItem {
  const produto = (it.produto ?? {}) as Row;
  const qtde = num(it.qtde);
  const unit = getTotalItem(it);
  // The NCM may be a nested record or plain text, and punctuation is stripped: '1234.56.78'
  // becomes 12345678. A result that is not 8 or 2 digits long is written as zeros.
  const ncm = String((produto.ncm as Row | null)?.ncm ?? produto.ncm ?? it.ncm ?? '').replace(/\D/g, '');
  // Blank text must become undefined, since '' would stop the `??` chains below before they reach
  // their fallback.
  const text = (v: unknown): string | undefined => {
    const s = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
    return s === '' ? undefined : s;
  };
  const ean = text(produto.codigo_barras);
  const gtin = ean && /^(\d{8}|\d{12,14})$/.test(ean) ? ean : 'SEM GTIN';
  const financial = isFinancial(it);
  const ii =
    num(it.valor_ii) > 0
      ? {
          vBC: money(it.base_ii),
          vDespAdu: money(it.valor_aduaneiro),
          vII: money(it.valor_ii),
          vIOF: money(it.valor_iof),
        }
      : undefined;
  const det: Row = {
    attributes: { nItem: String(i + 1) },
    prod: {
      cProd: (text(produto.referencia) ?? String(produto.id ?? it.produto_id ?? i + 1)).slice(0, 60),
      cEAN: gtin,
      xProd: (text(it.descricao) ?? text(produto.nome) ?? 'ITEM').slice(0, 120),
      NCM: ncm.length === 8 || ncm.length === 2 ? ncm : '00000000',
      CFOP: text(it.cfop_id) ?? cfop,
      uCom: (text(it.unidade) ?? text(produto.unidade) ?? 'UN').slice(0, 6),
      qCom: qtde.toFixed(4),
      vUnCom: unit.toFixed(10),
      vProd: money(itemValue(it)),
      cEANTrib: gtin,
      uTrib: (text(it.unidade_trib) ?? text(it.unidade) ?? 'UN').slice(0, 6),
      qTrib: qtde.toFixed(4),
      vUnTrib: unit.toFixed(10),
      vFrete: opt(shares.vFrete[i]),
      vSeg: opt(shares.vSeg[i]),
      vDesc: opt(shares.vDesc[i]),
      vOutro: opt(shares.vOutro[i]),
      indTot: financial ? '1' : '0',
    },
    imposto: {
      ICMS: icmsGroup(it, simples),
      IPI: ipiGroup(it),
      II: ii,
      PIS: contribution(it, 'PIS', '07'),
      COFINS: contribution(it, 'COFINS', '07'),
      ICMSUFDest: sharing(it),
    },
  };
  return { det, financial };
}

/** The interstate sharing to a consumer of another state, when the item carries it. */
function sharing(it: Row): Row | undefined {
  // The share base decides whether the group exists. Within it, the FCP fields appear only with a
  // positive `vlrfcp`, a different column from the `vlr_fcp` used in the ICMS group.
  if (num(it.base_partilha) <= 0) return undefined;
  return {
    vBCUFDest: money(it.base_partilha),
    vBCFCPUFDest: num(it.vlrfcp) > 0 ? money(it.base_partilha) : undefined,
    pFCPUFDest: num(it.vlrfcp) > 0 ? rate(it.aliq_fpc) : undefined,
    pICMSUFDest: rate(it.aliq_icms_des),
    pICMSInter: oneOf(num(it.aliq_icms_int_des).toFixed(2), ['4.00', '7.00', '12.00'], '12.00'),
    pICMSInterPart: rate(100),
    vFCPUFDest: num(it.vlrfcp) > 0 ? money(it.vlrfcp) : undefined,
    vICMSUFDest: money(it.vlrparufdes),
    vICMSUFRemet: money(it.vlrparuforig),
  };
}

/**
 * This order is also the output order, because `icmsTot` writes its keys by walking the list. A
 * name that `itemFigures` does not fill, like vIPIDevol, stays 0.
 */
const TOTALS = [
  'vBC',
  'vICMS',
  'vICMSDeson',
  'vFCPUFDest',
  'vICMSUFDest',
  'vICMSUFRemet',
  'vFCP',
  'vBCST',
  'vST',
  'vFCPST',
  'vFCPSTRet',
  'vProd',
  'vFrete',
  'vSeg',
  'vDesc',
  'vII',
  'vIPI',
  'vIPIDevol',
  'vPIS',
  'vCOFINS',
  'vOutro',
] as const;
export type TotalField = (typeof TOTALS)[number];
const OPTIONAL_TOTALS = new Set<TotalField>(['vFCPUFDest', 'vICMSUFDest', 'vICMSUFRemet']);

/** Each item figure that `ICMSTot` sums, by the total's name. */
function itemFigures(b: BuiltItem): Partial<Record<TotalField, number>> {
  // Figures are read back from the built `det`, not from the source row, so the totals match the
  // printed, rounded amounts. Each tax holds a single group under a varying name, hence the first
  // of `Object.values`.
  const prod = b.det.prod as Row;
  const imposto = b.det.imposto as Row;
  const icms = Object.values(imposto.ICMS as Row)[0] as Row;
  const ipi = (imposto.IPI as Row | undefined)?.IPITrib as Row | undefined;
  const pis = Object.values(imposto.PIS as Row)[0] as Row;
  const cofins = Object.values(imposto.COFINS as Row)[0] as Row;
  const uf = imposto.ICMSUFDest as Row | undefined;
  // A non-financial item gives up only its vProd; its freight, discount and taxes still count.
  // Groups lacking a field contribute 0 through `num`.
  return {
    vBC: num(icms.vBC),
    vICMS: num(icms.vICMS),
    vICMSDeson: num(icms.vICMSDeson),
    vFCPUFDest: num(uf?.vFCPUFDest),
    vICMSUFDest: num(uf?.vICMSUFDest),
    vICMSUFRemet: num(uf?.vICMSUFRemet),
    vFCP: num(icms.vFCP),
    vBCST: num(icms.vBCST),
    vST: num(icms.vICMSST),
    vFCPST: num(icms.vFCPST),
    vFCPSTRet: num(icms.vFCPSTRet),
    vProd: b.financial ? num(prod.vProd) : 0,
    vFrete: num(prod.vFrete),
    vSeg: num(prod.vSeg),
    vDesc: num(prod.vDesc),
    vII: num((imposto.II as Row | undefined)?.vII),
    vIPI: num(ipi?.vIPI),
    vPIS: num(pis.vPIS),
    vCOFINS: num(cofins.vCOFINS),
    vOutro: num(prod.vOutro),
  };
}

/** `ICMSTot` of the items, with `vNF` by the layout's formula. */
export function icmsTot(built: BuiltItem[]): { tot: Row; vNF: number } {
  const sums = Object.fromEntries(TOTALS.map((f) => [f, 0])) as Record<TotalField, number>;
  for (const b of built) {
    const figures = itemFigures(b);
    // Rounding after each addition keeps float drift from building up over a long list.
    for (const f of TOTALS) sums[f] = round2(sums[f] + (figures[f] ?? 0));
  }
  // ICMS, PIS and COFINS are summed but not added here; ST, FCP-ST, IPI and II are. Products of
  // 100 with ST 9.72 and IPI 10 give 119.72, and a relief of 6 on 100 gives 94.
  const vNF = round2(
    sums.vProd -
      sums.vDesc -
      sums.vICMSDeson +
      sums.vST +
      sums.vFCPST +
      sums.vFrete +
      sums.vSeg +
      sums.vOutro +
      sums.vII +
      sums.vIPI +
      sums.vIPIDevol,
  );
  const tot: Row = {};
  for (const f of TOTALS) {
    // The interstate totals vanish at 0, while the other fields are printed as 0.00.
    if (OPTIONAL_TOTALS.has(f) && sums[f] === 0) continue;
    tot[f] = money(sums[f]);
  }
  // The layout orders vNF after vOutro.
  tot.vNF = money(vNF);
  return { tot, vNF };
}
