/*
 * Drives the mounted numeric field as a user would, by typing and then leaving it or pressing
 * Enter, and checks the text it shows and the events it sends. mountField returns a wrapper
 * carrying an ordered event log; typeAndCommit enters a text and commits it, going through leave
 * for a blur. The first group fixes how typed text becomes a number and a shown text, the second
 * when the owner is told and how redraws and changed props affect the field.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import AdvancedNumbericInput from './AdvancedNumbericInput.vue';

type Props = Record<string, unknown>;

/** Mounts the field with a log of every event it sends, in order. */
async function mountField(props: Props = {}) {
  // One array for the three events, because emitted() groups by event name and cannot show which
  // of two different events came first.
  const log: [string, unknown][] = [];
  const on = (name: string) => (v: unknown) => log.push([name, v]);
  const w = mount(AdvancedNumbericInput, {
    props: { ...props, onInput: on('input'), 'onMin-value': on('min-value'), 'onMax-value': on('max-value') },
    attachTo: document.body,
  });
  await nextTick();
  return Object.assign(w, { log });
}

type Field = Awaited<ReturnType<typeof mountField>>;

async function typeAndCommit(w: Field, text: string, how: 'blur' | 'enter') {
  const input = w.get('input');
  // The focus must be real, which needs the field attached to the document: blur() on an element
  // without focus fires no event.
  (input.element as HTMLInputElement).focus();
  await input.setValue(text);
  if (how === 'blur') await leave(w);
  else await input.trigger('keydown', { key: 'Enter' });
}

// The kit reports a blur one timer tick after the focus leaves.
async function leave(w: Field) {
  (w.get('input').element as HTMLInputElement).blur();
  await new Promise((r) => setTimeout(r, 0));
  await nextTick();
}

const shown = (w: Field) => (w.get('input').element as HTMLInputElement).value;

// '1.234' is a fraction, rounded to 1.23, unless "." is the field's thousand separator, when it
// reads as 1234. Halves round away from zero on the decimal value: '1.005' gives 1.01, where
// toFixed(2) would give 1.00, and '-0,5' at precision 0 gives -1.
describe('advanced-numberic-input: typed text to number and shown text', () => {
  // [typed, props, number sent to the owner, text shown after the commit]
  const cases: [string, Props, number | null, string][] = [
    ['1.234,56', {}, 1234.56, '1234.56'],
    ['1,234.56', {}, 1234.56, '1234.56'],
    ['1 234,56', {}, 1234.56, '1234.56'],
    ['1.234', {}, 1.23, '1.23'],
    ['1,5', {}, 1.5, '1.5'],
    ['12abc', {}, 12, '12'],
    ['abc', {}, null, ''],
    ['abc', { defaultvalue: 0 }, 0, '0'],
    ['3,9', { precision: 0 }, 4, '4'],
    ['1234,5', { forceprecision: true }, 1234.5, '1234.50'],
    ['1234,5', { decimalSeparator: ',', thousandSeparator: '.' }, 1234.5, '1.234,5'],
    ['-1234567,891', { decimalSeparator: ',', thousandSeparator: '.' }, -1234567.89, '-1.234.567,89'],
    ['12,00', {}, 12, '12'],
    ['10', {}, 10, '10'],
    ['1,00005', { precision: 4, decimalSeparator: ',' }, 1.0001, '1,0001'],
    ['1.005', {}, 1.01, '1.01'],
    // the field's own grouped text reads back as what it shows
    ['1.234', { precision: 0, decimalSeparator: ',', thousandSeparator: '.' }, 1234, '1.234'],
    ['1.234.567,5', { decimalSeparator: ',', thousandSeparator: '.' }, 1234567.5, '1.234.567,5'],
    ['12.5', { decimalSeparator: ',', thousandSeparator: '.' }, 12.5, '12,5'],
    // bounds
    ['-3', { min: 0 }, 0, '0'],
    ['150', { max: 100 }, 100, '100'],
    ['100', { max: 100 }, 100, '100'],
    ['0', { min: 0 }, 0, '0'],
    ['-0,5', { min: -1, precision: 0 }, -1, '-1'],
  ];

  it.each(cases)('%s with %o gives %s shown as "%s"', async (typed, props, num, text) => {
    // 777777 is a number no case produces, so each commit differs from the owner's value and sends
    // "input"; an equal number would send nothing to compare.
    const w = await mountField({ value: 777777, ...props });
    await typeAndCommit(w, typed, 'blur');
    expect(w.emitted('input')?.at(-1)).toEqual([num]);
    expect(shown(w)).toBe(text);
  });

  it('reverOldValue falls back to the owner value only when that value is within both bounds', async () => {
    // In the first row 150 exceeds 100 and the owner's 50 is in range, so 50 wins. In the third
    // the owner's 150 is itself above 100, so the bound is used; a null owner value also leaves
    // the bound.
    const rows: [Props, string, number][] = [
      [{ value: 50, max: 100 }, '150', 50],
      [{ value: 5, min: 0 }, '-3', 5],
      [{ value: 150, max: 100 }, '200', 100],
      [{ value: -7, min: 0 }, '-3', 0],
      [{ value: null, min: 0 }, '-3', 0],
    ];
    for (const [props, typed, expected] of rows) {
      const w = await mountField({ reverOldValue: true, ...props });
      await typeAndCommit(w, typed, 'enter');
      // Falling back to the owner's own number need not send anything, so without an event that
      // value counts as the result.
      const sent = w.emitted('input')?.at(-1)?.[0] ?? props.value;
      expect(sent, `${JSON.stringify(props)} ${typed}`).toBe(expected);
      w.unmount();
    }
  });
});

