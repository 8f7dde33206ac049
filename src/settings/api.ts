// The settings pages' calls of the service, one an endpoint. Each returns the request, so a
// caller keeps its own wait dialog and messages.
import { http } from '@core/http/client';
import { apiPath, withQuery } from '@core/http/list_query';
import type { Rec } from '@core/kit/form';

export const EMPRESAS_RESOURCE = 'api/v1/empresas';

const SERIES =
  'addresss,addresss.serieNfe,addresss.serieNfce,addresss.serieCte,addresss.serieCteOs,addresss.serieMdfe';

/** Every company with its addresses and their default series. */
export const empresasComSeries = () =>
  http.get<{ data?: Rec[] }>(`api/v1/empresas?limit=9999&includes=${SERIES}`);
export const gravarSeries = (body: unknown) => http.put<unknown>('api/v1/empresas/update_series', body);
export const gravarEmpresa = (id: unknown, body: unknown) =>
  http.put<unknown>(apiPath`api/v1/empresas/${id}`, body);
export const gravarConta = (body: unknown) => http.put<unknown>('api/v1/accounts', body);
export const baixarModelo = (query: string) =>
  http.get<{ file?: string }>(withQuery('api/v1/donwload64', query));
export const emailPadrao = (tipo: unknown) =>
  http.get<{ conteudo?: string }>(apiPath`api/v1/email/${tipo}/default`);
export const testarConfigEmail = (body: unknown) => http.post<unknown>('api/v1/sefaz/tester_email', body);
