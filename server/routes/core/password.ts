// Password recovery by e-mailed link, and the password change of a signed-in user.
import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { PluginCtx } from '../../app';
import { hashPassword, revokeTokens, tenantOf, tokenHash, userByEmail } from '../../auth';
import { HttpError, ValidationError, type Row } from '../../engine/types';
import { isoDateTime } from '../../engine/values';
import { Limiter, tooMany, waitOf, waitText } from '../../limits';
import { logMail, readMailLog, type MailEntry } from '../../mail';
import { DENIED, mayManageUser } from '../../powers';

export type { MailEntry };

/** How long an e-mailed reset link stays valid. */
export const RESET_TTL_MINUTES = 60;
const INVALID_LINK = 'Este token de redefinição de senha é inválido.';

/** Reset links per e-mail, and recovery requests per address, within ten minutes. */
export const RECOVERY_LIMITS = { mailsPerEmail: 3, perAddress: 30, windowMs: 10 * 60_000 };

function ensureTables(db: Database.Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS password_resets (
    email TEXT PRIMARY KEY, token_hash TEXT NOT NULL, expires_at TEXT NOT NULL)`);
}

/** The e-mails the stand-in would have sent, oldest first (also `standIn.mailLog()`). */
export function mailLog(standIn: { db: Database.Database }): MailEntry[] {
  return readMailLog(standIn.db);
}

const text = (body: unknown, key: string): string => {
  const v = (body as Record<string, unknown> | null)?.[key];
  return typeof v === 'string' ? v : '';
};

function tooManyText(seconds: number): string {
  return `Muitos pedidos de recuperação de senha. Tente novamente em ${waitText(seconds)}.`;
}

function checkPassword(password: string): void {
  if (!password) throw new ValidationError({ password: ['O campo senha é obrigatório.'] });
  if (password.length < 6)
    throw new ValidationError({ password: ['O campo senha deve ter pelo menos 6 caracteres.'] });
}

/**
 * The page that opens the link: the stand-in's own address. Never a request
 * header, or anyone could have a victim's link point to a page of theirs.
 */
function appOrigin(app: FastifyInstance): string {
  const a = app.server.address();
  if (!a || typeof a !== 'object') return 'http://localhost';
  const any = a.address === '0.0.0.0' || a.address === '::';
  const host = any ? 'localhost' : a.family === 'IPv6' ? `[${a.address}]` : a.address;
  return `http://${host}:${a.port}`;
}

export function register(app: FastifyInstance, { db }: PluginCtx): void {
  ensureTables(db);
  const mails = new Limiter(RECOVERY_LIMITS.mailsPerEmail, RECOVERY_LIMITS.windowMs);
  const byAddress = new Limiter(RECOVERY_LIMITS.perAddress, RECOVERY_LIMITS.windowMs);
  const limited = { config: { access: { public: true } } };
  // Every recovery request counts against its address; a spent counter is a 429.
  app.addHook('onRequest', async (req, reply) => {
    // The route's pattern: the raw URL may spell the path another way.
    if (!req.routeOptions.url?.startsWith('/api/password/')) return;
    const wait = byAddress.wait(req.ip);
    if (wait) return tooMany(reply, wait, { message: tooManyText(wait) });
    byAddress.hit(req.ip);
  });

  /** The pending reset of a token, or null when unknown or expired. */
  function pending(token: string): { email: string } | null {
    const row = db.prepare('SELECT * FROM password_resets WHERE token_hash = ?').get(tokenHash(token)) as
      Row | undefined;
    if (!row) return null;
    if (String(row.expires_at) <= isoDateTime(new Date())) {
      db.prepare('DELETE FROM password_resets WHERE token_hash = ?').run(row.token_hash);
      return null;
    }
    return { email: String(row.email) };
  }

  app.post('/api/password/create', limited, async (req, reply) => {
    const email = text(req.body, 'email').trim();
    if (!email) throw new ValidationError({ email: ['O campo e-mail é obrigatório.'] });
    // Counted for unknown addresses too, so the limit tells no one who has an account.
    const key = email.toLowerCase();
    const wait = waitOf([[mails, key]]);
    if (wait) return tooMany(reply, wait, { message: tooManyText(wait) });
    mails.hit(key);
    const user = userByEmail(db, email);
    // The same answer for an unknown address, so the form tells no one who has an account.
    if (user) {
      const token = randomBytes(32).toString('base64url');
      const expires = isoDateTime(new Date(Date.now() + RESET_TTL_MINUTES * 60_000));
      db.prepare(
        'INSERT INTO password_resets (email, token_hash, expires_at) VALUES (?, ?, ?) ' +
          'ON CONFLICT(email) DO UPDATE SET token_hash = excluded.token_hash, expires_at = excluded.expires_at',
      ).run(String(user.email), tokenHash(token), expires);
      const link = `${appOrigin(app)}/#/login/redefinir/${token}`;
      logMail(db, {
        to: String(user.email),
        subject: 'Recuperação de senha',
        text: `Olá ${String(user.name)}, para cadastrar uma nova senha abra ${link}`,
        link,
      });
    }
    return { message: 'Enviamos o link de recuperação de senha para o seu e-mail.' };
  });

  app.get<{ Params: { token: string } }>('/api/password/find/:token', limited, async (req) => {
    const found = pending(req.params.token);
    const user = found && userByEmail(db, found.email);
    if (!found || !user) throw new HttpError(404, INVALID_LINK);
    return { token: req.params.token, email: found.email, user: { name: user.name } };
  });

  app.post('/api/password/reset', limited, async (req) => {
    const token = text(req.body, 'token');
    const email = text(req.body, 'email').trim().toLowerCase();
    const password = text(req.body, 'password');
    const found = token ? pending(token) : null;
    if (!found || found.email.toLowerCase() !== email) throw new HttpError(404, INVALID_LINK);
    checkPassword(password);
    db.prepare('UPDATE users SET password = ? WHERE lower(email) = ?').run(hashPassword(password), email);
    db.prepare('DELETE FROM password_resets WHERE email = ?').run(found.email);
    // Whoever held a session with the old password loses it.
    const user = userByEmail(db, email);
    if (user) revokeTokens(db, user.id);
    return { message: 'Senha alterada com sucesso.' };
  });

  // The forced change after sign-in must work in a read-only company too.
  const ownChange = { config: { access: { whileReadOnly: true } } };
  app.put<{ Params: { id: string } }>('/api/v1/usuarios/:id/change_password', ownChange, async (req) => {
    const tenant = tenantOf(req)!;
    const me = tenant.user;
    const target = db.prepare('SELECT * FROM users WHERE id = ?').get(Number(req.params.id)) as
      Row | undefined;
    const self = target?.id === me.id;
    // Someone else's password only by an administrator of the same account who holds at
    // least what that user holds (never an operator's, unless a super user).
    const admin = target && (me.nivel === 1 || me.super_user === 1) && mayManageUser(db, me, target);
    if (!target || (!self && !admin)) throw new HttpError(403, DENIED);
    const password = text(req.body, 'password');
    checkPassword(password);
    const reset = (req.body as Row | null)?.reset_senha;
    db.prepare('UPDATE users SET password = ?, reset_senha = ? WHERE id = ?').run(
      hashPassword(password),
      reset === 1 || reset === true || reset === '1' ? 1 : 0,
      target.id,
    );
    revokeTokens(db, target.id, self ? tenant.tokenId : undefined);
    return { message: 'Senha alterada com sucesso.' };
  });
}
