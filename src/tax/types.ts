// Records as the tax calculators read and write them. Numbers kept by the
// service as decimals may arrive as text ("18.0000"), hence `Num`; every
// field the calculators write is a plain number. Other fields travel
// untouched; the screens' records extend these with their own.

export type Num = number | string | null | undefined;

/** A CST/CSOSN, CFOP or situation record embedded in a rule. */
export interface CodeRecord {
  id?: number | string;
  cst?: string;
  cfop?: string | number;
  descricao?: string;
}

/** ICMS base and ICMS-ST base keys of `tributacao_icms.opcoes`, and the note-total key. */
export type IcmsOption =
  | 'frete_icms'
  | 'seguro_icms'
  | 'outros_icms'
  | 'Ipi_icms'
  | 'ii_icms'
  | 'aduaneira_icms'
  | 'ipi_icms_st'
  | 'outros_icms_st'
  | 'seguro_icms_st'
  | 'frete_icms_st'
  | 'ii_icms_st'
  | 'aduaneira_icms_st'
  | 'icms_vnota';

export type IpiOption = 'frete_ipi' | 'seguro_ipi' | 'outras_ipi' | 'ii_ipi' | 'aduaneira_ipi';

export type PisConfinsOption =
  | 'subtrair_icms'
  | 'subtrair_icmsst'
  | 'frete_pis'
  | 'seguro_pis'
  | 'outras_pis'
  | 'ipi_pis'
  | 'ii_pis'
  | 'aduaneira_pis';

/** 1 percent of the base, 2 amount per unit. */
export type TipoCalculo = 1 | 2;

export interface TributacaoIcms {
  id?: number;
  nome: string | null;
  ativo: boolean;
  obs_item?: string | null;
  /** Unknown keys are carried and ignored. */
  opcoes?: (IcmsOption | string)[] | null;
  mov_estoque?: boolean | number | null;
  mov_financeiro?: boolean | number | null;
  cfop: CodeRecord | null;
  cfop_devolucao?: CodeRecord | null;
  /** 0 to 8. */
  origem: number | null;
  cst: CodeRecord | null;
  /** CST/CSOSN code, text ("00", "900"); sent back by the service beside `cst`. */
  cst_id?: string | null;
  cfop_id?: string | number | null;
  icms_credito?: Num;
  icms?: Num;
  icms_st?: Num;
  aliq_icms_diferido?: Num;
  aliq_icms_retido_anteriormente?: Num;
  reducao_icms?: Num;
  reducao_icms_pf?: Num;
  reducao_icms_st?: Num;
  /** Margin number 1 to 5. */
  mva?: number | null;
  /** 0 to 3. */
  mobc?: number | null;
  /** 0 to 5. */
  mobcst?: number | null;
  aplicar_reducao_desconto?: boolean | number | null;
  motivo_dessoneracao?: number | string | null;
  /** FCP number 1 to 5. */
  fcp?: number | null;
}

export interface TributacaoIpi {
  id?: number;
  nome: string | null;
  ativo: boolean;
  opcoes?: (IpiOption | string)[] | null;
  cst: CodeRecord | null;
  cst_id?: string | null;
  /** Percent when `tipo_calculo` is 1, amount per unit when 2. */
  aliquota?: Num;
  tipo_calculo: TipoCalculo | number | string;
  codigo_enq_ipi?: string | null;
}

export interface TributacaoPisConfins {
  id?: number;
  nome: string | null;
  ativo: boolean;
  opcoes?: (PisConfinsOption | string)[] | null;
  cst_pis: CodeRecord | null;
  cst_confins: CodeRecord | null;
  cst_pis_id?: string | null;
  cst_confins_id?: string | null;
  aliquota_pis?: Num;
  aliquota_confins?: Num;
  tipo_calculo: TipoCalculo | number | string;
}

/** The company's margins and FCP rates of one state. */
export interface MvaFigures {
  id?: number;
  /** The state's `uf`. */
  mva_uf_id: string;
  mva1: Num;
  mva2: Num;
  mva3: Num;
  mva4: Num;
  mva5: Num;
  fcp1: Num;
  fcp2: Num;
  fcp3: Num;
  fcp4: Num;
  fcp5: Num;
}

