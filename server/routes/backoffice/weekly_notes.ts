// The back office's weekly count of issued NF-e and NFC-e, across every account of the
// service: seven counts each, Sunday first, for this week by the service's clock.
import type { FastifyInstance } from 'fastify';
import type Database from 'better-sqlite3';
import type { PluginCtx } from '../../app';
import { periods } from '../reports/statistics';

export function weeklyNotes(db: Database.Database, now = new Date()): { nfe: number[]; nfce: number[] } {
  const { weekFrom, until } = periods(now);
  const rows = db
    .prepare(
      `SELECT modelo, CAST(strftime('%w', datavenda) AS INTEGER) dia, COUNT(*) n
         FROM vendas WHERE modelo IN ('55', '65') AND status = 'T'
          AND datavenda >= ? AND datavenda <= ?
        GROUP BY modelo, dia`,
    )
    .all(weekFrom, until) as { modelo: string; dia: number; n: number }[];
  const nfe = Array<number>(7).fill(0);
  const nfce = Array<number>(7).fill(0);
  for (const r of rows) (r.modelo === '55' ? nfe : nfce)[r.dia] = r.n;
  return { nfe, nfce };
}

export function register(app: FastifyInstance, { db }: PluginCtx): void {
  app.get(
    '/api/v1/admin/estatistica/notas_semana',
    { config: { access: { superUser: true, skipCompanyCheck: true } } },
    async () => weeklyNotes(db),
  );
}
