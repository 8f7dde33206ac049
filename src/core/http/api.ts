// The core's own calls of the service (the menus of the layout, the sign-in and status
// pages), one an endpoint. Each returns the request, so a caller keeps its own messages.
import { http } from './client';
import { apiPath } from './list_query';

export const EMPRESAS_RESOURCE = 'api/v1/empresas';

export const limparNotificacoes = () => http.get<unknown>('api/v1/notificacao/limparall');
export const mudarStatusLoja = (empresa: unknown, status_app: number) =>
  http.put<{ status_app?: number }>(apiPath`api/v1/empresas/${empresa}/update_status`, { status_app });
export const mudarCliente = (body: unknown) =>
  http.put<unknown>('api/v1/admin/accounts/update_cliente', body);
export const trocarSenha = (usuario: unknown, body: { password: string; reset_senha: 0 }) =>
  http.put<unknown>(apiPath`api/v1/usuarios/${usuario}/change_password`, body);
export const enviarContato = (body: { assunto: string; msg: string }) =>
  http.post<unknown>('api/v1/contato', body);
