// The reporting conventions every screen follows.
import { Dialog, Notify } from 'quasar';
import { isStatusPageReply } from '../http/check_auth';
import { errorMessage } from '../http/reply_message';

export { errorMessage, errorTitle, replyMessage } from '../http/reply_message';

/** Fixed texts of common operations. */
export const FIXED = {
  save: 'erro ao salvar',
  remove: 'Erro ao remover',
  load: 'Não foi possível carregar a página. Verifique sua conexão e tente novamente.',
} as const;

/**
 * A script the app could not fetch: a lost connection, or a deployment that replaced the
 * hashed files. Each browser words it its own way.
 */
export function isLoadFailure(failure: unknown): boolean {
  const message = (failure as { message?: unknown } | null)?.message;
  return (
    typeof message === 'string' &&
    /dynamically imported module|Importing a module script failed|Unable to preload/i.test(message)
  );
}

/** The dialog "Erro" (or `title`) for a failed request. */
export function showError(failure: unknown, fixed: string, title = 'Erro'): void {
  Dialog.create({ title, message: errorMessage(failure, fixed), html: false });
}

/** The dialog "Erro" for a failed save: the failure's message, else "erro ao salvar". */
export function showSaveError(failure: unknown): void {
  showError(failure, FIXED.save);
}

/**
 * The positive notice of a successful save or action. Pass the reply: one that
 * the interceptor made out of a status page (403, 455, 457) gets no notice.
 */
export function notifySuccess(reply?: unknown): void {
  if (isStatusPageReply(reply)) return;
  Notify.create({ type: 'positive', icon: 'check_circle', message: 'Operação realizada com sucesso' });
}

/**
 * A persistent question ("Confirmação" unless titled otherwise); true only when "Sim" is chosen.
 * `html` only for a question whose every outside part is escaped.
 */
export function confirm(
  question: string,
  buttons: { yes?: string; no?: string; title?: string; html?: boolean } = {},
): Promise<boolean> {
  return new Promise((resolve) => {
    Dialog.create({
      title: buttons.title ?? 'Confirmação',
      message: question,
      html: buttons.html === true,
      persistent: true,
      ok: { label: buttons.yes ?? 'Sim', flat: true, color: 'primary' },
      cancel: { label: buttons.no ?? 'Cancelar', flat: true, color: 'primary' },
    })
      .onOk(() => resolve(true))
      .onCancel(() => resolve(false))
      .onDismiss(() => resolve(false));
  });
}

/** The dialog "Atenção"; resolves when it closes. */
export function warn(message: string): Promise<void> {
  return new Promise((resolve) => {
    Dialog.create({ title: 'Atenção', message, html: false }).onDismiss(() => resolve());
  });
}

/** A dialog with a title and a text ("Erro", "Rejeição"); resolves when it is dismissed. */
export function inform(title: string, message: string): Promise<void> {
  return new Promise((resolve) => {
    Dialog.create({ title, message, html: false }).onDismiss(() => resolve());
  });
}
