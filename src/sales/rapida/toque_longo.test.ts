import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOLD_MS, pressHandlers } from './toque_longo';

const ev = (pointerType: string, x = 0, y = 0) =>
  ({ pointerType, clientX: x, clientY: y, button: 0, preventDefault: vi.fn() }) as unknown as PointerEvent;

describe('tap and long press', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a held finger within 12 px', 'touch', 12, 'long'],
    ['a finger drifting 13 px', 'touch', 13, 'tap'],
    ['a held mouse within 15 px', 'mouse', 15, 'long'],
    ['a mouse drifting 16 px', 'mouse', 16, 'tap'],
  ])('%s', (_n, type, dx, want) => {
    const tap = vi.fn();
    const long = vi.fn();
    const h = pressHandlers(tap, long);
    h.onPointerdown(ev(type));
    h.onPointermove(ev(type, dx, 0));
    vi.advanceTimersByTime(HOLD_MS);
    h.onPointerup();
    const click = ev(type) as unknown as MouseEvent;
    h.onClick(click);
    expect(long).toHaveBeenCalledTimes(want === 'long' ? 1 : 0);
    // The click that ends a long press adds nothing more; a drifted press is still a tap.
    expect(tap).toHaveBeenCalledTimes(want === 'long' ? 0 : 1);
  });

  it('a quick tap answers at once, and a release before 600 ms is no long press', () => {
    const tap = vi.fn();
    const long = vi.fn();
    const h = pressHandlers(tap, long);
    h.onPointerdown(ev('touch'));
    vi.advanceTimersByTime(HOLD_MS - 1);
    h.onPointerup();
    h.onClick(ev('touch') as unknown as MouseEvent);
    expect(tap).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(HOLD_MS);
    expect(long).not.toHaveBeenCalled();
  });
});
