/*
 * Checks useRouteRecord inside a real router and a mounted page, since it takes the id from the
 * current route and reloads from a watch on it. The helper open builds the router, visits the
 * address, mounts the page and hands back the state its setup received. The tests then change the
 * address or settle the load promises by hand, and flush so that watchers and awaits have run
 * before the assertions.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { RouterView, createMemoryHistory, createRouter } from 'vue-router';
import { useRouteRecord } from './route_record';

type Row = { id: unknown };
type State = ReturnType<typeof useRouteRecord<Row>>;

/**
 * Lets a test choose when, and in which order, the loads answer. The Promise executor runs
 * synchronously, so resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A page on "/r/:id" whose record the given load brings; resolves with its router and state. */
async function open(load: (id: unknown) => Promise<Row | null>, after?: (r: Row) => unknown, at = '/r/1') {
  const held: { state: State | null } = { state: null };
  const Page = defineComponent({
    setup() {
      held.state = useRouteRecord<Row>(load, after);
      return () => h('div');
    },
  });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/r/:id', component: Page }],
  });
  // The address is settled before mounting, so setup finds the id in the params and the immediate
  // watch loads it.
  await router.push(at);
  mount(RouterView, { global: { plugins: [router] } });
  await flushPromises();
  return { router, state: () => held.state! };
}

describe('useRouteRecord', () => {
  it('loads each id afresh, drops an answer for an id left behind and runs after for the current one', async () => {
    const asked = new Map<unknown, ReturnType<typeof deferred<Row | null>>>();
    const after: unknown[] = [];
    const { router, state } = await open(
      (id) => {
        const d = deferred<Row | null>();
        asked.set(id, d);
        return d.promise;
      },
      (r) => void after.push(r.id),
    );
    expect(state().loading.value).toBe(true);

    await router.push('/r/2');
    await flushPromises();
    // Attempt 1 answers while attempt 2 is current, so its record is dropped and loading stays
    // true.
    asked.get('1')!.resolve({ id: '1' });
    await flushPromises();
    expect(state().record.value).toBeNull();
    expect(state().loading.value).toBe(true);

    asked.get('2')!.resolve({ id: '2' });
    await flushPromises();
    expect(state().record.value).toEqual({ id: '2' });
    expect(state().loading.value).toBe(false);
    expect(after).toEqual(['2']);

    await router.push('/r/3');
    await flushPromises();
    // A null answer ends the load without a record, so after is not run again.
    asked.get('3')!.resolve(null);
    await flushPromises();
    expect(state().record.value).toBeNull();
    expect(state().loading.value).toBe(false);
    expect(after).toEqual(['2']);
  });

  it('keeps the text of a failed load until a retry brings the record', async () => {
    // Functions, so the rejected promise is created only when load is called and is awaited at
    // once.
    const replies: (() => Promise<Row | null>)[] = [
      () => Promise.reject('Registro não encontrado.'),
      () => Promise.resolve({ id: '5' }),
    ];
    const { state } = await open(() => replies.shift()!(), undefined, '/r/5');
    expect([state().loading.value, state().record.value, state().failure.value]).toEqual([
      false,
      null,
      'Registro não encontrado.',
    ]);
    await state().retry();
    expect([state().record.value, state().failure.value]).toEqual([{ id: '5' }, null]);
  });
});
