// `data_router`: one object per layout, handed to its page and toolbar, and
// replaced by a new empty one on every change of route.
import { reactive, shallowRef, watch, type Component, type ShallowRef } from 'vue';
import { useRoute } from 'vue-router';

export type DataRouter = Record<string, unknown>;

export function useDataRouter(): ShallowRef<DataRouter> {
  const route = useRoute();
  const current = shallowRef<DataRouter>(reactive({}));
  // 'pre' so the new page and toolbar render with the new object.
  watch(
    () => route.fullPath,
    () => {
      current.value = reactive({});
    },
    { flush: 'pre' },
  );
  return current;
}

/** `data_router` only for views that declare it, so others get no stray attribute. */
export function dataRouterProps(view: unknown, data: DataRouter): Record<string, unknown> {
  const props = (view as { type?: Component & { props?: unknown } } | undefined)?.type?.props;
  const declared = Array.isArray(props)
    ? props.includes('data_router')
    : typeof props === 'object' && props !== null && 'data_router' in props;
  return declared ? { data_router: data } : {};
}
