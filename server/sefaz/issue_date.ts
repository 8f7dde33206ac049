// The one moment a document is issued at: the date and time its record holds, read as
// Brasília's clock (UTC-3, whatever the machine's zone), else the moment of sending. The
// record, the key's year and month, dhEmi and the printout all name it; SEFAZ refuses one
// too far in the past or after the moment it received the document.
import { toStoredDate } from '../engine/values';

const OFFSET_MS = 3 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;
/** SEFAZ takes a document issued up to 30 days before it receives it. */
const MAX_DELAY_MS = 30 * DAY_MS;
/** ...and a clock up to five minutes ahead of its own. */
const MAX_AHEAD_MS = 5 * 60 * 1000;

/** A moment as Brasília's clock shows it, as dates are stored ("YYYY-MM-DD HH:mm:ss"). */
export function brasiliaText(d: Date = new Date()): string {
  return new Date(d.getTime() - OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** The moment a stored or shown date and time names on Brasília's clock; null when it names none. */
export function brasiliaMoment(text: unknown): Date | null {
  const stored = typeof text === 'string' ? toStoredDate(text, 'datetime') : null;
  if (!stored) return null;
  return new Date(Date.parse(`${stored.replace(' ', 'T')}Z`) + OFFSET_MS);
}

/** The year and month of a moment on Brasília's clock. */
export function brasiliaMonth(d: Date): { year: number; month: number } {
  const t = new Date(d.getTime() - OFFSET_MS);
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1 };
}

type Family = 'NF-e' | 'CT-e' | 'MDF-e';
export interface DateRejection {
  cstat: string;
  motivo: string;
}

const LATE: DateRejection = { cstat: '228', motivo: 'Rejeição: Data de Emissão muito atrasada' };
const AHEAD: Record<Family, DateRejection> = {
  'NF-e': { cstat: '703', motivo: 'Rejeição: Data-Hora de Emissão posterior ao horário de recebimento' },
  'CT-e': { cstat: '212', motivo: 'Rejeição: Data de emissão CT-e posterior a data de recebimento' },
  'MDF-e': { cstat: '212', motivo: 'Rejeição: Data de emissão MDF-e posterior a data de recebimento' },
};

/** SEFAZ's refusal of an issue moment, as it receives the document at `received`; else null. */
export function dateRejection(family: Family, emitted: Date, received: Date): DateRejection | null {
  if (emitted.getTime() > received.getTime() + MAX_AHEAD_MS) return AHEAD[family];
  if (emitted.getTime() < received.getTime() - MAX_DELAY_MS) return LATE;
  return null;
}
