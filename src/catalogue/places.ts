// Decimal places of the account: prices (`valor_decimal`) and quantities (`qtde_decimal`),
// 4 for an account that leaves one unset or 0 (portions of compositions and complements: 2).
import { root } from '@core/session/root_state';

const placesOf = (v: unknown, fallback = 4): number => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export const pricePlaces = (): number => placesOf(root.user?.account?.valor_decimal);
export const quantityPlaces = (): number => placesOf(root.user?.account?.qtde_decimal);
/** The places of a portion of a supply. */
export const portionPlaces = (): number => placesOf(root.user?.account?.qtde_decimal, 2);
