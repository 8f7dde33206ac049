// The SENAR rule (`senar`): its rate and the remark the note carries; the
// service fills the remark's placeholders when it builds the note.
import { describeField } from '../fields';
import type { DialogSchema, FieldDecl, FormSchema, Rec } from '@core/kit/form';
import type { Senar } from '../../records';
import { SENARS_RESOURCE } from '../../api';

export const SENAR_FIELDS: FieldDecl<Senar>[] = [
  describeField(),
  { kind: 'number', key: 'aliq_senar', label: 'Alíquota Senar', precision: 2, required: true },
  {
    kind: 'textarea',
    key: 'obs_nota',
    label: 'Obervação para nota',
    required: true,
    hint: 'Coloque ${valor_senar} para ser substituído pelo valor do senar e coloque ${valor_liquido} para ser substituído pelo valor líquido da nota',
  },
];

export const SENAR_FORM: FormSchema<Senar> = {
  name: 'form_senar',
  recordProp: 'senar',
  fields: SENAR_FIELDS,
};

/** Also the register's blank record. */
export function newSenar(): Rec {
  return { nome: null, aliq_senar: null, obs_nota: '${valor_senar} ${valor_liquido}' };
}

export const SENAR_DIALOG: DialogSchema = {
  name: 'modal_senar',
  title: 'Senar',
  load: { action: 'getSenar', state: ['senar', 'senar'] },
  resource: SENARS_RESOURCE,
  form: SENAR_FORM,
  newRecord: newSenar,
};
