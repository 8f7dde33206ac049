/*
 * Checks what a store built by the factory sends, stores and settles with when its actions run
 * against a fake API. A test dispatches an action, finds the held request in `sent`, answers it
 * with a status and a body, then awaits the promise and reads the state. The small `things` module
 * exercises the request, acceptance and rejection rules, while the company tests run the real
 * declarations, whose action and mutation names share one global space. `sent` is replaced before
 * each test, and its indexes follow the order of dispatch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { toRaw } from 'vue';
import { fakeApi, type HeldRequest } from '../testing/fake_api';
import { buildStore, createAppStore, declarations } from './index';
import { bodyMessage, firstError, noText, type ModuleDecl } from './factory';

// Every request waits until the test answers it, in any order.
let sent: HeldRequest[] = [];

beforeEach(() => {
  const api = fakeApi();
  api.hold();
  sent = api.held;
});

/**
 * Several actions commit to the same `thingList` but differ in one rule each, so a failing case
 * points at that rule. Those without `resolve` settle with undefined even though they commit.
 */
const things: ModuleDecl = {
  state: { thingList: [], thing: {} },
  mutations: { updateThingList: 'thingList', updateThing: 'thing' },
  actions: {
    getThings: { path: 'api/v1/things', commit: 'updateThingList', resolve: true, reject: 'Erro ao listar' },
    getClasse: {
      path: 'api/v1/things',
      lead: ['classificacao=1'],
      trail: ['order_by=nome,asc'],
      commit: 'updateThingList',
      reject: 'x',
    },
    getThing: { path: 'api/v1/things/:id', commit: 'updateThing', reject: bodyMessage() },
    saveThing: { method: 'post', path: 'api/v1/things', arg: 'body', resolve: true, reject: firstError },
    getQuiet: { path: 'api/v1/quiet/:id', commit: 'updateThingList', reject: noText },
    getChecked: {
      path: 'api/v1/checked/:id',
      commit: 'updateThingList',
      resolve: true,
      // A bare predicate has no text of its own, so a 200 with { ok: false } rejects with the
      // action's 'Recusado'; the object form below brings 'Sem estoque' instead.
      accept: (b) => b.ok === true,
      reject: 'Recusado',
    },
    getOwnText: {
      path: 'api/v1/own/:id',
      commit: 'updateThingList',
      resolve: true,
      accept: { test: (b) => b.ok === true, reject: 'Sem estoque' },
      reject: bodyMessage(),
    },
  },
  clears: { clearThings: 'updateThingList' },
};

describe('request composition', () => {
  // The caller's query goes between the fixed pieces: lead 'classificacao=1', then 'ativo=1', then
  // trail 'order_by=nome,asc'. An empty query adds no stray '&', and an id is percent-encoded so
  // that its '/' and '?' stay inside one path segment.
  it.each([
    ['getThings', '', 'api/v1/things'],
    ['getThings', 'nome=*a*', 'api/v1/things?nome=*a*'],
    ['getClasse', '', 'api/v1/things?classificacao=1&order_by=nome,asc'],
    ['getClasse', 'ativo=1', 'api/v1/things?classificacao=1&ativo=1&order_by=nome,asc'],
    ['getThing', 'a/b?c', 'api/v1/things/a%2Fb%3Fc'],
    ['getMeioPagamentoList', '', 'api/v1/meio_pagamentos?limit=200'],
    ['getVeiculoList', 'ativo=1', 'api/v1/veiculos?ativo=1&order_by=nome,asc'],
    ['getAccount', undefined, 'api/v1/accounts'],
    ['getBandeirasByGrupoList', '03', 'api/v1/bandeiras/grupo/03'],
  ])('%s(%j) sends %s', (action, arg, url) => {
    // The real modules are spread in beside the fixture because the last rows dispatch their
    // actions.
    const store = buildStore({ ...declarations, things });
    void store.dispatch(action, arg).catch(() => {});
    // Read without awaiting: an action reaches its request synchronously, and the reply is never
    // given here.
    expect(sent.map((s) => s.url)).toEqual([url]);
  });
});

