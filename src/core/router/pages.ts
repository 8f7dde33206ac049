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

/** The core's own pages: sign-in, password reset and the status pages. */
export const corePages: PageLoaders = {
  login: () => import('../pages/login/LoginPage.vue'),
  esqueceu_senha: () => import('../pages/login/EsqueceuSenhaPage.vue'),
  redefinir_senha: () => import('../pages/login/RedefinirSenhaPage.vue'),
  'Reset Senha': () => import('../pages/login/ResetSenhaPage.vue'),
  '455': () => import('../pages/status/Error455Page.vue'),
  '457': () => import('../pages/status/Error457Page.vue'),
  '403': () => import('../pages/status/Error403Page.vue'),
};
