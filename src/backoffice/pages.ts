// The back office's pages, by route name.
import type { PageLoaders } from '@core/router/pages';
import { registerPages } from '@core/kit/register/pages';
import { reportPage } from '../reports/index';

/**
 * The import runs when this function is called, not when the module loads; the registers share one
 * module, evaluated once however many pages ask for it.
 */
const registers = () => import('./registers/registers');
const reports = () => import('./reports/run');

/**
 * Names are merged by spreading, and a later key silently replaces an earlier one of the same
 * name, so each list, novo and edit name must stay distinct.
 */
export const pages: PageLoaders = {
  index_admin: () => import('./dashboard/PageAdminIndex.vue'),
  atualizar_ibpt: () => import('./ibpt/AtualizarIbpt.vue'),
  // A report page is built from a declaration instead of a .vue component: the inner function
  // loads the reports module and picks one of its exports.
  rel_empresas: () => reportPage(() => reports().then((m) => m.empresasReport)),
  rel_certificao_vencer: () => reportPage(() => reports().then((m) => m.certificadoReport)),
  ...registerPages({ list: 'contas', novo: 'novo_contas', edit: 'edit_contas' }, () =>
    import('./accounts/accounts').then((m) => m.conta),
  ),
  ...registerPages(
    { list: 'list_aliquota_simples', novo: 'novo_aliquota_simples', edit: 'edit_aliquota_simples' },
    () => registers().then((m) => m.aliqSimples),
  ),
  ...registerPages({ list: 'list_bancos', novo: 'novo_banco', edit: 'edit_banco' }, () =>
    registers().then((m) => m.banco),
  ),
  ...registerPages({ list: 'list_bandeiras', novo: 'nova_bandeira', edit: 'edit_bandeira' }, () =>
    registers().then((m) => m.bandeira),
  ),
  ...registerPages({ list: 'ncm', novo: 'novo_ncm', edit: 'edit_ncm' }, () => registers().then((m) => m.ncm)),
  ...registerPages({ list: 'list_paises', novo: 'novo_pais', edit: 'edit_pais' }, () =>
    registers().then((m) => m.pais),
  ),
  ...registerPages({ list: 'unidades', novo: 'nova_unidade', edit: 'edit_unidades' }, () =>
    registers().then((m) => m.unidade),
  ),
};
