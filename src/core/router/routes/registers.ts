// Register routes: children of "/".
import { fromRows, registerRoutes, rows } from './rows';

export const ROWS = rows([
  ...registerRoutes({
    path: 'cadastro/grupo',
    names: { list: 'grupo_usuario', novo: 'novo_grupo', edit: 'edit_grupo' },
    titles: { list: 'Grupo de Usuário', novo: 'Novo Grupo', edit: 'Editando Grupo' },
    right: 'cadastro_grupo_usuarios',
  }),
  ...registerRoutes({
    path: 'cadastro/parceiro',
    names: { list: 'perceiro', novo: 'novo_parceiro', edit: 'edit_parceiro' },
    titles: { list: 'Parceiro', novo: 'Novo Parceiro', edit: 'Editando Parceiro' },
    right: 'cadastro_parceiro',
  }),
  ...registerRoutes({
    path: 'cadastro/pagamento',
    names: { list: 'pagamento', novo: 'novo_pagamento', edit: 'edit_pagamento' },
    titles: {
      list: 'Formas de Pagamento',
      novo: 'Nova Forma de Pagamento',
      edit: 'Editando Forma de Pagamento',
    },
    right: 'cadastro_formas_pagamento',
  }),
  ...registerRoutes({
    path: 'cadastro/usuarios',
    names: { list: 'usuario', novo: 'novo_usuario', edit: 'edit_usuario' },
    titles: { list: 'Usuário', novo: 'Novo Usuário', edit: 'Editando Usuário' },
    right: 'cadastro_usuarios',
  }),
  ...registerRoutes({
    path: 'cadastro/veiculo',
    names: { list: 'veiculo', novo: 'novo_veiculo', edit: 'edit_veiculo' },
    titles: { list: 'Veículos', novo: 'Novo Veículo', edit: 'Editando Veículo' },
    right: 'cadastro_veiculo',
  }),
  ...registerRoutes({
    path: 'cadastro/serie',
    names: { list: 'serie', novo: 'novo_serie', edit: 'edit_serie' },
    titles: { list: 'Séries', novo: 'Nova Série', edit: 'Editando Série' },
    right: 'cadastro_series',
  }),
]);

export const table = fromRows(ROWS);
