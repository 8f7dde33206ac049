// What every kind of schema field shares: its place in the record, its value, its label and
// its message; each kind's component draws the field with it.
import { computed, inject, type Component } from 'vue';
import { FORM_CONTEXT } from '../context';
import { getPath, setPath } from '../path';
import type { FieldCtx, FieldDecl, Rec } from '../types';
import '../messages.css';

/** The declaration of one kind. */
export type DeclOf<K extends FieldDecl<Rec>['kind']> = Extract<FieldDecl<Rec>, { kind: K }>;

/** What SchemaField hands every kind; `field` draws the fields a row, card, list or tab holds. */
export interface FieldProps<D extends FieldDecl<Rec> = FieldDecl<Rec>> {
  decl: D;
  record: Rec;
  extra: Rec;
  /** The path of the row a list's field belongs to ("itens.2."), for its message. */
  prefix: string;
  field: Component;
}

export function useField<D extends FieldDecl<Rec>>(props: FieldProps<D>) {
  const form = inject(FORM_CONTEXT, { errors: {}, register: () => undefined, tabs: {} });
  const ctx = computed<FieldCtx>(() => ({ record: props.record, props: props.extra, local: form.local }));
  /** Where the value lives: the record, or the form's own values. */
  const holder = computed<Rec>(() =>
    'local' in props.decl && props.decl.local ? (form.local ?? {}) : props.record,
  );
  const key = computed(() => props.decl.key ?? '');
  /** The field's path in the form's record. */
  const path = computed(() => props.prefix + key.value);
  const value = computed(() => (key.value ? getPath(holder.value, key.value) : undefined));
  const message = computed(() => (key.value ? form.errors[path.value] : undefined));

  const labelText = computed(() => {
    const l = 'label' in props.decl ? props.decl.label : undefined;
    return typeof l === 'function' ? l(ctx.value) : (l ?? '');
  });
  /** What every labelled field binds: its label and its test hook. */
  const shown = computed(() => ({ label: labelText.value, 'data-test': props.decl.key }));
  /** A checked field also shows the message of its failed rule. */
  const checked = computed(() => ({
    ...shown.value,
    error: !!message.value,
    'error-message': message.value,
  }));

  const readonly = computed(() => {
    const d = props.decl;
    return 'readonly' in d && typeof d.readonly === 'function' && d.readonly(ctx.value);
  });

  function reg(el: unknown): void {
    if (key.value) form.register(path.value, el);
  }

  function put(v: unknown): void {
    setPath(holder.value, key.value, v);
  }

  return { form, ctx, path, value, message, labelText, shown, checked, readonly, reg, put };
}
