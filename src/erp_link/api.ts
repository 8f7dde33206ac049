// The ERP link's calls of the service, one an endpoint. Each returns the request, so a
// caller keeps its own wait dialog and messages.
import { http } from '@core/http/client';
import { apiPath } from '@core/http/list_query';
import type { ShopPaymentEntry } from './records';

/** The shop of a CNPJ (its id and its payment methods), for the branch of that CNPJ. */
export const empresaDoDocumento = (cnpj: string) =>
  http.get<{ id?: number; pagamento_app?: ShopPaymentEntry[] }>(apiPath`api/v1/empresas/doc/${cnpj}`);
export const pagamentosDaEmpresa = (id: unknown) =>
  http.get<unknown>(apiPath`api/v1/empresas/${id}/pagamentos_app`);
