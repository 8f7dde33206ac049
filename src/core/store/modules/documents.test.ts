/*
 * Runs the document actions against a fake API and checks three things: the request sent, the text
 * of a refusal, and the item figures worked out on the way into the store. Every test builds its
 * own fakeApi, so no state passes from one to the next, and replies are registered before the
 * dispatch that needs them. Where an action must leave the store alone, the state is turned into
 * text before and after, because a kept reference would only be compared with itself.
 */
import { describe, expect, it } from 'vitest';
import { toRaw } from 'vue';
import { fakeApi, outcome } from '../../testing/fake_api';

// An id is encoded into a single segment ('a/b' becomes a%2Fb), while a filter such as nome=*x*
// goes into the query as written. An empty filter leaves no question mark behind.
describe('document requests and their texts', () => {
  it.each([
    ['getVendasList', 'tipo_operacao=1', 'api/v1/vendas?tipo_operacao=1'],
    ['getDelivery', 12, 'api/v1/vendas/delivery/12'],
    ['getItensVenda', 12, 'api/v1/vendas/12/itens'],
    ['getItensVendas', 3, 'api/v1/itens_venda/3'],
    ['getCartaCorrecaoList', 12, 'api/v1/vendas/12/carta_correcao'],
    ['getCartaCorrecaoCteList', 4, 'api/v1/conhecimento_transporte/4/carta_correcao'],
    ['getCteList', '', 'api/v1/conhecimento_transporte'],
    ['getCte', 'a/b', 'api/v1/conhecimento_transporte/a%2Fb'],
    ['getCompValorCTeList', 'nome=*x*', 'api/v1/comp_valor_cte?nome=*x*'],
    ['getMdfeList', '', 'api/v1/manifesto_documento'],
    ['getMdfe', 2, 'api/v1/manifesto_documento/2'],
    ['getContratoList', '', 'api/v1/contratos'],
    ['getContrato', 2, 'api/v1/contratos/2'],
    ['getContratoItens', 2, 'api/v1/contratos/2/itens'],
    ['getOrdemCarregamento', 8, 'api/v1/ordens_carregamento/8'],
  ])('%s(%j) sends GET %s', async (action, arg, url) => {
    const api = fakeApi();
    await api.store.dispatch(action, arg);
    expect(api.sent).toEqual([{ method: 'GET', url, data: undefined }]);
  });

  it.each([
    ['getItensVenda', 'Erro os itens'],
    ['getItensVendas', 'Erro ao buscar o histórico do item'],
    ['getCartaCorrecaoList', 'Erro oo carregar carta de correção'],
    ['getCartaCorrecaoCteList', 'Erro oo carregar carta de correção'],
    ['getCteList', 'Erro ao listar Cte'],
    ['getCte', 'Erro ao carregar o Cte'],
    ['getCompValorCTeList', 'Erro ao listar os compomentes de valor'],
    ['getMdfeList', 'Erro ao listar MDF-e'],
    ['getMdfe', 'Erro ao carregar o MDF-e'],
    ['getVenda', 'falhou'],
    ['getContratoItens', 'falhou'],
    ['deleteOrdemCarregamento', 'falhou'],
  ])('%s rejects with %s', async (action, text) => {
    // The reply carries the message 'falhou': actions expected to give it pass the server's text
    // on, and the others must hide it behind their own.
    const api = fakeApi({ status: 500, data: { message: 'falhou' } });
    expect(await outcome(api.store.dispatch(action, 1))).toBe(text);
  });

  // The order of choice is field errors, then message, then nothing. In the first row A1 wins over
  // A2, B1 and M; an empty errors object must not stop the search before M.
  it.each([
    ['the first message of the first field', { errors: { a: ['A1', 'A2'], b: ['B1'] }, message: 'M' }, 'A1'],
    ['the message when errors is empty', { errors: {}, message: 'M' }, 'M'],
    ['the message without errors', { message: 'M' }, 'M'],
    ['no text without a message', {}, undefined],
  ])('a refused saveVenda rejects with %s', async (_label, data, text) => {
    const api = fakeApi({ status: 422, data });
    expect(await outcome(api.store.dispatch('saveVenda', { itens: [] }))).toBe(text);
  });

  it('saveVenda posts the record and resolves with the saved one, storing nothing', async () => {
    const api = fakeApi();
    api.reply('api/v1/vendas', { data: { id: 55, modelo: 65 } });
    const before = JSON.stringify(api.state.venda);
    expect(await api.store.dispatch('saveVenda', { modelo: 65, itens: [{ qtde: 1 }] })).toEqual({
      id: 55,
      modelo: 65,
    });
    // The record is the request body itself, without a wrapper around it.
    expect(api.sent).toEqual([
      { method: 'POST', url: 'api/v1/vendas', data: { modelo: 65, itens: [{ qtde: 1 }] } },
    ]);
    expect(JSON.stringify(api.state.venda)).toBe(before);
  });

  // The whole state is compared, not just the loading order's module, so a commit added to this
  // action would fail here.
  it('deleteOrdemCarregamento sends DELETE and changes no field', async () => {
    const api = fakeApi({ data: { ok: true } });
    const before = JSON.stringify(api.state);
    expect(await api.store.dispatch('deleteOrdemCarregamento', 8)).toEqual({ ok: true });
    expect(api.sent[0]).toMatchObject({ method: 'DELETE', url: 'api/v1/ordens_carregamento/8' });
    expect(JSON.stringify(api.state)).toBe(before);
  });
});

