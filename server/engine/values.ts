import type { ColumnDecl, ColumnType, ResourceDecl, Row } from './types';

/** Columns every table has besides the declared ones. */
export const BASE_COLUMNS: Record<string, ColumnDecl> = {
  id: { type: 'int', readonly: true },
  created_at: { type: 'datetime', readonly: true },
  updated_at: { type: 'datetime', readonly: true },
};

export function tenantColumns(decl: ResourceDecl): Record<string, ColumnDecl> {
  if (decl.scope === 'global') return {};
  const cols: Record<string, ColumnDecl> = { account_id: { type: 'int', readonly: true } };
  if (decl.scope === 'company') cols.empresa_id = { type: 'int', readonly: true };
  return cols;
}

/** The columns SQLite computes from json columns, read-only. */
export function generatedColumns(decl: ResourceDecl): Record<string, ColumnDecl> {
  const out: Record<string, ColumnDecl> = {};
  for (const [name, { type, from, path }] of Object.entries(decl.generated ?? {}))
    out[name] = { type, readonly: true, extract: { from, path } };
  return out;
}

const columnsOf = new WeakMap<ResourceDecl, Readonly<Record<string, ColumnDecl>>>();

/** Every column of a declaration, the implicit ones first (built once per declaration). */
export function allColumns(decl: ResourceDecl): Readonly<Record<string, ColumnDecl>> {
  let cols = columnsOf.get(decl);
  if (!cols) columnsOf.set(decl, (cols = Object.freeze(columnSet(decl))));
  return cols;
}

function columnSet(decl: ResourceDecl): Record<string, ColumnDecl> {
  return {
    id: BASE_COLUMNS.id,
    ...tenantColumns(decl),
    ...decl.columns,
    created_at: BASE_COLUMNS.created_at,
    updated_at: BASE_COLUMNS.updated_at,
    ...generatedColumns(decl),
  };
}

export function sqlType(t: ColumnType): string {
  return t === 'int' || t === 'bool' ? 'INTEGER' : t === 'real' ? 'REAL' : 'TEXT';
}

export function nowText(): string {
  return isoDateTime(new Date());
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function isoDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const BR_DATE = /^(\d{2})\/(\d{2})\/(\d{4})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;
// ISO texts as JSON carries them may end in fractions of a second and a zone, which are dropped.
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** Whether the day exists in that month and year (no 31/02, 29/02 only in leap years). */
function realDay(y: number, m: number, d: number): boolean {
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return y >= 1 && m >= 1 && m <= 12 && d >= 1 && d <= last;
}

/**
 * A date text in either shape as stored ("YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss"), or null
 * for an impossible date or time. `endOfDay` fills a missing time with 23:59:59 (the upper
 * end of a range).
 */
export function toStoredDate(text: string, type: 'date' | 'datetime', endOfDay = false): string | null {
  let y: string, m: string, d: string, hh: string | undefined, mm: string | undefined, ss: string | undefined;
  const br = BR_DATE.exec(text.trim());
  const iso = br ? null : ISO_DATE.exec(text.trim());
  if (br) [, d, m, y, hh, mm, ss] = br;
  else if (iso) [, y, m, d, hh, mm, ss] = iso;
  else return null;
  if (!realDay(Number(y), Number(m), Number(d))) return null;
  if (hh !== undefined && (Number(hh) > 23 || Number(mm) > 59 || Number(ss ?? 0) > 59)) return null;
  const date = `${y}-${m}-${d}`;
  if (type === 'date') return date;
  if (hh === undefined) return `${date} ${endOfDay ? '23:59:59' : '00:00:00'}`;
  return `${date} ${hh}:${mm}:${ss ?? (endOfDay ? '59' : '00')}`;
}

/** A stored date answered as the screens show and send it ("DD/MM/YYYY[ HH:mm:ss]"). */
export function toBrazilian(v: unknown): unknown {
  const m = typeof v === 'string' ? /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}:\d{2}:\d{2}))?$/.exec(v) : null;
  if (!m) return v;
  const date = `${m[3]}/${m[2]}/${m[1]}`;
  return m[4] ? `${date} ${m[4]}` : date;
}

const NUMERIC = /^-?\d+(\.\d+)?$/;

/** A filter or body value as stored for a column, or undefined when it does not fit the type. */
export function coerce(col: ColumnDecl, value: unknown, endOfDay = false): unknown {
  if (value === null) return null;
  switch (col.type) {
    case 'int':
    case 'real': {
      if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
      if (typeof value === 'boolean') return value ? 1 : 0;
      const s = String(value).trim().replace(',', '.');
      if (s === '') return null;
      return NUMERIC.test(s) ? Number(s) : undefined;
    }
    case 'bool': {
      if (value === true || value === 1 || value === '1' || value === 'true') return 1;
      if (value === false || value === 0 || value === '0' || value === 'false' || value === '') return 0;
      return undefined;
    }
    case 'json':
      return typeof value === 'string' ? value : JSON.stringify(value);
    case 'date':
    case 'datetime': {
      const s = String(value);
      if (s.trim() === '') return null;
      return toStoredDate(s, col.type, endOfDay) ?? undefined;
    }
    default:
      return typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
}

const answered = new WeakMap<ResourceDecl, [string, ColumnDecl][]>();

/** The columns a record answers: neither hidden ones nor generated ones. */
function answeredColumns(decl: ResourceDecl): [string, ColumnDecl][] {
  let list = answered.get(decl);
  if (!list)
    answered.set(decl, (list = Object.entries(allColumns(decl)).filter(([, c]) => !c.hidden && !c.extract)));
  return list;
}

/** A stored row as answered: json parsed, bools as booleans, hidden columns left out. */
export function present(decl: ResourceDecl, row: Row): Row {
  const out: Row = {};
  for (const [name, col] of answeredColumns(decl)) {
    if (!(name in row)) continue;
    const v = row[name];
    if (v === null || v === undefined) {
      if (!decl.omitNull) out[name] = null;
    } else if (col.type === 'json') out[name] = typeof v === 'string' ? safeParse(v) : v;
    else if (col.type === 'bool') out[name] = v === 1 || v === true;
    else out[name] = v;
  }
  for (const [name, fn] of Object.entries(decl.computed ?? {})) out[name] = fn(out, row);
  return out;
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** camelCase relation name -> the key of its answer ("addresssPrimary" -> "addresss_primary"). */
export function snakeCase(name: string): string {
  return name.replace(/([A-Z])/g, (c) => `_${c.toLowerCase()}`);
}
