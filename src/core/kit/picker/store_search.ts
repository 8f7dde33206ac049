// The store-backed picker's search: its options are a store list (a page's
// `data`, or a plain list), refreshed by a store search each time the user
// types or opens the list.
import { computed, ref } from 'vue';
import type { QSelect } from 'quasar';
import { readField, useAppStore, type ActionName, type StorePath } from '../../store';
import type { Rec } from '../form/types';

export interface SearchOptions {
  /** The store keeps a plain list rather than a page. */
  plain?: () => boolean;
  /** A sentence shown instead of asking; null to ask. */
  blocked?: () => string | null;
}

export function useStoreSearch(
  list: () => StorePath,
  search: (text: string) => [action: ActionName, query: string | Record<string, unknown>],
  o: SearchOptions = {},
) {
  const store = useAppStore();
  const select = ref<InstanceType<typeof QSelect> | null>(null);

  const rows = computed<Rec[]>(() => {
    if (o.blocked?.()) return [];
    const held = readField(store.state, list()) as { data?: unknown } | unknown[] | undefined;
    if (o.plain?.()) return Array.isArray(held) ? (held as Rec[]) : [];
    const data = (held as { data?: unknown } | undefined)?.data;
    return Array.isArray(data) ? (data as Rec[]) : [];
  });

  function onFilter(text: string, update: (fn: () => void) => void): void {
    if (o.blocked?.()) {
      update(() => undefined);
      return;
    }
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
