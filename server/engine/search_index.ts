// Contains searches through a trigram full-text index of each table's searched columns
// (SQLite FTS5), kept in step with the table by triggers. The index narrows the rows; the
// LIKE of the query still decides, so an indexed search answers what a scan would.
import type Database from 'better-sqlite3';
import { ident } from './schema';
import type { ResourceDecl, SqlPart } from './types';

/** Trigrams need three characters; shorter texts are searched by a scan. */
export const MIN_INDEXED = 3;

/** The columns `full_search` reads: those marked `search`, else every text column. */
export function searchColumns(decl: ResourceDecl): string[] {
  const cols = Object.entries(decl.columns).filter(([, c]) => !c.hidden);
  const marked = cols.filter(([, c]) => c.search).map(([n]) => n);
  return marked.length ? marked : cols.filter(([, c]) => c.type === 'text').map(([n]) => n);
}

/** The indexed columns of each table, per database (stand-ins of one process differ). */
const indexed = new WeakMap<Database.Database, Map<string, Set<string>>>();

export const searchTable = (table: string) => `${table}__search`;

/** The columns each table's index holds: what the declarations with a list search. */
function plannedColumns(decls: ResourceDecl[]): Map<string, string[]> {
  const listed = new Set(decls.flatMap((d) => (d.children ?? []).map((c) => c.resource)));
  const out = new Map<string, string[]>();
  for (const d of decls) {
    if (!d.path && !listed.has(d.name)) continue;
    const cols = new Set([...(out.get(d.table) ?? []), ...searchColumns(d)]);
    if (cols.size) out.set(d.table, [...cols].sort());
  }
  return out;
}

/**
 * Creates each table's index, or builds it again when its columns changed (a newer
 * declaration over an older data folder), with the triggers that keep it current.
 */
export function ensureSearchIndexes(db: Database.Database, decls: ResourceDecl[]): void {
  const mine = new Map<string, Set<string>>();
  for (const [table, cols] of plannedColumns(decls)) {
    const fts = ident(searchTable(table));
    const have = (db.prepare(`PRAGMA table_info(${fts})`).all() as { name: string }[]).map((c) => c.name);
    if (have.join(',') !== cols.join(',')) {
      for (const op of ['ai', 'ad', 'au'])
        db.exec(`DROP TRIGGER IF EXISTS ${ident(`${searchTable(table)}_${op}`)}`);
      db.exec(`DROP TABLE IF EXISTS ${fts}`);
      const list = cols.map(ident).join(', ');
      const news = cols.map((c) => `new.${ident(c)}`).join(', ');
      const olds = cols.map((c) => `old.${ident(c)}`).join(', ');
      const t = ident(table);
      db.exec(`
        CREATE VIRTUAL TABLE ${fts} USING fts5(${list}, content=${t}, content_rowid='id', tokenize='trigram');
        CREATE TRIGGER ${ident(`${searchTable(table)}_ai`)} AFTER INSERT ON ${t} BEGIN
          INSERT INTO ${fts}(rowid, ${list}) VALUES (new."id", ${news});
        END;
        CREATE TRIGGER ${ident(`${searchTable(table)}_ad`)} AFTER DELETE ON ${t} BEGIN
          INSERT INTO ${fts}(${fts}, rowid, ${list}) VALUES ('delete', old."id", ${olds});
        END;
        CREATE TRIGGER ${ident(`${searchTable(table)}_au`)} AFTER UPDATE OF ${list} ON ${t} BEGIN
          INSERT INTO ${fts}(${fts}, rowid, ${list}) VALUES ('delete', old."id", ${olds});
          INSERT INTO ${fts}(rowid, ${list}) VALUES (new."id", ${news});
        END;
        INSERT INTO ${fts}(${fts}) VALUES ('rebuild');
      `);
    }
    mine.set(table, new Set(cols));
  }
  indexed.set(db, mine);
}

/**
 * The rows of a table whose columns hold the text, through its index: null when the
 * text is too short for trigrams or a column is not indexed (the caller scans instead).
 */
export function indexedContains(
  db: Database.Database,
  table: string,
  columns: string[],
  text: string,
): SqlPart | null {
  const cols = indexed.get(db)?.get(table);
  if (!cols || !columns.length || [...text].length < MIN_INDEXED) return null;
  if (!columns.every((c) => cols.has(c))) return null;
  // One phrase, quotes doubled: every character of the text is literal.
  const query = `{${columns.join(' ')}} : "${text.replace(/"/g, '""')}"`;
  return {
    sql: `t."id" IN (SELECT rowid FROM ${ident(searchTable(table))} WHERE ${ident(searchTable(table))} MATCH ?)`,
    params: [query],
  };
}

/** Whether a condition reads a search index (its matches are then few enough to sort, or not). */
export function readsSearchIndex(sql: string): boolean {
  return sql.includes('__search" MATCH ?');
}
