// Keys of the screen on top. Dialogs, forms and panels each push a layer when
// they open; the layers of the dialog shown last answer (else those of the
// page), so a dialog over another (or over a page that holds a form) never
// triggers both. The layers of one place (a
// page's form and the panels inside it, a dialog and its form) share the
// keyboard: a key one of them does not take goes on to the others. A key a
// layer takes loses its browser action (F5 reloads, F10 opens the menu).
import { getCurrentInstance, onBeforeUnmount, onMounted } from 'vue';

/**
 * Handlers by `KeyboardEvent.key` ("Escape", "F2", ...), or "ctrl+<key>" ("ctrl+d") with the
 * control key held; read at each key press.
 */
export type KeyHandlers = Partial<Record<string, () => void>>;

interface Layer {
  handlers: () => KeyHandlers;
  el: () => Element | null | undefined;
  /** Its element has been on the page: once it is gone, the layer is closing. */
  placed?: boolean;
}

const stack: Layer[] = [];

const nameOf = (e: { key: string; ctrlKey?: boolean }): string =>
  e.ctrlKey ? `ctrl+${e.key.toLowerCase()}` : e.key;

const DIALOGS = '[id^="q-portal--dialog"]';

/**
 * The screen kit's dialogs and menus live in portals appended to the body as they open; a
 * closed dialog's portal may stay behind for a while, empty, or with its window still leaving.
 */
function newestPortal(kind: 'dialog' | 'menu'): Element | undefined {
  const shown = kind === 'dialog' ? '.q-dialog__inner' : '.q-menu';
  // The body's children alone: a selector from the body would visit every element of the page.
  const all = document.body.children;
  for (let i = all.length - 1; i >= 0; i--) {
    if (!all[i].id.startsWith(`q-portal--${kind}`)) continue;
    const inner = all[i].querySelector(shown);
    if (inner && !/-leave-(active|to)\b/.test(inner.className)) return all[i];
  }
  return undefined;
}

/** The dialog of the screen kit shown on top, if any (one leaving does not count). */
export const shownDialog = (): Element | undefined => newestPortal('dialog');

/** Where a layer lives: a dialog's portal, the page, or (an element off the page) nowhere. */
function placeOf(el: Element | null | undefined): Element | null {
  if (!el?.isConnected) return null;
  return el.closest(DIALOGS) ?? document.body;
}

function handlerOf(key: string): (() => void) | undefined {
  // Typing reaches no layer: answer before the look through the page's portals, which walks
  // every element.
  if (!stack.some((layer) => layer.handlers()[key])) return undefined;
  for (const layer of stack) if (placeOf(layer.el())) layer.placed = true;
  // A closing dialog keeps its layer until it has hidden; the layer answers nothing.
  const open = stack.filter((layer) => layer.placed !== true || placeOf(layer.el()));
  const newest = open[open.length - 1];
  if (!newest) return undefined;
  // A layer whose place is not known yet (its window still opening) keeps every key to itself.
  if (!newest.placed) return newest.handlers()[key];
  // The dialog shown last is on top, whenever its layers mounted: a form may mount on the
  // page after the dialog it opened. A dialog of the screen kit without layers (an "Erro",
  // a date picker) keeps the keys; so does an open menu for ESC, which closes it.
  const top = newestPortal('dialog') ?? document.body;
  const menu = key === 'Escape' ? newestPortal('menu') : undefined;
  // The layers of the top place share the keys: the newest that takes the key gets it.
  for (let i = open.length - 1; i >= 0; i--) {
    const el = open[i].el();
    if (placeOf(el) !== top || (menu && !menu.contains(el ?? null))) continue;
    const run = open[i].handlers()[key];
    if (run) return run;
  }
  return undefined;
}

/** Gives a key to the layers as if pressed (a key held while a screen waited); answers whether one took it. */
export function pressKey(key: { key: string; ctrlKey?: boolean }): boolean {
  const run = handlerOf(nameOf(key));
  run?.();
  return !!run;
}

function onKey(e: KeyboardEvent): void {
  if (e.defaultPrevented) return;
  const run = handlerOf(nameOf(e));
  if (!run) return;
  // Held down, the key still keeps the browser's own action, and acts once.
  e.preventDefault();
  if (!e.repeat) run();
}

/** The element of the calling component: its root, or the window its root DialogFrame exposes. */
function ownElement(): () => Element | null {
  const inst = getCurrentInstance();
  return () => {
    const root = inst?.subTree;
    const frame = root?.component?.exposed as { el?: () => Element | null } | null | undefined;
    if (typeof frame?.el === 'function') return frame.el();
    const el: unknown = root?.el;
    return el instanceof Element ? el : null;
  };
}

/**
 * Pushes a layer until the function it answers is called, for what is not a component's setup
 * (the shortcut directive). `el`, the layer's own element, tells its place and whether a dialog
 * or menu of the screen kit opened over it.
 */
export function pushKeyLayer(handlers: () => KeyHandlers, el: () => Element | null | undefined): () => void {
  const layer: Layer = { handlers, el };
  let frames = 0;
  // A window's element comes a few frames after its layer mounts.
  const watchPlace = (): void => {
    if (!stack.includes(layer) || layer.placed) return;
    if (placeOf(layer.el())) layer.placed = true;
    else if (++frames < 60) requestAnimationFrame(watchPlace);
  };
  if (stack.length === 0) window.addEventListener('keydown', onKey);
  stack.push(layer);
  watchPlace();
  return () => {
    const i = stack.indexOf(layer);
    if (i < 0) return;
    stack.splice(i, 1);
    if (stack.length === 0) window.removeEventListener('keydown', onKey);
  };
}

/**
 * Pushes a layer while the calling component is mounted. `el` defaults to the calling
 * component's root (or the window of its root DialogFrame).
 */
export function useKeyLayer(handlers: () => KeyHandlers, el?: () => Element | null | undefined): void {
  const own = el ?? ownElement();
  let remove: (() => void) | undefined;
  onMounted(() => (remove = pushKeyLayer(handlers, own)));
  onBeforeUnmount(() => remove?.());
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

interface SaveKeys {
  cancel: () => void;
  /** Runs once the field being typed in has let go of its value. */
  save: () => unknown;
  /** A read-only screen only cancels. */
  readOnly?: () => boolean;
  el?: () => Element | null | undefined;
}

/** ESC cancels and F2 saves, the keys of every form and editing dialog. */
export function useSaveKeys(keys: SaveKeys): void {
  useKeyLayer(
    () =>
      keys.readOnly?.()
        ? { Escape: keys.cancel }
        : { Escape: keys.cancel, F2: () => afterBlur(() => void keys.save()) },
    keys.el,
  );
}
