import { describe, expect, it, vi } from 'vitest';
import { fakeApi } from '../../testing/fake_api';
import type { TypedStore } from '../../store';
import { loadDocument } from './record';

vi.mock('quasar', async (real) => ({
  ...(await real<typeof import('quasar')>()),
  Notify: { create: vi.fn() },
}));

const VENDA = { load: 'getVenda', commit: 'updateVenda', failure: 'Erro ao carregar a venda' } as const;

describe('loading a document', () => {
  it('after a failed load holds no earlier document under the new id', async () => {
    const api = fakeApi();
    api.reply('api/v1/vendas/7', { data: { id: 7, status: 'A', itens: [] } });
    api.reply('api/v1/vendas/8', { status: 404, data: { message: 'Registro não encontrado.' } });
    const store = api.store as unknown as TypedStore;
    expect(await loadDocument(store, VENDA, 7)).toMatchObject({ id: 7 });
    expect(api.state.venda.venda).toMatchObject({ id: 7 });
    await expect(loadDocument(store, VENDA, 8)).rejects.toBe('Registro não encontrado.');
    expect(api.state.venda.venda).toEqual({});
  });
});
