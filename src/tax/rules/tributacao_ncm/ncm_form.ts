// The taxation per NCM: an NCM code and its four rules, each pickable, and
// editable or addable through the rule's quick dialog.
import type { Component } from 'vue';
import { app_constants } from '@core/constants/app_constants';
import { listQuery } from '@core/http/list_query';
import type { FieldDecl, FormSchema, Rec } from '@core/kit/form';
import type { ActionName, StorePath } from '@core/store';
import { modal_icms } from '../icms';
import { modal_ipi } from '../ipi';
import { modal_pisconfins } from '../pisconfins';
import { ncmOutgoing } from './ncm_record';

const byName = (text: string, more: [string, string][] = []): string =>
  listQuery([
    { key: 'nome', value: text, like: 'both', keep: true },
    ...more.map(([key, value]) => ({ key, value })),
  ]);

const rule = (
  key: string,
  label: string,
  action: ActionName,
  list: StorePath,
  query: (text: string) => string,
  dialog: Component,
  required = true,
): FieldDecl => ({
  kind: 'picker',
  key,
  label,
  required,
  action,
  list,
  query,
  optionLabel: (r) => String(r.nome ?? ''),
  clearable: true,
  dialog,
});

const ACTIVE: [string, string] = ['ativo', '1'];
const ICMS_LIST: StorePath = ['tributacaoIcms', 'tributacaoIcmsList'];

export const NCM_FIELDS: FieldDecl[] = [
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
  rule(
    'icms_dentro',
    'Regra de ICMS para dentro do estado',
    'getTributacaoIcmss',
    ICMS_LIST,
    (t) => byName(t, [ACTIVE, ['cfop', 'DENTRO']]),
    modal_icms,
  ),
  rule(
    'icms_fora',
    'Regra de ICMS para fora do estado',
    'getTributacaoIcmss',
    ICMS_LIST,
    (t) => byName(t, [ACTIVE, ['cfop', 'FORA']]),
    modal_icms,
  ),
  rule(
    'ipi',
    'Regra de IPI',
    'getTributacaoIpis',
    ['tributacaoIpi', 'tributacaoIpiList'],
    (t) => byName(t, [ACTIVE]),
    modal_ipi,
    false,
  ),
  rule(
    'pis_confins',
    'Regra de PIS/COFINS',
    'getTributacaoPisConfinss',
    ['tributacaoPisConfins', 'tributacaoPisConfinsList'],
    (t) => byName(t, [ACTIVE]),
    modal_pisconfins,
  ),
];

/** Props `tributacao_ncm`, `edit_item` (the NCM cannot change), `enviando`; "save" carries the record to send. */
export const NCM_FORM: FormSchema = {
  name: 'form_tributacao_ncm',
  recordProp: 'tributacao_ncm',
  props: { edit_item: false },
  fields: NCM_FIELDS,
  emits: ncmOutgoing,
  keys: false,
};
