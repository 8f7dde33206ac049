// Prepared statements kept per database: lists and their relations run the same few texts
// again and again, and compiling one costs more than running it.
import type Database from 'better-sqlite3';

const KEEP = 1000;
const kept = new WeakMap<Database.Database, Map<string, Database.Statement>>();

export function prepared(db: Database.Database, sql: string): Database.Statement {
  let mine = kept.get(db);
  if (!mine) kept.set(db, (mine = new Map()));
  let st = mine.get(sql);
  if (!st) {
    st = db.prepare(sql);
    if (mine.size >= KEEP) mine.delete(mine.keys().next().value!);
    mine.set(sql, st);
  }
  return st;
}

const rawKept = new WeakMap<Database.Database, Map<string, { st: Database.Statement; names: string[] }>>();

function rawStatement(db: Database.Database, sql: string) {
  let mine = rawKept.get(db);
  if (!mine) rawKept.set(db, (mine = new Map()));
  let entry = mine.get(sql);
  if (!entry) {
    const st = db.prepare(sql).raw(true);
    entry = { st, names: st.columns().map((c) => c.name) };
    if (mine.size >= KEEP) mine.delete(mine.keys().next().value!);
    mine.set(sql, entry);
  }
  return entry;
}

/** The rows of a SELECT as arrays, with the names of their columns. */
export function selectArrays(
  db: Database.Database,
  sql: string,
  params: unknown[],
): { names: string[]; rows: unknown[][] } {
  const { st, names } = rawStatement(db, sql);
  return { names, rows: st.all(...params) as unknown[][] };
}

/**
 * The rows of a SELECT as objects built here from arrays: wide rows (a document item has
 * over a hundred columns) come out of SQLite twice as fast this way.
 */
export function selectRows(db: Database.Database, sql: string, params: unknown[]): Record<string, unknown>[] {
  const { names, rows } = selectArrays(db, sql, params);
  return rows.map((values) => {
    const row: Record<string, unknown> = {};
    for (let i = 0; i < names.length; i++) row[names[i]] = values[i];
    return row;
  });
}