describe('replies', () => {
  it('commits and resolves with the very body; a record action resolves with nothing', async () => {
    const store = buildStore({ things });
    const list = store.dispatch('getThings', '');
    const body = { data: [{ id: 1 }], last_page: 1 };
    sent[0].answer(200, body);
    expect(await list).toBe(body);
    // Vue hands state out as a reactive proxy, so identity with the plain body shows only after
    // toRaw.
    expect(toRaw(store.state.things.thingList)).toBe(body);

    const one = store.dispatch('getThing', 5);
    sent[1].answer(200, { id: 5 });
    expect(await one).toBeUndefined();
    expect(store.state.things.thing).toEqual({ id: 5 });
  });

  it('keeps the reply that arrived last; each promise settles with its own reply', async () => {
    const store = buildStore({ things });
    const first = store.dispatch('getThings', 'q=1');
    const second = store.dispatch('getThings', 'q=2');
    // Answered in reverse order. Commits follow arrival, with no check of which request is newer,
    // so the older query's 'first' overwrites 'second'.
    sent[1].answer(200, { data: ['second'] });
    sent[0].answer(200, { data: ['first'] });
    expect(await first).toEqual({ data: ['first'] });
    expect(await second).toEqual({ data: ['second'] });
    expect(store.state.things.thingList).toEqual({ data: ['first'] });
  });

  // Each row gives action, status, body and the expected text. The `errors.limit` text is looked
  // up before a fixed text but after `noText`, and an empty message counts as none, which is why {
  // nome: [''] } falls through to 'm'.
  it.each([
    ['fixed text, whatever the body', 'getThings', 500, { message: 'm' }, 'Erro ao listar'],
    ['body message', 'getThing', 404, { message: 'Não achei' }, 'Não achei'],
    ['body message, body without one', 'getThing', 500, {}, undefined],
    ['first error', 'saveThing', 422, { errors: { a: ['a1', 'a2'], b: ['b1'] }, message: 'm' }, 'a1'],
    ['first error, an empty first message', 'saveThing', 422, { errors: { nome: [''] }, message: 'm' }, 'm'],
    ['first error, the first non-empty one', 'saveThing', 422, { errors: { a: [''], b: ['b1'] } }, 'b1'],
    ['first error, nothing to say', 'saveThing', 422, { errors: { a: [] } }, undefined],
    [
      'first error, empty errors',
      'saveThing',
      422,
      { errors: {}, message: 'Dados inválidos' },
      'Dados inválidos',
    ],
    ['no text, whatever the body', 'getQuiet', 500, { message: 'm' }, undefined],
    [
      'a list too long to answer says so, whatever the fixed text',
      'getThings',
      422,
      {
        message: 'A consulta encontrou 60.000 registros',
        errors: { limit: ['A consulta encontrou 60.000 registros'] },
      },
      'A consulta encontrou 60.000 registros',
    ],
    ['accept: fixed text after a refused reply', 'getChecked', 200, { ok: false }, 'Recusado'],
    [
      'accept: its own text after a refused reply',
      'getOwnText',
      200,
      { ok: false, message: 'm' },
      'Sem estoque',
    ],
    [
      'accept: a failed request keeps the action rule',
      'getOwnText',
      404,
      { message: 'Não achei' },
      'Não achei',
    ],
  ])('rejects with the %s', async (_case, action, status, body, text) => {
    const store = buildStore({ things });
    const before = store.state.things.thingList;
    // The number 1 fills ":id" where the path has one; for the list action it is dropped, since
    // only a string is taken as a query.
    const p = store.dispatch(action, action === 'saveThing' ? { a: 1 } : 1);
    sent[0].answer(status, body);
    // The action throws the bare text, or undefined, and not an Error, so the value itself is
    // compared.
    await expect(p).rejects.toBe(text);
    // This holds for the refused 200 replies too: the test of the body runs before the commit.
    expect(toRaw(store.state.things.thingList)).toBe(toRaw(before));
  });

  it('a reply that passes its test, or has no record to test, commits and resolves', async () => {
    const store = buildStore({ things });
    const passed = store.dispatch('getOwnText', 1);
    sent[0].answer(200, { ok: true });
    expect(await passed).toEqual({ ok: true });
    // An undefined body is neither record nor list, so the predicate, which would fail reading
    // `ok` from it, is not called.
    const empty = store.dispatch('getOwnText', 2);
    sent[1].answer(200, undefined);
    expect(await empty).toBeUndefined();
  });

  it('rejects with the fallback when the connection gave no body', async () => {
    const store = createAppStore();
    const p = store.dispatch('getGrupoList', '');
    sent[0].answer(599, undefined);
    await expect(p).rejects.toBe('Ah, não! falha na conexão, verifique sua internet');
  });

  it('sends a save body and clears a list at once without a request', async () => {
    const store = buildStore({ things });
    const saved = store.dispatch('saveThing', { nome: 'x' });
    expect(sent[0]).toMatchObject({ method: 'POST', url: 'api/v1/things' });
    expect(sent[0].data).toEqual({ nome: 'x' });
    sent[0].answer(201, { id: 9 });
    expect(await saved).toEqual({ id: 9 });

    // Fills the list first; on the initial empty list the check after the clear would pass even if
    // it did nothing.
    store.commit('updateThingList', { data: [1] });
    await store.dispatch('clearThings');
    expect(store.state.things.thingList).toEqual([]);
    expect(sent).toHaveLength(1);
  });
});

