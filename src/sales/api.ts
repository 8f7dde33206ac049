// The sales screens' calls of the service, one an endpoint. Each returns the request, so a
// caller keeps its own wait dialog and messages.
import { http } from '@core/http/client';
import { apiPath, seg, withQuery } from '@core/http/list_query';
import type { OrderStatusChange } from './records';

export const VENDAS_RESOURCE = 'api/v1/vendas';
export const PARCEIROS_RESOURCE = 'api/v1/parceiros';
export const PRODUTOS_RESOURCE = 'api/v1/produtos';

/** One state change for one or several orders; the service answers the changes it made. */
export const atualizarPedidos = (ids: readonly unknown[], body: unknown) =>
  http.post<OrderStatusChange[]>(`api/v1/vendas/${ids.map(seg).join(',')}/atualizar`, body);
export const cancelarPedido = (id: unknown, body: unknown) =>
  http.put<unknown>(apiPath`api/v1/vendas/${id}/atualizar/cancelar`, body);
/** A quote as a Word file, or with "format=pdf" as a PDF, in base64 under `file`. */
export const arquivoOrcamento = (id: unknown, query: string) =>
  http.get<{ file?: unknown }>(withQuery(apiPath`api/report/orcamento/${id}`, query));
