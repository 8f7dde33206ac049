import type Database from 'better-sqlite3';
import { CountCache } from './counts';
import { readsSearchIndex } from './search_index';
import { prepared, selectRows } from './statements';
import { includeTree, presentRows, relationScope, type Registry } from './includes';
import { parseListQuery, splitQuery } from './query';
import { ident } from './schema';
import {
  DEFAULT_LIMITS,
  HttpError,
  ValidationError,
  type Limits,
  type ChildListDecl,
  type HookCtx,
  type ResourceDecl,
  type Row,
  type SqlPart,
  type Tenant,
} from './types';
import { hasRight } from '../auth';
import { changedFields, checkBody, lookUpRefs } from './validate';
import { allColumns, nowText, snakeCase } from './values';

export interface PageReply {
  data: Row[];
  last_page: number;
  total: number;
  current_page: number;
  per_page: number;
}

const wholeDecls = new WeakMap<ResourceDecl, ResourceDecl>();

/** The declaration a list asked whole is answered by (its `whole`), made once. */
function wholeList(decl: ResourceDecl): ResourceDecl {
  const w = decl.whole;
  if (!w) return decl;
  let out = wholeDecls.get(decl);
  if (!out) {
    const columns = { ...decl.columns };
    // Declared here, a tenant key is hidden too (the stored row keeps it for the relations' scope).
    for (const k of w.leave ?? []) columns[k] = { ...allColumns(decl)[k], hidden: true };
    out = {
      ...decl,
      columns,
      relations: { ...decl.relations, ...w.relations },
      embed: w.embed,
      omitNull: true,
    };
    wholeDecls.set(decl, out);
  }
  return out;
}

export const NOT_FOUND = 'Registro não encontrado.';
export const DENIED = 'Acesso negado.';

/**
 * Up to this many search matches are read by id and sorted; more are read along the order's
 * index, which soon meets a page of them.
 */
const SORTED_MATCHES = 2000;

function joinWhere(parts: SqlPart[]): SqlPart {
  if (!parts.length) return { sql: '1', params: [] };
  return { sql: parts.map((p) => `(${p.sql})`).join(' AND '), params: parts.flatMap((p) => p.params) };
}

const count = (n: number) => n.toLocaleString('pt-BR');

/** A reply past the row cap: the filter finds more than one answer may hold. */
export function tooManyRows(total: number, cap: number): HttpError {
  const message = `A consulta encontrou ${count(total)} registros, acima do limite de ${count(cap)} por resposta. Refine o filtro.`;
  return new HttpError(422, message, { limit: [message] });
}

const NOTHING: ReadonlySet<string> = new Set();

/** Reads and writes declared resources within one tenant. Custom endpoints use it too. */
export class Engine {
  private counts: CountCache;

  constructor(
    public db: Database.Database,
    public registry: Registry,
    public limits: Limits = DEFAULT_LIMITS,
  ) {
    this.counts = new CountCache(db, registry.values());
  }

  /** A prepared statement, compiled once per text. */
  prepare(sql: string): Database.Statement {
    return prepared(this.db, sql);
  }

  decl(name: string): ResourceDecl {
    const d = this.registry.get(name);
    if (!d) throw new Error(`unknown resource ${name}`);
    return d;
  }

  private ctx(decl: ResourceDecl, tenant: Tenant | null): HookCtx {
    return { db: this.db, tenant, decl, registry: this.registry, limits: this.limits };
  }

  /** The conditions that keep a query inside the tenant. */
  scope(decl: ResourceDecl, tenant: Tenant | null): SqlPart[] {
    const parts: SqlPart[] = [];
    if (decl.scope !== 'global') {
      if (!tenant) return [{ sql: '0', params: [] }];
      parts.push(relationScope(decl, {}, tenant)!);
    }
    const extra = decl.hooks?.scope?.(this.ctx(decl, tenant));
    if (extra) parts.push(extra);
    return parts;
  }

