// The opening every transmission shares, whatever the model: SEFAZ takes only a
// document awaiting it, a simulated HTTP failure answers first, and the issuer
// must have an address with a municipality.
import type { Engine } from '../engine/engine';
import { HttpError, type Row, type Tenant } from '../engine/types';
import { issuerAddress, stateOf } from './issue';
import { takeSimulation } from './simulation';

/** The simulated answer (if any) and the issuer address of a document sent for authorisation. */
export function openTransmission(
  engine: Engine,
  row: Row,
  tenant: Tenant,
  notOpen: string,
): { simulated: Row | null; emitente: Row | null } {
  if (row.status !== 'A') throw new HttpError(422, notOpen);
  const simulated = takeSimulation(engine, tenant, 'transmitir');
  if (simulated?.http_status) throw new HttpError(Number(simulated.http_status), String(simulated.motivo));
  const emitente = issuerAddress(engine, row, tenant);
  if (stateOf(emitente).length !== 2)
    throw new HttpError(422, 'O emitente não possui endereço com município.');
  return { simulated, emitente };
}
