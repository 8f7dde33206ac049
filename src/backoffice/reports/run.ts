// The company reports of the back office on the reports' frame: every account's companies
// asked at once, under the operator's name rather than a company's.
import { date } from 'quasar';
import { isStatusPageReply } from '@core/http/check_auth';
import type { Rec } from '@core/kit/form';
import { root } from '@core/session/root_state';
import { defineReport } from '../../reports/index';
import { empresasAdmin } from '../api';
import { CERT_FIELDS, EMPRESAS_FIELDS } from './forms';
import {
  CERT_COLUMNS,
  CERT_OPTIONS,
  certQuery,
  EMPRESAS_COLUMNS,
  EMPRESAS_OPTIONS,
  empresasQuery,
  type CertFilter,
  type EmpresasFilter,
} from './report';

async function companies(query: string): Promise<Rec[] | undefined | false> {
  const reply = await empresasAdmin(query);
  if (isStatusPageReply(reply.data)) return false;
  const rows = (reply.data as { data?: unknown } | null)?.data;
  return Array.isArray(rows) ? (rows as Rec[]) : undefined;
}

const meta = () => ({
  USÚARIO: String(root.user?.name ?? '').toUpperCase(),
  'GERADO EM': date.formatDate(new Date(), 'DD/MM/YYYY HH:mm:ss'),
});

// Companies whose certificate expires within the chosen days, soonest first.
export const certificadoReport = defineReport({
  name: 'rel_certificao_vencer',
  fields: CERT_FIELDS,
  filtro: () => ({ status: null, certificado_dias: 30 }),
  rows: (f) => companies(certQuery(f as CertFilter)),
  // The sheet is titled and exported as the report it is.
  sheet: (dados) => ({
    title: 'Relatório de Certificado a Vencer',
    columns: CERT_COLUMNS,
    editColumns: CERT_OPTIONS,
    dados,
    meta: meta(),
  }),
  failure: 'Erro ao listar empresas',
});

// The companies of every account with their status, registration, last access and usage.
export const empresasReport = defineReport({
  name: 'rel_empresas',
  fields: EMPRESAS_FIELDS,
  filtro: () => ({ status: null, empresas: [], cadastro: null }),
  rows: (f) => companies(empresasQuery(f as EmpresasFilter)),
  sheet: (dados) => ({
    title: 'Relatório de Empresas',
    columns: EMPRESAS_COLUMNS,
    editColumns: EMPRESAS_OPTIONS,
    dados,
    meta: meta(),
  }),
  failure: 'Erro ao listar empresas',
});
