/*
 * Pins down the delivery board's list updates, its tab queries and the texts and actions of a
 * card, using plain records with no component and no request. The update functions work in place
 * on the array or Set they are given, so the tests look at that same object after the call. What
 * applyChanges returns is something else: the ids, as text, of orders that belong on the tab but
 * have no card yet.
 */
import { describe, expect, it } from 'vitest';
import { applyChanges, boardTerms, pruneSelection, putFirst, SEM_ENTREGADOR, TABS, TODOS } from './board';
import { actionRow, cardTexts, distanceText, haversineKm, localTime, menuEntries } from './card';
import { listQuery } from '@core/http/list_query';
import type { Pedido } from '../records';

/**
 * Taken by position, so reordering TABS would swap the two tabs under every case below.
 */
const [ENTREGA, RETORNO] = TABS;
/**
 * The new mark is absent unless passed in extra, which is why untouched cards are expected with
 * undefined rather than false.
 */
const card = (id: number, status_app: string, extra: Partial<Pedido> = {}): Pedido => ({
  id,
  status_app,
  ...extra,
});

describe('the update algorithm', () => {
  // Each row gives the tab, the cards before, one change, the cards after as id, state and new
  // mark, and the ids to fetch. On Retorno, order 1 moving to S has no card, so card 3 stays as it
  // was and '1' is returned; on the first tab the same change removes card 1 and fetches nothing.
  it.each([
    [
      'to S leaves Entrega/Retirada',
      ENTREGA,
      [card(1, 'A'), card(2, 'P')],
      { venda_id: 1, status: 'S' },
      [[2, 'P', undefined]],
      [],
    ],
    [
      'to S on Retorno fetches the order',
      RETORNO,
      [card(3, 'S')],
      { venda_id: 1, status: 'S' },
      [[3, 'S', undefined]],
      ['1'],
    ],
    [
      'to A clears the mark',
      ENTREGA,
      [card(1, 'P', { new: true })],
      { venda_id: 1, status: 'A' },
      [[1, 'A', false]],
      [],
    ],
    [
      'to F of an order on no tab changes nothing',
      ENTREGA,
      [card(2, 'A')],
      { venda_id: 9, status: 'F' },
      [[2, 'A', undefined]],
      [],
    ],
    [
      'a change by a text id finds the card',
      ENTREGA,
      [card(4, 'P')],
      { venda_id: '4', status: 'A' },
      [[4, 'A', false]],
      [],
    ],
  ])('%s', (_, tab, cards, change, after, fetched) => {
    const fetch = applyChanges(cards, [change], tab.status);
    expect(cards.map((c) => [c.id, c.status_app, c.new])).toEqual(after);
    expect(fetch).toEqual(fetched);
  });

  it('replaces the card of a changed order with a new object, so a shallow list draws it', () => {
    const first = card(1, 'P');
    const cards = [first];
    applyChanges(cards, [{ venda_id: 1, status: 'A' }], ENTREGA.status);
    // The table above would also pass if the card were edited in place; the identity check is what
    // guards the redraw.
    expect(cards[0]).not.toBe(first);
  });

  it('a repeated order leaves one card, first and marked new', () => {
    const cards = [card(1, 'A'), card(2, 'A')];
    // The first call moves order 2 up from second place with its new state, and the second finds
    // it already on top; neither may leave a duplicate.
    putFirst(cards, card(2, 'P'));
    putFirst(cards, card(2, 'P'));
    expect(cards.map((c) => [c.id, c.status_app, c.new])).toEqual([
      [2, 'P', true],
      [1, 'A', undefined],
    ]);
    // Both changes would put order 5 on this tab, yet its id comes back once, so one batch asks
    // for an order a single time.
    expect(
      applyChanges(
        cards,
        [
          { venda_id: 5, status: 'A' },
          { venda_id: 5, status: 'P' },
        ],
        ENTREGA.status,
      ),
    ).toEqual(['5']);
  });

  it('drops the cards that left from the selection', () => {
    const cards = [card(1, 'A'), card(2, 'A'), card(3, 'A')];
    // The selection holds ids as text while the cards carry numbers, so pruning has to compare
    // them in one form.
    const selected = new Set(['1', '2', '3']);
    applyChanges(
      cards,
      [
        { venda_id: 1, status: 'S' },
        { venda_id: 3, status: 'S' },
      ],
      ENTREGA.status,
    );
    // Pruning reads the cards that remain, so it must run after the changes are applied; here card
    // 2 alone is left.
    pruneSelection(selected, cards);
    expect([...selected]).toEqual(['2']);
  });
});

describe('the list query of a tab', () => {
  it.each([
    [ENTREGA, TODOS, 'full_search=&status_app[]=A&status_app[]=P&tipo_pedido[]=2&tipo_pedido[]=3'],
    [RETORNO, TODOS, 'full_search=&status_app[]=S&tipo_pedido[]=2'],
    [RETORNO, SEM_ENTREGADOR, 'full_search=&status_app[]=S&tipo_pedido[]=2&entregador_id=[null]'],
    [RETORNO, { id: 7, nome: 'Carlos' }, 'full_search=&status_app[]=S&tipo_pedido[]=2&entregador_id=7'],
  ])('%#', (tab, who, query) => {
    // Decoding keeps the brackets readable in the expected text; the order of the terms is still
    // part of the comparison.
    expect(decodeURIComponent(listQuery(boardTerms(tab, who)))).toBe(query);
  });
});

