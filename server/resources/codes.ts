// National code tables: CFOPs, CSTs, NCMs and units (listed by every area, kept by the back office).
import type { ResourceDecl } from '../engine/types.ts';

const code = (name: string, path: string, key: string): ResourceDecl => ({
  name,
  path,
  table: name,
  scope: 'global',
  operations: ['list', 'get'],
  defaultOrder: `${key},asc`,
  columns: {
    [key]: { type: 'text', required: true, search: true },
    descricao: { type: 'text', required: true, search: true },
  },
});

const cfops: ResourceDecl = {
  ...code('cfops', 'api/v1/cfops', 'cfop'),
  columns: {
    cfop: { type: 'text', required: true, search: true },
    descricao: { type: 'text', required: true, search: true },
    cfopfin: { type: 'text' },
    indNFe: { type: 'int', default: 0 },
    indTransp: { type: 'int', default: 0 },
    indDevol: { type: 'int', default: 0 },
  },
};

export const resources: ResourceDecl[] = [
  cfops,
  code('csticms', 'api/v1/csticms', 'cst'),
  code('cstipis', 'api/v1/cstipis', 'cst'),
  code('cstpisconfins', 'api/v1/cstpisconfins', 'cst'),
  code('ncms', 'api/v1/ncms', 'ncm'),
  code('unidades', 'api/v1/unidades', 'unidade'),
];
