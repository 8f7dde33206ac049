// The client switch of the user menu: an operator starts working in another account.
import type { FastifyInstance } from 'fastify';
import type { PluginCtx } from '../../app';
import { tenantOf } from '../../auth';
import { ValidationError, type Row } from '../../engine/types';
import { userRecord } from '../../user_record';

export function register(app: FastifyInstance, ctx: PluginCtx): void {
  const { db } = ctx;
  app.put(
    '/api/v1/admin/accounts/update_cliente',
    { config: { access: { clientAccess: true, skipCompanyCheck: true } } },
    async (req) => {
      const me = tenantOf(req)!.user;
      const body = (req.body ?? {}) as Row;
      const contaId = Number(body.conta_id);
      const empresaId = Number(body.empresa_id);
      const errors: Record<string, string[]> = {};
      // A missing `conta_id` becomes NaN and stops at the integer test, so no query runs for it.
      const conta =
        Number.isInteger(contaId) && db.prepare('SELECT id FROM accounts WHERE id = ?').get(contaId);
      if (!conta) errors.conta_id = ['O campo conta selecionado é inválido.'];
      // The company is looked up only under a valid account and must belong to it. A wrong account
      // therefore reports one error, not two. A company with status 4 cannot be chosen.
      const empresa =
        conta &&
        (db
          .prepare('SELECT id FROM empresas WHERE id = ? AND account_id = ? AND status <> 4')
          .get(empresaId, contaId) as Row | undefined);
      if (conta && !empresa) errors.empresa_id = ['O campo empresa selecionado é inválido.'];
      // Has to come before the update: past this point both ids are known to exist and to belong
      // together.
      ValidationError.throwIfAny(errors);
      // The group and the visible-companies list belonged to the previous account.
      db.prepare(
        'UPDATE users SET account_id = ?, empresa_id = ?, empresas = NULL, grupo_user_id = NULL WHERE id = ?',
      ).run(contaId, empresaId, me.id);
      // The row is read again because `me` was loaded before the update and still names the
      // previous account.
      return userRecord(ctx, db.prepare('SELECT * FROM users WHERE id = ?').get(me.id) as Row);
    },
  );
}
