import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { ResourceDecl, ResourceHooks } from './types';
import type { Registry } from './includes';
import { checkIndexes } from './indexes';
import { refsOf } from './validate';
import { allColumns } from './values';

/** The modules of a folder (".ts" files, tests left out), in file-name order. */
export async function loadModules<T>(dir: string): Promise<{ file: string; mod: T }[]> {
  let files: string[];
  try {
    files = readdirSync(dir);
  } catch {
    return [];
  }
  const out: { file: string; mod: T }[] = [];
  for (const f of files
    .filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts') && !n.endsWith('.d.ts'))
    .sort()) {
    out.push({ file: f, mod: (await import(pathToFileURL(join(dir, f)).href)) as T });
  }
  return out;
}

/**
 * The resource and endpoint files: one folder per area (in name order, each in file-name
 * order), plus any file at the top. `common/` holds shared shapes, not declarations.
 */
export async function loadAreaModules<T>(dir: string): Promise<{ file: string; mod: T }[]> {
  let names: string[];
  try {
    names = readdirSync(dir).sort();
  } catch {
    return [];
  }
  const out = await loadModules<T>(dir);
  for (const area of names.filter((n) => n !== 'common' && statSync(join(dir, n)).isDirectory())) {
    for (const m of await loadModules<T>(join(dir, area)))
      out.push({ file: `${area}/${m.file}`, mod: m.mod });
  }
  return out;
}

/**
 * A declaration with `extend: true` adds columns, relations, ranges, flags, computed fields
 * and embeds to the declaration of the same name (another area's fields on a shared table).
 */
export type DeclOrExtension = ResourceDecl | (Partial<ResourceDecl> & { name: string; extend: true });

export function buildRegistry(list: DeclOrExtension[]): Registry {
  const registry: Registry = new Map();
  const isExtension = (d: DeclOrExtension) => 'extend' in d && d.extend === true;
  for (const d of list.filter((x) => !isExtension(x))) {
    if (registry.has(d.name)) throw new Error(`resource ${d.name} is declared twice`);
    registry.set(d.name, d as ResourceDecl);
  }
  // Extensions apply after every declaration, whatever the file order.
  for (const d of list.filter(isExtension)) {
    const prev = registry.get(d.name);
    if (!prev) throw new Error(`${d.name}: extends a resource that is not declared`);
    registry.set(d.name, {
      ...prev,
      columns: { ...prev.columns, ...d.columns },
      relations: { ...prev.relations, ...d.relations },
      ranges: { ...prev.ranges, ...d.ranges },
      flags: { ...prev.flags, ...d.flags },
      setFlags: { ...prev.setFlags, ...d.setFlags },
      computed: { ...prev.computed, ...d.computed },
      embed: [...(prev.embed ?? []), ...(d.embed ?? [])],
      embedRecord: [...(prev.embedRecord ?? []), ...(d.embedRecord ?? [])],
      children: [...(prev.children ?? []), ...(d.children ?? [])],
      indexes: [...(prev.indexes ?? []), ...(d.indexes ?? [])],
      generated: { ...prev.generated, ...d.generated },
      hooks: mergeHooks(prev.hooks, d.hooks),
    });
  }
  for (const d of registry.values()) checkDecl(registry, d);
  checkWrites(registry);
  return registry;
}

/** An extension's hooks run after the declaration's own: shaping hooks in turn, each on the last one's result. */
function mergeHooks(a: ResourceHooks | undefined, b: ResourceHooks | undefined): ResourceHooks | undefined {
  if (!a || !b) return a ?? b;
  if (a.scope && b.scope) throw new Error('two scopes for one resource');
  return {
    scope: a.scope ?? b.scope,
    prepare:
      a.prepare && b.prepare
        ? (body, ctx) => b.prepare!(a.prepare!(body, ctx), ctx)
        : (a.prepare ?? b.prepare),
    beforeSave:
      a.beforeSave && b.beforeSave
        ? (values, body, ctx) => {
            const first = a.beforeSave!(values, body, ctx);
            if (first) Object.assign(values, first);
            return b.beforeSave!(values, body, ctx);
          }
        : (a.beforeSave ?? b.beforeSave),
    afterSave:
      a.afterSave && b.afterSave
        ? (stored, body, ctx) => {
            a.afterSave!(stored, body, ctx);
            b.afterSave!(stored, body, ctx);
          }
        : (a.afterSave ?? b.afterSave),
    beforeDelete:
      a.beforeDelete && b.beforeDelete
        ? (existing, ctx) => {
            a.beforeDelete!(existing, ctx);
            b.beforeDelete!(existing, ctx);
          }
        : (a.beforeDelete ?? b.beforeDelete),
    present:
      a.present && b.present
        ? (record, ctx) => b.present!(a.present!(record, ctx), ctx)
        : (a.present ?? b.present),
  };
}

