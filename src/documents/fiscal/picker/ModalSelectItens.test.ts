/*
 * Mounts the item chooser for two documents in turn and answers their requests in reverse order.
 * Replies are held by the fake API until released by path, so the late arrival is reproduced
 * without timers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { fakeApi } from '@core/testing/fake_api';
import ModalSelectItens from './ModalSelectItens.vue';

const mounted: VueWrapper[] = [];
// `splice(0)` empties the list while handing over its wrappers, so none is carried into a later
// test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()));

describe('modal_select_itens', () => {
  it('shows only the items of its own document when an earlier reply arrives late', async () => {
    const api = fakeApi();
    api.hold();
    const open = (id: number) => {
      const w = mount(ModalSelectItens, {
        props: { documento: { id } },
        attachTo: document.body,
        global: { plugins: [api.store] },
      });
      mounted.push(w);
      (w.vm as unknown as { show(): void }).show();
      return w;
    };
    // The first document's chooser is left before its items arrive; the second one opens.
    const first = open(1);
    await flushPromises();
    first.unmount();
    // This wrapper is already unmounted, so it leaves the list before the clean-up would unmount
    // it again.
    mounted.splice(mounted.indexOf(first), 1);
    open(2);
    await flushPromises();
    await api.release('api/v1/vendas/2/itens', {
      data: [{ id: 20, qtde: 1, produto: { nome: 'Do segundo' } }],
    });
    await api.release('api/v1/vendas/1/itens', {
      data: [{ id: 10, qtde: 1, produto: { nome: 'Do primeiro' } }],
    });
    await flushPromises();
    // The rows are looked up in the whole page rather than in one wrapper, so a row drawn by
    // either chooser would be found.
    const rows = [...document.querySelectorAll('[data-test="item-row"]')].map((r) => r.textContent);
    expect(rows.join()).toContain('Do segundo');
    expect(rows.join()).not.toContain('Do primeiro');
  });
});
