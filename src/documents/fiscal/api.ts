// The fiscal documents' calls of the service, one an endpoint. Each returns the request, so a
// caller keeps its own wait dialog and messages.
import { http } from '@core/http/client';
import { apiPath, seg } from '@core/http/list_query';
import type { Venda } from '../editor/index';
import type { ConsultaReply, ConsultRecord } from './consult/consulta';
import type { DominioStatusReply } from './dominio/ModalDominio.vue';
import type { CancelReply, NfceTree, NfLetter, TransmitReply } from './records';

export const VENDAS_RESOURCE = 'api/v1/vendas';
export const CONTRATOS_RESOURCE = 'api/v1/contratos';
export const CONHECIMENTOS_RESOURCE = 'api/v1/conhecimento_transporte';
export const MANIFESTOS_RESOURCE = 'api/v1/manifesto_documento';

export const cartaPrintPath = (id: unknown): string => apiPath`api/v1/sefaz/carta/imprimir/${id}`;
export const enviarEmailNf = (id: unknown) => http.put<unknown>(apiPath`api/v1/sefaz/${id}/enviar_email`);
export const inutilizar = (body: unknown) => http.post<unknown>('api/v1/sefaz/inutilizar', body);
export const baixarXmls = (body: unknown) =>
  http.post<{ erro?: string; file?: string }>('api/v1/baixar_xml', body);

// Transmission, letter, cancellation and the document's printouts.
export const transmitirNfRequest = (id: unknown) =>
  http.get<TransmitReply>(apiPath`api/v1/sefaz/transmitir_nf/${id}`);
export const enviarCartaRequest = (id: unknown, carta: string) =>
  http.post<NfLetter>(apiPath`api/v1/sefaz/carta/${id}`, { carta });
export const cancelarRequest = (id: unknown, justificatica: string) =>
  http.post<CancelReply>(apiPath`api/v1/vendas/cancelar/${id}`, { justificatica });
export const danfe = (id: unknown) => http.get<{ danfe?: unknown }>(apiPath`api/v1/sefaz/${id}/danfe`);
export const nfceTree = (id: unknown) => http.get<NfceTree>(apiPath`api/v1/vendas/nf/${id}`);

// SEFAZ consultation and the import of its authorised XML; `rota` is a fixed route word.
export const consultar = (id: unknown, modelo: number) =>
  http.get<ConsultaReply>(apiPath`api/v1/sefaz/consultar/${id}`, { params: { modelo } });
/** A consulted record read again from its tab's resource, with the relations its row shows. */
export const lerRegistro = (resource: string, id: unknown, includes: string) =>
  http.get<ConsultRecord>(`${resource}/${seg(id)}`, { params: { includes } });
export const importarXmlRequest = (rota: string, id: unknown, xml: string) =>
  http.put<ConsultRecord>(`api/v1/sefaz/${rota}/importar_xml/${seg(id)}`, { xml });

// The accounting office (Domínio).
export const enviarXmlDominio = (id: unknown, modelo: unknown) =>
  http.post<unknown>(apiPath`api/v1/dominio/enviar_xml/${id}/${modelo}`);
export const statusXmlDominioRequest = (id: unknown) =>
  http.get<{ response?: DominioStatusReply }>(apiPath`api/v1/dominio/status_xml/${id}`);

// A document prepared by the service from a TXT or XML file.
const ARQUIVOS = { txt: 'api/v1/sefaz/importarTXT', xml: 'api/v1/sefaz/importarXMLToNFe' } as const;
export const importarArquivoRequest = (tipo: keyof typeof ARQUIVOS, dataUrl: string) =>
  http.post<Venda>(ARQUIVOS[tipo], { [tipo]: dataUrl });

export const adicionarVendaContrato = (contratoId: unknown, vendaId: unknown) =>
  http.put<unknown>(apiPath`api/v1/contratos/${contratoId}/adicionar_venda`, { venda_id: vendaId });
