// The answers a test (or a demo) asks the simulated SEFAZ to give a company
// next: a rejection code and reason, a refused request, or a refused
// cancellation. Each is used up after `vezes` operations.
import type { Engine } from '../engine/engine';
import type { Row, Tenant } from '../engine/types';
import { nowText } from '../engine/values';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../seed/00_core';

export type SefazOperation =
  'transmitir' | 'cancelar' | 'consultar' | 'inutilizar' | 'manifestar' | 'encerrar' | 'motorista';

export type SimulatedAnswer =
  /** The transmission is answered with this code and reason; the document stays awaiting. */
  | { operacao: 'transmitir'; cstat: string; motivo: string; vezes?: number }
  /** A consult or a voiding is answered with this code and reason, whatever the record holds. */
  | { operacao: 'consultar' | 'inutilizar' | 'manifestar'; cstat: string; motivo: string; vezes?: number }
  /** The request itself is refused with this status and `message`. */
  | { operacao: SefazOperation; http_status: number; motivo: string; vezes?: number }
  /** The cancellation answers `sucesso` false with this `erro`. */
  | { operacao: 'cancelar'; motivo: string; vezes?: number }
  /** An MDF-e's closing keeps its status with this reason; a driver's inclusion is refused with it. */
  | { operacao: 'encerrar' | 'motorista'; motivo: string; vezes?: number };

type Company = Pick<Tenant, 'accountId' | 'empresaId'>;
const DEMO: Company = { accountId: DEMO_ACCOUNT_ID, empresaId: DEMO_EMPRESAS.simples };

/** Queues an answer for the company (the demo company unless told). */
export function simulateSefaz(engine: Engine, answer: SimulatedAnswer, company: Company = DEMO): void {
  const now = nowText();
  engine.insert(engine.decl('sefaz_simulacoes'), {
    account_id: company.accountId,
    empresa_id: company.empresaId,
    operacao: answer.operacao,
    cstat: 'cstat' in answer ? answer.cstat : null,
    motivo: answer.motivo,
    http_status: 'http_status' in answer ? answer.http_status : null,
    vezes: answer.vezes ?? 1,
    created_at: now,
    updated_at: now,
  });
}

/** The oldest queued answer of the operation for the tenant, used once; or null. */
export function takeSimulation(engine: Engine, tenant: Tenant, operacao: SefazOperation): Row | null {
  const decl = engine.decl('sefaz_simulacoes');
  const row = engine.first(decl, [{ sql: 't."operacao" = ? AND t."vezes" > 0', params: [operacao] }], tenant);
  if (!row) return null;
  engine.db.prepare('UPDATE "sefaz_simulacoes" SET "vezes" = "vezes" - 1 WHERE "id" = ?').run(row.id);
  return row;
}