  list(decl: ResourceDecl, rawQuery: string, tenant: Tenant | null, extra: SqlPart[] = []): PageReply {
    const q = parseListQuery(decl, rawQuery, this.ctx(decl, tenant));
    const shown = q.limit !== null && q.limit > this.limits.listRows ? wholeList(decl) : decl;
    const tree = includeTree(this.registry, shown, q.includes);
    const scope = this.scope(decl, tenant);
    const where = joinWhere([...scope, ...extra, ...q.where]);
    const from = `FROM ${ident(decl.table)} t WHERE ${where.sql}`;
    const total = this.counts.count(
      decl,
      scope,
      [...extra, ...q.where],
      () => (this.prepare(`SELECT COUNT(*) AS n ${from}`).get(...where.params) as { n: number }).n,
    );
    // A limit above the total (the "give me everything" limits) is the total: one page.
    const perPage = q.limit === null ? Math.max(total, 1) : Math.min(q.limit, Math.max(total, 1));
    if (perPage > this.limits.listRows) throw tooManyRows(total, this.limits.listRows);
    const lastPage = Math.max(1, Math.ceil(total / perPage));
    // "+" keeps the planner off the order's index: it walks the few matches instead.
    const order =
      total <= SORTED_MATCHES && readsSearchIndex(where.sql) ? q.orderBy.replace(/t\./g, '+t.') : q.orderBy;
    // A page past the end is empty (its offset may not even fit SQLite's integers).
    const offset = (q.page - 1) * perPage;
    const rows =
      offset >= total
        ? []
        : selectRows(this.db, `SELECT t.* ${from} ORDER BY ${order} LIMIT ? OFFSET ?`, [
            ...where.params,
            perPage,
            offset,
          ]);
    return {
      data: presentRows({ db: this.db, registry: this.registry, tenant }, shown, rows, tree),
      last_page: lastPage,
      total,
      current_page: q.page,
      per_page: q.limit ?? total,
    };
  }

  /** The rows of a record's list (`children` of its declaration); 404 for a parent out of reach. */
  childList(
    parent: ResourceDecl,
    child: ChildListDecl,
    parentId: unknown,
    rawQuery: string,
    tenant: Tenant | null,
  ): PageReply | Row[] {
    const owner = this.row(parent, parentId, tenant);
    if (!owner) throw new HttpError(404, NOT_FOUND);
    const terms = [rawQuery];
    if (child.includes?.length) terms.push(`includes=${child.includes.join(',')}`);
    if (child.orderBy && !splitQuery(rawQuery).some((t) => t.key === 'order_by'))
      terms.push(`order_by=${child.orderBy}`);
    const query = terms.filter(Boolean).join('&');
    const link = { sql: `t.${ident(child.foreignKey)} = ?`, params: [owner[child.localKey ?? 'id']] };
    const page = this.list(this.decl(child.resource), query, tenant, [link]);
    return child.reply === 'array' ? page.data : page;
  }

  /** The first stored row inside the tenant that meets the conditions (by id), or null. */
  first(decl: ResourceDecl, conditions: SqlPart[], tenant: Tenant | null): Row | null {
    const where = joinWhere([...this.scope(decl, tenant), ...conditions]);
    return (
      (this.prepare(`SELECT t.* FROM ${ident(decl.table)} t WHERE ${where.sql} ORDER BY t."id" LIMIT 1`).get(
        ...where.params,
      ) as Row) ?? null
    );
  }

  /** The stored row of an id inside the tenant, or null. */
  row(decl: ResourceDecl, id: unknown, tenant: Tenant | null): Row | null {
    if (decl.key && decl.key !== 'id')
      return this.first(decl, [{ sql: `t.${ident(decl.key)} = ?`, params: [String(id)] }], tenant);
    if (!/^\d+$/.test(String(id))) return null;
    return this.first(decl, [{ sql: 't."id" = ?', params: [Number(id)] }], tenant);
  }

