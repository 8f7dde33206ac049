// The record of the route's id on a page the router keeps when only the id changes: each id
// is loaded afresh, and an answer for an id the route has left is dropped.
import { ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue';
import { useRoute } from 'vue-router';

export function useRouteRecord<T>(
  load: (id: unknown) => Promise<T | null>,
  /** Runs once a record has arrived for the current id. */
  after?: (record: T) => unknown,
): { loading: Ref<boolean>; record: ShallowRef<T | null> } {
  const route = useRoute();
  const loading = ref(true);
  const record = shallowRef<T | null>(null) as ShallowRef<T | null>;

  async function carregar(): Promise<void> {
    loading.value = true;
    record.value = null;
    const wanted = route.params.id;
    const r = await load(wanted);
    if (route.params.id !== wanted) return;
    record.value = r;
    loading.value = false;
    if (r) await after?.(r);
  }
  watch(
    () => route.params.id,
    () => void carregar(),
    { immediate: true },
  );
  return { loading, record };
}
