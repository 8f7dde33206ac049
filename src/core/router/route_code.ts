// The code of a route's page and toolbar, loaded ahead of a move there (a save waiting on its
// reply), so that the move draws without waiting on the network.
import type { RouteLocationRaw, Router } from 'vue-router';

// A loader, as the router tells one from a component.
const isLoader = (c: unknown): c is () => Promise<unknown> =>
  typeof c === 'function' && !('displayName' in c) && !('props' in c) && !('__vccOpts' in c);

const isModule = (m: unknown): m is { default: unknown } =>
  !!m &&
  typeof m === 'object' &&
  ((m as { __esModule?: unknown }).__esModule === true ||
    (m as { [Symbol.toStringTag]?: unknown })[Symbol.toStringTag] === 'Module');

/**
 * Runs the loaders of the route's components and, once all of them have resolved, puts what
 * they resolved to in the route's records, as the router does on a first visit: the move then
 * calls no loader, which would cost it a chain of tasks (and the frames drawn between them)
 * after the reply. All at once: a route half resolved would run its page's entry guard before
 * the rest had loaded, and draw the page only tasks later.
 */
export function loadRouteCode(router: Router, to: RouteLocationRaw): void {
  let matched;
  try {
    matched = router.resolve(to).matched;
  } catch {
    return;
  }
  const loads: Promise<() => void>[] = [];
  for (const r of matched) {
    const components = r.components ?? {};
    for (const [name, c] of Object.entries(components)) {
      if (!isLoader(c)) continue;
      loads.push(
        c().then((m) => () => {
          if (!m || components[name] !== c) return;
          components[name] = (isModule(m) ? m.default : m) as (typeof components)[string];
          r.mods[name] = m as (typeof r.mods)[string];
        }),
      );
    }
  }
  if (loads.length)
    void Promise.all(loads)
      .then((settle) => settle.forEach((put) => put()))
      .catch(() => undefined);
}
