// Page counts without counting the tenant: triggers keep the number of rows of each tenant,
// and of each value of the fields a declaration indexes alone (`ativo`, a kind), whatever
// wrote them (the engine, an endpoint, a seed). Other counts are remembered until their
// table changes, which the same triggers number.
import type Database from 'better-sqlite3';
import { tenantKey } from './indexes';
import { ident } from './schema';
import { searchTable } from './search_index';
import type { ResourceDecl, SqlPart } from './types';

const COUNTS = 'engine_counts';
const CHANGES = 'engine_changes';
const KEEP = 500;

interface Counted {
  /** The tenant columns of the table (none for a national table). */
  tenant: string[];
  /** Fields whose values are counted one by one. */
  fields: string[];
}

/** What each table counts: its tenant, and the fields its declarations index alone. */
export function plannedCounts(decls: Iterable<ResourceDecl>): Map<string, Counted> {
  const out = new Map<string, Counted>();
  for (const d of decls) {
    const prev = out.get(d.table);
    const single = (d.indexes ?? []).flatMap((e) => (Array.isArray(e) ? (e.length === 1 ? e : []) : [e]));
    const tenant = prev && prev.tenant.length > tenantKey(d).length ? prev.tenant : tenantKey(d);
    out.set(d.table, { tenant, fields: [...new Set([...(prev?.fields ?? []), ...single])].sort() });
  }
  return out;
}

/** The literal of a checked identifier, for the table and field names the triggers store. */
const literal = (name: string) => `'${ident(name).slice(1, -1)}'`;

function counterTriggers(table: string, { tenant, fields }: Counted): string {
  const t = ident(table);
  const a = tenant[0] ? (row: string) => `${row}.${ident(tenant[0])}` : () => '0';
  const e = tenant[1] ? (row: string) => `${row}.${ident(tenant[1])}` : () => '0';
  const groups: [field: string, value: (row: string) => string][] = [
    ['', () => "''"],
    ...fields.map((f): [string, (row: string) => string] => [f, (row) => `${row}.${ident(f)}`]),
  ];
  const add = (row: string) =>
    groups
      .map(
        ([f, v]) =>
          `INSERT INTO ${COUNTS} SELECT ${literal(table)}, ${a(row)}, ${e(row)}, '${f}', ${v(row)}, 1 WHERE ${v(row)} IS NOT NULL ON CONFLICT DO UPDATE SET n = n + 1;`,
      )
      .join('\n');
  const take = (row: string) =>
    groups
      .map(
        ([f, v]) =>
          `UPDATE ${COUNTS} SET n = n - 1 WHERE tbl = ${literal(table)} AND a = ${a(row)} AND e = ${e(row)} AND field = '${f}' AND value = ${v(row)};`,
      )
      .join('\n');
  const watched = [...tenant, ...fields].map(ident).join(', ');
  const bump = `UPDATE ${CHANGES} SET n = n + 1 WHERE tbl = ${literal(table)};`;
  const name = (op: string) => ident(`${table}__count_${op}`);
  return `
    CREATE TRIGGER ${name('ai')} AFTER INSERT ON ${t} BEGIN ${bump} ${add('new')} END;
    CREATE TRIGGER ${name('ad')} AFTER DELETE ON ${t} BEGIN ${bump} ${take('old')} END;
    CREATE TRIGGER ${name('au')} AFTER UPDATE ON ${t} BEGIN ${bump} END;
    ${watched ? `CREATE TRIGGER ${name('ak')} AFTER UPDATE OF ${watched} ON ${t} BEGIN ${take('old')} ${add('new')} END;` : ''}
  `;
}

/**
 * Creates the counters of each table, and counts its rows again when what it counts changed
 * (a newer declaration over an older data folder).
 */
