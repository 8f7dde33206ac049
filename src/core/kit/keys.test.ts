import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { useKeyLayer, type KeyHandlers } from './keys';

const layer = (handlers: () => KeyHandlers) =>
  mount(
    defineComponent({
      setup() {
        useKeyLayer(handlers);
        return () => h('div');
      },
    }),
  );

const press = (key: string) => window.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));

describe('key layers', () => {
  it('lets only the layer opened last answer, and the one below once it closes', () => {
    const below = { F2: vi.fn(), Escape: vi.fn() };
    const above = { F2: vi.fn() };
    const first = layer(() => below);
    const second = layer(() => above);
    press('F2');
    press('Escape');
    expect(above.F2).toHaveBeenCalledTimes(1);
    expect(below.F2).not.toHaveBeenCalled();
    // A key the top layer does not take is not passed down: the top dialog is modal.
    expect(below.Escape).not.toHaveBeenCalled();
    second.unmount();
    press('F2');
    expect(below.F2).toHaveBeenCalledTimes(1);
    first.unmount();
  });

  it('reads the handlers at each key, so they follow the state', () => {
    let awaiting = true;
    const transmit = vi.fn();
    const print = vi.fn();
    const w = layer(() => (awaiting ? { F2: transmit } : { F2: print }));
    press('F2');
    awaiting = false;
    press('F2');
    expect([transmit.mock.calls.length, print.mock.calls.length]).toEqual([1, 1]);
    w.unmount();
  });
});
