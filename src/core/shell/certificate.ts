// The certificate warning: calendar days from today to the certificate's end.
import { escapeHtml } from '../ui/escape';
import { dateParts as parts, dateTimeText } from '../dates';

/** Calendar days from `today` to the date of `validade` ("YYYY-MM-DD HH:mm:ss"); negative in the past. */
export function certificateDays(validade: string, today: Date): number | null {
  const p = parts(validade);
  if (!p) return null;
  const end = Date.UTC(p[0], p[1] - 1, p[2]);
  const now = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((end - now) / 86400000);
}

/** The warning's markup (fixed text, escaped values), or null when none is due. */
export function certificateWarning(validade: string | null | undefined, today: Date): string | null {
  if (!validade) return null;
  const days = certificateDays(validade, today);
  if (days === null || days > 15) return null;
  const shown = escapeHtml(dateTimeText(validade));
  if (days < 0) return `Seu certificado está vencido.<br>Data de Vencimento: ${shown}`;
  return `Seu certificado vai vencer em <b>${days}</b> dias.<br>Data de Vencimento: ${shown}`;
}
