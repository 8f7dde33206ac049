// The phone's plugins, apart from the other host accessors: the web and desktop pages
// never load them.
import { testHooks } from './kind';
import { realPhonePlugins } from './phone_plugins';
import { standInFor } from './stand_in';
import type { PhonePlugins } from './types';

export function phonePlugins(): PhonePlugins {
  if (__TEST_BUILD__) {
    const hooks = testHooks();
    if (hooks) return standInFor(hooks).phone;
  }
  return realPhonePlugins();
}
