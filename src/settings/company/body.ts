// The company's PUT body, the one every settings page sends: related records become ids
// and secrets go only when the user changed them.
import { SECRET_MASK } from '@core/secrets';
import type { Rec } from '@core/kit/form';

const idOf = (v: unknown): unknown =>
  v && typeof v === 'object' ? ((v as Rec).id ?? null) : v === undefined ? null : v;

/** A secret field the read answered masked is left out: the service keeps what it has. */
function keepUnchangedSecrets(body: Rec): void {
  for (const k of ['token', 'senhacert', 'senha'] as const) {
    if (body[k] === SECRET_MASK || body[k] === undefined || body[k] === '') delete body[k];
  }
  // A certificate goes as a new file (a data URL) or as null (removed); its stored name stays.
  const c = body.certificado;
  if (c !== null && !(typeof c === 'string' && c.startsWith('data:'))) delete body.certificado;
}

/** A deep copy of the company as the service takes it. */
export function companyBody(empresa: Rec): Rec {
  const body = JSON.parse(JSON.stringify(empresa)) as Rec;
  if (Array.isArray(body.pagamento_app)) {
    for (const p of body.pagamento_app as Rec[]) {
      p.meio_pagamento_id = idOf(p.meio_pagamento);
      delete p.meio_pagamento;
      p.bandeiras = Array.isArray(p.bandeiras) ? (p.bandeiras as unknown[]).map(idOf) : [];
    }
  }
  if (Array.isArray(body.addresss)) {
    for (const a of body.addresss as Rec[]) {
      if (a.municipio && typeof a.municipio === 'object') {
        a.municipio_id = (a.municipio as Rec).codigo ?? null;
        delete a.municipio;
      }
    }
  }
  delete body.address_primary;
  delete body.telefone_primary;
  body.categoria_id = idOf(body.categoria);
  delete body.categoria;
  keepUnchangedSecrets(body);
  return body;
}
