// Linking an issued document to an open contract of the same company, and
// cancelling a contract with its reason.
import type { FastifyInstance } from 'fastify';
import type { PluginCtx } from '../../app';
import { hasRight, tenantOf } from '../../auth';
import { NOT_FOUND } from '../../engine/engine';
import { HttpError, ValidationError } from '../../engine/types';
import { nowText } from '../../engine/values';
import { WRITE_RIGHTS } from '../../resources/documents/vendas';

/**
 * Both routes work the same way: load the rows through the engine for the caller's tenant, check
 * them, write with a direct UPDATE, then read the row back through the engine for the answer. The
 * UPDATEs repeat account and company in their WHERE clause, so a row outside the tenant is never
 * changed.
 */
export function register(app: FastifyInstance, { db, engine }: PluginCtx): void {
  const contratos = engine.decl('contratos');
  const vendas = engine.decl('vendas');

  // A screen that writes documents links one; the document's own kind is checked below.
  const linkAccess = { right: [...new Set(Object.values(WRITE_RIGHTS).flat())] };
  app.put('/api/v1/contratos/:id/adicionar_venda', { config: { access: linkAccess } }, async (req) => {
    const tenant = tenantOf(req)!;
    const contrato = engine.row(contratos, (req.params as { id: string }).id, tenant);
    if (!contrato) throw new HttpError(404, NOT_FOUND);
    const vendaId = (req.body as { venda_id?: unknown } | null)?.venda_id;
    const venda = engine.row(vendas, vendaId, tenant);
    if (!venda) throw new ValidationError({ venda_id: ['Documento não localizado.'] });
    // The rights depend on the kind of the document, so it has to be loaded first. A kind with no
    // entry in `WRITE_RIGHTS` is refused with 403.
    const rights = WRITE_RIGHTS[Number(venda.tipo_operacao)];
    if (!rights || !hasRight(db, tenant.user, rights)) throw new HttpError(403, 'Acesso negado.');
    // Any status other than `N` is refused, not just a cancelled one.
    if (contrato.status !== 'N') throw new ValidationError({ contrato: ['O contrato não está em aberto.'] });
    if (venda.status === 'C') throw new ValidationError({ venda_id: ['O documento está cancelado.'] });
    if (venda.contrato_id)
      throw new ValidationError({ venda_id: ['O documento já está vinculado a um contrato.'] });
    // Only the link changes: the document's own checks ran when it was saved.
    db.prepare(
      'UPDATE "vendas" SET "contrato_id" = ?, "updated_at" = ? WHERE "id" = ? AND "account_id" = ? AND "empresa_id" = ?',
    ).run(contrato.id, nowText(), venda.id, tenant.accountId, tenant.empresaId);
    // Read again after the UPDATE, so the answer carries the new `contrato_id` and the embedded
    // contract.
    return engine.get(vendas, venda.id, tenant, ['contrato']);
  });

  app.post(
    '/api/v1/contratos/cancelar/:id',
    { config: { access: { right: 'documentos_contrato' } } },
    async (req) => {
      const tenant = tenantOf(req)!;
      const contrato = engine.row(contratos, (req.params as { id: string }).id, tenant);
      if (!contrato) throw new HttpError(404, NOT_FOUND);
      // The request key, also used for the error, is `justificatica`, while the column is
      // `justificativa`. A value that is not a string becomes an empty reason and fails the length
      // check.
      const raw = (req.body as { justificatica?: unknown } | null)?.justificatica;
      const motivo = typeof raw === 'string' ? raw.trim() : '';
      // The length is taken after trimming: twenty spaces count as 0 and are refused, while 15
      // letters pass.
      if (motivo.length < 15 || motivo.length > 1000)
        throw new ValidationError({
          justificatica: ['O motivo do cancelamento deve ter entre 15 e 1000 caracteres.'],
        });
      if (contrato.status === 'C') throw new ValidationError({ contrato: ['O contrato já está cancelado.'] });
      // Only the contract row changes; documents already linked to it keep their `contrato_id`.
      db.prepare(
        `UPDATE "contratos" SET "status" = 'C', "justificativa" = ?, "updated_at" = ? WHERE "id" = ? AND "account_id" = ? AND "empresa_id" = ?`,
      ).run(motivo, nowText(), contrato.id, tenant.accountId, tenant.empresaId);
      return engine.get(contratos, contrato.id, tenant);
    },
  );
}
