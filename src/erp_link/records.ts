// The records that cross the desktop shell's ERP link channels.

export interface ErpSeries {
  coddomi?: unknown;
  desseri?: string;
}
export interface ErpSalePlan {
  codplan?: unknown;
  desplan?: string;
}
export interface ErpUser {
  codusua?: unknown;
  logusua?: string;
}
export interface ErpBranch {
  coddomi?: unknown;
  razfili?: string;
  cnpfili?: string;
  /** The service's company of the branch's CNPJ, once found. */
  site_id?: number | null;
}
export interface ErpPaymentMean {
  codigo?: unknown;
  meio?: string;
}
export interface ErpGradeRow {
  codgrad?: unknown;
  refgrad?: unknown;
  produto?: { nomprod?: string } | null;
  divisao?: { nomdivi?: string } | null;
  subdivisao?: { nomsubd?: string } | null;
  marca?: { desmarc?: string } | null;
}

/** Which ERP payment mean stands for one shop payment mean (and brand). */
export interface PaymentMappingEntry {
  meio_app_id: unknown;
  meio_pagamento_id: unknown;
  bandeira_id: unknown;
  nome: string;
  meio: ErpPaymentMean | null;
}

export interface ErpLinkConfig {
  host?: string | null;
  port?: number | string | null;
  banco?: string | null;
  user?: string | null;
  password?: string | null;
  serie?: ErpSeries | null;
  plano?: ErpSalePlan | null;
  vendedor?: ErpUser | null;
  cat?: 1 | 2 | 3 | 4;
  export_grade?: boolean;
  tamanho?: 1 | 2;
  filial?: ErpBranch | null;
  meiosDelvery?: PaymentMappingEntry[];
  meio_defout?: ErpPaymentMean | null;
  running?: boolean;
  imports?: number[];
}

/** A payment mean of the delivery shop, as the company keeps it. */
export interface ShopPaymentEntry {
  id?: unknown;
  meio_pagamento_id?: unknown;
  meio_pagamento?: { descricao?: string } | null;
  bandeiras?: { id?: unknown; nome?: string }[] | null;
}

/** One transfer the host could not make, from its failure log. */
export interface ErpLinkFailure {
  codigo: unknown;
  tabela?: string;
  id_key?: unknown;
  /** 1 a sending; anything else a receiving. */
  type?: number;
  create_at?: string;
  error?: string;
}

/** The host's answer to a resend of failures: what went through, and the errors. */
export interface ProcessReply {
  sucess?: { codigo: unknown }[] | null;
  error?: unknown[] | null;
}
