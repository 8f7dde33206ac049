// Runs a company report: the list asked behind the wait dialog, then the report sheet.
import { date } from 'quasar';
import { isStatusPageReply } from '@core/http/check_auth';
import { root } from '@core/session/root_state';
import { inform, replyMessage } from '@core/ui/report';
import { withWait } from '@core/ui/wait';
import { openReport, type ColumnGroup, type ColumnOptions } from '../../reports/index';
import { empresasAdmin } from '../api';

export interface CompanyReport {
  title: string;
  columns: ColumnGroup[];
  editColumns: Record<string, ColumnOptions>;
}

export async function runCompanyReport(report: CompanyReport, query: string): Promise<void> {
  let rows: unknown;
  try {
    const reply = await withWait(() => empresasAdmin(query));
    if (isStatusPageReply(reply.data)) return;
    rows = (reply.data as { data?: unknown } | null)?.data;
  } catch (failure) {
    return inform('Erro', replyMessage(failure, 'Erro ao listar empresas'));
  }
  if (!Array.isArray(rows) || !rows.length) return inform('Erro', 'Nada Localizado');
  await openReport({
    ...report,
    dados: rows as Record<string, unknown>[],
    meta: {
      USÚARIO: String(root.user?.name ?? '').toUpperCase(),
      'GERADO EM': date.formatDate(new Date(), 'DD/MM/YYYY HH:mm:ss'),
    },
  });
}
