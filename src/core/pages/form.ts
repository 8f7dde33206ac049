// A validator instance per form, with fields bound for Quasar inputs, the
// focus on the first invalid field after a failed submit, and the sending state.
import { nextTick, reactive, ref } from 'vue';
import { useField, useForm, type FieldContext } from 'vee-validate';
import { installValidator } from '../validation';
import { showError } from '../ui/report';

export type Fields<K extends string> = { [P in K]: FieldContext<string> };

/** A new password and its confirmation, which is only compared and never sent. */
export const NEW_PASSWORD = { senha: 'required', confimacao: 'required|confirmed:@senha' } as const;

export function usePageForm<K extends string>(schema: Record<K, string>) {
  installValidator();
  const form = useForm<Record<K, string>>({ validationSchema: schema });
  const keys = Object.keys(schema) as K[];
  const fields = reactive(Object.fromEntries(keys.map((k) => [k, useField<string>(k)]))) as unknown as {
    [P in K]: { value: string; errorMessage: string | undefined };
  };
  /** Bind with `ref="formEl"` on the form element. */
  const formEl = ref<HTMLElement | null>(null);
  const enviando = ref(false);

  function focusField(k: K) {
    void nextTick(() => formEl.value?.querySelector<HTMLElement>(`[name="${k}"]`)?.focus());
  }

  /** Runs `fn` with the values when every field is valid; else focuses the first invalid one. */
  const submit = (fn: (values: Record<K, string>) => unknown) =>
    form.handleSubmit(
      (values) => fn(values as Record<K, string>),
      ({ errors }) => {
        const first = keys.find((k) => (errors as Record<string, unknown>)[k]);
        if (first) focusField(first);
      },
    );

  /** The properties that bind a Quasar input to field `k`: value, name and error. */
  const inputOf = (k: K) => ({
    name: k,
    modelValue: fields[k].value,
    'onUpdate:modelValue': (v: string | number | null) => {
      fields[k].value = v === null ? '' : String(v);
    },
    error: !!fields[k].errorMessage,
    errorMessage: fields[k].errorMessage,
  });

  /**
   * Runs the request with `enviando` set. A failure clears it and shows "Erro"
   * with the fixed text; after a success it stays set, as the page is left.
   */
  async function send(request: () => Promise<unknown>, fixed: string): Promise<boolean> {
    enviando.value = true;
    try {
      await request();
      return true;
    } catch (failure) {
      enviando.value = false;
      showError(failure, fixed);
      return false;
    }
  }

  return { form, fields, formEl, enviando, submit, inputOf, send };
}
