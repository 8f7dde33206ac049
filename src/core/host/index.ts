// The two outside hosts, behind one accessor each. Test builds and unit tests get
// the in-memory stand-in whenever the page carries test hooks.
import { testHooks } from './kind';
import type { DesktopHost } from './types';
import { realDesktopHost } from './desktop_bridge';
import { standInFor } from './stand_in';

export * from './channels';
export * from './types';
export { hostKind, isDesktop, isPhone, testHooks, forceHostKind } from './kind';
export type { HostKind, TestHooks } from './kind';

// Behind the build flag, so a production bundle carries no stand-in. The phone's plugins
// are in `./phone`: only phone screens and handlers load them.
export function desktopHost(): DesktopHost {
  if (__TEST_BUILD__) {
    const hooks = testHooks();
    if (hooks) return standInFor(hooks).desktop;
  }
  return realDesktopHost();
}