  /** The answered record of an id (with asked includes), or a 404. */
  get(decl: ResourceDecl, id: unknown, tenant: Tenant | null, includes: string[] = []): Row {
    const row = this.row(decl, id, tenant);
    if (!row) throw new HttpError(404, NOT_FOUND);
    return this.present(decl, [row], tenant, includes)[0];
  }

  /** `lists`: the rows of some lists of the one row, already read (by relation name). */
  present(
    decl: ResourceDecl,
    rows: Row[],
    tenant: Tenant | null,
    includes: string[] = [],
    lists?: Map<string, Row[]>,
  ): Row[] {
    const tree = includeTree(this.registry, decl, [...(decl.embedRecord ?? []), ...includes]);
    const given = lists && rows.length === 1 ? { parent: rows[0], lists } : undefined;
    return presentRows({ db: this.db, registry: this.registry, tenant, given }, decl, rows, tree);
  }

  create(decl: ResourceDecl, body: unknown, tenant: Tenant | null): Row {
    return this.save(decl, body, null, tenant);
  }

  update(decl: ResourceDecl, id: unknown, body: unknown, tenant: Tenant | null): Row {
    const existing = this.row(decl, id, tenant);
    if (!existing) throw new HttpError(404, NOT_FOUND);
    this.mayChange(decl, existing, tenant);
    return this.save(decl, body, existing, tenant);
  }

  remove(decl: ResourceDecl, id: unknown, tenant: Tenant | null): Row {
    const existing = this.row(decl, id, tenant);
    if (!existing) throw new HttpError(404, NOT_FOUND);
    this.mayChange(decl, existing, tenant);
    this.mayWriteKind(decl, [existing], tenant);
    decl.hooks?.beforeDelete?.(existing, this.ctx(decl, tenant));
    this.db.transaction(() => {
      for (const rel of Object.values(decl.relations ?? {})) {
        if (rel.kind !== 'hasMany' || !rel.writable) continue;
        const target = this.decl(rel.resource);
        this.db
          .prepare(`DELETE FROM ${ident(target.table)} WHERE ${ident(rel.foreignKey)} = ?`)
          .run(existing[rel.localKey ?? 'id']);
      }
      this.db.prepare(`DELETE FROM ${ident(decl.table)} WHERE "id" = ?`).run(existing.id);
    })();
    return { id: existing.id, message: 'Registro removido com sucesso.' };
  }

  /** 403 for a stored row that the caller may not touch, 422 for one that takes no more changes. */
  private mayChange(decl: ResourceDecl, existing: Row, tenant: Tenant | null): void {
    if (tenant && decl.mayChange && !decl.mayChange(existing, this.ctx(decl, tenant)))
      throw new HttpError(403, DENIED);
    const locked = decl.locked?.(existing);
    if (locked) throw new HttpError(422, locked);
  }

  /** 403 unless the caller holds the right of each kind of record (a `writeRight` function). */
  private mayWriteKind(decl: ResourceDecl, records: Row[], tenant: Tenant | null): void {
    const need = decl.writeRight;
    if (!tenant || typeof need !== 'function') return;
    for (const r of records) {
      const right = need(r);
      if (right === null || !hasRight(this.db, tenant.user, right)) throw new HttpError(403, DENIED);
    }
  }

  private save(decl: ResourceDecl, body: unknown, existing: Row | null, tenant: Tenant | null): Row {
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      throw new HttpError(422, 'O corpo da requisição deve ser um objeto JSON.');
    }
    const hookCtx = { ...this.ctx(decl, tenant), existing };
    const input = decl.hooks?.prepare?.(body as Row, hookCtx) ?? (body as Row);
    const { values, errors } = checkBody(this.db, this.registry, decl, input, existing, tenant);
    const children = this.checkChildren(decl, input, existing, tenant, errors);
    if (!Object.keys(errors).length) {
      const shaped = decl.hooks?.beforeSave?.(values, input, hookCtx);
      if (shaped) Object.assign(values, shaped);
    }
    ValidationError.throwIfAny(errors);
    // The kind before the change and after it: turning one kind into another needs both rights.
    this.mayWriteKind(decl, existing ? [existing, { ...existing, ...values }] : [values], tenant);

