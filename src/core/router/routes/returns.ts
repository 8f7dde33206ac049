// Return routes: children of "/". Sale and symbolic returns share one right.
import { VIEWER, fromRows } from './rows';

const VENDA = 'devolucao_venda';
const COMPRA = 'devolucao_compra';
const PREPARED = { props: ['documento'] } as const;

export const table = fromRows([
  ['devolucao/venda', 'list_dev_venda', 'Devoluções de Venda', VENDA],
  ['devolucao/venda/novo', 'novo_dev_venda', 'Nova Devolução de Venda', VENDA, 'phone', PREPARED],
  ['devolucao/venda/:id', 'viwer_dev_vende', 'Devolução de Venda', VENDA, 'phone', VIEWER],
  ['devolucao/venda/:id/editar', 'edit_dev_vende', 'Editando Devolução de Venda', VENDA, 'phone'],
  ['devolucao/simbolica', 'list_dev_simbolica', 'Devoluções Simbólicas', VENDA],
  ['devolucao/simbolica/novo', 'nova_dev_simbolica', 'Nova Devolução Simbólica', VENDA, 'phone', PREPARED],
  ['devolucao/simbolica/:id', 'viwer_dev_simbolica', 'Devolução Simbólica', VENDA, 'phone', VIEWER],
  ['devolucao/simbolica/:id/editar', 'edit_dev_simbolica', 'Editando Devolução Simbólica', VENDA, 'phone'],
  ['devolucao/compra', 'list_dev_compra', 'Devoluções de Compra', COMPRA],
  ['devolucao/compra/novo', 'novo_dev_compra', 'Nova Devolução de Compra', COMPRA, 'phone', PREPARED],
  ['devolucao/compra/:id', 'viwer_dev_compra', 'Devolução de Compra', COMPRA, 'phone', VIEWER],
  ['devolucao/compra/:id/editar', 'edit_dev_compra', 'Editando Devolução de Compra', COMPRA, 'phone'],
]);
