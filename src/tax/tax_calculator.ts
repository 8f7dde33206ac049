// Item tax calculator for NF-e and NFC-e: fills the tax fields of one item in
// place. Synchronous and request-free, since the document screens rerun it on
// every item at each recomputation of their totals.
//
// Every branch writes or clears each field it owns, so a second run on the same
// inputs gives the same item and a change of rule, regime or CST leaves no stale
// amount for the document totals to add up.

import { R, tidy } from '@core/round';
import { getPorcentagem as P, isEmpty, isSet, num } from './num';
import {
  getBaseIcms,
  getBaseIcmsSt,
  getBaseIpi,
  getBasePisConfins,
  getFcp,
  getMva,
  getValor as E,
  getValorItembase,
} from './tax_bases';
import { SHARING_FIELDS, writeSharing } from './sharing';
import type { ItemVenda, TaxEmpresa, TaxEndereco, TaxParceiro } from './types';

export {
  getBaseIcms,
  getBaseIcmsSt,
  getBaseIpi,
  getBasePisConfins,
  getFcp,
  getMva,
  getTotalItem,
  getValor,
  getValorItembase,
} from './tax_bases';
export { getPorcentagem } from './num';

type Address = TaxEndereco | null | undefined;

/** CSTs whose ICMS is relieved: the rate only measures the relieved amount. */
const RELIEF_CST = new Set(['30', '40', '41', '50']);
/** CSOSNs that carry the Simples Nacional credit. */
const CREDIT_CSOSN = new Set(['101', '201', '900']);

function isSimples(empresa: TaxEmpresa | null | undefined): boolean {
  return num(empresa?.regime) === 1;
}

function code(v: unknown): string {
  return v == null ? '' : String(v);
}

/** Own ICMS is computed under a normal regime, or under Simples Nacional with CSOSN 900. */
function ownIcmsRegime(empresa: TaxEmpresa | null | undefined, cstId: string): boolean {
  return !isSimples(empresa) || cstId === '900';
}

export function calcularIpi(item: ItemVenda): void {
  const rule = item.regraipi;
  if (!rule) {
    // Same order as below: items keep one shape whichever branch they take.
    item.aliqipi = 0;
    item.vlripi = 0;
    item.base_valor_ipi = null;
    item.tipoipi = 1;
    item.base_ipi = 0;
    return;
  }
  const base = getBaseIpi(item);
  const aliquota = num(rule.aliquota);
  if (num(rule.tipo_calculo) === 1) {
    item.aliqipi = aliquota;
    item.vlripi = R(P(base, aliquota));
    item.base_valor_ipi = null;
    item.tipoipi = 1;
  } else {
    const amount = aliquota * num(item.qtde);
    item.aliqipi = R(E(base, amount));
    item.vlripi = R(amount);
    item.base_valor_ipi = aliquota;
    item.tipoipi = 2;
  }
  item.base_ipi = item.aliqipi > 0 ? base : 0;
}

