// Moving between the panels of a tabbed form by a swipe.

/** The tab a horizontal swipe leads to, or null at either end. */
export function swipeTab<T extends string>(
  tabs: readonly { name: T }[],
  current: T,
  direction: string | undefined,
): T | null {
  const i = tabs.findIndex((a) => a.name === current);
  const next = direction === 'left' ? i + 1 : direction === 'right' ? i - 1 : -1;
  return next >= 0 && next < tabs.length ? tabs[next].name : null;
}

/** A mounted QTabs, as far as its size observer goes. */
export interface Measured {
  $el: HTMLElement;
  $: { subTree: { children?: unknown } };
}

// QTabs reads its strip's width and each tab's as it mounts (its size observer, and again once
// each tab has registered), which lays out the whole page just made inside the task that makes
// it. On a screen wide enough for the host's tabs those readings change nothing on the strip:
// there they read as a wide strip of empty tabs until the first frame has been drawn, and the
// strip is then measured as its observer measures it, with the layout that frame has made.
const WIDE = 1280;

function shadow(el: Element, value: number): () => void {
  const read = { configurable: true, get: () => value };
  Object.defineProperty(el, 'offsetWidth', read);
  Object.defineProperty(el, 'offsetHeight', read);
  return () => {
    delete (el as { offsetWidth?: number }).offsetWidth;
    delete (el as { offsetHeight?: number }).offsetHeight;
  };
}

/** Holds the first measure of `tabs` until `painted` resolves, on a wide screen. */
export function measureAfterPaint(tabs: Measured, painted: () => Promise<void>): void {
  const el = tabs.$el;
  const content = el instanceof HTMLElement ? el.querySelector('.q-tabs__content') : null;
  if (typeof window === 'undefined' || window.innerWidth < WIDE || !content) return;
  const undo = [shadow(el, window.innerWidth), ...[...content.children].map((tab) => shadow(tab, 0))];
  void painted().then(() => {
    undo.forEach((u) => u());
    const children = tabs.$.subTree.children;
    const observer = Array.isArray(children)
      ? (children[0] as { component?: { proxy?: { trigger?: (now: boolean) => void } } } | undefined)
      : undefined;
    observer?.component?.proxy?.trigger?.(true);
  });
}
