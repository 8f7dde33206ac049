// The small registers that forms pick from: payment methods, card brands,
// banks, vehicles, document series and delivery-shop categories.
// Their reads stay open: the forms of other screens pick from them. Writes, from the
// register's pages or its dialog beside those pickers, need the register's right.
import type { ResourceDecl } from '../../engine/types.ts';
import { nationalTable } from '../common/shapes.ts';

export const resources: ResourceDecl[] = [
  {
    name: 'meio_pagamentos',
    path: 'api/v1/meio_pagamentos',
    table: 'meio_pagamentos',
    scope: 'account',
    writeRight: 'cadastro_formas_pagamento',
    defaultOrder: 'nome,asc',
    columns: {
      nome: { type: 'text', required: true, max: 60, search: true },
      // The payment group code of the NF-e layout ("01" cash, "03" credit card, ...).
      grupo: { type: 'text', required: true, max: 2 },
      ativo: { type: 'int', default: 1, oneOf: [0, 1] },
    },
  },
  nationalTable('bandeiras', {
    nome: { type: 'text', required: true, max: 60, search: true },
    codigo: { type: 'text', max: 2 },
    // The payment group codes the brand serves.
    grupos: { type: 'json', default: [] },
  }),
  nationalTable('bancos', {
    codigo: { type: 'text', required: true, max: 5, search: true },
    nome: { type: 'text', required: true, max: 120, search: true },
  }),
  {
    name: 'veiculos',
    path: 'api/v1/veiculos',
    table: 'veiculos',
    scope: 'company',
    writeRight: 'cadastro_veiculo',
    columns: {
      nome: { type: 'text', required: true, max: 60, search: true },
      placa: { type: 'text', required: true, max: 8, unique: true, search: true },
      uf: { type: 'text', max: 2 },
      renavam: { type: 'text', max: 11 },
      tara: { type: 'real' },
      capacidade_kg: { type: 'real' },
      ativo: { type: 'int', default: 1 },
    },
  },
  {
    name: 'series',
    path: 'api/v1/series',
    table: 'series',
    scope: 'company',
    writeRight: 'cadastro_series',
    columns: {
      nome: { type: 'text', max: 60, search: true },
      modelo: { type: 'int', required: true, oneOf: [55, 57, 58, 65, 67] },
      serie: { type: 'int', required: true, range: [0, 999] },
      numero: { type: 'int', default: 0 },
      ativo: { type: 'int', default: 1 },
    },
  },
  nationalTable('categoria_lojas', { nome: { type: 'text', required: true, max: 60, search: true } }),
];
