// Passwords, bearer tokens and the per-request checks (401, 403, 455, 457).
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RightNeed, Row, Tenant } from './engine/types';
import { isoDateTime } from './engine/values';
import { grants } from './rights';

/** Route config `{ access }`, read by the checks below. */
export interface Access {
  /** No token needed. */
  public?: boolean;
  /**
   * Group right needed, or one of several (without a group: an administrator holds every right).
   * A function names it by the record: the row of `record` that the route's `:id` names (404
   * when the tenant has none; null refuses), or else the body, as a create's.
   */
  right?: RightNeed | RecordRight;
  /** The resource whose row the route's `:id` names, read for a `right` of the record. */
  record?: string | ((params: Record<string, string>) => string);
  /** Only super users. */
  superUser?: boolean;
  /** Super users or users with `acessar_cliente`. */
  clientAccess?: boolean;
  /** Answered even when the selected company is blocked (455) or not the user's (457). */
  skipCompanyCheck?: boolean;
  /** The route changes data (default: every method but GET and HEAD). */
  writes?: boolean;
  /** A write that a read-only company (status 2) keeps, as the client keeps its button. */
  whileReadOnly?: boolean;
}

/** A right named by the kind of record (a declaration's `writeRight` function). */
export type RecordRight = (record: Row) => RightNeed | null;

/** The stored row of a resource inside the tenant, or null. */
export type RowReader = (resource: string, id: unknown, tenant: Tenant) => Row | null;

/** Company status whose writes are refused, unless the route keeps them. */
export const READ_ONLY_STATUS = 2;
export const READ_ONLY_MESSAGE = 'Empresa habilitada somente para leitura.';

declare module 'fastify' {
  interface FastifyRequest {
    tenant: Tenant | null;
  }
  interface FastifyContextConfig {
    access?: Access;
  }
}

export const UNAUTHENTICATED = { message: 'Unauthenticated.' };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, 64).toString('hex')}`;
}

// Checked in place of an unknown user's hash; made on first use, as scrypt is slow by design.
let dummy: string | undefined;
const dummyHash = () => (dummy ??= hashPassword(randomBytes(8).toString('hex')));

export function verifyPassword(password: string, stored: string | null | undefined): boolean {
  const [kind, salt, hash] = (stored ?? dummyHash()).split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const got = scryptSync(password, Buffer.from(salt, 'hex'), 64);
  return timingSafeEqual(got, Buffer.from(hash, 'hex')) && stored !== undefined && stored !== null;
}

/** Compares two texts in constant time. */
export function sameText(a: string, b: string): boolean {
  const x = createHash('sha256').update(a).digest();
  const y = createHash('sha256').update(b).digest();
  return timingSafeEqual(x, y);
}

/** What is kept of an opaque token (bearer or reset link): its hash. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Sign-in names a user by e-mail alone, in any account and any case. */
export function userByEmail(db: Database.Database, email: string): Row | null {
  return (
    (db.prepare('SELECT * FROM users WHERE lower(email) = ?').get(email.trim().toLowerCase()) as Row) ?? null
  );
}

export function ensureTokenTable(db: Database.Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS oauth_tokens (
    id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL, token_hash TEXT NOT NULL UNIQUE,
    expires_at TEXT NOT NULL, created_at TEXT NOT NULL)`);
}

/** Issues an opaque token; only its hash is kept. */
export function issueToken(db: Database.Database, userId: number, ttlSeconds: number): string {
  const token = randomBytes(32).toString('base64url');
  const now = new Date();
  db.prepare(
    'INSERT INTO oauth_tokens (user_id, token_hash, expires_at, created_at) VALUES (?, ?, ?, ?)',
  ).run(userId, tokenHash(token), isoDateTime(new Date(now.getTime() + ttlSeconds * 1000)), isoDateTime(now));
  return token;
}

/** The user of a bearer token that has not expired, and the token's row id; or null. */
export function sessionOfToken(db: Database.Database, token: string): { user: Row; tokenId: number } | null {
  if (!token) return null;
  const row = db
    .prepare(
      // A switched-off user's sessions end with it.
      `SELECT o.id AS token_row_id, u.* FROM oauth_tokens o JOIN users u ON u.id = o.user_id
       WHERE o.token_hash = ? AND o.expires_at > ? AND COALESCE(u.ativo, 1) <> 0`,
    )
    .get(tokenHash(token), isoDateTime(new Date())) as Row | undefined;
  if (!row) return null;
  const { token_row_id, ...user } = row;
  return { user, tokenId: token_row_id as number };
}

/** Ends every session of a user but the one named (the caller's own, after changing their password). */
export function revokeTokens(db: Database.Database, userId: unknown, keepTokenId?: number): void {
  db.prepare('DELETE FROM oauth_tokens WHERE user_id = ? AND id <> ?').run(userId, keepTokenId ?? 0);
}

export function bearerOf(req: FastifyRequest): string {
  const h = req.headers.authorization ?? '';
  return h.startsWith('Bearer ') ? h.slice(7).trim() : '';
}

/** The tenant of a request that passed the checks (null on public routes). */
export function tenantOf(req: FastifyRequest): Tenant | null {
  return req.tenant ?? null;
}

export function tenantOfUser(user: Row): Tenant {
  return { user, accountId: user.account_id as number, empresaId: user.empresa_id as number };
}

