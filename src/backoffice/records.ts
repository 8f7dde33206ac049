// The records of the back office: the national registers every company reads.

export interface AliqSimples {
  id?: number;
  des_ans?: string | null;
  vlrinic?: string | number | null;
  vlrfina?: string | number | null;
  aliquot?: string | number | null;
  aliirpj?: string | number | null;
  alicsll?: string | number | null;
  alicofi?: string | number | null;
  ali_pis?: string | number | null;
  ali_cpp?: string | number | null;
  aliicms?: string | number | null;
  ali_ipi?: string | number | null;
  /** 1 trade, 2 industry. */
  type?: 1 | 2 | null;
}

export interface Banco {
  id?: number;
  nome?: string | null;
  icone?: string | null;
  indetificador?: string | null;
}

export interface Bandeira {
  id?: number;
  nome?: string | null;
  tBand?: string | null;
  grupos?: string[] | null;
}

export interface Ncm {
  ncm?: string | null;
  descricao?: string | null;
}

export interface Pais {
  id?: number;
  nome?: string | null;
  codigo?: number | string | null;
}

export interface Unidade {
  id?: number;
  nome?: string | null;
  unidade?: string | null;
}

/** A company of an account, as the back office keeps it. */
export interface EmpresaConta {
  id?: number;
  tipo?: 'F' | 'J' | null;
  razao?: string | null;
  cpf_cnpj?: string | null;
  ambiente?: number | null;
  status?: number | null;
}

/** A customer account, as the back office reads and writes it. */
export interface Conta {
  id?: number;
  empresa?: string | null;
  tipo?: string | null;
  cnpj?: string | null;
  status?: number | null;
  ambiente?: number | null;
  usuario?: { name: string | null; email: string | null; password: string | null };
  user_create?: { name?: string | null } | null;
  created_at?: string | null;
  nf_dia?: number;
  nf_semana?: number;
  nf_mes?: number;
  nf_total?: number;
  empresas?: EmpresaConta[];
  users?: { id: number; name?: string | null; email?: string | null }[];
  foto?: string | null;
}

declare module '@core/store/replies' {
  interface StoreReplies {
    getAliqSimples: AliqSimples;
    /** The card brands of one payment group. */
    getBandeirasByGrupoList: Bandeira[];
  }
}