const WRITES = ['create', 'update', 'delete'] as const;

/**
 * What every writable declaration must say: the right of its writes, the longest text of
 * each text column, the shape of each json column, and the resource each `*_id` column
 * names (rows written inline under another record get their owner's id from the engine).
 */
function checkWrites(registry: Registry): void {
  const unbounded: string[] = [];
  const inline = new Map<string, Set<string>>();
  for (const d of registry.values())
    for (const rel of Object.values(d.relations ?? {}))
      if (rel.kind === 'hasMany' && rel.writable)
        (inline.get(rel.resource) ?? inline.set(rel.resource, new Set()).get(rel.resource)!).add(
          rel.foreignKey,
        );
  for (const d of registry.values()) {
    const ops = d.operations ?? ['list', 'get', ...WRITES];
    const direct = !!d.path && WRITES.some((op) => ops.includes(op));
    if (!direct && !inline.has(d.name)) continue;
    const admin = d.path?.startsWith('api/v1/admin/') ?? false;
    if (direct && !(d.right || d.writeRight || d.superUser || d.clientAccess || admin))
      throw new Error(`${d.name}: writes need a right (right, writeRight, superUser or clientAccess)`);
    const owned = direct ? new Set<string>() : inline.get(d.name)!;
    const refs = refsOf(d);
    for (const [name, col] of Object.entries(d.columns)) {
      if (col.readonly) continue;
      if (col.type === 'text' && col.max === undefined)
        throw new Error(`${d.name}.${name}: a text column declares max`);
      if (col.type === 'json' && !col.shape)
        throw new Error(`${d.name}.${name}: a json column declares shape`);
      // A code that merely ends in "_id" declares its values instead.
      if (name.endsWith('_id') && !owned.has(name) && !refs.has(name) && !col.oneOf)
        throw new Error(
          `${d.name}.${name}: an id column names its resource (ref, a belongs-to relation, or oneOf for a code)`,
        );
      // A figure or a code states the values it takes, so none takes a negative unless it says so.
      if ((col.type === 'int' || col.type === 'real') && !col.range && !col.oneOf && !name.endsWith('_id'))
        unbounded.push(`${d.name}.${name}`);
      const ref = refs.get(name);
      if (ref && !registry.has(ref.resource))
        throw new Error(`${d.name}.${name}: unknown resource ${ref.resource}`);
    }
  }
  if (unbounded.length) throw new Error(`numeric columns declare range or oneOf: ${unbounded.join(', ')}`);
}

function checkDecl(registry: Registry, d: ResourceDecl): void {
  const cols = allColumns(d);
  for (const [key, col] of Object.entries(d.ranges ?? {})) {
    if (!cols[col]) throw new Error(`${d.name}: range ${key} names an unknown column ${col}`);
  }
  for (const [name, g] of Object.entries(d.generated ?? {})) {
    if (Object.hasOwn(d.columns, name)) throw new Error(`${d.name}.${name}: generated and stored`);
    if (d.columns[g.from]?.type !== 'json')
      throw new Error(`${d.name}.${name}: ${g.from} is not a json column`);
  }
  checkIndexes(d);
  for (const [name, rel] of Object.entries(d.relations ?? {})) {
    const target = registry.get(rel.resource);
    if (!target) throw new Error(`${d.name}.${name}: unknown resource ${rel.resource}`);
    const here = rel.kind === 'belongsTo' ? rel.foreignKey : (rel.localKey ?? 'id');
    const there = rel.kind === 'belongsTo' ? (rel.ownerKey ?? 'id') : rel.foreignKey;
    if (!cols[here]) throw new Error(`${d.name}.${name}: unknown column ${here}`);
    if (!allColumns(target)[there])
      throw new Error(`${d.name}.${name}: unknown column ${rel.resource}.${there}`);
  }
  for (const child of d.children ?? []) {
    const where = `${d.name} list ${child.path}`;
    if (!d.path) throw new Error(`${where}: the resource has no path`);
    const target = registry.get(child.resource);
    if (!target) throw new Error(`${where}: unknown resource ${child.resource}`);
    if (!cols[child.localKey ?? 'id']) throw new Error(`${where}: unknown column ${child.localKey}`);
    if (!allColumns(target)[child.foreignKey])
      throw new Error(`${where}: unknown column ${child.resource}.${child.foreignKey}`);
  }
}
