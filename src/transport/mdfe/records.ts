// The MDF-e record as the service answers it and the form edits it: related records held
// whole, every field possibly missing, and fields the screens do not know kept as they came.
import type { Rec } from '@core/kit/form';
import type { Endereco, Parceiro, Serie } from '../records';
import type { PageReply } from '@core/types';

type Num = number | null;
type Text = string | null;

/** A municipality by its IBGE code. */
export interface MunicipioMdfe {
  codigo?: number;
  nome?: string | null;
  uf?: string | null;
}

export interface ProdutoPerigoso {
  numero_onu?: string | null;
  nome_apropriado?: string | null;
  classe?: string | null;
  grupo?: string | null;
  quantidade_produto?: string | null;
  quantidade_volume?: string | null;
}

/** A cargo unit of a transport unit; `tipo` 1 Container, 2 ULD, 3 Pallet, 4 Outros. */
export interface UnidadeCarga {
  tipo?: number | null;
  indetificacao?: string | null;
  lacres?: string[];
  qtde_rateada?: Num;
}

/** A transport unit of a document; `tipo` 1 to 7. */
export interface UnidadeTransporte extends UnidadeCarga {
  unidade_carga?: UnidadeCarga[];
}

/** A CT-e (`tipo` 1) or NF-e (2) unloaded at a municipality. */
export interface DocumentoMdfe {
  tipo?: number | null;
  chave?: string | null;
  barra?: string | null;
  reentrega?: boolean;
  parcial_total?: Num;
  parcial_enviado?: Num;
  unidade_trasnporte?: UnidadeTransporte[];
  perigosos?: ProdutoPerigoso[];
}

export interface MunicipioDescarga {
  municipio?: MunicipioMdfe | null;
  documentos?: DocumentoMdfe[];
}

export interface Veiculo {
  id?: number;
  nome?: string | null;
  placa?: string | null;
}

export interface Ncm {
  id?: number;
  ncm?: string | null;
  descricao?: string | null;
}

/** A toll voucher of the road modal. */
export interface Pedagio {
  comprovante?: Text;
  cnpj_fornecedor?: Text;
  valor_vale?: Num;
  cfp_cnpj_responsavel?: Text;
}

export interface Lacre {
  numero?: Text;
}

/** A contracting party: `tipo` "J" by its CNPJ, "E" a foreigner's document. */
export interface Contratante {
  nome?: Text;
  tipo?: Text;
  cnpj_cpf?: Text;
}

export interface Ciot {
  ciot?: Text;
  cnpj_cpf?: Text;
}

/** What the road modal edits of an MDF-e. */
export interface MdfeRodo {
  id?: number;
  rntrc?: Text;
  veiculo_tracao?: Veiculo | null;
  veiculo_reboque?: Veiculo[] | null;
  motoristas?: Parceiro[] | null;
  /** Drivers added after authorisation, by their own event. */
  motoristas_adcionais?: Parceiro[] | null;
  pedagios?: Pedagio[] | null;
  lacres?: Lacre[] | null;
  contratantes?: Contratante[] | null;
  ciots?: Ciot[] | null;
}

/** The MDF-e (model 58); `modal` 1 road, 2 air, 3 waterway, 4 rail. */
export interface ManifestoDocumento extends MdfeRodo {
  id?: number;
  codmdfe?: number;
  data_emissao?: string | null;
  tipo_emitente?: number | null;
  tipo_transportador?: number | null;
  chave?: string | null;
  serie_mdfe?: Serie | null;
  serie?: string | null;
  numerocodumento?: string | null;
  modal?: number | null;
  uf_carregamento?: string | null;
  municipios_carragemento?: MunicipioMdfe[] | null;
  municipio_descarregamento?: MunicipioMdfe | null;
  uf_percuso?: string[] | null;
  unidade?: string | null;
  peso_bruto?: Num;
  valor_carga?: Num;
  status?: string | null;
  status_mdfe?: string | null;
  motivo_mdfe?: string | null;
  xml?: string | null;
  protocolo_mdfe?: string | null;
  data_encerramento?: string | null;
  municipio_descarga?: MunicipioDescarga[] | null;
  pred_ncm?: Ncm | null;
  // Entries of the generic entry dialogs, each with the fields of its dialog.
  terminal_carreg?: Rec[] | null;
  terminal_desca?: Rec[] | null;
  comboios?: Rec[] | null;
  unidade_carga?: Rec[] | null;
  unidade_transp?: Rec[] | null;
  seguros?: Rec[] | null;
  obs_fisco_cad?: { id?: number }[] | null;
  vagoes?: Rec[] | null;
  obs_contribuite?: Text;
  obs_fisco?: Text;
  pred_descricao?: Text;
  pred_tipo_carga?: Text;
  pred_gtin?: Text;
  pred_cep_carregamento?: Text;
  pred_lat_carregamento?: Text;
  pred_log_carregamento?: Text;
  pred_cep_descarregamento?: Text;
  pred_lat_descarregamento?: Text;
  pred_log_descarregamento?: Text;
  aerio_nac_aeronave?: Text;
  aerio_matricula?: Text;
  aerio_mun_voo?: Text;
  aerio_data_voo?: Text;
  aerio_aero_embarque?: Text;
  aerio_aero_destino?: Text;
  ferrov_prefixo?: Text;
  ferrov_dhliberacao?: Text;
  ferrov_origem?: Text;
  ferrov_destino?: Text;
  ferrov_qtde_vagoes?: Text;
  aqua_irin?: Text;
  aqua_codigo_tipo?: Text;
  aqua_codigo_emba?: Text;
  aqua_nome_emba?: Text;
  aqua_cod_porto_emb?: Text;
  aqua_cod_porto_dest?: Text;
  aqua_numero_viag?: Text;
  aqua_porto_trans?: Text;
  aqua_tipo_naveg?: number | null;
}

/** What the form emits: related records replaced by their keys. */
export type WireMdfe = Rec;

/** What the MDF-e screens read of the signed-in company. */
export interface EmpresaMdfe {
  id?: number;
  status?: number | null;
  addresss_primary?: (Endereco & { serie_mdfe?: Serie | null }) | null;
}

declare module '@core/store/replies' {
  interface StoreReplies {
    getMdfe: ManifestoDocumento;
    getMdfeList: PageReply<ManifestoDocumento>;
  }
}
