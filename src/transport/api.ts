// The transport documents' calls of the service, one an endpoint. Each returns the request,
// so a caller keeps its own wait dialog and messages.
import { http } from '@core/http/client';
import { apiPath, seg, withQuery } from '@core/http/list_query';
import type { Rec } from '@core/kit/form';
import type { CancelReply } from './cancel_dialog';
import type { CartaCte } from './cte/letters/corrections';
import type { ConhecimentoTransporte } from './records';

export const CTE_RESOURCE = 'api/v1/conhecimento_transporte';
export const MDFE_RESOURCE = 'api/v1/manifesto_documento';
export const COMPONENTES_RESOURCE = 'api/v1/comp_valor_cte';

type Id = unknown;

/** The cancellation of a CT-e, a CT-e OS or an MDF-e of `resource`. */
export const cancelarTransporte = (resource: string, id: Id, justificatica: string) =>
  http.post<CancelReply>(`${resource}/cancelar/${seg(id)}`, { justificatica });

// CT-e
export const getCte = (id: Id) =>
  http.get<ConhecimentoTransporte>(apiPath`api/v1/conhecimento_transporte/${id}`);
export const transmissaoCte = (id: Id) =>
  http.get<ConhecimentoTransporte>(apiPath`api/v1/sefaz/transmitir_cte/${id}`);
export const dacte = (id: Id) => http.get<{ dacte?: unknown }>(apiPath`api/v1/sefaz/cte/${id}/dacte`);
export const emailCte = (id: Id) => http.put<unknown>(apiPath`api/v1/sefaz/cte/${id}/enviar_email`);
export const enviarCarta = (id: Id, correcoes: unknown) =>
  http.post<CartaCte>(apiPath`api/v1/sefaz/carta_cte/${id}`, correcoes);
export const cartaPrintPath = (id: Id): string => apiPath`api/v1/sefaz/carta_cte/imprimir/${id}`;
/** An XML (`kind` 'cte') or a fiscal document (`kind` 'nfe') read into a new CT-e. */
export const importarCte = (kind: 'cte' | 'nfe', body: unknown) =>
  http.post<ConhecimentoTransporte>(apiPath`api/v1/sefaz/imporar_cte/${kind}`, body);
export const gerarMagnetico = (query: string) =>
  http.get<{ file?: string }>(withQuery('api/v1/conhecimento_transporte/gerar_magnetico', query));
export const enviarDominio = (id: Id, modelo: unknown) =>
  http.post<unknown>(apiPath`api/v1/dominio/enviar_xml/${id}/${modelo}`);
// The model tells the service which kind of document the id names.
export const statusDominio = (id: Id, modelo: unknown) =>
  http.get<{ response?: unknown }>(apiPath`api/v1/dominio/status_xml/${id}`, {
    params: { modelo: String(modelo ?? '57') },
  });

// MDF-e
export const transmissaoMdfe = <T>(id: Id) => http.get<T>(apiPath`api/v1/sefaz/transmitir_mdfe/${id}`);
export const damdfe = (id: Id) => http.get<{ damdfe?: unknown }>(apiPath`api/v1/sefaz/mdfe/${id}/damdfe`);
export const emailMdfe = (id: Id) => http.put<unknown>(apiPath`api/v1/sefaz/mdfe/${id}/enviar_email`);
export const encerrarMdfe = <T>(id: Id) => http.get<T>(apiPath`api/v1/sefaz/transmitir_mdfe/encerrar/${id}`);
export const incluirMotorista = (id: Id, motorista: unknown) =>
  http.put<unknown>(apiPath`api/v1/sefaz/transmitir_mdfe/motorista/${id}`, motorista);
/** A new MDF-e built from listed documents (`documentos`) or from XML files (`xmls`). */
export const mdfeFromDocumentos = (body: { origem?: unknown; documentos?: unknown[]; xmls?: string[] }) =>
  http.post<Rec>('api/v1/sefaz/mdfe_from_documentos', body);
