// The records of the sales screens: an order as the delivery board and the
// sale-order list read it. Every field is optional: a reply may lack any.
import type { Venda } from '../documents/editor/index';

/** The delivery state of an order: P awaiting, A accepted, S out for delivery, F delivered. */
export type StatusApp = 'P' | 'A' | 'S' | 'F';

export interface Posicao {
  lat?: number | string | null;
  log?: number | string | null;
}

export interface EnderecoPedido extends Posicao {
  endereco?: string | null;
  numero?: string | null;
  cep?: string | null;
  bairro?: string | null;
  municipio?: { nome?: string | null; uf?: string | null } | null;
}

export interface PagamentoPedido {
  meio_pagamento?: { descricao?: string | null } | null;
  bandeira?: { nome?: string | null } | null;
}

export interface Pedido {
  id?: number;
  status_app?: string | null;
  status?: string | null;
  status_nf?: string | null;
  tipo_operacao?: number | null;
  modelo?: string | number | null;
  tipo_pedido?: number | null;
  created_at?: string | null;
  valor_total?: number | null;
  parceiro?: { nome?: string | null; telefone_primary?: { telefone?: string | null } | null } | null;
  endereco?: EnderecoPedido | null;
  empresa?: { razao?: string | null; addresss_primary?: Posicao | null } | null;
  pagamento?: PagamentoPedido[] | null;
  troco?: { valor?: number | null } | null;
  codvenda?: number | null;
  datavenda?: string | null;
  serie?: string | null;
  numerocodumento?: string | null;
  xml?: string | null;
  /** Set by the board: brought in by an event just now. */
  new?: boolean;
}

/** One change of an order's delivery state. */
export interface OrderStatusChange {
  venda_id: number | string;
  status: string;
}

export type { Venda };

declare module '@core/store/replies' {
  interface StoreReplies {
    getDelivery: Pedido;
  }
}
