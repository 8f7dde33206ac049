// One validator shared by a form and the panels it mounts: every field that is
// on screen (a hidden panel's too, as long as it stays mounted) registers its
// rules, a save checks them all, and the failures come back in screen order so
// the form can bring the first one's panel forward and focus it. Messages show
// only once the form was submitted, unless a field asks for them at once.
import {
  computed,
  inject,
  onBeforeUnmount,
  onMounted,
  provide,
  reactive,
  ref,
  watch,
  type ComputedRef,
  type InjectionKey,
  type Ref,
} from 'vue';
import { validate } from 'vee-validate';
import { installValidator } from '../../validation';
import './messages.css';
import { keepInView } from './in_view';

export interface ValidatedField {
  /** The field's path in the record ("uf_embarque"); its last step names it for the dictionary. */
  key: string;
  /** The checks by name, "|"-separated; "" while the field has none. */
  rules: () => string;
  value: () => unknown;
  /** The field's element, for the screen order. */
  el: () => Element | null | undefined;
  focus?: () => void;
  /** Checked at each change and its message shown at once, not only after the first save attempt. */
  eager?: boolean;
}

export interface FormValidator {
  /** Set by the first save attempt and kept. */
  submitted: Ref<boolean>;
  /** Field path -> message of its failed check. */
  errors: Record<string, string | undefined>;
  register(field: ValidatedField): () => void;
  /** Checks one field and keeps its message. */
  check(field: ValidatedField): Promise<boolean>;
  /** Marks the form submitted, checks every field; the failing ones in screen order. */
  validate(): Promise<ValidatedField[]>;
}

async function messageOf(field: ValidatedField): Promise<string | undefined> {
  const rules = field.rules();
  if (!rules) return undefined;
  installValidator();
  const name = field.key.split('.').pop() as string;
  const r = await validate(field.value(), rules, { name });
  return r.valid ? undefined : r.errors[0];
}

function screenOrder(a: ValidatedField, b: ValidatedField): number {
  const ea = a.el();
  const eb = b.el();
  if (!ea || !eb || ea === eb) return ea ? -1 : eb ? 1 : 0;
  return ea.compareDocumentPosition(eb) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

export function createValidator(): FormValidator {
  const fields = new Set<ValidatedField>();
  const errors = reactive<Record<string, string | undefined>>({});
  const submitted = ref(false);

  async function check(field: ValidatedField): Promise<boolean> {
    const msg = await messageOf(field);
    // The field may have left the screen meanwhile.
    if (fields.has(field)) errors[field.key] = msg;
    return !msg;
  }

  return {
    submitted,
    errors,
    register(field) {
      fields.add(field);
      return () => {
        fields.delete(field);
        delete errors[field.key];
      };
    },
    check,
    async validate() {
      submitted.value = true;
      const all = [...fields];
      const ok = await Promise.all(all.map(check));
      return all.filter((_, i) => !ok[i]).sort(screenOrder);
    },
  };
}

const VALIDATOR: InjectionKey<FormValidator> = Symbol('form-validator');

/** The form's validator, for the panels beneath it. */
export function provideValidator(v: FormValidator = createValidator()): FormValidator {
  provide(VALIDATOR, v);
  return v;
}

export interface FieldState {
  error: ComputedRef<boolean>;
  errorMessage: ComputedRef<string | undefined>;
}

/**
 * Registers a field with the form's validator while the component is mounted and
 * keeps its message current once it shows. Without a validator above, it checks nothing.
 */
export function useCheckedField(field: ValidatedField): FieldState {
  const v = inject(VALIDATOR, null);
  if (!v) return { error: computed(() => false), errorMessage: computed(() => undefined) };
  let drop: (() => void) | undefined;
  const live = () => v.submitted.value || !!field.eager;
  const own = field.focus;
  // Focused by a refused save, the field is brought clear of the bars over it.
  const registered: ValidatedField = own
    ? {
        ...field,
        focus: () => {
          own();
          keepInView(field.el);
        },
      }
    : field;
  onMounted(() => {
    drop = v.register(registered);
  });
  onBeforeUnmount(() => drop?.());
  watch([field.value, field.rules], () => {
    if (drop && live()) void v.check(registered);
  });
  const errorMessage = computed(() => (live() ? v.errors[registered.key] : undefined));
  return { error: computed(() => !!errorMessage.value), errorMessage };
}
