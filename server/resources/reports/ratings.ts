// What the shop's customers said of their orders: the ratings the customer rating report
// lists by period, each with the customer's shop account and the rated order. Both are
// written by the shop, never by these screens.
import type { ResourceDecl } from '../../engine/types';

export const resources: ResourceDecl[] = [
  {
    name: 'usuarios_externos',
    path: null,
    table: 'usuarios_externos',
    scope: 'account',
    operations: ['list', 'get'],
    columns: {
      nome: { type: 'text', max: 120, search: true },
      email: { type: 'text', max: 120 },
    },
  },
  {
    name: 'avaliacao_pedidos',
    path: 'api/v1/avaliacao_pedidos',
    table: 'avaliacao_pedidos',
    scope: 'company',
    right: 'relatorios_avaliacao_cliente',
    operations: ['list', 'get'],
    defaultOrder: 'created_at,desc',
    indexes: ['created_at'],
    columns: {
      venda_id: { type: 'int', ref: 'vendas' },
      user_externo_id: { type: 'int', ref: 'usuarios_externos' },
      avalicao_loja: { type: 'int', range: [0, 5] },
      comentario: { type: 'text', max: 2000 },
    },
    // The period of the rating itself.
    ranges: { data: 'created_at' },
    relations: {
      userExterno: { kind: 'belongsTo', resource: 'usuarios_externos', foreignKey: 'user_externo_id' },
      venda: { kind: 'belongsTo', resource: 'vendas', foreignKey: 'venda_id' },
    },
  },
];
