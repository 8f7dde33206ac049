// Sale order routes: children of "/".
import { fromRows, rows } from './rows';

export const ROWS = rows([
  { path: 'vendas', name: 'list_vendas', title: 'Vendas', right: 'menu_pedidos' },
  { path: 'vendas/novo', name: 'nova_venda', title: 'Nova Venda', right: 'menu_pedidos', back: 'phone' },
  {
    path: 'vendas/:id',
    name: 'viwer_vendas',
    title: 'Venda',
    right: 'menu_pedidos',
    back: 'phone',
    toolbar: 'sale_viewer_toolbar',
  },
  {
    path: 'vendas/:id/editar',
    name: 'edit_venda',
    title: 'Editando Venda',
    right: 'menu_pedidos',
    back: 'phone',
  },
]);

export const table = fromRows(ROWS);
