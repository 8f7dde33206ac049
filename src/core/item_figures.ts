// What a document item's reply may leave out and the client puts back on load, shared by the
// stand-in and the store. An item that computes its own taxes holds the same situation and CFOP
// records as its rules, and most of its tax figures are 0: a thousand items carried each copy.

type Obj = Record<string, unknown>;

/** An item's code record that equals one its rule carries: the rule, the rule's field, the codes compared. */
export interface RuleCode {
  field: string;
  rule: string;
  from: string;
  code: string;
  ruleCode: string;
}

const code = (field: string, rule: string, from: string, codeKey: string, ruleCode: string): RuleCode => ({
  field,
  rule,
  from,
  code: codeKey,
  ruleCode,
});

export const RULE_CODES: readonly RuleCode[] = [
  code('cfop', 'regraicms', 'cfop', 'cfop_id', 'cfop_id'),
  code('csticms', 'regraicms', 'cst', 'csticms_id', 'cst_id'),
  code('cstipi', 'regraipi', 'cst', 'cstipi_id', 'cst_id'),
  code('cst_pis', 'regrapisconfins', 'cst_pis', 'cst_pis_id', 'cst_pis_id'),
  code('cst_confins', 'regrapisconfins', 'cst_confins', 'cst_confins_id', 'cst_confins_id'),
];

/** The figures of an ICMS sharing between states, on an item or a CT-e. */
export const SHARING_FIGURES = [
  'aliq_icms_des',
  'aliq_icms_int_des',
  'aliq_fpc',
  'percetualPart',
  'base_partilha',
  'aliq_partilha',
  'vlrfcp',
  'vlrparufdes',
  'vlrparuforig',
] as const;

/** An item's ICMS figures, as the calculation writes them and the service stores them. */
export const ICMS_FIGURES = [
  'base_icms',
  'aliqreducao',
  'vlrreducao',
  'aliq_icms',
  'vlricms',
  'aliq_icms_diferido',
  'vlr_icms_diferido',
  'aliq_icms_retido_anteriormente',
  'vlr_icms_retido_anteriormente',
  'valor_desoneracao',
  'desconto_beneficio',
  'aliq_icms_simples',
  'vlr_icms_simples',
  'aliicms_st',
  'aliqmva',
  'aliqreducao_st',
  'reducao_icms_st',
  'base_icms_st',
  'vlr_icms_st',
  ...SHARING_FIGURES,
  'base_fcp',
  'vlr_fcp',
  'base_fcp_st',
  'vlr_fcp_st',
] as const;

/** An item's IPI figures, as the calculation writes them and the service stores them. */
export const IPI_FIGURES = ['base_ipi', 'aliqipi', 'vlripi', 'base_valor_ipi'] as const;

/** An item's PIS and COFINS figures, as the calculation writes them and the service stores them. */
export const PIS_COFINS_FIGURES = [
  'base_pis',
  'base_confins',
  'aliq_pis',
  'aliq_confins',
  'vlrpis',
  'vlrconfins',
  'base_valor_pis',
  'base_valor_confins',
] as const;

/** The figures the tax calculation writes on an item; a computed item answers the ones at 0 by absence. */
const TAX_FIGURE_LIST = [
  'desnota',
  'valorfrente',
  'valorseguro',
  'outrovalor',
  ...ICMS_FIGURES,
  ...IPI_FIGURES,
  ...PIS_COFINS_FIGURES,
] as const;
export const TAX_FIGURES: readonly string[] = TAX_FIGURE_LIST;
type TaxFigure = (typeof TAX_FIGURE_LIST)[number];
/** The keys the wire form writes on a computed item: its unit price and the records it sends by key. */
type WireKey =
  | 'preco_total'
  | 'produto_id'
  | 'cfop_id'
  | 'regraicms_id'
  | 'regraipi_id'
  | 'regrapisconfins_id'
  | 'lote_id';

