// Return routes: children of "/". Sale and symbolic returns share one right.
import { fromRows, rows } from './rows';

const VENDA = 'devolucao_venda';
const COMPRA = 'devolucao_compra';
const PREPARED = { props: ['documento'] } as const;

export const ROWS = rows([
  { path: 'devolucao/venda', name: 'list_dev_venda', title: 'Devoluções de Venda', right: VENDA },
  {
    path: 'devolucao/venda/novo',
    name: 'novo_dev_venda',
    title: 'Nova Devolução de Venda',
    right: VENDA,
    back: 'phone',
    ...PREPARED,
  },
  {
    path: 'devolucao/venda/:id',
    name: 'viwer_dev_vende',
    title: 'Devolução de Venda',
    right: VENDA,
    back: 'phone',
    toolbar: 'viewer_toolbar',
  },
  {
    path: 'devolucao/venda/:id/editar',
    name: 'edit_dev_vende',
    title: 'Editando Devolução de Venda',
    right: VENDA,
    back: 'phone',
  },
  { path: 'devolucao/simbolica', name: 'list_dev_simbolica', title: 'Devoluções Simbólicas', right: VENDA },
  {
    path: 'devolucao/simbolica/novo',
    name: 'nova_dev_simbolica',
    title: 'Nova Devolução Simbólica',
    right: VENDA,
    back: 'phone',
    ...PREPARED,
  },
  {
    path: 'devolucao/simbolica/:id',
    name: 'viwer_dev_simbolica',
    title: 'Devolução Simbólica',
    right: VENDA,
    back: 'phone',
    toolbar: 'viewer_toolbar',
  },
  {
    path: 'devolucao/simbolica/:id/editar',
    name: 'edit_dev_simbolica',
    title: 'Editando Devolução Simbólica',
    right: VENDA,
    back: 'phone',
  },
  { path: 'devolucao/compra', name: 'list_dev_compra', title: 'Devoluções de Compra', right: COMPRA },
  {
    path: 'devolucao/compra/novo',
    name: 'novo_dev_compra',
    title: 'Nova Devolução de Compra',
    right: COMPRA,
    back: 'phone',
    ...PREPARED,
  },
  {
    path: 'devolucao/compra/:id',
    name: 'viwer_dev_compra',
    title: 'Devolução de Compra',
    right: COMPRA,
    back: 'phone',
    toolbar: 'viewer_toolbar',
  },
  {
    path: 'devolucao/compra/:id/editar',
    name: 'edit_dev_compra',
    title: 'Editando Devolução de Compra',
    right: COMPRA,
    back: 'phone',
  },
]);

export const table = fromRows(ROWS);
