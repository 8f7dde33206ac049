// Catalogue routes: children of "/".
import { fromRows, registerRoutes, rows } from './rows';

/**
 * Each registerRoutes call stands for the list, new and edit pages of one register, all under a
 * single right. The names follow no strict pattern: the path 'cadastro/complemento' has the list
 * name 'complementos', and the new page of grupo_impressao is 'new_grupo_impressao' where the
 * others use 'novo_'. Take a name from here instead of deriving it from the path. The mass change
 * page lies under the product path but has its own right, so access to products does not bring it
 * along.
 */
export const ROWS = rows([
  ...registerRoutes({
    path: 'cadastro/produto',
    names: { list: 'produto', novo: 'novo_produto', edit: 'edit_produto' },
    titles: { list: 'Produto', novo: 'Novo Produto', edit: 'Editando Produto' },
    right: 'produtos_produto',
  }),
  {
    path: 'cadastro/produto/alteracao_massa',
    name: 'produto_alteracao_massa',
    title: 'Alteração em Massa',
    right: 'produtos_alteracao_massa',
  },
  ...registerRoutes({
    path: 'cadastro/categoria',
    names: { list: 'categoria', novo: 'novo_categoria', edit: 'edit_categoria' },
    titles: { list: 'Categoria', novo: 'Nova Categoria', edit: 'Editando Categoria' },
    right: 'produtos_categoria',
  }),
  ...registerRoutes({
    path: 'cadastro/complemento',
    names: { list: 'complementos', novo: 'novo_complemento', edit: 'edit_complemento' },
    titles: { list: 'Complementos', novo: 'Novo Complemento', edit: 'Editando Complemento' },
    right: 'produtos_complementos',
  }),
  ...registerRoutes({
    path: 'cadastro/insumo',
    names: { list: 'insumo', novo: 'novo_insumo', edit: 'edit_insumo' },
    titles: { list: 'Insumo', novo: 'Novo Insumo', edit: 'Editando Insumo' },
    right: 'produtos_insumo',
  }),
  ...registerRoutes({
    path: 'cadastro/tamanho',
    names: { list: 'tamanho', novo: 'novo_tamanho', edit: 'edit_tamanho' },
    titles: { list: 'Tamanhos', novo: 'Novo Tamanho', edit: 'Editando Tamanho' },
    right: 'produtos_tamanho',
  }),
  ...registerRoutes({
    path: 'cadastro/subdivisao',
    names: { list: 'subdivisao', novo: 'novo_subdivisao', edit: 'edit_subdivisao' },
    titles: { list: 'Subdivisão', novo: 'Novo Subdivisão', edit: 'Editando Subdivisão' },
    right: 'produtos_subdivisao',
  }),
  ...registerRoutes({
    path: 'cadastro/grupo_impressao',
    names: { list: 'grupo_impressao', novo: 'new_grupo_impressao', edit: 'edit_grupo_impressao' },
    titles: { list: 'Grupo de Impressão', novo: 'Nova Grupo', edit: 'Editando Grupo' },
    right: 'produtos_grupo_impressao',
  }),
]);

/**
 * ROWS stays exported beside the table because RouteName is built from its names.
 */
export const table = fromRows(ROWS);
