// A line of the contract's sales tab: the product with its size, and its figures.
import { formatAmount, formatMoney } from '@core/money';
import { R } from '@core/round';
import { valorItem, type ItemVenda, type Venda } from '../../documents/editor/index';
import { getTotalItem } from '../../tax/index';
import { num } from '../contrato';

/**
 * The figures are cut into three texts so that the relief can have its own colour between inicio
 * and fim.
 */
export interface LinhaVenda {
  nome: string;
  inicio: string;
  /** The relieved ICMS, shown in red, or null. */
  desoneracao: string | null;
  fim: string;
  data: string;
}

export function linhaVenda(item: ItemVenda, venda: Venda): LinhaVenda {
  // Only the first grade is read, and its size may sit one level down under grade or directly on
  // it.
  const g = item.grades?.[0] as
    { grade?: { tamanho?: { nome?: string } }; tamanho?: { nome?: string } } | undefined;
  const fromGrade = g?.grade?.tamanho?.nome;
  // The nested name wins and is put in capitals, so "gg" reads "GG"; the direct one stays as it
  // came.
  const tamanho = fromGrade ? fromGrade.toUpperCase() : (g?.tamanho?.nome ?? '');
  // Both must hold: type 2 on the sale and an amount above 0 on the item.
  const relief = num(venda.tipo_desoneracao) === 2 && num(item.valor_desoneracao) > 0;
  return {
    nome: `${item.produto?.nome ?? ''}${tamanho ? ` ${tamanho}` : ''}`,
    inicio: `${formatAmount(item.qtde)} ${item.unidade ?? ''} X ${formatMoney(getTotalItem(item))}`,
    desoneracao: relief ? `- ${formatAmount(R(num(item.valor_desoneracao)))}` : null,
    fim:
      `+ ${formatMoney(num(item.vlripi) + num(item.vlr_icms_st))} - ${formatMoney(item.desconto)}` +
      ` = ${formatMoney(R(valorItem(item, venda)))}`,
    data: String(venda.datavenda ?? ''),
  };
}
