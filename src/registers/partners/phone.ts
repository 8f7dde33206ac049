// One phone of a partner or of the company, edited for its owner's own save.
import { defineFormDialog, defineSchemaForm, type FormSchema, type Rec } from '@core/kit/form';
import type { Telefone } from '../records';

const digits = (v: unknown): number => String(v ?? '').replace(/\D/g, '').length;

export const TELEFONE_FORM: FormSchema<Telefone> = {
  name: 'form_telefone',
  recordProp: 'telefone',
  // Nothing is sent from here: the owner's own save decides.
  savesWhileReadOnly: true,
  fields: [
    {
      kind: 'text',
      key: 'telefone',
      label: 'Telefone',
      required: true,
      autofocus: true,
      // Ten digits, or eleven with the mobile's ninth digit.
      mask: ({ record }) => (digits(record.telefone) > 10 ? '(##) #####-####' : '(##) ####-#####'),
    },
  ],
};

export const form_telefone = defineSchemaForm(TELEFONE_FORM);

const isGiven = (o: unknown): o is Rec => o !== null && typeof o === 'object';

export const phone_dialog = defineFormDialog({
  name: 'phone_dialog',
  title: 'Telefone',
  props: { obj: null },
  form: TELEFONE_FORM,
  send: async (body) => body,
  notice: false,
  newRecord: (props) => (isGiven(props.obj) ? props.obj : { telefone: null }),
});
