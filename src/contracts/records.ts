// The records of the contract screens, as the service answers them.
import type { PageReply } from '@core/types';

export interface Municipio {
  nome?: string | null;
  uf?: string | null;
}

export interface Endereco {
  id?: number;
  endereco?: string | null;
  numero?: string | number | null;
  bairro?: string | null;
  municipio?: Municipio | null;
}

/**
 * One shape serves every party: customer, supplier, driver and the owner of a vehicle.
 */
export interface Parceiro {
  id?: number;
  nome?: string | null;
  cpf_cnpj?: string | null;
  address_primary?: Endereco | null;
  telefone_primary?: { telefone?: string | null } | null;
}

export interface Produto {
  id?: number;
  nome?: string | null;
  unidade?: string | null;
}

/**
 * Figures may arrive as numbers or text, so sums and limits read them through num: "12.50" counts
 * as 12.5, while "12,50" is not a number to it and counts as 0.
 */
export interface ContratoItem {
  id?: number;
  produto?: Produto | null;
  /**
   * The product may be known by this id or by the nested record. The order code tries this field
   * first and then produto.id.
   */
  produto_id?: number | null;
  unidade?: string | null;
  preco?: number | string | null;
  qtde?: number | string | null;
  qtde_vendido?: number | string | null;
  /**
   * Lifts the quantity limit of an order line; the price limit stays.
   */
  permitir_mais?: boolean | number | null;
  /** The loading order's working fields while an order is written from the contract. */
  preco_ordem?: number | string | null;
  /**
   * itensDoContrato fills this only when it is null or undefined: with qtde 100 and qtde_vendido
   * 30 it starts at 70.
   */
  qtde_ordem?: number | string | null;
}

export interface ObsFisco {
  id?: number;
  nome?: string | null;
}

export interface Veiculo {
  id?: number;
  nome?: string | null;
  placa?: string | null;
  uf?: string | null;
  renavam?: string | null;
  capacidade_kg?: number | string | null;
  proprio?: boolean | number | null;
  prop?: Parceiro | null;
}

/**
 * A stored order line. Its quantity is called quantidade, not qtde, and the printed sheet looks
 * for that key.
 */
export interface ItemOrdem {
  id?: number;
  produto_id?: number | null;
  produto?: Produto | null;
  unidade?: string | null;
  preco?: number | string | null;
  quantidade?: number | string | null;
}

export interface OrdemCarregamento {
  id?: number;
  contrato_id?: number | string | null;
  numero_ordem?: number | null;
  created_at?: string | null;
  fornecedor?: Parceiro | null;
  embarque?: Endereco | null;
  destinatario?: Parceiro | null;
  destino?: Endereco | null;
  motorista?: Parceiro | null;
  veiculo?: Veiculo | null;
  valor_frete?: number | string | null;
  /**
   * Contract lines while a new order is written, order lines once it is stored. The lines carry no
   * mark of their own, so the order functions take the mode as an argument.
   */
  itens?: (ItemOrdem | ContratoItem)[];
}

export interface Contrato {
  id?: number;
  num_contrato?: number | string | null;
  data_contrato?: string | null;
  /**
   * vencido reads this only as "DD/MM/YYYY"; in another format the contract never counts as
   * overdue.
   */
  data_vencimento?: string | null;
  /**
   * "C" and "F" both stop editing, and only "N" can be overdue.
   */
  status?: string | null;
  parceiro?: Parceiro | null;
  endereco?: Endereco | null;
  obs?: string | null;
  obs_fisco?: string | null;
  observacoes_fisco?: ObsFisco[] | null;
  itens?: ContratoItem[];
  ordens_carregamento?: OrdemCarregamento[];
}

/**
 * Merges these replies into the core's interface by action name. It exists for the type checker
 * alone and adds nothing at run time.
 */
declare module '@core/store/replies' {
  interface StoreReplies {
    getContrato: Contrato;
    getContratoList: PageReply<Contrato>;
    getOrdemCarregamento: OrdemCarregamento;
    /** The service's word on the removal. */
    deleteOrdemCarregamento: { message?: string };
  }
}
