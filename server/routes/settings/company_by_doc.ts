// The service's company that a CNPJ names, and a company's delivery payment means, both as the
// company resource answers them to the caller (scoped to the caller's account and companies).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { PluginCtx } from '../../app';
import { parseIds, tenantOf } from '../../auth';

/**
 * Answers two company lookups by re-issuing an internal GET to the company resource with the
 * caller's own authorization header, so that route's access checks and output shape apply here as
 * well. The document route first resolves a CNPJ to an id in the database, while the payment route
 * takes the id from the path and picks one list out of the reply.
 */
const digits = (v: unknown): string => String(v ?? '').replace(/\D/g, '');

export function register(app: FastifyInstance, { db }: PluginCtx): void {
  /** The company resource's own answer to this caller. */
  async function company(req: FastifyRequest, reply: FastifyReply, id: number): Promise<unknown> {
    const res = await app.inject({
      method: 'GET',
      url: `/api/v1/empresas/${id}`,
      headers: { authorization: String(req.headers.authorization ?? ''), accept: 'application/json' },
    });
    // Copying the inner status lets a refusal reach the caller unchanged, and the payment route
    // reads it back from the reply to tell success from an error.
    reply.code(res.statusCode);
    return res.json();
  }

  app.get('/api/v1/empresas/doc/:cnpj', async (req: FastifyRequest<{ Params: { cnpj: string } }>, reply) => {
    const tenant = tenantOf(req)!;
    const wanted = digits(req.params.cnpj);
    const visible = parseIds(tenant.user.empresas);
    const rows = db
      .prepare('SELECT id, cpf_cnpj FROM empresas WHERE account_id = ?')
      .all(tenant.accountId) as {
      id: number;
      cpf_cnpj: unknown;
    }[];
    // Both sides are reduced to digits, so 12.345.678 and 12345678 match. A parameter without
    // digits finds nothing, rather than matching a company whose document is blank.
    const found = wanted
      ? rows.find((r) => digits(r.cpf_cnpj) === wanted && (!visible || visible.includes(r.id)))
      : undefined;
    if (!found) return reply.code(404).send({ message: 'Empresa não encontrada' });
    return company(req, reply, found.id);
  });

  app.get(
    '/api/v1/empresas/:id/pagamentos_app',
    async (req: FastifyRequest<{ Params: { id: string } }>, reply) => {
      const id = Number(req.params.id);
      if (!Number.isInteger(id) || id <= 0)
        return reply.code(404).send({ message: 'Empresa não encontrada' });
      const body = (await company(req, reply, id)) as { pagamento_app?: unknown };
      return reply.statusCode === 200 ? (Array.isArray(body?.pagamento_app) ? body.pagamento_app : []) : body;
    },
  );
}
