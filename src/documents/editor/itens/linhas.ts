// The texts of an item row of the items tab.
import { formatAmount } from '@core/money';
import { R } from '@core/round';
import { getTotalItem, num } from '../../../tax/index';
import type { ItemVenda, Venda } from '../records';
import { valorItem } from '../totals';

type Doc = Pick<Venda, 'tipo_desoneracao'>;

const porItem = (venda: Doc): boolean => num(venda.tipo_desoneracao) === 2;

/** The first line: position, name and the first grade entry's size. */
export function linhaNome(item: ItemVenda, posicao: number): string {
  const g = item.grades?.[0] as
    { grade?: { tamanho?: { nome?: string } }; tamanho?: { nome?: string } } | undefined;
  const fromGrade = g?.grade?.tamanho?.nome;
  const tamanho = fromGrade ? fromGrade.toUpperCase() : (g?.tamanho?.nome ?? '');
  return `${posicao} - ${item.produto?.nome ?? ''}${tamanho ? ` ${tamanho}` : ''}`;
}

/** The red relief part of the second line, or null when it does not show. */
export function linhaDesoneracao(item: ItemVenda, venda: Doc): string | null {
  const v = num(item.valor_desoneracao);
  return porItem(venda) && v > 0 ? `- ${formatAmount(R(v))}` : null;
}

/** The second line, in three pieces: before, the red relief (or null) and after. */
export function linhaValores(item: ItemVenda, venda: Doc): [string, string | null, string] {
  const antes = `${formatAmount(item.qtde)} X ${formatAmount(getTotalItem(item))}`;
  const impostos = R(num(item.vlripi) + num(item.vlr_icms_st));
  const depois = ` + ${formatAmount(impostos)} - ${formatAmount(item.desconto)}`;
  const red = linhaDesoneracao(item, venda);
  return [red ? `${antes} ` : antes, red, depois];
}

export const linhaTotal = (item: ItemVenda, venda: Doc): string =>
  `TOTAL R$ ${formatAmount(R(valorItem(item, venda)))}`;
