// The dialogs on screen, in the order they opened. Leaving a page closes the ones that were
// open when it was left (a confirmation or a full-screen dialog must not sit on the next page),
// and Back with a picker's list or a dialog open closes the top one and stays on the page, so
// nothing typed beneath is lost.
import type { Router } from 'vue-router';

type Opts = Record<string, unknown> & { component?: unknown; componentProps?: Record<string, unknown> };
interface Chain {
  hide(): unknown;
  onOk(fn: () => void): unknown;
}
type Create = (opts: Opts) => Chain;

interface OnScreen {
  chain: Chain | null;
  shown: boolean;
  /** It answered "ok": it is closing, or stays open only to show what came of it. */
  answered: boolean;
  persistent: boolean;
}

const stack: OnScreen[] = [];

function hideOne(d: OnScreen): void {
  if (!d.shown || !d.chain) return;
  d.shown = false;
  // A dialog that answered and is closing on its own may be gone already.
  try {
    d.chain.hide();
  } catch {
    /* already unmounted */
  }
}

function chainHook(own: unknown, after: () => void): (...args: unknown[]) => void {
  return (...args: unknown[]) => {
    if (typeof own === 'function') (own as (...a: unknown[]) => void)(...args);
    after();
  };
}

/** Wraps the dialog service's `create` so every dialog is on the stack until it unmounts. */
const TRACKED = Symbol('tracked');
const appWide = new WeakSet<object>();

/**
 * Marks a dialog's options as the application's rather than a page's (a transfer's progress
 * card): leaving a page keeps it, and Back moves on without closing it.
 */
export function appWideDialog<T extends object>(opts: T): T {
  appWide.add(opts);
  return opts;
}

export function trackDialogs(create: Create): Create {
  if ((create as { [TRACKED]?: true })[TRACKED]) return create;
  const tracked = (opts: Opts) => {
    if (appWide.has(opts)) return create(opts);
    const d: OnScreen = {
      chain: null,
      shown: true,
      answered: false,
      persistent: opts.persistent === true || opts.componentProps?.persistent === true,
    };
    const gone = () => {
      d.shown = false;
      const at = stack.indexOf(d);
      if (at >= 0) stack.splice(at, 1);
    };
    // The service hands these properties to the dialog's root, whose unmount marks it gone.
    const withHook: Opts =
      opts.component !== undefined
        ? {
            ...opts,
            componentProps: {
              ...opts.componentProps,
              onVnodeUnmounted: chainHook(opts.componentProps?.onVnodeUnmounted, gone),
            },
          }
        : { ...opts, onVnodeUnmounted: chainHook(opts.onVnodeUnmounted, gone) };
    stack.push(d);
    const chain = create(withHook);
    chain.onOk(() => (d.answered = true));
    // Asked to hide, it is leaving the screen even while its transition runs.
    const hide = chain.hide.bind(chain);
    chain.hide = () => {
      d.shown = false;
      return hide();
    };
    d.chain = { hide, onOk: chain.onOk.bind(chain) };
    return chain;
  };
  return Object.assign(tracked, { [TRACKED]: true as const });
}

/** The dialogs on screen now, bottom first. */
export function dialogsOnScreen(): readonly OnScreen[] {
  return stack.filter((d) => d.shown);
}

/** Closes the top dialog still asking; false when none is (a persistent one stays, but counts).
 * One that answered is left: a page that goes back after a confirmation goes back. */
export function closeTopDialog(): boolean {
  const shown = dialogsOnScreen().filter((d) => !d.answered);
  const top = shown[shown.length - 1];
  if (!top) return false;
  if (!top.persistent) hideOne(top);
  return true;
}

const leaving = (el: Element): boolean => /-leave-(active|to)\b/.test(el.className);

/**
 * Closes a picker's list open over everything else: a menu (a select's options, a row's
 * menu), or the window a select opens on a phone. False when the top is a dialog or nothing.
 */
function closeTopPopup(): boolean {
  // The screen kit's portals, in the order they opened: appended to the body, or, opened in a
  // window that fills the screen, to that window's portal.
  const portals = document.querySelectorAll('[id^="q-portal--menu"], [id^="q-portal--dialog"]');
  for (let i = portals.length - 1; i >= 0; i--) {
    const el = portals[i];
    const shown = el.querySelector(':scope > .q-menu, :scope > .q-dialog .q-dialog__inner');
    if (!shown || leaving(shown)) continue;
    if (el.id.startsWith('q-portal--menu')) {
      // A press outside closes the menus opened over the top dialog, as a tap beside them does.
      document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      return true;
    }
    if (!el.querySelector('.q-select__dialog')) return false;
    // A press on its backdrop closes a picker's window, as a tap beside it does.
    el.querySelector('.q-dialog__backdrop')?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    return true;
  }
  return false;
}

/** Follows the router: a page left closes its dialogs, Back closes the top picker or dialog first. */
export function followRoutes(router: Router): void {
  // The history tells its listeners how far it moved before the router's guards run:
  // a move of 0 is an address typed by hand, not Back.
  let moved = false;
  router.options.history.listen((_to, _from, info) => (moved = info.delta !== 0));
  let leaving: OnScreen[] = [];
  router.beforeEach((to, from) => {
    const back = moved;
    moved = false;
    if (back && to.path !== from.path && (closeTopPopup() || closeTopDialog())) return false;
    leaving = [...dialogsOnScreen()];
    return true;
  });
  router.afterEach((to, from, failure) => {
    const left = leaving;
    leaving = [];
    if (failure || to.path === from.path) return;
    for (const d of left.reverse()) hideOne(d);
  });
}
