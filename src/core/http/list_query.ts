// Builds the query text of list endpoints. Every value is percent-encoded so a
// typed "&", "=", "#" or "+" stays one value; operators live in the key.

type Scalar = string | number | boolean;
type Value = Scalar | null | undefined;

/** One filter term; skipped unless its value is set. */
export type QueryTerm =
  /**
   * "<key>=<value>"; `key` may carry its operator ("status!", "codcte>", "orplaca").
   * `keep`: sent even when empty ("nome=**", "full_search="), which matches every row.
   */
  | { key: string; value: Value; like?: 'both' | 'start'; keep?: boolean }
  /** "<key>=<a>|<b>", only when both ends are set. */
  | { key: string; range: [Value, Value] }
  /** "<key>[]=<v>" per value ("<key>[]!=<v>" with `not`). */
  | { key: string; values: readonly Value[] | null | undefined; not?: boolean }
  /** One "<key>=<a><sep><b>..." of every set value ("[a,b]" with `brackets`); none when none is set. */
  | { key: string; joined: readonly Value[] | null | undefined; sep: '|' | ','; brackets?: boolean };

/** Terms always appended (limit, page, includes, order_by and flags), in order. */
export type FixedTerms = readonly (readonly [string, Scalar])[];

export const isSet = (v: Value): v is Scalar => v !== null && v !== undefined && v !== '';

const enc = (v: Scalar): string => encodeURIComponent(String(v));

/** One path segment of an address, percent-encoded; an absent value is empty. */
export const seg = (v: unknown): string => encodeURIComponent(String(v ?? ''));

/**
 * An address whose every interpolated value is one encoded segment:
 * apiPath`api/v1/vendas/${id}/atualizar`. A "/" or "?" in a value stays inside it.
 */
export function apiPath(parts: TemplateStringsArray, ...values: unknown[]): string {
  return parts.reduce((out, part, i) => out + seg(values[i - 1]) + part);
}

function term(key: string, raw: string): string {
  // "codcte>" + "=" reads "codcte>="; "status!" + "=" reads "status!=".
  return `${key}=${raw}`;
}

export function listQuery(terms: readonly QueryTerm[], fixed: FixedTerms = []): string {
  const parts: string[] = [];
  for (const t of terms) {
    if ('range' in t) {
      const [a, b] = t.range;
      if (isSet(a) && isSet(b)) parts.push(term(t.key, `${enc(a)}|${enc(b)}`));
    } else if ('joined' in t) {
      const set = (t.joined ?? []).filter(isSet).map(enc);
      if (set.length) parts.push(term(t.key, t.brackets ? `[${set.join(t.sep)}]` : set.join(t.sep)));
    } else if ('values' in t) {
      for (const v of t.values ?? []) if (isSet(v)) parts.push(term(`${t.key}[]${t.not ? '!' : ''}`, enc(v)));
    } else if (isSet(t.value) || t.keep) {
      const v = isSet(t.value) ? enc(t.value) : '';
      parts.push(term(t.key, t.like === 'both' ? `*${v}*` : t.like === 'start' ? `*${v}` : v));
    }
  }
  for (const [k, v] of fixed) parts.push(term(k, enc(v)));
  return parts.join('&');
}

/** A picker's query over active records: "ativo=1&full_search=<text>&includes=<includes>". */
export const activeSearch =
  (includes: string) =>
  (text: string): string =>
    listQuery(
      [
        { key: 'ativo', value: 1 },
        { key: 'full_search', value: text, keep: true },
      ],
      [['includes', includes]],
    );

/** The path with "?" and the query, or the bare path when the query is empty. */
export function withQuery(path: string, query: string): string {
  return query ? `${path}?${query}` : path;
}
