// The sales area's pages, by the name of the route that shows each.
import { defineDocumentPages } from '@core/kit/document/pages';
import type { PageLoaders } from '@core/router/pages';
import { registerOrderDialog } from '@core/shell/order_dialog';
import { ORDER_ROUTES, QUOTE_ROUTES } from './routes';

// Notices and push messages of new orders open the order dialog.
registerOrderDialog(() => import('./pedido/ModalPedido.vue'));

export const pages: PageLoaders = {
  ...defineDocumentPages(QUOTE_ROUTES, () => import('./quotes/kind').then((m) => m.orcamentos)),
  list_delivery: () => import('./delivery/DeliveryBoard.vue'),
  ...defineDocumentPages(ORDER_ROUTES, () => import('./orders/kind').then((m) => m.vendas)),
  pdv2: () => import('./rapida/ListProduto.vue'),
  pdv2_carrinho: () => import('./rapida/VendaRapidaCarrinho.vue'),
  pdv2_pagamento: () => import('./rapida/VendaRapidaPagamento.vue'),
  pdv: () => import('./pdv/Pdv.vue'),
};
