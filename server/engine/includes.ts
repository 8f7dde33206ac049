import type Database from 'better-sqlite3';
import { ident } from './schema';
import { selectRows } from './statements';
import { queryError, type ResourceDecl, type Row, type SqlPart, type Tenant } from './types';
import { present, snakeCase } from './values';

export type Registry = Map<string, ResourceDecl>;

// SQLite takes at most 32,766 parameters a statement: keys go in chunks well below it.
const CHUNK = 500;

function chunks<T>(list: T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += CHUNK) out.push(list.slice(i, i + CHUNK));
  return out;
}

const marks = (n: number) => Array.from({ length: n }, () => '?').join(', ');

interface Tree {
  [relation: string]: Tree;
}

function addPath(tree: Tree, path: string): void {
  let node = tree;
  for (const part of path.split('.')) node = node[part] ??= {};
}

/** Checks a list of dotted relation paths against the declarations; unknown ones are a 422. */
export function includeTree(registry: Registry, decl: ResourceDecl, paths: string[]): Tree {
  const tree: Tree = {};
  for (const path of paths) {
    // A record's own json field (a document's `ref`, `obsFisco`) is answered always: nothing to load.
    if (embeddedField(decl, path)) continue;
    let d = decl;
    const names: string[] = [];
    for (const part of path.split('.')) {
      const rel = findRelation(d, part);
      if (!rel) {
        // A json field further down (an item's `grades`) comes with its record, as it is.
        if (names.length && embeddedField(d, part)) break;
        throw queryError('includes', `A relação "${path}" não existe.`);
      }
      names.push(rel.name);
      d = registry.get(rel.decl.resource)!;
    }
    addPath(tree, names.join('.'));
  }
  return tree;
}

function embeddedField(decl: ResourceDecl, name: string): boolean {
  const col = decl.columns[name] ?? decl.columns[snakeCase(name)];
  return col?.type === 'json';
}

function findRelation(decl: ResourceDecl, name: string) {
  for (const [n, rel] of Object.entries(decl.relations ?? {})) {
    if (n === name || snakeCase(n) === name) return { name: n, decl: rel };
  }
  return null;
}

/**
 * Tenant scope of a related table: the parent row's own account (and company) when it has
 * them, else the token's. A belongs-to id written by a client therefore never reaches
 * another tenant's record.
 */
export function relationScope(target: ResourceDecl, parent: Row, tenant: Tenant | null): SqlPart | null {
  if (target.scope === 'global') return null;
  const account = (parent.account_id as number | undefined) ?? tenant?.accountId;
  if (account === undefined) return { sql: '0', params: [] };
  if (target.scope === 'account') return { sql: 't."account_id" = ?', params: [account] };
  const empresa = (parent.empresa_id as number | undefined) ?? tenant?.empresaId;
  return { sql: 't."account_id" = ? AND t."empresa_id" = ?', params: [account, empresa] };
}

/** Whether a row lies within the scope `relationScope` gives of the parent. */
function withinScope(target: ResourceDecl, parent: Row, row: Row, tenant: Tenant | null): boolean {
  if (target.scope === 'global') return true;
  const account = (parent.account_id as number | undefined) ?? tenant?.accountId;
  if (account === undefined || row.account_id !== account) return false;
  return (
    target.scope === 'account' ||
    row.empresa_id === ((parent.empresa_id as number | undefined) ?? tenant?.empresaId)
  );
}

export interface LoadCtx {
  db: Database.Database;
  registry: ReadonlyMap<string, ResourceDecl>;
  tenant: Tenant | null;
  /** Lists of one parent row already read (a save's items as it left them), by relation name. */
  given?: { parent: Row; lists: ReadonlyMap<string, Row[]> };
}

/** Presents stored rows of a declaration with their computed fields, embeds and asked includes. */
export function presentRows(
  ctx: LoadCtx,
  decl: ResourceDecl,
  rows: Row[],
  tree: Tree = {},
  embed: readonly string[] = decl.embed ?? [],
): Row[] {
  const records = rows.map((r) => present(decl, r));
  const full: Tree = structuredClone(tree);
  for (const path of embed) addPath(full, path);
  for (const [name, sub] of Object.entries(full)) loadRelation(ctx, decl, rows, records, name, sub);
  const hook = decl.hooks?.present;
  return hook
    ? records.map((r) => hook(r, { db: ctx.db, tenant: ctx.tenant, decl, registry: ctx.registry }))
    : records;
}

