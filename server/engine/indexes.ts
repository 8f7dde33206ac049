// The indexes of the declared tables. A list reads its tenant's rows in their default
// order straight from an index (no sort of the whole tenant, a cheap deep page), a declared
// filter field does the same, and relations and unique checks find their rows by key.
import type Database from 'better-sqlite3';
import { ident } from './schema';
import type { ResourceDecl } from './types';
import { allColumns } from './values';

export interface IndexSpec {
  table: string;
  columns: string[];
}

/** The tenant columns that every query of a declaration starts with. */
export function tenantKey(decl: ResourceDecl): string[] {
  if (decl.scope === 'global') return [];
  return decl.scope === 'company' ? ['account_id', 'empresa_id'] : ['account_id'];
}

/** The first field of the default order; "id" needs no column of its own (every index ends with it). */
function orderField(decl: ResourceDecl): string[] {
  const field = (decl.defaultOrder ?? 'id,asc').split(',')[0].trim();
  return field === 'id' ? [] : [field];
}

/** Every index the declarations ask for, once per table and column list. */
export function plannedIndexes(decls: Iterable<ResourceDecl>): IndexSpec[] {
  const out = new Map<string, IndexSpec>();
  const add = (table: string, columns: string[]) => {
    const cols = columns.filter((c, i) => columns.indexOf(c) === i);
    if (cols.length) out.set(`${table}(${cols.join(',')})`, { table, columns: cols });
  };
  const all = [...decls];
  const byName = new Map(all.map((d) => [d.name, d]));
  for (const d of all) {
    const tenant = tenantKey(d);
    add(d.table, tenant);
    add(d.table, [...tenant, ...orderField(d)]);
    for (const entry of d.indexes ?? [])
      add(d.table, [...tenant, ...(Array.isArray(entry) ? entry : [entry]), ...orderField(d)]);
    for (const [name, col] of Object.entries(d.columns)) if (col.unique) add(d.table, [...tenant, name]);
    // Keys first, then the target's tenant: the planner then takes this index over the
    // tenant's own, which would read every row of the tenant for one page's relations.
    const byKey = (resource: string, key: string) => {
      const target = byName.get(resource);
      if (target) add(target.table, [key, ...tenantKey(target)]);
    };
    for (const rel of Object.values(d.relations ?? {})) {
      if (rel.kind === 'hasMany') byKey(rel.resource, rel.foreignKey);
      else if ((rel.ownerKey ?? 'id') !== 'id') byKey(rel.resource, rel.ownerKey!);
    }
    for (const child of d.children ?? []) byKey(child.resource, child.foreignKey);
  }
  return [...out.values()];
}

/** Refuses, at start, a declared index over a field the declaration does not have. */
export function checkIndexes(decl: ResourceDecl): void {
  const cols = allColumns(decl);
  for (const entry of decl.indexes ?? []) {
    for (const field of Array.isArray(entry) ? entry : [entry])
      if (!Object.hasOwn(cols, field)) throw new Error(`${decl.name}: index on an unknown column ${field}`);
  }
}

export function indexName({ table, columns }: IndexSpec): string {
  return `${table}__${columns.join('__')}`;
}

/** Creates the planned indexes that a database lacks (a new data folder, or a newer declaration). */
export function ensureIndexes(db: Database.Database, decls: Iterable<ResourceDecl>): void {
  for (const spec of plannedIndexes(decls)) {
    db.exec(
      `CREATE INDEX IF NOT EXISTS ${ident(indexName(spec))} ON ${ident(spec.table)} (${spec.columns.map(ident).join(', ')})`,
    );
  }
}
