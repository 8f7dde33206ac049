// The reporting conventions every screen follows. Implementations are filled in
// by the core; the signatures are what screens rely on.
import { Dialog, Notify } from 'quasar';
import type { ErrorReply } from '../types';

/** Fixed texts of common operations. */
export const FIXED = { save: 'erro ao salvar', remove: 'Erro ao remover' } as const;

/** The message rule: first message of the first field of `errors`, else `message`, else the fixed text. */
export function errorMessage(failure: unknown, fixed: string): string {
  const body = bodyOf(failure);
  if (body?.errors && typeof body.errors === 'object') {
    const first = Object.keys(body.errors)[0];
    const msg = first !== undefined ? body.errors[first]?.[0] : undefined;
    if (typeof msg === 'string' && msg !== '') return msg;
  }
  if (typeof body?.message === 'string' && body.message !== '') return body.message;
  return fixed;
}

function bodyOf(failure: unknown): ErrorReply | undefined {
  if (!failure || typeof failure !== 'object') return undefined;
  const f = failure as { response?: { data?: unknown }; errors?: unknown; message?: unknown };
  if (f.response && typeof f.response === 'object') {
    const d = f.response.data;
    return d && typeof d === 'object' ? (d as ErrorReply) : undefined;
  }
  if ('errors' in f || 'message' in f) return f as ErrorReply;
  return undefined;
}

/** The dialog "Erro" for a failed request. */
export function showError(failure: unknown, fixed: string): void {
  Dialog.create({ title: 'Erro', message: errorMessage(failure, fixed), html: false });
}

/** The positive notice of a successful save or action. */
export function notifySuccess(): void {
  Notify.create({ type: 'positive', icon: 'check_circle', message: 'Operação realizada com sucesso' });
}
