// The back office's accounts: one account with its companies, users and note counts, written
// with its companies in one request; a user's new password; a company's backup. Super users
// with the accounts panel only.
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { PluginCtx } from '../../app';
import { hashPassword, revokeTokens, tenantOf } from '../../auth';
import { HttpError, ValidationError, type Row } from '../../engine/types';
import { checkBody } from '../../engine/validate';
import { nowText } from '../../engine/values';
import { periods } from '../reports/statistics';
import { companyBackup } from '../../backoffice/backup';

/** The shortest password an operator may give a user. */
export const MIN_PASSWORD = 8;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Covers the super user half of the access rule. The panel flag is not part of it, so every
 * handler below calls mayKeepAccounts before anything else.
 */
const ACCESS = { config: { access: { superUser: true, skipCompanyCheck: true } } };
/**
 * What a new company may bring. A stored one accepts fewer fields, listed in saveCompanies.
 */
const COMPANY_FIELDS = ['tipo', 'razao', 'cpf_cnpj', 'ambiente', 'status'] as const;

/**
 * Without a tenant, or with an empty flag, Number gives NaN or 0 and the request is refused.
 */
function mayKeepAccounts(req: FastifyRequest): void {
  if (Number(tenantOf(req)?.user.painel_admin_contas) !== 1) throw new HttpError(403, 'Acesso negado.');
}

/**
 * Copies only the listed keys that the body has, so a field left out stays absent while an
 * explicit null is passed on. Anything unlisted is dropped here, before the engine sees it.
 */
const pick = (body: Row, keys: readonly string[]): Row =>
  Object.fromEntries(keys.filter((k) => k in body).map((k) => [k, body[k]]));

/**
 * Turns a path parameter into a positive integer. "abc", "1.5" and "0" get the same 404 as a
 * record that does not exist.
 */
const idOf = (raw: string): number => {
  const id = Number(raw);
  if (!Number.isInteger(id) || id <= 0) throw new HttpError(404, 'Registro não encontrado.');
  return id;
};

/** Messages of a password an operator sets. */
function passwordErrors(password: unknown, field: string, errors: Record<string, string[]>): void {
  // Sets at most one message and does not throw, so the caller can report it along with its other
  // errors. Lengths of 8 and 255 are both accepted.
  if (typeof password !== 'string' || password === '') errors[field] = ['O campo senha é obrigatório.'];
  else if (password.length < MIN_PASSWORD)
    errors[field] = [`A senha deve ter pelo menos ${MIN_PASSWORD} caracteres.`];
  else if (password.length > 255) errors[field] = ['A senha não pode ser superior a 255 caracteres.'];
}

/**
 * Counts the account's sales of the two models with status T or C, over the day, week, month and
 * all time. The moment is a parameter so that one value fixes all the periods.
 */
function notesOf(db: Database.Database, accountId: number, now = new Date()): Row {
  const p = periods(now);
  const today = p.until.slice(0, 10);
  // The start is bound twice: first to ask whether it is null, then as the lower limit. For
  // count(null) the whole range condition is true, so the total has no upper limit either and
  // includes sales dated after p.until.
  const count = (from: string | null): number =>
    (
      db
        .prepare(
          `SELECT COUNT(*) n FROM vendas WHERE account_id = ? AND modelo IN ('55', '65') AND status IN ('T', 'C')
            AND (? IS NULL OR (datavenda >= ? AND datavenda <= ?))`,
        )
        .get(accountId, from, from, p.until) as { n: number }
    ).n;
  return {
    nf_dia: count(today),
    nf_semana: count(p.weekFrom),
    nf_mes: count(p.monthFrom),
    nf_total: count(null),
  };
}

/** The account as the account form shows it. */
function accountRecord(db: Database.Database, id: number): Row {
  // Read again from the tables each time, this is the answer of GET, POST and PUT alike. DELETE
  // calls it only for its 404.
  const a = db.prepare('SELECT * FROM accounts WHERE id = ?').get(id) as Row | undefined;
  if (!a) throw new HttpError(404, 'Registro não encontrado.');
  // An account may have no creator recorded, or one whose user row is gone; both end as
  // user_create null.
  const creator = a.user_create_id
    ? (db.prepare('SELECT name FROM users WHERE id = ?').get(a.user_create_id) as Row | undefined)
    : undefined;
  return {
    id: a.id,
    empresa: a.empresa,
    tipo: a.tipo ?? 'J',
    cnpj: a.cnpj,
    status: a.status,
    created_at: a.created_at,
    user_create: creator ? { name: creator.name } : null,
    ...notesOf(db, id),
    empresas: db
      .prepare(
        'SELECT id, tipo, razao, cpf_cnpj, ambiente, status FROM empresas WHERE account_id = ? ORDER BY id',
      )
      .all(id),
    users: db.prepare('SELECT id, name, email FROM users WHERE account_id = ? ORDER BY id').all(id),
  };
}

