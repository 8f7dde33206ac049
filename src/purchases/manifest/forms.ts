// The manifest list's filter and the justification that "Operação não Realizada" needs.
import { filterSchema } from '@core/kit/document/filter_schema';
import { defineFormDialog, type FormSchema, type Rec } from '@core/kit/form';
import { cpfCnpjMask } from '@core/validation/masks';
import type { FiltroManifesto } from './manifesto';

/**
 * `termosManifesto` turns these keys into query terms: the two dates travel as one `data` range,
 * which is left out when one end is missing, and `cnpj_emitente` is sent as `cnpj`.
 */
export const FILTRO_MANIFESTO = filterSchema<FiltroManifesto>('modal_filrar', [
  {
    kind: 'row',
    fields: [
      { kind: 'date', key: 'data_inicial', label: 'Data Inicial' },
      { kind: 'date', key: 'data_final', label: 'Data Final' },
    ],
  },
  { kind: 'text', key: 'chave', label: 'Chave de Acesso', maxlength: 44 },
  {
    kind: 'text',
    key: 'cnpj_emitente',
    label: 'CNPJ/CPF do Emitente',
    // The mask is worked out from the value in the field, because one input takes both a CPF and a
    // CNPJ.
    mask: (ctx) => cpfCnpjMask(ctx.record.cnpj_emitente),
  },
]);

const JUSTIFICATIVA_FORM: FormSchema<Rec> = {
  name: 'form_justificativa',
  recordProp: 'justificativa',
  buttons: { save: 'Enviar', saveIcon: 'send' },
  fields: [
    {
      kind: 'textarea',
      key: 'justificativa',
      label: 'Justificativa',
      autofocus: true,
      rules: 'required|min:15',
    },
  ],
};

/** Answers {`justificativa`} once it is long enough; sends nothing itself. */
export const manifesto_justificativa = defineFormDialog({
  name: 'manifesto_justificativa',
  title: 'Justificativa',
  form: JUSTIFICATIVA_FORM,
  newRecord: () => ({ justificativa: '' }),
  notice: false,
  // `justificativaDe` takes an answer without `justificativa` for a cancelled dialog and sends no
  // event, so this object must keep that key and a string in it.
  send: (body) => Promise.resolve({ justificativa: String(body.justificativa ?? '') }),
});
