// The records of the tax area as the service sends them and the forms edit
// them; every field may be missing from a reply, and others may come along.
import type { MvaFigures } from './types';
import type { PageReply } from '@core/types';

/** An entry of a national code table (CST, CFOP, NCM) as a rule embeds it. */
export interface CodeEntry {
  id?: number;
  descricao?: string | null;
}

/** What every tax rule has. */
export interface TaxRule {
  id?: number;
  nome?: string | null;
  ativo?: boolean | number | null;
}

export interface TributacaoIcms extends TaxRule {
  cst?: CodeEntry | null;
  cfop?: CodeEntry | null;
  cfop_devolucao?: CodeEntry | null;
  cst_id?: string | null;
  cfop_id?: string | null;
  opcoes?: string[] | null;
  mov_estoque?: boolean | null;
  mov_financeiro?: boolean | null;
  origem?: number | null;
  icms_credito?: number | null;
  icms?: number | null;
  icms_st?: number | null;
  reducao_icms?: number | null;
  reducao_icms_pf?: number | null;
  reducao_icms_st?: number | null;
  mva?: number | null;
  mobc?: number | null;
  mobcst?: number | null;
  aplicar_reducao_desconto?: boolean | null;
  motivo_dessoneracao?: number | null;
  fcp?: number | null;
  aliq_icms_diferido?: number | null;
  aliq_icms_retido_anteriormente?: number | null;
  obs_item?: string | null;
}

export interface TributacaoIpi extends TaxRule {
  cst?: CodeEntry | null;
  cst_id?: string | null;
  aliquota?: number | null;
  opcoes?: string[] | null;
  /** 1 percent of the base, 2 amount per unit. */
  tipo_calculo?: number | null;
  codigo_enq_ipi?: string | null;
}

export interface TributacaoPisConfins extends TaxRule {
  cst_pis?: CodeEntry | null;
  cst_confins?: CodeEntry | null;
  cst_pis_id?: string | null;
  cst_confins_id?: string | null;
  opcoes?: string[] | null;
  aliquota_pis?: number | null;
  aliquota_confins?: number | null;
  tipo_calculo?: number | null;
}

/** A CT-e rule: `modelo` "57" (CT-e) or "67" (CT-e OS). */
export interface RegraCte extends TaxRule {
  modelo?: string | null;
  cfop?: CodeEntry | null;
  cst?: string | null;
  obs?: string | null;
  aliq_icms?: number | null;
  aliq_reducao_icms?: number | null;
  aliq_credito_icms?: number | null;
  aliq_pis?: number | null;
  aliq_confins?: number | null;
  aliq_ir?: number | null;
  aliq_csll?: number | null;
  aliq_inss?: number | null;
  tributos_aproximados?: number | null;
  fcp?: number | null;
}

/** A remark to the tax authority: `tipo` 1 NF-e, 2 CT-e, 3 MDF-e. */
export interface ObsFisco extends TaxRule {
  obs?: string | null;
  tipo?: number | null;
}

export interface Senar extends TaxRule {
  aliq_senar?: number | null;
  obs_nota?: string | null;
}

/** The taxation of one NCM: the code and its four rules. */
export interface TributacaoNcm {
  id?: number;
  ncm?: { ncm?: unknown; descricao?: string | null } | null;
  icms_dentro?: TributacaoIcms | null;
  icms_fora?: TributacaoIcms | null;
  ipi?: TributacaoIpi | null;
  pis_confins?: TributacaoPisConfins | null;
}

/** A state with its tax figures and the company's margins for it (`mva`). */
export interface MvaUf {
  uf?: string;
  estado?: string;
  aliquota?: number | null;
  difaliquota?: number | null;
  mva?: Partial<MvaFigures> | null;
}

declare module '@core/store/replies' {
  interface StoreReplies {
    getTributacaoIcmss: PageReply<TributacaoIcms>;
    getTributacaoIpis: PageReply<TributacaoIpi>;
    getTributacaoPisConfinss: PageReply<TributacaoPisConfins>;
    getTributacaoNcmList: PageReply<TributacaoNcm>;
    getTributacaoCteList: PageReply<RegraCte>;
    getSenar: Senar;
    getSenarList: PageReply<Senar>;
  }
}
