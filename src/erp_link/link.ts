// The link's configuration as the pages start it, and the host's answers read defensively.
import { desktopHost, type InvokeChannel } from '@core/host';
import { inform } from '@core/ui/report';
import type { ErpLinkConfig } from './records';

/** A link not configured yet, as the first-time form starts it. */
export const newLinkConfig = (): ErpLinkConfig => ({
  port: 5432,
  cat: 1,
  export_grade: true,
  tamanho: 1,
  meiosDelvery: [],
  running: true,
});

/** A deep copy: dialogs edit one, never the page's configuration. */
export const copyConfig = (c: ErpLinkConfig): ErpLinkConfig => JSON.parse(JSON.stringify(c)) as ErpLinkConfig;

export const hostMessage = (e: unknown): string => {
  const m = (e as { message?: unknown } | null)?.message;
  return typeof m === 'string' ? m : '';
};

/** An invoke whose rejection shows "Erro" with its message; resolves `failed` on a rejection. */
export async function ask<T>(
  channel: InvokeChannel,
  ...args: unknown[]
): Promise<{ ok: true; reply: T } | { ok: false }> {
  try {
    return { ok: true, reply: await desktopHost().invoke<T>(channel, ...args) };
  } catch (e) {
    void inform('Erro', hostMessage(e));
    return { ok: false };
  }
}
