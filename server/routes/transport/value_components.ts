// Writes of the transport documents that answer otherwise than a plain record: a value
// component is answered under `data`, as the value-component dialog reads it.
import type { FastifyInstance } from 'fastify';
import type { PluginCtx } from '../../app';
import { tenantOf } from '../../auth';
import { writeAccessOf } from '../../engine/mount';

export function register(app: FastifyInstance, { engine }: PluginCtx): void {
  const decl = engine.decl('comp_valor_cte');
  const base = `/${decl.path}`;
  app.post(base, { config: { access: writeAccessOf(decl, 'create') } }, async (req) => ({
    data: engine.create(decl, req.body, tenantOf(req)),
  }));
  app.put<{ Params: { id: string } }>(
    `${base}/:id`,
    { config: { access: writeAccessOf(decl, 'update') } },
    async (req) => ({ data: engine.update(decl, req.params.id, req.body, tenantOf(req)) }),
  );
}
