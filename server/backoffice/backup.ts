// A company's backup: a ZIP of its records, one JSON file per table, without the secrets the
// service keeps hidden (certificates, passwords, security codes).
import type Database from 'better-sqlite3';
import JSZip from 'jszip';
import type { ResourceDecl, Row } from '../engine/types';
import { HttpError } from '../engine/types';

/**
 * Doubles any quote inside the name, so `a"b` becomes `"a""b"`. A table name can't be a bound
 * parameter, so it has to be quoted into the SQL text.
 */
const ident = (name: string): string => `"${name.replace(/"/g, '""')}"`;

export async function companyBackup(
  db: Database.Database,
  registry: Map<string, ResourceDecl>,
  empresaId: number,
): Promise<Buffer> {
  const empresa = db.prepare('SELECT * FROM empresas WHERE id = ?').get(empresaId) as Row | undefined;
  if (!empresa) throw new HttpError(404, 'Empresa não encontrada.');
  const hidden = new Map<string, Set<string>>();
  const tables = new Set<string>();
  for (const d of registry.values()) {
    // Keyed by table, not by resource: when several declarations share a table their hidden
    // columns add up, so a column hidden by one of them is left out of that table's file.
    const set = hidden.get(d.table) ?? new Set<string>();
    for (const [name, c] of Object.entries(d.columns)) if (c.hidden) set.add(name);
    hidden.set(d.table, set);
    if (d.scope === 'company') tables.add(d.table);
  }
  // Drops a column only when some declaration of that table marks it hidden; the columns of a
  // table that no declaration names are all kept.
  const clean = (table: string, rows: Row[]): Row[] =>
    rows.map((r) => Object.fromEntries(Object.entries(r).filter(([k]) => !hidden.get(table)?.has(k))));
  const zip = new JSZip();
  zip.file('empresa.json', JSON.stringify(clean('empresas', [empresa])[0], null, 2));
  const addresses = db.prepare('SELECT * FROM empresa_addresss WHERE empresa_id = ?').all(empresaId) as Row[];
  zip.file('empresa_addresss.json', JSON.stringify(clean('empresa_addresss', addresses), null, 2));
  for (const table of [...tables].sort()) {
    const rows = db
      .prepare(`SELECT * FROM ${ident(table)} WHERE empresa_id = ? ORDER BY id`)
      .all(empresaId) as Row[];
    // A table with no rows for the company gets no file, while `empresa_addresss.json` is written
    // even when its list is empty.
    if (rows.length) zip.file(`${table}.json`, JSON.stringify(clean(table, rows), null, 2));
  }
  return zip.generateAsync({ type: 'nodebuffer', compression: 'DEFLATE' });
}
