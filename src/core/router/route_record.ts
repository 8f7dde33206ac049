// The record of the route's id on a page the router keeps when only the id changes: each id
// is loaded afresh, and an answer for an id the route has left (or for an older try) is dropped.
import { ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue';
import { useRoute } from 'vue-router';

export interface RouteRecord<T> {
  loading: Ref<boolean>;
  record: ShallowRef<T | null>;
  /** The text of the last load's failure (a load that rejected); null otherwise. */
  failure: Ref<string | null>;
  /** Loads the route's id again ("Tentar novamente"). */
  retry: () => Promise<void>;
}

export function useRouteRecord<T>(
  /** Resolves with the record (null: none); rejects with the text of a failure. */
  load: (id: unknown) => Promise<T | null>,
  /** Runs once a record has arrived for the current id. */
  after?: (record: T) => unknown,
): RouteRecord<T> {
  const route = useRoute();
  const loading = ref(true);
  const record = shallowRef<T | null>(null) as ShallowRef<T | null>;
  const failure = ref<string | null>(null);
  let attempt = 0;

  async function carregar(): Promise<void> {
    const mine = ++attempt;
    loading.value = true;
    record.value = null;
    failure.value = null;
    let r: T | null = null;
    try {
      r = await load(route.params.id);
    } catch (e) {
      if (mine !== attempt) return;
      failure.value = typeof e === 'string' && e !== '' ? e : 'Erro ao carregar';
    }
    if (mine !== attempt) return;
    record.value = r;
    loading.value = false;
    if (r) await after?.(r);
  }
  watch(
    () => route.params.id,
    () => void carregar(),
    { immediate: true },
  );
  return { loading, record, failure, retry: carregar };
}
