// What other areas use of the tax calculators and the tax-rule registers.
export type {
  CodeRecord,
  ItemVenda as TaxedItem,
  Num,
  TaxEmpresa,
  TaxEndereco,
  TaxParceiro,
  TaxProduto,
  TaxMunicipio,
  CteTaxFields,
  RegraCte,
  AddOn,
  TributacaoIcms as TaxIcms,
  TributacaoIpi as TaxIpi,
  TributacaoPisConfins as TaxPisConfins,
} from './types';
export type { TributacaoIcms, TributacaoIpi, TributacaoNcm, TributacaoPisConfins } from './records';
export { isSet, num } from './num';
export { calcularIposto, getPorcentagem, getTotalItem, getValor } from './tax_calculator';
export { calcularIposto as calcularIpostoCte } from './cte_tax_calculator';
export { modal_regra_cte } from './rules/cte/index';
export { MOBC_CHOICES, MOBCST_CHOICES, ORIGEM_CHOICES } from './rules/codes';
export { rulePicker } from './rules/rule_pickers';
export { modal_icms } from './rules/icms/index';
export { modal_ipi } from './rules/ipi/index';
export { modal_pisconfins } from './rules/pisconfins/index';
export { modal_obsFisco } from './rules/obs_fisco/index';
export { modal_senar } from './rules/senar/index';
