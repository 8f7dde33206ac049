// The figures a document derives from its items and payments: the totals
// record, the note total, the amount paid and the change. Pure and
// request-free; every running sum is kept at cents with R after each step.

import { R } from '@core/round';
import { isSet, num, getTotalItem } from '../../tax/index';
import type { ItemVenda, Troco, Venda } from './records';

/** Sums over the items, in document order. */
export interface TotalProduto {
  totalproduto: number;
  base_icms: number;
  vlricms: number;
  base_icms_st: number;
  vlr_icms_st: number;
  vlrpis: number;
  vlrconfins: number;
  vlripi: number;
  total_desconto_beneficio: number;
  total_desoneracao: number;
}

/** The account settings the note total reads. */
export interface TotalsAccount {
  /** The products' ICMS never enters the note total. */
  ignorar_icms_valor_nota?: unknown;
  [k: string]: unknown;
}

export function emptyTotals(): TotalProduto {
  return {
    totalproduto: 0,
    base_icms: 0,
    vlricms: 0,
    base_icms_st: 0,
    vlr_icms_st: 0,
    vlrpis: 0,
    vlrconfins: 0,
    vlripi: 0,
    total_desconto_beneficio: 0,
    total_desoneracao: 0,
  };
}

/** Relieved ICMS comes off each item's value only when the document says so (2). */
export function reliefPerItem(venda: Pick<Venda, 'tipo_desoneracao'>): boolean {
  return num(venda.tipo_desoneracao) === 2;
}

/** `valorItem` with the item's priced unit value (`getTotalItem`) already worked out. */
function valorDe(item: ItemVenda, unit: number, relief: boolean): number {
  return (
    unit * num(item.qtde) -
    (relief ? num(item.valor_desoneracao) : 0) -
    num(item.desconto) +
    num(item.vlripi) +
    num(item.vlr_icms_st)
  );
}

/**
 * An item's value as the lists show it, unrounded: its priced quantity, less the
 * relief (per-item mode), less its own discount, plus IPI and ICMS-ST.
 */
export function valorItem(item: ItemVenda, venda: Pick<Venda, 'tipo_desoneracao'>): number {
  return valorDe(item, getTotalItem(item), reliefPerItem(venda));
}

/**
 * A line that is not financial adds nothing to the products total. The tax run copies its ICMS
 * rule's flag onto the item; an item taxed by hand reads the rule itself. Absent counts as set.
 * `byRule` (the counter sales): a line with an ICMS rule counts only when the rule's own flag is set.
 */
function isFinancial(item: ItemVenda, byRule: boolean): boolean {
  if (byRule) return !item.regraicms || isSet(item.regraicms.mov_financeiro);
  const flag = item.mov_financeiro ?? item.regraicms?.mov_financeiro;
  return flag == null || isSet(flag);
}

/**
 * Adds one item to a totals record, items taken in document order. Spelled out field by
 * field: a form runs this on every change of a 990-item note.
 */
export function somarItem(
  t: TotalProduto,
  item: ItemVenda,
  unit: number,
  relief: boolean,
  byRule = false,
): void {
  if (isFinancial(item, byRule)) t.totalproduto = R(t.totalproduto + valorDe(item, unit, relief));
  t.base_icms = R(t.base_icms + num(item.base_icms));
  t.vlricms = R(t.vlricms + num(item.vlricms));
  t.base_icms_st = R(t.base_icms_st + num(item.base_icms_st));
  t.vlr_icms_st = R(t.vlr_icms_st + num(item.vlr_icms_st));
  t.vlrpis = R(t.vlrpis + num(item.vlrpis));
  t.vlrconfins = R(t.vlrconfins + num(item.vlrconfins));
  t.vlripi = R(t.vlripi + num(item.vlripi));
  t.total_desconto_beneficio = R(t.total_desconto_beneficio + num(item.desconto_beneficio));
  t.total_desoneracao = R(t.total_desoneracao + num(item.valor_desoneracao));
}

/** The totals record of the items as they stand (no tax calculation runs). */
export function somarTotais(venda: Pick<Venda, 'itens' | 'tipo_desoneracao'>): TotalProduto {
  const t = emptyTotals();
  const itens = Array.isArray(venda.itens) ? venda.itens : [];
  const relief = reliefPerItem(venda);
  for (const item of itens) somarItem(t, item, getTotalItem(item), relief);
  return t;
}

/** Only the first item's ICMS rule decides whether the ICMS enters the note total. */
function icmsInNote(venda: Pick<Venda, 'itens'>, account: TotalsAccount | null | undefined): boolean {
  if (isSet(account?.ignorar_icms_valor_nota)) return false;
  const opcoes = venda.itens?.[0]?.regraicms?.opcoes;
  return Array.isArray(opcoes) && opcoes.includes('icms_vnota');
}

/** Terms of the note total a screen leaves out (the counter sales take neither). */
export interface NoteTerms {
  /** The products' ICMS when the first item's rule puts it into the note (default true). */
  icms?: boolean;
  /** The delivery fee `taxa_entrega` (default true). */
  taxaEntrega?: boolean;
}

/** The note total. */
export function totalNota(
  venda: Venda,
  totais: TotalProduto,
  account?: TotalsAccount | null,
  terms: NoteTerms = {},
): number {
  let total =
    totais.totalproduto -
    (reliefPerItem(venda) ? 0 : totais.total_desoneracao) -
    totais.total_desconto_beneficio +
    num(venda.acrscimo) +
    (terms.taxaEntrega === false ? 0 : num(venda.taxa_entrega)) +
    num(venda.valorfrente) +
    num(venda.valorseguro) +
    num(venda.outrasdespesas) -
    num(venda.desconto);
  if (terms.icms !== false && icmsInNote(venda, account)) total += totais.vlricms;
  return R(total);
}

/** The payments added in list order. */
export function valorPago(venda: Pick<Venda, 'pagamento'>): number {
  let paid = 0;
  if (Array.isArray(venda.pagamento)) for (const p of venda.pagamento) paid = R(paid + num(p?.valor));
  return paid;
}

/** The change owed when the payments exceed the note total, else none. */
export function getTroco(pago: number, total: number): Troco | null {
  const p = R(pago);
  const t = R(total);
  return p > t ? { valor: R(p - t), tipo: 2, numparcelas: -1 } : null;
}
