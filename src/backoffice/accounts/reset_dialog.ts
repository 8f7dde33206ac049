// A new password for one of an account's users, set by the operator.
import { defineFormDialog, type FormSchema, type Rec } from '@core/kit/form';
import { errorMessage } from '@core/ui/report';
import { resetSenha } from '../api';

/** The shortest password the service takes from an operator. */
export const MIN_SENHA = 8;

const RESET_FORM: FormSchema<Rec> = {
  name: 'form_resent_senha',
  recordProp: 'user',
  savesWhileReadOnly: true,
  local: () => ({ confimacao: null }),
  buttons: { save: 'Reset', saveIcon: 'lock_reset' },
  fields: [
    {
      kind: 'text',
      key: 'password',
      label: 'Senha',
      password: true,
      required: true,
      rules: `min:${MIN_SENHA}`,
      autofocus: true,
    },
    {
      kind: 'text',
      key: 'confimacao',
      local: true,
      label: 'Cofirmação de Senha',
      password: true,
      required: true,
      sameAs: 'password',
    },
    { kind: 'checkbox', key: 'reset_senha', label: 'Solicitar alteração da senha no próximo login' },
  ],
};

export const modal_resent_senha = defineFormDialog({
  name: 'modal_resent_senha',
  title: 'Reset Senha',
  props: { user: null },
  form: RESET_FORM,
  // Someone else's choice of password is changed at the next sign-in unless the operator says otherwise.
  newRecord: (props) => ({ ...(props.user as object), password: null, reset_senha: true }),
  send: async (body) => {
    try {
      const reply = await resetSenha(body.id, {
        ...body,
        reset_senha: body.reset_senha === true,
      });
      return reply.data;
    } catch (failure) {
      throw errorMessage(failure, 'erro ao salvar');
    }
  },
});
