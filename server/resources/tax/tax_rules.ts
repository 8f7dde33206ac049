// The company's tax rules. Situation and CFOP records travel embedded whole;
// the codes beside them (`cst_id`, `cfop_id`, ...) are answered from them.
import type { ColumnDecl, HookCtx, ResourceDecl, Row, SqlPart } from '../../engine/types';
import { badFlag } from '../../engine/flag_values';
import { ValidationError } from '../../engine/types';
import { NOT_NEGATIVE } from '../common/shapes';

// Reads stay open: the product form, the item editor, the transport forms and the settings
// pick these rules. Writes, from the rule's pages or its dialog, need the rule's right.

// Percentages.
const rate: ColumnDecl = { type: 'real', range: [0, 100] };
/**
 * Turns a list of names into column declarations to spread into `columns`. All of them point to
 * the one `rate` object, so changing that object changes every percentage column at once.
 */
const rates = (...names: string[]) => Object.fromEntries(names.map((n) => [n, rate]));

type Obj = Record<string, unknown>;
/**
 * Arrays are objects to `typeof` and need their own test; null falls out at the truthiness check.
 * Anything that is not a plain record becomes null, so callers can read a key with `?.`.
 */
const asObj = (v: unknown): Obj | null =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Obj) : null;

/** The code of an embedded record, as text. */
const codeOf = (v: unknown, key: string): string | null => {
  // A missing record, a missing key and a null code all end as null. Other values become text, so
  // a code sent as the number 5102 compares equal to '5102'.
  const c = asObj(v)?.[key];
  return c === undefined || c === null ? null : String(c);
};

/**
 * An embedded code record must name a code of its national table; a rule
 * pointing at an unknown CST or CFOP would be taxed by nothing.
 */
function checkEmbedded(body: Row, ctx: HookCtx, checks: [field: string, table: string, key: string][]): void {
  // Errors are gathered for all fields before anything is thrown, so one answer names every bad
  // code.
  const errors: Record<string, string[]> = {};
  for (const [field, table, key] of checks) {
    // An absent field is one a partial update leaves alone, and null means no record was chosen.
    // Whether the field may be empty is for the `required` of its column, not for this check.
    if (!(field in body) || body[field] === null) continue;
    const code = codeOf(body[field], key);
    // A null code is refused without a query. Table and column names cannot be bound as SQL
    // parameters, so they are written into the statement and must stay literals from the hooks
    // below; the code, which comes from the body, goes through the placeholder.
    const known = code !== null && ctx.db.prepare(`SELECT 1 FROM "${table}" WHERE "${key}" = ?`).get(code);
    if (!known) errors[field] = [`O campo ${field} selecionado é inválido.`];
  }
  ValidationError.throwIfAny(errors);
}

// "DENTRO": operations within the issuer's state (CFOP 1xxx/5xxx); "FORA": other states (2xxx/6xxx).
function cfopScope(value: string): SqlPart | null {
  // A blank flag gives no condition, while an unknown word is an error further down.
  if (value.trim() === '') return null;
  // Case and outer spaces do not matter, so ' dentro ' works. The two digits become the two bound
  // parameters of the `IN`, so each scope must keep exactly two. A rule whose CFOP starts with 3
  // or 7 matches neither scope and shows up only when the flag is left out.
  const first = { DENTRO: ['1', '5'], FORA: ['2', '6'] }[value.trim().toUpperCase()];
  if (!first) throw badFlag('cfop', value);
  return {
    sql: `substr(t."cfop_codigo", 1, 1) IN (?, ?)`,
    params: first,
  };
}

/**
 * Each name here becomes a column limited to 0 to 100. `mva` and `fcp` are not in the list because
 * they are whole numbers under `NOT_NEGATIVE` instead.
 */
const ICMS_RATES = [
  'icms_credito',
  'icms',
  'icms_st',
  'aliq_icms_diferido',
  'aliq_icms_retido_anteriormente',
  'reducao_icms',
  'reducao_icms_pf',
  'reducao_icms_st',
];

/**
 * The embedded `cfop` record is the single source of its code: `cfop_id` reads it for the answer,
 * and the generated column `cfop_codigo` reads it for the scope filter. Renaming the `cfop` key
 * inside the record would break both, and the lookup before saving as well.
 */
const tributacaoIcms: ResourceDecl = {
  name: 'tributacao_icms',
  path: 'api/v1/tributacao_icms',
  table: 'tributacao_icms',
  scope: 'company',
  writeRight: 'fiscal_regra_icms',
  whileReadOnly: ['delete'],
  defaultOrder: 'nome,asc',
  columns: {
    nome: { type: 'text', required: true, max: 60, search: true },
    ativo: { type: 'bool', default: true },
    obs_item: { type: 'text', max: 5000 },
    opcoes: { type: 'json', default: [], shape: 'list' },
    mov_estoque: { type: 'bool', default: true },
    mov_financeiro: { type: 'bool', default: true },
    cfop: { type: 'json', required: true, shape: 'object' },
    cfop_devolucao: { type: 'json', shape: 'object' },
    origem: { type: 'int', required: true, default: 0, oneOf: [0, 1, 2, 3, 4, 5, 6, 7, 8] },
    cst: { type: 'json', required: true, shape: 'object' },
    ...rates(...ICMS_RATES),
    mva: { type: 'int', range: NOT_NEGATIVE },
    mobc: { type: 'int', range: NOT_NEGATIVE },
    mobcst: { type: 'int', range: NOT_NEGATIVE },
    aplicar_reducao_desconto: { type: 'bool', default: false },
    motivo_dessoneracao: { type: 'int', range: NOT_NEGATIVE },
    fcp: { type: 'int', range: NOT_NEGATIVE },
  },
  computed: {
    cst_id: (r) => codeOf(r.cst, 'cst'),
    // Worked out when a row is answered, so it cannot drift from the stored record.
    cfop_id: (r) => codeOf(r.cfop, 'cfop'),
  },
  generated: { cfop_codigo: { type: 'text', from: 'cfop', path: '$.cfop' } },
  flags: { cfop: (v) => cfopScope(v) },
  hooks: {
    // The body is checked, not the values, so only records sent with this request are looked up.
    // The return CFOP shares the table of the main one and, being optional, may be null.
    beforeSave(_values, body, ctx) {
      checkEmbedded(body, ctx, [
        ['cst', 'csticms', 'cst'],
        ['cfop', 'cfops', 'cfop'],
        ['cfop_devolucao', 'cfops', 'cfop'],
      ]);
    },
  },
};

