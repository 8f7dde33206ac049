// Readers for the loosely typed values of rule and document records.

/** A number as arithmetic sees it: empty, text that is not a number, NaN or ±Infinity count 0. */
export function num(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (v == null || v === '' || typeof v !== 'string') return 0;
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** Absent or null. */
export function isEmpty(v: unknown): v is null | undefined {
  return v == null;
}

/** A toggle as the service sends it: true, 1 or "1" (also "true"). */
export function isSet(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}

/** P(value, rate): the rate is divided by 100 first, then multiplied. */
export function getPorcentagem(value: unknown, rate: unknown): number {
  return num(value) * (num(rate) / 100);
}
