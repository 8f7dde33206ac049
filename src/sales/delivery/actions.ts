// The board's requests and questions: state changes behind the wait dialog,
// the deliverer confirmation, and the cancel dialog.
import { escapeHtml } from '@core/ui/escape';
import { defineFormDialog, type FormSchema, type Rec } from '@core/kit/form';
import { confirm, notifySuccess, showSaveError } from '@core/ui/report';
import { withWait } from '@core/ui/wait';
import type { OrderStatusChange } from '../records';
import { atualizarPedidos, cancelarPedido } from '../api';

export const UPDATE_QUESTION = 'Tem certeza que deseja atualizar o pedido?';

/** Sends one state change for one or several orders; the changes the service answered, or null. */
export async function enviarStatus(
  ids: readonly (string | number)[],
  body: { status: string; entregador_id?: number | null },
): Promise<OrderStatusChange[] | null> {
  try {
    const changes = await withWait(async () => {
      const { data } = await atualizarPedidos(ids, body);
      notifySuccess(data);
      return Array.isArray(data) ? data : [];
    });
    return changes;
  } catch (e) {
    showSaveError(e);
    return null;
  }
}

/** "Tem certeza que deseja continuar?" with the deliverer; the name is shown as text. */
export function confirmarEntregador(nome: string | null): Promise<boolean> {
  const who = nome ? escapeHtml(nome) : 'não informado';
  return confirm(`Tem certeza que deseja continuar?<br>Entregador: ${who}`, { no: 'Não', html: true });
}

const CANCEL_FORM: FormSchema<Rec> = {
  name: 'form_cancelamento_pedido',
  recordProp: 'cancelamento',
  buttons: { cancel: 'Fechar', save: 'Cancelar', saveIcon: 'block' },
  fields: [
    {
      kind: 'textarea',
      key: 'justificatica',
      label: 'Motivo do Cancamento',
      autofocus: true,
      rules: 'required|min:15',
    },
  ],
};

/** Property `pedido`; answers "ok" with the service's reply once the order is cancelled. */
export const order_cancel_dialog = defineFormDialog({
  name: 'order_cancel_dialog',
  title: 'Cancelamento',
  props: { pedido: null },
  form: CANCEL_FORM,
  newRecord: () => ({ justificatica: '' }),
  notice: false,
  send: async (body, props) => {
    const id = (props.pedido as { id?: unknown } | null)?.id;
    const { data } = await cancelarPedido(id, {
      justificatica: body.justificatica,
    });
    return data ?? {};
  },
});
