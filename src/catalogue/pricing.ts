// The sale price follows the cost and the margin. One rule for the product's own stock on the
// product form, for each grade card of the grade generator and for the supply form: the user
// changes the cost or the margin (the numeric input reports it when the field is left), and
// the price becomes cost + cost × margin / 100, computed and stored without rounding.
import type { Estoque } from './records';

/** The field of the stock record whose change the rule follows. */
export type PriceInput = 'preco_comp' | 'marge_luc';

const numberOr0 = (v: unknown): number => (v === null || v === undefined || v === '' ? 0 : Number(v));
const isSetNonZero = (v: unknown): boolean => numberOr0(v) !== 0;

/**
 * The sale price after `changed` took `value` (null for an emptied field), or the current one
 * when the rule does not apply: a cost change needs a margin other than 0, a margin change a
 * cost other than 0. An emptied margin leaves the cost; an emptied cost gives 0.
 */
export function salePrice(estoque: Estoque, changed: PriceInput, value: number | null): number | null {
  const cost = changed === 'preco_comp' ? numberOr0(value) : numberOr0(estoque.preco_comp);
  const margin = changed === 'marge_luc' ? numberOr0(value) : numberOr0(estoque.marge_luc);
  const other = changed === 'preco_comp' ? estoque.marge_luc : estoque.preco_comp;
  if (!isSetNonZero(other)) return estoque.preco_vend ?? null;
  return cost + (cost * margin) / 100;
}

/** Writes the change into the stock record and the sale price that follows from it. */
export function applyPriceRule(estoque: Estoque, changed: PriceInput, value: number | null): void {
  const price = salePrice(estoque, changed, value);
  estoque[changed] = value;
  estoque.preco_vend = price;
}
