// Records shared by every area, as the API names them; fields no screen reads travel
// untouched without being declared.

export type Id = number;

export interface TokenRecord {
  access_token: string;
  /** The API root, added before the token is handed to the desktop host. */
  url?: string;
}

export interface Municipio {
  codigo: number;
  nome: string;
  uf: string;
  mva?: Record<string, unknown> | null;
}

export interface Endereco {
  id?: Id;
  principal?: number | string | boolean;
  nome_fantazia?: string;
  endereco?: string;
  numero?: string;
  bairro?: string;
  fone?: string;
  ie?: string;
  municipio?: Municipio | null;
  /** The state letters some addresses carry beside their municipality's. */
  uf?: string | null;
  tipo_contribuite?: number;
}

export interface Empresa {
  id: Id;
  razao: string;
  tipo?: 'F' | 'J';
  cpf_cnpj?: string;
  email?: string;
  foto?: string | null;
  /** 1 Normal, 2 Somente Leitura, 3 Bloqueado, 4 Desativado; compared loosely. */
  status: number | string;
  /** 1 production, 2 homologation; compared loosely. */
  ambiente: number | string;
  regime?: number;
  venda_app?: number | boolean;
  status_app?: number;
  /** 1 A1 (file kept by the server), 2 A3 (card or token in the desktop shell); compared loosely. */
  tipo_certificado?: number | string;
  /** Any non-empty value: an A1 certificate is on file. */
  certificado?: unknown;
  certificado_serial?: string | null;
  /** The NFC-e consumer security code and its id. */
  idtoken?: string | null;
  token?: string | null;
  validade_certificado?: string | null;
  tpEmisNfe?: number;
  addresss_primary?: Endereco | null;
  addresss?: Endereco[] | null;
  /** The year's billing target of the home charts. */
  faturamento?: number | string | null;
}

export interface Account {
  id?: Id;
  empresa?: string;
  alerta_sonoro?: number | boolean;
  som_delivery?: string | null;
  qtde_decimal?: number;
  valor_decimal?: number;
  /** The relieved ICMS is kept per item. */
  icms_desonerado_item?: number | boolean | null;
  // The fiscal imports' options.
  importar_txt?: number | boolean | null;
  atualizar_preco?: number | boolean | null;
}

/** One boolean per access right (route meta `permission_acesso`) and the menu flags. */
export type Grupo = Record<string, unknown>;

export interface User {
  id: Id;
  name: string;
  email: string;
  foto?: string | null;
  nivel?: number;
  super_user?: number | boolean;
  painel_admin_contas?: number | boolean;
  acessar_cliente?: number | boolean;
  alterar_visibilidade_empresa?: number | boolean;
  reset_senha?: number | boolean;
  account_id: Id;
  empresa_id: Id;
  grupo?: Grupo | null;
  empresa: Empresa;
  account: Account;
}

export interface PageReply<T> {
  data: T[];
  last_page: number;
}

export interface ErrorReply {
  errors?: Record<string, string[]>;
  message?: string;
  /** A title some refusals carry for their dialog. */
  title?: string;
}
