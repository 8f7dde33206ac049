import { onMounted, ref, type Ref } from 'vue';

// Work that must not hold up a frame already due: it starts once the next frame is drawn.
export const afterPaint = (): Promise<void> =>
  new Promise((done) => requestAnimationFrame(() => setTimeout(done)));

/** Work for the frame after the next one: what the next frame shows is drawn without it. */
export function inFrameAfterNext(work: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(work));
}

/** Work nothing on screen waits for: it runs once the page is idle, or after `timeout` ms. */
export function whenIdle(work: () => void, timeout = 300): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout });
  else void afterPaint().then(work);
}

let painting: Promise<void> | null = null;

/**
 * True from the frame after the caller's mount on: for what nothing shows before a pointer or a
 * key reaches it (a tooltip). Everything mounted in one task waits on the one frame.
 */
export function usePainted(): Ref<boolean> {
  const painted = ref(false);
  onMounted(() => {
    painting ??= afterPaint().finally(() => (painting = null));
    void painting.then(() => (painted.value = true));
  });
  return painted;
}
