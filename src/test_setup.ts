/*
 * Registers Quasar and its dialog, notice and storage plugins for components mounted through Vue
 * Test Utils.
 */
import { config } from '@vue/test-utils';
import { Quasar, Dialog, Notify, Loading, BottomSheet, LocalStorage, SessionStorage } from 'quasar';

config.global.plugins.push([
  Quasar,
  { plugins: { Dialog, Notify, Loading, BottomSheet, LocalStorage, SessionStorage } },
]);
