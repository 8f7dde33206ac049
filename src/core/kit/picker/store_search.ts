// The store-backed picker's search: its options are a store list's `data`,
// refreshed by a store search each time the user types.
import { computed, ref } from 'vue';
import type { QSelect } from 'quasar';
import { readField, useAppStore, type ActionName, type StorePath } from '../../store';
import type { Rec } from '../form/types';

export function useStoreSearch(
  list: () => StorePath,
  search: (text: string) => [action: ActionName, query: string],
) {
  const store = useAppStore();
  const select = ref<InstanceType<typeof QSelect> | null>(null);

  const rows = computed<Rec[]>(() => {
    const held = readField(store.state, list()) as { data?: unknown } | undefined;
    return Array.isArray(held?.data) ? (held.data as Rec[]) : [];
  });

  function onFilter(text: string, update: (fn: () => void) => void): void {
    const [action, query] = search(text);
    // The list opens once the search ends, whatever its outcome.
    store
      .dispatch(action, query)
      .catch(() => undefined)
      .finally(() => update(() => undefined));
  }

  const focus = (): void => select.value?.focus();

  return { select, rows, onFilter, focus };
}
