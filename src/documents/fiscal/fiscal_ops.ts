// The fiscal operations that the certificate rule routes: to the desktop host
// for an A3 certificate in the desktop shell, else to the API. Both answer in
// the same shapes; every failure becomes a rejection with the text to show.
import { a3_rule } from '@core/host/a3_rule';
import { isStatusPageReply } from '@core/http/check_auth';
import { root } from '@core/session/root_state';
import { replyMessage } from '@core/ui/report';
import type { CallingScreen } from '@core/output/file_output';
import { cancelarRequest, enviarCartaRequest, transmitirNfRequest } from './api';
import {
  failureText,
  type CancelReply,
  type DocumentoFiscal,
  type NfLetter,
  type TransmitReply,
} from './records';

export const TRANSMIT_FAILED = 'Erro ao gerar emitir';
const CANCEL_FAILED = 'Erro ao cancelar documento';
const LETTER_FAILED = 'Erro ao enviar carta de correção';

/** Kinds whose authorised documents the host cancels: sales, every return, complementary notes. */
const HOST_CANCELS = new Set([1, 5, 6, 7, 8]);

/** Only an authorised fiscal document needs the certificate to be cancelled. */
const cancelNeedsCertificate = (doc: DocumentoFiscal): boolean =>
  doc.status === 'T' && HOST_CANCELS.has(Number(doc.tipo_operacao));

/**
 * Runs one operation and settles with its reply or the text of its failure. A
 * reply that the interceptor made out of a status page is no answer of the
 * operation: the app is leaving for that page, and the record stays as it was.
 */
async function routed<T>(
  user: Parameters<typeof a3_rule>[0],
  channel: 'enviarNf' | 'enviarCC' | 'cancelarDocumento',
  args: unknown[],
  api: () => Promise<T>,
  fallback: string,
): Promise<T> {
  let viaApi = false;
  let reply: T;
  try {
    reply = await a3_rule(user, channel, args, () => {
      viaApi = true;
      return api();
    });
  } catch (e) {
    throw viaApi ? replyMessage(e, fallback) : failureText(e, fallback);
  }
  if (isStatusPageReply(reply)) throw failureText(reply, fallback);
  return reply;
}

/** Sends a document awaiting transmission; resolves with the document after the attempt. */
export function transmitirNf(_screen: CallingScreen, documento: DocumentoFiscal): Promise<TransmitReply> {
  return routed(
    root.user,
    'enviarNf',
    [documento.id],
    () => transmitirNfRequest(documento.id).then((r) => r.data),
    TRANSMIT_FAILED,
  );
}

/** Sends a correction letter; the API numbers it itself, the host is given the number. */
export function enviarCarta(documento: DocumentoFiscal, carta: string, sequencia: number): Promise<NfLetter> {
  return routed(
    root.user,
    'enviarCC',
    [carta, sequencia, documento],
    () => enviarCartaRequest(documento.id, carta).then((r) => r.data),
    LETTER_FAILED,
  );
}

/** Cancels a document with its reason; resolves with the `cancel_reply`, whatever it says. */
export function cancelarDocumento(documento: DocumentoFiscal, justificatica: string): Promise<CancelReply> {
  return routed(
    cancelNeedsCertificate(documento) ? root.user : null,
    'cancelarDocumento',
    [justificatica, documento],
    () => cancelarRequest(documento.id, justificatica).then((r) => r.data),
    CANCEL_FAILED,
  );
}
