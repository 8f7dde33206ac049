// Tap and long press on one element: a press held 600 ms without drifting
// (12 px for a finger, 15 px for a mouse) is a long press, and the click that
// ends it is swallowed; anything else is a plain tap, answered at once.

export const HOLD_MS = 600;
const DRIFT = { touch: 12, mouse: 15 } as const;

export const driftLimit = (pointerType: string): number =>
  pointerType === 'mouse' ? DRIFT.mouse : DRIFT.touch;

export interface PressHandlers {
  onPointerdown(e: PointerEvent): void;
  onPointermove(e: PointerEvent): void;
  onPointerup(): void;
  onPointercancel(): void;
  onPointerleave(): void;
  onClick(e: MouseEvent): void;
  onContextmenu(e: Event): void;
}

/** Handlers to spread on the element (`v-on`). */
export function pressHandlers(onTap: () => void, onLong: () => void): PressHandlers {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let start: { x: number; y: number; limit: number } | null = null;
  let fired = false;
  const stop = (): void => {
    clearTimeout(timer);
    timer = undefined;
    start = null;
  };
  return {
    onPointerdown(e) {
      if (e.button !== 0 && e.pointerType === 'mouse') return;
      stop();
      fired = false;
      start = { x: e.clientX, y: e.clientY, limit: driftLimit(e.pointerType) };
      timer = setTimeout(() => {
        fired = true;
        stop();
        onLong();
      }, HOLD_MS);
    },
    onPointermove(e) {
      if (!start) return;
      if (Math.hypot(e.clientX - start.x, e.clientY - start.y) > start.limit) stop();
    },
    onPointerup: stop,
    onPointercancel: stop,
    onPointerleave: stop,
    onClick(e) {
      if (fired) {
        fired = false;
        e.preventDefault();
        return;
      }
      onTap();
    },
    // A held finger would open the browser's menu over the quantity picker.
    onContextmenu(e) {
      if (timer !== undefined || fired) e.preventDefault();
    },
  };
}
