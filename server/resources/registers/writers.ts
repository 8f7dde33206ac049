// Who writes the records that the quick-register dialogs of other screens create: the
// register's own right, or the right of a screen that opens the dialog.
import type { Right } from '../../rights';
import { WRITE_RIGHTS } from '../documents/vendas';

/** Every kind of document form: its header and its transport tab open the dialogs. */
const DOCUMENT_FORMS = [...new Set(Object.values(WRITE_RIGHTS).flat())];
const TRANSPORT_FORMS: Right[] = ['transportes_cte', 'transportes_cte_os', 'transportes_mdfe'];

/** The series register, the forms that pick a series and the default-series settings. */
export const SERIES_WRITERS: Right[] = [
  'cadastro_series',
  ...DOCUMENT_FORMS.filter(
    (r) => r !== 'documentos_pdv' && r !== 'documentos_venda_rapida' && r !== 'menu_delivery',
  ),
  ...TRANSPORT_FORMS,
  'menu_configuracoes',
];

/** The vehicle register, the transport forms and the contracts' loading orders. */
export const VEHICLE_WRITERS: Right[] = ['cadastro_veiculo', ...TRANSPORT_FORMS, 'documentos_contrato'];

/** The partner register and every screen that picks a partner beside its add button. */
export const PARTNER_WRITERS: Right[] = [
  'cadastro_parceiro',
  ...DOCUMENT_FORMS,
  ...TRANSPORT_FORMS,
  'cadastro_veiculo',
  'documentos_contrato',
];
