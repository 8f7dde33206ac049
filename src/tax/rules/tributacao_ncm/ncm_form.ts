// The taxation per NCM: an NCM code and its four rules, each pickable, and
// editable or addable through the rule's quick dialog.
import { app_constants } from '@core/constants/app_constants';
import { listQuery } from '@core/http/list_query';
import type { FieldDecl, FormSchema, Rec } from '@core/kit/form';
import { rulePicker } from '../rule_pickers';
import type { TributacaoNcm } from '../../records';
import { ncmOutgoing } from './ncm_record';

export const NCM_FIELDS: FieldDecl<TributacaoNcm>[] = [
  {
    kind: 'picker',
    key: 'ncm.ncm',
    label: 'NCM',
    required: true,
    readonly: ({ props }) => !!props.edit_item,
    action: 'getNcms',
    list: ['ncm', 'NcmsList'],
    query: (t) =>
      listQuery([
        { key: 'descricao', value: t, like: 'both', keep: true },
        { key: 'orncm', value: t, like: 'both', keep: true },
      ]),
    // Rows show the description; the chosen code fills the input, as a loaded code reads.
    toOption: (n) => ({ label: n.ncm, value: n.ncm, descricao: n.descricao }),
    optionLabel: (o) => String(o.label ?? ''),
    optionText: (o) => String(o.descricao ?? ''),
    optionValue: (o) => o.value,
    delay: app_constants.time_consuta,
    none: 'Nada encontrado',
    onPick: (record: Rec, option: unknown) => {
      record.ncm.descricao = (option as Rec | null)?.descricao ?? null;
    },
  },
  rulePicker('icms_dentro'),
  rulePicker('icms_fora'),
  rulePicker('ipi'),
  rulePicker('pisconfins', 'pis_confins'),
];

/** Props `tributacao_ncm`, `edit_item` (the NCM cannot change), `enviando`; "save" carries the record to send. */
export const NCM_FORM: FormSchema<TributacaoNcm> = {
  name: 'form_tributacao_ncm',
  recordProp: 'tributacao_ncm',
  props: { edit_item: false },
  fields: NCM_FIELDS,
  emits: ncmOutgoing,
  keys: false,
};
