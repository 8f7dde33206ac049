// The back office's calls of the service, one an endpoint. Each returns the request, so a
// caller keeps its own wait dialog and messages.
import { http } from '@core/http/client';
import { apiPath, withQuery } from '@core/http/list_query';
import type { WeekReply } from './dashboard/week';

export const ACCOUNTS_RESOURCE = 'api/v1/admin/accounts';
export const ALIQ_SIMPLES_RESOURCE = 'api/v1/admin/aliq_simples';
export const BANCOS_RESOURCE = 'api/v1/admin/bancos';
export const BANDEIRAS_RESOURCE = 'api/v1/admin/bandeiras';
export const NCM_RESOURCE = 'api/v1/admin/ncm';
export const PAISES_RESOURCE = 'api/v1/admin/paises';
export const UNIDADES_RESOURCE = 'api/v1/admin/unidades';

const IBPT_PATH = 'api/v1/admin/atualizar_ibtp';

export const notasDaSemana = () => http.get<WeekReply>('api/v1/admin/estatistica/notas_semana');
export const empresasAdmin = (query: string) => http.get<unknown>(withQuery('api/v1/admin/empresas', query));
export const backupEmpresa = (id: unknown) =>
  http.get<unknown>(apiPath`api/v1/admin/empresas/backup/${id}`, { responseType: 'blob' });
export const resetSenha = (id: unknown, body: unknown) =>
  http.put<unknown>(apiPath`api/v1/admin/accounts/reset_senha/${id}`, body);
export const atualizarIbpt = (batch: unknown) => http.post<unknown>(IBPT_PATH, batch);
