// What the delivery orders and the notification bell need of shared tables. Delivery
// orders are rows of "vendas" (declared by the documents area) read through a view of
// their own, so this file does not depend on that declaration's shape.
import type { ResourceDecl } from '../../engine/types';

export const resources: ResourceDecl[] = [
  {
    name: 'vendas_delivery',
    path: null,
    table: 'vendas',
    scope: 'company',
    columns: {
      tipo_operacao: { type: 'int' },
      modelo: { type: 'text' },
      status: { type: 'text' },
      // Delivery state: P awaiting, A accepted, S out for delivery, F delivered.
      status_app: { type: 'text', max: 1 },
      delivery: { type: 'int', default: 0 },
      parceiro_id: { type: 'int' },
      valor_total: { type: 'real' },
      endereco_entrega: { type: 'json' },
      obs: { type: 'text' },
    },
  },
  {
    // NF-e issued against the company, shown by the bell of the user menu.
    name: 'notificacoes',
    path: null,
    table: 'notificacoes',
    scope: 'company',
    columns: { data: { type: 'json' } },
  },
];
