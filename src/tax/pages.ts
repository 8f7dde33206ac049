// The tax area's pages, by the name of the route that shows each.
import type { PageLoaders } from '@core/router/pages';
import type { RegisterKey } from './registers/registers';

type Kind = 'list' | 'novo' | 'edit';

const page = (key: RegisterKey, kind: Kind) => () =>
  import('./registers/pages').then((m) => m.registerPage(key, kind));

/** The list, new and edit routes of one register. */
const register = (key: RegisterKey, [list, novo, edit]: [string, string, string]): PageLoaders => ({
  [list]: page(key, 'list'),
  [novo]: page(key, 'novo'),
  [edit]: page(key, 'edit'),
});

export const pages: PageLoaders = {
  ...register('icms', ['icms', 'novo_icms', 'edit_icms']),
  ...register('pisconfins', ['pisconfins', 'novo_pisconfins', 'edit_pisconfins']),
  ...register('ipi', ['ipi', 'novo_ipi', 'edit_ipi']),
  mva: () => import('./rules/mva/ListMva.vue'),
  ...register('cte', ['cte', 'novo_cte', 'edit_cte']),
  ...register('osb_fisco', ['osb_fisco', 'novo_osb_fisco', 'edit_osb_fisco']),
  ...register('senar', ['senar', 'novo_senar', 'edit_senar']),
  ...register('tributacao_ncm', ['Tributacoes_ncm', 'Tributacao_ncm_novo', 'Tributacao_ncm_editar']),
};