describe('advanced-numberic-input: what the owner hears', () => {
  it('reports the bound event before "input", on Enter as on blur', async () => {
    const w = await mountField({ value: 5, min: 0, max: 10 });
    // The owner's value stays 5 throughout, as nothing writes the events back, so both 0 and 10
    // differ from it and are sent.
    await typeAndCommit(w, '-3', 'enter');
    await typeAndCommit(w, '12', 'blur');
    expect(w.log).toEqual([
      ['min-value', 0],
      ['input', 0],
      ['max-value', 10],
      ['input', 10],
    ]);
  });

  it('hands the number over as the focus leaves, before a button tapped then acts', async () => {
    const w = await mountField({ value: 120 });
    (w.get('input').element as HTMLInputElement).focus();
    await w.get('input').setValue('150');
    // Called directly and not through leave, whose timer wait would let a late event pass
    // unnoticed.
    (w.get('input').element as HTMLInputElement).blur();
    // No timer tick: the click that took the focus runs next.
    expect(w.log).toEqual([['input', 150]]);
  });

  it('emits nothing while typing, nor when the committed number equals the owner value', async () => {
    const w = await mountField({ value: '7' });
    (w.get('input').element as HTMLInputElement).focus();
    // '7,0' reads as 7, which equals the owner's text '7' loosely: no event goes out, but the
    // shown text is still rewritten to '7'.
    await w.get('input').setValue('7,0');
    expect(w.emitted('input')).toBeUndefined();
    await leave(w);
    expect(w.emitted('input')).toBeUndefined();
    expect(shown(w)).toBe('7');
    await typeAndCommit(w, '100', 'blur');
    expect(w.log).toEqual([['input', 100]]);
  });

  it('commits the text the field shows, through redraws while typing and a commit that formats it back', async () => {
    // [owner props, texts typed in turn, redraw while typing, commit, sent, shown after]
    const rows: [Props, string[], boolean, 'blur' | 'enter', number | undefined, string][] = [
      // typing back to the text the field was given
      [{ value: 12 }, ['1', '12'], false, 'blur', undefined, '12'],
      [{ value: 12 }, ['1', '12', '123'], false, 'enter', 123, '123'],
      [{ value: 34 }, ['3'], true, 'blur', 3, '3'],
      // the formatted text equals the one the field was given while the element shows another
      [
        { value: 10, decimalSeparator: ',', forceprecision: true },
        ['10,0'],
        false,
        'enter',
        undefined,
        '10,00',
      ],
      [
        { value: 10, decimalSeparator: ',', forceprecision: true },
        ['10,0'],
        true,
        'blur',
        undefined,
        '10,00',
      ],
    ];
    for (const [props, texts, redraw, how, sent, text] of rows) {
      const w = await mountField(props);
      const input = w.get('input');
      const el = input.element as HTMLInputElement;
      el.focus();
      await nextTick();
      for (const t of texts) await input.setValue(t);
      const label = `${JSON.stringify(props)} ${texts.join(' ')}`;
      // An unrelated prop change forces a render in the middle of typing; the unfinished text must
      // survive it.
      if (redraw) {
        await w.setProps({ error: true, errorMessage: 'x' });
        expect(el.value, label).toBe(texts.at(-1));
      }
      if (how === 'blur') await leave(w);
      else await input.trigger('keydown', { key: 'Enter' });
      await nextTick();
      await nextTick();
      // Nothing sent reads as undefined here, which is what the rows expect when the committed
      // number is still the owner's, as with '10,0' for 10.
      expect(w.emitted('input')?.at(-1)?.[0], label).toBe(sent);
      expect(el.value, label).toBe(text);
      // Another render after the commit would bring back an old text if the field's own text and
      // the element had drifted apart.
      await w.setProps({ error: false, errorMessage: 'y' });
      expect(el.value, label).toBe(text);
      w.unmount();
    }
  });

  it('shows an out-of-range owner value clamped and silent until the next commit; a new max reports at once', async () => {
    const w = await mountField({ value: 10, max: 100 });
    await w.setProps({ value: 250 });
    expect(shown(w)).toBe('100');
    expect(w.log).toEqual([]);
    // Unlike a new value, a new max is reported without any typing: the owner still holds 250, so
    // 8 goes out as the bound event and then as the input.
    await w.setProps({ max: 8 });
    expect(w.log).toEqual([
      ['max-value', 8],
      ['input', 8],
    ]);
  });

  it('mounts with defaultvalue when the owner gives null, and reset sends defaultvalue unrounded', async () => {
    const w = await mountField({ value: null, defaultvalue: 1.23456, precision: 2 });
    expect(shown(w)).toBe('1.23');
    expect(w.emitted('input')).toBeUndefined();
    (w.vm as unknown as { reset(): void }).reset();
    // The mount showed 1.23 and sent nothing, although the owner holds null; this single event
    // comes from reset and keeps all the decimals.
    expect(w.emitted('input')).toEqual([[1.23456]]);
  });
});
