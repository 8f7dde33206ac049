/*
 * Adapts the object that the preload script puts on `window` to the typed host interface. The
 * bridge is looked up at each call, so a host made before the bridge appears still works later.
 * Without a bridge, `invoke` rejects, `send` does nothing, `on` returns an empty remover and
 * `printers` gives an empty list.
 */
import type { HostEvent, InvokeChannel, SendChannel } from './channels';
import type { DesktopHost, HostListener } from './types';

/** What the desktop shell's preload script puts on `window`. */
export interface VarentaDesktopBridge {
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
  send(channel: string, ...args: unknown[]): void;
  /** May return a remover; older preloads return nothing. */
  on(channel: string, listener: HostListener): (() => void) | void;
  printers?(): Promise<{ name: string }[]>;
}

declare global {
  interface Window {
    varentaDesktop?: VarentaDesktopBridge;
  }
}

function bridge(): VarentaDesktopBridge | undefined {
  // The `typeof` test avoids a ReferenceError where there is no `window` at all.
  return typeof window === 'undefined' ? undefined : window.varentaDesktop;
}

const absent = (): Error => new Error('Aplicativo desktop indisponível');

export function realDesktopHost(): DesktopHost {
  return {
    invoke<T>(channel: InvokeChannel, ...args: unknown[]): Promise<T> {
      const b = bridge();
      return b ? (b.invoke(channel, ...args) as Promise<T>) : Promise.reject(absent());
    },
    send(channel: SendChannel, ...args: unknown[]): void {
      bridge()?.send(channel, ...args);
    },
    on(channel: HostEvent, listener: HostListener): () => void {
      const off = bridge()?.on(channel, listener);
      // Callers can always call the result; with a preload that returns no remover, doing so
      // leaves the listener registered.
      return typeof off === 'function' ? off : () => undefined;
    },
    async printers() {
      return (await bridge()?.printers?.()) ?? [];
    },
  };
}
