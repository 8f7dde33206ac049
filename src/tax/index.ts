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
} from './types.ts';
export type { TributacaoIcms, TributacaoIpi, TributacaoNcm, TributacaoPisConfins } from './records.ts';
export { isSet, num } from './num.ts';
export { calcularIposto, getPorcentagem, getTotalItem, getValor } from './tax_calculator.ts';
export { calcularIposto as calcularIpostoCte } from './cte_tax_calculator.ts';
export { modal_regra_cte } from './rules/cte/index.ts';
export { MOBC_CHOICES, MOBCST_CHOICES, ORIGEM_CHOICES } from './rules/codes.ts';
export { rulePicker } from './rules/rule_pickers.ts';
export { modal_icms } from './rules/icms/index.ts';
export { modal_ipi } from './rules/ipi/index.ts';
export { modal_pisconfins } from './rules/pisconfins/index.ts';
export { modal_obsFisco } from './rules/obs_fisco/index.ts';
export { modal_senar } from './rules/senar/index.ts';
