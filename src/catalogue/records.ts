// The records of the catalogue as the service sends them and the forms edit them; every
// field may be missing from a reply, and others may come along and travel back unchanged.
import type { Rec } from '@core/kit/form';
import type { PageReply } from '@core/types';
import type { TributacaoIcms, TributacaoIpi, TributacaoPisConfins } from '../tax/index';

export interface Categoria {
  id?: number;
  nome?: string | null;
  /** The place in the company's category order, from 1. */
  ordem?: number | null;
}

export interface GrupoImpressao {
  id?: number;
  nome?: string | null;
}

/** The prices, stock and sale switches of a product or of one of its grades. */
export interface Estoque {
  preco_comp?: number | null;
  marge_luc?: number | null;
  preco_vend?: number | null;
  estoque_inicial?: number | null;
  estoque_atual?: number | null;
  pausar_venda?: boolean | null;
  venda_delivery?: boolean | null;
  estoque_app?: boolean | null;
}

/** A batch of a product: 0 ≤ `saldo` ≤ `quantidade`; dates "DD/MM/YYYY". */
export interface Lote {
  id?: number;
  lote?: string | null;
  observacao_danfe?: string | null;
  quantidade?: number | null;
  saldo?: number | null;
  fabricacao?: string | null;
  validade?: string | null;
  codigo_agregacao?: string | null;
}

/** A composition entry of a product or of a grade: a supply with its place. */
export interface Composicao {
  ordem?: number;
  insumo?: Rec | null;
  insumo_id?: number | null;
  /** 1 removable, 2 a priced extra; both may be ticked. */
  tipo?: (number | string)[] | null;
  qtde_porcao?: number | null;
  qtde_max_porcao?: number | string | null;
  preco?: number | null;
  removivel?: boolean | null;
}

/** A size or subdivision group with its items, in their order. */
export interface GrupoItens {
  id?: number;
  nome?: string | null;
  itens?: ItemGrupo[] | null;
}

export interface ItemGrupo {
  id?: number;
  nome?: string | null;
  ordem?: number | null;
}

/** A complement of a category or a product, with the supplies it offers. */
export interface Complemento {
  id?: number;
  nome?: string | null;
  qtde_mim?: number | null;
  qtde_max?: number | null;
  /** 1 of a category, 2 of a product. */
  tipo?: number | null;
  categoria_id?: number | null;
  produto_id?: number | null;
  ativo?: boolean | number | null;
  compomentes?: Rec[] | null;
  categoria?: Categoria | null;
  produto?: Rec | null;
}

/** A size by subdivision of a product, with its own stock and compositions. */
export interface Grade {
  id?: number;
  ordem?: number;
  tamanho?: Rec | null;
  subdivisao?: Rec | null;
  estoque?: Estoque | null;
  composicoes?: Composicao[] | null;
}

export interface Produto {
  id?: number;
  referencia?: string | null;
  nome?: string | null;
  unidade?: string | null;
  unidade_trib?: string | null;
  categoria?: Categoria | null;
  grupo_impressao?: GrupoImpressao | null;
  fornecedor?: Rec[] | null;
  controle_lote?: boolean | number | null;
  controle_grade?: boolean | number | null;
  veiculo_novo?: boolean | number | null;
  estoque?: Estoque | null;
  /** 1 product, 2 supply. */
  tipo_produto?: number | null;
  ncm?: string | null;
  escala?: boolean | null;
  icms_dentro?: TributacaoIcms | null;
  icms_fora?: TributacaoIcms | null;
  ipi?: TributacaoIpi | null;
  pisconfins?: TributacaoPisConfins | null;
  tamanho?: Rec | null;
  subdivisao?: Rec | null;
  grades?: Grade[] | null;
  composicoes?: Composicao[] | null;
  gtin?: string | null;
  especificacao?: string | null;
  foto?: string | null;
  thumbnail?: string | null;
  fator_coversao?: number | null;
  tipo_conversao?: number | null;
  /** The stock item kind: "00" goods for resale, "10" a supply. */
  tipo?: string | null;
  ativo?: boolean | null;
  estoque_minimo?: number | null;
  estoque_maximo?: number | null;
  // Outer copies of the stock figures; the values that count live in `estoque`.
  preco_comp?: number | null;
  marge_luc?: number | null;
  preco_vend?: number | null;
  estoque_inicial?: number | null;
  obs?: string | null;
  ex_fical?: string | null;
  cbenef?: string | null;
  cest?: string | null;
  cnpj_fabricante?: string | null;
  codanp?: string | null;
  desanp?: string | null;
  clp?: number | null;
  gas_natural?: number | null;
  valor_partida?: number | null;
  prermitir_mulp_subdi?: boolean | null;
  qtde_max_subd?: number | string | null;
  /** 1 the dearest item's price, 2 the average. */
  tipo_calculo_grade?: number | null;
  codigo_barras?: string | null;
  ufcons?: string | null;
  /** The batch tab's slot: the batches are read and written by their own resource. */
  lotes?: Lote[] | null;
  // The product-level part of a new vehicle's group.
  car_tipo_combustivel?: string | null;
  car_potencia?: string | null;
  car_cilindrada?: string | null;
  car_peso_liquido?: number | null;
  car_peso_bruto?: number | null;
  car_capacidade_max?: string | null;
  car_capacidade_tracao?: number | null;
  car_distancia_eixo?: string | null;
  car_tipo_veiculo?: string | null;
  car_especie_veiculo?: number | null;
  car_codicao_vin?: string | null;
  car_codicao_veiculo?: number | null;
}

declare module '@core/store/replies' {
  interface StoreReplies {
    getProduto: Produto;
    getInsumo: Produto;
    getProdutosCadastro: PageReply<Produto>;
    getProdutos2: PageReply<Produto>;
    getCategoria: Categoria;
    getCategoriaList: PageReply<Categoria>;
    getGrupoImpressao: GrupoImpressao;
    getGrupoImpressaoList: PageReply<GrupoImpressao>;
    getTamanho: GrupoItens;
    getTamanhoList: PageReply<GrupoItens>;
    getSubdivisao: GrupoItens;
    getSubdivisaoList: PageReply<GrupoItens>;
    getComplemento: Complemento;
    getComplementoList: PageReply<Complemento>;
    /** The grades of one product. */
    getGradesList: Grade[];
  }
}
