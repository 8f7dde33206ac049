// Cancelling a document stored as a `venda`: the reason, then the API or (for
// an authorised fiscal document under an A3 certificate) the desktop host.
import { defineFormDialog, type FormSchema, type Rec } from '@core/kit/form';
import { inform } from '@core/ui/report';
import { cancelarDocumento } from '../fiscal_ops';
import type { CancelReply, DocumentoFiscal } from '../records';

const CANCEL_FORM: FormSchema<Rec> = {
  name: 'form_cancelamento',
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

/**
 * Property `documento`. Answers "ok" with the `cancel_reply` whatever it says
 * (the caller tells a refusal); a failed request is shown and the dialog stays.
 */
export const nf_cancel_dialog = defineFormDialog({
  name: 'nf_cancel_dialog',
  title: 'Cancelamento',
  props: { documento: null },
  form: CANCEL_FORM,
  newRecord: () => ({ justificatica: '' }),
  notice: false,
  send: (body, props) =>
    cancelarDocumento(props.documento as DocumentoFiscal, String(body.justificatica ?? '')),
});

/**
 * What a caller does with the answer: the record becomes "C" when the
 * cancellation went through; otherwise "Erro" shows `erro` and the record stays.
 * Resolves with whether it was cancelled, once any message is dismissed.
 */
export async function applyCancelReply(
  record: { status?: unknown },
  reply: CancelReply | null | undefined,
): Promise<boolean> {
  if (!reply) return false;
  if (reply.sucesso === true) {
    record.status = 'C';
    return true;
  }
  await inform(
    'Erro',
    typeof reply.erro === 'string' && reply.erro !== '' ? reply.erro : 'Erro ao cancelar documento',
  );
  return false;
}
