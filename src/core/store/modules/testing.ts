// Unit-test helper: a store over a scripted API. Each request takes the next
// reply of its URL (or the fallback); every URL sent is recorded.
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { http } from '../../http/client';
import { buildStore, type AppStore } from '../index';

/* eslint-disable-next-line @typescript-eslint/no-explicit-any -- assertions read any field */
type Loose = any;

export interface Scripted {
  status?: number;
  data?: unknown;
}

export interface FakeApi {
  store: AppStore;
  /** The store's state, loosely typed for assertions. */
  readonly state: Loose;
  sent: { method: string; url: string; data?: unknown }[];
  /** Queue replies for a URL (path and query, as sent). */
  reply(url: string, ...replies: Scripted[]): void;
}

export function fakeApi(fallback: Scripted = { status: 200, data: {} }): FakeApi {
  const queues = new Map<string, Scripted[]>();
  const sent: FakeApi['sent'] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = config.url ?? '';
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      url,
      data: config.data ? JSON.parse(config.data) : undefined,
    });
    const r = queues.get(url)?.shift() ?? fallback;
    const status = r.status ?? 200;
    const response = { data: r.data, status, statusText: '', headers: {}, config };
    if (status >= 400) throw Object.assign(new Error(`status ${status}`), { response, config });
    return response;
  };
  http.defaults.adapter = adapter;
  const store = buildStore();
  return {
    store,
    get state() {
      return store.state;
    },
    sent,
    reply(url, ...replies) {
      queues.set(url, [...(queues.get(url) ?? []), ...replies]);
    },
  };
}

/** The text an action rejected with, or "resolved". */
export async function outcome(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
    return 'resolved';
  } catch (text) {
    return text;
  }
}
