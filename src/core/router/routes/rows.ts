// Area tables are written as rows, one per route, in registration order.
import type { RouteEntry } from '../model';

type Extra = Partial<Pick<RouteEntry, 'remove' | 'toolbar' | 'props'>>;

/** [path, name, title, right, back arrow, extra]: a dash in the tables is null. */
export type Row = [
  path: string,
  name: string,
  title: string,
  right: string | null,
  back?: RouteEntry['return'] | null,
  extra?: Extra,
];

export function fromRows(rows: Row[]): RouteEntry[] {
  return rows.map(([path, name, title, right, back, extra = {}]) => ({
    path,
    name,
    title,
    ...(right ? { permission_acesso: right } : {}),
    ...(back ? { return: back } : {}),
    ...(extra.remove ? { remove: true } : {}),
    ...(extra.toolbar ? { toolbar: extra.toolbar } : {}),
    ...(extra.props ? { props: extra.props } : {}),
  }));
}

export const EDIT = { remove: true } as const;
export const VIEWER = { toolbar: 'viewer_toolbar' } as const;
