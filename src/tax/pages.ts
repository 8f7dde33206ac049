// The tax area's pages, by the name of the route that shows each.
import type { PageLoaders } from '@core/router/pages';
// The loaders alone: the kit itself loads with a register's first page.
import { registerPages } from '@core/kit/register/pages';

const registers = () => import('./registers/registers');

export const pages: PageLoaders = {
  ...registerPages({ list: 'icms', novo: 'novo_icms', edit: 'edit_icms' }, () =>
    registers().then((m) => m.icms),
  ),
  ...registerPages({ list: 'pisconfins', novo: 'novo_pisconfins', edit: 'edit_pisconfins' }, () =>
    registers().then((m) => m.pisconfins),
  ),
  ...registerPages({ list: 'ipi', novo: 'novo_ipi', edit: 'edit_ipi' }, () => registers().then((m) => m.ipi)),
  mva: () => import('./rules/mva/ListMva.vue'),
  ...registerPages({ list: 'cte', novo: 'novo_cte', edit: 'edit_cte' }, () => registers().then((m) => m.cte)),
  ...registerPages({ list: 'osb_fisco', novo: 'novo_osb_fisco', edit: 'edit_osb_fisco' }, () =>
    registers().then((m) => m.osb_fisco),
  ),
  ...registerPages({ list: 'senar', novo: 'novo_senar', edit: 'edit_senar' }, () =>
    registers().then((m) => m.senar),
  ),
  ...registerPages(
    { list: 'Tributacoes_ncm', novo: 'Tributacao_ncm_novo', edit: 'Tributacao_ncm_editar' },
    () => registers().then((m) => m.tributacao_ncm),
  ),
};
