// The catalogue's calls of the service, one an endpoint. Each returns the request, so a
// caller keeps its own wait dialog and messages.
import { http } from '@core/http/client';
import { apiPath, listQuery, withQuery } from '@core/http/list_query';
import { saveRecord } from '@core/http/save_record';
import type { Rec } from '@core/kit/form';
import type { Produto } from './records';

export const PRODUTOS_RESOURCE = 'api/v1/produtos';
export const CATEGORIAS_RESOURCE = 'api/v1/categorias';
export const GRUPO_IMPRESSOES_RESOURCE = 'api/v1/grupo_impressoes';
export const COMPLEMENTOS_RESOURCE = 'api/v1/complementos';
export const TAMANHOS_RESOURCE = 'api/v1/tamanhos';
export const SUBDIVISAOS_RESOURCE = 'api/v1/subdivisaos';

/** The batches of one product, a list resource. */
export const lotesResource = (produto: unknown): string => apiPath`api/v1/produtos/${produto}/lotes`;
/** One batch of a product, as its list answers it. */
export const loteDoProduto = (produto: unknown, id: string) =>
  http.get<unknown>(withQuery(lotesResource(produto), listQuery([{ key: 'id', value: id }])));
export const salvarProduto = (body: Rec) => saveRecord<Produto>(PRODUTOS_RESOURCE, body);
export const ordenarCategorias = (body: unknown) => http.put<unknown>('api/v1/categorias/ordenar', body);
export const alterarEmMassa = (body: unknown) => http.put<unknown>('api/v1/produtos/alterar_massa', body);
