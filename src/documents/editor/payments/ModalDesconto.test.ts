/*
 * Drives the discount dialog as a user would: it is mounted, opened through its show method, typed
 * into and confirmed. The tests then compare the two linked fields, amount and percentage, and the
 * value emitted with ok. Helpers search the whole document because the dialog's content is
 * rendered outside the wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { signIn } from '../../../tax/testing';
import ModalDesconto from './ModalDesconto.vue';

const mounted: VueWrapper[] = [];
// splice(0) empties the list while handing over its wrappers, so none is unmounted twice and no
// old dialog is left for the next document-wide search.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()));

async function open(props: Record<string, unknown>) {
  signIn(1);
  const w = mount(ModalDesconto, { props: props as never, attachTo: document.body });
  mounted.push(w);
  (w.vm as unknown as { show(): void }).show();
  await flushPromises();
  return w;
}

/**
 * Matches the label text exactly, so the constants below have to repeat the dialog's own spelling.
 * An absent field makes the helper throw.
 */
const input = (label: string): HTMLInputElement => {
  const field = [...document.querySelectorAll('.q-field')].find(
    (f) => f.querySelector('.q-field__label')?.textContent === label,
  );
  return field!.querySelector('input')!;
};
const AMOUNT = 'Desconto em Valor';
const PERCENT = 'Desconto em Percetural(%)';

/**
 * Setting value alone tells Vue nothing; the input event delivers the text, and Enter follows as
 * the user's confirmation of it.
 */
async function typeIn(label: string, text: string) {
  const el = input(label);
  el.focus();
  el.value = text;
  el.dispatchEvent(new Event('input'));
  el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
  await flushPromises();
}

const click = async (test: string) => {
  document.querySelector<HTMLElement>(`[data-test="${test}"]`)!.click();
  await flushPromises();
};

describe('modal_desconto', () => {
  // [subtotal, amount given, typed: [field, text] or none, amount shown, percentage shown, answer]
  it.each<[number, number, [string, string] | null, string, string, number]>([
    [200, 20, null, '20', '10', 20],
    [200, 0, [PERCENT, '15'], '30', '15', 30],
    [200, 0, [AMOUNT, '250'], '200', '100', 200],
    [300, 0, [AMOUNT, '100'], '100', '33,33', 100],
    [300, 0, [PERCENT, '33,33'], '99,99', '33,33', 99.99],
    [200, 0, [PERCENT, '120'], '200', '100', 200],
  ])('subtotal %s, given %s, typing %j', async (subTotal, valor, typed, amount, percent, answer) => {
    // Amounts stop at the subtotal: 250 on 200 becomes 200 and 100%, as does 120%. Rounding goes
    // one way only: 100 of 300 shows 33,33 yet still answers 100, while typing 33,33 gives 300 x
    // 0.3333 = 99.99.
    const w = await open({ subTotal, valor, title: 'Aplicar Desconto' });
    if (typed) await typeIn(...typed);
    expect([input(AMOUNT).value, input(PERCENT).value]).toEqual([amount, percent]);
    await click('rule-save');
    expect(w.emitted('ok')).toEqual([[answer]]);
  });

  it('shows the title and the subtotal, answers 0 on "Limpar" and refuses an empty amount', async () => {
    const w = await open({ subTotal: 1000.5, valor: 12, title: 'Aplicar Acréscimo' });
    expect(document.body.textContent).toContain('Aplicar Acréscimo');
    expect(document.querySelector('[data-test="desconto-subtotal"]')!.textContent!.trim()).toBe(
      'Sub-Total: R$ 1.000,50',
    );
    await typeIn(AMOUNT, '');
    await click('rule-save');
    expect(document.body.textContent).toContain('Campo Obrigatório');
    // The refused save must emit nothing, which also makes the single [0] expected below come from
    // "Limpar" alone.
    expect(w.emitted('ok')).toBeUndefined();
    await click('desconto-limpar');
    expect(w.emitted('ok')).toEqual([[0]]);
  });
});
