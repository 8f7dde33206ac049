// Cancelling a CT-e or CT-e OS: the reason, then the API or, for an authorised CT-e under
// an A3 certificate in the desktop shell, the host. The record is never changed here: the
// caller copies the reply's `status`.
import { a3_rule } from '@core/host/a3_rule';
import { http } from '@core/http/client';
import { defineFormDialog, type FormSchema, type Rec } from '@core/kit/form';
import { root } from '@core/session/root_state';
import { replyMessage } from '@core/ui/report';

export const CANCEL_FAILED = 'Não foi possível cancelar o CT-e';

export interface CancelReplyCte {
  status?: string | null;
  motivo?: string | null;
  message?: string | null;
}

/** A reply that does not read "C" is a refusal: its reason is what the user is told. */
export function refusal(reply: CancelReplyCte | null | undefined): string | null {
  if (reply?.status === 'C') return null;
  const why = reply?.motivo ?? reply?.message;
  return typeof why === 'string' && why !== '' ? why : CANCEL_FAILED;
}

export async function cancelarCte(cte: Rec, justificatica: string): Promise<CancelReplyCte> {
  let viaApi = false;
  let reply: CancelReplyCte;
  try {
    reply = await a3_rule(cte.status === 'T' ? root.user : null, 'cancelarCTe', [justificatica, cte], () => {
      viaApi = true;
      return http
        .post<CancelReplyCte>(`api/v1/conhecimento_transporte/cancelar/${String(cte.id)}`, { justificatica })
        .then((r) => r.data);
    });
  } catch (e) {
    const message = (e as { message?: unknown } | null)?.message;
    throw viaApi
      ? replyMessage(e, CANCEL_FAILED)
      : typeof message === 'string' && message
        ? message
        : CANCEL_FAILED;
  }
  const why = refusal(reply);
  if (why) throw why;
  return reply;
}

const FORM: FormSchema = {
  name: 'form_cancelamento_cte',
  recordProp: 'cancelamento',
  buttons: { cancel: 'Fechar', save: 'Cancelar', saveIcon: 'block' },
  fields: [
    {
      kind: 'textarea',
      key: 'justificatica',
      label: 'Motivo do cancelamento',
      autofocus: true,
      rules: 'required|min:15',
    },
  ],
};

/** Property `cte`; answers "ok" with the reply, whose `status` the caller copies. */
export const cancelamento_cte = defineFormDialog({
  name: 'cancelamento_cte',
  title: 'Cancelamento',
  props: { cte: null },
  form: FORM,
  newRecord: () => ({ justificatica: null }),
  notice: false,
  send: (body, props) => cancelarCte(props.cte as Rec, String(body.justificatica ?? '')),
});
