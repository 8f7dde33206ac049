// The one rounding function for amounts, rates and quantities.
//
// Doubles cannot hold most decimals (1.005 is stored as 1.00499999999999989...),
// so plain Math.round(v * 100) / 100 gives 1 instead of 1.01. The scaled value
// is within a few ulps of the decimal the user meant; a half that close is a
// half. Dividing the chosen integer by an exact power of ten then yields the
// double nearest the decimal result, so no binary noise survives.

const POW10: number[] = Array.from({ length: 23 }, (_, i) => Number(`1e${i}`));

// Relative slack: covers the representation error of the input plus the error
// of a short chain of operations before it.
const SLACK = Number.EPSILON * 8;
// Error of a decimal read straight into a double and scaled once.
const TIGHT = Number.EPSILON * 2;

// Beyond this the scaled value has no fractional part left to round.
const EXACT_LIMIT = 2 ** 52;

/** Rounds half away from zero to `places` decimals (default 2). */
export function R(value: number, places = 2): number {
  const p = places | 0;
  const f = p === 2 ? 100 : p >= 0 && p < POW10.length ? POW10[p] : 10 ** p;
  const a = value < 0 ? -value : value;
  const x = a * f;
  // Also lets NaN and ±Infinity through untouched.
  if (!(x < EXACT_LIMIT)) return value;
  let i = Math.floor(x);
  const frac = x - i;
  if (frac >= 0.5 - x * TIGHT) i += 1;
  else if (frac >= 0.5 - x * SLACK) {
    // Close below a half, yet further than a decimal read straight in can be.
    // With 15 significant digits that gap is wider than the digits themselves,
    // so settle it on the value's own 15-digit decimal (rare, and slower).
    const x2 = Number(a.toPrecision(15)) * f;
    const i2 = Math.floor(x2);
    i = x2 - i2 >= 0.5 - x2 * TIGHT ? i2 + 1 : i2;
  }
  if (i === 0) return 0;
  const r = p >= 0 ? i / f : i * 10 ** -p;
  return value < 0 ? -r : r;
}

// Significant digits kept by tidy: amounts times 4-decimal quantities need
// fewer, and the noise of a short chain of operations sits past them.
const TIDY_DIGITS = 14;

/**
 * Removes binary noise from a value that is meant to stay unrounded
 * (10.1 * 3 gives 30.299999999999997; tidy gives 30.3). Keeps 14 significant
 * digits, so every decimal a price, rate or quantity can produce survives.
 */
export function tidy(value: number): number {
  if (value === 0 || !Number.isFinite(value)) return value === 0 ? 0 : value;
  const a = value < 0 ? -value : value;
  let places = TIDY_DIGITS - 1;
  let bound = 10;
  while (a >= bound && places > 0) {
    bound *= 10;
    places--;
  }
  return R(value, places);
}
