// Accounts and their companies as the back office writes them (routes/backoffice/accounts.ts):
// reached only through those endpoints, which check the caller first.
import type { ResourceDecl } from '../../engine/types';

/**
 * Declares which columns may be written to the accounts and empresas tables, both global and for
 * the super user. The same facts have different names in the two: empresa and cnpj there, razao
 * and cpf_cnpj here, so values carried from one to the other must be renamed. Both take kind F or
 * J and status 1 to 4, with J and 1 as defaults.
 */
export const resources: ResourceDecl[] = [
  {
    name: 'backoffice_accounts',
    path: null,
    table: 'accounts',
    scope: 'global',
    superUser: true,
    columns: {
      empresa: { type: 'text', label: 'empresa', required: true, max: 120, search: true },
      tipo: { type: 'text', max: 1, default: 'J', oneOf: ['F', 'J'] },
      cnpj: { type: 'text', label: 'CPF/CNPJ', required: true, max: 20, cpf: true },
      status: { type: 'int', required: true, default: 1, oneOf: [1, 2, 3, 4] },
      user_create_id: { type: 'int', readonly: true },
    },
  },
  {
    name: 'backoffice_empresas',
    path: null,
    table: 'empresas',
    scope: 'global',
    superUser: true,
    columns: {
      tipo: { type: 'text', max: 1, default: 'J', oneOf: ['F', 'J'] },
      razao: { type: 'text', label: 'razão social', required: true, max: 120 },
      cpf_cnpj: { type: 'text', label: 'CPF/CNPJ', required: true, max: 20, cpf: true },
      ambiente: { type: 'int', required: true, default: 2, oneOf: [1, 2] },
      status: { type: 'int', required: true, default: 1, oneOf: [1, 2, 3, 4] },
    },
  },
];
