// The commercial document as the document screens hold it while it is edited.
// Every kind of document (fiscal documents, quotes, sale orders, returns,
// complementary notes, delivery orders) is one `venda`, told apart by
// `tipo_operacao`. Related records are held whole here and become ids only in
// the wire form (wire.ts). Each record takes only the fields it declares.

import type { NewVehicleField } from '@core/constants/new_vehicle';
import type {
  AddOn,
  CodeRecord,
  TaxedItem,
  Num,
  TaxEndereco,
  TaxParceiro,
  TaxProduto,
  TaxIcms as TributacaoIcms,
  TaxIpi as TributacaoIpi,
  TaxPisConfins as TributacaoPisConfins,
} from '../../tax/index';
import type {
  FinalidadeOp,
  Fretepor,
  IndIntermediador,
  Meio,
  TipoAtend,
  TipoConversao,
  TipoDesoneracao,
  TipoDocumento,
  TipoFaturamento,
  TipoOperacao,
  TipoRef,
} from './codes';

export type Id = number;

/** A record of another register, held whole; only its key is sent. */
export interface RelatedRecord {
  id?: Id;
}

/** The nature of the operation; its key on the wire is the code itself. */
export interface Cfop extends CodeRecord {
  cfop: string;
  descricao?: string;
}

/** A situation code record (ICMS, IPI, PIS or COFINS); sent as its `cst`. */
export interface Cst extends CodeRecord {
  cst: string;
  descricao?: string;
}

/** An address of a partner (types 1 billing, 2 collection, 3 delivery, 4 both) or of the company. */
export interface Endereco extends TaxEndereco, RelatedRecord {
  endereco?: string;
  numero?: string;
  bairro?: string;
  pais?: { id?: Id; codigo?: Num; nome?: string | null } | null;
  tipo?: number;
  ie?: string;
  serie_nfe?: Serie | null;
  serie_nfce?: Serie | null;
}

export interface Parceiro extends TaxParceiro, RelatedRecord {
  nome?: string;
  address_primary?: Endereco | null;
  transportador?: Parceiro | null;
  transportador_id?: Id | null;
}

export interface Serie extends RelatedRecord {
  nome?: string;
  modelo?: string | number;
  /** The series number. */
  serie?: string | number;
  sequencia?: number;
}

export interface ObsFisco extends RelatedRecord {
  nome?: string;
  obs?: string;
  tipo?: number;
}

export interface Lote extends RelatedRecord {
  lote?: string;
  fabricacao?: string;
  validade?: string;
  quantidade?: Num;
  saldo?: Num;
  codigo_agregacao?: string | null;
  observacao_danfe?: string | null;
}

/** The product's own prices and stock (its grades have theirs). */
export interface EstoqueProduto {
  preco_vend?: Num | null;
  estoque_atual?: Num | null;
  pausar_venda?: boolean | number | null;
}

export interface Produto extends TaxProduto, RelatedRecord {
  nome?: string;
  referencia?: string | null;
  /** An image URL or data URL. */
  foto?: string | null;
  estoque?: EstoqueProduto | null;
  /** The starting price of a product sold by grades. */
  preco_inicial?: Num | null;
  ncm?: unknown;
  unidade?: string;
  unidade_trib?: string;
  fator_coversao?: Num;
  tipo_conversao?: TipoConversao | number | null;
  controle_lote?: number | boolean;
  controle_grade?: number | boolean;
  veiculo_novo?: number | boolean;
}

/** A removable ingredient of the product or of a grade, and whether it is left out. */
export interface ComposicaoRemovida {
  tipo: 1;
  qtde: 1;
  qtde_procao?: Num;
  removida: boolean;
  composicao_produto?: RelatedRecord | null;
  insumo?: RelatedRecord | null;
}

/** An extra ingredient chosen, with its unit price and count. */
export interface ComposicaoAdicionada extends AddOn {
  tipo: 2;
  qtde_procao?: Num;
  removida: false;
  preco?: Num;
  qtde?: Num;
  composicao_produto?: RelatedRecord | null;
  insumo?: RelatedRecord | null;
  qtde_max_porcao?: Num;
}

/** One chosen subdivision of a size, with its own ingredient choices. */
/** A size or subdivision record, read for its name. */
export interface Nomeado extends RelatedRecord {
  nome?: string | null;
}

