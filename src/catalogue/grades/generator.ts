// The grade generator's rules: ticked items keep the order in which they were ticked, grades
// are the sizes by the subdivisions in that order, and a card that repeats an existing grade
// stops the whole batch.
import type { Rec } from '@core/kit/form';
import type { Grade } from '../records';

const upper = (v: unknown): string => String(v ?? '').toUpperCase();

/** "P - CALABRESA": the size item's and the subdivision item's names in capitals. */
export const gradeLabel = (g: Grade): string => `${upper(g.tamanho?.nome)} - ${upper(g.subdivisao?.nome)}`;

/** The ticked items with `item` ticked or unticked: a ticked item goes last. */
export function toggleItem(ticked: Rec[], item: Rec): Rec[] {
  return ticked.some((t) => t.id === item.id) ? ticked.filter((t) => t.id !== item.id) : [...ticked, item];
}

/** One new grade per size, and within it per subdivision, in ticking order. */
export function generateGrades(sizes: Rec[], subdivisions: Rec[], vendaApp: boolean): Grade[] {
  return sizes.flatMap((tamanho) =>
    subdivisions.map((subdivisao) => ({
      tamanho,
      subdivisao,
      estoque: { pausar_venda: false, venda_delivery: vendaApp, estoque_app: false },
    })),
  );
}

/**
 * The refusal of the first card that repeats a grade of the product other than the one being
 * edited (its place in the list), or null.
 */
export function duplicateMessage(cards: Grade[], existing: Grade[], editing: number | null): string | null {
  const others = existing.filter((_, i) => i !== editing);
  for (const card of cards) {
    const twin = others.find(
      (g) => g.tamanho?.id === card.tamanho?.id && g.subdivisao?.id === card.subdivisao?.id,
    );
    if (twin) return `Essa grade ${upper(card.tamanho?.nome)}- ${upper(card.subdivisao?.nome)} já existe`;
  }
  return null;
}
