// What the delivery board and the sale orders read beside an order: the shop's
// position, the delivery address's coordinates, and the
// indexes of the board's and the order list's queries.
import type { DeclOrExtension } from '../../engine/registry';
import { primaryEntry } from '../common/shapes';

const position = {
  lat: { type: 'real' as const, range: [-90, 90] as [number, number] },
  log: { type: 'real' as const, range: [-180, 180] as [number, number] },
};

export const resources: DeclOrExtension[] = [
  {
    name: 'vendas',
    extend: true,
    indexes: [
      ['status_app', 'created_at'],
      ['tipo_operacao', 'status', 'created_at'],
    ],
  },
  {
    name: 'venda_empresas',
    extend: true,
    relations: { addresssPrimary: primaryEntry('empresa_addresss', 'empresa_id') },
  },
  { name: 'parceiro_addresss', extend: true, columns: position },
  { name: 'empresa_addresss', extend: true, columns: position },
];