export interface GradeEscolhida {
  grade?: RelatedRecord | null;
  /** The part's own size and subdivision, read where its grade has none. */
  tamanho?: Nomeado | null;
  subdivisao?: Nomeado | null;
  composicao_adicionadas?: ComposicaoAdicionada[];
  composicao_removidas?: ComposicaoRemovida[];
}

/** One chosen option of a complement group. */
export interface ComponenteEscolhido extends AddOn {
  preco?: Num;
  qtde?: Num;
  qtde_porcao?: Num;
  compomentes_complemento?: RelatedRecord | null;
  insumo?: RelatedRecord | null;
}

/** The choice made in one complement group (position i answers the product's group i). */
export interface ComplementoEscolhido {
  complemento?: RelatedRecord | null;
  /** The group's name, read where its record has none. */
  nome?: string | null;
  compomentes?: ComponenteEscolhido[];
}

/** An earlier sale line of the item's product (the item editor's history). */
export interface HistoricoItem {
  id: Id;
  numerocodumento?: string | number | null;
  datavenda?: string;
  qtde?: Num;
  preco?: Num;
}

/** The contract line an item was taken from; never sent. */
export interface ContratoItem extends RelatedRecord {
  qtde?: Num;
  qtde_vendido?: Num;
  permitir_mais?: boolean | number;
}

/** One line of a document. The tax fields are those the tax engine writes. */
export interface ItemVenda extends TaxedItem, Partial<Record<NewVehicleField, unknown>> {
  id?: Id | null;
  venda_id?: Id;
  produto?: Produto | null;
  ncm?: unknown;
  /** 1-based position, rewritten by every list that shows the items. */
  item?: number;
  status?: string;
  unidade?: string;
  unidade_trib?: string;
  tipo_conversao?: TipoConversao | number | null;
  fator_coversao?: Num;
  /** The quantity stored with the document, set when a stored document is loaded. */
  oldqtde?: Num;
  /** The quantity a return or an import takes over, and its purchase-unit twin. */
  new_qtde?: Num;
  new_qtde_comprada?: Num;
  qtde_comprada?: Num;
  preco_total?: number;
  qtde_trib?: number;
  valor_trib?: number;
  cfop?: Cfop | null;
  regraicms?: TributacaoIcms | null;
  regraipi?: TributacaoIpi | null;
  regrapisconfins?: TributacaoPisConfins | null;
  csticms?: Cst | null;
  cstipi?: Cst | null;
  cst_pis?: Cst | null;
  cst_confins?: Cst | null;
  lote?: Lote | null;
  /** The batch the item was stored with. */
  lote_id?: Id | null;
  tamanho?: RelatedRecord | null;
  tamanho_id?: Id | null;
  subdivisao?: RelatedRecord | null;
  subdivisao_id?: Id | null;
  tamanho_item?: RelatedRecord | null;
  grades?: GradeEscolhida[] | null;
  composicao_removidas?: ComposicaoRemovida[] | null;
  composicao_adicionadas?: ComposicaoAdicionada[] | null;
  complementos?: ComplementoEscolhido[] | null;
  num_pedido?: string | null;
  num_item?: string | null;
  obs?: string | null;
  contrato_item?: ContratoItem | null;
  contrato_item_id?: Id | null;
  /** On complementary-note items: 1 complements a sale return, 2 anything else. */
  operacao?: 1 | 2 | number | null;
  /** The product's earlier sale lines; sent with the item. */
  dados?: HistoricoItem[] | null;
  dis?: unknown[] | null;
  base_ii?: Num;
  valor_iof?: Num;
  percete_dev?: Num;
  base_fcp?: Num;
  vlr_fcp?: Num;
  base_fcp_st?: Num;
  vlr_fcp_st?: Num;
}

/** One installment of a hand-set plan. */
export interface Parcela {
  num_parcela: number;
  valor: Num;
  /** "DD/MM/YYYY". */
  vencimento: string;
  /** 0, on entries added by hand. */
  sub_parcela?: 0;
  /** "A", on entries added by hand. */
  status?: 'A';
  /** The amount was typed by hand. */
  alterou?: boolean;
}

export interface MeioPagamento extends RelatedRecord {
  descricao?: string;
  meio?: Meio | number;
  /** 0 cash payment, 1 term payment. */
  indicador_forma?: 0 | 1 | number;
  /** The most installments it allows; 0 or absent: a single one. */
  qtdeparcelas?: number;
  /** "intervalo_diferente": the first due date waits `intervalo_inicial` instead. */
  opcoes?: string[] | null;
  /** The interval between due dates, in days (unit 1) or months (any other unit). */
  intervalo?: number | null;
  tipoIntervalo?: number | null;
  intervalo_inicial?: number | null;
  tipoIntervaloIni?: number | null;
}

