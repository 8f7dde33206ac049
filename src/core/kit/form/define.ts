// Turning form and dialog schemas into the named components that pages and
// other forms use (`form_icms`, `modal_icms`, ...).
import { defineComponent, h, type Component, type PropType } from 'vue';
import SchemaForm from './SchemaForm.vue';
import FormDialog from './FormDialog.vue';
import type { DialogSchema, FormSchema, Rec } from './types';

const anyProp = <T>(value: T) => ({ type: null as unknown as PropType<T>, default: value });

/** The form of a schema: props `<recordProp>`, `enviando` and the schema's own; events "save" and "cancel". */
/* @__NO_SIDE_EFFECTS__ */
export function defineSchemaForm(kind: FormSchema<Rec>): Component {
  const own = Object.fromEntries(Object.entries(kind.props ?? {}).map(([k, v]) => [k, anyProp(v)]));
  return defineComponent({
    name: kind.name,
    props: {
      [kind.recordProp]: { type: Object as PropType<Rec>, required: true },
      enviando: { type: Boolean, default: false },
      ...own,
    },
    emits: ['save', 'cancel'],
    setup(props, { emit, expose }) {
      const formRef = { value: null as { save(): Promise<void> } | null };
      expose({ save: () => formRef.value?.save() });
      return () =>
        h(SchemaForm, {
          ref: (el: unknown) => (formRef.value = el as typeof formRef.value),
          schema: kind,
          record: (props as Rec)[kind.recordProp],
          enviando: props.enviando as boolean,
          extra: Object.fromEntries(Object.keys(own).map((k) => [k, (props as Rec)[k]])),
          onSave: (r: Rec) => emit('save', r),
          onCancel: () => emit('cancel'),
        });
    },
  });
}

/**
 * The dialog of a schema, opened through the kit's dialog service with `id`
 * and the schema's own props; it answers "ok" with the saved record.
 */
/* @__NO_SIDE_EFFECTS__ */
export function defineFormDialog(kind: DialogSchema): Component {
  const base = FormDialog as unknown as { props: Rec };
  const own = Object.fromEntries(Object.entries(kind.props ?? {}).map(([k, v]) => [k, anyProp(v)]));
  return {
    ...(FormDialog as object),
    name: kind.name,
    props: { ...base.props, kind: { type: Object, default: () => kind }, ...own },
  } as Component;
}