describe('company modules', () => {
  it("the back office's companies and accounts never replace the user's own", async () => {
    const store = createAppStore();
    const own = { data: [{ id: 1 }] };
    // A mutation name declared by two modules would set both fields on one commit, so the two
    // company lists stay apart only while their mutation names differ.
    store.commit('updateempresasList', own);
    const admin = store.dispatch('getEmpresaAdminList', 'account_id=4');
    sent[0].answer(200, { data: [{ id: 40 }] });
    await admin;
    expect(toRaw(store.state.empresa.empresasList)).toBe(own);
    expect(store.state.empresaAdmin.empresasList).toEqual({ data: [{ id: 40 }] });
    // The client switch clears its list on opening: the layout's company selector keeps its own.
    await store.dispatch('cleanEmpresaAdminList');
    expect(store.state.empresaAdmin.empresasList).toEqual([]);
    expect(toRaw(store.state.empresa.empresasList)).toBe(own);

    const mine = store.dispatch('getAccount');
    // Index 1 although two actions ran before: the clear sent no request.
    sent[1].answer(200, { id: 1 });
    await mine;
    const other = store.dispatch('getAccountAdmin', 7);
    sent[2].answer(200, { id: 7 });
    await other;
    expect(store.state.account.account).toEqual({ id: 1 });
    expect(store.state.accountAdmin.account).toEqual({ id: 7 });

    const company = store.dispatch('getEmpresa', 1);
    sent[3].answer(200, { id: 1 });
    await company;
    expect(store.state.empresa.empresa).toEqual({ id: 1 });
    expect(store.state.empresaAdmin.empresa).toEqual({});
  });

  // The comparison is strict and the last match wins: ids 1 and 3 both carry the number 1, so 3 is
  // chosen, while '1' and true match nothing and leave 'old' in place.
  it.each([
    [
      'the last entry whose principal is the number 1',
      [
        { principal: 1, id: 1 },
        { principal: 0, id: 2 },
        { principal: 1, id: 3 },
      ],
      3,
    ],
    [
      'none for "1" or true: the old value stays',
      [
        { principal: '1', id: 1 },
        { principal: true, id: 2 },
      ],
      'old',
    ],
  ])('derives the primary address and phone: %s', (_case, entries, expected) => {
    const store = buildStore(declarations);
    const rec = {
      id: 1,
      address_primary: { id: 'old' },
      telefone_primary: { id: 'old' },
      addresss: entries,
      telefones: entries,
    };
    // Committed directly, with no action involved, so the derivation has to run in the mutation
    // itself.
    store.commit('updateEmpresa', rec);
    expect(store.state.empresa.empresa.address_primary.id).toBe(expected);
    expect(store.state.empresa.empresa.telefone_primary.id).toBe(expected);
    // The derivation writes into the committed record rather than a copy, so the caller's object
    // changes as well.
    expect(toRaw(store.state.empresa.empresa)).toBe(rec);
    expect(store.state.empresaAdmin.empresa).toEqual({});
  });

  it('stores the empty success of a 455 without deriving', async () => {
    const store = buildStore(declarations);
    const p = store.dispatch('getEmpresa', 1);
    // Without a record, applyDerive returns the value untouched; running the derivation would
    // throw on reading a list from undefined. The field then holds undefined, not its initial {}.
    sent[0].answer(200, undefined);
    await expect(p).resolves.toBeUndefined();
    expect(store.state.empresa.empresa).toBeUndefined();
  });

  it('starts every store fresh, with the initial records the modules give', () => {
    const a = buildStore(declarations);
    // Pushes into a nested array on purpose: a shallow copy of the initial state would share
    // `grupos`, and the next store would start with [1].
    a.state.bandeira.bandeira.grupos.push(1);
    expect(createAppStore().state.bandeira.bandeira).toEqual({ grupos: [] });
  });
});
