// When every route of a router is registered; apart from the router's own file so that
// the sign-in, which the router's first pages load, can wait for it.
import type { Router } from 'vue-router';

export const completions = new WeakMap<Router, () => Promise<void>>();

/** Resolves once every route of the app is registered (at once for a router built whole). */
export function routesComplete(router: Router): Promise<void> {
  return completions.get(router)?.() ?? Promise.resolve();
}
