// What the fiscal document dialog shows for a document in its state.
import { isNfce, type DocumentoFiscal } from '../records';

export type DocumentButton = 'cartas' | 'danfe' | 'xml';

export interface DocumentView {
  /** The NFC-e's DANFE inside the dialog, in place of the data view. */
  nfce: boolean;
  cancelled: boolean;
  cliente: string;
  pedido: string;
  chave: string;
  serie: string;
  doc: string;
  /** "*Dados serão gerado ao transmitir": no document number yet. */
  pending: boolean;
  /** The data view's buttons, in order. */
  buttons: DocumentButton[];
  /** "Visualizar" and "Transmitir". */
  bar: boolean;
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const orWaiting = (v: unknown): string => text(v) || '*Aguardando';

export function documentView(d: DocumentoFiscal, desktop: boolean): DocumentView {
  const buttons: DocumentButton[] = [];
  if (d.status !== 'A') {
    if (d.status === 'T') buttons.push('cartas');
    buttons.push('danfe');
    if (text(d.xml)) buttons.push('xml');
  }
  return {
    nfce: isNfce(d.modelo) && !desktop,
    cancelled: d.status === 'C',
    cliente: text((d.parceiro as { nome?: unknown } | null | undefined)?.nome) || 'Consumidor Final',
    pedido: text(d.codvenda),
    chave: orWaiting(d.chave),
    serie: orWaiting(d.serie),
    doc: orWaiting(d.numerocodumento),
    pending: !text(d.numerocodumento),
    buttons,
    bar: d.status === 'A',
  };
}
