// What the fiscal document dialog and the confirm-and-transmit flow do with a
// document: its DANFE, its receipt and its transmission. Each opens its own
// wait dialog and closes it before any message about the outcome.
import { Notify, type DialogChainObject } from 'quasar';
import { isPhone } from '@core/host';
import { openBase64, openFile } from '@core/output/file_output';
import { printBase64Pdf } from '@core/output/print_pdf';
import { thermalPrinterConfig } from '@core/session/device_settings';
import { root } from '@core/session/root_state';
import { inform, replyMessage, warn } from '@core/ui/report';
import { openWait } from '@core/widgets/wait_dialog';
import { openFormDialog } from '@core/kit/form';
import { company_dialog } from '../../../settings/index';
import { danfe, nfceTree } from '../api';
import { TRANSMIT_FAILED, transmitirNf } from '../fiscal_ops';
import { validarEmpresa } from '../issuer_check';
import { AUTORIZADO, failureText, type DocumentoFiscal, type NfceTree, type TransmitReply } from '../records';
import { imprimir } from '../receipt/nfce_receipt_printer';

const DANFE_FAILED = 'Erro ao gerar pré-visualização';
const CONTENT_FAILED = 'Erro ao carregar venda';
const INCOMPLETE_ISSUER = 'Os dados da empresa estão incompletos, por favor corrija antes de transmitir';
const PRINT_FAILED = 'Erro ao imprimir';

/** The DANFE of a document as base64 PDF; rejects with the failed request. */
export async function fetchDanfe(doc: DocumentoFiscal): Promise<string> {
  const { data } = await danfe(doc.id);
  if (typeof data?.danfe !== 'string' || data.danfe === '') throw data;
  return data.danfe;
}

/** "DANFE", "Visualizar" and "Gerar PDF": the DANFE opened as a PDF in the way the host allows. */
export async function gerarDanfe(doc: DocumentoFiscal): Promise<void> {
  const wait = openWait({ titile: 'Gerando' });
  try {
    await openBase64(null, await fetchDanfe(doc));
    wait.hide();
  } catch (e) {
    wait.hide();
    await inform('Erro', replyMessage(e, DANFE_FAILED));
  }
}

export function abrirXml(doc: DocumentoFiscal): void {
  if (typeof doc.xml === 'string' && doc.xml !== '') void openFile(null, doc.xml);
}

/**
 * Reads the NFC-e content and prints it on the bluetooth printer; rejects with
 * the text to show ("Erro ao carregar venda", or the printer's message).
 */
export async function printReceipt(doc: DocumentoFiscal): Promise<void> {
  let tree: NfceTree;
  try {
    tree = (await nfceTree(doc.id)).data;
  } catch {
    throw CONTENT_FAILED;
  }
  try {
    await imprimir(tree, thermalPrinterConfig());
  } catch (e) {
    throw failureText(e, PRINT_FAILED);
  }
}

/** "Imprimir" of the NFC-e view: the receipt in the phone shell, the kept PDF elsewhere. */
export async function imprimirNfce(doc: DocumentoFiscal, danfe: string | null): Promise<void> {
  if (!isPhone()) {
    if (danfe) await printBase64Pdf(danfe).catch((e) => inform('Erro', failureText(e, PRINT_FAILED)));
    return;
  }
  const wait = openWait();
  try {
    await printReceipt(doc);
    wait.hide();
  } catch (message) {
    wait.hide();
    await inform('Erro', failureText(message, PRINT_FAILED));
  }
}

/**
 * Transmits behind a wait dialog. A refusal closes it and is shown in "Erro"
 * (null); with a reply the caller closes the wait dialog when its work is done.
 */
export async function transmitUnderWait(
  doc: DocumentoFiscal,
): Promise<{ reply: TransmitReply; wait: DialogChainObject } | null> {
  const wait = openWait();
  try {
    return { reply: await transmitirNf(null, doc), wait };
  } catch (message) {
    wait.hide();
    await inform('Erro', failureText(message, TRANSMIT_FAILED));
    return null;
  }
}

/**
 * "Transmitir" of the dialog: the issuer check (its failure leads to the company
 * dialog and sends nothing), then the transmission. `onReply` receives the
 * answer once the wait dialog is closed, before the outcome is told.
 */
export async function transmitirDoDialogo(
  doc: DocumentoFiscal,
  onReply: (reply: TransmitReply) => void,
): Promise<void> {
  const empresa = root.user?.empresa;
  if (!validarEmpresa(empresa, doc.modelo)) {
    await warn(INCOMPLETE_ISSUER);
    if (empresa?.id !== undefined) await openFormDialog(company_dialog, { id: empresa.id });
    return;
  }
  const sent = await transmitUnderWait(doc);
  if (!sent) return;
  const { reply, wait } = sent;
  wait.hide();
  onReply(reply);
  if (String(reply.status_nf ?? '') !== AUTORIZADO) await inform('Rejeição', String(reply.motivo_nf ?? ''));
  else Notify.create({ type: 'positive', message: String(reply.motivo_nf ?? ''), html: false });
}
