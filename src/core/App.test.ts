/*
 * Mounts App around a one-page router and checks which requests carry the session's token. An
 * adapter stands in for the network: it records each request's final settings in a shared list and
 * answers 200, so the checks see the headers as the interceptors left them. Host kind, session
 * storage, list and adapter are set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, onMounted } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import App from './App.vue';
import { http } from './http/client';
import { forceHostKind } from './host/kind';
import { root } from './session/root_state';

const seen: InternalAxiosRequestConfig[] = [];
const adapter: AxiosAdapter = async (config) => {
  seen.push(config);
  return { data: {}, status: 200, statusText: '', headers: {}, config };
};

beforeEach(() => {
  forceHostKind('web');
  sessionStorage.clear();
  seen.length = 0;
  http.defaults.adapter = adapter;
});
afterEach(() => {
  http.defaults.adapter = undefined;
  forceHostKind(undefined);
});

describe('App', () => {
  it('a page that requests as it mounts already sends the credentials', async () => {
    root.token = { access_token: 'abc' };
    const Page = defineComponent({
      setup() {
        // A child's mounted hook runs before its parent's, so an interceptor added in App's own
        // mounted hook would miss this request.
        onMounted(() => void http.get('api/v1/produtos'));
        return () => h('div', 'pagina');
      },
    });
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: Page }] });
    await router.push('/');
    await router.isReady();
    const wrapper = mount(App, { global: { plugins: [router] } });
    // The request passes through promises before it reaches the adapter; a zero timer lets them
    // finish.
    await new Promise((done) => setTimeout(done));
    expect(seen.map((c) => [c.url, c.headers.get('Authorization')])).toEqual([
      ['api/v1/produtos', 'Bearer abc'],
    ]);
    wrapper.unmount();
    // Unmounting takes the interceptor away with it.
    await http.get('api/v1/x');
    expect(seen[1]!.headers.get('Authorization')).toBeUndefined();
  });
});
