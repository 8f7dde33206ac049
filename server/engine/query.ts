// The list query grammar: full_search, equality, wildcards, "or" alternatives, ranges,
// >= and <=, [] and []!= sets, !=, [null], includes, order_by, limit and page.
// Every identifier comes from the declaration; every value is a bound parameter.
import { ident } from './schema';
import { indexedContains, searchColumns } from './search_index';
import {
  HttpError,
  queryError,
  type ColumnDecl,
  type HookCtx,
  type ResourceDecl,
  type SqlPart,
} from './types';
import { allColumns, coerce } from './values';

/**
 * The SQL texts name columns through the alias "t", so the statement that uses them must give the
 * table that alias. A null limit means that none was asked for.
 */
export interface ListQuery {
  where: SqlPart[];
  orderBy: string;
  limit: number | null;
  page: number;
  includes: string[];
}

type Op = 'eq' | 'ne' | 'ge' | 'le' | 'in' | 'nin';

interface Term {
  key: string;
  value: string;
}

/**
 * These names are special only with a plain "=". With another operator, as in "limit!=5", the name
 * is looked up as a field.
 */
const SPECIAL = new Set(['full_search', 'includes', 'order_by', 'limit', 'page']);

/**
 * The plus signs become spaces before the percent decoding, so an encoded plus (%2B) stays a plus.
 */
function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new HttpError(422, 'Consulta inválida: codificação de caracteres incorreta.');
  }
}

/** Splits the raw query text into terms, in order, keys and values decoded. */
export function splitQuery(raw: string): Term[] {
  // Terms are cut before they are decoded, so an encoded "&" or "=" stays part of its value. The
  // cut is at the first "=", which leaves the rest of an operator on the key: "valor>=10" gives
  // key "valor>" and value "10".
  const out: Term[] = [];
  for (const part of raw.split('&')) {
    if (!part) continue;
    const i = part.indexOf('=');
    out.push(
      i < 0
        ? { key: decode(part), value: '' }
        : { key: decode(part.slice(0, i)), value: decode(part.slice(i + 1)) },
    );
  }
  return out;
}

