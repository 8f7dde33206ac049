import type Database from 'better-sqlite3';
import { cpf as validCpfCnpj } from '../../src/core/validation/rules';
import { ident } from './schema';
import { prepared } from './statements';
import { relationScope } from './includes';
import type { ColumnDecl, JsonShape, ResourceDecl, Row, SqlPart, Tenant } from './types';
import { coerce } from './values';

/** Longest json text a column takes unless it declares its own `max`. */
export const JSON_MAX = 256 * 1024;

function isEmpty(v: unknown): boolean {
  return (
    v === undefined ||
    v === null ||
    (typeof v === 'string' && v.trim() === '') ||
    (Array.isArray(v) && v.length === 0)
  );
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function typeMessage(label: string, col: ColumnDecl): string {
  if (col.type === 'int' || col.type === 'real') return `O campo ${label} deve ser um número.`;
  if (col.type === 'bool') return `O campo ${label} deve ser verdadeiro ou falso.`;
  if (col.type === 'date' || col.type === 'datetime') return `O campo ${label} não é uma data válida.`;
  return `O campo ${label} é inválido.`;
}

const isObject = (v: unknown) => v !== null && typeof v === 'object' && !Array.isArray(v);

const SHAPES: Record<JsonShape, (v: unknown) => boolean> = {
  object: isObject,
  list: Array.isArray,
  objects: (v) => Array.isArray(v) && v.every(isObject),
  ids: (v) => Array.isArray(v) && v.every((x) => Number.isInteger(Number(x)) && String(x).trim() !== ''),
  texts: (v) => Array.isArray(v) && v.every((x) => typeof x === 'string'),
};

/** A body value of a json column: parsed when sent as text, then held to the declared shape. */
function jsonValue(col: ColumnDecl, raw: unknown): unknown {
  let v = raw;
  if (typeof raw === 'string') {
    try {
      v = JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  if (col.shape && !SHAPES[col.shape](v)) return undefined;
  return col.shape === 'ids' ? (v as unknown[]).map(Number) : v;
}

// What a declaration's checks read of it, worked out once: a document's items are checked by the thousand.
const shapes = new WeakMap<
  ResourceDecl,
  {
    columns: [string, ColumnDecl][];
    writable: Map<string, ColumnDecl>;
    ruled: [string, ColumnDecl][];
    refs: Map<string, { resource: string; key: string }>;
  }
>();

function shapeOf(decl: ResourceDecl) {
  let s = shapes.get(decl);
  if (!s) {
    const columns = Object.entries(decl.columns);
    s = {
      columns,
      writable: new Map(columns.filter(([, c]) => !c.readonly)),
      ruled: columns.filter(([, c]) => c.writeRule && !c.readonly),
      refs: refsOf(decl),
    };
    shapes.set(decl, s);
  }
  return s;
}

/** What an empty body value stores. */
const emptyValue = (col: ColumnDecl, raw: unknown) =>
  col.type === 'json' && Array.isArray(raw) ? '[]' : null;

/** A non-empty body value as stored, or undefined when it does not fit the column. */
function storedValue(col: ColumnDecl, raw: unknown): unknown {
  if (col.type !== 'json' && col.type !== 'text' && typeof raw === 'object') return undefined;
  const parsed = col.type === 'json' ? jsonValue(col, raw) : raw;
  return parsed === undefined ? undefined : coerce(col, parsed);
}

const sameText = (col: ColumnDecl, raw: unknown) =>
  col.type === 'text' && typeof raw === 'string' && raw.trim() !== '';

/**
 * The fields of an update's body that need checking: those whose stored value they change
 * (the write stores exactly these), a required one sent empty, and the ones whose checks read
 * more than the value itself (uniqueness, a CPF/CNPJ that other fields may exempt).
 */
export function changedFields(decl: ResourceDecl, body: Row, stored: Row): string[] {
  const { writable } = shapeOf(decl);
  const out: string[] = [];
  for (const name in body) {
    const col = writable.get(name);
    if (!col) continue;
    if (col.unique || col.cpf) {
      out.push(name);
      continue;
    }
    const raw = body[name];
    const was = stored[name] ?? null;
    // The common values first, as storedValue answers them: a null, a number or a text as stored.
    if (raw === null) {
      if (col.required || was !== null) out.push(name);
      continue;
    }
    if (
      raw === was &&
      (typeof raw === 'number' ? col.type === 'int' || col.type === 'real' : sameText(col, raw))
    )
      continue;
    const v = isEmpty(raw) ? (col.required ? undefined : emptyValue(col, raw)) : storedValue(col, raw);
    if (v === undefined || v !== was) out.push(name);
  }
  return out;
}

/** The resource and key that a column names: a belongs-to relation, or its own `ref`. */
export function refsOf(decl: ResourceDecl): Map<string, { resource: string; key: string }> {
  const out = new Map<string, { resource: string; key: string }>();
  for (const rel of Object.values(decl.relations ?? {}))
    if (rel.kind === 'belongsTo')
      out.set(rel.foreignKey, { resource: rel.resource, key: rel.ownerKey ?? 'id' });
  for (const [name, col] of Object.entries(decl.columns)) {
    if (!col.ref) continue;
    out.set(name, typeof col.ref === 'string' ? { resource: col.ref, key: 'id' } : col.ref);
  }
  return out;
}

/** Stored values compare as texts; json by its content, whatever its spacing. */
function sameStored(col: ColumnDecl, a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined)
    return (a ?? null) === null && (b ?? null) === null;
  if (col.type === 'json') {
    const norm = (v: unknown) => {
      try {
        return JSON.stringify(typeof v === 'string' ? JSON.parse(v) : v);
      } catch {
        return String(v);
      }
    };
    return norm(a) === norm(b);
  }
  return String(a) === String(b);
}

/**
 * Whether every id of a key field names a record in the scope, when the ids were looked up
 * beforehand; undefined asks the table.
 */
export type KnownRefs = (field: string, ids: unknown[], scope: SqlPart | null) => boolean | undefined;

const scopeKey = (scope: SqlPart | null): string => (scope ? `${scope.sql}|${scope.params.join('|')}` : '');

/**
 * The key fields of many bodies of one declaration (a document's items), looked up once each
 * within the scope of `owner`, for `checkBody` to answer from.
 */
export function lookUpRefs(
  db: Database.Database,
  registry: ReadonlyMap<string, ResourceDecl>,
  decl: ResourceDecl,
  bodies: Row[],
  owner: Row,
  tenant: Tenant | null,
): KnownRefs {
  const found = new Map<string, { scope: string; ids: Set<string> }>();
  for (const [field, ref] of shapeOf(decl).refs) {
    const col = decl.columns[field];
    const target = registry.get(ref.resource);
    if (!col || col.type === 'json' || !target) continue;
    const wanted = new Set<unknown>();
    for (const b of bodies) {
      const v = b[field] === undefined || isEmpty(b[field]) ? null : coerce(col, b[field]);
      if (v !== null && v !== undefined && typeof v !== 'object') wanted.add(v);
    }
    const scope = relationScope(target, owner, tenant);
    const ids = new Set<string>();
    const list = [...wanted];
    for (let i = 0; i < list.length; i += 500) {
      const part = list.slice(i, i + 500);
      const conds = [
        `t.${ident(ref.key)} IN (${part.map(() => '?').join(', ')})`,
        ...(scope ? [scope.sql] : []),
      ];
      const rows = prepared(
        db,
        `SELECT DISTINCT t.${ident(ref.key)} AS k FROM ${ident(target.table)} t WHERE ${conds.join(' AND ')}`,
      ).all(...part, ...(scope?.params ?? [])) as { k: unknown }[];
      for (const r of rows) ids.add(String(r.k));
    }
    found.set(field, { scope: scopeKey(scope), ids });
  }
  return (field, ids, scope) => {
    const f = found.get(field);
    if (!f || f.scope !== scopeKey(scope)) return undefined;
    return ids.every((id) => f.ids.has(String(id)));
  };
}

export interface Checked {
  values: Row;
  errors: Record<string, string[]>;
}

/**
 * Turns a body into stored values, with messages by field in the declaration's order.
 * On an update only the fields present in the body are read, and of those only `only` when
 * given (the fields `changedFields` found).
 */
export function checkBody(
  db: Database.Database,
  registry: ReadonlyMap<string, ResourceDecl>,
  decl: ResourceDecl,
  body: Row,
  existing: Row | null,
  tenant: Tenant | null,
  known?: KnownRefs,
  only?: ReadonlySet<string>,
): Checked {
  const values: Row = {};
  const errors: Record<string, string[]> = {};
  const add = (field: string, msg: string) => (errors[field] ??= []).push(msg);
  const owner: Row =
    existing ?? (tenant ? { account_id: tenant.accountId, empresa_id: tenant.empresaId } : {});
  // What a field reads of the record it belongs to: the body over the stored row.
  const record = (name: string) => (name in body ? body[name] : existing?.[name]);

  const shape = shapeOf(decl);
  // An update of a few fields reads only those (messages are put in the declared order below).
  const columns =
    existing && only
      ? [...only].flatMap((n): [string, ColumnDecl][] => {
          const col = shape.writable.get(n);
          return col ? [[n, col]] : [];
        })
      : shape.columns;
  for (const [name, col] of columns) {
    if (col.readonly) continue;
    const label = col.label ?? name;
    const present = name in body;
    if (existing && (!present || (only && !only.has(name)))) continue;
    const raw = present ? body[name] : col.default;
    if (isEmpty(raw)) {
      if (col.required) add(name, `O campo ${label} é obrigatório.`);
      else if (present || col.default !== undefined) values[name] = emptyValue(col, raw);
      continue;
    }
    const v = storedValue(col, raw);
    if (v === undefined) {
      add(name, typeMessage(label, col));
      continue;
    }
    if (typeof v === 'string') {
      const max = col.max ?? (col.type === 'json' ? JSON_MAX : undefined);
      if (max !== undefined && v.length > max)
        add(name, `O campo ${label} não pode ser superior a ${max} caracteres.`);
      if (col.email && !EMAIL.test(v)) add(name, `O campo ${label} deve ser um endereço de e-mail válido.`);
    }
    if (col.oneOf && !col.oneOf.some((o) => String(o) === String(v)))
      add(name, `O campo ${label} selecionado é inválido.`);
    if (col.range && typeof v === 'number' && v < col.range[0])
      add(name, `O campo ${label} deve ser pelo menos ${col.range[0]}.`);
    if (col.range && typeof v === 'number' && v > col.range[1])
      add(name, `O campo ${label} não pode ser superior a ${col.range[1]}.`);
    if (col.cpf && typeof v === 'string') {
      const unless = col.cpf === true ? null : col.cpf.unless;
      const skip = unless && Object.entries(unless).every(([f, x]) => String(record(f)) === String(x));
      if (!skip && !validCpfCnpj(v)) add(name, 'CPF/CNPJ inválido');
    }
    if (col.unique && !errors[name]) {
      const scope = relationScope(decl, owner, tenant);
      const conds = [
        `t.${ident(name)} = ?`,
        ...(scope ? [scope.sql] : []),
        ...(existing ? ['t."id" <> ?'] : []),
      ];
      const params = [v, ...(scope?.params ?? []), ...(existing ? [existing.id] : [])];
      const hit = prepared(
        db,
        `SELECT 1 FROM ${ident(decl.table)} t WHERE ${conds.join(' AND ')} LIMIT 1`,
      ).get(...params);
      if (hit) add(name, `O valor informado para o campo ${label} já está em uso.`);
    }
    values[name] = v;
  }

  // Every id must name a record that the tenant may see.
  for (const [field, ref] of shape.refs) {
    if (errors[field] || values[field] == null) continue;
    const target = registry.get(ref.resource);
    if (!target) continue;
    const col = decl.columns[field];
    const ids = col?.type === 'json' ? (JSON.parse(values[field] as string) as unknown[]) : [values[field]];
    if (!ids.length) continue;
    const scope = relationScope(target, owner, tenant);
    const unique = [...new Set(ids)];
    const conds = [
      `t.${ident(ref.key)} IN (${unique.map(() => '?').join(', ')})`,
      ...(scope ? [scope.sql] : []),
    ];
    const all =
      known?.(field, unique, scope) ??
      (
        prepared(
          db,
          `SELECT COUNT(DISTINCT t.${ident(ref.key)}) AS n FROM ${ident(target.table)} t WHERE ${conds.join(' AND ')}`,
        ).get(...unique, ...(scope?.params ?? [])) as { n: number }
      ).n >= unique.length;
    if (!all) add(field, `O campo ${col?.label ?? field} selecionado é inválido.`);
  }

  // What this caller may write: every field on a create, the changed ones on an update.
  if (tenant) {
    for (const [name, col] of shape.ruled) {
      if (!col.writeRule || errors[name]) continue;
      const value = name in values ? values[name] : existing ? existing[name] : null;
      if (existing && (!(name in values) || sameStored(col, value, existing[name]))) continue;
      const refusal = col.writeRule({ db, registry, tenant, decl, field: name, value, existing, body });
      if (refusal) add(name, refusal);
    }
  }
  // Messages in the order of the declared fields, whatever check produced them.
  const ordered: Record<string, string[]> = {};
  if (!Object.keys(errors).length) return { values, errors: ordered };
  for (const name of [...Object.keys(decl.columns), ...Object.keys(errors)])
    if (errors[name]) ordered[name] = errors[name];
  return { values, errors: ordered };
}
