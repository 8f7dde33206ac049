import { ValidationError } from './types';

/** How deep a body may nest objects and lists (a document with items and their grades needs a few). */
export const MAX_NESTING = 32;

/**
 * Depth of a parsed JSON value, counted no further than one level past the limit: the walk
 * never goes deeper than that, so no body can exhaust the stack.
 */
export function depthOf(value: unknown): number {
  return depthWithin(value, MAX_NESTING + 1);
}

/** Depth of a value, up to `most` (a value nested deeper answers `most`). */
function depthWithin(v: unknown, most: number): number {
  if (v === null || typeof v !== 'object') return 0;
  if (most <= 1) return 1;
  let deepest = 0;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length && deepest < most - 1; i++) {
      const e = v[i];
      if (e !== null && typeof e === 'object') deepest = Math.max(deepest, depthWithin(e, most - 1));
    }
  } else {
    for (const k in v) {
      const e = (v as Record<string, unknown>)[k];
      if (e !== null && typeof e === 'object') deepest = Math.max(deepest, depthWithin(e, most - 1));
      if (deepest >= most - 1) break;
    }
  }
  return deepest + 1;
}

/** Refuses (422) a body that nests deeper than the limit, under the top field that does. */
export function checkNesting(body: unknown): void {
  if (depthOf(body) <= MAX_NESTING) return;
  const message = `O campo é aninhado em mais de ${MAX_NESTING} níveis.`;
  const top = body as Record<string, unknown>;
  const field = Array.isArray(body)
    ? 'body'
    : (Object.keys(top).find((k) => depthOf(top[k]) >= MAX_NESTING) ?? 'body');
  throw new ValidationError({ [field]: [message] });
}
