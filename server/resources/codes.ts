// National code tables: CFOPs, CSTs, NCMs, units and Simples Nacional bands (listed by every
// area, kept by the back office).
import type { ColumnDecl, ResourceDecl } from '../engine/types.ts';
import { ALIQ_SIMPLES } from '../seed/codes_data.ts';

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

// A unit is its code and its name; the unit pickers search "nome=*<text>*".
const unidades: ResourceDecl = {
  ...code('unidades', 'api/v1/unidades', 'unidade'),
  columns: {
    unidade: { type: 'text', required: true, max: 6, search: true },
    nome: { type: 'text', required: true, max: 60, search: true },
  },
};

const rate = (label: string): ColumnDecl => ({ type: 'real', label, required: true });

/** Simples Nacional rate bands; the back office reads one band here. */
const aliqSimples: ResourceDecl = {
  name: 'aliq_simples',
  path: 'api/v1/aliq_simples',
  table: 'aliq_simples',
  scope: 'global',
  operations: ['get'],
  columns: {
    des_ans: { type: 'text', search: true },
    vlrinic: rate('valor inicial'),
    vlrfina: rate('valor final'),
    aliquot: rate('alíquota'),
    aliirpj: rate('IRPJ'),
    alicsll: rate('CSLL'),
    alicofi: rate('COFINS'),
    ali_pis: rate('PIS'),
    ali_cpp: rate('CPP'),
    aliicms: rate('ICMS'),
    ali_ipi: rate('IPI'),
    // 1 trade, 2 industry.
    type: { type: 'int', label: 'tipo', required: true },
  },
  seed: ALIQ_SIMPLES.map(({ des_ans, type, range, aliquot, shares }) => {
    const [aliirpj, alicsll, alicofi, ali_pis, ali_cpp, aliicms, ali_ipi] = shares;
    const [vlrinic, vlrfina] = range;
    return {
      des_ans,
      type,
      vlrinic,
      vlrfina,
      aliquot,
      aliirpj,
      alicsll,
      alicofi,
      ali_pis,
      ali_cpp,
      aliicms,
      ali_ipi,
    };
  }),
};

export const resources: ResourceDecl[] = [
  cfops,
  code('csticms', 'api/v1/csticms', 'cst'),
  code('cstipis', 'api/v1/cstipis', 'cst'),
  code('cstpisconfins', 'api/v1/cstpisconfins', 'cst'),
  code('ncms', 'api/v1/ncms', 'ncm'),
  unidades,
  // The back office reads one unit under its own path (super users only).
  { ...unidades, name: 'admin_unidades', path: 'api/v1/admin/unidades', operations: ['get'] },
  aliqSimples,
];
