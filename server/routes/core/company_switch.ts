// The company switch and the contact form of the blocked-company page.
import type { FastifyInstance } from 'fastify';
import type { PluginCtx } from '../../app';
import { mayUseCompany, tenantOf } from '../../auth';
import { HttpError, ValidationError, type Row } from '../../engine/types';
import { isoDateTime } from '../../engine/values';

export function register(app: FastifyInstance, { db, engine }: PluginCtx): void {
  // Runs each time the routes are registered; `IF NOT EXISTS` keeps the messages already stored.
  db.exec(`CREATE TABLE IF NOT EXISTS contatos (
    id INTEGER PRIMARY KEY AUTOINCREMENT, account_id INTEGER, empresa_id INTEGER, user_id INTEGER,
    assunto TEXT, msg TEXT, created_at TEXT)`);

  // Answered while the current company is blocked or not the user's: that is when it is needed.
  app.get<{ Params: { uid: string; eid: string } }>(
    '/api/v1/usuarios/:uid/empresa/:eid',
    { config: { access: { skipCompanyCheck: true } } },
    async (req) => {
      const tenant = tenantOf(req)!;
      const me = tenant.user;
      // Users can switch only themselves. An id that is not a number becomes NaN, which equals
      // nothing, and so ends here too.
      if (Number(req.params.uid) !== me.id) throw new HttpError(403, 'Acesso negado.');
      const empresaId = Number(req.params.eid);
      // A malformed id and a company the user may not use get the same 404, so the answer does not
      // tell whether the company exists.
      if (!Number.isInteger(empresaId) || !mayUseCompany(db, me, empresaId))
        throw new HttpError(404, 'Empresa não encontrada.');
      // The choice is saved on the user, not in the session token, so this GET changes data and
      // must stay behind both checks above.
      db.prepare('UPDATE users SET empresa_id = ? WHERE id = ?').run(empresaId, me.id);
      const row = db.prepare('SELECT * FROM empresas WHERE id = ?').get(empresaId) as Row;
      // `tenant` was built before the switch and still holds the old company, so the new id is put
      // over it for presenting the row.
      return engine.present(engine.decl('empresas'), [row], { ...tenant, empresaId }, ['addresssPrimary'])[0];
    },
  );

  app.post('/api/v1/contato', { config: { access: { skipCompanyCheck: true } } }, async (req) => {
    const tenant = tenantOf(req)!;
    const body = (req.body ?? {}) as Row;
    // Anything but a string counts as empty, and so does text made of blanks: both get the
    // "obrigatório" message.
    const assunto = typeof body.assunto === 'string' ? body.assunto.trim() : '';
    const msg = typeof body.msg === 'string' ? body.msg.trim() : '';
    const errors: Record<string, string[]> = {};
    // The length is measured after trimming: 100 characters pass, 101 do not.
    if (!assunto) errors.assunto = ['O campo assunto é obrigatório.'];
    else if (assunto.length > 100) errors.assunto = ['O campo assunto não pode ter mais de 100 caracteres.'];
    if (!msg) errors.msg = ['O campo mensagem é obrigatório.'];
    ValidationError.throwIfAny(errors);
    // Account, company and user come from the session, so the body cannot name another sender.
    db.prepare(
      'INSERT INTO contatos (account_id, empresa_id, user_id, assunto, msg, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(tenant.accountId, tenant.empresaId, tenant.user.id, assunto, msg, isoDateTime(new Date()));
    return { message: 'Mensagem enviada com sucesso' };
  });
}
