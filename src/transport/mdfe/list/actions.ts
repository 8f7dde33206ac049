// What the entries of an MDF-e's menu and the list's add button do. Results are written
// into the row in place; the list is not reloaded.
import { a3_rule } from '@core/host/a3_rule';
import { isStatusPageReply } from '@core/http/check_auth';
import { openDialog } from '@core/kit/dialog';
import type { ActionTarget } from '@core/kit/document';
import { openFormDialog, type Rec } from '@core/kit/form';
import { root } from '@core/session/root_state';
import { confirm, inform, notifySuccess, replyMessage } from '@core/ui/report';
import { openWait } from '@core/widgets/wait_dialog';
import { modal_addMotorista } from '../actions/motorista';
import { cancelamento_mdfe } from '../cancel/cancelamento_mdfe';
import MdfeDialog from '../dialog/MdfeDialog.vue';
import { encerrarMdfe, emailMdfe } from '../../api';

export const EMAIL_FAILED = 'erro ao enviar';
export const CLOSE_FAILED = 'Erro ao encerrar mdfe';

/** "Emitir" and "Exibir": the document dialog; every answer it gives is written into the row. */
export function exibir(row: Rec, target: ActionTarget): Promise<void> {
  return openDialog(MdfeDialog, { mdfe: row }, (result) => target.write(result));
}

export async function cancelar(row: Rec, target: ActionTarget): Promise<void> {
  const reply = (await openFormDialog(cancelamento_mdfe, { mdfe: row })) as { status?: unknown } | undefined;
  if (reply && typeof reply === 'object' && 'status' in reply) target.write({ status: reply.status });
}

export async function reenviarEmail(row: Rec): Promise<void> {
  const wait = openWait();
  try {
    const reply = await emailMdfe(row.id);
    wait.hide();
    notifySuccess(reply);
  } catch (e) {
    wait.hide();
    await inform('Erro', replyMessage(e, EMAIL_FAILED));
  }
}

interface CloseReply {
  status?: unknown;
  motivo_mdfe?: unknown;
  motivo?: unknown;
}

/**
 * "Encerrar": only an answer of "E" closed it; any other keeps the row's status and
 * shows the answer's reason.
 */
export async function encerrar(row: Rec, target: ActionTarget): Promise<void> {
  if (!(await confirm('Tem certeza que deseja encerrar o MDF-e?', { yes: 'Sim', no: 'Não' }))) return;
  const wait = openWait();
  let viaApi = false;
  let reply: CloseReply | undefined;
  try {
    reply = await a3_rule<CloseReply>(root.user, 'encerrarMDFe', [row], async () => {
      viaApi = true;
      return (await encerrarMdfe<CloseReply>(row.id)).data;
    });
  } catch (e) {
    wait.hide();
    const message = (e as { message?: unknown } | null)?.message;
    await inform(
      'Erro',
      viaApi
        ? replyMessage(e, CLOSE_FAILED)
        : typeof message === 'string' && message
          ? message
          : CLOSE_FAILED,
    );
    return;
  }
  wait.hide();
  if (isStatusPageReply(reply)) return;
  if (reply?.status === 'E') {
    notifySuccess(reply);
    target.write({ status: 'E' });
    return;
  }
  const why = reply?.motivo_mdfe ?? reply?.motivo;
  await inform('Erro', typeof why === 'string' && why !== '' ? why : CLOSE_FAILED);
}

/** "Adcionar Motorista": the row stays as it was. */
export async function motorista(row: Rec): Promise<void> {
  await openFormDialog(modal_addMotorista, { mdfe: row });
}
