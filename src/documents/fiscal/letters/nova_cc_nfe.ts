// A new correction letter: one text, sent through the certificate rule.
import { defineFormDialog, type FormSchema, type Rec } from '@core/kit/form';
import { enviarCarta } from '../fiscal_ops';
import type { DocumentoFiscal } from '../records';

const LETTER_FORM: FormSchema<Rec> = {
  name: 'form_nova_cc_nfe',
  recordProp: 'carta',
  buttons: { save: 'Enviar', saveIcon: 'send' },
  fields: [
    {
      kind: 'textarea',
      key: 'carta',
      label: '',
      placeholder: 'Informe os dados da correção',
      autofocus: true,
      rules: 'required|min:15',
    },
  ],
};

/** Properties `documento` and `sequencia` (1); answers "ok" with the new letter. */
export const nova_cc_nfe = defineFormDialog({
  name: 'nova_cc_nfe',
  title: 'Nova Carta de Correção',
  props: { documento: null, sequencia: 1 },
  form: LETTER_FORM,
  newRecord: () => ({ carta: '' }),
  send: (body, props) =>
    enviarCarta(props.documento as DocumentoFiscal, String(body.carta ?? ''), Number(props.sequencia ?? 1)),
});
