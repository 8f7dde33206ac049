import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { loadRouteCode } from './route_code';

describe('loading a route’s code ahead', () => {
  it('runs the loaders of the route’s page and toolbar only, and nothing for an unknown route', () => {
    const page = vi.fn(() => Promise.resolve({}));
    const toolbar = vi.fn(() => Promise.resolve({}));
    const other = vi.fn(() => Promise.resolve({}));
    const drawn = defineComponent({ render: () => null });
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/v/:id', name: 'view', components: { default: page, toolbar } },
        { path: '/o', name: 'other', component: other },
        { path: '/d', name: 'drawn', component: drawn },
      ],
    });
    loadRouteCode(router, { name: 'view', params: { id: '3' } });
    loadRouteCode(router, { name: 'drawn' });
    loadRouteCode(router, { name: 'missing' });
    expect(page).toHaveBeenCalledOnce();
    expect(toolbar).toHaveBeenCalledOnce();
    expect(other).not.toHaveBeenCalled();
  });
});