export function calcularIcms(
  item: ItemVenda,
  empresa: TaxEmpresa | null | undefined,
  destination: Address,
  parceiro: TaxParceiro | null | undefined,
  interstate: boolean,
): void {
  const taxpayer = destination ? destination.tipo_contribuite : 9;
  // Only a missing partner stands for a natural final consumer; a partner's own empty flags don't.
  const consumer = parceiro ? parceiro.consumidor : 1;
  const person = parceiro ? parceiro.tipo : 'F';

  item.aliqreducao = 0;
  item.vlrreducao = 0;
  item.aliq_icms = 0;
  item.aliq_icms_diferido = 0;
  item.aliq_icms_retido_anteriormente = 0;
  item.base_icms = 0;
  item.vlricms = 0;
  item.vlr_icms_diferido = 0;
  item.vlr_icms_retido_anteriormente = 0;

  let relieved = 0;
  let reason: number | string | null = null;
  let benefit = 0;
  let creditRate = 0;
  let credit = 0;

  const rule = item.regraicms;
  if (rule) {
    const cstId = code(rule.cst_id);
    const rate = num(rule.icms);
    if (ownIcmsRegime(empresa, cstId) && rate > 0) {
      const base = getBaseIcms(item);
      let lost: number;
      if (RELIEF_CST.has(code(item.csticms_id))) {
        lost = R(P(base, rate));
      } else {
        const reduction = num(person === 'F' ? rule.reducao_icms_pf : rule.reducao_icms);
        const qtde = num(item.qtde);
        item.aliqreducao = reduction;
        item.vlrreducao = R(P(base, reduction));
        item.aliq_icms = rate;
        item.aliq_icms_diferido = num(rule.aliq_icms_diferido);
        item.aliq_icms_retido_anteriormente = num(rule.aliq_icms_retido_anteriormente);
        item.base_icms = R(base - item.vlrreducao);
        item.vlricms = R(P(item.base_icms, rate));
        item.vlr_icms_diferido = R(qtde * item.aliq_icms_diferido);
        item.vlr_icms_retido_anteriormente = R(qtde * item.aliq_icms_retido_anteriormente);
        lost = R(R(P(base, rate)) - item.vlricms);
      }
      if (!isEmpty(rule.motivo_dessoneracao)) {
        relieved = lost;
        reason = rule.motivo_dessoneracao;
      } else if (isSet(rule.aplicar_reducao_desconto) && item.aliqreducao > 0 && item.aliq_icms > 0) {
        benefit = R(R(P(base, item.aliq_icms)) - item.vlricms);
        item.base_icms = R(base - item.vlrreducao - benefit);
        item.vlricms = R(P(item.base_icms, item.aliq_icms));
      }
    }
    if (isSimples(empresa) && CREDIT_CSOSN.has(cstId)) {
      // The credit rests on the item value alone, without any option amount.
      creditRate = num(rule.icms_credito);
      credit = R(P(getValorItembase(item), creditRate));
    }
  }

  item.valor_desoneracao = relieved;
  item.motivo_desoneracao = reason;
  item.desconto_beneficio = benefit;
  item.aliq_icms_simples = creditRate;
  item.vlr_icms_simples = credit;

  if (interstate && isSet(consumer) && num(taxpayer) !== 1) calcularPartilha(item, destination, empresa);
  else zerarPartilha(item);
}

/** Interstate sale to a final consumer who pays no ICMS: the rate difference and the FCP. */
export function calcularPartilha(
  item: ItemVenda,
  destination: Address,
  empresa: TaxEmpresa | null | undefined,
): void {
  const state = destination?.municipio?.mva;
  if (!state) {
    zerarPartilha(item);
    return;
  }
  const base = isSimples(empresa) ? tidy(getValorItembase(item) + num(item.outrovalor)) : num(item.base_icms);
  writeSharing(item, state, base, getFcp(destination, item.regraicms));
}

/**
 * Empties the sharing fields: an item without sharing must not send them at all, and the wire
 * form leaves out what is undefined. Not deleted: that would slow every later read of the item.
 */
export function zerarPartilha(item: ItemVenda): void {
  for (const f of SHARING_FIELDS) if (item[f] !== undefined) item[f] = undefined;
}

export function calcularIcmsST(
  item: ItemVenda,
  empresa: TaxEmpresa | null | undefined,
  destination: Address,
  issuer: Address,
): void {
  const rule = item.regraicms;
  const rate = num(rule?.icms_st);
  if (!rule || rate <= 0) {
    item.aliicms_st = null;
    item.aliqmva = null;
    item.aliqreducao_st = null;
    item.reducao_icms_st = null;
    item.base_icms_st = null;
    item.vlr_icms_st = null;
    return;
  }
  const margin = getMva(destination, rule, issuer);
  const base = getBaseIcmsSt(item);
  const withMargin = R(base + P(base, margin));
  const reduction = num(rule.reducao_icms_st);
  const reduced = R(P(withMargin, reduction));
  const stBase = tidy(withMargin - reduced);
  // Under Simples Nacional the own ICMS deducted is notional: full base, no reduction.
  const own = ownIcmsRegime(empresa, code(rule.cst_id))
    ? num(item.vlricms)
    : R(P(getBaseIcms(item), num(rule.icms)));
  const st = R(P(stBase, rate) - own);

  item.aliicms_st = rate;
  item.aliqmva = margin;
  item.aliqreducao_st = reduction;
  item.reducao_icms_st = reduced;
  item.base_icms_st = stBase;
  item.vlr_icms_st = st < 0 ? 0 : st;
}

