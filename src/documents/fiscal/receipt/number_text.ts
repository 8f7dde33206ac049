// Amounts of the note are decimal texts ("8.5000000000"): they are rounded and
// grouped on their digits, so no float ever changes a cent.

const DECIMAL = /^\s*([+-])?(\d*)(?:\.(\d*))?\s*$/;

/** The value of a decimal text, for comparisons only; NaN when it is none. */
function decimalValue(text: unknown): number {
  if (typeof text === 'number') return text;
  if (typeof text !== 'string' || !DECIMAL.test(text) || !/\d/.test(text)) return Number.NaN;
  return Number(text);
}

export const isPositive = (text: unknown): boolean => decimalValue(text) > 0;

/**
 * Brazilian form with two or three decimals, rounded half away from zero:
 * "1.0000" -> "1,00", "2.125" -> "2,125", "3.3333" -> "3,333", "1234.5" -> "1.234,50".
 * A text that is no decimal number is returned as it is.
 */
export function brNumber(value: unknown): string {
  const text = typeof value === 'number' ? numberText(value) : typeof value === 'string' ? value : '';
  const m = DECIMAL.exec(text);
  if (!m || !/\d/.test(text)) return text;
  const [, sign = '', whole = '', frac = ''] = m;
  const digits = `${whole || '0'}${frac.padEnd(4, '0').slice(0, 3)}`;
  let thousandths = BigInt(digits);
  if ((frac[3] ?? '0') >= '5') thousandths += 1n;
  const intPart = (thousandths / 1000n).toString();
  let decimals = (thousandths % 1000n).toString().padStart(3, '0');
  if (decimals.endsWith('0')) decimals = decimals.slice(0, 2);
  const grouped = intPart.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const negative = sign === '-' && thousandths !== 0n;
  return `${negative ? '-' : ''}${grouped},${decimals}`;
}

/** A number's plain decimal text, without exponent. */
function numberText(n: number): string {
  if (!Number.isFinite(n)) return '';
  const s = String(n);
  return /e/i.test(s) ? n.toFixed(10) : s;
}