/** One record per state. */
export interface MvaUf {
  uf: string;
  estado?: string;
  /** Internal rate of the state. */
  aliquota?: Num;
  /** Rate the difference is measured against. */
  difaliquota?: Num;
  /** Percent of the difference due to the destination state. */
  partilha?: Num;
  /** Present when asked for with "includes=mva" and once the state has one. */
  mva?: MvaFigures | null;
}

export interface TaxMunicipio {
  codigo?: number;
  nome?: string;
  uf: string;
  mva?: MvaUf | null;
}

/** 1 Contribuinte, 2 Isento, 9 Não Contribuinte. */
export type TipoContribuinte = 1 | 2 | 9;

export interface TaxEndereco {
  municipio?: TaxMunicipio | null;
  tipo_contribuite?: TipoContribuinte | number | string | null;
}

export interface TaxParceiro {
  /** 1 final consumer, 0 not. */
  consumidor?: number | boolean | string | null;
  /** "F" Física, "J" Jurídica, "E" Estrangeiro. */
  tipo?: 'F' | 'J' | 'E' | string | null;
}

export interface TaxEmpresa {
  /** 1 Simples Nacional; anything else is a normal regime. */
  regime?: number | string | null;
  addresss_primary?: TaxEndereco | null;
}

export interface TaxProduto {
  icms_dentro?: TributacaoIcms | null;
  icms_fora?: TributacaoIcms | null;
  ipi?: TributacaoIpi | null;
  pisconfins?: TributacaoPisConfins | null;
}

/** A priced add-on: an extra ingredient or a complement component. */
export interface AddOn {
  preco?: Num;
  /** Missing or 0 counts once. */
  qtde?: Num;
  /** Never charged: the entry itself, or the register's component it came from. */
  gratis?: boolean | number | string | null;
  compomentes_complemento?: { id?: number; gratis?: unknown } | null;
}

export interface GradeEntry {
  composicao_adicionadas?: AddOn[] | null;
}

export interface ComplementoEntry {
  compomentes?: AddOn[] | null;
}

/** Fields of `item_venda` the item tax calculator reads. */
export interface ItemVendaInput {
  id?: number | null;
  produto?: TaxProduto | null;
  qtde?: Num;
  preco?: Num;
  desconto?: Num;
  composicao_adicionadas?: AddOn[] | null;
  grades?: GradeEntry[] | null;
  complementos?: ComplementoEntry[] | null;
  desnota?: Num;
  valorfrente?: Num;
  valorseguro?: Num;
  outrovalor?: Num;
  valor_ii?: Num;
  valor_aduaneiro?: Num;
  regraicms?: TributacaoIcms | null;
  regraipi?: TributacaoIpi | null;
  regrapisconfins?: TributacaoPisConfins | null;
  calcular_imposto?: boolean | number | null;
  mov_estoque?: boolean | number | null;
}

/** The nine fields of the interstate sharing; absent when no sharing applies. */
export interface PartilhaFields {
  aliq_icms_des?: number;
  aliq_icms_int_des?: number;
  aliq_partilha?: number;
  aliq_fpc?: number;
  percetualPart?: number;
  base_partilha?: number;
  vlrfcp?: number;
  vlrparufdes?: number;
  vlrparuforig?: number;
}

