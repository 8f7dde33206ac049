import { ValidationError } from './types.ts';

/** How deep a body may nest objects and lists (a document with items and their grades needs a few). */
export const MAX_NESTING = 32;

/** Depth of a parsed JSON value, walked without recursion, so no body can exhaust the stack. */
export function depthOf(value: unknown): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length) {
    const [v, d] = stack.pop()!;
    if (v === null || typeof v !== 'object') continue;
    deepest = Math.max(deepest, d + 1);
    if (deepest > MAX_NESTING) return deepest;
    for (const child of Object.values(v)) stack.push([child, d + 1]);
  }
  return deepest;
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
