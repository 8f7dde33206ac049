// How the CT-e lists and the picker show a status letter: the first row that matches.
import type { StatusLook } from '@core/kit/document';

const LOOKS: Record<string, StatusLook> = {
  A: { icon: 'schedule', color: 'grey-8', text: 'Aguardando o envio' },
  T: { icon: 'check_circle', color: 'positive', text: 'Autorizado o uso' },
  C: { icon: 'cancel', color: 'negative', text: 'Documento cancelado' },
  D: { icon: 'remove_circle', color: 'negative', text: 'Documento denegado' },
};
const OTHER: StatusLook = { icon: 'schedule', color: 'black', text: 'Aguardando o envio' };

export function cteStatus(row: { status?: unknown; motivo_cte?: unknown }): StatusLook {
  const status = String(row.status ?? '');
  const motivo = typeof row.motivo_cte === 'string' ? row.motivo_cte : '';
  // A refused transmission leaves the record awaiting, with SEFAZ's reason.
  if (status === 'A' && motivo !== '') return { icon: 'error', color: 'negative', text: motivo };
  return LOOKS[status] ?? OTHER;
}

const MODAIS: Record<string, string> = {
  '01': 'Rodoviário',
  '02': 'Aéreo',
  '03': 'Aquaviário',
  '04': 'Ferroviário',
  '05': 'Dutoviario',
  '06': 'Multimoda',
};

/** The modal's name in a list; `known` are the codes the list names (else "Rodoviário"). */
export function modalLabel(modal: unknown, known: readonly string[] = Object.keys(MODAIS)): string {
  const code = String(modal ?? '');
  return known.includes(code) ? MODAIS[code] : 'Rodoviário';
}
