// Saving a form: only for a company that may write, never twice at once, with
// the messages kept current after the first try and the first invalid field
// focused.
import { computed, nextTick, ref, watch } from 'vue';
import { companyMayWrite } from '../../layout/company';
import { oneAtATime } from '../dialog/one_at_a_time';
import { keepInView } from './in_view';
import type { Rec } from './types';

interface Options {
  record: () => Rec;
  /** The form's own values, checked again with the record once submitted. */
  local?: () => Rec;
  sending: () => boolean;
  /** Saving is offered to a read-only company too. */
  whileReadOnly?: boolean;
  /** Whether saving is offered at all. */
  offered?: () => boolean;
  /** Runs the checks and fills the messages; true when all pass. */
  check: () => Promise<boolean>;
  /** Key of the first field whose check failed, in form order. */
  firstInvalid: () => string | undefined;
  /** Brings a field into view before it takes the focus (opens its tab). */
  reveal?: (key: string) => Promise<void>;
  /** A first check before the fields are; false keeps the form, with no field message. */
  before?: () => boolean;
  /** A last check once the fields pass; false keeps the form. */
  guard?: () => boolean | Promise<boolean>;
  /** The checks passed. */
  valid: () => void;
}

export function useFormSave(o: Options) {
  const submitted = ref(false);
  const fields = new Map<string, unknown>();

  const canSave = computed(() => (o.offered?.() ?? true) && (o.whileReadOnly === true || companyMayWrite()));

  /** Keeps each field's component so a failed save can focus it. */
  function register(key: string, el: unknown): void {
    if (el) fields.set(key, el);
    else fields.delete(key);
  }

  // Once submitted, every change shows the messages as they stand.
  watch(
    () => [o.record(), o.local?.()],
    () => {
      if (submitted.value) void o.check();
    },
    { deep: true },
  );

  // A second "Salvar" while the checks or the guard's questions run would send twice: the
  // record's own sending flag is only up once the form has emitted it.
  const once = oneAtATime();

  async function save(): Promise<void> {
    if (!canSave.value || o.sending()) return;
    await once(checkAndSend);
  }

  async function checkAndSend(): Promise<void> {
    if (o.before && !o.before()) return;
    submitted.value = true;
    if (await o.check()) {
      if (!o.guard || (await o.guard())) {
        o.valid();
        // The page's sending flag reaches the form's props with the next render.
        await nextTick();
      }
      return;
    }
    const key = o.firstInvalid();
    if (key === undefined) return;
    await o.reveal?.(key);
    focus(key);
  }

  function focus(key: string): void {
    const field = fields.get(key) as { focus?: () => void; $el?: unknown } | undefined;
    field?.focus?.();
    // Brought clear of the bars over it, with its message.
    if (field?.$el instanceof Element) keepInView(field.$el);
  }

  return { submitted, canSave, register, save, focus };
}
