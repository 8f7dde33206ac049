import { describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@core/testing/fake_api';
import type { TypedStore } from '@core/store';
import { carregarVenda } from './venda_page.ts';

vi.mock('quasar', async (real) => ({
  ...(await real<typeof import('quasar')>()),
  Notify: { create: vi.fn() },
}));

describe('loading a sale order', () => {
  it('after a failed load holds no earlier order under the new id', async () => {
    const api = fakeApi();
    api.reply('api/v1/vendas/7', { data: { id: 7, status: 'A', itens: [] } });
    api.reply('api/v1/vendas/8', { status: 404, data: { message: 'Registro não encontrado.' } });
    const store = api.store as unknown as TypedStore;
    expect(await carregarVenda(store, 7)).toMatchObject({ id: 7 });
    expect(api.state.venda.venda).toMatchObject({ id: 7 });
    expect(await carregarVenda(store, 8)).toBeNull();
    expect(api.state.venda.venda).toEqual({});
  });
});
