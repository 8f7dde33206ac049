// Sending a CT-e correction letter: to the desktop host under an A3 certificate in the
// desktop shell (which is given the sequence number), else to the API, which numbers it.
import { a3_rule, useA3 } from '@core/host/a3_rule';
import { isStatusPageReply } from '@core/http/check_auth';
import { root } from '@core/session/root_state';
import { replyMessage } from '@core/ui/report';
import type { ConhecimentoTransporte } from '../../records';
import type { CartaCte, CorrecaoWire } from './corrections';
import { enviarCarta } from '../../api';

const LETTER_FAILED = 'Erro ao enviar carta de correção';

export interface SentLetter {
  carta: CartaCte;
  /** The host sent it (its success is told with a notice). */
  viaHost: boolean;
}

/** Resolves with the registered letter; rejects with the text to show in "Erro". */
export async function enviarCartaCte(
  cte: ConhecimentoTransporte,
  correcoes: CorrecaoWire[],
  sequencia: number,
): Promise<SentLetter> {
  const viaHost = useA3(root.user);
  let carta: CartaCte;
  try {
    carta = await a3_rule(root.user, 'enviarCCCTe', [correcoes, sequencia, cte], () =>
      enviarCarta(cte.id, correcoes).then((r) => r.data),
    );
  } catch (e) {
    const m = (e as { message?: unknown } | null)?.message;
    throw viaHost ? (typeof m === 'string' && m ? m : LETTER_FAILED) : replyMessage(e, LETTER_FAILED);
  }
  if (isStatusPageReply(carta) || !carta || typeof carta !== 'object') throw LETTER_FAILED;
  return { carta, viaHost };
}
