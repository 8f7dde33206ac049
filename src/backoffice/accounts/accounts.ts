// The accounts of the service: listed, made and edited by the back office.
import { defineRegister } from '@core/kit/register';
import type { Conta } from '../records';
import { statusCliente } from './status';
import { ACCOUNTS_RESOURCE } from '../api';

export const conta = defineRegister<Conta>({
  resource: ACCOUNTS_RESOURCE,
  // The dynamic import loads the form's code only when the register asks for it.
  form: () => import('./form').then((m) => m.form_conta),
  recordProp: 'conta',
  // A new account starts as a company (`J`) in environment 2, "Homologação". `usuario` holds the
  // paths the administrator card writes to, such as `usuario.name`.
  blank: () => ({
    empresa: null,
    cnpj: null,
    tipo: 'J',
    status: 1,
    ambiente: 2,
    usuario: { name: null, email: null, password: null },
  }),
  store: { load: 'getAccountAdmin', state: ['accountAdmin', 'account'], commit: 'updateAccountAdmin' },
  list: {
    searchLabel: 'Buscar Contas',
    terms: (text) => [{ key: 'full_search', value: text, keep: true }],
    title: (r) => String(r.empresa ?? ''),
    caption: (r) => String(r.cnpj ?? ''),
    // Code 1 reads "Normal" here but "Ativo" in the account form's own choices.
    lines: (r) => [{ text: `Status: ${statusCliente(r.status)}` }],
    avatar: (r) => (typeof r.foto === 'string' ? r.foto : ''),
    icon: 'business',
    addLabel: 'Nova',
  },
});
