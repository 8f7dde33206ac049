// How the fiscal lists show a document's status letter: the first row that matches.
export interface StatusLook {
  icon: string;
  color: string;
  text: string;
}

const LOOKS: Record<string, StatusLook> = {
  A: { icon: 'schedule', color: 'grey-8', text: 'Aguardando o envio' },
  T: { icon: 'check_circle', color: 'positive', text: 'Autorizado o uso' },
  C: { icon: 'cancel', color: 'negative', text: 'Documento cancelado' },
  D: { icon: 'remove_circle', color: 'negative', text: 'Documento denegado' },
  N: { icon: 'person_off', color: 'negative', text: 'Evento de não embarque registrado' },
};
const OTHER: StatusLook = { icon: 'schedule', color: 'black', text: 'Aguardando o envio' };

export function vendaStatus(row: { status?: unknown; motivo_nf?: unknown }): StatusLook {
  const status = String(row.status ?? '');
  const motivo = typeof row.motivo_nf === 'string' ? row.motivo_nf : '';
  // A refused transmission leaves the document awaiting, with SEFAZ's reason.
  if (status === 'A' && motivo !== '') return { icon: 'error', color: 'negative', text: motivo };
  return LOOKS[status] ?? OTHER;
}