function loadRelation(
  ctx: LoadCtx,
  decl: ResourceDecl,
  rows: Row[],
  records: Row[],
  name: string,
  sub: Tree,
): void {
  const rel = decl.relations?.[name];
  if (!rel) throw new Error(`${decl.name}: unknown relation ${name}`);
  const target = ctx.registry.get(rel.resource);
  if (!target) throw new Error(`${decl.name}.${name}: unknown resource ${rel.resource}`);
  const key = snakeCase(name);
  const localKey = rel.kind === 'belongsTo' ? rel.foreignKey : (rel.localKey ?? 'id');
  const remoteKey = rel.kind === 'belongsTo' ? (rel.ownerKey ?? 'id') : rel.foreignKey;

  // A plain list of the one parent, already read: the rows its query would find, in its order.
  const given = rows.length === 1 && ctx.given?.parent === rows[0] ? ctx.given.lists.get(name) : undefined;
  if (
    given &&
    rel.kind === 'hasMany' &&
    !rel.single &&
    !rel.where &&
    !rel.orderBy &&
    given.every((r) => r[remoteKey] === rows[0][localKey] && withinScope(target, rows[0], r, ctx.tenant))
  ) {
    records[0][key] = presentRows(ctx, target, given, sub, rel.embeds);
    return;
  }

  // Rows of one parent tenant are fetched together.
  const batches = new Map<string, number[]>();
  rows.forEach((row, i) => {
    // The target's scope has one shape, so its values tell the tenants apart.
    const sig = relationScope(target, row, ctx.tenant)?.params.join('|') ?? '';
    (batches.get(sig) ?? batches.set(sig, []).get(sig)!).push(i);
  });
  const order = rel.orderBy ? rel.orderBy.split(',').map((s) => s.trim()) : ['id', 'asc'];
  // Grouped by key first, so the key's index serves the order (each group keeps its own).
  const orderBy = `t.${ident(remoteKey)}, t.${ident(order[0])} ${order[1] === 'desc' ? 'DESC' : 'ASC'}, t."id" ASC`;
  for (const indexes of batches.values()) {
    const keys = [
      ...new Set(indexes.map((i) => rows[i][localKey]).filter((v) => v !== null && v !== undefined)),
    ];
    const scope = relationScope(target, rows[indexes[0]], ctx.tenant);
    const found: Row[] = [];
    // A key lies in one chunk only, so each key's rows keep their order.
    for (const part of chunks(keys)) {
      const conds: SqlPart[] = [{ sql: `t.${ident(remoteKey)} IN (${marks(part.length)})`, params: part }];
      if (scope) conds.push(scope);
      for (const [col, v] of Object.entries(rel.where ?? {}))
        conds.push({ sql: `t.${ident(col)} = ?`, params: [v] });
      const sql = `SELECT t.* FROM ${ident(target.table)} t WHERE ${conds.map((c) => c.sql).join(' AND ')} ORDER BY ${orderBy}`;
      for (const r of selectRows(
        ctx.db,
        sql,
        conds.flatMap((c) => c.params),
      ))
        found.push(r);
    }
    const presented = presentRows(ctx, target, found, sub, rel.embeds);
    const byKey = new Map<unknown, Row[]>();
    found.forEach((r, i) =>
      (byKey.get(r[remoteKey]) ?? byKey.set(r[remoteKey], []).get(r[remoteKey])!).push(presented[i]),
    );
    for (const i of indexes) {
      const list = byKey.get(rows[i][localKey]) ?? [];
      const v = rel.kind === 'hasMany' && !rel.single ? list : (list[0] ?? null);
      if (v !== null || !decl.omitNull) records[i][key] = v;
    }
  }
}

/**
 * The records a list of ids names (a json column of shape `ids`), in the list's order, with
 * the given includes; ids the parent's tenant does not see are left out. `key` names records
 * by another integer column (a municipality by its IBGE `codigo`).
 */
export function presentIds(
  ctx: LoadCtx,
  resource: string,
  parent: Row,
  ids: unknown,
  includes: string[] = [],
  key = 'id',
): Row[] | null {
  if (!Array.isArray(ids)) return null;
  const target = ctx.registry.get(resource);
  if (!target) throw new Error(`unknown resource ${resource}`);
  const wanted = ids.map(Number).filter(Number.isInteger);
  if (!wanted.length) return [];
  const scope = relationScope(target, parent, ctx.tenant);
  const found: Row[] = [];
  for (const part of chunks(wanted)) {
    const conds: SqlPart[] = [{ sql: `t.${ident(key)} IN (${marks(part.length)})`, params: part }];
    if (scope) conds.push(scope);
    for (const r of ctx.db
      .prepare(`SELECT t.* FROM ${ident(target.table)} t WHERE ${conds.map((c) => c.sql).join(' AND ')}`)
      .all(...conds.flatMap((c) => c.params)) as Row[])
      found.push(r);
  }
  const presented = presentRows(ctx, target, found, includeTree(ctx.registry as Registry, target, includes));
  const byId = new Map(presented.map((r) => [Number(r[key]), r]));
  return wanted.flatMap((id): Row[] => {
    const r = byId.get(id);
    return r ? [r] : [];
  });
}
