// Saving a form: only for a company that may write, never twice at once, with
// the messages kept current after the first try and the first invalid field
// focused.
import { computed, ref, watch } from 'vue';
import { companyMayWrite } from '../../layout/company';
import type { Rec } from './types';

interface Options {
  record: () => Rec;
  sending: () => boolean;
  /** Runs the checks and fills the messages; true when all pass. */
  check: () => Promise<boolean>;
  /** Key of the first field whose check failed, in form order. */
  firstInvalid: () => string | undefined;
  /** The checks passed. */
  valid: () => void;
}

export function useFormSave(o: Options) {
  const submitted = ref(false);
  const fields = new Map<string, unknown>();

  const canSave = computed(() => companyMayWrite());

  /** Keeps each field's component so a failed save can focus it. */
  function register(key: string, el: unknown): void {
    if (el) fields.set(key, el);
    else fields.delete(key);
  }

  // Once submitted, every change shows the messages as they stand.
  watch(
    o.record,
    () => {
      if (submitted.value) void o.check();
    },
    { deep: true },
  );

  async function save(): Promise<void> {
    if (!canSave.value || o.sending()) return;
    submitted.value = true;
    if (await o.check()) {
      o.valid();
      return;
    }
    const key = o.firstInvalid();
    const el = key === undefined ? undefined : (fields.get(key) as { focus?: () => void } | undefined);
    el?.focus?.();
  }

  return { submitted, canSave, register, save };
}
