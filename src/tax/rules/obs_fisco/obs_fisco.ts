// The fiscal remark (`obs_fisco`): a named text for the tax authority, of one
// kind of document (1 NF-e, 2 CT-e, 3 MDF-e).
import { describeField } from '../fields';
import type { DialogSchema, FieldDecl, FormSchema, Rec } from '@core/kit/form';
import type { ObsFisco } from '../../records';
import { OBS_FISCO_RESOURCE } from '../../api';

export const TIPO_CHOICES = [
  { value: 1, label: 'NF-e' },
  { value: 2, label: 'CT-e' },
  { value: 3, label: 'MDF-e' },
];

const given = (tipo: unknown): boolean => tipo !== null && tipo !== undefined;

export const OBS_FISCO_FIELDS: FieldDecl<ObsFisco>[] = [
  describeField(),
  {
    kind: 'radio',
    key: 'tipo',
    label: 'Tipo de Observação:',
    options: TIPO_CHOICES,
    show: ({ props }) => props.showTipo !== false,
  },
  { kind: 'textarea', key: 'obs', label: 'Obervação', required: true },
];

export const OBS_FISCO_FORM: FormSchema<ObsFisco> = {
  name: 'form_obsFisco',
  recordProp: 'obsFisco',
  props: { showTipo: true },
  fields: OBS_FISCO_FIELDS,
};

/** A new remark: kind 1 unless the opener names one. */
export function newObsFisco(props: Rec = {}): Rec {
  return { nome: null, obs: null, tipo: given(props.tipo) ? props.tipo : 1 };
}

export const OBS_FISCO_DIALOG: DialogSchema = {
  name: 'modal_obsFisco',
  title: 'Observação ao Fisco',
  props: { tipo: null },
  load: { action: 'getObsFisco', state: ['obsFisco', 'obsFisco'] },
  resource: OBS_FISCO_RESOURCE,
  form: OBS_FISCO_FORM,
  newRecord: newObsFisco,
  // An opener that names the kind hides the choice, even for a loaded remark.
  formProps: (props) => ({ showTipo: !given(props.tipo) }),
};
