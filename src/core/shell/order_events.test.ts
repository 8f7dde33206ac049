/*
 * Checks the pure decisions behind an order event: first the plan made on arrival, then the
 * ordered steps once the order is fetched, and last the printer filter and the notice texts. No
 * websocket, host or request is involved, because the functions take plain data and return plain
 * data.
 */
import { describe, expect, it } from 'vitest';
import {
  afterFetch,
  automaticPrinters,
  formatValue,
  orderNoticeBody,
  orderNoticeLines,
  planOrderEvent,
  type OrderContext,
} from './order_events';

/**
 * The extra option on B shows that `automatica` only has to be among the options, not stand alone.
 */
const printers = [
  { nome: 'A', opcoes: ['automatica'] },
  { nome: 'B', opcoes: ['automatica', 'x'] },
];
/**
 * Everything is off here and each case switches on only what it names, so a new order on this base
 * still sounds and notifies but fetches nothing.
 */
const base: OrderContext = { running: false, onBoard: false, automaticPrinters: [], phone: false };

describe('planOrderEvent', () => {
  it.each([
    [
      'new order, other route, no printers',
      { type: 1 },
      {},
      { fetch: false, raiseUpdate: false, sound: true, notify: true },
    ],
    [
      'new order given as text',
      { type: '1' },
      { onBoard: true },
      { fetch: true, raiseUpdate: false, sound: true, notify: true },
    ],
    [
      'new order with automatic printers',
      { type: 1 },
      { automaticPrinters: printers },
      { fetch: true, raiseUpdate: false, sound: true, notify: true },
    ],
    [
      'new order in the phone shell',
      { type: 1 },
      { phone: true, onBoard: true },
      { fetch: true, raiseUpdate: false, sound: true, notify: false },
    ],
    [
      'change, service stopped',
      { type: 2 },
      { onBoard: true },
      { fetch: false, raiseUpdate: true, sound: false, notify: false },
    ],
    [
      'change, service running',
      { type: 2 },
      { running: true },
      { fetch: true, raiseUpdate: false, sound: false, notify: false },
    ],
  ])('%s', (_label, ev, ctx, plan) => {
    // The case's own fields are spread last and so override the base; `toEqual` compares all four
    // flags, so an unexpected true fails too.
    expect(planOrderEvent({ venda_id: 7, ...ev }, { ...base, ...ctx })).toEqual(plan);
  });
});

describe('afterFetch', () => {
  const order = { id: 7 };
  // The order of the steps is part of the contract, since the caller carries them out one by one
  // as listed.
  it('sends a new order to the host first when the service runs, then raises it and prints in list order', () => {
    const steps = afterFetch(
      order,
      { type: 1, venda_id: 7 },
      { running: true, desktop: true, automaticPrinters: printers },
    );
    // Bus steps carry `event` and host steps carry `channel`, so the kind decides which name is
    // read.
    expect(steps.map((s) => (s.kind === 'bus' ? s.event : s.channel))).toEqual([
      'updatePedido',
      'newPedido',
      'imprimirPedido',
      'imprimirPedido',
    ]);
    // Indexes 0 and 1 are the host update and the bus event, so printing starts at 2, one step for
    // each printer.
    expect(steps[2].payload).toEqual({ pedido: order, config: printers[0] });
    expect(steps[3].payload).toEqual({ pedido: order, config: printers[1] });
  });
  // Type 3 stands for any value other than 1: the printers are set, yet nothing is printed or
  // raised.
  it('only passes a change to the host', () => {
    expect(
      afterFetch(
        order,
        { type: 3, venda_id: 7 },
        { running: true, desktop: true, automaticPrinters: printers },
      ),
    ).toEqual([{ kind: 'host', channel: 'updatePedido', payload: order }]);
  });
});

it('keeps only the automatic printers of what is stored', () => {
  expect(automaticPrinters([{ opcoes: ['manual'] }, printers[0], null, 'x'])).toEqual([printers[0]]);
  expect(automaticPrinters(null)).toEqual([]);
});

// Two decimals are the minimum and three the maximum: 10.125 keeps all three, 0.1234 loses its
// last digit, and null counts as zero.
it.each([
  [1234.5, 'R$ 1.234,50'],
  [10.125, 'R$ 10,125'],
  [0.1234, 'R$ 0,123'],
  ['50', 'R$ 50,00'],
  [null, 'R$ 0,00'],
])('formatValue(%s) = %s', (v, text) => {
  // Non-breaking spaces are turned into plain ones so that the expected texts can be typed
  // normally.
  expect(formatValue(v).replace(/\u00a0/g, ' ')).toBe(text);
});

it('writes the customer in capitals, as the text it is', () => {
  const e = { type: 1, venda_id: 1, parceiro: 'ana <b>x</b>', valor: 50, created_at: '2024-05-10 10:00:00' };
  expect(orderNoticeBody(e)).toBe('PEDIDO DE: ANA <B>X</B>, VALOR: R$ 50,00, DATA: 10/05/2024 10:00:00');
  expect(orderNoticeLines(e)).toEqual([
    'NOVO PEDIDO DE: ANA <B>X</B>',
    'Valor: R$ 50,00',
    'DATA: 10/05/2024 10:00:00',
  ]);
});
