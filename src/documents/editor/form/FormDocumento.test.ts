/*
 * Mounts the whole document form with a real store and a signed-in user, and drives it as a user
 * would, through fields, the save button and window key presses. Each test starts from a fresh
 * record that would pass a save, then changes the one thing it is about. Results are read from the
 * host's record, which the form edits in place, and from the `save` and `cancel` events. The
 * form's panels arrive in two stages, so tests that need the later ones wait for them first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { isProxy, nextTick, reactive } from 'vue';
import { root } from '@core/session/root_state';
import { buildStore } from '@core/store';
import type { User } from '@core/types';
import { icms, pis } from '../../../tax/testing';
import type { Venda } from '../records';
import FormDocumento from './FormDocumento.vue';

const mounted: VueWrapper[] = [];

/** A sale that passes every check of a save: its rules, its unit, paid in full. */
function record(): Venda {
  // Both items share these rule objects. Two items of 1 × 50 come to 100, which the single payment
  // covers exactly; changing a price or quantity without the payment would leave the record not
  // paid in full.
  const regraicms = icms('00', { icms: 18 });
  const regrapisconfins = pis(0.65, 3);
  return {
    tipo_operacao: 1,
    modelo: '65',
    datavenda: '10/05/2024 08:00:00',
    serie_venda: { id: 3, nome: 'NFC-e' },
    tipo_faturamento: 0,
    tipo_atend: 1,
    fretepor: 9,
    desconto: 0,
    acrscimo: 0,
    itens: [1, 2].map(() => ({
      qtde: 1,
      preco: 50,
      desconto: 0,
      unidade: 'UN',
      calcular_imposto: true,
      regraicms,
      regrapisconfins,
    })),
    pagamento: [{ meio: 1, valor: 100 }],
  };
}

function open(venda: Venda, props: Record<string, unknown> = {}) {
  const w = mount(FormDocumento, {
    props: { documento: venda, ...props },
    global: { plugins: [buildStore()] },
    attachTo: document.body,
  });
  mounted.push(w);
  return w;
}

/** The panels behind other tabs arrive a frame after the form. */
const panels = (w: VueWrapper) =>
  vi.waitFor(() => expect(w.find('[data-aba="adicionais"]').exists()).toBe(true));

/**
 * Keys are sent to the window, not to a field, so every form still mounted could hear them.
 */
const press = (key: string) => window.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));

// The user must be in place before a form is opened, because the form keeps the one it finds at
// that moment.
beforeEach(() => {
  root.user = {
    id: 1,
    empresa: { id: 1, status: 1, regime: 3, addresss: [{ id: 1, endereco: 'Rua A' }] },
    account: {},
  } as unknown as User;
});
// Unmount before clearing the user, so that no form from an earlier test answers the next test's
// keys. `splice(0)` empties the list as it hands the wrappers over.
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount());
  root.user = null;
});

describe('the document form', () => {
  it('edits the host’s record in place, its items raw, and runs the pass when a header amount is typed', async () => {
    const venda = reactive(record());
    const w = open(venda);
    await flushPromises();
    await panels(w);
    // `venda` is reactive, so reading `itens` through it would normally give a proxy; the form
    // must have marked the items raw.
    expect(isProxy(venda.itens)).toBe(false);
    expect(venda.itens.every((i) => !isProxy(i))).toBe(true);
    // `record()` sets no `base_icms`, so these values show that opening the form already ran a
    // totals pass.
    expect(venda.itens.map((i) => i.base_icms)).toEqual([50, 50]);

    const freight = w
      .findAll('.q-field')
      .find((f) => f.text().includes('Valor Frete'))!
      .find('input');
    (freight.element as HTMLInputElement).focus();
    await freight.setValue('10');
    (freight.element as HTMLInputElement).blur();
    await new Promise((r) => setTimeout(r, 0));
    await flushPromises();
    expect(venda.valorfrente).toBe(10);
    // The freight of 10 is shared in proportion to the items' values: two equal bases of 50 take 5
    // each.
    expect(venda.itens.map((i) => i.valorfrente)).toEqual([5, 5]);
  });

  it('makes the panels behind other tabs a frame after the items, or at once for a save', async () => {
    const w = open(reactive(record()));
    // One tick renders the form but does not wait for a frame, so only the items panel may exist
    // yet.
    await nextTick();
    expect(w.find('[data-aba="itens"]').exists()).toBe(true);
    expect(w.find('[data-aba="adicionais"]').exists()).toBe(false);
    await panels(w);

    // No frame comes before the save: the save makes them, so their fields are checked.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      const early = open(reactive(record()));
      await nextTick();
      await early.find('[data-test="documento-salvar"]').trigger('click');
      await flushPromises();
      expect(early.find('[data-aba="adicionais"]').exists()).toBe(true);
      expect(early.emitted('save')).toHaveLength(1);
    } finally {
      // Restored even when a check fails, or later forms would never get their frame and their
      // panels would not appear.
      frame.mockRestore();
    }
  });

  it('sends a copy of the wire form once the rules pass, by "Salvar" or F2; ESC cancels', async () => {
    const venda = reactive(record());
    // A missing sale date is enough to make the first save attempt fail.
    venda.datavenda = null;
    const w = open(venda);
    await flushPromises();
    press('F2');
    // The items tab's entry holds the focus: F2 waits a tick for it to let go.
    await new Promise((r) => setTimeout(r, 0));
    await flushPromises();
    expect(w.emitted('save')).toBeUndefined();
    expect(w.text()).toContain('Campo Obrigatório');

    venda.datavenda = '10/05/2024 08:00:00';
    // The message goes away once the date is filled in, without another save attempt.
    await flushPromises();
    expect(w.text()).not.toContain('Campo Obrigatório');
    await w.find('[data-test="documento-salvar"]').trigger('click');
    await flushPromises();
    const [[sent]] = w.emitted('save') as [Record<string, unknown>][];
    expect(sent).toMatchObject({ serie_id: 3, parceiro_id: null, valor_produtos: 100, valor_total: 100 });
    // The round trip through JSON drops undefined keys, so this checks what would really be sent:
    // `serie_id` in place of the nested `serie_venda`.
    expect(JSON.parse(JSON.stringify(sent))).not.toHaveProperty('serie_venda');
    // Changing the record after the save must not reach the object already handed to the host.
    venda.obs = 'depois';
    expect(sent.obs).toBeUndefined();

    press('Escape');
    expect(w.emitted('cancel')).toHaveLength(1);
  });

  it('offers a read-only company no save, by button or key', async () => {
    // Status 2 makes the company read-only. New objects are built rather than changed in place,
    // and this comes before `open` so that the form sees it.
    root.user = { ...root.user!, empresa: { ...root.user!.empresa, status: 2 } } as User;
    const w = open(record());
    await flushPromises();
    expect(w.find('[data-test="documento-salvar"]').exists()).toBe(false);
    press('F2');
    await flushPromises();
    expect(w.emitted('save')).toBeUndefined();
  });
});
