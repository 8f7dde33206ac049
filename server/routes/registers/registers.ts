// Card brands of one payment group code.
import type { FastifyInstance } from 'fastify';
import type { PluginCtx } from '../../app';
import { tenantOf } from '../../auth';
import type { Row } from '../../engine/types';

export function register(app: FastifyInstance, { engine }: PluginCtx): void {
  app.get<{ Params: { grupo: string } }>('/api/v1/bandeiras/grupo/:grupo', async (req) => {
    const all = engine.list(engine.decl('bandeiras'), '', tenantOf(req)) as { data: Row[] };
    // Groups are compared as text because the path parameter is a string: a stored 3 matches "3".
    // A brand whose grupos is not an array is left out.
    return all.data.filter((b) => Array.isArray(b.grupos) && b.grupos.map(String).includes(req.params.grupo));
  });
}
