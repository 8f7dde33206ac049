// The purchases' calls of the service, one an endpoint. Each returns the request, so a
// caller keeps its own wait dialog and messages.
import { http } from '@core/http/client';
import { apiPath } from '@core/http/list_query';
import type { Entrada } from './records';

export const MANIFESTO_RESOURCE = 'api/v1/manifesto';
export const VENDAS_RESOURCE = 'api/v1/vendas';
/** An entry is saved apart from the sales: POST to `create`, PUT to "<update>/<id>". */
export const COMPRA_SAVE = { create: 'api/v1/vendas/compras', update: 'api/v1/vendas/compra' };

export const enviarManifestacao = (body: { id: unknown; evento: unknown; justificativa: unknown }) =>
  http.post<unknown>('api/v1/sefaz/manifestar/manifestar', body);
export const baixarManifestado = (id: unknown) =>
  http.get<{ erro?: unknown; msg?: unknown }>(apiPath`api/v1/sefaz/manifestar/baixar/${id}`);
export const removerNotificacao = (id: unknown) => http.delete<unknown>(apiPath`api/v1/notificacao/${id}`);
export const importarXmlEntrada = (xml: string) => http.post<Entrada>('api/v1/sefaz/importarxml', { xml });
export const enviarMovimento = (body: unknown) =>
  http.post<{ id?: unknown }>('api/v1/movimentacao_avulsa', body);
