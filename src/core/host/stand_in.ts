// In-memory host for test builds and unit tests. Every call lands in
// `hooks.calls`; answers come from `hooks.replies[channel]` (`{ __reject: "…" }`
// rejects); `hooks.emit(channel, ...args)` raises host events and plugin events
// ("push.message", "notification.click", "deviceready"). Without a reply of its
// own, the fiscal channels do the work as the host does, through the service,
// and answer in the service's shapes, and the ERP link's answer from `erp_memory`
// (`replies.erpFailures` seeds its failure log, `replies.erpConfig` its stored link; a reply
// left undefined answers from memory too).
import { http } from '../http/client';
import { memoryErp } from './erp_memory';
import type { TestHooks } from './kind';
import type { DesktopHost, HostListener, PhonePlugins, PushMessage } from './types';

export interface StandIn {
  desktop: DesktopHost;
  phone: PhonePlugins;
}

const made = new WeakMap<TestHooks, StandIn>();

type Work = (...args: unknown[]) => Promise<unknown>;
const idOf = (doc: unknown): unknown => (doc as { id?: unknown } | null)?.id;

const FISCAL_WORK: Record<string, Work> = {
  enviarNf: (id) => http.get(`api/v1/sefaz/transmitir_nf/${id}`),
  enviarCC: (carta, _sequencia, doc) => http.post(`api/v1/sefaz/carta/${idOf(doc)}`, { carta }),
  cancelarDocumento: (justificatica, doc) =>
    http.post(`api/v1/vendas/cancelar/${idOf(doc)}`, { justificatica }),
  enviarCte: (id) => http.get(`api/v1/sefaz/transmitir_cte/${id}`),
  enviarCCCTe: (correcoes, _sequencia, cte) => http.post(`api/v1/sefaz/carta_cte/${idOf(cte)}`, correcoes),
  cancelarCTe: (justificatica, cte) =>
    http.post(`api/v1/conhecimento_transporte/cancelar/${idOf(cte)}`, { justificatica }),
  enviarMDFe: (id) => http.get(`api/v1/sefaz/transmitir_mdfe/${id}`),
  cancelarMDFe: (justificatica, mdfe) =>
    http.post(`api/v1/manifesto_documento/cancelar/${idOf(mdfe)}`, { justificatica }),
  encerrarMDFe: (mdfe) => http.get(`api/v1/sefaz/transmitir_mdfe/encerrar/${idOf(mdfe)}`),
  addMotorista: (mdfe, motorista) =>
    http.put(`api/v1/sefaz/transmitir_mdfe/motorista/${idOf(mdfe)}`, motorista),
};

/**
 * As the host answers: the reply's body, or a rejection whose `message` is the text to show.
 * A status page's reply (403, 455, 457) has no body and goes back as it came, for the caller to tell.
 */
async function hostWork(work: Work, args: unknown[]): Promise<unknown> {
  try {
    const reply: unknown = await work(...args);
    return reply && typeof reply === 'object' && 'data' in reply ? reply.data : reply;
  } catch (e) {
    const m = (e as { response?: { data?: { message?: unknown } } }).response?.data?.message;
    throw new Error(typeof m === 'string' ? m : '', { cause: e });
  }
}

export function standInFor(hooks: TestHooks): StandIn {
  let s = made.get(hooks);
  if (!s) made.set(hooks, (s = create(hooks)));
  return s;
}