export interface Bandeira extends RelatedRecord {
  nome?: string;
}

/** One payment of a document, in the order the payments were added. */
export interface Pagamento {
  /** The stored row's key. */
  id?: Id;
  meio: Meio | number;
  meio_pagamento?: MeioPagamento | null;
  bandeira?: Bandeira | null;
  valor: Num;
  numparcelas?: number;
  autorizacao?: string | null;
  personalizada?: boolean;
  parcelas?: Parcela[] | null;
}

/** Change given back when the payments exceed the note total. */
export interface Troco {
  valor: number;
  tipo: 2;
  numparcelas: -1;
}

/** A referenced document. */
export interface RefNota {
  tipo?: TipoRef;
  chave?: string;
  venda_ref_if?: Id;
  uf?: string;
  cnpj_cpf?: string;
  ie?: string;
  /** "AA/MM". */
  aamm?: string;
  modelo?: string;
  serie?: string;
  numero?: string;
}

export interface Venda {
  id?: Id;
  tipo_operacao: TipoOperacao | number;
  /** "55" NF-e or "65" NFC-e; absent on quotes and sale orders. */
  modelo?: '55' | '65' | string | number | null;
  status?: string;
  status_app?: string | null;
  chave?: string | null;
  xml?: string | null;
  id_doc_dominio?: string | null;
  xintkey_doc_dominio?: string | null;
  /** The register number, set by the service. */
  codvenda?: number | null;

  /** "DD/MM/YYYY HH:mm:ss". */
  datavenda?: string | null;
  /** "DD/MM/YYYY", quotes only. */
  validade?: string | null;
  /** "DD/MM/YYYY HH:mm:ss". */
  data_sainda?: string | null;

  serie_venda?: Serie | null;
  serie?: string | number | null;
  numerocodumento?: string | number | null;

  parceiro?: Parceiro | null;
  endereco?: Endereco | null;
  endereco_entrega?: Endereco | null;
  /** One of the company's addresses. */
  endereco_emitente?: Endereco | null;
  senar?: RelatedRecord | null;
  transportadora?: Parceiro | null;
  endereco_trasnportadora?: Endereco | null;

  tipo_faturamento?: TipoFaturamento | number | null;
  cfop?: Cfop | null;
  finalidade_op?: FinalidadeOp | number | null;
  tipo_documento?: TipoDocumento | number | null;
  tipo_atend?: TipoAtend | number | null;
  ind_intermediador?: IndIntermediador | number | null;
  tipo_desoneracao?: TipoDesoneracao | number | null;

  obs?: string | null;
  obs_fisco_venda?: string | null;
  obs_fisco?: ObsFisco[] | null;

  placa?: string | null;
  ufplaca?: string | null;
  fretepor?: Fretepor | number | null;
  transpo_qtde?: Num;
  transpo_especie?: string | null;
  transpo_marca?: string | null;
  transpo_numero?: string | null;
  transpo_pesobruto?: Num;
  transpo_pesoliquedo?: Num;

  uf_embarque?: string | null;
  local_embarque?: string | null;
  local_despacho?: string | null;

  desconto: Num;
  acrscimo: Num;
  valorfrente?: Num;
  valorseguro?: Num;
  outrasdespesas?: Num;
  taxa_entrega?: Num;
  valor_produtos?: number | null;
  valor_total?: number | null;

  itens: ItemVenda[];
  pagamento: Pagamento[];
  ref?: RefNota[] | null;
  troco?: Troco | null;

  /** The buyer's CPF or CNPJ typed on a sale without a partner. */
  cnpj_cpf_avulso?: string | null;
  contrato_id?: Id | null;
  /** The quote the document was made from. */
  orcamento_id?: Id | null;
  tipo_pedido?: number | null;
  entregador_id?: Id | null;
}

declare module '@core/store/replies' {
  interface StoreReplies {
    getVenda: Venda;
    saveVenda: Venda;
    /** The product of a typed or scanned reference, as an item takes it. */
    getProdutoRef: Produto;
    /** The product's earlier sale lines. */
    getItensVendas: HistoricoItem[];
    /** The lines of a stored document. */
    getItensVenda: ItemVenda[];
  }
}
