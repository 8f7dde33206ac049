/*
 * Mounts the payment panel with a small document and reads back its rows as plain strings, so one
 * comparison covers which rows show, their order, their amounts and their buttons. The totals
 * arrive as props beside the document and need not add up with it. Further tests remove a payment,
 * which changes the given document in place, and send shortcut keys that must open no dialog.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { Venda } from '../records';
import Pagaemno from './Pagaemno.vue';

const mounted: VueWrapper[] = [];
// Unmounting alone may leave dialog markup in the body, and the shortcut tests look for .q-dialog
// in the whole document, so the body is cleared as well.
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount());
  document.body.innerHTML = '';
});

const cash = (descricao: string, valor: number) => ({ meio: 1, valor, meio_pagamento: { id: 1, descricao } });

/**
 * The overrides are spread last and win over the defaults. The arrays are created on every call,
 * so a test that removes a payment cannot affect another.
 */
function venda(over: Partial<Venda> = {}): Venda {
  return { tipo_operacao: 1, desconto: 5, acrscimo: 2, itens: [], pagamento: [], ...over };
}

/**
 * Shared by the cases, so they spread it into a new object to change a figure.
 */
const TOTAIS = { totalproduto: 100, total_desoneracao: 0, total_desconto_beneficio: 0 };

/**
 * The default total is 100 - 5 + 2 = 97, matching the default document. A case that passes
 * totalNota replaces it without any recalculation here.
 */
function panel(props: Record<string, unknown>) {
  const w = mount(Pagaemno, {
    props: { documento: venda(), totalproduto: TOTAIS, totalNota: 97, ...props } as never,
    attachTo: document.body,
  });
  mounted.push(w);
  return w;
}

/** Each row's test name and text, in order. */
const rows = (w: VueWrapper) =>
  w.findAll('.q-item').map((r) => {
    // A control shows as its test name.
    const parts = r.findAll('.q-item__section').map((c) => {
      const btn = c.find('button');
      // A section holding a button is reduced to the button's test name in brackets, which makes a
      // missing control in read-only mode visible in the compared text.
      return btn.exists() ? `[${btn.attributes('data-test')}]` : c.text().trim();
    });
    // Empty sections are dropped so that they leave no stray spaces in the row.
    return `${r.attributes('data-test')}: ${parts.filter(Boolean).join(' ')}`;
  });

