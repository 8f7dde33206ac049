// What a user may do to other users and to groups. The rule throughout: nobody hands out,
// or takes over, more than they hold themselves. Field rules of the user and group
// declarations and the password endpoints all ask here.
import type Database from 'better-sqlite3';
import { groupOf, parseIds } from './auth';
import type { FieldCtx, FieldRule, Row } from './engine/types';
import { GROUP_RIGHTS } from './rights';

/** The service operator's own account: only its super users grant operator flags. */
export const OPERATOR_ACCOUNT_ID = 1;
export const OPERATOR_FLAGS = ['super_user', 'acessar_cliente', 'painel_admin_contas'] as const;

export const DENIED = 'Acesso negado.';

const on = (v: unknown) => v === 1 || v === true || v === '1';

export interface Power {
  superUser: boolean;
  /** `nivel` 1, an administrator of the account. */
  admin: boolean;
  /** The rights held; null: every right (an administrator without a group). */
  rights: Set<string> | null;
  /** The companies seen; null: every company of the account. */
  empresas: number[] | null;
}

/**
 * Rights a group grants (a missing group grants nothing; see `groupOf`). The menu's section
 * flags are left out: they only decide what the drawer offers, and the form derives them.
 */
export function rightsOfGroup(group: Row | null): Set<string> | null {
  if (!group) return null;
  return new Set(GROUP_RIGHTS.filter((r) => on(group[r])));
}

export function powerOf(db: Database.Database, user: Row): Power {
  const admin = Number(user.nivel) === 1;
  const group = groupOf(db, user);
  return {
    superUser: on(user.super_user),
    admin,
    // Without a group an administrator holds every right, a standard user none.
    rights: group || !admin ? (rightsOfGroup(group) ?? new Set()) : null,
    empresas: parseIds(user.empresas),
  };
}

function subset<T>(inner: Iterable<T> | null, outer: { has(v: T): boolean } | null): boolean {
  if (outer === null) return true;
  if (inner === null) return false;
  for (const v of inner) if (!outer.has(v)) return false;
  return true;
}

export function holdsRights(p: Power, rights: Set<string> | null): boolean {
  return p.superUser || subset(rights, p.rights);
}

export function seesCompanies(p: Power, empresas: number[] | null): boolean {
  return p.superUser || subset(empresas, p.empresas === null ? null : new Set(p.empresas));
}

/** Whether `a` holds at least what `b` holds: level, rights and companies. */
export function covers(a: Power, b: Power): boolean {
  if (a.superUser) return true;
  if (b.superUser) return false;
  return (a.admin || !b.admin) && holdsRights(a, b.rights) && seesCompanies(a, b.empresas);
}

export function hasOperatorFlags(user: Row): boolean {
  return OPERATOR_FLAGS.some((f) => on(user[f]));
}

/**
 * Whether the caller may change or remove a user (e-mail, password, anything): themselves;
 * a user with operator flags only when the caller is a super user; anyone else only when the
 * caller holds at least what that user holds.
 */
export function mayManageUser(db: Database.Database, caller: Row, target: Row): boolean {
  if (caller.id === target.id) return true;
  if (target.account_id !== caller.account_id && !on(caller.super_user)) return false;
  if (hasOperatorFlags(target)) return on(caller.super_user);
  return covers(powerOf(db, caller), powerOf(db, target));
}

const isActiveAdmin = (u: Row) => Number(u.nivel) === 1 && u.ativo !== 0 && !on(u.super_user);

/**
 * Refusal when a change (or removal, `after` null) would leave the account without an
 * active administrator; operators from the service do not count.
 */
export function lastAdminRefusal(db: Database.Database, before: Row, after: Row | null): string | null {
  if (!isActiveAdmin(before) || (after && isActiveAdmin(after))) return null;
  const others = db
    .prepare(
      `SELECT COUNT(*) AS n FROM users WHERE account_id = ? AND id <> ? AND nivel = 1
         AND COALESCE(ativo, 1) <> 0 AND COALESCE(super_user, 0) <> 1`,
    )
    .get(before.account_id, before.id) as { n: number };
  return others.n ? null : 'A conta precisa de ao menos um administrador ativo.';
}

