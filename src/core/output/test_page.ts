// Test builds only: a page at "#/__output" that drives the file output and the
// photo picker before any screen uses them.
import { createApp } from 'vue';
import { Quasar, Dialog, Notify, BottomSheet } from 'quasar';
import quasarLang from 'quasar/lang/pt-BR';
import '@quasar/extras/material-icons/material-icons.css';
import 'quasar/dist/quasar.css';
import OutputTestPage from './OutputTestPage.vue';

export const OUTPUT_TEST_HASH = '#/__output';

export { OutputTestPage };

export function wantsOutputTestPage(): boolean {
  return __TEST_BUILD__ && window.location.hash.startsWith(OUTPUT_TEST_HASH);
}

export function mountOutputTestPage(selector = '#q-app'): void {
  if (!__TEST_BUILD__) return;
  createApp(OutputTestPage)
    .use(Quasar, { plugins: { Dialog, Notify, BottomSheet }, lang: quasarLang })
    .mount(selector);
}
