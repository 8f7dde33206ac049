// What fiscal issuing reads and writes besides the document itself.
import type { Venda } from '../editor/index';
import type { PageReply } from '@core/types';

/** An NF-e or NFC-e as the fiscal screens hold it; other screens pass theirs as they are. */
export type DocumentoFiscal = Partial<Venda> & {
  status_nf?: string | null;
  motivo_nf?: string | null;
  danfe?: unknown;
  // Brought by the list's includes.
  contrato?: { id?: number; num_contrato?: string | number | null } | null;
  empresa?: { razao?: string | null; integracao_dominio?: unknown; dominio_cod_contab?: unknown } | null;
  user_create?: { name?: string | null } | null;
};

/** The document after a transmission attempt, from the API or the desktop host. */
export interface TransmitReply extends DocumentoFiscal {
  status?: string;
  status_nf?: string | null;
  motivo_nf?: string | null;
  xml?: string | null;
  danfe?: unknown;
}

/** One correction letter of a document. */
export interface NfLetter {
  id: number;
  sequencia: number;
  protocolo?: string | null;
  carta: string;
  xml?: string | null;
}

/** The result of a cancellation. */
export interface CancelReply {
  sucesso: boolean;
  erro?: string | null;
}

/** The processed NF-e XML as nested objects, values as texts (`attributes` holds `Id`). */
export type NfceTree = Record<string, unknown>;

/** The authorisation code; the only one any caller tests. */
export const AUTORIZADO = '100';

/** 65 and "65" are one model: a new quick sale carries the number. */
export const isNfce = (modelo: unknown): boolean => String(modelo ?? '').trim() === '65';

/** The text of a failure: a plain text, or the `message` of an error or a rejection. */
export function failureText(failure: unknown, fallback: string): string {
  if (typeof failure === 'string') return failure !== '' ? failure : fallback;
  const m = (failure as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m !== '' ? m : fallback;
}

declare module '@core/store/replies' {
  interface StoreReplies {
    getVendasList: PageReply<DocumentoFiscal>;
  }
}
