// The link's configuration as the pages start it, and the host's answers read defensively.
import { onMounted, reactive } from 'vue';
import { useRouter, type Router } from 'vue-router';
import { desktopHost, type InvokeChannel } from '@core/host';
import { openWithProps } from '@core/router';
import { root } from '@core/session/root_state';
import { inform, warn } from '@core/ui/report';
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

/** An import's own configuration: products alone, never stored. */
export const newImportConfig = (): ErpLinkConfig => ({
  port: 5432,
  cat: 1,
  export_grade: false,
  tamanho: 1,
  imports: [1],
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

/** Tries the database settings; once they answer, the next step opens with the configuration. */
export async function connectThen(router: Router, config: ErpLinkConfig, next: string): Promise<void> {
  const done = await ask('conectarDB', copyConfig(config));
  if (done.ok) await openWithProps(router, next, { config });
}

/** True, after saying so, while the host is moving data: two transfers never overlap. */
export function transferRunning(): boolean {
  if (root.isSync) void warn('Já existe um envio em andamento, por favor aguarde concluir');
  return root.isSync;
}

/**
 * The configuration a step was handed, edited in place; opened by its path alone there is
 * none, and `without` takes over.
 */
export function useCarriedConfig(
  carried: ErpLinkConfig | null | undefined,
  without: string,
): { config: ErpLinkConfig | null; router: Router } {
  const router = useRouter();
  const config = carried ? reactive(carried) : null;
  onMounted(() => {
    if (!config) void router.replace(without);
  });
  return { config, router };
}