describe('the card', () => {
  // The two positions share a longitude and lie 0.01 degrees of latitude apart, about 1.112 km,
  // which the card shows as 1.11KM. The second payment has no bandeira, so its text carries no
  // brackets.
  const full: Pedido = {
    id: 1,
    tipo_pedido: 2,
    status_app: 'P',
    parceiro: { nome: 'Ana', telefone_primary: { telefone: '(11) 9999-0000' } },
    endereco: {
      endereco: 'Rua A',
      numero: '10',
      cep: '01001-000',
      bairro: 'Centro',
      municipio: { nome: 'São Paulo', uf: 'SP' },
      lat: -23.5505,
      log: -46.6333,
    },
    empresa: { addresss_primary: { lat: -23.5605, log: -46.6333 } },
    pagamento: [
      { meio_pagamento: { descricao: 'Cartão' }, bandeira: { nome: 'Visa' } },
      { meio_pagamento: { descricao: 'Dinheiro' } },
    ],
    troco: { valor: 5 },
    valor_total: 1234.5,
  };

  it('shows the partner, address, distance, payments, change and total', () => {
    expect(cardTexts(full)).toMatchObject({
      nome: 'Ana',
      telefone: '(11) 9999-0000',
      endereco: 'Rua A, 10, CEP: 01001-000 - Centro - São Paulo - SP',
      distancia: '1.11KM',
      estado: 'Pedido aguardando',
      pagamento: 'Cartão(Visa), Dinheiro',
      troco: 'R$ 5,00',
      total: 'R$ 1.234,50',
    });
  });

  it.each([
    ['no partner', { parceiro: null }, { nome: 'Consumidor Final', telefone: '-' }],
    ['a pickup', { tipo_pedido: 3 }, { endereco: 'Retirada no estabelecimento', distancia: null }],
    ['only a street', { endereco: { endereco: 'Rua B' } }, { endereco: 'Rua B', distancia: null }],
    ['no shop position', { empresa: { addresss_primary: null } }, { distancia: null }],
    ['no change, accepted', { troco: null, status_app: 'A' }, { troco: null, estado: 'Pedido aceito' }],
    ['out for delivery', { status_app: 'S' }, { estado: null }],
  ])('%s', (_, changed, texts) => {
    // The spread replaces top-level fields whole, so the address with only a street also loses its
    // coordinates, and the distance becomes null.
    expect(cardTexts({ ...full, ...changed } as Pedido)).toMatchObject(texts);
  });

  // Exactly 1 km is still written in metres; kilometres with two decimals come above that. 0.0004
  // km is 0.4 m and rounds to 0M.
  it.each([
    [0.85, '850M'],
    [3.456, '3.46KM'],
    [1, '1000M'],
    [0.0004, '0M'],
  ])('%s km shows as %s', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  it.each([
    ['2024-05-10 12:30:00', '10/05/2024 12:30'],
    ['10/05/2024 08:05:09', '10/05/2024 08:05'],
    [null, '-'],
  ])('the creation time %s shows as %s', (stored, shown) => {
    expect(localTime(stored)).toBe(shown);
  });

  it('a time with a zone is shown in local time', () => {
    // The expected text is built from local getters, so the test holds in whatever zone it runs;
    // the month can be fixed because no offset moves midday on 10 May out of May.
    const d = new Date('2024-05-10T12:30:00Z');
    const two = (n: number) => String(n).padStart(2, '0');
    expect(localTime('2024-05-10T12:30:00.000000Z')).toBe(
      `${two(d.getDate())}/05/2024 ${two(d.getHours())}:${two(d.getMinutes())}`,
    );
  });

  it('measures the great-circle distance', () => {
    expect(haversineKm({ lat: -23.5505, log: -46.6333 }, { lat: -23.5605, log: -46.6333 })).toBeCloseTo(
      1.112,
      3,
    );
  });

  // A waiting order offers acceptance whatever its kind. Once accepted, the kind decides: a pickup
  // can be handed over at once, while a delivery must first go out and reaches entregue from S.
  it.each([
    ['P', 2, 'aceitar'],
    ['P', 3, 'aceitar'],
    ['A', 3, 'entregue'],
    ['S', 2, 'entregue'],
    ['A', 2, 'entregar'],
  ])('state %s of kind %s offers %s', (status_app, tipo_pedido, row) => {
    expect(actionRow({ status_app, tipo_pedido })).toBe(row);
  });

  // The boolean is the desktop argument, and imprimir is expected in its one true row. States T
  // and D replace editing with exibir, and a document without a modelo loses emitir. The model
  // appears both as text and as a number.
  it.each([
    [
      'an order awaiting',
      { status_app: 'P', tipo_operacao: 4, status: 'A' },
      false,
      ['editar', 'gerar', 'cancelar'],
    ],
    [
      'an accepted order',
      { status_app: 'A', tipo_operacao: 4, status: 'A' },
      true,
      ['visualizar', 'editar', 'gerar', 'imprimir', 'cancelar'],
    ],
    [
      'an NFC-e to transmit',
      { status_app: 'A', tipo_operacao: 1, status: 'A', modelo: '65' },
      false,
      ['visualizar', 'editar', 'emitir', 'cancelar'],
    ],
    [
      'a document without a model',
      { status_app: 'A', tipo_operacao: 1, status: 'A' },
      false,
      ['visualizar', 'editar', 'cancelar'],
    ],
    [
      'an authorised note',
      { status_app: 'S', tipo_operacao: 1, status: 'T', modelo: 55 },
      false,
      ['visualizar', 'exibir', 'cancelar'],
    ],
    [
      'a denied note',
      { status_app: 'A', tipo_operacao: 1, status: 'D', modelo: '65' },
      false,
      ['visualizar', 'exibir', 'cancelar'],
    ],
  ])('the menu of %s', (_, o, desktop, entries) => {
    // The order of the entries is compared too, not just their presence.
    expect(menuEntries(o, desktop)).toEqual(entries);
  });
});
