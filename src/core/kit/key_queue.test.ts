/*
 * Types keys at a mounted component that holds them in a queue, and follows where each one ends up
 * after a release. Fake timers make the delivery step explicit: it happens only when the test runs
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { useKeyLayer } from './keys';
import { useKeyQueue, type KeyQueue } from './key_queue';

afterEach(() => vi.useRealTimers());

const type = (key: string, target: EventTarget = window) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true, bubbles: true }));

describe('keys typed while a screen waits', () => {
  it('are held, then given back in order: the entry takes its own, the key layers the rest', () => {
    vi.useFakeTimers();
    const entry: string[] = [];
    const f5 = vi.fn();
    let queue: KeyQueue | null = null;
    const w = mount(
      defineComponent({
        setup() {
          queue = useKeyQueue((k) => {
            // Returning false declines the key, which is how F5 gets to the key layer below.
            if (k.key.length !== 1 && k.key !== 'Enter') return false;
            entry.push(k.key);
            // Enter looks the next code up: the rest waits again.
            if (k.key === 'Enter') queue!.hold();
            return true;
          });
          useKeyLayer(() => ({ F5: f5 }));
          return () => h('div');
        },
      }),
      { attachTo: document.body },
    );
    queue!.hold();
    for (const k of ['A', 'Shift', 'B', 'Enter', 'C', 'F5']) type(k, document.body);
    // Nothing reached the screen meanwhile, nor the browser (F5 would reload).
    expect([entry, f5.mock.calls.length]).toEqual([[], 0]);
    queue!.release();
    // Release hands nothing over synchronously; the keys arrive when the timers run.
    expect(entry).toEqual([]);
    vi.runAllTimers();
    // Enter called hold again during delivery, so C and F5 are still queued.
    expect([entry.join(''), f5.mock.calls.length]).toEqual(['ABEnter', 0]);
    // Typed during the second wait, D queues behind C and F5, giving 'ABEnterCD' and one F5 call.
    type('D');
    queue!.release();
    vi.runAllTimers();
    expect([entry.join(''), f5.mock.calls.length]).toEqual(['ABEnterCD', 1]);
    // Not waiting, the keys go straight on.
    type('F5');
    expect(f5).toHaveBeenCalledTimes(2);
    w.unmount();
  });
});
