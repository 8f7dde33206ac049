// `config_email_personalizar`: the subject and body of one kind of message, the service's
// default body asked for while none is written.
import { defineFormDialog, type Rec } from '@core/kit/form';
import { OFFLINE } from '../company/reload';
import { emailPadrao } from '../api';

export const config_email_personalizar = defineFormDialog({
  name: 'config_email_personalizar',
  title: 'Personalizar E-mail',
  props: { dados: null, tipo: 1 },
  form: {
    name: 'form_email_personalizar',
    recordProp: 'dados',
    fields: [
      { kind: 'text', key: 'assunto', label: 'Assunto', required: true, maxlength: 255 },
      { kind: 'textarea', key: 'conteudo', label: 'Conteúdo' },
    ],
  },
  // A copy, so that typing in the dialog leaves the `dados` of the caller as they were.
  newRecord: (props) => ({ ...((props.dados as Rec | null) ?? { assunto: '', conteudo: '' }) }),
  prepare: async (record, props) => {
    // A body already written is kept; one of blanks alone counts as written.
    if (typeof record.conteudo === 'string' && record.conteudo !== '') return;
    try {
      const reply = await emailPadrao(props.tipo);
      record.conteudo = reply.data?.conteudo ?? '';
    } catch (e) {
      // A failure without a response has no message to read here and falls through to OFFLINE.
      const message = (e as { response?: { data?: { message?: unknown } } })?.response?.data?.message;
      throw typeof message === 'string' && message !== '' ? message : OFFLINE;
    }
  },
  // Nothing goes to the service: the edited message itself is the dialog's answer.
  send: async (body) => body,
  notice: false,
});
