// The sale-order filter: the period, the record numbers and normal or cancelled.
import type { FormSchema } from '@core/kit/form';
import { PERIODO_E_PEDIDOS } from '../../documents/fiscal/index.ts';

export const FILTRO_VENDAS: FormSchema = {
  name: 'form_filtrar_vendas',
  recordProp: 'filtro',
  savesWhileReadOnly: true,
  buttons: { save: 'Filtrar', saveIcon: 'filter_list' },
  fields: [
    ...PERIODO_E_PEDIDOS,
    {
      kind: 'select',
      key: 'status',
      label: 'Status',
      clearable: true,
      options: [
        { value: 'N', label: 'Normal' },
        { value: 'C', label: 'Cancelado' },
      ],
    },
  ],
};
