// The item lines of a document as the reports show and sum them.
import type { ColumnGroup, ColumnOptions } from '../sheet/sheet';
import { listOf, money, num, price, quantity, relOf, type Rec } from './format';

/** The unit price: the price with its priced add-ons when set and not 0, else the price. */
export const unitPrice = (item: Rec): number => num(item.preco_total) || num(item.preco);

/** The relieved ICMS an item takes off: only under the document's relief kind 2. */
export const reliefOf = (item: Rec, doc: Rec | undefined): number =>
  Number(doc?.tipo_desoneracao) === 2 ? num(item.valor_desoneracao) : 0;

export const discountOf = (item: Rec): number =>
  num(item.desconto) + num(item.desconto_beneficio) + num(item.desnota);

/** Unit price × quantity, less discounts and relief, plus IPI and ST; nothing rounded. */
export const itemNet = (item: Rec, doc: Rec | undefined): number =>
  unitPrice(item) * num(item.qtde) -
  discountOf(item) -
  reliefOf(item, doc) +
  num(item.vlripi) +
  num(item.vlr_icms_st);

/** The product's name, a blank and its grade: "T S" for one entry, "T (S1, S2)" for several. */
export function productText(item: Rec): string {
  const name = String(relOf(item, 'produto')?.nome ?? '');
  const grades = listOf(item, 'grades').map((g) => relOf(g, 'grade') ?? {});
  const size = (g: Rec) => String(relOf(g, 'tamanho')?.nome ?? '');
  const sub = (g: Rec) => String(relOf(g, 'subdivisao')?.nome ?? '');
  if (!grades.length) return `${name} `;
  if (grades.length === 1) return `${name} ${size(grades[0])} ${sub(grades[0])}`;
  return `${name} ${size(grades[0])} (${grades.map(sub).join(', ')})`;
}

/** The item columns; the CFOP column only where the report asks for it. */
export function itemColumns(withCfop: boolean): ColumnGroup {
  return {
    Item: 'item',
    Produto: { callback: (i) => productText(i) },
    Unidade: 'unidade',
    ...(withCfop ? { CFOP: 'cfop_id' } : {}),
    Preço: { callback: (i) => unitPrice(i) },
    QTDE: 'qtde',
    'Sub-Total': { callback: (i) => unitPrice(i) * num(i.qtde) },
    'ICMS Des.': { callback: (i, d) => reliefOf(i, d) },
    Desconto: { callback: (i) => discountOf(i) },
    Total: { callback: (i, d) => itemNet(i, d) },
  };
}

export const ITEM_OPTIONS: Record<string, ColumnOptions> = {
  Preço: { class: 'right', displayAs: price },
  QTDE: { class: 'right', displayAs: quantity },
  'Sub-Total': { class: 'right', displayAs: money },
  'ICMS Des.': { class: 'right', displayAs: money },
  Desconto: { class: 'right', displayAs: money },
  Total: { class: 'right', displayAs: money },
};
