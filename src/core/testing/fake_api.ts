// Unit-test helper: the one fake of the API. Each request takes the next reply
// queued for its URL, else the answer function's, else the fallback; with
// `hold()` requests wait until the test answers them. Every request is recorded.
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { http } from '../http/client';
import { buildStore, type AppStore } from '../store';

/* eslint-disable-next-line @typescript-eslint/no-explicit-any -- assertions read any field */
type Loose = any;

export interface Scripted {
  status?: number;
  data?: unknown;
}

export interface SentRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  /** The body, parsed. */
  data?: unknown;
}

export interface HeldRequest extends SentRequest {
  headers: InternalAxiosRequestConfig['headers'];
  answer(status: number, data?: unknown): void;
}

export interface FakeApi {
  store: AppStore;
  /** The store's state, loosely typed for assertions. */
  readonly state: Loose;
  sent: SentRequest[];
  /** The request configs as the adapter got them (headers included). */
  configs: InternalAxiosRequestConfig[];
  /** Queue replies for a URL (path and query, as sent). */
  reply(url: string, ...replies: Scripted[]): void;
  /** Answers what the queues do not: a reply, or undefined for the fallback. */
  answer(fn: (req: SentRequest) => Scripted | undefined): void;
  /** From now on requests wait in `held` until answered. */
  hold(): void;
  held: HeldRequest[];
  /** Answers the held request of `url` once it has been sent. */
  release(url: string, reply: Scripted): Promise<void>;
}

const parse = (data: unknown): unknown => {
  if (typeof data !== 'string' || data === '') return data === '' ? undefined : data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
};

function respond(config: InternalAxiosRequestConfig, r: Scripted): AxiosResponse {
  const status = r.status ?? 200;
  const response = { data: r.data, status, statusText: '', headers: {}, config };
  if (status >= 400)
    throw Object.assign(new Error(`status ${status}`), { response, config, isAxiosError: true });
  return response;
}

export function fakeApi(fallback: Scripted = { status: 200, data: {} }): FakeApi {
  const queues = new Map<string, Scripted[]>();
  const sent: SentRequest[] = [];
  const configs: InternalAxiosRequestConfig[] = [];
  const held: HeldRequest[] = [];
  let answerFn: ((req: SentRequest) => Scripted | undefined) | undefined;
  let holding = false;

  // Not async: a held reply settles in the order the test answers, with no extra turn.
  const adapter: AxiosAdapter = (config) => {
    const req: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      data: parse(config.data),
    };
    sent.push(req);
    configs.push(config);
    if (holding) {
      return new Promise((resolve, reject) => {
        held.push({
          ...req,
          headers: config.headers,
          answer(status, data) {
            try {
              resolve(respond(config, { status, data }));
            } catch (failure) {
              reject(failure);
            }
          },
        });
      });
    }
    try {
      return Promise.resolve(respond(config, queues.get(req.url)?.shift() ?? answerFn?.(req) ?? fallback));
    } catch (failure) {
      return Promise.reject(failure);
    }
  };
  http.defaults.adapter = adapter;
  const store = buildStore();
  return {
    store,
    get state() {
      return store.state;
    },
    sent,
    configs,
    reply(url, ...replies) {
      queues.set(url, [...(queues.get(url) ?? []), ...replies]);
    },
    answer(fn) {
      answerFn = fn;
    },
    hold() {
      holding = true;
    },
    held,
    async release(url, reply) {
      for (let i = 0; i < 100; i++) {
        const h = held.find((r) => r.url === url);
        if (h) {
          held.splice(held.indexOf(h), 1);
          h.answer(reply.status ?? 200, reply.data);
          return;
        }
        await new Promise((r) => setTimeout(r, 0));
      }
      throw new Error(`no request to ${url} was sent`);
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
