// One company of an account, edited for the account's own save.
import { defineFormDialog, defineSchemaForm, type FieldCtx, type FormSchema, type Rec } from '@core/kit/form';
import type { EmpresaConta } from '../records';
import { documentFields } from './cnpj';
import { AMBIENTES, COMPANY_STATUS, TIPOS } from './status';

/**
 * Only undefined and null mean a new company; an id of 0 counts as stored.
 */
const stored = ({ record }: FieldCtx): boolean => record.id !== undefined && record.id !== null;

export const EMPRESA_CONTA_FORM: FormSchema<EmpresaConta> = {
  name: 'form_empresa_conta',
  recordProp: 'empresa',
  savesWhileReadOnly: true,
  fields: [
    {
      kind: 'radio',
      key: 'tipo',
      label: 'Tipo',
      options: TIPOS,
      disable: stored,
      // CPF and CNPJ share this key, so a number typed for one type must not stay behind under the
      // other's mask and label.
      onPick: (record) => (record.cpf_cnpj = null),
    },
    { kind: 'text', key: 'razao', label: 'Razão Social', required: true, maxlength: 120, autofocus: true },
    // The document names a stored company for good.
    ...documentFields('cpf_cnpj', 'razao', stored),
    { kind: 'select', key: 'ambiente', label: 'Ambiente', options: AMBIENTES, required: true },
    { kind: 'select', key: 'status', label: 'Status', options: COMPANY_STATUS, required: true },
  ],
};

export const form_empresa_conta = defineSchemaForm(EMPRESA_CONTA_FORM);

/**
 * `typeof null` is "object" too, hence the separate test for null.
 */
const isGiven = (o: unknown): o is Rec => o !== null && typeof o === 'object';

export const account_company_dialog = defineFormDialog({
  name: 'account_company_dialog',
  title: 'Empresa',
  props: { obj: null },
  form: EMPRESA_CONTA_FORM,
  // No request is made here: the dialog's result is the body itself, for the caller to keep.
  send: async (body) => body,
  notice: false,
  // A given `obj` is passed on as the same object, not a copy. Without one, the new company starts
  // in environment 2 ("Homologação") and status 1 ("Normal").
  newRecord: (props) =>
    isGiven(props.obj) ? props.obj : { tipo: 'J', razao: null, cpf_cnpj: null, ambiente: 2, status: 1 },
});