/**
 * The group of a user, or null when the user has none (every right for an administrator,
 * none for a standard user). A group that no
 * longer exists in the user's account grants nothing, never everything.
 */
export function groupOf(db: Database.Database, user: Row): Row | null {
  if (user.grupo_user_id == null) return null;
  const group = db
    .prepare('SELECT * FROM grupos WHERE id = ? AND account_id = ?')
    .get(user.grupo_user_id, user.account_id);
  return (group as Row) ?? { id: user.grupo_user_id, nome: null };
}

/**
 * Whether the user holds the right, or one of the rights of a list, by the client's own
 * predicate: the group's rights; without a group, every right for an administrator and
 * none for a standard user.
 */
export function hasRight(db: Database.Database, user: Row, right: string | readonly string[]): boolean {
  return grants({ nivel: user.nivel, grupo_user_id: user.grupo_user_id, grupo: groupOf(db, user) }, right);
}

/** Whether a user may work in a company: one of the account's, and among the ones the user sees. */
export function mayUseCompany(db: Database.Database, user: Row, empresaId: unknown): boolean {
  const empresa = db
    .prepare('SELECT id FROM empresas WHERE id = ? AND account_id = ?')
    .get(empresaId, user.account_id);
  if (!empresa) return false;
  const visible = parseIds(user.empresas);
  return visible === null || visible.includes(Number(empresaId));
}

/** The visible-companies list of a user (null: every company of the account). */
export function parseIds(value: unknown): number[] | null {
  if (value === null || value === undefined || value === '') return null;
  try {
    const list = typeof value === 'string' ? JSON.parse(value) : value;
    return Array.isArray(list) ? list.map(Number) : null;
  } catch {
    return null;
  }
}

function needsToken(path: string): boolean {
  return (
    (path.startsWith('/api/') && !path.startsWith('/api/password/')) ||
    path === '/broadcasting/auth' ||
    path.startsWith('/__demo/')
  );
}

function isWrite(method: string, access: Access): boolean {
  return access.writes ?? !(method === 'GET' || method === 'HEAD');
}

/** The refusal of a route whose right is named by its record, or null. */
function refusalByRecord(
  db: Database.Database,
  req: FastifyRequest,
  access: Access,
  rowOf: RowReader,
): { status: number; message: string } | null {
  const need = access.right as RecordRight;
  const tenant = req.tenant!;
  if (access.record) {
    const params = (req.params ?? {}) as Record<string, string>;
    const resource = typeof access.record === 'function' ? access.record(params) : access.record;
    const row = rowOf(resource, params.id, tenant);
    if (!row) return { status: 404, message: 'Registro não encontrado.' };
    const right = need(row);
    return right !== null && hasRight(db, tenant.user, right)
      ? null
      : { status: 403, message: 'Acesso negado.' };
  }
  // A create: the body's kind, when it names one (the engine refuses the rest once validated).
  const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Row) : {};
  const right = need(body);
  return right === null || hasRight(db, tenant.user, right)
    ? null
    : { status: 403, message: 'Acesso negado.' };
}

/** Installs the checks: 401 without a valid token, then 457, 455, 403 (rights, read-only company). */
export function installChecks(app: FastifyInstance, db: Database.Database, rowOf: RowReader): void {
  app.decorateRequest('tenant', null);
  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    // The route's own pattern: the raw URL may spell the same path another way ("/%61pi/...").
    const path = req.routeOptions.url ?? req.url.split('?', 1)[0];
    const access = req.routeOptions.config?.access ?? {};
    if (access.public || !needsToken(path)) return;
    const session = sessionOfToken(db, bearerOf(req));
    if (!session) return reply.code(401).send(UNAUTHENTICATED);
    const { user } = session;
    req.tenant = { ...tenantOfUser(user), tokenId: session.tokenId };
    const superUser = user.super_user === 1;
    // The back office is the super user's, whatever a route declares; only the client
    // switch's own look-ups are open to operators with client access.
    const admin = path.startsWith('/api/v1/admin/');
    if ((access.superUser || (admin && !access.clientAccess)) && !superUser)
      return reply.code(403).send({ message: 'Acesso negado.' });
    if (access.clientAccess && !superUser && user.acessar_cliente !== 1) {
      return reply.code(403).send({ message: 'Acesso negado.' });
    }
    let status: number | null = null;
    if (!access.skipCompanyCheck) {
      if (!mayUseCompany(db, user, user.empresa_id)) {
        return reply.code(457).send({ message: 'O usuário não tem permissão para acessar esta empresa.' });
      }
      const empresa = db.prepare('SELECT status FROM empresas WHERE id = ?').get(user.empresa_id) as Row;
      status = Number(empresa.status);
      if (status === 3) return reply.code(455).send({ message: 'Essa conta encontra-se bloqueada.' });
    }
    if (access.right && typeof access.right !== 'function' && !hasRight(db, user, access.right))
      return reply.code(403).send({ message: 'Acesso negado.' });
    if (status === READ_ONLY_STATUS && isWrite(req.method, access) && !access.whileReadOnly)
      return reply.code(403).send({ message: READ_ONLY_MESSAGE });
    // Last, as it reads the record (a 404 for one the tenant lacks).
    if (typeof access.right === 'function') {
      const refusal = refusalByRecord(db, req, access, rowOf);
      if (refusal) return reply.code(refusal.status).send({ message: refusal.message });
    }
  });
}
