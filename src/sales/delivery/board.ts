// The board's tabs, their list query and how updates move the cards. The
// cards are a plain (or shallow reactive) list changed in place: a changed
// card is a new object, so a shallow list draws it again.
import type { FixedTerms, QueryTerm } from '@core/http/list_query';
import type { OrderStatusChange, Pedido } from '../records';

export interface BoardTab {
  label: string;
  type: 1 | 2;
  status: readonly string[];
  tipoPedido: readonly number[];
}

export const TABS: readonly BoardTab[] = [
  { label: 'Entrega/Retirada', type: 1, status: ['A', 'P'], tipoPedido: [2, 3] },
  { label: 'Retorno', type: 2, status: ['S'], tipoPedido: [2] },
];

/** The deliverer filter of Retorno: "Todos" has no id, "Não especificado" is -1. */
export const TODOS = { id: null, nome: 'Todos' } as const;
export const SEM_ENTREGADOR = { id: -1, nome: 'Não especificado' } as const;
export type Entregador = { id?: number | null; nome?: string | null };

export const BOARD_INCLUDES =
  'empresa,empresa.addresssPrimary,troco,pagamento,endereco,parceiro,empresa,parceiro.telefonePrimary';
export const BOARD_ORDER = 'created_at,desc';
export const PAGE = 40;

/** The terms before "limit": the empty search, the tab's states and kinds, the deliverer. */
export function boardTerms(tab: BoardTab, entregador: Entregador | null): QueryTerm[] {
  const terms: QueryTerm[] = [
    { key: 'full_search', value: '', keep: true },
    { key: 'status_app', values: tab.status },
    { key: 'tipo_pedido', values: tab.tipoPedido },
  ];
  if (tab.type === 2 && entregador && entregador.id != null)
    terms.push({ key: 'entregador_id', value: entregador.id === -1 ? '[null]' : entregador.id });
  return terms;
}

export const noParams: FixedTerms = [];

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);
const indexOf = (cards: Pedido[], id: unknown): number => cards.findIndex((c) => sameId(c.id, id));

/**
 * Applies a list of changes to a tab's cards: a card whose new state the tab
 * holds takes it and loses its mark, one whose state it does not hold leaves.
 * Answers the ids of orders the tab holds but does not show, to be fetched.
 */
export function applyChanges(
  cards: Pedido[],
  changes: readonly unknown[],
  holds: readonly string[],
): string[] {
  const fetch: string[] = [];
  for (const raw of changes) {
    const change = raw as Partial<OrderStatusChange> | null;
    if (!change || change.venda_id == null || typeof change.status !== 'string') continue;
    const at = indexOf(cards, change.venda_id);
    const held = holds.includes(change.status);
    if (at >= 0) {
      if (held) cards.splice(at, 1, { ...cards[at], status_app: change.status, new: false });
      else cards.splice(at, 1);
    } else if (held && !fetch.includes(String(change.venda_id))) {
      fetch.push(String(change.venda_id));
    }
  }
  return fetch;
}

/** An order brought in by an event goes first, marked new; one already shown is replaced. */
export function putFirst(cards: Pedido[], order: Pedido): void {
  const at = indexOf(cards, order.id);
  if (at >= 0) cards.splice(at, 1);
  cards.unshift({ ...order, new: true });
}

/** A saved or changed order takes its card's place. */
export function replaceCard(cards: Pedido[], order: Pedido): void {
  const at = indexOf(cards, order.id);
  if (at >= 0) cards.splice(at, 1, { ...order });
}

/** The selection keeps only ids that still have a card. */
export function pruneSelection(selected: Set<string>, cards: readonly Pedido[]): void {
  const shown = new Set(cards.map((c) => String(c.id)));
  for (const id of [...selected]) if (!shown.has(id)) selected.delete(id);
}