export function register(app: FastifyInstance, { db, engine, registry }: PluginCtx): void {
  const accounts = engine.decl('backoffice_accounts');
  const empresas = engine.decl('backoffice_empresas');

  /** A new company of the account, checked as its declaration says; answers its id. */
  function addCompany(accountId: number, body: Row): number {
    // The account id is added after the check and after the spread, so it comes from the caller's
    // argument and never from the request's values. Invalid data throws before the insert.
    const { values, errors } = checkBody(db, registry, empresas, body, null, null);
    ValidationError.throwIfAny(errors);
    const now = nowText();
    return engine.insert(empresas, { ...values, account_id: accountId, created_at: now, updated_at: now });
  }

  /** Writes the account's companies: new ones joined to it, stored ones by id (name, environment and status). */
  function saveCompanies(accountId: number, list: unknown, errors: Record<string, string[]>): void {
    // No list means the companies are left alone. A company missing from a list that was sent is
    // not removed either.
    if (list === undefined) return;
    if (!Array.isArray(list)) return void (errors.empresas = ['A lista de empresas é inválida.']);
    // Goes on after a bad entry so that one answer names them all, keyed by position: a bad razao
    // in the second entry becomes "empresas.1.razao". Good entries are already written by then, so
    // this must run inside a transaction whose caller throws when errors is not empty.
    list.forEach((raw, i) => {
      // An entry that is not an object becomes an empty record and is checked as a new company.
      const e = (raw && typeof raw === 'object' ? raw : {}) as Row;
      try {
        if (e.id !== undefined && e.id !== null) {
          // Searching by id and account together stops a request from changing another account's
          // company just by naming its id.
          const own = db
            .prepare('SELECT id FROM empresas WHERE id = ? AND account_id = ?')
            .get(e.id, accountId);
          if (!own) throw new ValidationError({ id: ['A empresa não é desta conta.'] });
          // Its type and document are its identity: they stay as stored.
          engine.update(empresas, e.id, pick(e, ['razao', 'ambiente', 'status']), null);
        } else {
          addCompany(accountId, pick(e, COMPANY_FIELDS));
        }
      } catch (failure) {
        // Only validation failures are gathered; any other error leaves the loop and aborts the
        // caller's transaction.
        if (!(failure instanceof ValidationError)) throw failure;
        for (const [k, msgs] of Object.entries(failure.errors)) errors[`empresas.${i}.${k}`] = msgs;
      }
    });
  }

  app.get<{ Params: { id: string } }>('/api/v1/admin/accounts/:id', ACCESS, async (req) => {
    mayKeepAccounts(req);
    return accountRecord(db, idOf(req.params.id));
  });

  app.post('/api/v1/admin/accounts', ACCESS, async (req) => {
    mayKeepAccounts(req);
    const body = (req.body ?? {}) as Row;
    const usuario = (body.usuario && typeof body.usuario === 'object' ? body.usuario : {}) as Row;
    // An environment left out or null becomes 2; any value other than 1 or 2 is refused below.
    const ambiente = Number(body.ambiente ?? 2);
    // An error thrown inside rolls back the account, company and user together. The callback has
    // to stay synchronous, since better-sqlite3 transactions cannot span an await.
    const id = db.transaction(() => {
      const errors: Record<string, string[]> = {};
      let account: Row | null = null;
      try {
        // Created before the holder's data is checked, so that a single 422 can report faults of
        // both. The row vanishes again if anything below fails.
        account = engine.create(accounts, pick(body, ['empresa', 'tipo', 'cnpj', 'status']), null);
      } catch (failure) {
        if (!(failure instanceof ValidationError)) throw failure;
        Object.assign(errors, failure.errors);
      }
      if (![1, 2].includes(ambiente)) errors.ambiente = ['O campo ambiente inicial é inválido.'];
      const name = typeof usuario.name === 'string' ? usuario.name.trim() : '';
      const email = typeof usuario.email === 'string' ? usuario.email.trim() : '';
      if (!name) errors['usuario.name'] = ['O campo nome é obrigatório.'];
      else if (name.length > 120) errors['usuario.name'] = ['O nome não pode ser superior a 120 caracteres.'];
      if (!email) errors['usuario.email'] = ['O campo e-mail é obrigatório.'];
      else if (!EMAIL.test(email) || email.length > 120) errors['usuario.email'] = ['E-mail inválido'];
      else if (db.prepare('SELECT 1 FROM users WHERE lower(email) = lower(?)').get(email))
        errors['usuario.email'] = ['O valor informado para o campo e-mail já está em uso.'];
      passwordErrors(usuario.password, 'usuario.password', errors);
      // Everything collected so far is thrown here. Past this point the account exists, which the
      // non-null assertions below rely on.
      ValidationError.throwIfAny(errors);
      const accountId = Number(account!.id);
      db.prepare('UPDATE accounts SET user_create_id = ? WHERE id = ?').run(
        tenantOf(req)!.user.id,
        accountId,
      );
      // The holder is the account's first company, in the environment it starts with.
      const first = addCompany(accountId, {
        tipo: account!.tipo,
        razao: account!.empresa,
        cpf_cnpj: account!.cnpj,
        ambiente,
        status: 1,
      });
      // A password set by someone else is changed at the first sign-in.
      db.prepare(
        `INSERT INTO users (account_id, empresa_id, name, email, password, nivel, ativo, reset_senha,
           super_user, painel_admin_contas, acessar_cliente, alterar_visibilidade_empresa, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, 1, 1, 1, 0, 0, 0, 1, datetime('now'), datetime('now'))`,
      ).run(accountId, first, name, email, hashPassword(String(usuario.password)));
      // The id leaves the transaction so that the answer is built from committed rows.
      return accountId;
    })();
    return accountRecord(db, id);
  });

  app.put<{ Params: { id: string } }>('/api/v1/admin/accounts/:id', ACCESS, async (req) => {
    mayKeepAccounts(req);
    const id = idOf(req.params.id);
    const body = (req.body ?? {}) as Row;
    // The account and its companies are saved as one unit: a wrong company also undoes a valid new
    // account name.
    db.transaction(() => {
      const errors: Record<string, string[]> = {};
      try {
        // The holder's type is chosen once, with the account.
        engine.update(accounts, id, pick(body, ['empresa', 'cnpj', 'status']), null);
      } catch (failure) {
        if (!(failure instanceof ValidationError)) throw failure;
        Object.assign(errors, failure.errors);
      }
      // Runs even if the account's own fields failed, so their errors and those of the companies
      // arrive in the same answer.
      saveCompanies(id, body.empresas, errors);
      ValidationError.throwIfAny(errors);
    })();
    return accountRecord(db, id);
  });

  app.delete<{ Params: { id: string } }>('/api/v1/admin/accounts/:id', ACCESS, async (req) => {
    mayKeepAccounts(req);
    const id = idOf(req.params.id);
    // Called for its 404 alone; the record is discarded.
    accountRecord(db, id);
    // Deleting the caller's own account would remove the user making the request.
    if (Number(tenantOf(req)!.accountId) === id)
      throw new ValidationError({ id: ['A conta em uso não pode ser removida.'] });
    // Issued documents are fiscal records: such an account is switched off, never erased.
    if (db.prepare('SELECT 1 FROM vendas WHERE account_id = ? LIMIT 1').get(id))
      throw new ValidationError({
        id: [
          'A conta possui documentos emitidos e não pode ser removida; altere seu status para Desativado.',
        ],
      });
    db.transaction(() => {
      const users = db.prepare('SELECT id FROM users WHERE account_id = ?').all(id) as Row[];
      // Tokens are revoked while the user ids can still be read; after the next statement there
      // would be none to look up.
      for (const u of users) revokeTokens(db, u.id);
      db.prepare('DELETE FROM users WHERE account_id = ?').run(id);
      // Must precede the deletion of the companies, because the subquery finds the addresses
      // through them.
      db.prepare(
        'DELETE FROM empresa_addresss WHERE empresa_id IN (SELECT id FROM empresas WHERE account_id = ?)',
      ).run(id);
      db.prepare('DELETE FROM empresas WHERE account_id = ?').run(id);
      db.prepare('DELETE FROM accounts WHERE id = ?').run(id);
    })();
    return { id, message: 'Registro removido com sucesso.' };
  });

  app.put<{ Params: { id: string } }>('/api/v1/admin/accounts/reset_senha/:id', ACCESS, async (req) => {
    mayKeepAccounts(req);
    const id = idOf(req.params.id);
    // The id here is a user's, not an account's. The password column is left out because this row
    // is spread into the answer.
    const user = db.prepare('SELECT id, name, email FROM users WHERE id = ?').get(id) as Row | undefined;
    if (!user) throw new HttpError(404, 'Registro não encontrado.');
    const body = (req.body ?? {}) as Row;
    const errors: Record<string, string[]> = {};
    passwordErrors(body.password, 'password', errors);
    ValidationError.throwIfAny(errors);
    // Unless told otherwise, the user chooses a password of their own at the next sign-in.
    const reset = body.reset_senha === false || body.reset_senha === 0 ? 0 : 1;
    db.prepare('UPDATE users SET password = ?, reset_senha = ?, updated_at = datetime(?) WHERE id = ?').run(
      hashPassword(String(body.password)),
      reset,
      'now',
      id,
    );
    // Tokens issued under the old password stop working, so the user has to sign in with the new
    // one.
    revokeTokens(db, id);
    return { ...user, reset_senha: reset === 1 };
  });

  app.get<{ Params: { id: string } }>('/api/v1/admin/empresas/backup/:id', ACCESS, async (req, reply) => {
    mayKeepAccounts(req);
    const id = idOf(req.params.id);
    const zip = await companyBackup(db, engine.registry, id);
    return reply
      .header('content-type', 'application/zip')
      .header('content-disposition', `attachment; filename="empresa_${id}_backup.zip"`)
      .send(zip);
  });
}
