// Keys of the screen on top. Dialogs and forms each push a layer when they
// open; only the layer opened last answers, so a dialog over another (or over
// a page that holds a form) never triggers both. A key the layer takes loses
// its browser action (F5 reloads, F10 opens the menu).
import { onBeforeUnmount, onMounted } from 'vue';

/**
 * Handlers by `KeyboardEvent.key` ("Escape", "F2", ...), or "ctrl+<key>" ("ctrl+d") with the
 * control key held; read at each key press.
 */
export type KeyHandlers = Partial<Record<string, () => void>>;

interface Layer {
  handlers: () => KeyHandlers;
  el?: () => Element | null | undefined;
}

const stack: Layer[] = [];

const nameOf = (e: KeyboardEvent): string => (e.ctrlKey ? `ctrl+${e.key.toLowerCase()}` : e.key);

/** The screen kit's dialogs and menus live in portals appended to the body as they open. */
function newestPortal(kind: 'dialog' | 'menu'): Element | undefined {
  const all = document.body.querySelectorAll(`:scope > [id^="q-portal--${kind}"]`);
  return all.length ? all[all.length - 1] : undefined;
}

/**
 * A dialog of the screen kit opened after the layer (an "Erro", a date picker) owns the
 * keys; so does an open menu for ESC, which closes it.
 */
function covered(layer: Layer, key: string): boolean {
  const el = layer.el?.();
  if (!el) return false;
  const dialog = newestPortal('dialog');
  if (dialog && !dialog.contains(el)) return true;
  const menu = key === 'Escape' ? newestPortal('menu') : undefined;
  return !!menu && !menu.contains(el);
}

function onKey(e: KeyboardEvent): void {
  const top = stack[stack.length - 1];
  if (!top || e.defaultPrevented || e.repeat) return;
  const key = nameOf(e);
  const run = top.handlers()[key];
  if (!run || covered(top, key)) return;
  e.preventDefault();
  run();
}

/**
 * Pushes a layer while the calling component is mounted. With `el`, the layer's own
 * element, a dialog or menu of the screen kit opened over it takes the keys.
 */
export function useKeyLayer(handlers: () => KeyHandlers, el?: () => Element | null | undefined): void {
  const layer: Layer = { handlers, el };
  onMounted(() => {
    if (stack.length === 0) window.addEventListener('keydown', onKey);
    stack.push(layer);
  });
  onBeforeUnmount(() => {
    const i = stack.indexOf(layer);
    if (i >= 0) stack.splice(i, 1);
    if (stack.length === 0) window.removeEventListener('keydown', onKey);
  });
}

/**
 * Runs `fn` once the focused field has let go: a numeric field hands its number over only
 * when it loses the focus, which the kit reports a timer tick later.
 */
export function afterBlur(fn: () => void): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) {
    active.blur();
    setTimeout(fn, 0);
  } else fn();
}
