// Confirm and transmit: the end of a sale in a fiscal document. Asks, sends,
// writes the answer into the caller's record, then prints the NFC-e receipt at
// once (phone shell, "automatica") or shows the document. Always resolves.
import { isPhone } from '@core/host';
import { openDialog } from '@core/kit/dialog';
import { printsAutomatically, thermalPrinterConfig } from '@core/session/device_settings';
import { confirm, inform } from '@core/ui/report';
import type { CallingScreen } from '@core/output/file_output';
import { printReceipt, transmitUnderWait } from './document_dialog/actions';
import { fiscal_document_dialog } from './document_dialog/index';
import { AUTORIZADO, failureText, isNfce, type DocumentoFiscal } from './records';

/** The fields of the reply written into the caller's record, in this order. */
const COPIED = ['status', 'motivo_nf', 'status_nf', 'xml', 'danfe'] as const;

async function flow(documento: DocumentoFiscal): Promise<void> {
  if (!(await confirm('Deseja transmitir?', { yes: 'Sim', no: 'Não' }))) return;
  const sent = await transmitUnderWait(documento);
  if (!sent) return;
  const { reply, wait } = sent;
  for (const k of COPIED) documento[k] = reply[k] as never;

  if (String(reply.status_nf ?? '') !== AUTORIZADO) {
    wait.hide();
    return inform('Rejeição', String(reply.motivo_nf ?? ''));
  }
  const config = thermalPrinterConfig();
  // A new quick sale carries the model as the number 65.
  if (isNfce(documento.modelo) && isPhone() && printsAutomatically(config)) {
    try {
      await printReceipt(documento);
      wait.hide();
    } catch (message) {
      wait.hide();
      await inform('Erro', failureText(message, ''));
    }
    return;
  }
  wait.hide();
  // Its "ok" answers are not this flow's: it ends when the dialog has closed.
  return openDialog(fiscal_document_dialog, { documento: reply });
}

/** Resolves, never rejects, once the flow has ended: after "Não", the last dialog, or the print. */
export async function emitir(documento: DocumentoFiscal, _screen: CallingScreen = null): Promise<void> {
  try {
    await flow(documento);
  } catch {
    // the flow reports its own failures; callers only wait for its end
  }
}

export const nf_transmit_prompt = { emitir };
