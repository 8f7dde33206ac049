// The twelve figures of the "Resumo" tab, in order. Most show the totals
// record; freight, insurance and other expenses are the record's own and may
// be typed outside read-only mode.

import { TIPO_OPERACAO } from './codes';
import type { Venda } from './records';
import type { TotalProduto } from './totals';

/** The header amounts typed on the tab. */
export type CampoResumo = 'valorfrente' | 'valorseguro' | 'outrasdespesas';

export type FiguraResumo =
  | { label: string; total: keyof TotalProduto }
  | { label: string; campo: CampoResumo }
  | { label: string; nota: true };

export const FIGURAS_RESUMO: readonly FiguraResumo[] = Object.freeze([
  { label: 'Base ICMS', total: 'base_icms' },
  { label: 'Valor ICMS', total: 'vlricms' },
  { label: 'Base ICMS-ST', total: 'base_icms_st' },
  { label: 'Valor ICMS-ST', total: 'vlr_icms_st' },
  { label: 'Valor Pis', total: 'vlrpis' },
  { label: 'Total dos Produtos', total: 'totalproduto' },
  { label: 'Valor Frete', campo: 'valorfrente' },
  { label: 'Valor Seguro', campo: 'valorseguro' },
  { label: 'Outras Despesas', campo: 'outrasdespesas' },
  { label: 'Valor IPI', total: 'vlripi' },
  { label: 'Valor Cofins', total: 'vlrconfins' },
  { label: 'Total da Nota', nota: true },
]);

/** Quotes and sale orders have no "Resumo" tab. */
export function temResumo(venda: Pick<Venda, 'tipo_operacao'>): boolean {
  const tipo = Number(venda.tipo_operacao);
  return tipo !== TIPO_OPERACAO.orcamento && tipo !== TIPO_OPERACAO.pedido;
}
