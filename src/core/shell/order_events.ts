// What the application does with one "UpdatePedido" event, as plain data, so
// the decision can be read and tested apart from the websocket and the host.
import { formatMoney } from '../money';
import { dateTimeText } from '../dates';

export interface OrderEvent {
  /** 1 a new order; any other value a change. Compared as a number. */
  type: number | string;
  venda_id: number | string;
  status?: unknown;
  /** The customer's name as typed by the customer: always shown as text. */
  parceiro?: string | null;
  valor?: number | string | null;
  created_at?: string | null;
  [k: string]: unknown;
}

/** A stored desktop printer entry; only `opcoes` is read here, the rest goes to the host. */
export interface PrinterEntry {
  opcoes?: string[] | null;
  [k: string]: unknown;
}

export interface OrderContext {
  /** The desktop host's background service runs. */
  running: boolean;
  /** The delivery board is the current route. */
  onBoard: boolean;
  automaticPrinters: PrinterEntry[];
  phone: boolean;
}

export interface OrderPlan {
  fetch: boolean;
  /** Raise "updatePedido" with the event at once. */
  raiseUpdate: boolean;
  sound: boolean;
  notify: boolean;
}

export const isNewOrder = (e: Pick<OrderEvent, 'type'>): boolean => Number(e.type) === 1;

export function automaticPrinters(entries: unknown): PrinterEntry[] {
  if (!Array.isArray(entries)) return [];
  return entries.filter(
    (e): e is PrinterEntry =>
      !!e && typeof e === 'object' && Array.isArray(e.opcoes) && e.opcoes.includes('automatica'),
  );
}

export function planOrderEvent(event: OrderEvent, ctx: OrderContext): OrderPlan {
  const fresh = isNewOrder(event);
  if (!fresh && !ctx.running) return { fetch: false, raiseUpdate: true, sound: false, notify: false };
  return {
    fetch: ctx.onBoard || ctx.automaticPrinters.length > 0 || ctx.running,
    raiseUpdate: false,
    sound: fresh,
    notify: fresh && !ctx.phone,
  };
}

export type AfterFetchStep =
  | { kind: 'host'; channel: 'updatePedido'; payload: unknown }
  | { kind: 'host'; channel: 'imprimirPedido'; payload: { pedido: unknown; config: PrinterEntry } }
  | { kind: 'bus'; event: 'newPedido'; payload: unknown };

/** The steps after the order arrived, in the order they are taken. */
export function afterFetch(
  order: unknown,
  event: OrderEvent,
  ctx: Pick<OrderContext, 'running' | 'automaticPrinters'> & { desktop: boolean },
): AfterFetchStep[] {
  const steps: AfterFetchStep[] = [];
  if (ctx.running && ctx.desktop) steps.push({ kind: 'host', channel: 'updatePedido', payload: order });
  if (isNewOrder(event)) {
    steps.push({ kind: 'bus', event: 'newPedido', payload: order });
    for (const config of ctx.automaticPrinters) {
      steps.push({ kind: 'host', channel: 'imprimirPedido', payload: { pedido: order, config } });
    }
  }
  return steps;
}

/** "R$ " and the amount in the Brazilian format, two to three decimals. */
export const formatValue = formatMoney;

const upper = (s: unknown): string => String(s ?? '').toUpperCase();

/** The system notification's body. */
export function orderNoticeBody(e: OrderEvent): string {
  return `PEDIDO DE: ${upper(e.parceiro)}, VALOR: ${formatValue(e.valor)}, DATA: ${dateTimeText(e.created_at)}`;
}

/** The three lines of the in-page notice. */
export function orderNoticeLines(e: OrderEvent): [string, string, string] {
  return [
    `NOVO PEDIDO DE: ${upper(e.parceiro)}`,
    `Valor: ${formatValue(e.valor)}`,
    `DATA: ${dateTimeText(e.created_at)}`,
  ];
}
