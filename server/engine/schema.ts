import type Database from 'better-sqlite3';
import type { ColumnDecl, ResourceDecl } from './types';
import { allColumns, sqlType } from './values';

const IDENT = /^[a-z_][a-z0-9_]*$/i;
const JSON_PATH = /^\$(\.[a-z_][a-z0-9_]*|\[\d+\])*$/i;

/** Identifiers reach SQL only from declarations; refuse anything that is not a plain name. */
export function ident(name: string): string {
  if (!IDENT.test(name)) throw new Error(`bad identifier in a declaration: ${name}`);
  return `"${name}"`;
}

/** The definition of a column in CREATE TABLE and ADD COLUMN; generated ones are computed on read. */
function columnDef(name: string, c: ColumnDecl): string {
  if (!c.extract) return `${ident(name)} ${sqlType(c.type)}`;
  const { from, path } = c.extract;
  if (!JSON_PATH.test(path)) throw new Error(`bad json path in a declaration: ${path}`);
  // A stored text that is not JSON reads as null rather than failing the whole query.
  const src = ident(from);
  return `${ident(name)} ${sqlType(c.type)} GENERATED ALWAYS AS (CASE WHEN json_valid(${src}) THEN json_extract(${src}, '${path}') END) VIRTUAL`;
}

/**
 * Creates each declared table, and adds columns that a newer declaration names to a table
 * of an older data folder. Several declarations may share one table.
 */
export function ensureTables(db: Database.Database, decls: ResourceDecl[]): void {
  const byTable = new Map<string, Record<string, ColumnDecl>>();
  for (const d of decls) byTable.set(d.table, { ...(byTable.get(d.table) ?? {}), ...allColumns(d) });
  for (const [table, cols] of byTable) {
    const existing = db.prepare(`PRAGMA table_info(${ident(table)})`).all() as { name: string }[];
    if (existing.length === 0) {
      const defs = Object.entries(cols)
        .filter(([n]) => n !== 'id')
        .map(([n, c]) => columnDef(n, c));
      db.exec(`CREATE TABLE ${ident(table)} (id INTEGER PRIMARY KEY AUTOINCREMENT, ${defs.join(', ')})`);
      continue;
    }
    // Generated columns are hidden from table_info; table_xinfo lists them.
    const have = new Set(
      (db.prepare(`PRAGMA table_xinfo(${ident(table)})`).all() as { name: string }[]).map((c) => c.name),
    );
    for (const [n, c] of Object.entries(cols)) {
      if (have.has(n)) continue;
      db.exec(`ALTER TABLE ${ident(table)} ADD COLUMN ${columnDef(n, c)}`);
      if (c.formerly && have.has(c.formerly))
        db.exec(`UPDATE ${ident(table)} SET ${ident(n)} = ${ident(c.formerly)}`);
    }
  }
}
