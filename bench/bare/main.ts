// The yardstick of the benchmark: the framework the app is made of (the same versions,
// Quasar plugins, language, styles, router, store and HTTP client) and a sign-in form that
// posts its fields, nothing else; and a field alone on a page, for the key stroke benches.
import { createApp, defineComponent, h } from 'vue';
import { Quasar, Dialog, Notify, Loading, BottomSheet, LocalStorage, SessionStorage } from 'quasar';
import quasarLang from 'quasar/lang/pt-BR';
import '@quasar/extras/material-icons/material-icons.css';
import 'quasar/dist/quasar.css';
import { createRouter, createWebHashHistory, RouterView } from 'vue-router';
import { createStore } from 'vuex';
import SignIn from './SignIn.vue';

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', redirect: '/login' },
    { path: '/login', component: SignIn },
    // Loaded apart, so the sign-in's initial JS stays the framework's alone.
    { path: '/campo', component: () => import('./Field.vue') },
  ],
});

const store = createStore({ state: () => ({ user: null }) });

createApp(defineComponent({ render: () => h(RouterView) }))
  .use(Quasar, {
    plugins: { Dialog, Notify, Loading, BottomSheet, LocalStorage, SessionStorage },
    lang: quasarLang,
  })
  .use(router)
  .use(store)
  .mount('#q-app');
