// The fields of the transport lists' filter, in their order: the period, the record numbers,
// the key, the statuses of the kind, the series and the document numbers.
import { filterSchema } from '@core/kit/document/filter_schema';
import type { Choice, FormSchema } from '@core/kit/form';
import type { FiltroCte } from './query';
import { PERIODO_E_PEDIDOS } from '../../../documents/fiscal/index';

export function transportFilter(name: string, statuses: Choice[]): FormSchema<FiltroCte> {
  return filterSchema<FiltroCte>(name, [
    ...PERIODO_E_PEDIDOS,
    { kind: 'text', key: 'chave', label: 'Chave', maxlength: 44 },
    { kind: 'checks', key: 'status', label: 'Status', options: statuses },
    { kind: 'text', key: 'serie', label: 'Série', maxlength: 3 },
    {
      kind: 'row',
      fields: [
        { kind: 'text', key: 'doc_ini', label: 'Nº do Documento Inicial' },
        { kind: 'text', key: 'doc_fin', label: 'Nº do Documento Final' },
      ],
    },
  ]);
}

export const FILTRO_CTE = transportFilter('form_filtrar_cte', [
  { value: 'A', label: 'Aguardando' },
  { value: 'T', label: 'Transmitido' },
  { value: 'C', label: 'Cancelado' },
]);
