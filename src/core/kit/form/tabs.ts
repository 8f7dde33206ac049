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
