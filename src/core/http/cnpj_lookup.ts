// The public CNPJ look-up, asked as JSON under the setting's root (never by a script).
import { settings } from '../settings';
import { outsideGet } from './outside';
import { apiPath } from './list_query';

export const LOOKUP_FAILED = 'Erro ao consultar dados';

/** The service's reply for the 14 digits, or the text to show: its own message, or the fixed one. */
export async function askCnpj(digits: string): Promise<{ body: unknown } | { error: string }> {
  let body: unknown;
  try {
    body = await outsideGet(settings.cnpjRoot, apiPath`v1/cnpj/${digits}`);
  } catch {
    return { error: LOOKUP_FAILED };
  }
  const b = body as { status?: unknown; message?: unknown } | null;
  if (b && typeof b === 'object' && b.status === 'ERROR')
    return { error: typeof b.message === 'string' && b.message ? b.message : LOOKUP_FAILED };
  return { body };
}
