// The A3 pick: the serial, and the expiry of the listed entry in local time.
import { date } from 'quasar';

export interface InstalledCertificate {
  empresa: string;
  documento: string;
  emitante: unknown;
  validade?: unknown;
  serial: string;
}

/** Writes the chosen certificate into the company; an entry without a readable expiry keeps the one stored. */
export function pickCertificate(
  empresa: Record<string, unknown>,
  list: InstalledCertificate[],
  serial: string | null,
): void {
  empresa.certificado_serial = serial;
  const entry = list.find((c) => c.serial === serial);
  if (!entry || entry.validade === undefined || entry.validade === null || entry.validade === '') return;
  const d = entry.validade instanceof Date ? entry.validade : new Date(String(entry.validade));
  if (!Number.isNaN(d.getTime())) empresa.validade_certificado = date.formatDate(d, 'YYYY-MM-DD HH:mm:ss');
}
