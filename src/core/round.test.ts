/*
 * Checks R against hand-picked decimals and against a reference that rounds in BigInt, where no
 * binary error can arise. The random test draws a decimal as an integer mantissa, gives R the
 * double parsed from its text and compares the result with refRound on the same mantissa.
 */
import { describe, expect, it } from 'vitest';
import { R } from './round';

// Decimal reference: round the exact decimal text, half away from zero.
function refRound(neg: boolean, mantissa: bigint, decimals: number, places: number): number {
  const drop = 10n ** BigInt(decimals - places);
  let q = mantissa / drop;
  // For 1.005 at 2 places the mantissa is 1005 and drop is 10: q is 100, the remainder 5 doubled
  // reaches 10, so q becomes 101 and the text "1.01".
  if ((mantissa % drop) * 2n >= drop) q += 1n;
  const s = q.toString().padStart(places + 1, '0');
  const text = places ? `${s.slice(0, -places)}.${s.slice(-places)}` : s;
  return q === 0n ? 0 : Number(neg ? `-${text}` : text);
}

function toText(neg: boolean, mantissa: bigint, decimals: number): string {
  const s = mantissa.toString().padStart(decimals + 1, '0');
  return `${neg ? '-' : ''}${s.slice(0, -decimals)}.${s.slice(-decimals)}`;
}

// Small seeded generator so a failure can be replayed.
function lcg(seed: number) {
  let s = seed >>> 0;
  return () => {
    // The unsigned shift keeps the state within 32 bits, so the result is at least 0 and below 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

describe('R', () => {
  it.each([
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [-1.005, 2, -1.01],
    [1.8000000000000007, 2, 1.8],
    [0.285, 2, 0.29],
    [1.0049999, 2, 1],
    [0.1 + 0.2, 2, 0.3],
    [-0.004, 2, 0],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [1.23455, 4, 1.2346],
    [8.325, 2, 8.33],
    [1234567.895, 2, 1234567.9],
    [100 * 0.18 * 1.15, 2, 20.7],
  ])('R(%s, %s) = %s', (v, p, want) => {
    // toBe tells 0 from -0, so the -0.004 row also checks the sign of zero.
    expect(R(v, p)).toBe(want);
  });

  it('never returns negative zero and leaves non-finite values alone', () => {
    expect(Object.is(R(-0.001), 0)).toBe(true);
    expect(Object.is(R(-0), 0)).toBe(true);
    expect(R(Number.NaN)).toBeNaN();
    expect(R(Infinity)).toBe(Infinity);
  });

  it('matches decimal rounding on random 2-to-6-decimal inputs', () => {
    const rnd = lcg(20240501);
    const bad: string[] = [];
    for (let n = 0; n < 200000; n++) {
      const decimals = 2 + Math.floor(rnd() * 5);
      const places = Math.floor(rnd() * decimals);
      // Integer and decimal digits together stay within 15, which a double can tell apart.
      const intDigits = 1 + Math.floor(rnd() * (15 - decimals));
      let m = BigInt(Math.floor(rnd() * 10 ** intDigits));
      m = m * 10n ** BigInt(decimals) + BigInt(Math.floor(rnd() * 10 ** decimals));
      // Force many exact halves, the cases that go wrong.
      if (n % 3 === 0 && places < decimals) {
        const drop = 10n ** BigInt(decimals - places);
        // With drop 100, 1234 becomes 1250: the dropped digits are exactly half.
        m = (m / drop) * drop + drop / 2n;
      }
      const neg = rnd() < 0.3;
      const text = toText(neg, m, decimals);
      const got = R(Number(text), places);
      const want = refRound(neg, m, decimals, places);
      if (got !== want) bad.push(`${text} @${places}: ${got} != ${want}`);
    }
    expect(bad.slice(0, 10)).toEqual([]);
  });
});
