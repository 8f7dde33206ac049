// The purchase area's records: a purchase entry is a `venda` of `tipo_operacao` 3 whose
// items keep the supplier's NF-e product data beside the link to an own product.
type Id = number | string;

export interface Unidade {
  id?: Id;
  unidade?: string;
  nome?: string;
}

/**
 * The own product an item is linked to: `cadasProduto` gets it from the saved product dialog,
 * `associarProduto` from the search, and both pass it to `associar`.
 */
export interface ProdutoEntrada {
  id?: Id;
  nome?: string;
  referencia?: string;
  unidade?: string | null;
  /**
   * Flags may be a boolean or a number, so a strict comparison with `true` misses 1.
   */
  controle_grade?: boolean | number | null;
  controle_lote?: boolean | number | null;
  tamanho_id?: Id | null;
  subdivisao_id?: Id | null;
  tipo_produto?: number;
  estoque?: { preco_vend?: number | null; estoque_atual?: number | null } | null;
}

/**
 * `gradeSettings` labels a grade "size name - subdivision name"; a missing part becomes empty text
 * and the dash stays.
 */
export interface Grade {
  id?: Id;
  tamanho?: { nome?: string } | null;
  subdivisao?: { nome?: string } | null;
}

export interface Lote {
  id?: Id;
  lote?: string;
  validade?: string | null;
  saldo?: number | null;
  quantidade?: number | null;
}

/** The NF-e product group of an item, as the file names its elements. */
export interface DadosProduto {
  xProd?: string;
  cProd?: string;
  /**
   * Text or number: convert before adding, since '1.5' + 1 gives '1.51'.
   */
  vUnCom?: string | number;
  cEAN?: string;
  CEST?: string;
  indEscala?: string;
  CNPJFab?: string;
  veicProd?: unknown;
  comb?: {
    cProdANP?: string;
    descANP?: string;
    pGLP?: string | number;
    pGNn?: string | number;
    vPart?: string | number;
    UFCons?: string;
  } | null;
}

/**
 * `dados_poduto` keeps the supplier's description while `produto` points to the own product, so an
 * item can exist before it is linked.
 */
export interface ItemEntrada {
  id?: Id | null;
  item?: number;
  dados_poduto?: DadosProduto | null;
  produto?: ProdutoEntrada | null;
  produto_id?: Id | null;
  tamanho_id?: Id | null;
  subdivisao_id?: Id | null;
  ncm?: string | null;
  /**
   * A purchase return is counted in this unit and falls back to `unidade` when this one is empty.
   */
  unidade_compra?: string | null;
  unidade?: string | null;
  fator_conversao?: number | null;
  /**
   * Counted in the purchase unit, whereas `qtde` is in the stock unit: 8 boxes with a
   * `fator_conversao` of 12 are 96 units.
   */
  qtde_comprada?: number | null;
  qtde?: number | null;
  oldqtde?: number | null;
  preco?: number | null;
  desconto?: number | null;
  valorfrente?: number | null;
  valorseguro?: number | null;
  /**
   * The item's other costs; the header field for the same amount is named `outrasdespesas`.
   */
  outrovalor?: number | null;
  base_icms?: number | null;
  vlricms?: number | null;
  base_icms_st?: number | null;
  vlr_icms_st?: number | null;
  vlrpis?: number | null;
  vlrconfins?: number | null;
  vlripi?: number | null;
  valor_desoneracao?: number | null;
  grade?: Grade | null;
  /**
   * Each element wraps its grade in a `grade` field, unlike the single `grade` above.
   */
  grades?: { grade_id?: Id; grade?: Grade | null }[] | null;
  lote?: Lote | null;
  lote_id?: Id | null;
  mov_estoque?: boolean | null;
  new_preco?: number | null;
  cfop?: unknown;
}

export interface Parte {
  id?: Id | null;
  nome?: string;
  address_primary?: Record<string, unknown> | null;
  telefone_primary?: Record<string, unknown> | null;
}

/**
 * Only `itens` is required, so code reading any other field, `pagamento` included, must allow for
 * its absence.
 */
export interface Entrada {
  id?: Id;
  tipo_operacao?: number;
  status?: string;
  codvenda?: number;
  datavenda?: string | null;
  serie?: string | null;
  numerocodumento?: string | null;
  chave?: string | null;
  modelo?: string | null;
  parceiro?: Parte | null;
  endereco?: Record<string, unknown> | null;
  endereco_entrega?: Record<string, unknown> | null;
  /**
   * `cadasProduto` hands this to `produtoDoItem` when a product is made from an item.
   */
  markup?: number | null;
  tipo_desoneracao?: number | null;
  tipo_atend?: number | null;
  data_sainda?: string | null;
  obs?: string | null;
  transportadora?: Parte | null;
  endereco_trasnportadora?: Record<string, unknown> | null;
  fretepor?: number | null;
  placa?: string | null;
  ufplaca?: string | null;
  transpo_qtde?: number | null;
  transpo_especie?: string | null;
  transpo_marca?: string | null;
  transpo_numero?: string | null;
  transpo_pesobruto?: number | null;
  transpo_pesoliquedo?: number | null;
  valorfrente?: number | null;
  valorseguro?: number | null;
  outrasdespesas?: number | null;
  valor_produtos?: number | null;
  valor_total?: number | null;
  pagamento?: Record<string, unknown>[];
  itens: ItemEntrada[];
}
