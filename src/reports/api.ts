// The reports' calls of the service, one an endpoint. Each returns the request (or, for the
// dashboard's statistics, its body), so a caller keeps its own wait dialog and messages.
import { http } from '@core/http/client';
import { withQuery } from '@core/http/list_query';
import type { Rec } from '@core/kit/form';

// Rating report: the body is a page, its rows under `data`.
export const avaliacaoPedidos = (query: string) =>
  http.get<{ data?: Rec[] }>(withQuery('api/v1/avaliacao_pedidos', query));

// Transported sales: the body is the rows; the address keeps its "?" even with no terms.
export const vendaTransportada = (query: string) =>
  http.get<Rec[]>(`api/v1/parceiros/venda_transportada?${query}`);

// The dashboard's statistics: each reply body is the data itself.
export const STATS = {
  totais: 'api/v1/esatisticas/totais',
  byMeses: 'api/v1/esatisticas/vendas/by_meses',
  clientes: 'api/v1/esatisticas/vendas/melhores_clientes',
  produtos: 'api/v1/esatisticas/vendas/produto_mais_vendidos',
  delivery: 'api/v1/esatisticas/vendas/delivery',
  meios: 'api/v1/esatisticas/vendas/por_meios',
} as const;

export interface Totais {
  vendas_mes?: number | string;
  vendas_semana?: number | string;
  delivery?: number | string;
  parceiros_ativos?: number | string;
}

export async function statistic<T = unknown>(path: string): Promise<T> {
  const reply = await http.get<T>(path);
  return reply.data;
}
