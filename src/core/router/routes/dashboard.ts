// The default child of "/" (the dashboard, open to every signed-in user) and the delivery board.
import { fromRows } from './rows';

export const table = fromRows([
  ['', 'documento_fiscais', 'Varenta/Delivery', null],
  ['delivery', 'list_delivery', 'Delivery', 'menu_delivery', null, { toolbar: 'delivery_toolbar' }],
]);
