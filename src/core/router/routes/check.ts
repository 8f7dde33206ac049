// Consistency of the route tables: names unique, paths well formed, and no two
// routes on one full path. Layouts are not entries, so a default child ("") is
// the only entry on its layout's path.
import type { RouteEntry } from '../model';
import type { RouteTables } from './index';

const SEGMENT = /^(?:[A-Za-z0-9_.-]+|:[A-Za-z_][A-Za-z0-9_]*)$/;

/** Where each table hangs; public routes carry their own absolute path. */
const MOUNTS: Record<keyof RouteTables, string> = { public: '', admin: '/admin', home: '/' };

/** The names the layouts themselves take. */
const LAYOUT_NAMES = ['home'];

export interface FullRoute {
  table: keyof RouteTables;
  entry: RouteEntry;
  /** Absolute path as the router matches it. */
  full: string;
}

export function fullRoutes(tables: RouteTables): FullRoute[] {
  return (Object.keys(MOUNTS) as (keyof RouteTables)[]).flatMap((table) =>
    tables[table].map((entry) => ({ table, entry, full: join(MOUNTS[table], entry.path) })),
  );
}

function join(mount: string, path: string): string {
  if (!mount) return path;
  if (!path) return mount;
  return mount.endsWith('/') ? mount + path : `${mount}/${path}`;
}

function pathProblems(r: FullRoute): string[] {
  const { path } = r.entry;
  const where = `${r.table} "${path}"`;
  if (r.table === 'public' && !path.startsWith('/'))
    return [`${where}: a route outside the layouts needs an absolute path`];
  if (r.table !== 'public' && (path.startsWith('/') || path.endsWith('/'))) {
    return [`${where}: a child path is relative, without a leading or trailing "/"`];
  }
  if (path === '') return [];
  const segments = (r.table === 'public' ? path.slice(1) : path).split('/');
  const bad = segments.filter((s) => !SEGMENT.test(s));
  const params = segments.filter((s) => s.startsWith(':'));
  const out = bad.map((s) => `${where}: malformed segment "${s}"`);
  if (new Set(params).size !== params.length) out.push(`${where}: a parameter is named twice`);
  return out;
}

/** Two patterns that match the same addresses: parameters compare by position only. */
const shape = (full: string) =>
  full
    .split('/')
    .map((s) => (s.startsWith(':') ? ':' : s))
    .join('/');

/** Every problem found, as readable lines; empty when the tables are sound. */
export function checkTables(tables: RouteTables): string[] {
  const problems: string[] = [];
  const names = new Map<string, string>(LAYOUT_NAMES.map((n) => [n, 'a layout']));
  const shapes = new Map<string, string>();
  for (const r of fullRoutes(tables)) {
    problems.push(...pathProblems(r));
    const { name, path } = r.entry;
    if (!name) problems.push(`${r.table} "${path}": no name`);
    else if (names.has(name))
      problems.push(`name "${name}" is used by ${names.get(name)} and by "${r.full}"`);
    else names.set(name, `"${r.full}"`);
    const key = shape(r.full);
    if (shapes.has(key)) problems.push(`"${r.full}" and "${shapes.get(key)}" share one full path`);
    else shapes.set(key, r.full);
  }
  return problems;
}
