// `formBanco`: the ERP database's connection settings, all required.
import type { FormSchema } from '@core/kit/form';
import type { ErpLinkConfig } from './records';

export const FORM_BANCO_FIELDS: FormSchema<ErpLinkConfig>['fields'] = [
  {
    kind: 'text',
    key: 'host',
    label: 'Servidor',
    hint: 'Endereço do servidor do banco de dados',
    required: true,
  },
  // Digits alone, as many as typed.
  { kind: 'text', key: 'port', label: 'Porta', mask: '#'.repeat(12), required: true },
  { kind: 'text', key: 'banco', label: 'Nome do Banco', required: true },
  { kind: 'text', key: 'user', label: 'Usuário', required: true },
  { kind: 'text', key: 'password', label: 'Senha', password: true, required: true },
];

/** The first-time form: the connection alone, going on with "Avançar". */
export const CONFIG_DB_FORM: FormSchema<ErpLinkConfig> = {
  name: 'configDB',
  recordProp: 'config',
  fields: FORM_BANCO_FIELDS,
  buttons: { cancel: false, save: 'Avançar', saveIcon: 'arrow_forward' },
};
