// The records of the transport documents as the service sends them and the
// forms edit them; every field may be missing from a reply, and others may come along.
import type { Rec } from '@core/kit/form';
import type { CteTaxFields, RegraCte, TaxEndereco, TaxMunicipio } from '../tax/index';
import type { PageReply } from '@core/types';

export type { RegraCte } from '../tax/index';

type Num = number | null;

/** A municipality as a CT-e embeds it: its IBGE code and its state's tax figures. */
export type Municipio = TaxMunicipio;

/** A partner address; `tipo_contribuite` 9 Não Contribuinte, 1 Contribuinte, 2 Isento. */
export interface Endereco extends TaxEndereco {
  id?: number;
  endereco?: string | null;
  numero?: string | null;
  bairro?: string | null;
  municipio?: Municipio | null;
}

export interface Parceiro {
  id?: number;
  nome?: string | null;
  address_primary?: Endereco | null;
}

export interface Serie {
  id?: number;
  nome?: string | null;
  modelo?: string | null;
  serie?: string | null;
}

/** An entry of the value-component register. */
export interface CompValorCte {
  id?: number;
  descricao?: string | null;
  ativo?: number | boolean | null;
}

/** Stored entries of every child list also carry these. */
interface Stored {
  id?: number;
  conhecimento_transporte_id?: number;
}

export interface Componente extends Stored {
  compomente?: CompValorCte | null;
  valor?: Num;
}

export interface QuantidadeCarga extends Stored {
  unidade?: string | null;
  tipo?: string | null;
  qtde?: Num;
}

export interface VeiculoTransportado extends Stored {
  chassi?: string | null;
  cod_cor?: string | null;
  nome_cor?: string | null;
  cod_marca_modelo?: string | null;
  valor_unitario?: Num;
  frete_unitario?: Num;
}

type Text = string | null;

/** A paper invoice the CT-e carries. */
export interface NotaFiscal extends Stored {
  modelo?: Text;
  serie?: Text;
  numero?: Text;
  cfop?: { id?: number; cfop?: string | null } | null;
  data_emissao?: Text;
  base_icms?: Num;
  valor_icms?: Num;
  base_icms_st?: Num;
  valor_icms_st?: Num;
  valor_produto?: Num;
  valor_documento?: Num;
  peso?: Num;
  pin?: Text;
  romaneio?: Text;
  pedido?: Text;
  data_previsao?: Text;
}

/** An access key: an NF-e the CT-e carries, or a previous CT-e. */
export interface ChaveDocumento extends Stored {
  chave?: Text;
  data_previsao?: Text;
  pin?: Text;
  documento_anterioar_id?: number;
}

export interface OutroDocumento extends Stored {
  modelo?: Text;
  descricao?: Text;
  numero?: Text;
  data_emissao?: Text;
  valor_documento?: Num;
  data_previsao?: Text;
}

export interface DocumentoPapel extends Stored {
  tipo?: Text;
  serie?: Text;
  sub_serie?: Text;
  numero?: Text;
  data_emissao?: Text;
  documento_anterioar_id?: number;
}

/** The previous documents of one issuer. */
export interface DocumentoAnterior extends Stored {
  razao?: Text;
  cpf_cnpj?: Text;
  ie?: Text;
  uf?: Text;
  papeis?: DocumentoPapel[] | null;
  eletronico?: ChaveDocumento[] | null;
}

/** A remark to the taxpayer or to the tax authority. */
export interface Observacao extends Stored {
  obs?: Text;
}

/** A collection order of a road CT-e. */
export interface Coleta extends Stored {
  data_emissao?: Text;
  serie?: Text;
  numero_ordem?: Text;
  cnpj_emitente?: Text;
  ei_emitente?: Text;
  uf_emitente?: Text;
  cod_emitente?: Text;
  telefone_emitente?: Text;
}

