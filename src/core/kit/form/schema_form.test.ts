/*
 * Drives whole declared forms through SchemaForm as a user does: clicks, submits and keys go in,
 * and the messages, the record and the emitted events are read back. The form edits the record it
 * is given in place, so a test keeps hold of the reactive object, changes it between two submits
 * and expects the form to follow. The signed-in user is state shared outside the forms, set before
 * each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, reactive } from 'vue';
import { root } from '../../session/root_state';
import type { User } from '../../types';
import { buildStore } from '../../store';
import SchemaForm from './SchemaForm.vue';
import type { FormSchema, Rec } from './types';

const mounted: VueWrapper[] = [];

// A field the schema cannot draw: a button that writes its own value.
const Stamp = defineComponent({
  props: { modelValue: { type: null, default: null }, label: { type: String, default: '' } },
  emits: ['update:modelValue'],
  // Props are read inside the returned render function, so the button's text follows a new value.
  setup:
    (props, { emit }) =>
    () =>
      h('button', { type: 'button', onClick: () => emit('update:modelValue', 'carimbado') }, [
        `${props.label}: ${String(props.modelValue ?? '')}`,
      ]),
});

const SCHEMA: FormSchema<Rec> = {
  name: 'form_teste',
  recordProp: 'teste',
  fields: [
    { kind: 'text', key: 'nome', label: 'Nome', rules: 'required' },
    { kind: 'text', key: 'documento', label: 'CPF/CNPJ', rules: 'required|cpf' },
    { kind: 'component', key: 'selo', label: 'Selo', component: Stamp },
    {
      kind: 'list',
      key: 'telefones',
      label: 'Telefones',
      // A function, so that each added row is an object of its own; with a shared one, typing in
      // one row would change them all.
      blank: () => ({ numero: null }),
      fields: [{ kind: 'text', key: 'numero', label: 'Número', required: true }],
    },
    {
      kind: 'picker',
      key: 'cfop_devolucao',
      label: 'CFOP de Devolução',
      clearable: true,
      action: 'getCfopsDev',
      list: ['cfop', 'cfopsListDev'],
      query: (t) => `cfop=*${t}*`,
      optionLabel: (r) => `${String(r.cfop)} - ${String(r.descricao)}`,
    },
  ],
};

function open(record: Rec) {
  const w = mount(SchemaForm, {
    props: { schema: SCHEMA, record },
    global: { plugins: [buildStore()] },
    attachTo: document.body,
  });
  mounted.push(w);
  return w;
}

/**
 * Fields without a message give empty text and are dropped. The rest come in document order, so an
 * expected list reads from the top of the form down.
 */
const messages = (w: VueWrapper) =>
  w
    .findAll('.q-field__messages')
    .map((m) => m.text())
    .filter(Boolean);

beforeEach(() => {
  root.user = { id: 1, empresa: { id: 1, status: 1 } } as unknown as User;
});
afterEach(() => {
  // Unmounted before the user is cleared, so that no form still on the page sees it become null.
  mounted.splice(0).forEach((w) => w.unmount());
  root.user = null;
});

describe('the schema form', () => {
  it('checks each field by its named rules, list rows by their own fields, and sends once all pass', async () => {
    // The check digits of 111.111.111-11 do work out (sums 54 and 65, each times ten, leave 1
    // modulo 11), but a CPF of one repeated digit is not valid. It therefore tests more than the
    // arithmetic.
    const record = reactive<Rec>({ nome: null, documento: '111.111.111-11', selo: null, telefones: [] });
    const w = open(record);
    await w.find('[data-test="list-add"]').trigger('click');
    await w.find('[data-test="list-add"]').trigger('click');
    expect(record.telefones).toEqual([{ numero: null }, { numero: null }]);
    // Index 1 is the second row, so one blank row stays and its empty number must fail below.
    await w.findAll('[data-test="list-remove"]')[1].trigger('click');
    expect(record.telefones).toHaveLength(1);

    await w.find('form').trigger('submit');
    await flushPromises();
    // One message each for the name, the document and the remaining row's number; the empty "selo"
    // is not required and adds none.
    expect(messages(w)).toEqual(['Campo Obrigatório', 'CPF/CNPJ inválido', 'Campo Obrigatório']);
    expect(w.emitted('save')).toBeUndefined();

    // 529.982.247-25 has correct check digits: the sums 295 and 347, each times ten, leave 2 and 5
    // modulo 11.
    Object.assign(record, { nome: 'Ana', documento: '529.982.247-25' });
    record.telefones[0].numero = '11 99999-0000';
    await w.find('[data-test="selo"]').trigger('click');
    await w.find('form').trigger('submit');
    await flushPromises();
    expect(messages(w)).toEqual([]);
    expect(w.emitted('save')?.[0][0]).toMatchObject({
      selo: 'carimbado',
      telefones: [{ numero: '11 99999-0000' }],
    });
  });

  it('lets an optional picked choice be cleared, and then sends null', async () => {
    const record = reactive<Rec>({
      nome: 'Ana',
      documento: '529.982.247-25',
      telefones: [],
      cfop_devolucao: { id: 3, cfop: '1202', descricao: 'Devolução' },
    });
    const w = open(record);
    const field = w.findAll('label.q-field').find((f) => f.text().includes('CFOP de Devolução'));
    // The input holds what `optionLabel` makes of the record, not the record's `id`.
    expect(field?.find('input').element.value).toBe('1202 - Devolução');
    await field!.find('.q-field__focusable-action').trigger('click');
    expect(record.cfop_devolucao).toBeNull();
    await w.find('form').trigger('submit');
    await flushPromises();
    expect(w.emitted('save')?.[0][0]).toMatchObject({ cfop_devolucao: null });
  });
});

