// The route model: every area table is a list of these entries; the router is
// built from them at start-up.
import type { RouteComponent, RouteLocationNormalized, RouteRecordRaw } from 'vue-router';
import { isPhone } from '../host/kind';
import { propsFor } from './nav_props';
import type { Right } from '../rights';

export type ToolbarName =
  'page_toolbar' | 'viewer_toolbar' | 'sale_viewer_toolbar' | 'quick_sale_toolbar' | 'delivery_toolbar';

export type Loader = () => Promise<RouteComponent | { default: RouteComponent }>;

export interface RouteEntry {
  /** Relative to the layout for children ("" is the layout's default child). */
  path: string;
  /** Also the key of the route's page among the areas' page loaders. */
  name: string;
  title?: string;
  permission?: 'super_user';
  /** The user-group right the route needs. */
  permission_acesso?: Right;
  /** Back arrow: in the phone shell only, or in every host. */
  return?: 'phone' | 'always';
  /** Delete button in the page toolbar (for a read-only company too). */
  remove?: boolean;
  /** Layout children only; the page toolbar when not given. */
  toolbar?: ToolbarName;
  /** Navigation parameters handed to the page as properties of the same name. */
  props?: readonly string[];
}

export interface RouteMeta {
  title?: string;
  permission?: 'super_user';
  permission_acesso?: string;
  return?: boolean;
  remove?: boolean;
}

declare module 'vue-router' {
  interface RouteMeta {
    title?: string;
    permission?: 'super_user';
    permission_acesso?: string;
    return?: boolean;
    remove?: boolean;
  }
}

export function metaOf(e: RouteEntry): RouteMeta {
  const meta: RouteMeta = {};
  if (e.title !== undefined) meta.title = e.title;
  if (e.permission) meta.permission = e.permission;
  if (e.permission_acesso) meta.permission_acesso = e.permission_acesso;
  if (e.return === 'always' || (e.return === 'phone' && isPhone())) meta.return = true;
  if (e.remove) meta.remove = e.remove;
  return meta;
}

function propsRule(e: RouteEntry) {
  const names = e.props;
  if (!names?.length) return undefined;
  return (route: RouteLocationNormalized) => propsFor(route, names);
}

/** A route filling the window (no layout). */
export function standalone(e: RouteEntry, page: Loader): RouteRecordRaw {
  const props = propsRule(e);
  return {
    path: e.path,
    name: e.name,
    meta: metaOf(e),
    component: page,
    ...(props ? { props } : {}),
  } as unknown as RouteRecordRaw;
}

/** A child of a layout: its page and, when built, its toolbar. */
export function child(
  e: RouteEntry,
  page: Loader,
  toolbars: Partial<Record<ToolbarName, Loader | null>>,
): RouteRecordRaw {
  const props = propsRule(e);
  const toolbar = toolbars[e.toolbar ?? 'page_toolbar'];
  return {
    path: e.path,
    name: e.name,
    meta: metaOf(e),
    components: { default: page, ...(toolbar ? { toolbar } : {}) },
    ...(props ? { props: { default: props } } : {}),
  } as unknown as RouteRecordRaw;
}
