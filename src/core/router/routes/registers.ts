// Register routes: children of "/".
import { EDIT, fromRows } from './rows';

export const table = fromRows([
  ['cadastro/grupo', 'grupo_usuario', 'Grupo de Usuário', 'cadastro_grupo_usuarios'],
  ['cadastro/grupo/novo', 'novo_grupo', 'Novo Grupo', 'cadastro_grupo_usuarios', 'phone'],
  ['cadastro/grupo/:id/editar', 'edit_grupo', 'Editando Grupo', 'cadastro_grupo_usuarios', 'phone', EDIT],
  ['cadastro/parceiro', 'perceiro', 'Parceiro', 'cadastro_parceiro'],
  ['cadastro/parceiro/novo', 'novo_parceiro', 'Novo Parceiro', 'cadastro_parceiro', 'phone'],
  ['cadastro/parceiro/:id/editar', 'edit_parceiro', 'Editando Parceiro', 'cadastro_parceiro', 'phone', EDIT],
  ['cadastro/pagamento', 'pagamento', 'Formas de Pagamento', 'cadastro_formas_pagamento'],
  [
    'cadastro/pagamento/novo',
    'novo_pagamento',
    'Nova Forma de Pagamento',
    'cadastro_formas_pagamento',
    'phone',
  ],
  [
    'cadastro/pagamento/:id/editar',
    'edit_pagamento',
    'Editando Forma de Pagamento',
    'cadastro_formas_pagamento',
    'phone',
    EDIT,
  ],
  ['cadastro/usuarios', 'usuario', 'Usuário', 'cadastro_usuarios'],
  ['cadastro/usuarios/novo', 'novo_usuario', 'Novo Usuário', 'cadastro_usuarios', 'phone'],
  ['cadastro/usuarios/:id/editar', 'edit_usuario', 'Editando Usuário', 'cadastro_usuarios', 'phone', EDIT],
  ['cadastro/veiculo', 'veiculo', 'Veículos', 'cadastro_veiculo'],
  ['cadastro/veiculo/novo', 'novo_veiculo', 'Novo Veículo', 'cadastro_veiculo', 'phone'],
  ['cadastro/veiculo/:id/editar', 'edit_veiculo', 'Editando Veículo', 'cadastro_veiculo', 'phone', EDIT],
  ['cadastro/serie', 'serie', 'Séries', 'cadastro_series'],
  ['cadastro/serie/novo', 'novo_serie', 'Nova Série', 'cadastro_series', 'phone'],
  ['cadastro/serie/:id/editar', 'edit_serie', 'Editando Série', 'cadastro_series', 'phone', EDIT],
]);
