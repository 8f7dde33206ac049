// The fields of the CT-e lists' filter, in their order.
import { filterSchema } from '@core/kit/document/filter_schema';
import type { FormSchema } from '@core/kit/form';
import { PERIODO_E_PEDIDOS } from '../../../documents/fiscal/index.ts';

export const FILTRO_CTE: FormSchema = filterSchema('form_filtrar_cte', [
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
  { kind: 'text', key: 'serie', label: 'Série', maxlength: 3 },
  {
    kind: 'row',
    fields: [
      { kind: 'text', key: 'doc_ini', label: 'Nº do Documento Inicial' },
      { kind: 'text', key: 'doc_fin', label: 'Nº do Documento Final' },
    ],
  },
]);
