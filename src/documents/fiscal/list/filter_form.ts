// The fields of the fiscal documents filter, in their order: the dates, the
// record numbers and the document numbers side by side.
import { listQuery } from '@core/http/list_query';
import { filterSchema } from '@core/kit/document/filter_schema';
import type { FieldDecl, FormSchema } from '@core/kit/form';
import type { Filtro } from './filtro';

const like = (key: string, t: string) => ({ key, value: t, like: 'both' as const });

/** The period and the record-number range, the first rows of the document and sale filters. */
export const PERIODO_E_PEDIDOS: FieldDecl<
  Pick<Filtro, 'data_inicial' | 'data_final' | 'reg_ini' | 'reg_fin'>
>[] = [
  {
    kind: 'row',
    fields: [
      { kind: 'date', key: 'data_inicial', label: 'Data Incial' },
      { kind: 'date', key: 'data_final', label: 'Data Final' },
    ],
  },
  {
    kind: 'row',
    fields: [
      { kind: 'text', key: 'reg_ini', label: 'Nº do Pedido Inicial' },
      { kind: 'text', key: 'reg_fin', label: 'Nº do Pedido Final' },
    ],
  },
];

export const FILTRO_FORM: FormSchema<Filtro> = filterSchema<Filtro>('form_filtrar', [
  ...PERIODO_E_PEDIDOS,
  { kind: 'text', key: 'chave', label: 'Chave', maxlength: 44 },
  {
    kind: 'checks',
    key: 'status',
    label: 'Status',
    options: [
      { value: 'A', label: 'Aguardando' },
      { value: 'T', label: 'Transmitido' },
      { value: 'C', label: 'Cancelado' },
    ],
  },
  {
    kind: 'select',
    key: 'modelo',
    label: 'Tipo',
    clearable: true,
    options: [
      { value: '55', label: 'NF-e' },
      { value: '65', label: 'NFC-e' },
    ],
  },
  { kind: 'text', key: 'serie', label: 'Série', maxlength: 3 },
  {
    kind: 'row',
    fields: [
      { kind: 'text', key: 'doc_ini', label: 'Nº do Documento Inicial' },
      { kind: 'text', key: 'doc_fin', label: 'Nº do Documento Final' },
    ],
  },
  {
    kind: 'picker',
    key: 'cfop',
    label: 'Natureza da Operação',
    action: 'getCfops',
    list: ['cfop', 'cfopsList'],
    query: (t) => listQuery([like('cfop', t), like('ordescricao', t)]),
    optionLabel: (r) => `${String(r.cfop ?? '')} - ${String(r.descricao ?? '')}`,
    optionValue: (r) => r.cfop,
    none: 'Nada foi localizado',
    clearable: true,
  },
]);

/** The complementary notes' filter: every field but the model (they are all NF-e). */
export const FILTRO_COMPLEMENTAR: FormSchema<Filtro> = {
  ...FILTRO_FORM,
  fields: FILTRO_FORM.fields.filter((f) => f.key !== 'modelo'),
};