/** Field rules of the user register, by field (asked on a create, and when a value changes). */
const callerOf = (ctx: FieldCtx) => ctx.tenant!.user;
const isSelf = (ctx: FieldCtx) => !!ctx.existing && ctx.existing.id === callerOf(ctx).id;

/** A field a standard user may not change on their own record. */
const notOnOwnRecord =
  (refusal: string, then?: FieldRule): FieldRule =>
  (ctx) => {
    const me = powerOf(ctx.db, callerOf(ctx));
    if (isSelf(ctx) && !me.admin && !me.superUser) return refusal;
    return then?.(ctx) ?? null;
  };

/** An empty address filter is no filter, whether stored as null or as an empty list. */
const noFilter = (v: unknown) => !parseIds(v)?.length;

export const userFieldRules: Record<string, FieldRule> = {
  nivel: notOnOwnRecord('Ninguém altera o próprio nível.', (ctx) => {
    const me = powerOf(ctx.db, callerOf(ctx));
    return Number(ctx.value) === 1 && !me.superUser && !me.admin
      ? 'Somente um administrador concede o nível de administrador.'
      : null;
  }),
  grupo_user_id(ctx) {
    const me = powerOf(ctx.db, callerOf(ctx));
    if (isSelf(ctx) && !me.superUser) return 'Ninguém altera o próprio grupo.';
    const group =
      ctx.value === null
        ? null
        : ((ctx.db.prepare('SELECT * FROM grupos WHERE id = ?').get(ctx.value) as Row | undefined) ?? null);
    return holdsRights(me, rightsOfGroup(group))
      ? null
      : 'O grupo concede direitos que o usuário logado não possui.';
  },
  empresas(ctx) {
    const me = powerOf(ctx.db, callerOf(ctx));
    if (isSelf(ctx) && !me.superUser) return 'Ninguém altera as próprias empresas.';
    return seesCompanies(me, parseIds(ctx.value))
      ? null
      : 'As empresas escolhidas vão além das que o usuário logado acessa.';
  },
  enderecos_filter: (ctx) =>
    noFilter(ctx.value) && noFilter(ctx.existing?.enderecos_filter)
      ? null
      : notOnOwnRecord('Ninguém altera a própria filtragem por endereço.')(ctx),
  ativo: notOnOwnRecord('Ninguém ativa ou desativa o próprio usuário.'),
  alterar_visibilidade_empresa: notOnOwnRecord(
    'Ninguém altera a própria visibilidade das empresas.',
    (ctx) => {
      const me = callerOf(ctx);
      return on(ctx.value) && !on(me.super_user) && !on(me.alterar_visibilidade_empresa)
        ? 'O usuário logado não possui esta permissão.'
        : null;
    },
  ),
  ...Object.fromEntries(
    OPERATOR_FLAGS.map((f): [string, FieldRule] => [
      f,
      (ctx) => {
        const me = callerOf(ctx);
        if (!on(ctx.value)) return null;
        if (!on(me.super_user) || me.account_id !== OPERATOR_ACCOUNT_ID)
          return 'Somente um técnico do serviço concede permissões do sistema.';
        return isSelf(ctx) && !on(ctx.existing?.[f]) ? 'Ninguém eleva as próprias permissões.' : null;
      },
    ]),
  ),
};

/**
 * Refusals, by field, of a user as it would be stored: a standard user needs a group (without
 * one they would hold no right), and client access and the accounts panel go only with `super_user`.
 */
export function userShapeRefusals(after: Row): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (Number(after.nivel) !== 1 && after.grupo_user_id == null)
    errors.grupo_user_id = ['O campo grupo é obrigatório para um usuário padrão.'];
  if (!on(after.super_user))
    for (const f of ['acessar_cliente', 'painel_admin_contas'] as const)
      if (on(after[f])) errors[f] = ['Esta permissão é concedida somente com a permissão Técnico.'];
  return errors;
}

/** A right turned on in a group must be one the caller holds. */
export const groupRightRule: FieldRule = (ctx) =>
  on(ctx.value) && !holdsRights(powerOf(ctx.db, callerOf(ctx)), new Set([ctx.field]))
    ? 'O usuário logado não possui este direito.'
    : null;

/** Whether the caller may change or remove a group: one whose rights the caller holds. */
export function mayManageGroup(db: Database.Database, caller: Row, group: Row): boolean {
  return holdsRights(powerOf(db, caller), rightsOfGroup(group));
}
