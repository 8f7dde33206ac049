/*
 * Replays changes of cost and margin on a stock record and compares the sale price left at the
 * end, then mounts the numeric input to see how that price is shown and reported. The table covers
 * the rule alone, which stores unrounded results. The mounted case covers the other half: rounding
 * happens in the field, and only once the user leaves it.
 */
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { AdvancedNumbericInput } from '@core/widgets/numeric_input';
import { applyPriceRule, type PriceInput } from './pricing';
import type { Estoque } from './records';

type Change = [PriceInput, number | null];

describe('the sale price from cost and margin', () => {
  it.each<[string, Estoque, Change[], number | null]>([
    [
      'cost 10, then margin 50',
      {},
      [
        ['preco_comp', 10],
        ['marge_luc', 50],
      ],
      15,
    ],
    [
      'margin 50, then cost 20',
      {},
      [
        ['marge_luc', 50],
        ['preco_comp', 20],
      ],
      30,
    ],
    [
      'cost 10, then the margin emptied',
      { marge_luc: 50 },
      [
        ['preco_comp', 10],
        ['marge_luc', null],
      ],
      10,
    ],
    [
      'margin 50, then the cost emptied',
      { preco_comp: 10 },
      [
        ['marge_luc', 50],
        ['preco_comp', null],
      ],
      0,
    ],
    ['margin 0: a new cost leaves the price', { marge_luc: 0, preco_vend: 12 }, [['preco_comp', 8]], 12],
    ['no margin yet: a new cost leaves the price', { preco_vend: 12 }, [['preco_comp', 8]], 12],
    ['cost 0: a new margin leaves the price', { preco_comp: 0, preco_vend: 5 }, [['marge_luc', 30]], 5],
    [
      '9,99 at 12,5 is stored unrounded',
      {},
      [
        ['preco_comp', 9.99],
        ['marge_luc', 12.5],
      ],
      11.23875,
    ],
  ])('%s', (_case, start, changes, price) => {
    // The rule writes into the record it is given, so each case works on a copy of its start.
    const estoque: Estoque = { ...start };
    // Order matters, as each change reads what the one before stored: cost 10 with no margin
    // leaves the price null, then margin 50 gives 10 + 10 × 50 / 100 = 15.
    for (const [field, value] of changes) applyPriceRule(estoque, field, value);
    expect(estoque.preco_vend).toBe(price);
    // The changed field keeps exactly what was entered, so an emptied one stays null and does not
    // become 0.
    expect(estoque[changes.at(-1)![0]]).toBe(changes.at(-1)![1]);
  });

  it('with 2 price places 11.23875 shows 11,24 and is stored rounded once the price field is left', async () => {
    // The input has to be in the document, because focus() does nothing on a detached element and
    // no blur would follow.
    const w = mount(AdvancedNumbericInput, {
      props: { value: 11.23875, precision: 2, decimalSeparator: ',' },
      attachTo: document.body,
    });
    // The field writes its text once mounted; the input shows it a render later.
    await nextTick();
    await nextTick();
    const input = w.get('input').element as HTMLInputElement;
    expect(input.value).toBe('11,24');
    // Showing the rounded text must report nothing, or merely opening a form would alter the
    // stored price.
    expect(w.emitted('input')).toBeUndefined();
    // Entered and left, as the user moving through the form.
    input.focus();
    input.blur();
    // The kit reports a blur one timer tick after the focus leaves.
    await new Promise((r) => setTimeout(r, 0));
    expect(w.emitted('input')?.[0]).toEqual([11.24]);
    w.unmount();
  });
});
