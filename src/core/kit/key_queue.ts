// Keys typed while a screen waits (a look-up behind the wait dialog) are held, in order, and
// given back once it is done: a barcode scanner types the next code at once, and a function
// key pressed meanwhile is not lost (nor does the browser take it: F5 would reload).
import { onBeforeUnmount } from 'vue';
import { pressKey, shownDialog } from './keys';

export interface HeldKey {
  key: string;
  ctrlKey: boolean;
  shiftKey: boolean;
  altKey: boolean;
}

export interface KeyQueue {
  /** From now on every key is held. */
  hold(): void;
  /** Gives the held keys back in order (a moment later), until one of them makes the screen hold again. */
  release(): void;
}

const RETRIES = 10;
const RETRY_MS = 50;
const MODIFIERS = new Set(['Shift', 'Control', 'Alt', 'Meta', 'CapsLock', 'AltGraph']);

/**
 * `apply` takes a held key (the screen's own entry: characters, Backspace, Enter) and answers
 * whether it did; any other key goes to the key layers. `done` runs once every held key is given
 * back (the entry takes the focus again).
 */
export function useKeyQueue(apply: (key: HeldKey) => boolean, done?: () => void): KeyQueue {
  const queue: HeldKey[] = [];
  let holding = false;

  function onKey(e: KeyboardEvent): void {
    if (MODIFIERS.has(e.key) || e.repeat) return;
    // A dialog the work opened (other than its wait dialog) takes its keys as they come.
    const top = shownDialog();
    if (top && !top.querySelector('[data-wait]')) return;
    e.preventDefault();
    e.stopImmediatePropagation();
    queue.push({ key: e.key, ctrlKey: e.ctrlKey, shiftKey: e.shiftKey, altKey: e.altKey });
  }
  const listen = (on: boolean): void =>
    on ? window.addEventListener('keydown', onKey, true) : window.removeEventListener('keydown', onKey, true);

  /** Gives the key to the key layers; answers whether one took it. */
  const press = (k: HeldKey): boolean => pressKey(k);

  // A key no layer took may have come while the wait dialog was still leaving: it is tried
  // again a few times before it goes (with the keys after it waiting their turn).
  let tries = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = (ms: number): void => {
    clearTimeout(timer);
    timer = setTimeout(drain, ms);
  };
  function drain(): void {
    // Until the wait dialog has gone, the focus is its own: a key typed then would be lost.
    if (document.body.querySelector('[data-wait]')) {
      holding = true;
      later(RETRY_MS);
      return;
    }
    holding = false;
    while (!holding && queue.length) {
      const k = queue[0];
      if (!apply(k) && !press(k) && ++tries < RETRIES) {
        holding = true;
        later(RETRY_MS);
        return;
      }
      tries = 0;
      queue.shift();
    }
    if (!holding) {
      listen(false);
      done?.();
    }
  }

  // The wait dialog hides a tick after its work: the keys go back once it has started leaving,
  // so that they reach the screen rather than the closing dialog. Keys typed until then wait too.
  function release(): void {
    holding = true;
    listen(true);
    later(0);
  }

  onBeforeUnmount(() => {
    clearTimeout(timer);
    queue.length = 0;
    listen(false);
  });

  return {
    hold() {
      if (!holding) listen(true);
      holding = true;
    },
    release,
  };
}
