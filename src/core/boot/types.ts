import type { App, Component } from 'vue';
import type { Router } from 'vue-router';

export interface RootOptions {
  router: Router | undefined;
  store: unknown;
  el: string;
  component: Component;
}

export interface BootContext {
  app: App;
  router: Router | undefined;
  store: unknown;
  rootOptions: RootOptions;
  /** Sends the page elsewhere; start-up stops after the step. */
  redirect(url: string): void;
}

export type BootStep = (ctx: BootContext) => void | Promise<void>;

export interface StartOptions {
  createStore?: () => unknown;
  createRouter?: () => Router;
  /** Run in order after the router exists: the navigation step, then the root-data step. */
  bootSteps?: BootStep[];
  /** The root component; `App` by default. */
  root?: Component;
}
