// A page that a save leaves is taken down once the page it leads to has been drawn: taking a
// large form down (its hidden panels' fields one by one) would otherwise come first. Meanwhile
// the layout keeps it aside, off the document, where its key layers answer nothing.
import { nextTick, ref } from 'vue';
import type { Router } from 'vue-router';
import { afterPaint, whenIdle } from '../ui/after_paint';

/** The names of the pages the layout keeps aside (its `keep-alive` takes them in). */
export const keptAside = ref<string[]>([]);

let letGo: (() => void) | null = null;

/**
 * Keeps the current page aside while `move` leaves it. Once the page moved to has been drawn,
 * when the browser is idle, the page left is taken down; at once when the move did not happen,
 * and before any later move.
 */
export async function leaveKeptAside<T>(router: Router, move: () => Promise<T>): Promise<T> {
  const name = router.currentRoute.value.name;
  if (typeof name !== 'string' || letGo) return move();
  keptAside.value = [name];
  let done = false;
  let stop: (() => void) | undefined;
  letGo = () => {
    if (done) return;
    done = true;
    letGo = null;
    stop?.();
    keptAside.value = [];
  };
  const release = letGo;
  // The layout marks the page as one to keep with its next render.
  await nextTick();
  try {
    const failed = await move();
    if (failed || router.currentRoute.value.name === name) release();
    else {
      // A move on before then (back to the page left, say) must find no page kept to reuse.
      stop = router.beforeEach(() => release());
      void afterPaint().then(() => whenIdle(release));
    }
    return failed;
  } catch (e) {
    release();
    throw e;
  }
}
