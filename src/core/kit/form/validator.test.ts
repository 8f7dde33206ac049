/*
 * Mounts a small form whose fields register with one shared validator, then checks which fields
 * fail, in what order, and when their messages appear. The record and the panel flag are reactive,
 * so changing them re-renders the form and triggers the field watchers. Assertions therefore wait
 * for pending promises or the next tick before reading the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick, reactive } from 'vue';
import CheckedField from './CheckedField.vue';
import { provideValidator, type FormValidator } from './validator';

const mounted: VueWrapper[] = [];
// Splicing empties the list while unmounting, so no wrapper is unmounted twice and no attached
// form stays in the document for the next test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()));

// An input under the validator, named by its key.
const field = (name: string, rules: string, record: Record<string, unknown>, eager = false) =>
  h(
    CheckedField,
    { name, rules, value: record[name], eager },
    {
      default: ({ reg, state }: { reg: (el: unknown) => void; state: { errorMessage?: string } }) =>
        h('label', { ref: reg, 'data-name': name }, [
          h('input'),
          h('span', { class: 'msg' }, state.errorMessage ?? ''),
        ]),
    },
  );

/**
 * The validator is created inside setup because provide works only there; the outer variable
 * carries it to the test once mount has run setup.
 */
function form(record: Record<string, unknown>, panel: { shown: boolean }) {
  let validator!: FormValidator;
  const w = mount(
    defineComponent({
      setup() {
        validator = provideValidator();
        return () =>
          h('div', [
            // Registered after the header, shown before it: the screen order wins.
            h('section', { class: 'header' }, [field('datavenda', 'required', record)]),
            panel.shown ? h('section', [field('serie', 'required|numeric', record)]) : null,
            h('section', { style: 'display: none' }, [
              field('tipo_atend', 'required', record, true),
              field('uf_embarque', 'required', record),
            ]),
          ]);
      },
    }),
    { attachTo: document.body },
  );
  mounted.push(w);
  return { w, validator: () => validator };
}

/**
 * Maps each field's name to the message text it shows, with '' for none.
 */
const messages = (w: VueWrapper) =>
  Object.fromEntries(w.findAll('label').map((l) => [l.attributes('data-name'), l.find('.msg').text()]));

describe('the shared validator', () => {
  it('checks every mounted field, hidden ones too, and gives the failures in screen order', async () => {
    const record = reactive<Record<string, unknown>>({ datavenda: null, serie: 'x1', tipo_atend: 1 });
    const panel = reactive({ shown: true });
    const { w, validator } = form(record, panel);
    await flushPromises();
    // Nothing was submitted yet, and the one eager field has a value, so no message shows even
    // though datavenda is empty.
    expect(Object.values(messages(w)).every((m) => m === '')).toBe(true);

    const failed = await validator().validate();
    // The order comes from document position, which holds inside the display: none section too.
    // There tipo_atend passes with 1, while uf_embarque is missing from the record and fails.
    expect(failed.map((f) => f.key)).toEqual(['datavenda', 'serie', 'uf_embarque']);
    await nextTick();
    expect(messages(w)).toEqual({
      datavenda: 'Campo Obrigatório',
      serie: 'Série Inválida',
      tipo_atend: '',
      uf_embarque: 'Campo Obrigatório',
    });

    // A field that leaves the screen leaves the checks.
    panel.shown = false;
    // The section is unmounted during this tick, and each field drops its registration just before
    // that; validating earlier would still include serie.
    await nextTick();
    expect((await validator().validate()).map((f) => f.key)).toEqual(['datavenda', 'uf_embarque']);
  });

  it('keeps the messages current once submitted; an eager field shows its own at once', async () => {
    const record = reactive<Record<string, unknown>>({ datavenda: null, serie: '1', tipo_atend: 1 });
    const { w, validator } = form(record, { shown: true });
    record.tipo_atend = null;
    // Both edits fire a watcher, but before the first submit only the eager field is checked, so
    // datavenda stays silent.
    record.datavenda = '';
    await flushPromises();
    expect(messages(w)).toMatchObject({ tipo_atend: 'Campo Obrigatório', datavenda: '' });

    // Sets submitted, which stays set: the next edit of datavenda is rechecked by its watcher,
    // while the message of uf_embarque remains from this run.
    await validator().validate();
    record.datavenda = '10/05/2024 08:00:00';
    await flushPromises();
    expect(messages(w)).toMatchObject({ datavenda: '', uf_embarque: 'Campo Obrigatório' });
  });

  it('without a validator above, a field checks nothing', async () => {
    const w = mount(() => field('x', 'required', { x: null }));
    mounted.push(w);
    await flushPromises();
    expect(w.find('.msg').text()).toBe('');
  });
});