/** The one record of the transport documents: a CT-e ("57") or a CT-e OS ("67"). */
export interface ConhecimentoTransporte extends CteTaxFields {
  id?: number;
  codcte?: number;
  modelo?: '57' | '67' | string | number;
  data_emissao?: string | null;
  serie_cte?: Serie | null;
  serie?: string | null;
  numerocodumento?: string | null;
  chave?: string | null;
  status?: string | null;
  status_cte?: string | null;
  motivo_cte?: string | null;
  xml?: string | null;
  // Written by the service, and left behind by a copy.
  protocolo_cte?: string | null;
  data_autorizacao?: string | null;
  sefaz_recibo?: string | null;
  cod_numerico?: string | null;
  ambiente?: number | null;
  xml_cancelamento?: string | null;
  motivoCancelamento?: string | null;
  dacte?: string | null;
  account_id?: number;
  empresa_id?: number;
  /** The issuing company, as a list row carries it. */
  empresa?: { id?: number; integracao_dominio?: unknown; dominio_cod_contab?: unknown } | null;
  /** Set once the document reached the accounting system. */
  id_doc_dominio?: string | null;
  xintkey_doc_dominio?: string | null;
  modal?: string | null;
  tipo_servico?: number | null;
  finalidade_emissao?: number | null;
  regra_cte?: RegraCte | null;
  municipio_inicial?: Municipio | null;
  municipio_final?: Municipio | null;
  tomador_serv?: number | null;
  remetente?: Parceiro | null;
  destinatario?: Parceiro | null;
  expeditor?: Parceiro | null;
  recebedor?: Parceiro | null;
  tomador?: Parceiro | null;
  endereco_remetente?: Endereco | null;
  endereco_destinatario?: Endereco | null;
  endereco_expedidor?: Endereco | null;
  endereco_recebedor?: Endereco | null;
  endereco_tomador?: Endereco | null;
  globalizado?: boolean | null;
  alterar_tomador?: boolean | null;
  recebidor_retira_afpe?: boolean | null;
  componetes?: Componente[] | null;
  valor_servico?: Num;
  valor_total_trib?: Num;
  valor_carga?: Num;
  prod_predominate?: string | null;
  prod_outra_caract?: string | null;
  quantidade_carga?: QuantidadeCarga[] | null;
  veic_trasnportado?: VeiculoTransportado[] | null;
  notas_fiscais?: NotaFiscal[] | null;
  nfes?: ChaveDocumento[] | null;
  outros_doc?: OutroDocumento[] | null;
  anteriores?: DocumentoAnterior[] | null;
  obs_fisco_cad?: { id?: number }[] | null;
  rntrc?: string | null;
  dethales?: string | null;
  obs?: string | null;
  coletas?: Coleta[] | null;
  obs_contribuinte?: Observacao[] | null;
  obs_fisco?: Observacao[] | null;
  chave_complementado?: string | null;
  chave_substituido?: string | null;
  // CT-e OS
  descricao_servico?: string | null;
  quatidade?: Num;
  uf_percuso?: string[] | null;
  taf?: string | null;
  registro_estadual?: string | null;
  veiculo?: Veiculo | null;
  tipo_fretamento?: number | null;
  dh_viagem?: string | null;
  seguros?: Seguro[] | null;
  documentos?: DocumentoOs[] | null;
  // The modal tabs.
  aerio_data_entrega?: string | null;
  aerio_minuta?: string | null;
  aerio_oca?: string | null;
  aerio_class_tarifa?: string | null;
  aerio_cod_tarifa?: string | null;
  aerio_valor_tarifa?: Num;
  aerio_dimensao?: string | null;
  aerio_inf_manuseio?: string[] | null;
  aqua_base_afrmm?: Num;
  aqua_valor_afrmm?: Num;
  aqua_navio?: string | null;
  aqua_tipo_naveg?: number | null;
  aqua_numero_viagem?: string | null;
  aqua_irin?: string | null;
  aqua_direcao?: string | null;
  dut_valor_tarifa?: Num;
  dut_data_inical?: string | null;
  dut_data_final?: string | null;
}

export interface Veiculo {
  id?: number;
  nome?: string | null;
  placa?: string | null;
}

/** A CT-e OS insurance: `responsavel` 4 the issuer, 5 the taker. */
export interface Seguro extends Stored {
  responsavel?: number | null;
  nome_seguradora?: string | null;
  apolice?: string | null;
}

/** A document a CT-e OS refers to. */
export interface DocumentoOs extends Stored {
  numero?: string | null;
  serie?: string | null;
  sub_serie?: string | null;
  data_emissao?: string | null;
  valor_documento?: Num;
}

/** What the form emits: related records replaced by their keys. */
export type WireCte = Rec;

/** What the CT-e screens read of the signed-in company. */
export interface EmpresaCte {
  id?: number;
  status?: number | null;
  obr_documento?: boolean | number | null;
  modal_padrao?: string | null;
  tipo_servico_padrao?: number | null;
  rntrc_padrao?: string | null;
  regra_cte_padrao?: RegraCte | null;
  regra_cte_os_padrao?: RegraCte | null;
  default_valor_servico_cte?: CompValorCte | null;
  default_valor_servico_cte_id?: number | null;
  addresss_primary?: (Endereco & { serie_cte?: Serie | null; serie_cte_os?: Serie | null }) | null;
}

export interface AccountCte {
  controle_serie?: boolean | number | null;
}

declare module '@core/store/replies' {
  interface StoreReplies {
    getCte: ConhecimentoTransporte;
    getCteList: PageReply<ConhecimentoTransporte>;
  }
}
