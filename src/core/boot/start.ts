// Start-up, in a fixed order: screen kit, broadcaster, shortcut directive, HTTP root,
// store, router, boot steps, then mounting. The validator comes with the first form.
import { createApp, type App as VueApp } from 'vue';
import { Quasar, Dialog, Notify, Loading, BottomSheet, LocalStorage, SessionStorage } from 'quasar';
import quasarLang from 'quasar/lang/pt-BR';
import '@quasar/extras/material-icons/material-icons.css';
import 'quasar/dist/quasar.css';
import './layout.css';
import type { Router } from 'vue-router';
import App from '../App.vue';
import { hostKind, isPhone } from '../host/kind';
import { http, setApiRoot } from '../http/client';
import { apiRootFor } from '../http/api_root';
import { settings } from '../settings';
import { loadBroadcaster } from './broadcaster';
import { rootDataStep } from './root_data';
import { shortkey } from './shortkey';
import { followRoutes, trackDialogs } from '../kit/dialog/on_screen';
import type { BootContext, RootOptions, StartOptions } from './types';

export type { BootContext, BootStep, RootOptions, StartOptions } from './types';
export { rootDataStep };

/**
 * Marks a stop asked for through `ctx.redirect`, so the step loop can tell it from a step that
 * failed and end without logging.
 */
class Redirected extends Error {}

export function installKit(app: VueApp): void {
  app.use(Quasar, {
    plugins: { Dialog, Notify, Loading, BottomSheet, LocalStorage, SessionStorage },
    lang: quasarLang,
    config: {},
  });
  // Every dialog, however it is opened, is known to the router's rules for dialogs.
  const create = trackDialogs(Dialog.create as Parameters<typeof trackDialogs>[0]);
  // The kit's install has already put the original `create` on `$q.dialog`, so replacing the
  // static method alone would leave dialogs opened through `$q` untracked; both must point to the
  // wrapper.
  Dialog.create = create as unknown as typeof Dialog.create;
  const q = app.config.globalProperties.$q as { dialog?: unknown } | undefined;
  if (q) q.dialog = create;
}

/** Returns the mounted app, or undefined when start-up stopped. */
export async function start(opts: StartOptions = {}): Promise<VueApp | undefined> {
  const component = opts.root ?? App;
  const app = createApp(component);
  installKit(app);
  app.provide('broadcaster', loadBroadcaster);
  app.directive('shortkey', shortkey);
  setApiRoot(apiRootFor(hostKind(), window.location.host, settings, window.location.origin));
  app.provide('http', http);
  app.config.globalProperties.$http = http;
  const store = opts.createStore?.();
  if (store) app.use(store as Parameters<VueApp['use']>[0]);
  const router: Router | undefined = opts.createRouter?.();
  if (router) {
    // Gives the store access to the router, unless it already has a `$router` of its own.
    if (store && typeof store === 'object' && !('$router' in store))
      (store as { $router?: Router }).$router = router;
    app.use(router);
    followRoutes(router);
  }
  // The steps receive this same object, and mounting reads `el` from it afterwards, so a step can
  // still change where the app is mounted.
  const rootOptions: RootOptions = { router, store, el: '#q-app', component };
  const ctx: BootContext = {
    app,
    router,
    store,
    rootOptions,
    redirect(url) {
      // Assigning `href` does not stop the running script; the throw is what ends the step and
      // keeps the later steps and the mounting from running.
      window.location.href = url;
      throw new Redirected(url);
    },
  };
  // Steps are awaited one at a time, so each sees what the earlier ones did; the root-data step
  // comes last.
  for (const step of [...(opts.bootSteps ?? []), rootDataStep]) {
    try {
      await step(ctx);
    } catch (e) {
      if (e instanceof Redirected) return undefined;
      // A failure that carries a non-empty text `url` sends the page there; any other is logged.
      // Both leave the app unmounted.
      const url = (e as { url?: unknown } | null)?.url;
      if (typeof url === 'string' && url) window.location.href = url;
      else console.error(e);
      return undefined;
    }
  }
  if (isPhone()) {
    // Imported on demand, so other hosts never run this import, and awaited so that the device is
    // ready before any screen mounts.
    const { phonePlugins } = await import('../host/phone');
    await phonePlugins().deviceReady();
    const q = app.config.globalProperties.$q as { cordova?: unknown } | undefined;
    if (q) q.cordova = (globalThis as { cordova?: unknown }).cordova;
  }
  app.mount(rootOptions.el);
  return app;
}
