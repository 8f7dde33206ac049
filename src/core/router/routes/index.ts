// The route tables in registration order.
import type { RouteEntry } from '../model';
import { table as publicRoutes } from './public';
import { table as admin } from './admin';
import { table as layoutOwn } from './layout_own';
import { table as catalogue } from './catalogue';
import { table as registers } from './registers';
import { table as fiscal } from './fiscal';
import { table as sales } from './sales';
import { table as dashboard } from './dashboard';
import { table as documents } from './documents';
import { table as returns } from './returns';
import { table as purchases } from './purchases';
import { table as transport } from './transport';
import { table as accounting } from './accounting';
import { table as reports } from './reports';
import { table as configuration } from './configuration';
import { table as testOnly } from './test_only';

export { PUBLIC_NAMES } from './public';

/**
 * Gives the union of the names in one table. It needs rows whose names are still literal types: a
 * list typed as RouteEntry[] would give string and swallow every other member of RouteName. The
 * 'teste_' names are written out by hand there, so a change to one has to be repeated.
 */
type NamesOf<R extends readonly { name: string }[]> = R[number]['name'];

/** The name of every route of the tables: page loaders, links and menus name routes by it. */
export type RouteName =
  | NamesOf<typeof import('./public').ROWS>
  | NamesOf<typeof import('./admin').ROWS>
  | NamesOf<typeof import('./layout_own').ROWS>
  | NamesOf<typeof import('./catalogue').ROWS>
  | NamesOf<typeof import('./registers').ROWS>
  | NamesOf<typeof import('./fiscal').ROWS>
  | NamesOf<typeof import('./sales').ROWS>
  | NamesOf<typeof import('./dashboard').ROWS>
  | NamesOf<typeof import('./documents').ROWS>
  | NamesOf<typeof import('./returns').ROWS>
  | NamesOf<typeof import('./purchases').ROWS>
  | NamesOf<typeof import('./transport').ROWS>
  | NamesOf<typeof import('./accounting').ROWS>
  | NamesOf<typeof import('./reports').ROWS>
  | NamesOf<typeof import('./configuration').ROWS>
  | 'teste_guardada'
  | 'teste_campo'
  | 'teste_dialogo'
  | 'teste_catalogo'
  | 'teste_cadastro'
  | 'teste_documento'
  | 'teste_vendas'
  | 'teste_relatorio'
  | 'teste_transporte';

/**
 * checkTables needs a mount for each key, so a new list also needs its entry in MOUNTS.
 */
export interface RouteTables {
  /**
   * Paths are absolute, starting with "/".
   */
  public: RouteEntry[];
  /**
   * Paths are relative to "/admin".
   */
  admin: RouteEntry[];
  /**
   * Paths are relative to "/".
   */
  home: RouteEntry[];
}

/**
 * Names must be unique across the three lists together, since checkTables collects them in one
 * map. Two paths that differ only in a parameter's name count as the same.
 */
export const tables: RouteTables = {
  public: publicRoutes,
  admin,
  home: [
    ...layoutOwn,
    ...catalogue,
    ...registers,
    ...fiscal,
    ...sales,
    ...dashboard,
    ...documents,
    ...returns,
    ...purchases,
    ...transport,
    ...accounting,
    ...reports,
    ...configuration,
    ...testOnly,
  ],
};
