/*
 * Mounts the summary panel with a fixed sale and fixed totals, then reads its fields back as a
 * user sees them: label, formatted text and whether they can be edited. The sale supplies the
 * typed amounts and the totals supply the computed ones. Edits are observed as `alterar` events,
 * and `temResumo` is checked apart from the panel.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import Resumo from './Resumo.vue';
import type { Venda } from './records';
import { temResumo } from './resumo';
import { emptyTotals } from './totals';

const venda: Venda = {
  tipo_operacao: 1,
  desconto: 0,
  acrscimo: 0,
  valorfrente: 10,
  valorseguro: null,
  outrasdespesas: 2.5,
  itens: [],
  pagamento: [],
};
/**
 * Figures not overridden here stay at zero and must show as "0", whereas the null insurance of
 * `venda` must show as an empty field.
 */
const totais = { ...emptyTotals(), base_icms: 41, vlricms: 7.38, totalproduto: 55.25, vlrpis: 0.1234 };

function view(leitura = false) {
  return mount(Resumo, { props: { venda, totais, totalNota: 68.05, leitura }, attachTo: document.body });
}

const fields = (w: ReturnType<typeof view>) =>
  w.findAll('.q-field').map((f) => ({
    label: f.find('.q-field__label').text(),
    value: (f.find('input').element as HTMLInputElement).value,
    readonly: f.find('input').attributes('readonly') !== undefined,
  }));

describe('resumo', () => {
  it('shows the twelve figures in order, only freight, insurance and other expenses typed', async () => {
    const w = view();
    await nextTick();
    expect(fields(w)).toEqual([
      { label: 'Base ICMS', value: '41', readonly: true },
      { label: 'Valor ICMS', value: '7,38', readonly: true },
      { label: 'Base ICMS-ST', value: '0', readonly: true },
      { label: 'Valor ICMS-ST', value: '0', readonly: true },
      { label: 'Valor Pis', value: '0,1234', readonly: true },
      { label: 'Total dos Produtos', value: '55,25', readonly: true },
      { label: 'Valor Frete', value: '10', readonly: false },
      { label: 'Valor Seguro', value: '', readonly: false },
      { label: 'Outras Despesas', value: '2,5', readonly: false },
      { label: 'Valor IPI', value: '0', readonly: true },
      { label: 'Valor Cofins', value: '0', readonly: true },
      { label: 'Total da Nota', value: '68,05', readonly: true },
    ]);
    expect(fields(view(true)).every((f) => f.readonly)).toBe(true);
  });

  it('hands a typed amount to the host, at 4 decimals and never below 0', async () => {
    const w = view();
    const inputs = w.findAll('input');
    // The indexes follow the field order checked in the first test: 6 is freight, 7 is insurance.
    for (const [i, text] of [
      [6, '12,34567'],
      [7, '-3'],
    ] as const) {
      (inputs[i].element as HTMLInputElement).focus();
      await inputs[i].setValue(text);
      (inputs[i].element as HTMLInputElement).blur();
      await new Promise((r) => setTimeout(r, 0));
    }
    // 12,34567 is rounded up to 12.3457 and -3 is raised to 0. One event per field also shows that
    // focusing and leaving a field adds no extra ones.
    expect(w.emitted('alterar')).toEqual([
      ['valorfrente', 12.3457],
      ['valorseguro', 0],
    ]);
    // The panel only emits: the host's record keeps its 10 until the host applies the change. The
    // other tests share this `venda`, so a write here would leak into them.
    expect(venda.valorfrente).toBe(10);
  });

  it.each([
    [1, true],
    [2, false],
    [4, false],
    [5, true],
    [7, true],
  ])('a document of kind %s has the tab: %s', (tipo_operacao, shown) => {
    expect(temResumo({ tipo_operacao })).toBe(shown);
  });
});
