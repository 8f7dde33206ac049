// How the MDF-e list shows a manifest's status and modal: the first row that matches.
import type { StatusLook } from '@core/kit/document';

const LOOKS: Record<string, StatusLook> = {
  A: { icon: 'schedule', color: 'grey-8', text: 'Aguardando o envio' },
  T: { icon: 'check_circle', color: 'positive', text: 'Autorizado o uso' },
  E: { icon: 'check_box', color: 'positive', text: 'Encerramento Homologado' },
  C: { icon: 'cancel', color: 'negative', text: 'Documento cancelado' },
  D: { icon: 'remove_circle', color: 'negative', text: 'Documento denegado' },
};
const OTHER: StatusLook = { icon: 'schedule', color: 'black', text: 'Aguardando o envio' };

export function mdfeStatus(row: { status?: unknown; motivo_mdfe?: unknown }): StatusLook {
  const status = String(row.status ?? '');
  const motivo = typeof row.motivo_mdfe === 'string' ? row.motivo_mdfe : '';
  // A refused transmission leaves the manifest awaiting, with SEFAZ's reason.
  if (status === 'A' && motivo !== '') return { icon: 'error', color: 'negative', text: motivo };
  return LOOKS[status] ?? OTHER;
}

const MODAIS: Record<number, string> = { 1: 'Rodoviário', 2: 'Aéreo', 3: 'Aquaviário', 4: 'Ferroviário' };

export const modalText = (modal: unknown): string =>
  (modal === null || modal === undefined || modal === '' ? undefined : MODAIS[Number(modal)]) ?? 'Aguardando';

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The lines of a row, with one blank after every colon; the series line once it has a number. */
export function rowLines(row: Record<string, unknown>): {
  titulo: string;
  documento: string | null;
  modal: string;
  ufs: string;
} {
  const fim = (row.municipio_descarregamento as { uf?: unknown } | null | undefined)?.uf;
  return {
    titulo: `${text(row.codmdfe)} - ${text(row.data_emissao)}`,
    documento: row.numerocodumento
      ? `Série: ${text(row.serie)}, Documento: ${text(row.numerocodumento)}`
      : null,
    modal: `Modal: ${modalText(row.modal)}`,
    ufs: `UF Início: ${text(row.uf_carregamento)}, UF Fim: ${row.municipio_descarregamento ? text(fim) : '-'}`,
  };
}
