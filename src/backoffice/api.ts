// The back office's calls of the service, one an endpoint. Each returns the request, so a
// caller keeps its own wait dialog and messages.
import { http } from '@core/http/client';
import { apiPath, withQuery } from '@core/http/list_query';
import type { WeekReply } from './dashboard/week';

const IBPT_PATH = 'api/v1/admin/atualizar_ibtp';

export const notasDaSemana = () => http.get<WeekReply>('api/v1/admin/estatistica/notas_semana');
export const empresasAdmin = (query: string) => http.get<unknown>(withQuery('api/v1/admin/empresas', query));
export const backupEmpresa = (id: unknown) =>
  http.get<unknown>(apiPath`api/v1/admin/empresas/backup/${id}`, { responseType: 'blob' });
export const resetSenha = (id: unknown, body: unknown) =>
  http.put<unknown>(apiPath`api/v1/admin/accounts/reset_senha/${id}`, body);
export const atualizarIbpt = (batch: unknown) => http.post<unknown>(IBPT_PATH, batch);
