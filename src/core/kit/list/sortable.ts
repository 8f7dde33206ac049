// Rows reordered by dragging, through SortableJS. The library moves the element under the
// pointer; on the drop the element goes back and the owner moves the row in its list, so the
// page draws the new order from its data, as after any other change.
import { onBeforeUnmount, watch, type Ref } from 'vue';
import Sortable, { type Options } from 'sortablejs';

/** A copy of `list` with the entry at `from` moved to `to` (positions outside it change nothing). */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list];
  if (from < 0 || from >= out.length || to < 0 || to >= out.length || from === to) return out;
  const [item] = out.splice(from, 1);
  out.splice(to, 0, item);
  return out;
}

/**
 * Makes the children of `el` draggable, whenever it is drawn; `moved(from, to)` reorders the
 * rows they draw.
 */
export function useSortableList(
  el: Ref<HTMLElement | null>,
  moved: (from: number, to: number) => void,
  options: Options = {},
): void {
  let sortable: Sortable | null = null;
  watch(el, (target) => {
    sortable?.destroy();
    sortable = null;
    if (!target) return;
    sortable = Sortable.create(target, {
      ...options,
      onEnd(evt) {
        const { item, from, oldIndex, newIndex } = evt;
        if (oldIndex === undefined || newIndex === undefined || oldIndex === newIndex) return;
        item.remove();
        from.insertBefore(item, from.children[oldIndex] ?? null);
        moved(oldIndex, newIndex);
      },
    });
  });
  onBeforeUnmount(() => sortable?.destroy());
}
