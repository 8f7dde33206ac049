// The settings' pages, by route name.
import { registerPages } from '@core/kit/register/pages';
import type { PageLoaders } from '@core/router/pages';
import { defaultsPages } from './defaults/pages';

/**
 * The entries are merged in order, so on a repeated route name the later one wins over
 * `defaultsPages`.
 */
export const pages: PageLoaders = {
  ...defaultsPages,
  // The import sits inside a function, so a page's code is fetched when its loader is called, not
  // when this table is read.
  config: () => import('./config/ConfigIndex.vue'),
  series_padrao: () => import('./series/SeriesPadrao.vue'),
  config_geral: () => import('./general/ConfigGeral.vue'),
  config_impressao: () => import('./printers/ConfigImpressao.vue'),
  config_impressao_grupo: () => import('./printers/ImpressoraGrupo.vue'),
  config_impressao_ele: () => import('./printers/ConfigImpressaoEle.vue'),
  ...registerPages({ list: 'config_empresa', edit: 'config_empresa_editar' }, () =>
    import('./company/companies').then((m) => m.empresa),
  ),
};
