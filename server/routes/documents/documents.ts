// Look-ups of the document form: the plates a transporter carried goods with,
// newest first, from the company's documents.
import type { FastifyInstance } from 'fastify';
import type { PluginCtx } from '../../app';
import { tenantOf } from '../../auth';
import { HttpError, type Row } from '../../engine/types';

/** How many distinct plates the history offers. */
export const LAST_PLATES = 10;

export function register(app: FastifyInstance, { db, engine }: PluginCtx): void {
  app.get<{ Params: { id: string } }>('/api/v1/parceiros/:id/last_placas', async (req) => {
    const tenant = tenantOf(req)!;
    const parceiro = engine.row(engine.decl('parceiros'), req.params.id, tenant);
    if (!parceiro) throw new HttpError(404, 'Parceiro não encontrado.');
    return db
      .prepare(
        `SELECT placa, ufplaca FROM vendas
         WHERE trnasportadora_id = ? AND account_id = ? AND empresa_id = ? AND placa IS NOT NULL AND placa != ''
         GROUP BY placa, ufplaca ORDER BY MAX(id) DESC LIMIT ?`,
      )
      .all(parceiro.id, tenant.accountId, tenant.empresaId, LAST_PLATES) as Row[];
  });
}
