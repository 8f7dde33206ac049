/*
 * Mounts the tab strip under a faked window width and a held animation frame, and counts reads of
 * `offsetWidth` to tell when it measures itself. Each case compares the count after mount with the
 * one after the frame is released.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import FormTabs from './FormTabs.vue';

const TABS = [
  { name: 'itens', label: 'Itens' },
  { name: 'resumo', label: 'Resumo' },
];

// The reads of an element's width, each a layout in a browser.
function countReads(): { during: () => number } {
  let reads = 0;
  // Taken before the spy replaces the getter, so that each counted read can still answer with the
  // real width.
  const real = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')!;
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    reads++;
    return real.get!.call(this) as number;
  });
  return { during: () => reads };
}

afterEach(() => vi.restoreAllMocks());

describe('the tab strip of a form', () => {
  it.each([
    ['a wide screen, measured late', 1280, true, false],
    ['a narrow screen, measured late', 800, true, true],
    ['a wide screen, measured at once', 1280, false, true],
  ])('on %s it reads its size as it mounts only when it must', async (_, width, late, readsAtMount) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    const reads = countReads();
    let painted: (() => void) | undefined;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      // The callback is kept, not run, so the frame is drawn only when the test calls `painted`.
      painted = () => cb(0);
      return 1;
    });
    const w = mount(FormTabs, { props: { modelValue: 'itens', tabs: TABS, lateMeasure: late } });
    // A timer turn lets Vue's pending ticks finish before the reads are counted.
    await new Promise((r) => setTimeout(r));
    expect(reads.during() > 0).toBe(readsAtMount);
    const before = reads.during();
    painted?.();
    await new Promise((r) => setTimeout(r));
    // Once the frame is drawn a late strip measures itself as its observer does.
    if (late && width >= 1280) expect(reads.during()).toBeGreaterThan(before);
    w.unmount();
  });
});
