/*
 * Holds the light select to the real one: the same closed look, and a handover to Quasar's select
 * once it is reached. `show` mounts either component through one host, `markup` strips what
 * differs by chance, and the cases compare the two or look for a mounted QSelect, which tells
 * whether the field is still light. Everything is attached to the document body, because focus
 * only works on elements in the document. Whatever a test mounts goes into `mounted`, which is
 * emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { QSelect } from 'quasar';
import { defineComponent, h, nextTick, ref } from 'vue';
import CheckedSelect from './CheckedSelect.vue';
import LightSelect from './LightSelect.vue';
import { provideValidator, type FormValidator } from './validator';

const mounted: VueWrapper[] = [];
// `splice(0)` empties the list while handing over its wrappers, so the next test does not unmount
// them a second time.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()));

function show(select: unknown, props: Record<string, unknown>, slots: Record<string, () => unknown> = {}) {
  const w = mount(
    defineComponent({
      // The caller's props are spread last, so a case can override the class or `data-test` given
      // here.
      render: () => h(select as typeof QSelect, { class: 'col-6', 'data-test': 'campo', ...props }, slots),
    }),
    { attachTo: document.body },
  );
  mounted.push(w);
  return w;
}

// The markup as drawn: the field's generated id, empty placeholders and the
// test renderer's transition stand-in left out.
const markup = (w: VueWrapper): string =>
  w
    .html()
    .replace(/f_[0-9a-f-]{36}/g, 'f_id')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<\/?transition(-stub)?[^>]*>/g, '')
    .replace(/>\s+</g, '><')
    .replace(/\s+/g, ' ');

const partner = { id: 3, nome: 'Cliente Um' };
const nome = (r: unknown) => (r as { nome: string }).nome;
/**
 * With `fillInput` and `hideSelected` the choice is written into the input and not beside it: in
 * `lookOf`, `partner` gives the input "Cliente Um" and so a floating label, while null gives an
 * empty input and a label at rest. `inputDebounce` is among the unseen props, so it does not rule
 * out the light look.
 */
const searching = {
  optionLabel: nome,
  useInput: true,
  fillInput: true,
  hideSelected: true,
  inputDebounce: 500,
};
/**
 * `mapOptions` looks the code up before its label is read: 2 is shown as "A prazo". A code such as
 * 9, which matches no option, stays as it is and is shown as "9".
 */
const codes = {
  emitValue: true,
  mapOptions: true,
  options: [
    { value: 1, label: 'À vista' },
    { value: 2, label: 'A prazo' },
  ],
};
const after = { after: () => h('button', { class: 'depois' }, 'Novo') };

