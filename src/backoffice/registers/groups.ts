// The payment groups of a card brand: distinct texts in ascending order of their codes.

export type GroupAdd = { grupos: string[]; duplicate: false } | { grupos: string[]; duplicate: true };

/** The groups with `text` added; the same text twice leaves them as they were. */
export function addGroup(grupos: readonly string[], text: string): GroupAdd {
  if (grupos.includes(text)) return { grupos: [...grupos], duplicate: true };
  // "3" and "03" are two groups of one value: they stay side by side, in the order added.
  const next = [...grupos, text].sort((a, b) => Number(a) - Number(b));
  return { grupos: next, duplicate: false };
}
