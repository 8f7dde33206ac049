// The sign-in form's light checks answer as the form validator does, step by step.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { usePageForm } from './form';
import { useRequiredForm } from './required_form';

// The validator checks after a timer: the timers run at once, not on the clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());
/**
 * The order matters: the timers start the validator's checks, the promises carry their results,
 * and the last tick lets Vue apply them.
 */
const settle = async () => {
  await vi.runAllTimersAsync();
  await flushPromises();
  await nextTick();
};

type Keys = 'email' | 'password';
// What both forms offer the sign-in page.
type Form = Pick<ReturnType<typeof useRequiredForm<Keys>>, 'formEl' | 'inputOf'> & {
  submit: (fn: (values: Record<Keys, string>) => unknown) => (e?: Event) => Promise<unknown>;
};

/**
 * Mounts a bare form around either composable. make runs inside setup because vee-validate ties
 * its form and fields to the current component. The inputs are not bound, so values change only
 * through inputOf, and the form is attached to the document because a detached input cannot take
 * the focus.
 */
function host(make: () => Form) {
  const sent: Record<string, string>[] = [];
  let form!: Form;
  const onSubmit = (v: Record<string, string>) => void sent.push(v);
  const wrapper = mount(
    defineComponent({
      setup() {
        form = make();
        const go = form.submit(onSubmit);
        return () =>
          h('form', { ref: form.formEl, onSubmit: go }, [
            h('input', { name: 'email' }),
            h('input', { name: 'password' }),
          ]);
      },
    }),
    { attachTo: document.body },
  );
  // A field without an error reads as null in both forms, so a form with no errors gives [null,
  // null].
  const shown = () => (['email', 'password'] as const).map((k) => form.inputOf(k).errorMessage ?? null);
  return { wrapper, form: () => form, sent, shown };
}

const STEPS: [string, (f: Form) => unknown][] = [
  ['a typed e-mail', (f) => f.inputOf('email')['onUpdate:modelValue']('ana@x.com')],
  ['the e-mail cleared', (f) => f.inputOf('email')['onUpdate:modelValue']('')],
  ['blanks only', (f) => f.inputOf('email')['onUpdate:modelValue']('   ')],
  ['a submit', (f) => f.submit(() => undefined)()],
  ['the e-mail typed again', (f) => f.inputOf('email')['onUpdate:modelValue']('ana@x.com')],
  ['another submit', (f) => f.submit(() => undefined)()],
  [
    'both filled',
    (f) => (
      f.inputOf('email')['onUpdate:modelValue']('a@b.c'),
      f.inputOf('password')['onUpdate:modelValue']('x')
    ),
  ],
];

describe('the sign-in form checks', () => {
  it('show the errors the validator shows after each step, and send what it sends', async () => {
    const full = host(() => usePageForm({ email: 'required', password: 'required' }));
    const light = host(() => useRequiredForm(['email', 'password']));
    for (const [what, step] of STEPS) {
      // Here h is a mounted host, not Vue's render helper. Both forms take the same step before
      // one shared settle.
      for (const h of [full, light]) step(h.form());
      await settle();
      expect(light.shown(), what).toEqual(full.shown());
    }
    for (const h of [full, light]) await h.wrapper.find('form').trigger('submit');
    await settle();
    // Compared with literal values first, since two empty lists would also equal each other.
    expect(light.sent).toEqual([{ email: 'a@b.c', password: 'x' }]);
    expect(light.sent).toEqual(full.sent);
    for (const h of [full, light]) h.wrapper.unmount();
  });

  // The e-mail is filled, so the first empty field is the second input; focusing simply the first
  // input would fail. This form checks without timers, and flushing promises is enough for the
  // focus set on the next tick.
  it('focuses the first empty field after a refused submit', async () => {
    const light = host(() => useRequiredForm(['email', 'password']));
    light.form().inputOf('email')['onUpdate:modelValue']('a@b.c');
    await light.wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(document.activeElement?.getAttribute('name')).toBe('password');
    expect(light.sent).toEqual([]);
    light.wrapper.unmount();
  });
});
