// Navigation parameters outside the path live in memory for one navigation:
// an address typed, reloaded or opened by path carries none.
import type { RouteLocationNormalized, Router } from 'vue-router';

let carried: { name: string; props: Record<string, unknown>; landed: boolean } | null = null;

/** Opens a route by name with properties for its page. */
export function openWithProps(router: Router, name: string, props: Record<string, unknown>) {
  carried = { name, props, landed: false };
  return router.push({ name });
}

export function propsFor(route: RouteLocationNormalized, names: readonly string[]): Record<string, unknown> {
  const source = carried && carried.name === route.name ? carried.props : {};
  return Object.fromEntries(names.map((n) => [n, source[n]]));
}

/** Called after every navigation: the carried values belong to the one that used them. */
export function settleProps(to: RouteLocationNormalized): void {
  if (!carried) return;
  if (carried.name === to.name && !carried.landed) carried.landed = true;
  else carried = null;
}
