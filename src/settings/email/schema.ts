// The account's e-mail settings: the SMTP connection under its master switch, the test, and
// the subject and body of the NF-e and CT-e messages.
import { SECRET_MASK } from '@core/secrets';
import type { FieldCtx, FieldKey, FormSchema, Rec } from '@core/kit/form';
import type { ContaEmail } from '../records';
import { Notify } from 'quasar';
import { showError } from '@core/ui/report';
import { withWait } from '@core/ui/wait';
import MessagesTable from './MessagesTable.vue';
import { testarConfigEmail } from '../api';

/**
 * Lists the accepted forms of a flag instead of testing for truthiness, because the string '0' is
 * truthy: on('1') is true, while on('0') and on(undefined) are false.
 */
const on = (v: unknown): boolean => v === true || v === 1 || v === '1';
const off = ({ record }: FieldCtx): boolean => !on(record.enviar_email);
const sending = ({ record }: FieldCtx): boolean => on(record.enviar_email);

/** What the page sends: the account as shown, a password the read masked left out. */
export function accountBody(record: Rec): Rec {
  // A deep copy, since the password may be deleted from it and the form goes on showing the
  // record.
  const body = JSON.parse(JSON.stringify(record)) as Rec;
  // The mask, an empty text and null all mean that no password was typed. The key is then absent,
  // so the mask is not sent as if it were the password.
  if (body.senha === SECRET_MASK || body.senha === '' || body.senha === null) delete body.senha;
  return body;
}

/** Asks the service to try the settings on screen, saved or not; stores nothing. */
export async function testarEmail(record: Rec): Promise<void> {
  try {
    // The test sends the same body as the save, so a password left masked is missing from the test
    // too.
    await withWait(() => testarConfigEmail(accountBody(record)));
    Notify.create({ type: 'positive', icon: 'check_circle', message: 'E-mail configurado com sucesso' });
  } catch (e) {
    // The error ends here, which lets the button below start the test without awaiting it.
    showError(e, 'erro ao testar e-mail');
  }
}

/**
 * `extra` is spread last so that a field can override the shared values: 'porta' replaces the
 * maximum length of 255 with 5.
 */
const smtp = (key: FieldKey<ContaEmail>, label: string, extra: Rec = {}) =>
  ({ kind: 'text', key, label, required: sending, readonly: off, maxlength: 255, ...extra }) as const;

export const CONFIG_EMAIL: FormSchema<ContaEmail> = {
  name: 'config_email_form',
  recordProp: 'account',
  fields: [
    { kind: 'toggle', key: 'enviar_email', label: 'Enviar Nota Fiscal por E-mail' },
    { kind: 'toggle', key: 'enviar_contador', label: 'Enviar uma copia para o contador', disable: off },
    {
      kind: 'text',
      key: 'email_contador',
      label: 'E-mail do Contador',
      rules: 'email',
      // Visibility follows the accountant switch alone. With the master switch off the address can
      // still be seen, but it is read-only and not required.
      show: ({ record }) => on(record.enviar_contador),
      required: ({ record }) => on(record.enviar_email) && on(record.enviar_contador),
      readonly: off,
      maxlength: 120,
    },
    smtp('host', 'Host'),
    smtp('porta', 'Porta', { mask: '#####', maxlength: 5 }),
    {
      kind: 'select',
      key: 'smptsecure',
      label: 'SMTP Secure',
      clearable: true,
      readonly: off,
      options: [
        { value: 'ssl', label: 'SSL' },
        { value: 'tls', label: 'TLS' },
      ],
    },
    smtp('usuario', 'Usuário'),
    smtp('senha', 'Senha', { password: true }),
    smtp('fromendereco', 'Endereço de Envio', { rules: 'email', maxlength: 120 }),
    {
      kind: 'button',
      label: 'Testar Configuração',
      icon: 'send',
      key: 'testar-email',
      align: 'right',
      disable: off,
      run: ({ record }) => void testarEmail(record),
    },
    { kind: 'component', key: 'assunto', label: 'Personalizar conteúdo do e-mail', component: MessagesTable },
  ],
  emits: (record) => accountBody(record),
};
