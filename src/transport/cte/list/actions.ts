// What the entries of a CT-e's menu and its view page do. Each action writes its
// outcome through the target it was given: the list's row, the view's record.
import { isStatusPageReply } from '@core/http/check_auth';
import { openDialog } from '@core/kit/dialog';
import type { ActionTarget } from '@core/kit/document';
import { openFormDialog } from '@core/kit/form';
import { reloadAfterNotice } from '@core/session/reload_app';
import { notifySuccess } from '@core/ui/report';
import { underWait } from '@core/ui/wait';
import { modal_dominio } from '../../../documents/fiscal/index';
import type { ConhecimentoTransporte } from '../../records';
import { cancelamento_cte, type CancelReplyCte } from '../cancelamento';
import { cte_dialog } from '../dialog/index';
import { enviarDominio, emailCte, statusDominio } from '../../api';

const SEND_FAILED = 'erro ao enviar';

/** "Emitir" and "Exibir": the CT-e dialog; every record it answers is written into the row. */
export function showCte(row: ConhecimentoTransporte, target: ActionTarget): Promise<void> {
  return openDialog(cte_dialog, { cte: row }, (result) => target.write(result));
}

/** "Cancelar": the cancel dialog; its reply's status becomes the row's. */
export async function cancelarCte(row: ConhecimentoTransporte, target: ActionTarget): Promise<void> {
  const reply = (await openFormDialog(cancelamento_cte, { cte: row })) as CancelReplyCte | undefined;
  if (reply?.status) target.write({ status: reply.status });
}

export async function enviarEmailCte(row: ConhecimentoTransporte): Promise<void> {
  const reply = await underWait(() => emailCte(row.id), SEND_FAILED);
  if (reply && !isStatusPageReply(reply)) notifySuccess(reply);
}

/** Sent: once told, the application starts again here, so the list shows the new state. */
export async function sendCteDominio(row: ConhecimentoTransporte): Promise<void> {
  const reply = await underWait(() => enviarDominio(row.id, row.modelo), SEND_FAILED);
  if (!reply || isStatusPageReply(reply)) return;
  reloadAfterNotice('Documento enviado com sucesso');
}

export async function statusCteDominio(row: ConhecimentoTransporte): Promise<void> {
  const reply = await underWait(() => statusDominio(row.id, row.modelo), SEND_FAILED);
  if (!reply || isStatusPageReply(reply)) return;
  await openDialog(modal_dominio, { response: reply.data?.response ?? null });
}
