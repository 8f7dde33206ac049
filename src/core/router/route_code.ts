// The code of a route's page and toolbar, loaded ahead of a move there (a save waiting on its
// reply), so that the move draws without waiting on the network.
import type { RouteLocationRaw, Router } from 'vue-router';

// A loader, as the router tells one from a component.
const isLoader = (c: unknown): c is () => Promise<unknown> =>
  typeof c === 'function' && !('displayName' in c) && !('props' in c) && !('__vccOpts' in c);

export function loadRouteCode(router: Router, to: RouteLocationRaw): void {
  let matched;
  try {
    matched = router.resolve(to).matched;
  } catch {
    return;
  }
  for (const r of matched)
    for (const c of Object.values(r.components ?? {})) if (isLoader(c)) void c().catch(() => undefined);
}
