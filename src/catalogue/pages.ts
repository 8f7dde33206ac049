// The catalogue area's pages, by the name of the route that shows each.
import type { PageLoaders } from '@core/router/pages';
// The loaders alone: the kit itself loads with a register's first page.
import { registerPages } from '@core/kit/register/pages';

/**
 * The category and printing-group registers share this module. A repeated import() of a loaded
 * module answers with the same instance, so whichever page opens first pays for the download.
 */
const registers = () => import('./registers');
const products = () => import('./product_registers');
/**
 * Sizes and subdivisions come from one module, which the product form's Grade tab also imports for
 * its dialogs.
 */
const groups = () => import('./groups/forms');

/**
 * Keys are route names and must be unique across the spreads: on a repeated key the later entry
 * silently replaces the earlier one. Every value stays a function, so building this map loads no
 * page.
 */
export const pages: PageLoaders = {
  produto_alteracao_massa: () => import('./mass_change/MassChangePage.vue'),
  ...registerPages({ list: 'categoria', novo: 'novo_categoria', edit: 'edit_categoria' }, () =>
    registers().then((m) => m.categoria),
  ),
  ...registerPages(
    { list: 'grupo_impressao', novo: 'new_grupo_impressao', edit: 'edit_grupo_impressao' },
    () => registers().then((m) => m.grupo_impressao),
  ),
  ...registerPages({ list: 'produto', novo: 'novo_produto', edit: 'edit_produto' }, () =>
    products().then((m) => m.produto),
  ),
  ...registerPages({ list: 'insumo', novo: 'novo_insumo', edit: 'edit_insumo' }, () =>
    products().then((m) => m.insumo),
  ),
  ...registerPages({ list: 'tamanho', novo: 'novo_tamanho', edit: 'edit_tamanho' }, () =>
    groups().then((m) => m.tamanho),
  ),
  ...registerPages({ list: 'subdivisao', novo: 'novo_subdivisao', edit: 'edit_subdivisao' }, () =>
    groups().then((m) => m.subdivisao),
  ),
  ...registerPages({ list: 'complementos', novo: 'novo_complemento', edit: 'edit_complemento' }, () =>
    import('./complements/forms').then((m) => m.complementos),
  ),
};
