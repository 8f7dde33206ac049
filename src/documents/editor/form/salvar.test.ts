/*
 * Mounts the whole document form with a store and a minimal items panel, presses save and reads
 * the outcome in three places: the message of the dialog, the items handed to the editor, and the
 * `save` events. Each test starts from a record that can be saved and spoils one thing in it. The
 * signed-in user is global state, so it is set before each mount and cleared after the unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, onBeforeUnmount } from 'vue';
import { root } from '@core/session/root_state';
import { buildStore } from '@core/store';
import type { User } from '@core/types';
import type { ItemVenda, Venda } from '../records';
import FormDocumento from './FormDocumento.vue';
import { useDocumentoEditor } from './context';

const mounted: VueWrapper[] = [];
/**
 * Shared by every mounted panel, hence emptied in place through its length before each test.
 */
const edited: ItemVenda[] = [];

// The items panel as the form sees it: it hears which item to open in the editor.
const Itens = defineComponent({
  // The editor is looked up during setup, so the panel has to be rendered inside the form's slot.
  // `onEditItem` answers the function that ends the subscription, and calling it on unmount keeps
  // a closed form from adding to `edited`.
  setup() {
    const stop = useDocumentoEditor()!.onEditItem((item) => edited.push(item));
    onBeforeUnmount(stop);
    return () => h('div', 'itens');
  },
});

const CST = { cst: '00' };
const PIS = { cst: '01' };
/**
 * One unit at 50 with all three CSTs filled, which passes the item checks and matches the single
 * payment of 50 in `record`.
 */
const item = (over: Partial<ItemVenda> = {}): ItemVenda => ({
  qtde: 1,
  preco: 50,
  unidade: 'UN',
  produto: { id: 1, nome: 'Arroz' },
  csticms: CST,
  cst_pis: PIS,
  cst_confins: PIS,
  ...over,
});

/**
 * A case that changes the items has to adjust `pagamento` too, or the payment check refuses first
 * and hides the message under test.
 */
function record(over: Partial<Venda> = {}): Venda {
  return {
    tipo_operacao: 1,
    modelo: '65',
    datavenda: '10/05/2024 08:00:00',
    serie_venda: { id: 3, nome: 'NFC-e' },
    tipo_faturamento: 0,
    tipo_atend: 1,
    fretepor: 9,
    finalidade_op: 1,
    desconto: 0,
    acrscimo: 0,
    itens: [item()],
    pagamento: [{ meio: 1, valor: 50 }],
    ...over,
  };
}

function open(venda: Venda) {
  const w = mount(FormDocumento, {
    props: { documento: venda },
    slots: { itens: () => h(Itens) },
    global: { plugins: [buildStore()] },
    attachTo: document.body,
  });
  mounted.push(w);
  return w;
}

/** Presses "Salvar"; answers the text of the "Erro" shown, closed at once, or null. */
async function salvar(w: VueWrapper): Promise<string | null> {
  await w.find('[data-test="documento-salvar"]').trigger('click');
  await flushPromises();
  const dialog = document.querySelector('.q-dialog');
  if (!dialog) return null;
  const text = dialog.querySelector('.q-dialog__message')?.textContent ?? '';
  // Closing the dialog matters for more than tidiness: `verificarDocumento` awaits it before
  // opening the editor on the item, and the last flush lets that step run.
  dialog.querySelector<HTMLElement>('.q-btn')!.click();
  // Gone once its closing transition ends, so the next press cannot find it.
  await vi.waitFor(() => expect(document.querySelector('.q-dialog')).toBeNull(), { timeout: 30_000 });
  await flushPromises();
  return text;
}

beforeEach(() => {
  edited.length = 0;
  root.user = {
    id: 1,
    empresa: { id: 1, status: 1, regime: 1, addresss: [{ id: 1, endereco: 'Rua A' }] },
    account: {},
  } as unknown as User;
});
afterEach(() => {
  // Unmounting comes first, while the page and the user the components rely on are still there.
  // `splice(0)` empties the list as it hands the wrappers over.
  mounted.splice(0).forEach((w) => w.unmount());
  document.body.innerHTML = '';
  root.user = null;
});

describe('saving the document form', () => {
  it('refuses with the first message, then opens the editor on the item at fault', async () => {
    const bad = item({ csticms: null });
    // Two items of 50 need a payment of 100; with less, the payment message would come before the
    // missing CST.
    const venda = record({ itens: [item(), bad], pagamento: [{ meio: 1, valor: 100 }] });
    const w = open(venda);
    await flushPromises();
    // Leaving the items tab first makes its return after the refusal observable.
    await w.find('[data-test="aba-adicionais"]').trigger('click');
    expect(w.find('[data-test="painel-itens"]').isVisible()).toBe(false);
    expect(await salvar(w)).toBe('Informe a CST de ICMS');
    expect(edited).toEqual([bad]);
    expect(w.find('[data-test="painel-itens"]').isVisible()).toBe(true);
    expect(w.emitted('save')).toBeUndefined();

    // Mends the very object inside the host's record. The next save passes, so the checks read the
    // item as it stands at the press.
    bad.csticms = CST;
    expect(await salvar(w)).toBeNull();
    expect(w.emitted('save')).toHaveLength(1);
    // The record is the host's, unchanged by the refusals.
    expect(venda.pagamento).toEqual([{ meio: 1, valor: 100 }]);
  });

  // The rows also fix the order of the checks. A freight of 10 with nothing paid is refused for
  // the payment before the missing item is noticed; with nothing to pay, the missing item is
  // reported. In the batch row the price of 0 keeps the total at 0, so the quantity of 3 against a
  // balance of 2 is what gets refused.
  it.each<[string, Partial<Venda>, string]>([
    [
      'no items and a freight of 10, no payment',
      { itens: [], valorfrente: 10, pagamento: [] },
      'O valor do pagamento não pode ser menor que o total da venda',
    ],
    ['no items, nothing to pay', { itens: [], pagamento: [] }, 'Informe ao menos um item'],
    [
      'a batch too short',
      {
        itens: [
          item({
            produto: { nome: 'Feijão', controle_lote: 1 },
            lote: { id: 2, saldo: 2 },
            qtde: 3,
            preco: 0,
          }),
        ],
        pagamento: [],
      },
      'O lote do produto Feijão está com saldo insuficiente',
    ],
  ])('%s: its message, and no editor', async (_, over, message) => {
    const w = open(record(over));
    await flushPromises();
    expect(await salvar(w)).toBe(message);
    expect(edited).toEqual([]);
    expect(w.emitted('save')).toBeUndefined();
  });

  it('sends one record for a double click', async () => {
    const w = open(record());
    await flushPromises();
    const button = w.find('[data-test="documento-salvar"]');
    // Both clicks are dispatched before the first save has finished its asynchronous work, so the
    // second arrives while one is under way.
    await Promise.all([button.trigger('click'), button.trigger('click')]);
    await flushPromises();
    expect(w.emitted('save')).toHaveLength(1);
  });
});
