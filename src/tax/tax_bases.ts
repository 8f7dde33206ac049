// Item values and the four tax bases. Pure readers: they change nothing.

import { R, tidy } from '@core/round';
import { num } from './num';
import type { AddOn, ItemVenda, MvaFigures, TaxEndereco, TributacaoIcms } from './types';

type AmountField =
  | 'valorfrente'
  | 'outrovalor'
  | 'valorseguro'
  | 'valor_ii'
  | 'valor_aduaneiro'
  | 'vlripi'
  | 'vlricms'
  | 'vlr_icms_st';

type OptionTable = Readonly<Record<string, AmountField>>;

function table(pairs: [string, AmountField][]): OptionTable {
  return Object.assign(Object.create(null) as Record<string, AmountField>, Object.fromEntries(pairs));
}

const IPI_OPTIONS = table([
  ['frete_ipi', 'valorfrente'],
  ['outras_ipi', 'outrovalor'],
  ['seguro_ipi', 'valorseguro'],
  ['ii_ipi', 'valor_ii'],
  ['aduaneira_ipi', 'valor_aduaneiro'],
]);

// "Ipi_icms" is spelled with a capital I by the rule form; "ipi_icms" means nothing.
const ICMS_OPTIONS = table([
  ['frete_icms', 'valorfrente'],
  ['outros_icms', 'outrovalor'],
  ['seguro_icms', 'valorseguro'],
  ['Ipi_icms', 'vlripi'],
  ['ii_icms', 'valor_ii'],
  ['aduaneira_icms', 'valor_aduaneiro'],
]);

const ICMS_ST_OPTIONS = table([
  ['frete_icms_st', 'valorfrente'],
  ['outros_icms_st', 'outrovalor'],
  ['seguro_icms_st', 'valorseguro'],
  ['ipi_icms_st', 'vlripi'],
  ['ii_icms_st', 'valor_ii'],
  ['aduaneira_icms_st', 'valor_aduaneiro'],
]);

const PIS_OPTIONS = table([
  ['frete_pis', 'valorfrente'],
  ['outras_pis', 'outrovalor'],
  ['seguro_pis', 'valorseguro'],
  ['ipi_pis', 'vlripi'],
  ['ii_pis', 'valor_ii'],
  ['aduaneira_pis', 'valor_aduaneiro'],
]);

/** Sum of the item amounts a rule's `opcoes` names, each key counted once. */
function optionAmounts(item: ItemVenda, opcoes: unknown, table: OptionTable): number {
  if (!Array.isArray(opcoes) || opcoes.length === 0) return 0;
  let sum = 0;
  for (let i = 0; i < opcoes.length; i++) {
    const key: unknown = opcoes[i];
    if (typeof key !== 'string') continue;
    const field = table[key];
    // A key listed twice still counts once.
    if (field !== undefined && opcoes.indexOf(key) === i) sum += num(item[field]);
  }
  return sum;
}

function addOns(list: AddOn[] | null | undefined): number {
  if (!Array.isArray(list)) return 0;
  let sum = 0;
  for (const a of list) sum += num(a?.preco) * (num(a?.qtde) || 1);
  return sum;
}

/** A complement component the register marks free is never charged. */
function isFree(c: AddOn | null | undefined): boolean {
  const own = c?.compomentes_complemento?.gratis;
  return [c?.gratis, own].some((v) => v === true || v === 1 || v === '1');
}

/** Unit price with the priced add-ons (free complement components aside); unrounded, 0 for an empty item. */
export function getTotalItem(item: ItemVenda | null | undefined): number {
  if (!item) return 0;
  const preco = num(item.preco);
  let extra = addOns(item.composicao_adicionadas);
  if (Array.isArray(item.grades)) for (const g of item.grades) extra += addOns(g?.composicao_adicionadas);
  if (Array.isArray(item.complementos))
    for (const c of item.complementos) extra += addOns(c?.compomentes?.filter((x) => !isFree(x)));
  return extra === 0 ? preco : tidy(preco + extra);
}

/** E(amount, base): the rate an amount makes of a base; 0 unless both are above 0. */
export function getValor(base: unknown, amount: unknown): number {
  const b = num(base);
  const v = num(amount);
  return v > 0 && b > 0 ? (100 * v) / b : 0;
}

/** Item value after its own discount and its share of the document's; unrounded. */
export function getValorItembase(item: ItemVenda): number {
  return tidy(getTotalItem(item) * num(item.qtde) - num(item.desconto) - num(item.desnota));
}

/** IPI base: no discount is deducted from it. */
export function getBaseIpi(item: ItemVenda): number {
  return R(getTotalItem(item) * num(item.qtde) + optionAmounts(item, item.regraipi?.opcoes, IPI_OPTIONS));
}

export function getBaseIcms(item: ItemVenda): number {
  return R(getValorItembase(item) + optionAmounts(item, item.regraicms?.opcoes, ICMS_OPTIONS));
}

export function getBaseIcmsSt(item: ItemVenda): number {
  return R(getValorItembase(item) + optionAmounts(item, item.regraicms?.opcoes, ICMS_ST_OPTIONS));
}

export function getBasePisConfins(item: ItemVenda): number {
  const opcoes = item.regrapisconfins?.opcoes;
  let base = getValorItembase(item) + optionAmounts(item, opcoes, PIS_OPTIONS);
  if (Array.isArray(opcoes)) {
    if (opcoes.includes('subtrair_icms')) base -= num(item.vlricms);
    if (opcoes.includes('subtrair_icmsst')) base -= num(item.vlr_icms_st);
  }
  return R(base);
}

const FIGURE_KEYS = {
  fcp: ['', 'fcp1', 'fcp2', 'fcp3', 'fcp4', 'fcp5'],
  mva: ['', 'mva1', 'mva2', 'mva3', 'mva4', 'mva5'],
} as const;

/** The state figure named by a rule's number 1 to 5 (the number may come as text). */
export function stateFigure(
  figures: Partial<MvaFigures> | null | undefined,
  kind: keyof typeof FIGURE_KEYS,
  n: unknown,
): number {
  if (!figures || n == null) return 0;
  const key = FIGURE_KEYS[kind][num(n)];
  return key ? num(figures[key]) : 0;
}

/** FCP rate of the address's state for the rule's `fcp` number; 0 when any link is missing. */
export function getFcp(
  address: TaxEndereco | null | undefined,
  rule: TributacaoIcms | null | undefined,
): number {
  return stateFigure(address?.municipio?.mva?.mva, 'fcp', rule?.fcp);
}

/**
 * Margin for the rule's `mva` number, from the destination's state, or from the
 * issuer's when there is no destination at all (a destination without a state
 * record gives 0).
 */
export function getMva(
  destination: TaxEndereco | null | undefined,
  rule: TributacaoIcms | null | undefined,
  issuer: TaxEndereco | null | undefined,
): number {
  return stateFigure((destination ?? issuer)?.municipio?.mva?.mva, 'mva', rule?.mva);
}
