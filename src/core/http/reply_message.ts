// What a failed request has to say: the rule every screen and the store follow.
import type { ErrorReply } from '../types';

/**
 * The message rule: the first non-empty message of the fields of `errors` (each
 * field's first), else `message`, else the fixed text.
 */
export function errorMessage(failure: unknown, fixed: string): string {
  // A store action rejects with its text already chosen.
  if (typeof failure === 'string') return failure !== '' ? failure : fixed;
  const body = bodyOf(failure);
  if (body?.errors && typeof body.errors === 'object') {
    for (const messages of Object.values(body.errors)) {
      const msg: unknown = Array.isArray(messages) ? messages[0] : undefined;
      if (typeof msg === 'string' && msg !== '') return msg;
    }
  }
  if (typeof body?.message === 'string' && body.message !== '') return body.message;
  return fixed;
}

/** The failure body's `title`, when it has one. */
export function errorTitle(failure: unknown): string | undefined {
  const t: unknown = bodyOf(failure)?.title;
  return typeof t === 'string' && t !== '' ? t : undefined;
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
