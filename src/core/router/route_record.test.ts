import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { RouterView, createMemoryHistory, createRouter } from 'vue-router';
import { useRouteRecord } from './route_record';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('useRouteRecord', () => {
  it('loads each id afresh, drops an answer for an id left behind and runs after for the current one', async () => {
    const asked = new Map<unknown, ReturnType<typeof deferred<{ id: unknown } | null>>>();
    const after: unknown[] = [];
    let state: ReturnType<typeof useRouteRecord<{ id: unknown }>> | null = null;
    const Page = defineComponent({
      setup() {
        state = useRouteRecord<{ id: unknown }>(
          (id) => {
            const d = deferred<{ id: unknown } | null>();
            asked.set(id, d);
            return d.promise;
          },
          (r) => void after.push(r.id),
        );
        return () => h('div');
      },
    });
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/r/:id', component: Page }],
    });
    await router.push('/r/1');
    mount(RouterView, { global: { plugins: [router] } });
    await flushPromises();
    expect(state!.loading.value).toBe(true);

    await router.push('/r/2');
    await flushPromises();
    asked.get('1')!.resolve({ id: '1' });
    await flushPromises();
    expect(state!.record.value).toBeNull();
    expect(state!.loading.value).toBe(true);

    asked.get('2')!.resolve({ id: '2' });
    await flushPromises();
    expect(state!.record.value).toEqual({ id: '2' });
    expect(state!.loading.value).toBe(false);
    expect(after).toEqual(['2']);

    await router.push('/r/3');
    await flushPromises();
    asked.get('3')!.resolve(null);
    await flushPromises();
    expect(state!.record.value).toBeNull();
    expect(state!.loading.value).toBe(false);
    expect(after).toEqual(['2']);
  });
});
