import { bus } from '../bus';
import { flags, root } from '../session/root_state';
import type { BootContext } from './types';

/** The root-data boot step: every screen reaches the one root state and bus. */
export function rootDataStep({ app }: BootContext): void {
  flags.bloqueado = false;
  root.isRunning = false;
  root.isSync = false;
  app.provide('root', root);
  app.provide('bus', bus);
  app.config.globalProperties.$rootState = root;
  app.config.globalProperties.$bus = bus;
}
