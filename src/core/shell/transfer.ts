// Payloads of the desktop host's data transfers, read defensively.

export function progressOf(p: unknown): { msg?: string; percent: number } {
  const r = (p && typeof p === 'object' ? p : {}) as { msg?: unknown; total?: unknown; current?: unknown };
  const total = Number(r.total);
  const current = Number(r.current);
  return {
    msg: typeof r.msg === 'string' ? r.msg : undefined,
    percent: total > 0 && current > 0 ? current / total : 0,
  };
}

export interface FailureNode {
  key: string;
  label: string;
  failure?: unknown;
  children?: FailureNode[];
}

/** One line per failure, as one line of JSON. */
export function failureLines(list: readonly unknown[], prefix = 'f'): FailureNode[] {
  return list.map((failure, j) => ({ key: `${prefix}${j}`, label: JSON.stringify(failure), failure }));
}

/** One node per entry that has failures, one row per failure as one line of JSON. */
export function failureTree(list: unknown): FailureNode[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry, i) => {
    const errors = entry && typeof entry === 'object' ? (entry as { error?: unknown }).error : undefined;
    if (!Array.isArray(errors) || errors.length === 0) return [];
    return [
      {
        key: `m${i}`,
        label: String((entry as { model?: unknown }).model ?? ''),
        children: failureLines(errors, `m${i}.`),
      },
    ];
  });
}
