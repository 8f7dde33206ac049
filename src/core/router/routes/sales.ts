// Sale order routes: children of "/".
import { fromRows } from './rows';

export const table = fromRows([
  ['vendas', 'list_vendas', 'Vendas', 'menu_pedidos'],
  ['vendas/novo', 'nova_venda', 'Nova Venda', 'menu_pedidos', 'phone'],
  ['vendas/:id', 'viwer_vendas', 'Venda', 'menu_pedidos', 'phone', { toolbar: 'sale_viewer_toolbar' }],
  ['vendas/:id/editar', 'edit_venda', 'Editando Venda', 'menu_pedidos', 'phone'],
]);