describe('cancelling while a save is under way', () => {
  // The last column counts the cancels for each way of asking, and two ways are tried, the button
  // and ESC. The totals expected are therefore 0 and 2.
  it.each([
    ['a form keeps the record on its way', {}, true, 0],
    ['a form that lets the save go on', { cancelWhileSending: true }, false, 1],
  ] as const)('%s', async (_what, buttons, disabled, cancels) => {
    const w = mount(SchemaForm, {
      props: { schema: { ...SCHEMA, buttons }, record: reactive<Rec>({ telefones: [] }), enviando: true },
      global: { plugins: [buildStore()] },
      attachTo: document.body,
    });
    mounted.push(w);
    const button = w.find('[data-test="rule-cancel"]');
    expect(button.attributes('disabled') !== undefined).toBe(disabled);
    await button.trigger('click');
    // Sent to the window, not to a field, so ESC is tested without anything in the form having the
    // focus.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
    expect(w.emitted('cancel')?.length ?? 0).toBe(cancels * 2);
  });
});

describe('a form with tabs', () => {
  const TABBED: FormSchema<Rec> = {
    name: 'form_abas',
    recordProp: 'r',
    fields: [
      {
        kind: 'tabs',
        tabs: [
          {
            name: 'dados',
            label: 'Dados',
            fields: [
              { kind: 'text', key: 'nome', label: 'Nome', required: true, autofocus: true },
              { kind: 'toggle', key: 'mais', label: 'Mais' },
            ],
          },
          {
            name: 'fiscal',
            label: 'Fiscal',
            fields: [
              { kind: 'text', key: 'ncm', label: 'NCM', required: true },
              // Required only while the two units differ.
              {
                kind: 'text',
                key: 'fator',
                label: 'Fator',
                required: ({ record }) => record.un !== record.trib,
              },
            ],
          },
          {
            name: 'extra',
            label: 'Extra',
            show: ({ record }) => !!record.mais,
            fields: [{ kind: 'text', key: 'x', label: 'X', required: true }],
          },
        ],
      },
    ],
    // Reached only once every field has passed. It opens a tab before refusing, so the test can
    // tell a refusal by the guard from a failed field.
    guard: ({ record }, form) => {
      if (!record.parar) return true;
      form.openTab('extra');
      return false;
    },
  };

  const panel = (w: VueWrapper, name: string) => w.find(`[data-test="tab-panel-${name}"]`);
  // Existing is not enough to count as shown, since panels out of sight stay mounted; visibility
  // tells them apart.
  const shownPanel = (w: VueWrapper) =>
    ['dados', 'fiscal', 'extra'].filter((n) => panel(w, n).exists() && panel(w, n).isVisible());
  // Gives the whole text of the field around the focused element, or an empty text when the focus
  // is in no field.
  const focused = () => document.activeElement?.closest('label.q-field')?.textContent ?? '';
  const save = async (w: VueWrapper) => {
    await w.find('form').trigger('submit');
    // The check is asynchronous, so messages, focus and events are settled only after this.
    await flushPromises();
  };

  it('keeps every shown tab mounted, opens the tab of the first invalid field and focuses it', async () => {
    // `un` and `trib` start equal, so "Fator" is not required yet, and `mais` false keeps the
    // "Extra" tab out.
    const record = reactive<Rec>({ nome: null, ncm: null, un: 'UN', trib: 'UN', mais: false });
    const w = mount(SchemaForm, { props: { schema: TABBED, record }, attachTo: document.body });
    mounted.push(w);
    await flushPromises();
    expect(focused()).toContain('Nome');
    expect(panel(w, 'fiscal').exists()).toBe(true);
    expect(panel(w, 'extra').exists()).toBe(false);

    // Leaves the tab of the empty "Nome", so that the save has to come back to it by itself.
    await w.find('[data-test="tab-fiscal"]').trigger('click');
    await save(w);
    expect(shownPanel(w)).toEqual(['dados']);
    expect(focused()).toContain('Nome');

    record.nome = 'Ana';
    await save(w);
    expect(shownPanel(w)).toEqual(['fiscal']);
    expect(focused()).toContain('NCM');
    // A single message although "Fator" is empty as well, because the units are still equal.
    expect(messages(w)).toEqual(['Campo Obrigatório']);

    // UN against CX now makes "Fator" required, and `mais` brings in "Extra" with its empty X: two
    // messages, with the focus on the earlier field.
    Object.assign(record, { ncm: '22021000', trib: 'CX', mais: true });
    await save(w);
    expect(messages(w)).toEqual(['Campo Obrigatório', 'Campo Obrigatório']);
    expect(focused()).toContain('Fator');

    // Every field passes now, so only the guard can hold the form back.
    Object.assign(record, { fator: '12', x: 'ok', parar: true });
    await save(w);
    expect(shownPanel(w)).toEqual(['extra']);
    expect(w.emitted('save')).toBeUndefined();
    record.parar = false;
    await save(w);
    // Exactly one event over the whole test: none of the refused saves emitted anything.
    expect(w.emitted('save')).toHaveLength(1);
  });
});