/** Fields of `item_venda` the item tax calculator writes. */
export interface ItemVendaTaxes extends PartilhaFields {
  csticms?: CodeRecord | null;
  csticms_id?: string | null;
  cfop?: CodeRecord | null;
  origem?: number | null;
  mva_id?: number | null;
  modalidadeicms?: number | null;
  modalidadeicmsst?: number | null;
  mov_financeiro?: boolean | number | null;
  cstipi?: CodeRecord | null;
  cstipi_id?: string | null;
  codigo_enq_ipi?: string | null;
  cst_pis?: CodeRecord | null;
  cst_confins?: CodeRecord | null;
  cst_pis_id?: string | null;
  cst_confins_id?: string | null;
  aliqipi?: number;
  vlripi?: number;
  base_ipi?: number;
  base_valor_ipi?: number | null;
  tipoipi?: TipoCalculo;
  aliqreducao?: number;
  vlrreducao?: number;
  aliq_icms?: number;
  base_icms?: number;
  vlricms?: number;
  aliq_icms_diferido?: number;
  vlr_icms_diferido?: number;
  aliq_icms_retido_anteriormente?: number;
  vlr_icms_retido_anteriormente?: number;
  valor_desoneracao?: number;
  motivo_desoneracao?: number | string | null;
  desconto_beneficio?: number;
  aliq_icms_simples?: number;
  vlr_icms_simples?: number;
  aliicms_st?: number | null;
  aliqmva?: number | null;
  aliqreducao_st?: number | null;
  reducao_icms_st?: number | null;
  base_icms_st?: number | null;
  vlr_icms_st?: number | null;
  base_pis?: number;
  base_confins?: number;
  aliq_pis?: number;
  aliq_confins?: number;
  vlrpis?: number;
  vlrconfins?: number;
  base_valor_pis?: number | null;
  base_valor_confins?: number | null;
  tipopisconfis?: TipoCalculo;
}

/** One entry of a document's `itens`, as the tax calculator sees it. */
export interface ItemVenda extends ItemVendaInput, ItemVendaTaxes {}

/** `regra_cte` situation codes. */
export type CteCst = '00' | '20' | '40' | '41' | '51' | '60' | '90_1' | '90_2' | 'SN';

export interface RegraCte {
  id?: number;
  nome: string | null;
  ativo: boolean;
  /** "57" CT-e, "67" CT-e OS. */
  modelo?: '57' | '67' | string;
  obs?: string | null;
  cfop: CodeRecord | null;
  cst: CteCst | string | null;
  aliq_icms?: Num;
  aliq_reducao_icms?: Num;
  aliq_credito_icms?: Num;
  aliq_pis?: Num;
  aliq_confins?: Num;
  aliq_ir?: Num;
  aliq_csll?: Num;
  aliq_inss?: Num;
  tributos_aproximados?: Num;
  /** FCP number 1 to 5. */
  fcp?: number | null;
}

/** Tax fields of a `conhecimento_transporte` (CT-e, CT-e OS). */
export interface CteTaxFields {
  cst?: string | null;
  aliqreducao?: number | null;
  aliq_icms?: number | null;
  base_icms?: number | null;
  vlricms?: number | null;
  valor_credito?: number | null;
  aliq_icms_des?: number | null;
  aliq_icms_int_des?: number | null;
  aliq_fpc?: number | null;
  percetualPart?: number | null;
  base_partilha?: number | null;
  aliq_partilha?: number | null;
  vlrfcp?: number | null;
  vlrparufdes?: number | null;
  vlrparuforig?: number | null;
  /** Also typed by hand on the forms. */
  valor_total_trib?: number | null;
  aliq_ir?: number | null;
  base_ir?: number | null;
  vlrir?: number | null;
  aliq_csll?: number | null;
  base_csll?: number | null;
  vlrcsll?: number | null;
  aliq_inss?: number | null;
  base_inss?: number | null;
  vlrinss?: number | null;
  aliq_pis?: number | null;
  base_pis?: number | null;
  vlrpis?: number | null;
  aliq_confins?: number | null;
  base_confins?: number | null;
  vlrconfins?: number | null;
}

/** 0 Remetente, 1 Expedidor, 2 Recebedor, 3 Destinatário, 4 Outro. */
export type TomadorServ = 0 | 1 | 2 | 3 | 4;

export interface ConhecimentoTransporte extends CteTaxFields {
  id?: number;
  modelo?: '57' | '67' | string | number;
  regra_cte?: RegraCte | null;
  municipio_final?: TaxMunicipio | null;
  tomador_serv?: TomadorServ | number | null;
  endereco_destinatario?: TaxEndereco | null;
  endereco_expedidor?: TaxEndereco | null;
  endereco_recebedor?: TaxEndereco | null;
  endereco_tomador?: TaxEndereco | null;
  componetes?: { valor?: Num }[] | null;
  valor_servico?: Num;
}
