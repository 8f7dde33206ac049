// The sale-order filter: the period, the record numbers and normal or cancelled.
import { filterSchema } from '@core/kit/document/filter_schema';
import type { Rec } from '@core/kit/form';
import { PERIODO_E_PEDIDOS } from '../../documents/fiscal/index';

// Open keys: `FiltroVendas` takes its record numbers as numbers too, the shared period fields as text.
export const FILTRO_VENDAS = filterSchema<Rec>('form_filtrar_vendas', [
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
]);
