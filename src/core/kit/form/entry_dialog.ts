// The entry dialog of a list inside a record: it edits one entry (a copy, or a new one)
// and hands it back on "Confirmar" without a request; read-only, it offers no "Confirmar".
// A list held inside the entry is an entry list field of the dialog's own form, so it
// reaches the record only when this dialog is confirmed.
import type { Component } from 'vue';
import { defineFormDialog } from './define';
import EntryListField from './EntryListField.vue';
import { isRecord } from './path';
import type { FieldCtx, FieldDecl, FieldKey, FieldOf, FormSchema, Keyed, Rec } from './types';

export const leitura = ({ props }: FieldCtx): boolean => props.leitura === true;
const editable = (ctx: FieldCtx): boolean => !leitura(ctx);

/**
 * An entry dialog: `obj` the entry (a copy) or none, `leitura`; "Cancelar" and "Confirmar".
 * `T`, the entry, types the fields' keys.
 */
export function entryDialog<T>(
  name: string,
  title: string | ((props: Rec) => string),
  fields: FieldDecl<T>[],
  blank: () => Rec,
  extra: Rec = {},
) {
  const form: FormSchema<Rec> = {
    name: `form_${name}`,
    recordProp: 'entrada',
    props: { leitura: false, ...extra },
    // Nothing is sent from here: the form's own save decides.
    savesWhileReadOnly: true,
    offersSave: editable,
    buttons: { save: 'Confirmar', saveIcon: 'check' },
    // The keys were checked against `T` by the caller; the form draws any record.
    fields: fields as FieldDecl<Rec>[],
  };
  return defineFormDialog({
    name,
    title,
    props: { obj: null, leitura: false, ...extra },
    form,
    formProps: (props) => Object.fromEntries(Object.entries(props).filter(([k]) => k !== 'obj')),
    send: async (body) => body,
    notice: false,
    closesAfterAnswer: true,
    newRecord: (props) => (isRecord(props.obj) ? props.obj : blank()),
  });
}

/** The list `field` of the dialog's entry, each row drawn as `lines`, edited in `dialog`. */
export function entryListField<const K extends string>(
  field: K,
  title: string,
  dialog: Component | unknown,
  lines: (e: Rec) => string[],
  extra: Rec = {},
): FieldOf<'component', Keyed<K>> {
  return {
    kind: 'component',
    key: field as FieldKey<Keyed<K>>,
    label: title,
    component: EntryListField,
    props: ({ record, props }: FieldCtx) => ({
      record,
      field,
      title,
      dialog,
      lines,
      dialogProps: extra,
      leitura: props.leitura === true,
    }),
  };
}
