// Children of the back-office layout "/admin"; every one needs the super user.
import type { RouteEntry } from '../model';
import { fromRows, registerRoutes, rows } from './rows';

/**
 * Shortens the call for a register's list, new and edit pages. The generic names stay literal
 * through it, so RouteName gets 'contas' and not just string. No right is given here because
 * access is set once for the whole table below.
 */
const trio = <const L extends string, const N extends string, const E extends string>(
  path: string,
  names: { list: L; novo: N; edit: E },
  titles: { list: string; novo: string; edit: string },
) => registerRoutes({ path, names, titles, right: null });

/**
 * Paths are relative to "/admin": 'cadastro/contas' answers at "/admin/cadastro/contas", and the
 * empty path of index_admin at "/admin" itself.
 */
export const ROWS = rows([
  { path: '', name: 'index_admin', title: 'Varenta', right: null },
  ...trio(
    'cadastro/contas',
    { list: 'contas', novo: 'novo_contas', edit: 'edit_contas' },
    { list: 'Conta', novo: 'Nova Conta', edit: 'Editando Conta' },
  ),
  ...trio(
    'cadastro/unidades',
    { list: 'unidades', novo: 'nova_unidade', edit: 'edit_unidades' },
    { list: 'Unidades', novo: 'Nova Unidade', edit: 'Editando Unidades' },
  ),
  ...trio(
    'cadastro/ncm',
    { list: 'ncm', novo: 'novo_ncm', edit: 'edit_ncm' },
    { list: 'NCM', novo: 'Novo NCM', edit: 'Editando NCM' },
  ),
  ...trio(
    'cadastro/aliquota_simples',
    { list: 'list_aliquota_simples', novo: 'novo_aliquota_simples', edit: 'edit_aliquota_simples' },
    { list: 'Aliquota Simples', novo: 'Nova Aliquota Simples', edit: 'Editando Aliquota Simples' },
  ),
  ...trio(
    'cadastro/bancos',
    { list: 'list_bancos', novo: 'novo_banco', edit: 'edit_banco' },
    { list: 'Bancos', novo: 'Novo Banco', edit: 'Editando Banco' },
  ),
  ...trio(
    'cadastro/bandeiras',
    { list: 'list_bandeiras', novo: 'nova_bandeira', edit: 'edit_bandeira' },
    { list: 'Bandeiras', novo: 'Nova Bandeira', edit: 'Editando Bandeira' },
  ),
  ...trio(
    'cadastro/paises',
    { list: 'list_paises', novo: 'novo_pais', edit: 'edit_pais' },
    { list: 'Países', novo: 'Novo País', edit: 'Editando País' },
  ),
  { path: 'report/empresas', name: 'rel_empresas', title: 'Relatório de Empresas', right: null },
  {
    path: 'report/certificao_vencer',
    name: 'rel_certificao_vencer',
    title: 'Relatório de Certificado a Vencer',
    right: null,
  },
  { path: 'atualizar_ibpt', name: 'atualizar_ibpt', title: 'Atualizar IBPT', right: null },
]);

/**
 * The permission is written after the spread, so it replaces whatever value the entry had, and a
 * new row is covered without doing anything itself. Each entry is copied, which leaves those made
 * by fromRows unchanged.
 */
export const table: RouteEntry[] = fromRows(ROWS).map((e) => ({ ...e, permission: 'super_user' }));
