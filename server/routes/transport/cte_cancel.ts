// Cancelling a CT-e or CT-e OS: the reason (15 characters at least), then the record's new
// status in the reply; one already cancelled or denied, or one the authority refuses, keeps
// its status and the reply says why.
import type { FastifyInstance } from 'fastify';
import type { PluginCtx } from '../../app.ts';
import { tenantOf } from '../../auth.ts';
import { NOT_FOUND } from '../../engine/engine.ts';
import { writeAccessOf } from '../../engine/mount.ts';
import { HttpError, ValidationError } from '../../engine/types.ts';
import { nowText } from '../../engine/values.ts';
import { takeSimulation } from '../../sefaz/simulation.ts';

export function register(app: FastifyInstance, { db, engine }: PluginCtx): void {
  const decl = engine.decl('conhecimento_transporte');
  app.post<{ Params: { id: string } }>(
    `/${decl.path}/cancelar/:id`,
    { config: { access: writeAccessOf(decl, 'update') } },
    async (req) => {
      const tenant = tenantOf(req)!;
      const body = (req.body ?? {}) as Record<string, unknown>;
      const reason = typeof body.justificatica === 'string' ? body.justificatica.trim() : '';
      if (reason.length < 15 || reason.length > 255)
        throw new ValidationError({
          justificatica: ['O campo justificatica deve ter entre 15 e 255 caracteres.'],
        });
      const row = engine.row(decl, req.params.id, tenant);
      if (!row) throw new HttpError(404, NOT_FOUND);
      if (row.status === 'C' || row.status === 'D')
        return { id: row.id, status: row.status, motivo: 'O CT-e já está cancelado ou denegado.' };
      const simulated = takeSimulation(engine, tenant, 'cancelar');
      if (simulated?.http_status)
        throw new HttpError(Number(simulated.http_status), String(simulated.motivo));
      if (simulated) return { id: row.id, status: row.status, motivo: String(simulated.motivo) };
      db.prepare(
        'UPDATE "conhecimento_transporte" SET "status" = ?, "updated_at" = ? WHERE "id" = ? AND "account_id" = ?',
      ).run('C', nowText(), row.id, tenant.accountId);
      return { id: row.id, status: 'C', motivo: null };
    },
  );
}