    const now = nowText();
    const written = new Map<string, Row[]>();
    const stored = this.db.transaction(() => {
      let rowId: number;
      if (existing) {
        rowId = existing.id as number;
        const cols = Object.keys(values);
        const sets = [...cols.map((c) => `${ident(c)} = ?`), '"updated_at" = ?'];
        this.prepare(`UPDATE ${ident(decl.table)} SET ${sets.join(', ')} WHERE "id" = ?`).run(
          ...cols.map((c) => values[c]),
          now,
          rowId,
        );
      } else {
        const row: Row = { ...values, created_at: now, updated_at: now };
        if (decl.scope !== 'global') {
          if (!tenant) throw new HttpError(401, 'Unauthenticated.');
          row.account_id = tenant.accountId;
          if (decl.scope === 'company') row.empresa_id = tenant.empresaId;
        }
        rowId = this.insert(decl, row);
      }
      for (const c of children) {
        const rows = this.syncChildren(
          c,
          rowId,
          existing ?? { account_id: tenant?.accountId, empresa_id: tenant?.empresaId },
          now,
        );
        if (c.localKey === 'id') written.set(c.name, rows);
      }
      const saved =
        this.row(decl, rowId, tenant) ??
        (this.db.prepare(`SELECT * FROM ${ident(decl.table)} WHERE "id" = ?`).get(rowId) as Row);
      decl.hooks?.afterSave?.(saved, input, hookCtx);
      return saved;
    })();
    // The reply takes the lists as the save left them, unless a hook wrote after it.
    return this.present(decl, [stored], tenant, [], decl.hooks?.afterSave ? undefined : written)[0];
  }

  /** Inserts a row as given (seeding and hooks); answers its id. */
  insert(decl: ResourceDecl, row: Row): number {
    const cols = Object.keys(row);
    const info = this.prepare(
      `INSERT INTO ${ident(decl.table)} (${cols.map(ident).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
    ).run(...cols.map((c) => row[c]));
    return Number(info.lastInsertRowid);
  }

  private checkChildren(
    decl: ResourceDecl,
    body: Row,
    existing: Row | null,
    tenant: Tenant | null,
    errors: Record<string, string[]>,
  ) {
    const out: {
      name: string;
      target: ResourceDecl;
      fk: string;
      localKey: string;
      items: { values: Row; id: number | null; old: Row | null }[];
      /** The rows stored before the save. */
      current: Row[];
    }[] = [];
    for (const [name, rel] of Object.entries(decl.relations ?? {})) {
      const key = snakeCase(name);
      if (rel.kind !== 'hasMany' || !rel.writable || !Array.isArray(body[key])) continue;
      const target = this.decl(rel.resource);
      const objs = (body[key] as unknown[]).map((item) =>
        item && typeof item === 'object' ? (item as Row) : {},
      );
      const owner: Row = tenant ? { account_id: tenant.accountId, empresa_id: tenant.empresaId } : {};
      const t = ident(target.table);
      const where = `WHERE ${ident(rel.foreignKey)} = ?`;
      const parentKey = existing?.[rel.localKey ?? 'id'];
      // A stored item is checked on the fields it changes: one sent as stored needs no check.
      const current = existing ? selectRows(this.db, `SELECT * FROM ${t} ${where}`, [parentKey]) : [];
      const byId = new Map(current.map((r) => [r.id, r]));
      const olds = objs.map((obj) => (obj.id !== undefined ? (byId.get(Number(obj.id)) ?? null) : null));
      const changed = objs.map((obj, i) => {
        const fields = olds[i] ? changedFields(target, obj, olds[i]!) : null;
        return fields && (fields.length ? new Set(fields) : NOTHING);
      });
      // The keys of the items that need checking are looked up together.
      const checking = objs.filter((_, i) => !changed[i] || changed[i]!.size);
      const known = lookUpRefs(this.db, this.registry, target, checking, owner, tenant);
      const items = objs.map((obj, i) => {
        const old = olds[i];
        if (old && !changed[i]!.size) return { values: {}, id: old.id as number, old };
        const checked = checkBody(
          this.db,
          this.registry,
          target,
          obj,
          old,
          tenant,
          known,
          changed[i] ?? undefined,
        );
        for (const [f, msgs] of Object.entries(checked.errors))
          if (f !== rel.foreignKey) errors[`${key}.${i}.${f}`] = msgs;
        delete checked.values[rel.foreignKey];
        return { values: checked.values, id: old ? (old.id as number) : null, old };
      });
      out.push({ name, target, fk: rel.foreignKey, localKey: rel.localKey ?? 'id', items, current });
    }
    return out;
  }

  private syncChildren(
    c: ReturnType<Engine['checkChildren']>[number],
    parentId: number,
    owner: Row,
    now: string,
  ): Row[] {
    const { target, fk, items } = c;
    const keep = items.filter((i) => i.id !== null).map((i) => i.id);
    const t = ident(target.table);
    // The ids go as one JSON list: one statement, compiled once, whatever the number of items.
    this.prepare(
      `DELETE FROM ${t} WHERE ${ident(fk)} = ? AND "id" NOT IN (SELECT value FROM json_each(?))`,
    ).run(parentId, JSON.stringify(keep));
    // A stored item writes the fields that changed; one that did not change is only touched.
    const touched: number[] = [];
    const written: number[] = [];
    const updated: { row: Row; values: Row; cols: string[] }[] = [];
    const generated = Object.keys(target.generated ?? {}).length > 0;
    for (const item of items) {
      if (item.id !== null) {
        const cols = Object.keys(item.values).filter((col) => item.values[col] !== (item.old?.[col] ?? null));
        if (!cols.length) {
          touched.push(item.id);
          continue;
        }
        const sets = [...cols.map((col) => `${ident(col)} = ?`), '"updated_at" = ?'];
        this.prepare(`UPDATE ${t} SET ${sets.join(', ')} WHERE "id" = ?`).run(
          ...cols.map((col) => item.values[col]),
          now,
          item.id,
        );
        if (item.old && !generated) updated.push({ row: item.old, values: item.values, cols });
        else written.push(item.id);
      } else {
        const row: Row = { ...item.values, [fk]: parentId, created_at: now, updated_at: now };
        if (target.scope !== 'global') row.account_id = owner.account_id;
        if (target.scope === 'company') row.empresa_id = owner.empresa_id;
        written.push(this.insert(target, row));
      }
    }
    const byIds = `${ident(fk)} = ? AND "id" IN (SELECT value FROM json_each(?))`;
    if (touched.length)
      this.prepare(`UPDATE ${t} SET "updated_at" = ? WHERE ${byIds}`).run(
        now,
        parentId,
        JSON.stringify(touched),
      );
    // The rows as they are now, in the order of their ids: the touched ones as read before, the
    // updated ones with what was written (its values are in their columns' types, which SQLite
    // keeps as given; a generated column is read again), the inserted ones read again.
    const after = new Map<unknown, Row>();
    const before = new Map(c.current.map((r) => [r.id, r]));
    for (const id of touched) {
      const r = before.get(id);
      if (r) after.set(id, Object.assign(r, { updated_at: now }));
    }
    for (const { row, values, cols } of updated) {
      for (const col of cols) row[col] = values[col];
      row.updated_at = now;
      after.set(row.id, row);
    }
    if (written.length)
      for (const r of selectRows(this.db, `SELECT * FROM ${t} WHERE ${byIds}`, [
        parentId,
        JSON.stringify(written),
      ]))
        after.set(r.id, r);
    return [...after.values()].sort((a, b) => (a.id as number) - (b.id as number));
  }
}
