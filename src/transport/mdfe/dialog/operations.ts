// What the MDF-e document dialog does with a manifest: its DAMDFE (or preview), its XML and
// its transmission, by the API or, under an A3 certificate in the desktop shell, by the host.
// Each request runs behind its own wait dialog, closed before any message about the outcome.
import { Notify } from 'quasar';
import { a3_rule } from '@core/host/a3_rule';
import { openFormDialog } from '@core/kit/form';
import { openBase64, openFile } from '@core/output/file_output';
import { root } from '@core/session/root_state';
import { inform, replyMessage, warn } from '@core/ui/report';
import { openWait } from '@core/widgets/wait_dialog';
import { validarEmpresa } from '../../../documents/fiscal/index';
import { company_dialog } from '../../../settings/index';
import { damdfe, transmissaoMdfe } from '../../api';

export const DAMDFE_FAILED = 'Erro ao gerar pré-visualização';
export const TRANSMIT_FAILED = 'Erro ao gerar emitir';
export const INCOMPLETE_ISSUER =
  'Os dados da empresa estão incompletos, por favor corrija antes de transmitir';
const NO_PDF = 'O DAMDFE não foi recebido.';

/** The fields the dialog reads; a transmission answers the whole record. */
export interface MdfeShown {
  id?: number;
  status?: string | null;
  codmdfe?: number | string | null;
  serie?: string | null;
  numerocodumento?: string | null;
  chave?: string | null;
  xml?: string | null;
  status_mdfe?: string | null;
  motivo_mdfe?: string | null;
}

/** "DAMDFE" and "Visualizar": the PDF opened as the host allows. */
export async function gerarDamdfe(mdfe: MdfeShown): Promise<void> {
  const wait = openWait({ titile: 'Gerando' });
  try {
    const { data } = await damdfe(mdfe.id);
    // A reply without a PDF must not leave the wait dialog up.
    if (typeof data?.damdfe !== 'string' || data.damdfe === '') throw { message: NO_PDF };
    wait.hide();
    await openBase64(null, data.damdfe);
  } catch (e) {
    wait.hide();
    await inform('Erro', replyMessage(e, DAMDFE_FAILED));
  }
}

export function xml(address: unknown): void {
  if (typeof address === 'string' && address !== '') void openFile(null, address);
}

const hostMessage = (e: unknown, fallback: string): string => {
  const m = (e as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m !== '' ? m : fallback;
};

/**
 * "Transmitir": the issuer check (its failure leads to the company dialog and sends
 * nothing), then the transmission. Resolves with the reply, or undefined.
 */
export async function emitir(mdfe: MdfeShown): Promise<MdfeShown | undefined> {
  const empresa = root.user?.empresa;
  if (!validarEmpresa(empresa, 58)) {
    await warn(INCOMPLETE_ISSUER);
    if (empresa?.id !== undefined) await openFormDialog(company_dialog, { id: empresa.id });
    return undefined;
  }
  const wait = openWait({ titile: 'Transmitindo', msg: 'Por Favor Aguarde' });
  let viaApi = false;
  try {
    const reply = await a3_rule<MdfeShown>(root.user, 'enviarMDFe', [mdfe.id], async () => {
      viaApi = true;
      return (await transmissaoMdfe<MdfeShown>(mdfe.id)).data;
    });
    wait.hide();
    return reply;
  } catch (e) {
    wait.hide();
    await inform('Erro', viaApi ? replyMessage(e, TRANSMIT_FAILED) : hostMessage(e, TRANSMIT_FAILED));
    return undefined;
  }
}

/** Tells SEFAZ's answer: its text as a notice when authorised, else "Rejeição". */
export function tellResult(reply: MdfeShown): Promise<void> {
  const motivo = typeof reply.motivo_mdfe === 'string' ? reply.motivo_mdfe : '';
  if (String(reply.status_mdfe ?? '') === '100') {
    Notify.create({ type: 'positive', icon: 'check_circle', message: motivo });
    return Promise.resolve();
  }
  return inform('Rejeição', motivo);
}

const AGUARDANDO = '*Aguardando';
const shown = (v: unknown): string => (v === null || v === undefined || v === '' ? AGUARDANDO : String(v));

export type MdfeButton = 'damdfe' | 'xml';

/** The buttons after transmission, with their keys, running what the dialog hands them. */
export const mdfeButtons = (run: Record<MdfeButton, () => unknown>) => ({
  damdfe: { label: 'DAMDFE', key: 'F2', icon: 'picture_as_pdf', run: run.damdfe },
  xml: { label: 'XML', key: 'F3', icon: 'code', run: run.xml },
});

/** What the dialog shows of a record in its state. */
export function mdfeView(m: MdfeShown) {
  const awaiting = m.status === 'A';
  const buttons: MdfeButton[] = awaiting ? [] : ['damdfe'];
  if (!awaiting && typeof m.xml === 'string' && m.xml !== '') buttons.push('xml');
  return {
    cancelled: m.status === 'C',
    numero: m.codmdfe === null || m.codmdfe === undefined ? '' : String(m.codmdfe),
    serie: shown(m.serie),
    doc: shown(m.numerocodumento),
    chave: shown(m.chave),
    pending: !m.numerocodumento,
    bar: awaiting,
    buttons,
  };
}
