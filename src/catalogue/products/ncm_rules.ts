// The default tax rules of a product from its NCM's taxation. A reply counts only while the
// NCM is still the one asked for, and never over a rule the user chose after the ask; opening
// a product only fills its empty rules, so a stored rule (an IPI the NCM's taxation lacks)
// is never dropped by being opened and saved. A user's change to an 8-character NCM takes
// all four rules from the taxation, or empties them when there is none.
import { toRaw } from 'vue';
import { isRecord } from '@core/kit/form';
import { listQuery } from '@core/http/list_query';
import { useAppStore } from '@core/store';
import type { TributacaoNcm } from '../../tax/index';
import type { Produto } from '../records';

export type RuleField = 'icms_dentro' | 'icms_fora' | 'ipi' | 'pisconfins';

/** Each rule of the product and where the taxation record keeps it. */
const RULES: [RuleField, keyof TributacaoNcm][] = [
  ['icms_dentro', 'icms_dentro'],
  ['icms_fora', 'icms_fora'],
  ['ipi', 'ipi'],
  ['pisconfins', 'pis_confins'],
];

/** A look-up on its way: the NCM asked for, the rules as they stood, and what the reply may do. */
export interface NcmAsk {
  ncm: string;
  rules: Record<RuleField, unknown>;
  /** "fill": the empty rules only (opening); "replace": all four (the user changed the NCM). */
  mode: 'fill' | 'replace';
}

const same = (a: unknown, b: unknown): boolean => toRaw(a) === toRaw(b);

export function askOf(produto: Produto, mode: NcmAsk['mode']): NcmAsk {
  const rules = Object.fromEntries(RULES.map(([f]) => [f, produto[f]])) as Record<RuleField, unknown>;
  return { ncm: String(produto.ncm ?? ''), rules, mode };
}

/** The rules the reply's first taxation record sets on the product as it stands now. */
export function rulesFromReply(
  produto: Produto,
  ask: NcmAsk,
  data: unknown[],
): Partial<Record<RuleField, unknown>> {
  if (String(produto.ncm ?? '') !== ask.ncm) return {};
  const first = isRecord(data[0]) ? (data[0] as TributacaoNcm) : null;
  const out: Partial<Record<RuleField, unknown>> = {};
  for (const [field, from] of RULES) {
    if (!same(produto[field], ask.rules[field])) continue;
    const value = first?.[from] ?? null;
    if (ask.mode === 'fill' && (isRecord(produto[field]) || value === null)) continue;
    out[field] = value;
  }
  return out;
}

const QUERY_INCLUDES = 'includes=icms_dentro,icms_fora,ipi,pis_confins';

/** The look-ups of one product form: on opening, and on each change of the NCM to 8 characters. */
export function useNcmRules(produto: () => Produto) {
  const store = useAppStore();

  async function lookUp(mode: NcmAsk['mode']): Promise<void> {
    const ask = askOf(produto(), mode);
    // Without a code there is no taxation to find.
    if (ask.ncm === '') return;
    let data: unknown[];
    try {
      const query = `${listQuery([{ key: 'ncm_id', value: ask.ncm, like: 'both', keep: true }])}&${QUERY_INCLUDES}`;
      const reply = await store.dispatch('getTributacaoNcmList', query);
      data = Array.isArray(reply?.data) ? reply.data : [];
    } catch {
      return; // a failed look-up changes nothing
    }
    Object.assign(produto(), rulesFromReply(produto(), ask, data));
  }

  return {
    opened: () => lookUp('fill'),
    changed: (text: string | null) => {
      if (text !== null && text.length === 8) void lookUp('replace');
    },
  };
}
