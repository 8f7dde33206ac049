// A validator instance per form, with fields bound for Quasar inputs and the
// focus on the first invalid field after a failed submit.
import { nextTick, reactive } from 'vue';
import { useField, useForm, type FieldContext } from 'vee-validate';
import { installValidator } from '../validation';

export type Fields<K extends string> = { [P in K]: FieldContext<string> };

export function usePageForm<K extends string>(schema: Record<K, string>, root: () => HTMLElement | null) {
  installValidator();
  const form = useForm<Record<K, string>>({ validationSchema: schema });
  const keys = Object.keys(schema) as K[];
  const fields = reactive(Object.fromEntries(keys.map((k) => [k, useField<string>(k)]))) as unknown as {
    [P in K]: { value: string; errorMessage: string | undefined };
  };

  function focusField(k: K) {
    void nextTick(() => root()?.querySelector<HTMLElement>(`[name="${k}"]`)?.focus());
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

  return { form, fields, submit };
}
