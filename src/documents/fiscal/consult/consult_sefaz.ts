// Asking SEFAZ about one record: through the desktop host under the certificate rule,
// else through the service. Settles with the answer or rejects with the text to show.
import { useA3 } from '@core/host/a3_rule';
import { desktopHost } from '@core/host';
import type { FiscalChannel } from '@core/host/channels';
import { isStatusPageReply } from '@core/http/check_auth';
import { errorMessage } from '@core/ui/report';
import { root } from '@core/session/root_state';
import { consultar } from '../api';
import type { ConsultaReply, ConsultRecord } from './consulta';

export const CONSULT_FAILED = 'Erro ao consultar';

const CHANNELS: Record<number, FiscalChannel> = {
  55: 'consultarNF',
  65: 'consultarNF',
  57: 'consultarCt',
  67: 'consultarCt',
  58: 'consultarMdf',
};

const hostMessage = (e: unknown): string => {
  const m = (e as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m !== '' ? m : CONSULT_FAILED;
};

export async function consultarSefaz(documento: ConsultRecord, modelo: number): Promise<ConsultaReply> {
  const user = root.user;
  if (useA3(user)) {
    const channel = CHANNELS[modelo];
    // A model the host cannot consult ends here rather than waiting for an answer that never comes.
    if (!channel) throw 'Modelo de documento não suportado na consulta.';
    try {
      return await desktopHost().invoke<ConsultaReply>(channel, documento, user!.empresa);
    } catch (e) {
      throw hostMessage(e);
    }
  }
  try {
    const reply = await consultar(documento.id, modelo);
    if (isStatusPageReply(reply)) throw CONSULT_FAILED;
    return reply.data;
  } catch (e) {
    throw errorMessage(e, CONSULT_FAILED);
  }
}
