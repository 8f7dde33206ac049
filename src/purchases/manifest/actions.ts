// What a manifest row's menu does: record a recipient event with SEFAZ through
// the service, or download the note into a new purchase entry.
import type { Router } from 'vue-router';
import { isStatusPageReply } from '@core/http/check_auth';
import { openFormDialog } from '@core/kit/form';
import { openWithProps } from '@core/router/nav_props';
import { confirm, errorMessage, inform, notifySuccess } from '@core/ui/report';
import { openWait } from '@core/widgets/wait_dialog';
import { manifesto_justificativa } from './forms';
import { EVENTOS, resultadoEvento, type Evento, type Manifesto } from './manifesto';
import { baixarManifestado, enviarManifestacao } from '../api';

const FALHOU = 'Erro no processamento';

/** Events 1 to 3 are asked once more: none of them can be taken back. */
async function justificativaDe(evento: Evento): Promise<string | null | undefined> {
  if (evento !== 4)
    return (await confirm(
      `Deseja registrar "${EVENTOS[evento]}" para esta NF-e? O evento não pode ser desfeito.`,
    ))
      ? null
      : undefined;
  const answer = (await openFormDialog(manifesto_justificativa, {})) as
    { justificativa?: string } | undefined;
  return answer?.justificativa ?? undefined;
}

/** Resolves with whether the row took the event's state. */
export async function manifestar(row: Manifesto, evento: Evento): Promise<boolean> {
  const justificativa = await justificativaDe(evento);
  if (justificativa === undefined) return false;
  const wait = openWait();
  let reply: unknown;
  try {
    reply = (await enviarManifestacao({ id: row.id, evento, justificativa })).data;
  } catch (failure) {
    wait.hide();
    await inform('Erro', errorMessage(failure, FALHOU));
    return false;
  }
  wait.hide();
  if (isStatusPageReply(reply)) return false;
  const r = resultadoEvento(reply);
  if (!r.ok) {
    await inform(r.title, r.message);
    return false;
  }
  row.status = evento;
  notifySuccess(reply);
  return true;
}

/** The note's XML becomes a new purchase entry, completed and saved there. */
export async function baixarXml(row: Manifesto, router: Router): Promise<void> {
  const wait = openWait();
  let reply: { erro?: unknown; msg?: unknown; [k: string]: unknown } | undefined;
  try {
    reply = (await baixarManifestado(row.id)).data;
  } catch (failure) {
    wait.hide();
    await inform('Erro', errorMessage(failure, 'Erro ao baixar o XML'));
    return;
  }
  wait.hide();
  if (!reply || isStatusPageReply(reply)) return;
  if (reply.erro) {
    await inform('Erro', String(reply.msg ?? 'Erro ao baixar o XML'));
    return;
  }
  await openWithProps(router, 'novo_entrada', { documento: reply });
}
