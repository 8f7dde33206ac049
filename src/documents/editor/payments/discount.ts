// The discount or surcharge dialog's two figures: an amount and the same
// amount as a percentage of the products subtotal. Each typed figure sets the
// other; they never chain back.
import { R } from '@core/round';
import { num } from '../../../tax/index';

/** The amount as a percentage of the subtotal; 0 for no amount (or no subtotal). */
export function percentualDe(valor: unknown, subTotal: unknown): number {
  const v = num(valor);
  const s = num(subTotal);
  return v > 0 && s > 0 ? R((100 * v) / s) : 0;
}

/** The amount a percentage of the subtotal gives. */
export function valorDe(percentual: unknown, subTotal: unknown): number {
  return R((num(subTotal) * num(percentual)) / 100);
}
