// The registers' calls of the service, one an endpoint. Each returns the request, so a
// caller keeps its own wait dialog and messages.
import { http } from '@core/http/client';
import { apiPath, withQuery } from '@core/http/list_query';
import type { PageReply } from '@core/types';
import type { Municipio, Parceiro } from './records';

export const PARCEIROS_RESOURCE = 'api/v1/parceiros';
export const SERIES_RESOURCE = 'api/v1/series';
export const USUARIOS_RESOURCE = 'api/v1/usuarios';
export const MEIO_PAGAMENTOS_RESOURCE = 'api/v1/meio_pagamentos';
export const GRUPOS_RESOURCE = 'api/v1/grupos';
export const VEICULOS_RESOURCE = 'api/v1/veiculos';
/** The addresses of one partner. */
export const enderecosResource = (parceiro: unknown): string => apiPath`api/v1/parceiros/${parceiro}/address`;

/** The municipality of an IBGE code; the service answers null when it knows none. */
export const municipioPorIbge = (ibge: unknown) =>
  http.get<Municipio | null>(apiPath`api/v1/municipios/${ibge}`);
/** The municipality of a name and state letters. */
export const municipioPorNome = (nome: unknown, uf: unknown) =>
  http.get<Municipio | null>(apiPath`api/v1/municipios/${nome}/${uf}`);
/** A page of partners matching a list query. */
export const buscarParceiros = (query: string) =>
  http.get<Partial<PageReply<Parceiro>>>(withQuery(PARCEIROS_RESOURCE, query));
