// Keys of the screen on top. Dialogs and forms each push a layer when they
// open; only the layer opened last answers, so a dialog over another (or over
// a page that holds a form) never triggers both.
import { onBeforeUnmount, onMounted } from 'vue';

/** Handlers by `KeyboardEvent.key` ("Escape", "F2", ...); read at each key press. */
export type KeyHandlers = Partial<Record<string, () => void>>;

const stack: (() => KeyHandlers)[] = [];

function onKey(e: KeyboardEvent): void {
  const top = stack[stack.length - 1];
  if (!top || e.defaultPrevented || e.repeat) return;
  const run = top()[e.key];
  if (!run) return;
  e.preventDefault();
  run();
}

export function useKeyLayer(handlers: () => KeyHandlers): void {
  onMounted(() => {
    if (stack.length === 0) window.addEventListener('keydown', onKey);
    stack.push(handlers);
  });
  onBeforeUnmount(() => {
    const i = stack.indexOf(handlers);
    if (i >= 0) stack.splice(i, 1);
    if (stack.length === 0) window.removeEventListener('keydown', onKey);
  });
}
