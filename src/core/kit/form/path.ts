import type { Rec } from './types';

/** A record, not null nor a list. */
export const isRecord = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Reads a dotted path; a missing step gives undefined. */
export function getPath(record: Rec | null | undefined, path: string): unknown {
  let cur: unknown = record;
  for (const step of path.split('.')) {
    if (cur === null || typeof cur !== 'object') return undefined;
    cur = (cur as Rec)[step];
  }
  return cur;
}

/** Writes a dotted path, creating the records on the way. */
export function setPath(record: Rec, path: string, value: unknown): void {
  const steps = path.split('.');
  let cur = record;
  for (const step of steps.slice(0, -1)) {
    if (cur[step] === null || typeof cur[step] !== 'object') cur[step] = {};
    cur = cur[step];
  }
  cur[steps[steps.length - 1]] = value;
}
