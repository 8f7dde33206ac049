// Reading the NFC-e content: elements that occur once or several times arrive
// as an object or a list, and every value is a text or absent.
import type { NfceTree } from '../records';

export type Node = Record<string, unknown>;

export const isNode = (v: unknown): v is Node => !!v && typeof v === 'object' && !Array.isArray(v);

/** The element at a path, or undefined. */
function at(node: unknown, ...path: string[]): unknown {
  let cur = node;
  for (const key of path) cur = isNode(cur) ? cur[key] : undefined;
  return cur;
}

/** A value as text; absent elements (and nested ones) count as empty. */
export function txt(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

export const has = (v: unknown): boolean => txt(v) !== '';

/** One or several occurrences, always as a list. */
export function many(v: unknown): Node[] {
  if (Array.isArray(v)) return v.filter(isNode);
  return isNode(v) ? [v] : [];
}

export interface NfceParts {
  inf: Node;
  supl: Node;
  prot: Node;
}

/** The parts the receipt reads, or null for a content without the NFC-e structure. */
export function nfceParts(tree: NfceTree | null | undefined): NfceParts | null {
  const nfe = at(tree, 'NFe');
  const inf = at(nfe, 'infNFe');
  if (!isNode(inf)) return null;
  const supl = at(nfe, 'infNFeSupl');
  const prot = at(tree, 'protNFe', 'infProt');
  return { inf, supl: isNode(supl) ? supl : {}, prot: isNode(prot) ? prot : {} };
}
