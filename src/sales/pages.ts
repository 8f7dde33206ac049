// The sales area's pages, by the name of the route that shows each.
import type { PageLoaders } from '@core/router/pages';
import { registerOrderDialog } from '@core/shell/order_dialog';

// Notices and push messages of new orders open the order dialog.
registerOrderDialog(() => import('./pedido/ModalPedido.vue'));

export const pages: PageLoaders = {
  documento_orcamento: () => import('./quotes/QuoteList.vue'),
  novo_documento_orcamento: () => import('./quotes/QuoteNew.vue'),
  viwer_orcamento: () => import('./quotes/QuoteViewer.vue'),
  edit_orcamento: () => import('./quotes/QuoteEdit.vue'),
  list_delivery: () => import('./delivery/DeliveryBoard.vue'),
  list_vendas: () => import('./orders/ListaVendas.vue'),
  nova_venda: () => import('./orders/NovaVenda.vue'),
  viwer_vendas: () => import('./orders/ViewVenda.vue'),
  edit_venda: () => import('./orders/EditVenda.vue'),
  pdv2: () => import('./rapida/ListProduto.vue'),
  pdv2_carrinho: () => import('./rapida/VendaRapidaCarrinho.vue'),
  pdv2_pagamento: () => import('./rapida/VendaRapidaPagamento.vue'),
  pdv: () => import('./pdv/Pdv.vue'),
};