describe('derived item fields', () => {
  it('getVenda sets each item grade from its first grade and keeps the loaded quantity', async () => {
    const api = fakeApi();
    const itens = [
      { qtde: 2, grades: [{ grade: { id: 'P' } }, { grade: { id: 'G' } }] },
      { qtde: 3, grades: [], grade: { id: 'old' } },
      { qtde: 4, grade: { id: 'old' } },
    ];
    api.reply('api/v1/vendas/1', { data: { id: 1, itens } });
    const got = await api.store.dispatch('getVenda', 1);
    // The first item takes P and not G. The other two lose their old grade: without a first grade
    // the result is null, never what the item carried before.
    expect(got.itens.map((i: { grade: unknown }) => i.grade)).toEqual([{ id: 'P' }, null, null]);
    expect(got.itens.map((i: { oldqtde: number }) => i.oldqtde)).toEqual([2, 3, 4]);
    // Set in place: a full document's items are not copied.
    expect(got.itens[0]).toBe(itens[0]);
    // The state hands out a reactive proxy, so identity can only be tested against the raw object
    // behind it.
    expect(got).toBe(toRaw(api.state.venda.venda));

    // The resolved record is the stored one, so this edit reaches the state; the copy taken at
    // load has to stay 2 while qtde becomes 9.
    got.itens[0].qtde = 9;
    expect(api.state.venda.venda.itens[0].oldqtde).toBe(2);
  });

  it('the picker items start their quantities to take over; the sales history stays apart', async () => {
    const api = fakeApi();
    api.reply('api/v1/vendas/1/itens', { data: [{ qtde: 2, qtde_comprada: 5 }, { qtde: 1 }] });
    api.reply('api/v1/itens_venda/7', { data: [{ qtde: 30 }] });
    await api.store.dispatch('getItensVenda', 1);
    await api.store.dispatch('getItensVendas', 7);
    // Both modules name their field itensList, but only the mutation of itens adds the new_
    // quantities.
    expect(api.state.itens.itensList).toEqual([
      { qtde: 2, qtde_comprada: 5, new_qtde: 2, new_qtde_comprada: 5 },
      { qtde: 1, new_qtde: 1 },
    ]);
    expect(api.state.itensVenda.itensList).toEqual([{ qtde: 30 }]);
  });

  it('contract items all start with one to sell, whatever they carried', async () => {
    const api = fakeApi();
    api.reply('api/v1/contratos/2/itens', { data: [{ id: 1, qtde_venda: 40 }, { id: 2 }] });
    const got = await api.store.dispatch('getContratoItens', 2);
    expect(got.map((i: { qtde_venda: number }) => i.qtde_venda)).toEqual([1, 1]);
  });

  it.each([
    ['clearIten', 'itens', 'itensList'],
    ['clearContratoItem', 'contratoItem', 'contratoItensList'],
  ])('%s leaves an empty list at once, sending nothing', async (action, key, field) => {
    const api = fakeApi();
    // The list starts out empty, so it is filled first; otherwise the check below would pass
    // without any clearing.
    api.state[key][field] = [{ qtde: 1 }];
    await api.store.dispatch(action);
    expect(api.state[key][field]).toEqual([]);
    expect(api.sent).toEqual([]);
  });

  // gradePerItem reads v.itens with no check of its own, so this also holds the factory to not
  // running it on a missing body.
  it('an absent body is stored without failing the derivations', async () => {
    const api = fakeApi({ data: undefined });
    await expect(api.store.dispatch('getVenda', 1)).resolves.toBeUndefined();
    await expect(api.store.dispatch('getContratoItens', 1)).resolves.toBeUndefined();
    await expect(api.store.dispatch('getItensVenda', 1)).resolves.toBeUndefined();
  });
});
