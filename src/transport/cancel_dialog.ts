// Cancelling a transport document (CT-e, CT-e OS, MDF-e): the reason, then the API or,
// when the document's rule sends it there, the desktop host. The record is never changed
// here: the caller copies the reply's `status`. A reply that does not read "C" is a
// refusal: the dialog shows its reason and stays open with what was typed.
import { a3_rule } from '@core/host/a3_rule';
import type { FiscalChannel } from '@core/host/channels';
import { defineFormDialog, type FormSchema, type Rec } from '@core/kit/form';
import { root } from '@core/session/root_state';
import { replyMessage } from '@core/ui/report';
import { cancelarTransporte } from './api';

export interface CancelReply {
  status?: string | null;
  motivo?: string | null;
  motivo_mdfe?: string | null;
  message?: string | null;
}

export interface TransportCancel {
  /** The dialog's name and the property that carries the document. */
  name: string;
  prop: string;
  /** The document's resource: the cancellation posts to "<resource>/cancelar/<id>". */
  resource: string;
  channel: FiscalChannel;
  /** Whether the document goes to the host under the certificate rule. */
  viaHost: (doc: Rec) => boolean;
  /** The text of a failure that says nothing. */
  failed: string;
}

/** The refusal's reason, or null for a reply that cancelled. */
export function refusal(reply: CancelReply | null | undefined, failed: string): string | null {
  if (reply?.status === 'C') return null;
  const why = reply?.motivo ?? reply?.motivo_mdfe ?? reply?.message;
  return typeof why === 'string' && why !== '' ? why : failed;
}

export async function cancelar(c: TransportCancel, doc: Rec, justificatica: string): Promise<CancelReply> {
  let viaApi = false;
  let reply: CancelReply;
  try {
    reply = await a3_rule(c.viaHost(doc) ? root.user : null, c.channel, [justificatica, doc], () => {
      viaApi = true;
      return cancelarTransporte(c.resource, doc.id, justificatica).then((r) => r.data);
    });
  } catch (e) {
    const message = (e as { message?: unknown } | null)?.message;
    throw viaApi ? replyMessage(e, c.failed) : typeof message === 'string' && message ? message : c.failed;
  }
  const why = refusal(reply, c.failed);
  if (why) throw why;
  return reply;
}

/** The dialog: property `<prop>`; answers "ok" with the reply, whose `status` the caller copies. */
export function transportCancelDialog(c: TransportCancel) {
  const form: FormSchema<Rec> = {
    name: `form_${c.name}`,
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
  return defineFormDialog({
    name: c.name,
    title: 'Cancelamento',
    props: { [c.prop]: null },
    form,
    newRecord: () => ({ justificatica: null }),
    notice: false,
    send: (body, props) => cancelar(c, props[c.prop] as Rec, String(body.justificatica ?? '')),
  });
}
