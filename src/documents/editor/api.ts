// The document form's calls of the service besides the store's, one an endpoint.
import { http } from '@core/http/client';
import { apiPath } from '@core/http/list_query';

export const ultimasPlacas = (parceiro: unknown) =>
  http.get<unknown>(apiPath`api/v1/parceiros/${parceiro}/last_placas`);
