// Store lists arrive as a page reply or as a bare list.
export function rowsOf<T = Record<string, unknown>>(list: unknown): T[] {
  if (Array.isArray(list)) return list as T[];
  const data = (list as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
}

/** "razao - nome_fantazia", or the `razao` alone without a primary address. */
export function companyLabel(e: {
  razao?: unknown;
  addresss_primary?: { nome_fantazia?: unknown } | null;
}): string {
  const fantasia = e.addresss_primary?.nome_fantazia;
  return fantasia ? `${e.razao ?? ''} - ${fantasia}` : String(e.razao ?? '');
}

export { replyMessage } from '../ui/report';
