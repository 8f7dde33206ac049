/*
 * Mounts the item editor on a fake API and confirms it with F2 sent to the window, reading the
 * result from the `ok` event. The first group holds the sale history replies back and releases
 * them in a chosen order, to show how they meet a changed item or a typed value. The second group
 * covers confirming while some tabs have not been drawn: a fault there must bring its tab up, and
 * a valid item must not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { fakeApi } from '@core/testing/fake_api';
import type { ItemVenda } from '../records';
import DocumentoEditItem from './DocumentoEditItem.vue';

const mounted: VueWrapper[] = [];
// The editor hears F2 on the window, so one left mounted could react to the key press of a later
// test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()));

const item = (id: number, nome: string): ItemVenda => ({ produto: { id, nome }, qtde: 1, preco: 10 });
/**
 * The number in the line marks which item a reply belongs to.
 */
const linhas = (n: string) => [{ numerocodumento: n, qtde: 1, preco: 9 }];

/**
 * Flushes before the key press so that released replies have landed, then waits one timer turn and
 * flushes again for the confirm itself. It answers the item of the latest `ok` and throws when
 * there was none, so it suits only confirms that must succeed.
 */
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
    // Has to come before the mount, because the history of the first item is requested while
    // mounting.
    api.hold();
    const w = mount(DocumentoEditItem, {
      props: { item: item(1, 'A') },
      global: { plugins: [api.store] },
    });
    mounted.push(w);
    await flushPromises();
    await w.setProps({ item: item(2, 'B') });
    // Released in reverse order: the current item's reply lands first, then the late one for item
    // 1, which would overwrite it if replies were applied without regard to the item shown.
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

describe('the tabs not drawn yet on confirm', () => {
  const cst = (c: string) => ({ cst: c, descricao: c });
  // Valid as it stands, with all three CSTs given by hand; each row below spoils one field.
  const manual: ItemVenda = {
    ...item(1, 'A'),
    unidade: 'UN',
    calcular_imposto: 0,
    origem: 0,
    csticms: cst('00'),
    cst_pis: cst('01'),
    cst_confins: cst('01'),
  };
  // The window is drawn under the document body, outside the mounted wrapper, so tabs and panels
  // are looked up there.
  const active = () => document.body.querySelector('.q-tab--active')?.getAttribute('data-test');
  const drawn = (test: string) => !!document.body.querySelector(`[data-test="${test}"]`);
  async function shown(given: ItemVenda): Promise<VueWrapper> {
    const w = mount(DocumentoEditItem, { props: { item: given }, global: { plugins: [fakeApi().store] } });
    mounted.push(w);
    (w.vm as unknown as { show(): void }).show();
    await flushPromises();
    return w;
  }

  // The last two columns are the tab that must become active and the `data-test` of its panel. The
  // vehicle row swaps the product for one with `veiculo_novo`, which is what gives the item that
  // tab.
  it.each([
    ['a manual ICMS without its CST', { ...manual, csticms: null }, 'icms', 'formIcms'],
    ['a manual PIS without its CST', { ...manual, cst_pis: null }, 'pisconfins', 'formPisConfins'],
    ['an IPI framing code too long', { ...manual, codigo_enq_ipi: '9999' }, 'ipi', 'formIpi'],
    [
      'a new vehicle without its fields',
      { ...manual, produto: { id: 1, veiculo_novo: 1 } },
      'veiculoNovo',
      'veiculo_novo',
    ],
  ])(
    '%s: the confirm draws the tab, brings it forward and answers nothing',
    async (_c, given, aba, painel) => {
      const w = await shown(given);
      expect(drawn('formItem')).toBe(true);
      // Without this check the one after F2 would prove nothing, as the panel might have been
      // drawn from the start.
      expect(drawn(painel)).toBe(false);
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'F2', cancelable: true }));
      await new Promise((r) => setTimeout(r, 0));
      await flushPromises();
      expect(w.emitted('ok')).toBeUndefined();
      expect(drawn(painel)).toBe(true);
      expect(active()).toBe(`aba-item-${aba}`);
    },
  );

  it('a valid item is answered without drawing the other tabs', async () => {
    const w = await shown(manual);
    expect(drawn('formItem')).toBe(true);
    const answered = await confirmado(w);
    expect(answered.csticms).toEqual(cst('00'));
    // `filter(drawn)` keeps the panels found on the page, so the empty list means none of the
    // three was drawn.
    expect(['formIcms', 'formPisConfins', 'formIpi'].filter(drawn)).toEqual([]);
  });

  it('the answered window leaves the screen at once and a second F2 answers nothing again', async () => {
    const w = await shown(manual);
    const f2 = async () => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'F2', cancelable: true }));
      await new Promise((r) => setTimeout(r, 0));
      await flushPromises();
    };
    await f2();
    // The window is still in the document, only hidden, when the second F2 arrives; the single
    // `ok` shows that it no longer answers.
    expect(document.body.querySelector('.q-dialog')?.classList.contains('hidden')).toBe(true);
    await f2();
    expect(w.emitted('ok')).toHaveLength(1);
  });
});
