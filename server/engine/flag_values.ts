// What a flag of a list query reads from its value. A value it cannot read is a 422 naming the
// flag, never a term left out (which would answer the whole list); an empty value adds no term.
import { queryError } from './types';

export const badFlag = (field: string, value: string) =>
  queryError(field, `O valor "${value}" não é válido para o campo "${field}".`);

/** The codes of a flag's values ("5", "3550308"); an empty value adds none. */
export function codesOf(field: string, values: string[]): number[] {
  const set = values.map((v) => v.trim()).filter((v) => v !== '');
  const bad = set.find((v) => !/^\d{1,15}$/.test(v));
  if (bad !== undefined) throw badFlag(field, bad);
  return set.map(Number);
}

/**
 * The part of a value a flag compares (its digits, or its letters and digits), or null for an
 * empty value; a value with nothing of that part ("%", "abc" for digits) is a 422.
 */
export function partOf(field: string, value: string, part: (v: string) => string): string | null {
  if (value.trim() === '') return null;
  const kept = part(value);
  if (!kept) throw badFlag(field, value);
  return kept;
}

/** A flag that is on or off: "true" or "false" (or empty, off). */
export function switchOf(field: string, value: string): boolean {
  const v = value.trim();
  if (v !== '' && v !== 'true' && v !== 'false') throw badFlag(field, value);
  return v === 'true';
}
