// Dates as the service sends them ("YYYY-MM-DD HH:mm:ss", or ISO with a "T" and a zone) and as
// the screens show them. The wall-clock figures are kept as sent: no zone is applied.

const WHEN = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** Year, month, day, hours, minutes, seconds of a service date, or null when it is not one. */
export function dateParts(text: string): number[] | null {
  const m = WHEN.exec(text.trim());
  return m ? m.slice(1).map((p) => Number(p ?? 0)) : null;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "DD/MM/YYYY HH:mm:ss" of a service date; any other text as it came. */
export function dateTimeText(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  const p = dateParts(text);
  if (!p) return text;
  const [y, mo, d, h, mi, s] = p;
  return `${two(d)}/${two(mo)}/${y} ${two(h)}:${two(mi)}:${two(s)}`;
}
