// The figures of the item's tax tabs, as data: the tabs draw them in this order.
import type { Choice } from '@core/kit/form';
import { app_constants } from '@core/constants/app_constants';
import { MOBC_CHOICES, MOBCST_CHOICES, ORIGEM_CHOICES, isSet } from '../../../tax/index';
import type { ItemVenda } from '../records';

/**
 * The key is typed as one of ItemVenda's own field names, since it is what links a figure to its
 * value on the item; the label is display text only.
 */
export interface Figura {
  key: keyof ItemVenda & string;
  label: string;
}

const f = (key: Figura['key'], label: string): Figura => ({ key, label });

export const ICMS_FIGURAS: Figura[] = [
  f('base_icms', 'BC ICMS'),
  f('aliqreducao', 'Redução ICMS'),
  f('aliq_icms', 'Aliquota ICMS'),
  f('vlricms', 'Valor ICMS'),
  f('base_icms_st', 'BC ICMS-ST'),
  f('aliqmva', 'MVA'),
  f('aliicms_st', 'Aliquota ICMS-ST'),
  f('aliqreducao_st', 'Redução ICMS-ST'),
  f('vlr_icms_st', 'Valor ICMS-ST'),
];

/**
 * PIS and COFINS share one list because they share one tab. The keys spell "confins" where the
 * labels say "Cofins": they are field names of the item record and have to stay as the record
 * writes them.
 */
export const PIS_FIGURAS: Figura[] = [
  f('base_pis', 'BC Pis'),
  f('aliq_pis', 'Aliquota Pis'),
  f('vlrpis', 'Valor Pis'),
  f('base_confins', 'BC Cofins'),
  f('aliq_confins', 'Aliquota Cofins'),
  f('vlrconfins', 'Valor Cofins'),
];

export const IPI_FIGURAS: Figura[] = [
  f('base_ipi', 'BC IPI'),
  f('aliqipi', 'Aliquota IPI'),
  f('vlripi', 'Valor IPI'),
];

export const IMPORTACAO_FIGURAS: Figura[] = [
  f('base_ii', 'Base II'),
  f('valor_aduaneiro', 'Despesas Aduaneiras'),
  f('valor_iof', 'Valor IOF'),
  f('valor_ii', 'Valor II'),
];

/**
 * The spread copies a choice before its label gains the code, so the shared ORIGEM_CHOICES keeps
 * its plain labels. A value of 0 labelled X shows as "0 - X".
 */
export const ORIGEM: Choice[] = ORIGEM_CHOICES.map((c) => ({
  ...c,
  label: `${String(c.value)} - ${c.label}`,
}));
/**
 * This and the next two constants are the shared lists themselves, not copies, so editing one in
 * place would change it for its other users too.
 */
export const MODALIDADE_BC = MOBC_CHOICES;
export const MODALIDADE_BC_ST = MOBCST_CHOICES;
export const MOTIVO_DESONERACAO = app_constants.motivo_desoneracao;

/** The tax tabs are the engine's while the item's taxes are automatic. */
export const manual = (item: ItemVenda): boolean => !isSet(item.calcular_imposto);
