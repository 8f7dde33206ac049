// The order of the categories as the order dialog shows it: each entry's place is its
// position, and the order sent is every entry with that place, gaps and repeats closed.
import type { Categoria } from '../records';

/** Sets each entry's `ordem` to its position, from 1. */
export function numbered<T extends Categoria>(entries: T[]): T[] {
  entries.forEach((c, i) => (c.ordem = i + 1));
  return entries;
}

/** The body of the order: every entry in the order shown, with its place. */
export const orderBody = (entries: readonly Categoria[]): { id: number | undefined; ordem: number }[] =>
  entries.map((c, i) => ({ id: c.id, ordem: i + 1 }));
