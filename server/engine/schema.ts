import type Database from 'better-sqlite3';
import type { ColumnDecl, ResourceDecl } from './types.ts';
import { allColumns, sqlType } from './values.ts';

const IDENT = /^[a-z_][a-z0-9_]*$/i;

/** Identifiers reach SQL only from declarations; refuse anything that is not a plain name. */
export function ident(name: string): string {
  if (!IDENT.test(name)) throw new Error(`bad identifier in a declaration: ${name}`);
  return `"${name}"`;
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
        .map(([n, c]) => `${ident(n)} ${sqlType(c.type)}`);
      db.exec(`CREATE TABLE ${ident(table)} (id INTEGER PRIMARY KEY AUTOINCREMENT, ${defs.join(', ')})`);
      for (const key of ['account_id', 'empresa_id']) {
        if (key in cols)
          db.exec(`CREATE INDEX ${ident(`${table}_${key}`)} ON ${ident(table)} (${ident(key)})`);
      }
      continue;
    }
    const have = new Set(existing.map((c) => c.name));
    for (const [n, c] of Object.entries(cols)) {
      if (!have.has(n)) db.exec(`ALTER TABLE ${ident(table)} ADD COLUMN ${ident(n)} ${sqlType(c.type)}`);
    }
  }
}
