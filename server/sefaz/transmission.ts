// The opening every transmission shares, whatever the model: SEFAZ takes only a
// document awaiting it, a simulated HTTP failure answers first, and the issuer
// must have an address with a municipality.
import type { Engine } from '../engine/engine';
import { HttpError, type Row, type Tenant } from '../engine/types';
import { duplicateRejection, issueNumber, issuerAddress, stateOf, type IssuedTable } from './issue';
import { dateRejection } from './issue_date';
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

interface Numbered {
  emitente: Row | null;
  numero: string;
  serie: string;
  /** The moment SEFAZ received it, and the one the document says it was issued. */
  received: Date;
  emitted: Date;
}

/**
 * A note's or a CT-e's transmission up to SEFAZ's first answers: the number it goes with (its
 * own from then on, whatever the answer), then a simulated answer, a number another document
 * holds or an issue moment out of range, each kept in the document's status and reason. Null
 * once one of those has answered; else what the document is built with.
 */
export function numberedTransmission(
  engine: Engine,
  table: IssuedTable,
  row: Row,
  tenant: Tenant,
  o: {
    notOpen: string;
    family: 'NF-e' | 'CT-e';
    /** Writes the document's fields (its status and reason among them). */
    set: (fields: Row) => void;
    status: { cstat: string; motivo: string };
    /** The issue moment the document carries, sent at `received`. */
    emittedAt: (received: Date) => Date;
    /** What a document passed by the simulation keeps before SEFAZ checks it. */
    onSent?: (received: Date) => void;
  },
): Numbered | null {
  const { simulated, emitente } = openTransmission(engine, row, tenant, o.notOpen);
  const { numero, serie } = issueNumber(engine, table, row, tenant);
  o.set({ numerocodumento: numero, serie });
  const answer = (cstat: unknown, motivo: unknown): null => {
    o.set({ [o.status.cstat]: String(cstat), [o.status.motivo]: String(motivo) });
    return null;
  };
  if (simulated) return answer(simulated.cstat, simulated.motivo);
  const received = new Date();
  o.onSent?.(received);
  const emitted = o.emittedAt(received);
  const refused =
    duplicateRejection(engine, table, row, tenant, numero, serie) ??
    dateRejection(o.family, emitted, received);
  if (refused) return answer(refused.cstat, refused.motivo);
  return { emitente, numero, serie, received, emitted };
}
