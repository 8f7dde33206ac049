import { describe, expect, it, vi } from 'vitest';
import { fakeApi } from '../../testing/fake_api';
import type { TypedStore } from '../../store';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import type { DocumentKindConfig } from './define';
import { holdsLists } from './define';
import { loadCodeAfterSave, loadDocument, saveDocument } from './record';

vi.mock('quasar', async (real) => ({
  ...(await real<typeof import('quasar')>()),
  Notify: { create: vi.fn() },
  Dialog: { create: vi.fn(() => ({ onOk: vi.fn() })) },
}));

/** A router that only moves, from a route without a name. */
const routerWith = (push: unknown): Router =>
  ({ push, currentRoute: { value: { name: undefined } } }) as unknown as Router;

const VENDA = { load: 'getVenda', commit: 'updateVenda', failure: 'Erro ao carregar a venda' } as const;
const ROUTES = { list: 'list_vendas', novo: 'nova_venda', edit: 'edit_venda', view: 'viwer_vendas' } as const;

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

describe('saving a document', () => {
  const kind = (after: DocumentKindConfig<unknown, unknown>['after']) =>
    ({ resource: 'api/v1/vendas', routes: ROUTES, after }) as DocumentKindConfig<unknown, unknown>;

  it.each([
    [
      'a new one, back to the list',
      { to: 'list' } as const,
      null,
      'POST api/v1/vendas',
      { name: 'list_vendas' },
    ],
    [
      'a stored one, to its viewer with the query',
      { to: 'view', query: { show: 'true' } } as const,
      12,
      'PUT api/v1/vendas/12',
      { name: 'viwer_vendas', params: { id: '12' }, query: { show: 'true' } },
    ],
  ])('%s', async (_n, after, id, request, destination) => {
    const api = fakeApi();
    api.answer(() => ({ data: { id: 12 } }));
    const push = vi.fn();
    expect(await saveDocument(routerWith(push), kind(after), { id, itens: [] }, id)).toBe(true);
    expect(api.sent.map((r) => `${r.method.toUpperCase()} ${r.url}`)).toEqual([request]);
    expect(push).toHaveBeenCalledWith(destination);
  });

  it.each([
    [null, 'POST api/v1/vendas/compras'],
    [12, 'PUT api/v1/vendas/compra/12'],
  ])('a kind with its own save paths, id %s: %s', async (id, request) => {
    const api = fakeApi();
    api.answer(() => ({ data: { id: 12 } }));
    const own = {
      ...kind({ to: 'list' }),
      save: { create: 'api/v1/vendas/compras', update: 'api/v1/vendas/compra' },
    };
    await saveDocument(routerWith(vi.fn()), own, { id, itens: [] }, id);
    expect(api.sent.map((r) => `${r.method.toUpperCase()} ${r.url}`)).toEqual([request]);
  });

  it.each([
    [null, 'POST api/v1/ordens_carregamento'],
    ['5', 'PUT api/v1/ordens_carregamento/5'],
  ])('a save from a page of its own, id %s: %s, then on to that page', async (id, request) => {
    const api = fakeApi();
    api.answer(() => ({ data: { id: 5 } }));
    const push = vi.fn();
    const contrato = { name: 'viwer_contrato', params: { id: '3' } };
    const own = { resource: 'api/v1/ordens_carregamento', page: contrato };
    expect(await saveDocument(routerWith(push), own, { itens: [] }, id)).toBe(true);
    expect(api.sent.map((r) => `${r.method.toUpperCase()} ${r.url}`)).toEqual([request]);
    expect(push).toHaveBeenCalledWith(contrato);
  });

  it.each([
    ['a refusal', { status: 422, data: { errors: { serie: ['A série é obrigatória.'] } } }],
    ['a reply without the record', { data: {} }],
  ])('stays on the form after %s', async (_n, reply) => {
    const api = fakeApi();
    api.answer(() => reply);
    const push = vi.fn();
    expect(await saveDocument(routerWith(push), kind({ to: 'list' }), {}, null)).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the view page after a save', () => {
  const how = { ...VENDA, savedRecord: holdsLists('itens', 'pagamento') };
  const kind = { resource: 'api/v1/vendas', routes: ROUTES, after: { to: 'view', query: {} }, store: how };
  const stored = {
    id: 12,
    status: 'A',
    itens: [{ id: 1, qtde: 2, grades: [{ grade: { id: 5 } }] }],
    pagamento: [],
  };

  /** Saves, then has the view page load the saved id as the router's push would. */
  async function saveAndView(answer: unknown, pushed: unknown = undefined) {
    const api = fakeApi();
    api.reply('api/v1/vendas/12', { data: answer }, { data: stored });
    const store = api.store as unknown as TypedStore;
    const push = vi.fn(async () => {
      if (!pushed) await loadDocument(store, how, 12);
      return pushed;
    });
    await saveDocument(routerWith(push), kind as never, { id: 12 }, 12);
    return { api, store };
  }

  it('takes the record the save was answered with, derived and committed as a load', async () => {
    const { api } = await saveAndView(stored);
    expect(api.sent.map((r) => r.method.toUpperCase())).toEqual(['PUT']);
    expect(api.state.venda.venda).toMatchObject({ id: 12, itens: [{ grade: { id: 5 }, oldqtde: 2 }] });
  });

  it.each([
    ['a reply without the items', { id: 12, status: 'A' }],
    ['a reply for another id', { ...stored, id: 13 }],
  ])('loads the document after %s', async (_n, answer) => {
    const { api } = await saveAndView(answer);
    expect(api.sent.map((r) => r.method.toUpperCase())).toEqual(['PUT', 'GET']);
    expect(api.state.venda.venda).toMatchObject({ id: 12, itens: [{ oldqtde: 2 }] });
  });

  it('keeps nothing for a later load when the way to the view page was refused', async () => {
    const { api, store } = await saveAndView(stored, { type: 4 });
    await loadDocument(store, how, 12);
    expect(api.sent.map((r) => r.method.toUpperCase())).toEqual(['PUT', 'GET']);
  });
});

describe('the code of the page a save leads to', () => {
  it.each([
    ['a stored document, to its viewer', { to: 'view' }, 12, 'view'],
    ['a new one, to the viewer of the id to come', { to: 'view' }, null, 'view'],
    ['one whose kind goes back to the list', { to: 'list' }, 12, 'list'],
  ] as const)('%s', (_n, after, id, loaded) => {
    const loaders = { list: vi.fn(() => Promise.resolve({})), view: vi.fn(() => Promise.resolve({})) };
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/vendas', name: ROUTES.list, component: loaders.list },
        { path: '/vendas/:id', name: ROUTES.view, component: loaders.view },
      ],
    });
    const kind = { resource: 'api/v1/vendas', routes: ROUTES, after } as DocumentKindConfig<unknown, unknown>;
    loadCodeAfterSave(router, kind, id);
    expect(loaders[loaded]).toHaveBeenCalledOnce();
    expect(loaders[loaded === 'view' ? 'list' : 'view']).not.toHaveBeenCalled();
  });
});
