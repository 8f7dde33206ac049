// SENAR rules, fiscal remarks and the taxation per NCM, which ties an NCM code
// to its four rules (answered embedded, with the NCM itself).
// Reads stay open (pickers of the documents and settings); writes need the register's right.
import type { ResourceDecl } from '../../engine/types';

/**
 * All three columns are required. The rate is a percentage, so 1.5 means 1.5 % and a negative
 * value is refused by the range.
 */
const senars: ResourceDecl = {
  name: 'senars',
  path: 'api/v1/senars',
  table: 'senars',
  scope: 'company',
  writeRight: 'fiscal_senar',
  whileReadOnly: ['delete'],
  defaultOrder: 'nome,asc',
  columns: {
    nome: { type: 'text', required: true, max: 255, search: true },
    aliq_senar: { type: 'real', label: 'alíquota senar', required: true, range: [0, 100] },
    obs_nota: { type: 'text', label: 'obervação para nota', required: true, max: 5000 },
  },
};

/**
 * The CT-e keeps a list of ids of these remarks in `obs_fisco_cad` and refers to this resource by
 * name, so renaming it touches that document too.
 */
const obsFisco: ResourceDecl = {
  name: 'obs_fisco',
  path: 'api/v1/obs_fisco',
  table: 'obs_fisco',
  scope: 'company',
  writeRight: 'fiscal_observacoes_fisco',
  whileReadOnly: ['delete'],
  defaultOrder: 'nome,asc',
  columns: {
    nome: { type: 'text', required: true, max: 255, search: true },
    tipo: { type: 'int', required: true, default: 1, oneOf: [1, 2, 3] },
    obs: { type: 'text', label: 'obervação', required: true, max: 5000 },
  },
};

/**
 * `as const` keeps `kind` as the literal 'belongsTo'; widened to string, it would no longer fit
 * the relation type.
 */
const rule = (resource: string, foreignKey: string) => ({ kind: 'belongsTo' as const, resource, foreignKey });

/**
 * The NCM relation joins on `ownerKey: 'ncm'` because `ncm_id` holds a code such as 22030000; the
 * four rules are joined by id. Relation names are camel case here, but the answer uses snake case,
 * so `icmsDentro` arrives as `icms_dentro`. A new relation also has to be listed in `embed` to be
 * answered along with the rest.
 */
const tributacaoNcm: ResourceDecl = {
  name: 'tributacao_ncm',
  path: 'api/v1/tributacao_ncm',
  table: 'tributacao_ncm',
  scope: 'company',
  writeRight: 'fiscal_tributacao_ncm',
  whileReadOnly: ['delete'],
  columns: {
    ncm_id: { type: 'text', label: 'ncm', required: true, max: 10 },
    icms_dentro_id: { type: 'int', label: 'regra de ICMS para dentro do estado', required: true },
    icms_fora_id: { type: 'int', label: 'regra de ICMS para fora do estado', required: true },
    ipi_id: { type: 'int', label: 'regra de IPI' },
    pis_confins_id: { type: 'int', label: 'regra de PIS/COFINS', required: true },
  },
  relations: {
    ncm: { kind: 'belongsTo', resource: 'ncms', foreignKey: 'ncm_id', ownerKey: 'ncm' },
    icmsDentro: rule('tributacao_icms', 'icms_dentro_id'),
    icmsFora: rule('tributacao_icms', 'icms_fora_id'),
    ipi: rule('tributacao_ipi', 'ipi_id'),
    pisConfins: rule('tributacao_pisconfins', 'pis_confins_id'),
  },
  embed: ['ncm', 'icmsDentro', 'icmsFora', 'ipi', 'pisConfins'],
};

export const resources: ResourceDecl[] = [senars, obsFisco, tributacaoNcm];
