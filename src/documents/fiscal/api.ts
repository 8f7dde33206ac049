// The fiscal documents' calls of the service, one an endpoint. Each returns the request, so a
// caller keeps its own wait dialog and messages.
import { http } from '@core/http/client';
import { apiPath } from '@core/http/list_query';

export const VENDAS_RESOURCE = 'api/v1/vendas';
export const CONTRATOS_RESOURCE = 'api/v1/contratos';

export const cartaPrintPath = (id: unknown): string => apiPath`api/v1/sefaz/carta/imprimir/${id}`;
export const enviarEmailNf = (id: unknown) => http.put<unknown>(apiPath`api/v1/sefaz/${id}/enviar_email`);
export const inutilizar = (body: unknown) => http.post<unknown>('api/v1/sefaz/inutilizar', body);
export const baixarXmls = (body: unknown) =>
  http.post<{ erro?: string; file?: string }>('api/v1/baixar_xml', body);
