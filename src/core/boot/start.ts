import { createApp } from 'vue';
import { Quasar, Dialog, Notify, Loading, BottomSheet, LocalStorage, SessionStorage } from 'quasar';
import quasarLang from 'quasar/lang/pt-BR';
import '@quasar/extras/material-icons/material-icons.css';
import 'quasar/dist/quasar.css';
import App from '../App.vue';

export async function start(): Promise<void> {
  const app = createApp(App);
  app.use(Quasar, {
    plugins: { Dialog, Notify, Loading, BottomSheet, LocalStorage, SessionStorage },
    lang: quasarLang,
  });
  app.mount('#q-app');
}
