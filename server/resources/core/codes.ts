// National code tables: CFOPs, CSTs, NCMs, units and Simples Nacional bands (listed by every
// area, kept by the back office).
import type { ColumnDecl, ResourceDecl } from '../../engine/types';
import { ALIQ_SIMPLES } from '../../seed/codes_data';
import { nationalTable, NOT_NEGATIVE } from '../common/shapes';

const code = (name: string, key: string): ResourceDecl =>
  nationalTable(
    name,
    {
      [key]: { type: 'text', required: true, search: true },
      descricao: { type: 'text', required: true, search: true },
    },
    { defaultOrder: `${key},asc` },
  );

const cfops: ResourceDecl = {
  ...code('cfops', 'cfop'),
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
export const unidades: ResourceDecl = {
  ...code('unidades', 'unidade'),
  columns: {
    unidade: { type: 'text', required: true, max: 6, search: true },
    nome: { type: 'text', required: true, max: 60, search: true },
  },
};

const rate = (label: string): ColumnDecl => ({ type: 'real', label, required: true, range: NOT_NEGATIVE });

/** Simples Nacional rate bands; the back office reads one band here. */
export const aliqSimples: ResourceDecl = {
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
    type: { type: 'int', label: 'tipo', required: true, oneOf: [1, 2] },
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

/** NCM codes, named by their code in the paths as everywhere else. */
export const ncms: ResourceDecl = { ...code('ncms', 'ncm'), key: 'ncm' };

export const resources: ResourceDecl[] = [
  cfops,
  code('csticms', 'cst'),
  code('cstipis', 'cst'),
  code('cstpisconfins', 'cst'),
  ncms,
  unidades,
  aliqSimples,
];