const computes = (item: Obj): boolean => item.calcular_imposto === true || item.calcular_imposto === 1;
// The calculation writes the ICMS situation with the figures: an item without one was never computed.
const computed = (item: Obj): boolean => item.csticms_id != null;

const ruleOf = (item: Obj, r: RuleCode): Obj | null => {
  const rule = item[r.rule];
  return rule && typeof rule === 'object' ? (rule as Obj) : null;
};

/** The item as answered, in place: the code records its rules carry and its zero figures left out. */
export function leanItem(item: Obj): Obj {
  if (!computes(item)) return item;
  for (const r of RULE_CODES) {
    const rule = ruleOf(item, r);
    if (rule && item[r.code] != null && rule[r.ruleCode] === item[r.code] && rule[r.from] != null)
      delete item[r.field];
  }
  if (computed(item)) for (const f of TAX_FIGURES) if (item[f] === 0) delete item[f];
  return item;
}

// Every figure at 0, for an item to be built upon: copying the parsed item onto it is several
// times quicker than adding the figures it lacks one by one, and the tax pass then writes into
// fields the item already has. Written out as one record, each made afresh, it holds every
// figure in a slot of its own, so the item stays an object of fixed shape (one built key by key
// becomes a dictionary, which the tax pass, the wire form and JSON all read slower). It also holds
// a slot for each key the wire form writes (its unit price, the records it sends by key; undefined, as
// absent, until the item's own is copied over): a key added to the spread copy of an item gives
// each copy a shape of its own, which costs about ten times the copy and slows its JSON as much.
const zeroFigures = (): Record<TaxFigure, number> & Record<WireKey, undefined> => ({
  preco_total: undefined,
  produto_id: undefined,
  cfop_id: undefined,
  regraicms_id: undefined,
  regraipi_id: undefined,
  regrapisconfins_id: undefined,
  lote_id: undefined,
  desnota: 0,
  valorfrente: 0,
  valorseguro: 0,
  outrovalor: 0,
  base_icms: 0,
  aliqreducao: 0,
  vlrreducao: 0,
  aliq_icms: 0,
  vlricms: 0,
  aliq_icms_diferido: 0,
  vlr_icms_diferido: 0,
  aliq_icms_retido_anteriormente: 0,
  vlr_icms_retido_anteriormente: 0,
  valor_desoneracao: 0,
  desconto_beneficio: 0,
  aliq_icms_simples: 0,
  vlr_icms_simples: 0,
  aliicms_st: 0,
  aliqmva: 0,
  aliqreducao_st: 0,
  reducao_icms_st: 0,
  base_icms_st: 0,
  vlr_icms_st: 0,
  aliq_icms_des: 0,
  aliq_icms_int_des: 0,
  aliq_fpc: 0,
  percetualPart: 0,
  base_partilha: 0,
  aliq_partilha: 0,
  vlrfcp: 0,
  vlrparufdes: 0,
  vlrparuforig: 0,
  base_fcp: 0,
  vlr_fcp: 0,
  base_fcp_st: 0,
  vlr_fcp_st: 0,
  base_ipi: 0,
  aliqipi: 0,
  vlripi: 0,
  base_valor_ipi: 0,
  base_pis: 0,
  base_confins: 0,
  aliq_pis: 0,
  aliq_confins: 0,
  vlrpis: 0,
  vlrconfins: 0,
  base_valor_pis: 0,
  base_valor_confins: 0,
});

/** The item as loaded: what `leanItem` left out, back from its rules and as 0 (a computed one as a new record). */
export function fullItem(item: Obj): Obj {
  if (!computes(item)) return item;
  const full = computed(item) ? Object.assign(zeroFigures(), item) : item;
  for (const r of RULE_CODES) {
    if (full[r.field] != null || full[r.code] == null) continue;
    const rule = ruleOf(full, r);
    if (rule && rule[r.ruleCode] === full[r.code] && rule[r.from] != null) full[r.field] = rule[r.from];
  }
  return full;
}
