// What the item chooser shows of one item of the chosen document.
import { formatAmount } from '@core/money';
import { R } from '@core/round';

export type ItemRow = Record<string, unknown>;

const num = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The unit price: the item's own total price when it holds one, else its price. */
export const precoUnitario = (item: ItemRow): number =>
  num(item.preco_total) !== 0 ? num(item.preco_total) : num(item.preco);

/** The relieved ICMS the price leaves out, only under `tipo_desoneracao` 2. */
export const desoneracao = (item: ItemRow, tipoDesoneracao: unknown): number =>
  Number(tipoDesoneracao) === 2 && num(item.valor_desoneracao) > 0 ? num(item.valor_desoneracao) : 0;

export interface ItemCaption {
  base: string;
  /** The red relief, or null. */
  relief: string | null;
  rest: string;
}

/** "q X p", the relief ("- r") and " + taxes - discount", the quantity being the document's. */
export function itemCaption(item: ItemRow, qtdeField: string, tipoDesoneracao: unknown): ItemCaption {
  const des = desoneracao(item, tipoDesoneracao);
  const taxes = R(num(item.vlripi) + num(item.vlr_icms_st));
  return {
    base: `${formatAmount(num(item[qtdeField]))} X ${formatAmount(precoUnitario(item))}`,
    relief: des > 0 ? `- ${formatAmount(R(des))}` : null,
    rest: ` + ${formatAmount(taxes)} - ${formatAmount(num(item.desconto))}`,
  };
}

/** The item's total at the document's quantity, never the new one. */
export function itemTotal(item: ItemRow, qtdeField: string, tipoDesoneracao: unknown): number {
  return R(
    precoUnitario(item) * num(item[qtdeField]) -
      desoneracao(item, tipoDesoneracao) -
      num(item.desconto) +
      num(item.vlripi) +
      num(item.vlr_icms_st),
  );
}

/** A new quantity kept within 0 and the document's quantity. */
export function clampQtde(value: unknown, max: unknown): number {
  const v = num(value);
  const top = num(max);
  return Math.min(Math.max(v, 0), top);
}

/** What is left to take of an item: its quantity less what earlier returns gave back (`qtde_devolvida`). */
export const restante = (item: ItemRow, qtdeField: string): number =>
  Math.max(0, num(item[qtdeField]) - num(item.qtde_devolvida));
