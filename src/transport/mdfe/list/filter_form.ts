// The MDF-e list's filter, which the kit's dialog edits on a copy: a closed MDF-e besides.
import { transportFilter } from '../../cte/list/filter_form';

export const FILTRO_MDFE = transportFilter('mdfe_filter_dialog', [
  { value: 'A', label: 'Aguardando' },
  { value: 'T', label: 'Transmitido' },
  { value: 'E', label: 'Encerrado' },
  { value: 'C', label: 'Cancelado' },
]);

export const filtroForm = { schema: FILTRO_MDFE };