/**
 * Here the embedded situation is looked up in the IPI table; the same code may be valid for one
 * tax and unknown for another, so the tables must not be swapped.
 */
const tributacaoIpi: ResourceDecl = {
  name: 'tributacao_ipi',
  path: 'api/v1/tributacao_ipi',
  table: 'tributacao_ipi',
  scope: 'company',
  writeRight: 'fiscal_regra_ipi',
  whileReadOnly: ['delete'],
  defaultOrder: 'nome,asc',
  columns: {
    nome: { type: 'text', required: true, max: 60, search: true },
    ativo: { type: 'bool', default: true },
    opcoes: { type: 'json', default: [], shape: 'list' },
    cst: { type: 'json', required: true, shape: 'object' },
    aliquota: rate,
    tipo_calculo: { type: 'int', default: 1, range: NOT_NEGATIVE },
    codigo_enq_ipi: { type: 'text', max: 3 },
  },
  computed: { cst_id: (r) => codeOf(r.cst, 'cst') },
  hooks: {
    beforeSave(_values, body, ctx) {
      checkEmbedded(body, ctx, [['cst', 'cstipis', 'cst']]);
    },
  },
};

/**
 * One rule holds two situations, one for each contribution, with separate rates but a common
 * `tipo_calculo`.
 */
const tributacaoPisConfins: ResourceDecl = {
  name: 'tributacao_pisconfins',
  path: 'api/v1/tributacao_pisconfins',
  table: 'tributacao_pisconfins',
  scope: 'company',
  writeRight: 'fiscal_regra_pis_confins',
  whileReadOnly: ['delete'],
  defaultOrder: 'nome,asc',
  columns: {
    nome: { type: 'text', required: true, max: 60, search: true },
    ativo: { type: 'bool', default: true },
    opcoes: { type: 'json', default: [], shape: 'list' },
    cst_pis: { type: 'json', required: true, shape: 'object' },
    cst_confins: { type: 'json', required: true, shape: 'object' },
    aliquota_pis: rate,
    aliquota_confins: rate,
    tipo_calculo: { type: 'int', default: 1, range: NOT_NEGATIVE },
  },
  computed: {
    // The record's own key is `cst` in both cases; only the field that holds it differs.
    cst_pis_id: (r) => codeOf(r.cst_pis, 'cst'),
    cst_confins_id: (r) => codeOf(r.cst_confins, 'cst'),
  },
  hooks: {
    beforeSave(_values, body, ctx) {
      // Both fields are checked against the same table, and each is reported under its own name.
      checkEmbedded(body, ctx, [
        ['cst_pis', 'cstpisconfins', 'cst'],
        ['cst_confins', 'cstpisconfins', 'cst'],
      ]);
    },
  },
};

/**
 * For a CT-e rule the situation is plain text from this list, not an embedded record, so it has no
 * table lookup and no `cst_id`. The column allows four characters because of values such as
 * '90_1'.
 */
const CTE_CSTS = ['00', '20', '40', '41', '51', '60', '90_1', '90_2', 'SN'];
const CTE_RATES = [
  'aliq_icms',
  'aliq_reducao_icms',
  'aliq_credito_icms',
  'aliq_pis',
  'aliq_confins',
  'aliq_ir',
  'aliq_csll',
  'aliq_inss',
  'tributos_aproximados',
];

/**
 * `modelo` is text here, whereas the CT-e document stores it as an integer and answers it as text.
 * Comparing the two needs a conversion.
 */
const regraCte: ResourceDecl = {
  name: 'regra_cte',
  path: 'api/v1/regra_cte',
  table: 'regra_cte',
  scope: 'company',
  writeRight: 'fiscal_regra_cte',
  whileReadOnly: ['delete'],
  defaultOrder: 'nome,asc',
  columns: {
    nome: { type: 'text', required: true, max: 100, search: true },
    ativo: { type: 'bool', default: true },
    modelo: { type: 'text', required: true, max: 2, oneOf: ['57', '67'] },
    obs: { type: 'text', max: 5000 },
    cfop: { type: 'json', required: true, shape: 'object' },
    cst: { type: 'text', required: true, max: 4, oneOf: CTE_CSTS },
    ...rates(...CTE_RATES),
    fcp: { type: 'int', range: NOT_NEGATIVE },
  },
  computed: { cfop_id: (r) => codeOf(r.cfop, 'cfop') },
  hooks: {
    beforeSave(_values, body, ctx) {
      // The CFOP is the only embedded record of this rule; `oneOf` already limits the situation.
      checkEmbedded(body, ctx, [['cfop', 'cfops', 'cfop']]);
    },
  },
};

/**
 * Other resources point to these by `name`: the taxation per NCM to the first three, the CT-e to
 * `regra_cte`. A rename has to follow there.
 */
export const resources: ResourceDecl[] = [tributacaoIcms, tributacaoIpi, tributacaoPisConfins, regraCte];
