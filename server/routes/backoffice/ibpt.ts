// The tax burden table, loaded by the back office 1 to 100 rows a request. A row is kept by its
// state, code, exception and validity: a resent file changes its rows in place.
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { PluginCtx } from '../../app';
import { ValidationError, type Row } from '../../engine/types';

/**
 * Matched exactly, in capitals: "SP" is accepted, "sp" is not.
 */
const UFS = new Set(
  'AC AL AP AM BA CE DF ES GO MA MT MS MG PA PB PR PE PI RJ RN RS RO RR SC SP SE TO'.split(' '),
);
const RATES = ['nacionalfederal', 'importadosfederal', 'estadual', 'municipal'] as const;
/**
 * The longest text allowed per field. The keys also serve as the list of text columns to store, so
 * a column added here needs one in the table and the statement too.
 */
const TEXTS = { ncm: 10, ex: 3, vigenciainicio: 10, vigenciafim: 10 } as const;
export const IBPT_BATCH_MAX = 100;

/**
 * The UNIQUE key is what the upsert's conflict clause refers to; the two lists must name the same
 * columns. They are NOT NULL because SQLite treats nulls as distinct, which would let the same row
 * in twice.
 */
export function ensureIbptTable(db: Database.Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS ibpt (
    id INTEGER PRIMARY KEY AUTOINCREMENT, uf TEXT NOT NULL, ncm TEXT NOT NULL, ex TEXT NOT NULL,
    nacionalfederal REAL NOT NULL, importadosfederal REAL NOT NULL, estadual REAL NOT NULL,
    municipal REAL NOT NULL, vigenciainicio TEXT NOT NULL, vigenciafim TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    UNIQUE (uf, ncm, ex, vigenciainicio, vigenciafim))`);
}

/** The messages of one row, by "<index>.<field>". */
function rowErrors(row: unknown, i: number, errors: Record<string, string[]>): void {
  // Appends, so one field can have several messages: a code of eleven letters breaks both the
  // length and the digits rule.
  const add = (field: string, msg: string): void => void (errors[`${i}.${field}`] ??= []).push(msg);
  // With no fields to look at, the fault is reported under uf and the other checks are skipped.
  if (!row || typeof row !== 'object' || Array.isArray(row)) return add('uf', 'A linha não é um registro.');
  const r = row as Row;
  if (typeof r.uf !== 'string' || !UFS.has(r.uf)) add('uf', 'O campo uf não é um estado.');
  for (const [k, max] of Object.entries(TEXTS)) {
    const v = r[k];
    if (typeof v !== 'string') add(k, `O campo ${k} deve ser um texto.`);
    else if (v.length > max) add(k, `O campo ${k} não pode ser superior a ${max} caracteres.`);
  }
  if (typeof r.ncm === 'string' && !/^\d{1,10}$/.test(r.ncm))
    add('ncm', 'O campo ncm deve conter apenas dígitos.');
  for (const k of RATES) {
    const v = r[k];
    // Both 0 and 100 are valid. A number sent as text, such as "4.2", is refused and not
    // converted.
    if (typeof v !== 'number' || !Number.isFinite(v) || v < 0 || v > 100)
      add(k, `O campo ${k} deve ser um número entre 0 e 100.`);
  }
}

export function register(app: FastifyInstance, { db }: PluginCtx): void {
  // Has to come first: SQLite cannot prepare a statement on a table that does not exist.
  ensureIbptTable(db);
  // On a conflict the stored row keeps its id and takes the rates of the new one, which SQLite
  // calls excluded.
  const upsert = db.prepare(`INSERT INTO ibpt
      (uf, ncm, ex, nacionalfederal, importadosfederal, estadual, municipal, vigenciainicio, vigenciafim, updated_at)
    VALUES (@uf, @ncm, @ex, @nacionalfederal, @importadosfederal, @estadual, @municipal, @vigenciainicio, @vigenciafim,
      datetime('now'))
    ON CONFLICT (uf, ncm, ex, vigenciainicio, vigenciafim) DO UPDATE SET
      nacionalfederal = excluded.nacionalfederal, importadosfederal = excluded.importadosfederal,
      estadual = excluded.estadual, municipal = excluded.municipal, updated_at = excluded.updated_at`);
  // One transaction for the batch, so a failure halfway leaves none of its rows. If a key occurs
  // twice in it, the later row wins.
  const keep = db.transaction((rows: Row[]) => {
    for (const r of rows) {
      // Takes only the named columns; other fields of the request are ignored.
      const values = Object.fromEntries([...Object.keys(TEXTS), ...RATES, 'uf'].map((k) => [k, r[k]]));
      upsert.run(values);
    }
  });
  app.post(
    '/api/v1/admin/atualizar_ibtp',
    { config: { access: { superUser: true, skipCompanyCheck: true } } },
    async (req) => {
      const body = req.body;
      if (!Array.isArray(body) || body.length < 1 || body.length > IBPT_BATCH_MAX)
        throw new ValidationError({ ibpt: [`Envie de 1 a ${IBPT_BATCH_MAX} linhas por vez.`] });
      const errors: Record<string, string[]> = {};
      // All rows are checked before the first is written, so the answer lists the errors of the
      // whole batch.
      body.forEach((r, i) => rowErrors(r, i, errors));
      ValidationError.throwIfAny(errors);
      keep(body as Row[]);
      // Counts the rows received, whether they were inserted or replaced a stored one.
      return { gravados: body.length };
    },
  );
}
