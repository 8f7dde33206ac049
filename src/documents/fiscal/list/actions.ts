// What the entries of a fiscal document's menu and its view page do. Each action
// writes its outcome through the target it was given: the list's row, the view's document.
import { isStatusPageReply } from '@core/http/check_auth';
import { openDialog } from '@core/kit/dialog';
import type { ActionTarget } from '@core/kit/document';
import { openFormDialog } from '@core/kit/form';
import { reloadAfterNotice } from '@core/session/reload_app';
import { notifySuccess } from '@core/ui/report';
import { underWait } from '@core/ui/wait';
import { applyCancelReply, nf_cancel_dialog } from '../cancel/nf_cancel_dialog';
import { fiscal_document_dialog } from '../document_dialog/index';
import ModalDominio from '../dominio/ModalDominio.vue';
import { emitir } from '../nf_transmit_prompt';
import { isNfce, type CancelReply, type DocumentoFiscal } from '../records';
import { enviarEmailNf, enviarXmlDominio, statusXmlDominioRequest } from '../api';

const SEND_FAILED = 'erro ao enviar';

/** "Exibir": the document dialog; every answer it gives is written into the document. */
export function showNf(row: DocumentoFiscal, target: ActionTarget): Promise<void> {
  return openDialog(fiscal_document_dialog, { documento: row }, (result) => target.write(result));
}

/** "Emitir": the prompt for an NFC-e, the document dialog for any other model. */
export async function transmitir(row: DocumentoFiscal, target: ActionTarget): Promise<void> {
  if (!isNfce(row.modelo)) return showNf(row, target);
  await emitir(row);
  target.write();
}

export async function cancelamento(row: DocumentoFiscal, target: ActionTarget): Promise<void> {
  const reply = (await openFormDialog(nf_cancel_dialog, { documento: row })) as CancelReply | undefined;
  if (await applyCancelReply(row, reply)) target.write();
}

export async function enviarEmail(row: DocumentoFiscal): Promise<void> {
  const reply = await underWait(() => enviarEmailNf(row.id), SEND_FAILED);
  if (reply) notifySuccess(reply);
}

/** Sent: once told, the application starts again here, so the list shows the new state. */
export async function sendXmlDominio(row: DocumentoFiscal): Promise<void> {
  const reply = await underWait(() => enviarXmlDominio(row.id, row.modelo), SEND_FAILED);
  if (!reply || isStatusPageReply(reply)) return;
  reloadAfterNotice('Documento enviado com sucesso');
}

export async function statusXmlDominio(row: DocumentoFiscal): Promise<void> {
  const reply = await underWait(() => statusXmlDominioRequest(row.id), SEND_FAILED);
  if (!reply || isStatusPageReply(reply)) return;
  await openDialog(ModalDominio, { response: reply.data?.response ?? null });
}
