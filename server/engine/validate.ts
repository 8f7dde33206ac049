import type Database from 'better-sqlite3';
import { ident } from './schema.ts';
import { relationScope, type Registry } from './includes.ts';
import type { ColumnDecl, ResourceDecl, Row, Tenant } from './types.ts';
import { coerce } from './values.ts';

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

export interface Checked {
  values: Row;
  errors: Record<string, string[]>;
}

/**
 * Turns a body into stored values, with messages by field in the declaration's order.
 * On an update only the fields present in the body are read.
 */
export function checkBody(
  db: Database.Database,
  registry: Registry,
  decl: ResourceDecl,
  body: Row,
  existing: Row | null,
  tenant: Tenant | null,
): Checked {
  const values: Row = {};
  const errors: Record<string, string[]> = {};
  const add = (field: string, msg: string) => (errors[field] ??= []).push(msg);
  const owner: Row =
    existing ?? (tenant ? { account_id: tenant.accountId, empresa_id: tenant.empresaId } : {});

  for (const [name, col] of Object.entries(decl.columns)) {
    if (col.readonly) continue;
    const label = col.label ?? name;
    const present = name in body;
    if (existing && !present) continue;
    const raw = present ? body[name] : col.default;
    if (isEmpty(raw)) {
      if (col.required) add(name, `O campo ${label} é obrigatório.`);
      else if (present || col.default !== undefined)
        values[name] = col.type === 'json' && Array.isArray(raw) ? '[]' : null;
      continue;
    }
    if (col.type !== 'json' && col.type !== 'text' && typeof raw === 'object') {
      add(name, typeMessage(label, col));
      continue;
    }
    const v = coerce(col, raw);
    if (v === undefined) {
      add(name, typeMessage(label, col));
      continue;
    }
    if (col.type === 'text' && typeof v === 'string') {
      if (col.max !== undefined && v.length > col.max)
        add(name, `O campo ${label} não pode ser superior a ${col.max} caracteres.`);
      if (col.email && !EMAIL.test(v)) add(name, `O campo ${label} deve ser um endereço de e-mail válido.`);
    }
    if (col.unique && !errors[name]) {
      const scope = relationScope(decl, owner, tenant);
      const conds = [
        `t.${ident(name)} = ?`,
        ...(scope ? [scope.sql] : []),
        ...(existing ? ['t."id" <> ?'] : []),
      ];
      const params = [v, ...(scope?.params ?? []), ...(existing ? [existing.id] : [])];
      const hit = db
        .prepare(`SELECT 1 FROM ${ident(decl.table)} t WHERE ${conds.join(' AND ')} LIMIT 1`)
        .get(...params);
      if (hit) add(name, `O valor informado para o campo ${label} já está em uso.`);
    }
    values[name] = v;
  }

  // A belongs-to id must name a record the tenant may see.
  for (const rel of Object.values(decl.relations ?? {})) {
    if (rel.kind !== 'belongsTo' || errors[rel.foreignKey] || values[rel.foreignKey] == null) continue;
    const target = registry.get(rel.resource);
    if (!target) continue;
    const scope = relationScope(target, owner, tenant);
    const conds = [`t.${ident(rel.ownerKey ?? 'id')} = ?`, ...(scope ? [scope.sql] : [])];
    const hit = db
      .prepare(`SELECT 1 FROM ${ident(target.table)} t WHERE ${conds.join(' AND ')} LIMIT 1`)
      .get(values[rel.foreignKey], ...(scope?.params ?? []));
    if (!hit) {
      const label = decl.columns[rel.foreignKey]?.label ?? rel.foreignKey;
      add(rel.foreignKey, `O campo ${label} selecionado é inválido.`);
    }
  }
  // Messages in the order of the declared fields, whatever check produced them.
  const ordered: Record<string, string[]> = {};
  for (const name of [...Object.keys(decl.columns), ...Object.keys(errors)])
    if (errors[name]) ordered[name] = errors[name];
  return { values, errors: ordered };
}
