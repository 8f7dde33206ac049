// The reporting conventions every screen follows.
import { Dialog, Notify } from 'quasar';
import type { ErrorReply } from '../types';
import { isStatusPageReply } from '../http/check_auth';
import { openWait, type WaitTexts } from '../widgets/wait_dialog';

/** Fixed texts of common operations. */
export const FIXED = { save: 'erro ao salvar', remove: 'Erro ao remover' } as const;

/** The message rule: first message of the first field of `errors`, else `message`, else the fixed text. */
export function errorMessage(failure: unknown, fixed: string): string {
  // A store action rejects with its text already chosen.
  if (typeof failure === 'string') return failure !== '' ? failure : fixed;
  const body = bodyOf(failure);
  if (body?.errors && typeof body.errors === 'object') {
    const first = Object.keys(body.errors)[0];
    const msg = first !== undefined ? body.errors[first]?.[0] : undefined;
    if (typeof msg === 'string' && msg !== '') return msg;
  }
  if (typeof body?.message === 'string' && body.message !== '') return body.message;
  return fixed;
}

/** The failure body's `message` alone, else the fixed text. */
export function replyMessage(failure: unknown, fixed: string): string {
  const m = (failure as { response?: { data?: { message?: unknown } } } | null)?.response?.data?.message;
  return typeof m === 'string' && m !== '' ? m : fixed;
}

function bodyOf(failure: unknown): ErrorReply | undefined {
  if (!failure || typeof failure !== 'object') return undefined;
  const f = failure as { response?: { data?: unknown }; errors?: unknown; message?: unknown };
  if (f.response && typeof f.response === 'object') {
    const d = f.response.data;
    return d && typeof d === 'object' ? (d as ErrorReply) : undefined;
  }
  // A request that reached no server is an Error whose message is not for the user.
  if (failure instanceof Error) return undefined;
  if ('errors' in f || 'message' in f) return f as ErrorReply;
  return undefined;
}

/** The dialog "Erro" for a failed request. */
export function showError(failure: unknown, fixed: string): void {
  Dialog.create({ title: 'Erro', message: errorMessage(failure, fixed), html: false });
}

/**
 * The positive notice of a successful save or action. Pass the reply: one that
 * the interceptor made out of a status page (403, 455, 457) gets no notice.
 */
export function notifySuccess(reply?: unknown): void {
  if (isStatusPageReply(reply)) return;
  Notify.create({ type: 'positive', icon: 'check_circle', message: 'Operação realizada com sucesso' });
}

/** A persistent "Confirmação"; true only when "Sim" is chosen. */
export function confirm(question: string, buttons: { yes?: string; no?: string } = {}): Promise<boolean> {
  return new Promise((resolve) => {
    Dialog.create({
      title: 'Confirmação',
      message: question,
      html: false,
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

/** Runs `work` behind a wait dialog, hidden on both paths before the caller reports anything. */
export async function withWait<T>(work: () => Promise<T>, texts: WaitTexts = {}): Promise<T> {
  const wait = openWait(texts);
  try {
    return await work();
  } finally {
    wait.hide();
  }
}
