/*
 * Mounts `VirtualRows` over a list that grows in place and records the order of its `placing` and
 * `drawn` events. One test ends the placing with the virtual scroll's own event, the other lets
 * time pass without it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { QVirtualScroll } from 'quasar';
import { defineComponent, h, shallowReactive } from 'vue';
import VirtualRows from './VirtualRows.vue';

afterEach(() => vi.useRealTimers());

/** The rows of a list that starts empty, with what they told. */
async function mountRows() {
  // The same array is kept for the whole test and rows are pushed into it, so it has to be
  // reactive for the component to notice.
  const rows = shallowReactive<{ id: number }[]>([]);
  const told: string[] = [];
  const w = mount(
    defineComponent({
      render: () =>
        h(
          VirtualRows,
          { rows, onDrawn: () => told.push('drawn'), onPlacing: () => told.push('placing') },
          { default: ({ row }: { row: { id: number } }) => h('div', String(row.id)) },
        ),
    }),
    { attachTo: document.body },
  );
  await flushPromises();
  return { w, rows, told };
}

describe('the rows of a paged list', () => {
  it('tell that a page is being placed, and drawn once the virtual scroll has placed it', async () => {
    const { w, rows, told } = await mountRows();
    // An empty list has nothing to place and tells `drawn` at once, with no `placing` before it.
    expect(told).toEqual(['drawn']);
    rows.push(...Array.from({ length: 40 }, (_, id) => ({ id })));
    await flushPromises();
    expect(told).toEqual(['drawn', 'placing']);
    // Emitted by hand, so the test decides when the placing ends; the check before it shows that
    // `drawn` had not come early.
    w.findComponent(QVirtualScroll).vm.$emit('virtual-scroll', { from: 0, to: 39 });
    expect(told).toEqual(['drawn', 'placing', 'drawn']);
    w.unmount();
  });

  it('hold nothing back for long when the virtual scroll never tells', async () => {
    // Fake timers go in before the mount, so that a timer the component starts runs on the test's
    // clock.
    vi.useFakeTimers();
    const { w, rows, told } = await mountRows();
    rows.push({ id: 1 });
    await flushPromises();
    expect(told).toEqual(['drawn', 'placing']);
    // One second is an upper bound: the test asks that `drawn` comes within it, not at which
    // moment.
    vi.advanceTimersByTime(1000);
    expect(told).toEqual(['drawn', 'placing', 'drawn']);
    w.unmount();
  });
});
