// Children of the back-office layout "/admin"; every one needs the super user.
import type { RouteEntry } from '../model';

// [path, name, title, back arrow, delete button]
const rows: [string, string, string, RouteEntry['return'], boolean][] = [
  ['', 'index_admin', 'Varenta', undefined, false],
  ['cadastro/contas', 'contas', 'Conta', undefined, false],
  ['cadastro/contas/novo', 'novo_contas', 'Nova Conta', 'phone', false],
  ['cadastro/contas/:id/editar', 'edit_contas', 'Editando Conta', 'phone', true],
  ['cadastro/unidades', 'unidades', 'Unidades', undefined, false],
  ['cadastro/unidades/novo', 'nova_unidade', 'Nova Unidade', 'phone', false],
  ['cadastro/unidades/:id/editar', 'edit_unidades', 'Editando Unidades', 'phone', true],
  ['cadastro/ncm', 'ncm', 'NCM', undefined, false],
  ['cadastro/ncm/novo', 'novo_ncm', 'Novo NCM', 'phone', false],
  ['cadastro/ncm/:id/editar', 'edit_ncm', 'Editando NCM', 'phone', true],
  ['cadastro/aliquota_simples', 'list_aliquota_simples', 'Aliquota Simples', undefined, false],
  ['cadastro/aliquota_simples/novo', 'novo_aliquota_simples', 'Nova Aliquota Simples', 'phone', false],
  [
    'cadastro/aliquota_simples/:id/editar',
    'edit_aliquota_simples',
    'Editando Aliquota Simples',
    'phone',
    true,
  ],
  ['cadastro/bancos', 'list_bancos', 'Bancos', undefined, false],
  ['cadastro/bancos/novo', 'novo_banco', 'Novo Banco', 'phone', false],
  ['cadastro/bancos/:id/editar', 'edit_banco', 'Editando Banco', 'phone', true],
  ['cadastro/bandeiras', 'list_bandeiras', 'Bandeiras', undefined, false],
  ['cadastro/bandeiras/novo', 'nova_bandeira', 'Nova Bandeira', 'phone', false],
  ['cadastro/bandeiras/:id/editar', 'edit_bandeira', 'Editando Bandeira', 'phone', true],
  ['cadastro/paises', 'list_paises', 'Países', undefined, false],
  ['cadastro/paises/novo', 'novo_pais', 'Novo País', 'phone', false],
  ['cadastro/paises/:id/editar', 'edit_pais', 'Editando País', 'phone', true],
  ['report/empresas', 'rel_empresas', 'Relatório de Empresas', undefined, false],
  [
    'report/certificao_vencer',
    'rel_certificao_vencer',
    'Relatório de Certificado a Vencer',
    undefined,
    false,
  ],
  ['atualizar_ibpt', 'atualizar_ibpt', 'Atualizar IBPT', undefined, false],
];

export const table: RouteEntry[] = rows.map(([path, name, title, back, remove]) => ({
  path,
  name,
  title,
  permission: 'super_user',
  ...(back ? { return: back } : {}),
  ...(remove ? { remove } : {}),
}));
