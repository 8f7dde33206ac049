import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { fakeApi } from '@core/testing/fake_api';
import type { ItemVenda } from '../records.ts';
import DocumentoEditItem from './DocumentoEditItem.vue';

const mounted: VueWrapper[] = [];
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()));

const item = (id: number, nome: string): ItemVenda => ({ produto: { id, nome }, qtde: 1, preco: 10 });
const linhas = (n: string) => [{ numerocodumento: n, qtde: 1, preco: 9 }];

async function confirmado(w: VueWrapper): Promise<ItemVenda> {
  await flushPromises();
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'F2', cancelable: true }));
  await new Promise((r) => setTimeout(r, 0));
  await flushPromises();
  const ok = w.emitted('ok') as [ItemVenda][];
  return ok[ok.length - 1][0];
}

describe('the sale history of the edited item', () => {
  it('a reply for an item the editor has left never reaches the item it shows now', async () => {
    const api = fakeApi();
    api.hold();
    const w = mount(DocumentoEditItem, {
      props: { item: item(1, 'A') },
      global: { plugins: [api.store] },
    });
    mounted.push(w);
    await flushPromises();
    await w.setProps({ item: item(2, 'B') });
    await api.release('api/v1/itens_venda/2', { data: linhas('B') });
    await api.release('api/v1/itens_venda/1', { data: linhas('A') });
    const answered = await confirmado(w);
    expect(answered.produto?.nome).toBe('B');
    expect(answered.dados).toEqual(linhas('B'));
  });

  it('keeps what was typed before the reply arrived', async () => {
    const api = fakeApi();
    api.hold();
    const given = item(1, 'A');
    const w = mount(DocumentoEditItem, { props: { item: given }, global: { plugins: [api.store] } });
    mounted.push(w);
    await flushPromises();
    given.preco = 12.5; // typed into the edited copy while the history is on its way
    await api.release('api/v1/itens_venda/1', { data: linhas('A') });
    const answered = await confirmado(w);
    expect(answered).toMatchObject({ preco: 12.5, dados: linhas('A') });
    // The copy answered is a plain object: the caller's list stays out of reactivity.
    expect(answered).not.toBe(given);
  });
});
