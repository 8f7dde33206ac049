// The sign-in form: fields that are only required, checked as the form validator checks them
// (on each change and on submit), so the first page draws without loading the validator.
import { nextTick, reactive, ref } from 'vue';
import { VALIDACAO } from '../validation/messages';
import { filled } from '../validation/required';

export function useRequiredForm<K extends string>(keys: readonly K[]) {
  const dict = VALIDACAO;
  const values = reactive(Object.fromEntries(keys.map((k) => [k, undefined]))) as Record<
    K,
    string | undefined
  >;
  const errors = reactive({}) as Partial<Record<K, string>>;
  const formEl = ref<HTMLElement | null>(null);
  const enviando = ref(false);

  function check(k: K): boolean {
    const ok = filled(values[k]);
    if (ok) delete errors[k];
    else errors[k] = dict.custom[k]?.required ?? dict.messages.required;
    return ok;
  }

  /** Runs `fn` with the values when every field is filled; else focuses the first empty one. */
  const submit = (fn: (values: Record<K, string>) => unknown) => async (e?: Event) => {
    e?.preventDefault();
    const bad = keys.filter((k) => !check(k));
    if (bad.length) {
      void nextTick(() => formEl.value?.querySelector<HTMLElement>(`[name="${bad[0]}"]`)?.focus());
      return;
    }
    await fn({ ...values } as Record<K, string>);
  };

  /** The properties that bind a Quasar input to field `k`: value, name and error. */
  const inputOf = (k: K) => ({
    name: k,
    modelValue: values[k],
    'onUpdate:modelValue': (v: string | number | null) => {
      values[k] = v === null ? '' : String(v);
      check(k);
    },
    error: !!errors[k],
    errorMessage: errors[k],
  });

  return { formEl, enviando, submit, inputOf };
}