export function ensureCounters(db: Database.Database, decls: Iterable<ResourceDecl>): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS ${COUNTS} (tbl TEXT NOT NULL, a INTEGER NOT NULL, e INTEGER NOT NULL,
      field TEXT NOT NULL, value NOT NULL, n INTEGER NOT NULL, PRIMARY KEY (tbl, a, e, field, value));
    CREATE TABLE IF NOT EXISTS ${CHANGES} (tbl TEXT PRIMARY KEY, n INTEGER NOT NULL, counts TEXT NOT NULL);
  `);
  const known = db.prepare(`SELECT counts FROM ${CHANGES} WHERE tbl = ?`).pluck();
  for (const [table, counted] of plannedCounts(decls)) {
    const shape = JSON.stringify(counted);
    if (known.get(table) === shape) continue;
    for (const op of ['ai', 'ad', 'au', 'ak'])
      db.exec(`DROP TRIGGER IF EXISTS ${ident(`${table}__count_${op}`)}`);
    db.prepare(`DELETE FROM ${COUNTS} WHERE tbl = ?`).run(table);
    const t = ident(table);
    const [a, e] = [
      counted.tenant[0] ? ident(counted.tenant[0]) : '0',
      counted.tenant[1] ? ident(counted.tenant[1]) : '0',
    ];
    for (const f of ['', ...counted.fields]) {
      const v = f ? ident(f) : "''";
      db.exec(
        `INSERT INTO ${COUNTS} SELECT ${literal(table)}, ${a}, ${e}, '${f}', ${v}, COUNT(*) FROM ${t} WHERE ${v} IS NOT NULL GROUP BY 2, 3, 5`,
      );
    }
    db.exec(counterTriggers(table, counted));
    db.prepare(
      `INSERT INTO ${CHANGES} (tbl, n, counts) VALUES (?, 0, ?) ON CONFLICT DO UPDATE SET n = n + 1, counts = excluded.counts`,
    ).run(table, shape);
  }
}

/** Whether a condition reads nothing but the table's own row and its search index. */
function readsOnly(table: string, where: SqlPart): boolean {
  const own = new Set([`"${searchTable(table)}"`, 'json_each', 'json_tree']);
  return [...where.sql.matchAll(/\b(?:FROM|JOIN)\s+("?[A-Za-z_][A-Za-z0-9_]*"?)/gi)].every(([, name]) =>
    own.has(name.startsWith('"') ? name : name.toLowerCase()),
  );
}

const EQUALS = /^t\."([a-z_][a-z0-9_]*)" = \?$/i;

export class CountCache {
  private known = new Map<string, { version: number; n: number }>();
  private version: Database.Statement;
  private counter: Database.Statement;
  private planned: Map<string, Counted>;

  constructor(
    private db: Database.Database,
    decls: Iterable<ResourceDecl>,
  ) {
    this.planned = plannedCounts(decls);
    this.version = db.prepare(`SELECT n FROM ${CHANGES} WHERE tbl = ?`).pluck();
    this.counter = db
      .prepare(`SELECT n FROM ${COUNTS} WHERE tbl = ? AND a = ? AND e = ? AND field = ? AND value = ?`)
      .pluck();
  }

  /**
   * The number of rows of a declaration's table inside the `tenant` scope (its plain
   * account and company terms) that meet `conditions`.
   */
  count(decl: ResourceDecl, tenant: SqlPart[], conditions: SqlPart[], counter: () => number): number {
    const kept = this.kept(decl, tenant, conditions);
    if (kept !== null) return kept;
    const where = [...tenant, ...conditions];
    const all: SqlPart = {
      sql: where.map((p) => p.sql).join(' AND '),
      params: where.flatMap((p) => p.params),
    };
    // Inside a transaction the count may be of rows a rollback takes back.
    if (this.db.inTransaction || !readsOnly(decl.table, all)) return counter();
    const version = this.version.get(decl.table) as number | undefined;
    if (version === undefined) return counter();
    const key = `${decl.table}\u0000${all.sql}\u0000${JSON.stringify(all.params)}`;
    const hit = this.known.get(key);
    if (hit && hit.version === version) return hit.n;
    const n = counter();
    this.known.delete(key);
    this.known.set(key, { version, n });
    if (this.known.size > KEEP) this.known.delete(this.known.keys().next().value!);
    return n;
  }

  /** The kept count of the whole tenant, or of one value of a counted field; null for other lists. */
  private kept(decl: ResourceDecl, tenant: SqlPart[], conditions: SqlPart[]): number | null {
    const counted = this.planned.get(decl.table);
    const scoped = tenantKey(decl);
    // A view of the table with a narrower tenant, or an extra scope, is counted by SQLite.
    if (!counted || counted.tenant.join() !== scoped.join()) return null;
    if (tenant.length !== (scoped.length ? 1 : 0) || conditions.length > 1) return null;
    const ids = tenant[0]?.params ?? [];
    if (ids.length !== scoped.length) return null;
    let field = '';
    let value: unknown = '';
    if (conditions.length === 1) {
      const m = EQUALS.exec(conditions[0].sql);
      if (!m || !counted.fields.includes(m[1])) return null;
      field = m[1];
      value = conditions[0].params[0];
    }
    return (this.counter.get(decl.table, ids[0] ?? 0, ids[1] ?? 0, field, value) as number | undefined) ?? 0;
  }
}
