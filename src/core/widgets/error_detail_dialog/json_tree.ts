// Turns any JSON-like value into the nodes of a tree view.
export interface JsonNode {
  /**
   * Labels joined by dots from the root, so one label in two branches gives two keys: { a: [5] }
   * yields res, res.a and res.a.0.
   */
  key: string;
  label: string;
  children?: JsonNode[];
}

function leaf(value: unknown): string {
  // Quoted, so the text "5" and the number 5 look different in the tree.
  if (typeof value === 'string') return JSON.stringify(value);
  if (value === undefined) return 'undefined';
  return String(value);
}

export function jsonTree(value: unknown, label = 'res', key = label): JsonNode {
  if (value !== null && typeof value === 'object') {
    const entries = Array.isArray(value)
      ? value.map((v, i) => [String(i), v] as const)
      : Object.entries(value);
    return {
      key,
      label,
      children: entries.map(([k, v]) => jsonTree(v, k, `${key}.${k}`)),
    };
  }
  return { key, label: `${label}: ${leaf(value)}` };
}
