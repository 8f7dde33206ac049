// The contracts' calls of the service, one an endpoint. Each returns the request, so a
// caller keeps its own wait dialog and messages.
import { http } from '@core/http/client';
import { apiPath } from '@core/http/list_query';

export const ORDENS_RESOURCE = 'api/v1/ordens_carregamento';
export const CONTRATOS_RESOURCE = 'api/v1/contratos';

export const vendasDoContrato = (id: unknown) => http.get<unknown>(apiPath`api/v1/contratos/${id}/vendas`);
export const cancelarContrato = (id: unknown, body: { justificatica: unknown }) =>
  http.post<unknown>(apiPath`api/v1/contratos/cancelar/${id}`, body);
