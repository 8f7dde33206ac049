// The two outside hosts, behind one accessor each. Test builds and unit tests get
// the in-memory stand-in whenever the page carries test hooks.
import { testHooks } from './kind';
import type { DesktopHost, PhonePlugins } from './types';
import { realDesktopHost } from './desktop_bridge';
import { realPhonePlugins } from './phone_plugins';
import { standInFor } from './stand_in';

export * from './channels';
export * from './types';
export { hostKind, isDesktop, isPhone, testHooks, forceHostKind } from './kind';
export type { HostKind, TestHooks } from './kind';

export function desktopHost(): DesktopHost {
  const hooks = testHooks();
  return hooks ? standInFor(hooks).desktop : realDesktopHost();
}

export function phonePlugins(): PhonePlugins {
  const hooks = testHooks();
  return hooks ? standInFor(hooks).phone : realPhonePlugins();
}
