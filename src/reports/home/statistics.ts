// The dashboard's statistics requests: each reply body is the data itself.
import { http } from '@core/http/client';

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

export const LAST_DOCUMENTS =
  'limit=10&tipo_operacao=1&page=1&includes=userCreate,parceiro,empresa&order_by=created_at,desc';

/** The text of a failed request: its reply's message, else a fixed one. */
export const LOAD_FAILED = 'Não foi possível obter os dados.';
