// The default child of "/" (the dashboard, open to every signed-in user) and the delivery board.
import { fromRows, rows } from './rows';

export const ROWS = rows([
  { path: '', name: 'documento_fiscais', title: 'Varenta/Delivery', right: null },
  {
    path: 'delivery',
    name: 'list_delivery',
    title: 'Delivery',
    right: 'menu_delivery',
    toolbar: 'delivery_toolbar',
  },
]);

export const table = fromRows(ROWS);