function create(hooks: TestHooks): StandIn {
  hooks.calls ??= [];
  const listeners = new Map<string, Set<HostListener>>();
  const emitted = new Set<string>();
  const listen = (channel: string, fn: HostListener): (() => void) => {
    let set = listeners.get(channel);
    if (!set) listeners.set(channel, (set = new Set()));
    set.add(fn);
    return () => set.delete(fn);
  };
  hooks.listening = (channel) => (listeners.get(channel)?.size ?? 0) > 0;
  hooks.emit = (channel, ...args) => {
    emitted.add(channel);
    for (const fn of [...(listeners.get(channel) ?? [])]) fn(...args);
  };

  const record = (kind: 'invoke' | 'send' | 'plugin', channel: string, args: unknown[]): void => {
    hooks.calls!.push({ kind, channel, args });
  };
  const answer = <T>(channel: string): Promise<T> => {
    const reply = hooks.replies?.[channel];
    if (reply && typeof reply === 'object' && '__reject' in reply) {
      return Promise.reject(new Error(String((reply as { __reject: unknown }).__reject)));
    }
    return Promise.resolve(reply as T);
  };
  const plugin = <T>(channel: string, ...args: unknown[]): Promise<T> => {
    record('plugin', channel, args);
    return answer<T>(channel);
  };

  // The ERP link's channels answer from an ERP in memory unless a test gives a reply.
  const erp = memoryErp(
    (channel, ...args) => hooks.emit?.(channel, ...args),
    (hooks.replies?.erpFailures as Record<string, unknown>[] | undefined) ?? [],
    (hooks.replies?.erpConfig as Record<string, unknown> | undefined) ?? null,
  );
  const fromMemory = (channel: string): boolean => hooks.replies?.[channel] === undefined;
  const scripted = (channel: string): boolean => channel in (hooks.replies ?? {});

  const desktop: DesktopHost = {
    invoke<T>(channel: string, ...args: unknown[]) {
      record('invoke', channel, args);
      const work = FISCAL_WORK[channel];
      if (work && !scripted(channel)) return hostWork(work, args) as Promise<T>;
      const link = erp.invoke[channel];
      if (link && fromMemory(channel)) return link(...args) as Promise<T>;
      return answer<T>(channel);
    },
    send(channel, ...args) {
      record('send', channel, args);
      if (fromMemory(channel)) void erp.send[channel]?.(...args);
    },
    on: (channel, fn) => listen(channel, fn),
    async printers() {
      record('invoke', 'printers', []);
      return ((await answer<{ name: string }[] | undefined>('printers')) ?? []) as { name: string }[];
    },
  };

  const phone: PhonePlugins = {
    // Ready at once unless the test asks to raise "deviceready" itself.
    deviceReady: () =>
      hooks.replies?.deviceready === false && !emitted.has('deviceready')
        ? new Promise<void>((done) => {
            const off = listen('deviceready', () => {
              off();
              done();
            });
          })
        : Promise.resolve(),
    bluetooth: {
      list: async () => (await plugin<unknown[] | undefined>('bluetooth.list')) ?? [],
      connect: (printer, charset) =>
        plugin('bluetooth.connect', ...(charset === undefined ? [printer] : [printer, charset])),
      setCharset: (name) => record('plugin', 'bluetooth.setCharset', [name]),
      printText: (line) => plugin('bluetooth.printText', line),
      printRaw: (hex) => plugin('bluetooth.printRaw', hex),
      printQRCode: (text) => plugin('bluetooth.printQRCode', text),
      feed: () => plugin('bluetooth.feed'),
      disconnect: () => plugin('bluetooth.disconnect'),
    },
    push: {
      subscribe: (topic) => record('plugin', 'push.subscribe', [topic]),
      unsubscribe: (topic) => record('plugin', 'push.unsubscribe', [topic]),
      onMessage: (fn) => listen('push.message', (m) => fn(m as PushMessage)),
    },
    notifications: {
      schedule: (notice) => record('plugin', 'notification.schedule', [notice]),
      onClick: (fn) => listen('notification.click', (n) => fn(n as { data?: unknown })),
    },
    camera: { getPicture: (source) => plugin<string>('camera.getPicture', source) },
    files: { write: (name, blob) => plugin<string>('files.write', name, blob) },
    opener: { open: (address, mime) => record('plugin', 'opener.open', [address, mime]) },
    geolocation: {
      currentPosition: () => plugin<{ latitude: number; longitude: number }>('geolocation.currentPosition'),
    },
  };
  return { desktop, phone };
}
