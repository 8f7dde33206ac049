// The taxation per NCM (`tributacao_ncm`) as its form holds it and as it is sent.
import { isRecord } from '@core/kit/form';
import type { Rec } from '@core/kit/form';

const idOf = (v: unknown): unknown => (isRecord(v) ? (v.id ?? null) : null);

/**
 * The record to send: the rules by id (`ipi_id` null when none), the NCM code
 * of the picked option; a loaded code (read-only on the edit page) is not sent.
 */
export function ncmOutgoing(record: Rec): Rec {
  // Through JSON: a deep copy that also leaves the reactive wrappers behind.
  const out = JSON.parse(JSON.stringify(record)) as Rec;
  const picked = isRecord(out.ncm) ? out.ncm.ncm : undefined;
  if (isRecord(picked) && 'value' in picked) out.ncm_id = picked.value;
  // A loaded code is not sent, even when the record came with its own `ncm_id`.
  else delete out.ncm_id;
  out.icms_dentro_id = idOf(out.icms_dentro);
  out.icms_fora_id = idOf(out.icms_fora);
  out.pis_confins_id = idOf(out.pis_confins);
  out.ipi_id = idOf(out.ipi);
  for (const k of ['ncm', 'icms_dentro', 'icms_fora', 'ipi', 'pis_confins']) delete out[k];
  return out;
}
