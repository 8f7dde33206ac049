/*
 * Checks the scroll distance worked out for a focused field from plain rectangles, in a window 844
 * high, without any layout.
 */
import { describe, expect, it } from 'vitest';
import { clearance } from './in_view';

const rect = (top: number, bottom: number) => ({ top, bottom, height: bottom - top }) as DOMRect;
const HEADER = rect(0, 50);
const BAR = rect(754, 815);

describe('a focused field clear of the bars', () => {
  // Under the bar: 836 + 8 - 754 = 90. The tall field would need 254, but stops at 300 - 8 - 50 =
  // 242.
  it.each([
    ['under the bar kept at the bottom', rect(752, 836), [BAR], 90],
    ['below the window, the bar kept at the bottom', rect(1691, 1775), [BAR], 1029],
    ['above the bar', rect(600, 680), [BAR], 0],
    ['under the header', rect(20, 100), [BAR], -38],
    ['taller than the room left: its top shows', rect(300, 1000), [BAR], 242],
    ['a bar at its natural place below it', rect(300, 380), [rect(390, 440)], 0],
  ])('%s moves by %j', (_, field, below, delta) => {
    expect(clearance(field, below, [HEADER], 844)).toBe(delta);
  });
});
