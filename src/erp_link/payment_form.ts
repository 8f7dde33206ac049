// `orvello_pagamento`: the ERP payment mean of each shop payment mean, and the default one
// while the grade is exported.
import type { FieldDecl } from '@core/kit/form';
import type { ErpLinkConfig } from './records';
import HostSelect from './HostSelect.vue';

/**
 * Shared by the default select and the one in each row, so both ask the same host channel and
 * identify a record by the same key.
 */
const MEIO = {
  channel: 'getMeioPagamento',
  shown: (r: { meio?: unknown }) => String(r?.meio ?? ''),
  idKey: 'codigo',
};
/**
 * Serves as both show and required, so the default mean is demanded just when it is visible. Only
 * a strict true counts.
 */
const grade = ({ record }: { record: { export_grade?: unknown } }): boolean => record.export_grade === true;

export const PAGAMENTO_FIELDS: FieldDecl<ErpLinkConfig>[] = [
  {
    kind: 'component',
    key: 'meio_defout',
    label: 'Meio de pagamento padrão',
    component: HostSelect,
    show: grade,
    required: grade,
    props: () => ({
      ...MEIO,
      hint: 'Será utilizado quando não existir uma configuração para o meio específico',
    }),
  },
  {
    kind: 'list',
    key: 'meiosDelvery',
    label: '',
    fixed: true,
    blank: () => ({}),
    // An absent or empty mapping hides the list. processMeio supplies the rows, one per mean or
    // per brand of a mean.
    show: ({ record }) => Array.isArray(record.meiosDelvery) && record.meiosDelvery.length > 0,
    fields: [
      { kind: 'readonly', label: 'Meio Delivery', value: ({ record }) => String(record.nome ?? '') },
      {
        kind: 'component',
        key: 'meio',
        label: 'Meio Orvello',
        component: HostSelect,
        required: true,
        props: () => ({ ...MEIO, dense: true }),
      },
    ],
  },
];
