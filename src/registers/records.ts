// The records of the registers as the service sends them and the forms edit
// them; every field may be missing from a reply, and others may come along.
import type { Rec } from '@core/kit/form';
import type { GroupKey, SectionFlag } from '@core/rights';
import type { PageReply } from '@core/types';

/** A user group: its name, its rights and section flags, one boolean each. */
export interface Grupo extends Partial<Record<GroupKey | SectionFlag, boolean | number | null>> {
  id?: number;
  nome?: string | null;
}

/** A company as the user form picks it, with its addresses. */
export interface EmpresaDoUsuario {
  id?: number;
  razao?: string | null;
  addresss?: EnderecoEmpresa[] | null;
  addresss_primary?: EnderecoEmpresa | null;
}

/** A company address a user's records may be narrowed to. */
export interface EnderecoEmpresa {
  id?: number;
  endereco?: string | null;
  numero?: string | null;
  bairro?: string | null;
  nome_fantazia?: string | null;
  municipio?: { nome?: string | null; uf?: string | null } | null;
}

/** A user as the user register edits it (not the signed-in user). */
export interface Usuario {
  id?: number;
  name?: string | null;
  email?: string | null;
  password?: string | null;
  foto?: string | null;
  /** 1 administrator, 2 standard user. */
  nivel?: number | null;
  grupo?: Grupo | null;
  empresas?: EmpresaDoUsuario[] | null;
  enderecos_filter?: EnderecoEmpresa[] | null;
  ativo?: boolean | null;
  alterar_visibilidade_empresa?: boolean | null;
  super_user?: boolean | null;
  acessar_cliente?: boolean | null;
  painel_admin_contas?: boolean | null;
}

/** A payment method of the company. */
export interface MeioPagamento {
  id?: number;
  descricao?: string | null;
  /** 1 cash, 2 cheque (the fixed methods), 3 card, 4 others. */
  meio?: number | null;
  /** The payment-type code of the fiscal documents ("04"). */
  grupo?: string | null;
  /** 0 paid at once, 1 on credit. */
  indicador_forma?: number | null;
  qtdeparcelas?: number | null;
  intervalo?: number | null;
  tipoIntervalo?: number | null;
  intervalo_inicial?: number | null;
  tipoIntervaloIni?: number | null;
  opcoes?: string[] | null;
  tag_card?: number | null;
}

/** A municipality: its IBGE code, name and state letters. */
export interface Municipio {
  codigo?: number;
  nome?: string | null;
  uf?: string | null;
}

/** A country: its id, its code in the fiscal documents (1058 Brazil) and its name. */
export interface Pais {
  id?: number;
  codigo?: number;
  nome?: string | null;
}

/** One address of a partner, a company establishment or a document. */
export interface Endereco {
  id?: number;
  /** 1 billing, 2 collection, 3 delivery, 4 both. */
  tipo?: number | null;
  principal?: number | null;
  cep?: string | null;
  endereco?: string | null;
  numero?: string | null;
  bairro?: string | null;
  complemento?: string | null;
  municipio?: Municipio | null;
  pais?: Pais | null;
  lat?: number | string | null;
  log?: number | string | null;
  pontoref?: string | null;
  fone?: string | null;
  // A company establishment's own fields, and those of an address that receives documents.
  nome_fantazia?: string | null;
  ie?: string | null;
  suframa?: string | null;
  im?: string | null;
  iest?: string | null;
  destinatario?: string | null;
  cnpj_cpf?: string | null;
  email?: string | null;
  ufemissao?: string | null;
  /** 1 taxpayer, 2 exempt, 9 not a taxpayer. */
  tipo_contribuite?: number | null;
}

/** One phone of a partner or of the company. */
export interface Telefone {
  id?: number;
  telefone?: string | null;
  principal?: number | null;
}

export interface Classificacao {
  id?: number;
  nome?: string | null;
}

/** A partner: client, supplier, transporter, driver or deliverer, by its classifications. */
export interface Parceiro {
  id?: number;
  nome?: string | null;
  apilido?: string | null;
  /** F person, J company, E foreigner. */
  tipo?: string | null;
  cpf_cnpj?: string | null;
  classificacaos?: Classificacao[] | null;
  email?: string[] | null;
  addresss?: Endereco[] | null;
  address_primary?: Endereco | null;
  telefones?: Telefone[] | null;
  telefone_primary?: Telefone | null;
  transportador?: Parceiro | null;
  ativo?: boolean | null;
  /** 1 final consumer. */
  consumidor?: number | null;
  ie?: string | null;
  rg?: string | null;
  data_nascimento?: string | null;
  created_at?: string | null;
  foto?: string | null;
  veiculos?: Rec[] | null;
  obervasao?: string | null;
}

/** A numbering series of one fiscal document model. */
export interface Serie {
  id?: number;
  nome?: string | null;
  /** "55", "65", "58", "57" or "67". */
  modelo?: string | null;
  serie?: string | null;
  /** The number of the last document issued. */
  sequencia?: number | null;
}

/** A road vehicle of the transport documents. */
export interface Veiculo {
  id?: number;
  nome?: string | null;
  placa?: string | null;
  proprio?: boolean | null;
  prop?: Parceiro | null;
  renavam?: string | null;
  uf?: string | null;
  tara?: number | null;
  capacidade_kg?: number | null;
  capacidade_m3?: number | null;
  rodado?: string | null;
  carroceria?: string | null;
  prod_rntrc?: string | null;
  tipo_proprietario?: number | null;
  taf?: string | null;
  registro_estaudal?: string | null;
}

declare module '@core/store/replies' {
  interface StoreReplies {
    getParceiro: Parceiro;
    getParceiroList: PageReply<Parceiro>;
    getClientes: PageReply<Parceiro>;
    getFornecedores: PageReply<Parceiro>;
    getTransportadora: PageReply<Parceiro>;
    getMotorista: PageReply<Parceiro>;
    getVeiculoList: PageReply<Veiculo>;
    getSerieList: PageReply<Serie>;
  }
}