export function calcularPisConfins(item: ItemVenda): void {
  const rule = item.regrapisconfins;
  if (!rule) {
    item.base_pis = 0;
    item.base_confins = 0;
    item.aliq_pis = 0;
    item.aliq_confins = 0;
    item.vlrpis = 0;
    item.vlrconfins = 0;
    item.base_valor_pis = null;
    item.base_valor_confins = null;
    item.tipopisconfis = 1;
    return;
  }
  const base = getBasePisConfins(item);
  const pis = num(rule.aliquota_pis);
  const confins = num(rule.aliquota_confins);
  item.base_pis = pis > 0 ? base : 0;
  item.base_confins = confins > 0 ? base : 0;
  if (num(rule.tipo_calculo) === 1) {
    item.aliq_pis = pis;
    item.aliq_confins = confins;
    item.vlrpis = R(P(base, pis));
    item.vlrconfins = R(P(base, confins));
    item.base_valor_pis = null;
    item.base_valor_confins = null;
    item.tipopisconfis = 1;
  } else {
    // Per-unit amounts stay unrounded: 0.1234 on 3 units is 0.3702.
    const qtde = num(item.qtde);
    const vp = tidy(pis * qtde);
    const vc = tidy(confins * qtde);
    item.aliq_pis = R(E(base, vp));
    item.aliq_confins = R(E(base, vc));
    item.vlrpis = vp;
    item.vlrconfins = vc;
    item.base_valor_pis = pis;
    item.base_valor_confins = confins;
    item.tipopisconfis = 2;
  }
}

function isInterstate(destination: Address, issuer: Address): boolean {
  const a = destination?.municipio;
  const b = issuer?.municipio;
  return !!a && !!b && a.uf !== b.uf;
}

/**
 * The whole calculation of one item. `_user` is passed along by the screens
 * and read by no step.
 */
export function calcularIposto(
  item: ItemVenda,
  empresa: TaxEmpresa | null | undefined,
  destination: Address,
  parceiro: TaxParceiro | null | undefined,
  _user: unknown,
  issuer: Address,
  stock = true,
): void {
  const interstate = isInterstate(destination, issuer);
  const isNew = isEmpty(item.id);
  const produto = item.produto;

  // A new item picks its rules from the product once; later runs keep them.
  if (isNew && !item.regraicms) {
    const fromProduct = interstate ? produto?.icms_fora : produto?.icms_dentro;
    if (fromProduct) item.regraicms = fromProduct;
  }
  const icms = item.regraicms;
  if (icms) {
    item.csticms = icms.cst;
    item.cfop = icms.cfop;
    item.csticms_id = icms.cst_id;
    item.origem = icms.origem;
    item.mva_id = icms.mva;
    item.modalidadeicms = icms.mobc;
    item.modalidadeicmsst = icms.mobcst;
    item.mov_financeiro = icms.mov_financeiro ?? true;
    if (stock && isNew) item.mov_estoque = isSet(icms.mov_estoque);
  }

  if (isNew && !item.regraipi && produto?.ipi) item.regraipi = produto.ipi;
  const ipi = item.regraipi;
  item.cstipi = ipi ? ipi.cst : null;
  item.cstipi_id = ipi ? ipi.cst_id : null;
  item.codigo_enq_ipi = ipi ? ipi.codigo_enq_ipi : null;

  if (isNew && !item.regrapisconfins && produto?.pisconfins) item.regrapisconfins = produto.pisconfins;
  const pc = item.regrapisconfins;
  if (pc) {
    item.cst_pis = pc.cst_pis;
    item.cst_confins = pc.cst_confins;
    item.cst_pis_id = pc.cst_pis_id;
    item.cst_confins_id = pc.cst_confins_id;
  }

  // Order matters: the ICMS bases may add the IPI, ICMS-ST deducts the ICMS,
  // and the PIS/COFINS base may add the IPI and subtract both ICMS amounts.
  calcularIpi(item);
  calcularIcms(item, empresa, destination, parceiro, interstate);
  calcularIcmsST(item, empresa, destination, issuer);
  calcularPisConfins(item);
}
