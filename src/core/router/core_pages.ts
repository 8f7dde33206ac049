// The core's own pages, by route name.
import LoginPage from '../pages/login/LoginPage.vue';
import type { Loader } from './model';
import type { CORE_PAGE_NAMES } from './pages';

/** The core's own pages: sign-in, password reset and the status pages. */
export const corePages = {
  // Most first loads end here: the sign-in page is drawn with the first chunk, waiting for no other.
  login: () => Promise.resolve(LoginPage),
  esqueceu_senha: () => import('../pages/login/EsqueceuSenhaPage.vue'),
  redefinir_senha: () => import('../pages/login/RedefinirSenhaPage.vue'),
  'Reset Senha': () => import('../pages/login/ResetSenhaPage.vue'),
  '455': () => import('../pages/status/Error455Page.vue'),
  '457': () => import('../pages/status/Error457Page.vue'),
  '403': () => import('../pages/status/Error403Page.vue'),
} satisfies Record<(typeof CORE_PAGE_NAMES)[number], Loader>;
