// The company register: the account's companies listed and edited (they are made in the back
// office). A save reloads the signed-in user, whose copy every other screen reads.
import { defineRegister } from '@core/kit/register';
import type { Rec } from '@core/kit/form';
import { reloadAfterSave } from './reload';
import type { EmpresaCadastro } from '../records';
import { EMPRESAS_RESOURCE } from '../api';

const picture = (r: Rec): string => {
  const p = r.thumbnail || r.foto;
  return typeof p === 'string' ? p : '';
};

export const empresa = defineRegister<EmpresaCadastro>({
  resource: EMPRESAS_RESOURCE,
  form: () => import('./FormEmpresa.vue').then((m) => m.default),
  recordProp: 'empresa',
  blank: () => ({}),
  store: { load: 'getEmpresa', state: ['empresa', 'empresa'], commit: 'updateEmpresa' },
  remove: { on: 'none' },
  afterSave: () => reloadAfterSave(),
  replyTitle: true,
  list: {
    searchLabel: 'Buscar Empresa',
    terms: (text) => [{ key: 'full_search', value: text, keep: true }],
    trail: [['includes', 'addresssPrimary']],
    title: (r) => {
      const fantasia = r.addresss_primary?.nome_fantazia;
      return `${String(r.razao ?? '')}${fantasia ? ` - ${String(fantasia)}` : ''}`;
    },
    caption: (r) => String(r.cpf_cnpj ?? ''),
    avatar: picture,
    icon: 'store',
    addLabel: 'Nova',
  },
});