/** The names of a comma-separated value ("includes=a, b.c"), blanks left out. */
export function commaList(value: string): string[] {
  return value
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/**
 * "[]!" must be tested before "!", or "id[]!" would be read as "not equal" on a field called
 * "id[]".
 */
function splitOp(key: string): { name: string; op: Op } {
  if (key.endsWith('[]!')) return { name: key.slice(0, -3), op: 'nin' };
  if (key.endsWith('[]')) return { name: key.slice(0, -2), op: 'in' };
  if (key.endsWith('!')) return { name: key.slice(0, -1), op: 'ne' };
  if (key.endsWith('>')) return { name: key.slice(0, -1), op: 'ge' };
  if (key.endsWith('<')) return { name: key.slice(0, -1), op: 'le' };
  return { name: key, op: 'eq' };
}

/**
 * Needs ESCAPE '\' in the statement. "50%" becomes "50\%" and matches a real percent sign.
 */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

/**
 * For these types an empty string counts as no value, and LIKE reads the column without a cast.
 */
function isTextual(col: ColumnDecl): boolean {
  return col.type === 'text' || col.type === 'date' || col.type === 'datetime';
}

const unknownField = (name: string) => queryError(name, `O campo "${name}" não pode ser usado na consulta.`);

const badValue = (name: string, value: string) =>
  queryError(name, `O valor "${value}" não é válido para o campo "${name}".`);

/**
 * A search through the trigram index when the columns have one: a contains search is the
 * index's answer alone, a starts-with or ends-with one keeps its LIKE over the rows it finds.
 */
function withIndex(ctx: HookCtx, columns: string[], text: string, like: SqlPart, anchored: boolean): SqlPart {
  // The index finds the text anywhere in the column. For "ab*" it also finds "cab", which the LIKE
  // then drops. The parameters follow the order of the two conditions.
  const found = indexedContains(ctx.db, ctx.decl.table, columns, text);
  if (!found) return like;
  if (!anchored) return found;
  return { sql: `${found.sql} AND ${like.sql}`, params: [...found.params, ...like.params] };
}

/**
 * Outer stars are dropped, since the search is a contains search anyway. Text made only of stars
 * adds no condition, while a resource with no search columns matches no row instead of all of
 * them.
 */
function fullSearch(decl: ResourceDecl, value: string, ctx: HookCtx): SqlPart | null {
  const text = value.replace(/^\*+|\*+$/g, '');
  if (!text) return null;
  const cols = searchColumns(decl);
  if (!cols.length) return { sql: '0', params: [] };
  return withIndex(
    ctx,
    cols,
    text,
    {
      sql: `(${cols.map((c) => `t.${ident(c)} LIKE ? ESCAPE '\\'`).join(' OR ')})`,
      params: cols.map(() => `%${escapeLike(text)}%`),
    },
    false,
  );
}

/** One comparison of a declared column with one or more values. */
function compare(name: string, col: ColumnDecl, op: Op, values: string[], ctx: HookCtx): SqlPart {
  const c = `t.${ident(name)}`;
  const value = values[0];
  // "[null]" finds both NULL and, in a textual column, the empty string; the negated form leaves
  // both out.
  const nullable = (negate: boolean): SqlPart => {
    const empty = isTextual(col) ? ` OR ${c} = ''` : '';
    return negate
      ? { sql: `(${c} IS NOT NULL${isTextual(col) ? ` AND ${c} <> ''` : ''})`, params: [] }
      : { sql: `(${c} IS NULL${empty})`, params: [] };
  };
  // A value that does not convert is refused with an error instead of being bound as NULL, which
  // would compare true with no row.
  const typed = (v: string, endOfDay = false): unknown => {
    const out = coerce(col, v, endOfDay);
    if (out === undefined || out === null) throw badValue(name, v);
    return out;
  };
  // NOT IN yields NULL for a NULL column, which would drop the row, so the test for NULL keeps
  // rows without a value in the "not in" answer.
  if (op === 'in' || op === 'nin') {
    const list = values.map((v) => typed(v));
    const marks = list.map(() => '?').join(', ');
    return op === 'in'
      ? { sql: `${c} IN (${marks})`, params: list }
      : { sql: `(${c} IS NULL OR ${c} NOT IN (${marks}))`, params: list };
  }
  // The GLOB keeps text that starts with a digit; without it "L5" would cast to 0 and pass "<=
  // 10". Fifteen digits stay within the integers a JavaScript number holds exactly.
  if (op === 'ge' || op === 'le') {
    // A number kept as text (a document's number) is a number to a range: "9" comes before "10".
    if (col.type === 'text' && /^\d{1,15}$/.test(value.trim()))
      return {
        sql: `(${c} GLOB '[0-9]*' AND CAST(${c} AS INTEGER) ${op === 'ge' ? '>=' : '<='} ?)`,
        params: [Number(value.trim())],
      };
    return { sql: `${c} ${op === 'ge' ? '>=' : '<='} ?`, params: [typed(value, op === 'le')] };
  }
  // Sets and ranges have returned by now, so "[null]" has its special meaning just for "=" and
  // "!=".
  if (value === '[null]') return nullable(op === 'ne');
  const starts = value.startsWith('*');
  // The length test keeps a lone "*" from counting as both ends. "sil*" gives the pattern "sil%",
  // "*va" gives "%va"; a star in the middle is an ordinary character.
  const ends = value.length > 1 && value.endsWith('*');
  if (starts || ends || value === '*') {
    const inner = value.slice(starts ? 1 : 0, ends ? -1 : undefined);
    // Nothing between the stars matches every row, NULL included. "!=*" goes on to the NOT LIKE
    // below and finds just the rows where the column is NULL.
    if (op === 'eq' && inner === '') return { sql: '1', params: [] };
    const pattern = `${starts ? '%' : ''}${escapeLike(inner)}${ends || value === '*' ? '%' : ''}`;
    const target = isTextual(col) ? c : `CAST(${c} AS TEXT)`;
    return op === 'eq'
      ? withIndex(
          ctx,
          [name],
          inner,
          { sql: `${target} LIKE ? ESCAPE '\\'`, params: [pattern] },
          !(starts && ends),
        )
      : { sql: `(${c} IS NULL OR ${target} NOT LIKE ? ESCAPE '\\')`, params: [pattern] };
  }
  // "<>" is never true for NULL, so rows without a value are added to the "not equal" answer.
  const v = typed(value);
  return op === 'eq' ? { sql: `${c} = ?`, params: [v] } : { sql: `(${c} IS NULL OR ${c} <> ?)`, params: [v] };
}

/**
 * "10|20" takes both ends in, "10|" has no upper end and "|" sets no condition. Without a bar the
 * value is an ordinary equality, wildcards and "[null]" included.
 */
function rangeOf(name: string, col: ColumnDecl, value: string, ctx: HookCtx): SqlPart {
  const bar = value.indexOf('|');
  if (bar < 0) return compare(name, col, 'eq', [value], ctx);
  const parts: SqlPart[] = [];
  const a = value.slice(0, bar).trim();
  const b = value.slice(bar + 1).trim();
  if (a) parts.push(compare(name, col, 'ge', [a], ctx));
  if (b) parts.push(compare(name, col, 'le', [b], ctx));
  if (!parts.length) return { sql: '1', params: [] };
  return { sql: parts.map((p) => p.sql).join(' AND '), params: parts.flatMap((p) => p.params) };
}

/**
 * Each value is one sort level, "field,direction", in the order given. "valor_total,desc" becomes
 * valor_total DESC, then id DESC. A json column sorts only if its declaration sets `order`.
 */
function orderBy(decl: ResourceDecl, values: string[]): string {
  const cols = allColumns(decl);
  const parts = values.map((v) => {
    const [field, dir = 'asc'] = v.split(',').map((s) => s.trim());
    const col = own(cols, field);
    if (!col || col.hidden || col.order === false || (col.order === undefined && col.type === 'json'))
      throw unknownField(field);
    const d = dir.toLowerCase();
    if (d !== 'asc' && d !== 'desc') throw badValue('order_by', v);
    return `t.${ident(field)} ${d.toUpperCase()}`;
  });
  // The tie-break runs the way the order does, so one backward walk of the order's index
  // serves it; "id ASC" under a descending order sorted every tie of the tenant.
  const last = parts[parts.length - 1];
  // Rows with equal sort values need the unique id to keep one fixed order, or a row could repeat
  // or go missing between pages.
  if (!parts.some((p) => p.startsWith('t."id"')))
    parts.push(`t."id" ${last?.endsWith('DESC') ? 'DESC' : 'ASC'}`);
  return parts.join(', ');
}

/** A declared entry by name; "constructor" or "__proto__" are names a client typed, not entries. */
function own<T>(map: Record<string, T>, name: string): T | undefined {
  return Object.hasOwn(map, name) ? map[name] : undefined;
}

/**
 * Zero passes here; the callers turn it into no limit or page 1. Signs and decimals are refused.
 */
function positiveInt(name: string, value: string): number {
  if (!/^\d+$/.test(value.trim())) throw badValue(name, value);
  return Number(value.trim());
}

/** Reads a list query against a declaration. Unknown fields are refused with 422. */
export function parseListQuery(decl: ResourceDecl, raw: string, ctx: HookCtx): ListQuery {
  const cols = allColumns(decl);
  const ranges = decl.ranges ?? {};
  const flags = decl.flags ?? {};
  const setFlags = decl.setFlags ?? {};
  const sets: Record<string, string[]> = {};
  const filterable = (n: string) => {
    const c = own(cols, n);
    return !!c && !c.hidden && c.filter !== false && !(c.filter === undefined && c.type === 'json');
  };
  // A range name need not be a column; it stands for the column it maps to.
  const known = (n: string) => filterable(n) || Object.hasOwn(ranges, n);

  // Each group is OR'd inside and AND'd with the others.
  interface Item {
    name: string;
    op: Op;
    values: string[];
  }
  // Holds items, not finished SQL, because a later set term may still add a value to the last
  // item.
  const groups: (Item | SqlPart)[][] = [];
  const where: SqlPart[] = [];
  const order: string[] = [];
  let limit: number | null = null;
  let page = 1;
  let includes: string[] = [];
  // True just after a field condition, which is what an "or" term may join. Any other term resets
  // it: in "a=1&limit=5&orb=2", b is AND'd with a.
  let prevWasCondition = false;
  let last: Item | null = null;

  for (const { key, value } of splitQuery(raw)) {
    const { name, op } = splitOp(key);
    if (op === 'eq' && SPECIAL.has(name)) {
      prevWasCondition = false;
      last = null;
      if (name === 'full_search') {
        const part = fullSearch(decl, value, ctx);
        if (part) where.push(part);
      } else if (name === 'includes') {
        includes = includes.concat(commaList(value));
      } else if (name === 'order_by') {
        if (value.trim()) order.push(value);
      } else if (name === 'limit') {
        limit = value.trim() === '' ? null : positiveInt('limit', value);
        if (limit === 0) limit = null;
      } else if (name === 'page') {
        page = value.trim() === '' ? 1 : Math.max(1, positiveInt('page', value));
      }
      continue;
    }
    // Set flags and flags are looked up before columns, so one hides a column of the same name
    // under that operator. The values are gathered here and passed to the flag's function in one
    // call after the loop.
    if (op === 'in' && Object.hasOwn(setFlags, name)) {
      (sets[name] ??= []).push(value);
      prevWasCondition = false;
      last = null;
      continue;
    }
    if (op === 'eq' && Object.hasOwn(flags, name)) {
      // A flag that is not a function is accepted and adds no condition.
      const flag = flags[name];
      if (typeof flag === 'function') {
        const part = flag(value, ctx);
        if (part) where.push(part);
      }
      prevWasCondition = false;
      last = null;
      continue;
    }
    let field = name;
    let alternative = false;
    // The full name is tried first, so a field that itself begins with "or" is not cut.
    // "a=1&orb=2&orc=3&d=4" becomes (a OR b OR c) AND d.
    if (!known(name)) {
      if (name.startsWith('or') && known(name.slice(2))) {
        field = name.slice(2);
        alternative = prevWasCondition;
      } else {
        throw unknownField(name);
      }
    }
    // Repeated set terms of one field are one condition.
    if ((op === 'in' || op === 'nin') && last && last.name === field && last.op === op && !alternative) {
      // "id[]=1&id[]=2" becomes IN (1, 2); as two AND'd conditions it would match nothing.
      last.values.push(value);
      continue;
    }
    const item: Item = { name: field, op, values: [value] };
    // An alternative follows a condition, so there is a group to join.
    if (alternative) groups[groups.length - 1].push(item);
    else groups.push([item]);
    last = item;
    prevWasCondition = true;
  }

  for (const [name, values] of Object.entries(sets)) {
    const part = setFlags[name](values, ctx);
    if (part) where.push(part);
  }

  for (const group of groups) {
    const parts = group.map((it) => {
      if ('sql' in it) return it;
      // With "=", a range name reads its value as a range. With another operator it compares the
      // mapped column, unless a filterable column has that same name. buildRegistry has already
      // checked that the mapped column exists.
      const range = Object.hasOwn(ranges, it.name);
      if (range && it.op === 'eq') {
        const column = ranges[it.name];
        return rangeOf(column, cols[column], it.values[0], ctx);
      }
      const column = range && !filterable(it.name) ? ranges[it.name] : it.name;
      return compare(column, cols[column], it.op, it.values, ctx);
    });
    // Each alternative gets its own parentheses because a range or an indexed search holds an AND
    // of its own.
    where.push(
      parts.length === 1
        ? parts[0]
        : { sql: `(${parts.map((p) => `(${p.sql})`).join(' OR ')})`, params: parts.flatMap((p) => p.params) },
    );
  }

  return {
    where,
    orderBy: orderBy(decl, order.length ? order : [decl.defaultOrder ?? 'id,asc']),
    limit,
    page,
    includes,
  };
}
