/*
 * Checks the partner, municipality, country and address modules through a store whose requests end
 * in the fake API. The first group pins the URL each action sends and the text it rejects with.
 * The second covers how the primary address and phone are picked out of a partner's lists, first
 * by calling `parceiroDerive` directly and then through `getParceiro`, where the derived record
 * must be the one both stored and returned. The last group shows that the address lists of one
 * form do not overwrite each other.
 */
import { describe, expect, it } from 'vitest';
import { toRaw } from 'vue';
import { fakeApi, outcome } from '../../testing/fake_api';
import { parceiroDerive } from './partners';

describe('partner, place and address requests', () => {
  // The `getMotorista` row shows that a caller's `order_by` is not replaced: it stays in front and
  // the fixed one follows it.
  it.each([
    ['getClientes', '', 'api/v1/parceiros?classificacao=1&order_by=nome,asc'],
    ['getClientes', 'ativo=1', 'api/v1/parceiros?classificacao=1&ativo=1&order_by=nome,asc'],
    ['getFornecedores', '', 'api/v1/parceiros?classificacao=2&order_by=nome,asc'],
    ['getTransportadora', '', 'api/v1/parceiros?classificacao=3&order_by=nome,asc'],
    [
      'getMotorista',
      'order_by=id,desc',
      'api/v1/parceiros?classificacao=4&order_by=id,desc&order_by=nome,asc',
    ],
    ['getParceiroList', '', 'api/v1/parceiros?order_by=nome,asc'],
    ['getParceiro', 'a/b?', 'api/v1/parceiros/a%2Fb%3F'],
    ['getClassificacaes', 'nome=*ab*', 'api/v1/classificacaes?nome=*ab*'],
    ['getMunicipiosList', '', 'api/v1/municipios'],
    ['getMunicipiosList2', 'nome=*sa*&limit=50', 'api/v1/municipios?nome=*sa*&limit=50'],
    ['getAndressTransportadora', 7, 'api/v1/parceiros/7/address'],
    ['getPais', 1058, 'api/v1/paises/1058'],
    ['getPaisList', '', 'api/v1/paises'],
  ])('%s(%j) sends %s', async (action, arg, url) => {
    const api = fakeApi();
    await api.store.dispatch(action, arg);
    expect(api.sent.map((s) => s.url)).toEqual([url]);
  });

  it.each([
    ['getParceiroList', '', 'Erro ao listar parceiro'],
    ['getClientes', '', 'Erro ao listar parceiro'],
    ['getParceiro', 1, 'Erro ao carregar o parceiro'],
    ['getClassificacaes', '', 'Erro ao carregar classificacao'],
    ['getMunicipiosList2', '', 'Erro ao listar os municipios'],
    ['getAndress2', 1, 'Erro ao listar endereço'],
    ['getPais', 1, 'Erro ao buscar o país'],
    ['getPaisList', '', 'Erro ao listar os países'],
  ])('%s rejects with its own text', async (action, arg, text) => {
    // Every request fails with the message 'boom', which must not reach the caller. `outcome`
    // gives 'resolved' when nothing was thrown, so an action that swallowed the failure would not
    // match its text either.
    const api = fakeApi({ status: 500, data: { message: 'boom' } });
    expect(await outcome(api.store.dispatch(action, arg))).toBe(text);
  });
});

describe('primary address and phone of a partner', () => {
  it.each([
    [
      'first principal wins',
      [
        { principal: 0, id: 1 },
        { principal: 1, id: 2 },
        { principal: 1, id: 3 },
      ],
      2,
    ],
    [
      'the text "1" counts',
      [
        { principal: 0, id: 1 },
        { principal: '1', id: 2 },
        { principal: 1, id: 3 },
      ],
      2,
    ],
    ['true counts', [{ principal: true, id: 4 }], 4],
    [
      'none marked: emptied',
      [
        { principal: 0, id: 1 },
        { principal: '0', id: 2 },
      ],
      null,
    ],
    ['empty list: emptied', [], null],
  ])('%s', (_label, addresss, id) => {
    // The same entries serve as addresses and phones, so one expected id covers both rules. The
    // old primary with id 99 is there to be lost: in the rows expecting null, keeping it would
    // fail the test.
    const p = parceiroDerive({ addresss, address_primary: { id: 99 }, telefones: addresss }) as Record<
      string,
      { id?: unknown } | null
    >;
    expect(p.address_primary?.id ?? null).toBe(id);
    expect(p.telefone_primary?.id ?? null).toBe(id);
  });

  // A missing list differs from an empty one: with no `addresss` the given primary 5 stays, while
  // `[]` empties it.
  it('keeps what a record without the lists came with', () => {
    const p = parceiroDerive({ address_primary: { id: 5 }, telefone_primary: { id: 6 } });
    expect(p).toEqual({ address_primary: { id: 5 }, telefone_primary: { id: 6 } });
  });

  it('getParceiro resolves with the very record it stored, derived', async () => {
    const api = fakeApi();
    api.reply('api/v1/parceiros/3', { data: { id: 3, addresss: [{ principal: '1', id: 8 }] } });
    const got = await api.store.dispatch('getParceiro', 3);
    // The state hands out a reactive proxy, which is never identical to the plain object behind
    // it, so `toRaw` is needed for this identity check.
    expect(got).toBe(toRaw(api.state.parceiro.parceiro));
    expect(got.address_primary.id).toBe(8);
  });

  // `parceiroDerive` runs on this commit too, so it has to let undefined through; throwing there
  // would turn a successful request into a failure.
  it('stores an absent body (a status reply turned into success) without failing', async () => {
    const api = fakeApi({ status: 200, data: undefined });
    await expect(api.store.dispatch('getParceiro', 3)).resolves.toBeUndefined();
    expect(api.state.parceiro.parceiro).toBeUndefined();
  });
});

describe('address slots', () => {
  it('each slot is filled on its own, and clearAndress empties only the first', async () => {
    const api = fakeApi();
    api.reply(
      'api/v1/parceiros/1/address',
      { data: [{ id: 'a' }] },
      { data: [{ id: 'b' }] },
      { data: [{ id: 't' }] },
    );
    // All three actions ask for the same URL and the queued replies are handed out in order, so
    // this order decides that 'a' lands in the first slot, 'b' in the second and 't' in the
    // transporter's.
    await api.store.dispatch('getAndress', 1);
    await api.store.dispatch('getAndress2', 1);
    await api.store.dispatch('getAndressTransportadora', 1);
    const s = api.state.address;
    expect([s.addressList, s.addressList2, s.addressTransportadoraList]).toEqual([
      [{ id: 'a' }],
      [{ id: 'b' }],
      [{ id: 't' }],
    ]);
    await api.store.dispatch('clearAndress');
    expect([s.addressList, s.addressList2, s.addressTransportadoraList]).toEqual([
      [],
      [{ id: 'b' }],
      [{ id: 't' }],
    ]);
    // Still the three loads: clearing changes the state without sending a request.
    expect(api.sent).toHaveLength(3);
  });
});