describe('a light select', () => {
  // Cases with `error: false` and cases without `error` are both needed: `lookOf` sets `bottom`
  // for any given error, even false, and leaves it unset only for null or undefined.
  it.each([
    ['a search with a choice', { label: 'Destinatário', modelValue: partner, error: false, ...searching }],
    ['a search with none', { label: 'Destinatário', modelValue: null, error: false, ...searching }],
    [
      'a search in error',
      { label: 'Série', modelValue: null, error: true, errorMessage: 'Campo Obrigatório', ...searching },
    ],
    [
      'a search, readonly',
      { label: 'Série', modelValue: partner, error: false, readonly: true, ...searching },
    ],
    [
      'a search showing its choice beside the input',
      { label: 'Série', modelValue: partner, useInput: true, optionLabel: nome },
    ],
    [
      'a list with a choice, clearable',
      { label: 'Endereço', modelValue: partner, optionLabel: nome, clearable: true, error: false },
    ],
    [
      'a list, clearable, readonly',
      { label: 'Endereço', modelValue: partner, optionLabel: nome, clearable: true, readonly: true },
    ],
    ['a list by key, no label', { modelValue: { id: 1, label: 'Rua A' }, optionValue: 'id', options: [] }],
    ['codes, one chosen', { label: 'Tipo de Faturamento', modelValue: 2, error: false, ...codes }],
    [
      'codes, none chosen, in error',
      { label: 'Tipo de Faturamento', modelValue: null, error: true, errorMessage: '', ...codes },
    ],
    ['codes, a code not offered', { label: 'Tipo', modelValue: 9, ...codes }],
  ])('is drawn as the select closed: %s', (_, props) => {
    const light = show(LightSelect, props, after);
    // Checked before the markup, since a field that had already become the real select would match
    // it without proving anything.
    expect(light.findComponent(QSelect).exists()).toBe(false);
    expect(markup(light)).toBe(markup(show(QSelect, props, after)));
  });

  // Each second prop belongs to the real select and is not in `UNSEEN`, so `lookAttrs` answers
  // null. The same prop given as false or undefined would not count.
  it.each([
    ['another design', { label: 'A', outlined: true }],
    ['chips', { label: 'A', multiple: true, useChips: true }],
    ['a hint', { label: 'A', hint: 'Dica' }],
    ['its own tab stop', { label: 'A', tabindex: 2 }],
  ])('is the real select from the start when given %s', (_, props) => {
    expect(show(LightSelect, props).findComponent(QSelect).exists()).toBe(true);
  });

  it('is the real select from the start when given a slot of the field', () => {
    // `prepend` is not one of the slots the look allows, unlike the `after` used above.
    expect(
      show(LightSelect, { label: 'A' }, { prepend: () => 'R$' })
        .findComponent(QSelect)
        .exists(),
    ).toBe(true);
  });

  it('follows its value, error and attributes while light', async () => {
    const value = ref<number | null>(1);
    const error = ref(false);
    const wide = ref(false);
    const w = mount(
      defineComponent({
        // The refs are read inside the render function, so that changing one redraws the host and
        // passes new props down.
        render: () =>
          h(LightSelect, {
            label: 'Tipo',
            class: wide.value ? 'col-12' : 'col-6',
            'data-test': wide.value ? 'largo' : 'estreito',
            modelValue: value.value,
            error: error.value,
            errorMessage: 'Campo Obrigatório',
            ...codes,
          }),
      }),
      { attachTo: document.body },
    );
    mounted.push(w);
    expect(w.get('span.ellipsis').text()).toBe('À vista');
    value.value = null;
    error.value = true;
    wide.value = true;
    // Vue gathers the three changes into one redraw, which is done by the next tick.
    await nextTick();
    expect(w.get('label').classes()).toEqual(expect.arrayContaining(['q-field--error', 'col-12']));
    expect(w.get('label').classes()).not.toContain('col-6');
    expect(w.get('[role=alert]').text()).toBe('Campo Obrigatório');
    // The class went to the root label, but `data-test` belongs on the input: the split that
    // `lookAttrs` makes.
    expect(w.get('input').attributes()).toMatchObject({ 'aria-invalid': 'true', 'data-test': 'largo' });
    expect(w.findComponent(QSelect).exists()).toBe(false);
  });

  it.each([
    ['the select', QSelect],
    ['a light select', LightSelect],
  ])('brings its first message in with the fade, not one it is drawn with: %s', async (_, select) => {
    const error = ref(false);
    // Test utils replace `transition` with a stub by default, which would never set the enter
    // classes; `stubs: { transition: false }` brings the real one back.
    const draw = (initial: boolean) =>
      mount(
        defineComponent({
          render: () =>
            h(select as typeof QSelect, {
              label: 'Tipo',
              error: initial || error.value,
              errorMessage: 'Campo Obrigatório',
              ...codes,
            }),
        }),
        { attachTo: document.body, global: { stubs: { transition: false } } },
      );
    const later = draw(false);
    const at = draw(true);
    mounted.push(later, at);
    // Both fields read this ref, but `at` was already in error through `initial`, so only `later`
    // changes.
    error.value = true;
    await nextTick();
    // The transition puts its classes on the element around the alert, hence the parent.
    const messages = (w: VueWrapper) => w.get('[role=alert]').element.parentElement?.classList;
    expect(messages(later)).toContain('q-transition--field-message-enter-active');
    expect(messages(at)).not.toContain('q-transition--field-message-enter-active');
  });

  it.each([
    ['a search', searching, 'input.q-field__input'],
    ['a list', { optionLabel: nome }, 'input.q-select__focus-target'],
  ])('hands a focus it takes to the real select: %s', async (_, props, input) => {
    // Counts the focus events the host hears. Two elements take the focus in turn, the light input
    // and then the real one, yet the host must be told once.
    const focuses: unknown[] = [];
    const w = show(LightSelect, {
      label: 'Destinatário',
      modelValue: partner,
      onFocus: (e: unknown) => focuses.push(e),
      ...props,
    });
    (w.get(input).element as HTMLInputElement).focus();
    await flushPromises();
    const real = w.findComponent(QSelect);
    expect(real.exists()).toBe(true);
    expect(document.activeElement).toBe(real.get(input).element);
    expect(document.activeElement?.getAttribute('data-test')).toBe('campo');
    expect(real.classes()).toContain('q-field--focused');
    expect(focuses).toHaveLength(1);
  });

  it('hands the clear icon its focus, and a call of focus the field', async () => {
    const w = show(LightSelect, {
      label: 'Endereço',
      modelValue: partner,
      optionLabel: nome,
      clearable: true,
    });
    // The clear icon is a focus stop of its own, so the focus must land on the real select's icon
    // and not on its input.
    (w.get('.q-field__focusable-action').element as HTMLElement).focus();
    await flushPromises();
    expect(document.activeElement).toBe(w.findComponent(QSelect).get('.q-field__focusable-action').element);

    const other = show(LightSelect, { label: 'Endereço', modelValue: partner, optionLabel: nome });
    await other.getComponent(LightSelect).vm.focus();
    await flushPromises();
    expect(document.activeElement).toBe(other.findComponent(QSelect).get('input').element);
  });

  it('leaves the buttons after the field as they are: a focus there draws nothing', async () => {
    const w = show(LightSelect, { label: 'Endereço', modelValue: partner, optionLabel: nome }, after);
    // The button sits inside the field's markup, so its focus could be mistaken for one of the
    // field's own.
    (w.get('button.depois').element as HTMLElement).focus();
    await flushPromises();
    expect(w.findComponent(QSelect).exists()).toBe(false);
  });

  it('is brought clear of the bar over it when a refused save focuses it', async () => {
    let validator: FormValidator | undefined;
    const w = mount(
      defineComponent({
        setup() {
          // Taken out of `setup` so that the test can run the check itself, as a save would.
          validator = provideValidator();
          return () =>
            h('div', [
              h(CheckedSelect, {
                name: 'tipo',
                label: 'Tipo',
                rules: 'required',
                light: true,
                options: codes.options,
              }),
              h('div', { class: 'form-bar' }),
            ]);
        },
      }),
      { attachTo: document.body },
    );
    mounted.push(w);
    // The field lies under the bar kept at the bottom of the window.
    const place = (el: Element): DOMRect =>
      ({
        top: 0,
        bottom: 0,
        height: 0,
        ...(el.matches('.q-field') ? { top: 700, bottom: 780, height: 80 } : {}),
        ...(el.matches('.form-bar') ? { top: 740, bottom: 800, height: 60 } : {}),
      }) as DOMRect;
    // The test DOM does no layout, so positions are made up: the field spans 700 to 780 and the
    // bar starts at 740, which leaves 40 pixels covered. A plain function is used because the mock
    // needs the element as `this`.
    const rects = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      return place(this);
    });
    const scrolled = vi.spyOn(Element.prototype, 'scrollBy').mockImplementation(() => undefined);
    try {
      // The field is required and holds nothing, so it is the first failure.
      const [failed] = await validator!.validate();
      failed.focus?.();
      // The scroll comes some time after `focus` returns, so it is waited for.
      await vi.waitFor(() => expect(scrolled).toHaveBeenCalled());
      expect(document.activeElement).toBe(w.findComponent(QSelect).get('input').element);
    } finally {
      // The mocks sit on `Element.prototype`, shared by every element, so they are undone even
      // when an expectation fails.
      rects.mockRestore();
      scrolled.mockRestore();
    }
  });
});
