// The company reports of the back office on the reports' frame: every account's companies
// asked at once, under the operator's name rather than a company's.
import { date } from 'quasar';
import { isStatusPageReply } from '@core/http/check_auth';
import type { FieldDecl, Rec } from '@core/kit/form';
import { root } from '@core/session/root_state';
import { defineReport, type ColumnGroup, type ColumnOptions, type ReportDecl } from '../../reports/index';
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

/** A sheet of the companies a filter asks for, with the operator's name and the moment. */
function companyReport<F>(r: {
  name: string;
  title: string;
  fields: FieldDecl<Rec>[];
  filtro: () => Rec;
  query: (f: F) => string;
  columns: ColumnGroup[];
  options: Record<string, ColumnOptions>;
}): ReportDecl {
  return defineReport({
    name: r.name,
    fields: r.fields,
    filtro: r.filtro,
    rows: (f) => companies(r.query(f as F)),
    // The sheet is titled and exported as the report it is.
    sheet: (dados) => ({ title: r.title, columns: r.columns, editColumns: r.options, dados, meta: meta() }),
    failure: 'Erro ao listar empresas',
  });
}

// Companies whose certificate expires within the chosen days, soonest first.
export const certificadoReport = companyReport<CertFilter>({
  name: 'rel_certificao_vencer',
  title: 'Relatório de Certificado a Vencer',
  fields: CERT_FIELDS,
  filtro: () => ({ status: null, certificado_dias: 30 }),
  query: certQuery,
  columns: CERT_COLUMNS,
  options: CERT_OPTIONS,
});

// The companies of every account with their status, registration, last access and usage.
export const empresasReport = companyReport<EmpresasFilter>({
  name: 'rel_empresas',
  title: 'Relatório de Empresas',
  fields: EMPRESAS_FIELDS,
  filtro: () => ({ status: null, empresas: [], cadastro: null }),
  query: empresasQuery,
  columns: EMPRESAS_COLUMNS,
  options: EMPRESAS_OPTIONS,
});
