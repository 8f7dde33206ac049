// The filters of the two company reports.
import { listQuery } from '@core/http/list_query';
import type { FieldDecl, Rec } from '@core/kit/form';
import RegistrationPeriod from './RegistrationPeriod.vue';
import { DIAS, STATUS_FILTER } from './report';

/**
 * One object serves both reports; its key must stay `status`, the name both query builders read.
 */
const status = {
  kind: 'select',
  key: 'status',
  label: 'Status',
  options: STATUS_FILTER,
  clearable: true,
} as const;

export const CERT_FIELDS: FieldDecl<Rec>[] = [
  status,
  {
    kind: 'select',
    key: 'certificado_dias',
    label: 'Dias para o vencimento',
    options: DIAS,
    clearable: true,
  },
];

/**
 * The keys must match `EmpresasFilter`: `cadastro` is read as a from and to pair, and `empresas`
 * as records whose `id` goes into the query.
 */
export const EMPRESAS_FIELDS: FieldDecl<Rec>[] = [
  { kind: 'component', key: 'cadastro', label: 'Período de cadastro', component: RegistrationPeriod },
  status,
  {
    kind: 'picker',
    key: 'empresas',
    label: 'Empresa(s)',
    multiple: true,
    action: 'getEmpresaAdminList',
    list: ['empresaAdmin', 'empresasList'],
    // The include asks for the primary address, which `optionText` needs for the trade name.
    query: (text) =>
      listQuery([{ key: 'full_search', value: text, keep: true }], [['includes', 'addresssPrimary']]),
    optionLabel: (e: Rec) => String(e.razao ?? ''),
    // A company "Alfa" trading as "Beta" reads "Alfa - Beta"; without an address or trade name it
    // is just "Alfa".
    optionText: (e: Rec) => {
      const fantasia = e.addresss_primary?.nome_fantazia;
      return `${String(e.razao ?? '')}${fantasia ? ` - ${String(fantasia)}` : ''}`;
    },
    optionCaption: (e: Rec) => String(e.cpf_cnpj ?? ''),
  },
];
