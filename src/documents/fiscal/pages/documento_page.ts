// What the new and view pages of a fiscal document need: the blank document
// and the rule of the automatic emission on the viewer after a save.
import { date } from 'quasar';
import type { User } from '@core/types';
import type { Endereco, Venda } from '../../editor/index';
import { AUTORIZADO, isNfce, type DocumentoFiscal } from '../records';

/** A new NF-e ("55", also when no model is given) or NFC-e ("65") of the signed-in company. */
export function novoDocumento(modelo: unknown, user: User | null | undefined, now = new Date()): Venda {
  const m = String(modelo ?? '') === '65' ? '65' : '55';
  // The company's address as the document form holds an issuer's.
  const primary = (user?.empresa?.addresss_primary ?? null) as Endereco | null;
  return {
    endereco_emitente: primary,
    itens: [],
    pagamento: [],
    ref: [],
    fretepor: 9,
    desconto: 0,
    acrscimo: 0,
    modelo: m,
    tipo_faturamento: 0,
    status: 'A',
    tipo_atend: 1,
    finalidade_op: 1,
    tipo_documento: 1,
    serie_venda: (m === '55' ? primary?.serie_nfe : primary?.serie_nfce) ?? null,
    tipo_operacao: 1,
    datavenda: date.formatDate(now, 'DD/MM/YYYY HH:mm:ss'),
    tipo_desoneracao: user?.account?.icms_desonerado_item ? 2 : 1,
  };
}

/** The viewer opened after a save transmits an NF-e always, an NFC-e only while still to send. */
export function emiteAoAbrir(doc: DocumentoFiscal): boolean {
  if (!isNfce(doc.modelo)) return true;
  return String(doc.status_nf ?? '') !== AUTORIZADO && doc.status !== 'C';
}
