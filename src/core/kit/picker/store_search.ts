// The store-backed picker's search: its options are a store list's `data`,
// refreshed by a store search each time the user types.
import { computed, ref } from 'vue';
import { useStore } from 'vuex';
import type { QSelect } from 'quasar';
import type { Rec } from '../form/types';

export function useStoreSearch(
  list: () => [module: string, field: string],
  search: (text: string) => [action: string, query: string],
) {
  const store = useStore();
  const select = ref<InstanceType<typeof QSelect> | null>(null);

  const rows = computed<Rec[]>(() => {
    const [module, field] = list();
    const held = (store.state as Rec)[module]?.[field] as { data?: unknown } | undefined;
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
