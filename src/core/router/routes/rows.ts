// Area tables are written as rows with named fields, one per route, in
// registration order. Their names make the `RouteName` union (routes/index.ts).
import type { RouteEntry, ToolbarName } from '../model';
import type { Right } from '../../rights';

export interface RouteRow {
  /** Relative to the layout ("" is the layout's default child). */
  path: string;
  name: string;
  title: string;
  /** The user-group right the route needs; null: every signed-in user. */
  right: Right | null;
  /** Back arrow: in the phone shell only, or in every host. */
  back?: 'phone' | 'always';
  /** Delete button in the page toolbar (for a read-only company too). */
  remove?: boolean;
  /** The page toolbar when not given. */
  toolbar?: ToolbarName;
  /** Navigation parameters handed to the page as properties of the same name. */
  props?: readonly string[];
}

/** A table's rows as written, their names kept as literal types. */
export const rows = <const R extends readonly RouteRow[]>(r: R): R => r;

export function fromRows(table: readonly RouteRow[]): RouteEntry[] {
  return table.map(({ path, name, title, right, back, remove, toolbar, props }) => ({
    path,
    name,
    title,
    ...(right ? { permission_acesso: right } : {}),
    ...(back ? { return: back } : {}),
    ...(remove ? { remove } : {}),
    ...(toolbar ? { toolbar } : {}),
    ...(props ? { props } : {}),
  }));
}

interface RegisterRows<L extends string, N extends string, E extends string> {
  /** The list's path; the new page is "<path>/novo", the edit page "<path>/:id/editar". */
  path: string;
  names: { list: L; novo: N; edit: E };
  titles: { list: string; novo: string; edit: string };
  right: Right | null;
  /** The new and edit pages' back arrow (default: in the phone shell); null for none. */
  back?: 'phone' | 'always' | null;
  /** The edit page's delete button (default true). */
  remove?: boolean;
}

/** The list, new and edit routes of a register. */
export function registerRoutes<const L extends string, const N extends string, const E extends string>(
  r: RegisterRows<L, N, E>,
): readonly [RouteRow & { name: L }, RouteRow & { name: N }, RouteRow & { name: E }] {
  const back = r.back === null ? {} : { back: r.back ?? 'phone' };
  return [
    { path: r.path, name: r.names.list, title: r.titles.list, right: r.right },
    { path: `${r.path}/novo`, name: r.names.novo, title: r.titles.novo, right: r.right, ...back },
    {
      path: `${r.path}/:id/editar`,
      name: r.names.edit,
      title: r.titles.edit,
      right: r.right,
      ...back,
      ...(r.remove === false ? {} : { remove: r.remove ?? true }),
    },
  ];
}
