import { describe, expect, it, vi } from 'vitest';
import { fakeApi } from '../../testing/fake_api';
import type { TypedStore } from '../../store';
import { loadEarly, loadOnce } from './early_load';

vi.mock('quasar', async (real) => ({
  ...(await real<typeof import('quasar')>()),
  Notify: { create: vi.fn() },
}));

const VENDA = { load: 'getVenda', commit: 'updateVenda', failure: 'Erro ao carregar a venda' } as const;
const OTHER = { load: 'getCte', commit: 'updateCte', failure: 'Erro ao carregar o Cte' } as const;
const nextTask = () => new Promise((resolve) => setTimeout(resolve));

describe('a document loaded as its page is entered', () => {
  it.each([
    ['the same document, in the same task', VENDA, 7, false, 1],
    ['another id', VENDA, 8, false, 2],
    ['another kind', OTHER, 7, false, 2],
    ['a page drawn a task later', VENDA, 7, true, 2],
  ])('is taken by the page for %s: %s requests', async (_n, how, id, later, requests) => {
    const api = fakeApi();
    api.answer(() => ({ data: { id: 7, status: 'A', itens: [] } }));
    const store = api.store as unknown as TypedStore;
    loadEarly(VENDA, 7, store);
    if (later) await nextTask();
    expect(await loadOnce(store, how, id)).toMatchObject({ id: 7 });
    expect(api.sent).toHaveLength(requests);
  });

  it('is taken once, and its failure reaches the page', async () => {
    const api = fakeApi();
    api.answer(() => ({ status: 404, data: { message: 'Registro não encontrado.' } }));
    const store = api.store as unknown as TypedStore;
    loadEarly(VENDA, 7, store);
    await expect(loadOnce(store, VENDA, 7)).rejects.toBe('Registro não encontrado.');
    await expect(loadOnce(store, VENDA, 7)).rejects.toBe('Registro não encontrado.');
    expect(api.sent).toHaveLength(2);
  });
});
