// Fields shown and cleared by the chosen tax situation (CST/CSOSN), declared
// as tables of codes. Codes are compared as text ("00", "900").
import { listQuery } from '@core/http/list_query';
import type { FieldCtx, Rec } from '@core/kit/form';

export type CodeOf = (record: Rec) => string | null;

/** The code of an embedded situation record (`cst.cst`) or of a plain code field. */
export const embeddedCode =
  (field: string, codeKey: string): CodeOf =>
  (r) => {
    const v = r[field];
    const code = v !== null && typeof v === 'object' ? v[codeKey] : v;
    return code === null || code === undefined ? null : String(code);
  };

export const shownFor =
  (codeOf: CodeOf, codes: readonly string[]) =>
  (ctx: FieldCtx): boolean => {
    const c = codeOf(ctx.record);
    return c !== null && codes.includes(c);
  };

export interface ClearRule {
  /** The situations that keep the field; every other pick sets it to `to`. */
  keptFor: readonly string[];
  to: 0 | null;
}

/**
 * Clears on a pick the fields the new situation does not keep. The field is
 * set, never deleted: a service that keeps absent fields would keep the old rate.
 */
export function clearFor(record: Rec, code: string | null, rules: Record<string, ClearRule>): void {
  for (const [field, rule] of Object.entries(rules)) {
    if (code === null || !rule.keptFor.includes(code)) record[field] = rule.to;
  }
}

/** Query of the code pickers: the fixed filters, then the typed text, as one value, in each field. */
export function codeQuery(lead: Lead, fields: [string, string]): (text: string) => string {
  return (text) =>
    listQuery([
      ...lead.map(([key, value]) => ({ key, value })),
      ...fields.map((key) => ({ key, value: text, like: 'both' as const, keep: true })),
    ]);
}

/** Fixed filters of a code picker ("indNFe=1"). */
export type Lead = readonly (readonly [key: string, value: string | number])[];
