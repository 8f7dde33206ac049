// What the CT-e dialog does with a transport document: its transmission under
// the certificate rule, its DACTE and its XML. Each opens its own wait dialog
// and closes it before any message about the outcome.
import { Notify } from 'quasar';
import { a3_rule } from '@core/host/a3_rule';
import { isStatusPageReply } from '@core/http/check_auth';
import { openFormDialog } from '@core/kit/form';
import { openBase64, openFile } from '@core/output/file_output';
import { root } from '@core/session/root_state';
import { inform, replyMessage, warn } from '@core/ui/report';
import { openWait } from '@core/widgets/wait_dialog';
import { validarEmpresa } from '../../../documents/fiscal/index';
import { company_dialog } from '../../../settings/index';
import type { ConhecimentoTransporte } from '../../records';
import { dacte, transmissaoCte } from '../../api';

export const TRANSMIT_FAILED = 'Erro ao gerar emitir';
const DACTE_FAILED = 'Erro ao gerar pré-visualização';
const INCOMPLETE_ISSUER = 'Os dados da empresa estão incompletos, por favor corrija antes de transmitir';
const AUTORIZADO = '100';

const hostText = (e: unknown, fallback: string): string => {
  const m = (e as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m !== '' ? m : fallback;
};

/** Sends a record awaiting transmission; resolves with the record after the attempt, rejects with the text to show. */
export async function transmitirCte(cte: ConhecimentoTransporte): Promise<ConhecimentoTransporte> {
  let viaApi = false;
  let reply: ConhecimentoTransporte;
  try {
    reply = await a3_rule(root.user, 'enviarCte', [cte.id], () => {
      viaApi = true;
      return transmissaoCte(cte.id).then((r) => r.data);
    });
  } catch (e) {
    throw viaApi ? replyMessage(e, TRANSMIT_FAILED) : hostText(e, TRANSMIT_FAILED);
  }
  // A status page answered: the app is leaving for it, and the record stays as it was.
  if (isStatusPageReply(reply) || !reply || typeof reply !== 'object') throw hostText(reply, TRANSMIT_FAILED);
  return reply;
}

/**
 * "Transmitir": the issuer check (its failure leads to the company dialog and sends
 * nothing), then the transmission. `onReply` receives the record once the wait dialog
 * is closed, before the outcome is told.
 */
export async function emitir(
  cte: ConhecimentoTransporte,
  onReply: (reply: ConhecimentoTransporte) => void,
): Promise<void> {
  const empresa = root.user?.empresa;
  // One issuer check for both transport models, as SEFAZ asks the same of them.
  if (!validarEmpresa(empresa, 57)) {
    await warn(INCOMPLETE_ISSUER);
    if (empresa?.id !== undefined) void openFormDialog(company_dialog, { id: empresa.id });
    return;
  }
  const wait = openWait({ titile: 'Transmitindo', msg: 'Por Favor Aguarde' });
  let reply: ConhecimentoTransporte;
  try {
    reply = await transmitirCte(cte);
  } catch (message) {
    wait.hide();
    await inform('Erro', typeof message === 'string' ? message : TRANSMIT_FAILED);
    return;
  }
  wait.hide();
  onReply(reply);
  if (String(reply.status_cte ?? '') !== AUTORIZADO) await inform('Rejeição', String(reply.motivo_cte ?? ''));
  else Notify.create({ type: 'positive', message: String(reply.motivo_cte ?? ''), html: false });
}

/** "DACTE" and "Visualizar": the DACTE opened as a PDF in the way the host allows. */
export async function gerarDacte(cte: ConhecimentoTransporte): Promise<void> {
  const wait = openWait({ titile: 'Gerando' });
  try {
    const { data } = await dacte(cte.id);
    if (typeof data?.dacte !== 'string' || data.dacte === '') throw data;
    wait.hide();
    await openBase64(null, data.dacte);
  } catch (e) {
    wait.hide();
    await inform('Erro', replyMessage(e, DACTE_FAILED));
  }
}

/** "XML": the authorised XML's address, which the file output checks before opening it. */
export function abrirXml(cte: ConhecimentoTransporte): void {
  if (typeof cte.xml === 'string' && cte.xml !== '') void openFile(null, cte.xml);
}
