// The IPI rule (`tributacao_ipi`).
import { activeField, choices, codeSearch, describeField, rateField, tipoCalculoField } from '../fields';
import type { DialogSchema, FieldDecl, FormSchema, Rec } from '@core/kit/form';
import type { TributacaoIpi } from '../../records';
import { TRIBUTACAO_IPI_RESOURCE } from '../../api';

/**
 * The values are the keys stored in `opcoes`; `newIpi` ticks three of them by the same spelling,
 * so both places change together.
 */
const OPCOES = choices([
  ['frete_ipi', 'Frete compõe BC de IPI'],
  ['seguro_ipi', 'Seguro compõe BC de IPI'],
  ['outras_ipi', 'Outras despesas compõe BC de IPI'],
  ['ii_ipi', 'II compõe BC de IPI'],
  ['aduaneira_ipi', 'Despesas aduaneiras compõe BC de IPI'],
]);

/**
 * No field depends on the situation here, so the CST picker needs no `onPick` and a change of code
 * leaves the rate alone.
 */
export const IPI_FIELDS: FieldDecl<TributacaoIpi>[] = [
  describeField(60),
  activeField,
  { kind: 'checks', key: 'opcoes', options: OPCOES },
  codeSearch({
    key: 'cst',
    label: 'CST',
    required: true,
    action: 'getCstIpis',
    list: ['cstIpi', 'cstIpiList'],
    code: 'cst',
  }),
  rateField('aliquota', 'Alíquota'),
  tipoCalculoField,
  { kind: 'text', key: 'codigo_enq_ipi', label: 'Código de Enqua. Legal', maxlength: 3 },
];

export const IPI_FORM: FormSchema<TributacaoIpi> = {
  name: 'form_ipi',
  recordProp: 'ipi',
  fields: IPI_FIELDS,
};

/** Also the defaults of the register's new page. */
export function newIpi(): Rec {
  // Calculation type 1 is the percentage, so an `aliquota` of 10 starts out meaning 10 percent.
  // Three of the five base options are ticked in advance. `cst` and the legal code are left absent
  // until the user fills them.
  return {
    tipo_calculo: 1,
    opcoes: ['frete_ipi', 'seguro_ipi', 'outras_ipi'],
    nome: null,
    aliquota: null,
    ativo: true,
  };
}

export const IPI_DIALOG: DialogSchema = {
  name: 'modal_ipi',
  title: 'Regra de IPI',
  load: { action: 'getTributacaoIpi', state: ['tributacaoIpi', 'tributacaoIpi'] },
  resource: TRIBUTACAO_IPI_RESOURCE,
  form: IPI_FORM,
  newRecord: newIpi,
};
