// The navigation step of start-up: the guard, the root method `selectEmpresa`
// and the `focus` directive.
import type { App, Directive } from 'vue';
import type { RouteLocationNormalized, RouteMeta, Router } from 'vue-router';
import { flags, root } from '../session/root_state';
import { rememberPathAfterLogin } from '../session/after_login';
import { grants } from '../grants';
import type { Empresa, User } from '../types';
import { PUBLIC_NAMES } from './routes/public';
import type { SelectEmpresa } from './select_empresa';

export interface GuardTarget {
  name?: string | symbol | null;
  path: string;
  meta: RouteMeta;
}

export type Decision = { go: true } | { redirect: string; remember?: string };

const hasId = (u: User | null | undefined): u is User => !!u && u.id !== undefined && u.id !== null;

/** The first test that holds decides; the guard never sends a route to itself. */
export function decide(to: GuardTarget, user: User | null | undefined, bloqueado: boolean): Decision {
  const name = typeof to.name === 'string' ? to.name : undefined;
  if (!hasId(user)) {
    if (name && PUBLIC_NAMES.includes(name)) return { go: true };
    return { redirect: '/login', remember: to.path };
  }
  if (to.meta.permission === 'super_user' && !user.super_user && name !== '403') return { redirect: '/403' };
  if (bloqueado && name !== '455') return { redirect: '/455' };
  const right = to.meta.permission_acesso;
  if (right && !grants(user, right)) return { redirect: '/404' };
  // A blocked company outranks the forced password change, else the two pages
  // would send the user back and forth.
  if (user.reset_senha && !bloqueado && name !== 'Reset Senha') return { redirect: '/resetSenha' };
  return { go: true };
}

export function guard(to: RouteLocationNormalized): true | string {
  const d = decide(to, root.user, flags.bloqueado);
  if ('go' in d) return true;
  if (d.remember !== undefined) rememberPathAfterLogin(d.remember);
  return d.redirect;
}

/** Focuses the element, or the first field inside it (a Quasar input wraps its field). */
export const focus: Directive<HTMLElement> = {
  mounted(el) {
    const target = el.matches('input, textarea, select, button')
      ? el
      : el.querySelector<HTMLElement>('input, textarea, select, button');
    (target ?? el).focus();
  },
};

declare module 'vue' {
  interface ComponentCustomProperties {
    selectEmpresa: SelectEmpresa;
  }
}

export function installNavigation({ router, app }: { router: Router; app: App }): void {
  router.beforeEach(guard);
  // The company switch and its wait dialog load when a company is first chosen.
  app.config.globalProperties.selectEmpresa = (user, empresa, caller) =>
    import('./select_empresa').then(({ makeSelectEmpresa }) =>
      makeSelectEmpresa(router)(user, empresa, caller),
    );
  app.directive('focus', focus);
}

export type { Empresa };