describe('pagaemno rows', () => {
  // Change and remainder compare valorPago with totalNota: 150 - 120 gives Troco 30,00 and 1068.05
  // - 50 gives Restante 1.018,05. With no payment listed neither shows. The ICMS relief row
  // appears in mode 1 but not in mode 2, whereas the benefit discount appears even in mode 2.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'no payment: neither change nor remainder',
      {},
      [
        'pag-subtotal: SUBTOTAL: 100,00',
        'pag-desconto: DESCONTO: 5,00 [pag-desconto-edit]',
        'pag-acrescimo: ACRÉSCIMO: 2,00 [pag-acrescimo-edit]',
        'pag-total: TOTAL: 97,00',
        'pag-add: PAGAMENTO- F5 [pag-add-btn]',
      ],
    ],
    [
      'overpaid in cash, method listed in capitals',
      {
        documento: venda({ pagamento: [cash('dinheiro', 150)] }),
        totalNota: 120,
        valorPago: 150,
        showsubtotal: false,
      },
      [
        'pag-desconto: DESCONTO: 5,00 [pag-desconto-edit]',
        'pag-acrescimo: ACRÉSCIMO: 2,00 [pag-acrescimo-edit]',
        'pag-total: TOTAL: 120,00',
        'pag-add: PAGAMENTO- F5 [pag-add-btn]',
        'pag-row: [pag-remove] DINHEIRO 150,00',
        'pag-troco: Troco: 30,00',
      ],
    ],
    [
      'underpaid, read-only: no controls, the remainder',
      {
        documento: venda({ pagamento: [cash('Cheque', 50)] }),
        totalNota: 1068.05,
        valorPago: 50,
        leitura: true,
        showDesconto: false,
        showAcrescimo: false,
      },
      [
        'pag-subtotal: SUBTOTAL: 100,00',
        'pag-total: TOTAL: 1.068,05',
        'pag-row: CHEQUE 50,00',
        'pag-restante: Restante: 1.018,05',
      ],
    ],
    [
      'relief left in the items, no payment asked, a delivery fee',
      {
        documento: venda({ tipo_desoneracao: 2, tipo_faturamento: 2, taxa_entrega: 7.5 }),
        totalproduto: { ...TOTAIS, total_desoneracao: 10 },
        showsubtotal: false,
        showDesconto: false,
        showAcrescimo: false,
      },
      ['pag-taxa: TAXA DE ENTREGA 7,50', 'pag-total: TOTAL: 97,00'],
    ],
    [
      'relief off the note total',
      {
        documento: venda({ tipo_desoneracao: 1 }),
        totalproduto: { ...TOTAIS, total_desoneracao: 10 },
        showsubtotal: false,
        showDesconto: false,
        showAcrescimo: false,
        showAddPag: false,
      },
      ['pag-desoneracao: ICMS DESONERADO 10,00', 'pag-total: TOTAL: 97,00'],
    ],
    [
      'a benefit discount shows whatever the relief mode',
      {
        documento: venda({ tipo_desoneracao: 2 }),
        totalproduto: { ...TOTAIS, total_desconto_beneficio: 4.2 },
        showsubtotal: false,
        showDesconto: false,
        showAcrescimo: false,
        showAddPag: false,
      },
      ['pag-desoneracao: DES. IMPOSTO DISPENSADO 4,20', 'pag-total: TOTAL: 97,00'],
    ],
  ])('%s', (_, props, expected) => {
    expect(rows(panel(props))).toEqual(expected);
  });

  it('removes a payment at once, and with it the remainder line', async () => {
    const documento = venda({ pagamento: [cash('Dinheiro', 50)] });
    const w = panel({ documento, totalNota: 97, valorPago: 50 });
    // 97 - 50 leaves 47.
    expect(rows(w)).toContain('pag-restante: Restante: 47,00');
    await w.find('[data-test="pag-remove"]').trigger('click');
    // The panel edits the very object it was given, so the test reads the result from its own
    // variable; the alterado event only names the part that changed.
    expect(documento.pagamento).toEqual([]);
    expect(w.emitted('alterado')).toEqual([['pagamento']]);
    // valorPago is still 50 here because no parent updates the prop. The remainder line goes
    // because the payment list is now empty.
    expect(rows(w).some((r) => r.startsWith('pag-restante') || r.startsWith('pag-row'))).toBe(false);
  });

  // [case, key, props, whether the browser's own action is kept from it]
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['CTRL+D on a subtotal of 0', 'ctrl+d', { totalproduto: { ...TOTAIS, totalproduto: 0 } }, true],
    ['CTRL+A in read-only mode', 'ctrl+a', { leitura: true }, false],
    ['CTRL+A without the surcharge row', 'ctrl+a', { showAcrescimo: false }, false],
    ['F5 on a paid document', 'F5', { valorPago: 97 }, true],
    ['F5 without payments asked', 'F5', { documento: venda({ tipo_faturamento: 2 }) }, true],
    ['F5 in read-only mode', 'F5', { leitura: true }, false],
  ])('%s opens nothing', async (_, key, props, prevented) => {
    panel(props);
    // "ctrl+d" is cut after its five-character prefix into the key "d" with ctrlKey set; "F5"
    // passes through unchanged.
    const [k, ctrl] = key.startsWith('ctrl+') ? [key.slice(5), true] : [key, false];
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false in every case.
    const e = new KeyboardEvent('keydown', { key: k, ctrlKey: ctrl, cancelable: true });
    // The key goes to window rather than to an element, so a panel left mounted by an earlier case
    // could answer it too.
    window.dispatchEvent(e);
    await flushPromises();
    // Opening nothing has two forms. With a zero subtotal, a paid document or no payment asked,
    // the key is still taken from the browser, so F5 does not reload the page; in read-only mode
    // or without the surcharge row it is left to the browser.
    expect(e.defaultPrevented).toBe(prevented);
    expect(document.querySelector('.q-dialog')).toBeNull();
  });
});
