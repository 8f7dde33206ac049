// Test builds only: a page that drives the core from browser tests before the
// real screens exist. Other areas add sections as `*.harness.vue` files.
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue';
import { installCheckAuth, type Navigator } from '../http/check_auth';
import { http } from '../http/client';
import { listQuery, withQuery, type FixedTerms, type QueryTerm } from '../http/list_query';
import { flags } from '../session/root_state';
import { showError } from '../ui/report';

export interface HarnessApi {
  request(
    method: string,
    path: string,
    body?: unknown,
  ): Promise<{ ok: boolean; status?: number; data: unknown }>;
  listPath(path: string, terms: QueryTerm[], fixed?: FixedTerms): string;
  /** Makes the request and, when it fails, shows the dialog "Erro" a screen would show. */
  requestShowingError(method: string, path: string, fixed: string): Promise<void>;
  bloqueado(): boolean;
}

const api: HarnessApi = {
  async request(method, path, body) {
    try {
      const res = await http.request({ method, url: path, data: body });
      // A status page reply has no `status` of its own.
      const r = res as unknown as { status?: number; data?: unknown };
      return { ok: true, status: r.status, data: r.status === undefined ? res : r.data };
    } catch (e) {
      const err = e as { response?: { status: number; data: unknown } };
      return { ok: false, status: err.response?.status, data: err.response?.data };
    }
  },
  listPath: (path, terms, fixed) => withQuery(path, listQuery(terms, fixed)),
  async requestShowingError(method, path, fixed) {
    try {
      await http.request({ method, url: path });
    } catch (e) {
      showError(e, fixed);
    }
  },
  bloqueado: () => flags.bloqueado,
};

const sections = Object.values(import.meta.glob<{ default: Component }>('/src/**/*.harness.vue')).map(
  (load) => defineAsyncComponent(load),
);

/** The harness runs without a router or `App`: its interceptor navigates through the hash. */
const hashNavigator: Navigator = {
  push: (path) => {
    window.location.hash = `#${path}`;
  },
  currentRoute: {
    value: {
      get path() {
        return window.location.hash.replace(/^#/, '').split('?')[0] || '/';
      },
    },
  },
};

export const HarnessPage = defineComponent({
  name: 'HarnessPage',
  setup() {
    installCheckAuth(http, hashNavigator);
    (window as unknown as { __harness: HarnessApi }).__harness = api;
    return () => h('div', { 'data-test': 'harness', class: 'q-pa-md' }, [...sections.map((s) => h(s))]);
  },
});
