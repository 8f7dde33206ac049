// Pages are found by route name: the tables say what a route is, the areas (and
// the core, for its own pages) say which component draws it.
import type { Loader } from './model';
import type { RouteName } from './routes';

/** Loaders by route name: a name that no table has fails the type-check. */
export type PageLoaders = Readonly<Partial<Record<RouteName, Loader>>>;

/** One set of loaders from several; a name given twice is a mistake, not an override. */
export function composePages(...sets: PageLoaders[]): PageLoaders {
  const out: Partial<Record<string, Loader>> = {};
  for (const set of sets) {
    for (const [name, loader] of Object.entries(set)) {
      if (name in out) throw new Error(`two pages for the route "${name}"`);
      out[name] = loader;
    }
  }
  return out as PageLoaders;
}

/** The route names of the core's own pages (`./core_pages`): sign-in, password reset and the status pages. */
export const CORE_PAGE_NAMES = [
  'login',
  'esqueceu_senha',
  'redefinir_senha',
  'Reset Senha',
  '455',
  '457',
  '403',
] as const satisfies readonly RouteName[];
